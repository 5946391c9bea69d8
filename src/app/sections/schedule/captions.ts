import { NavController } from '@ionic/angular/nav-controller';
import { AppUrlService } from '../../app-url.service';

/** Writes the caption of one filter chip (the `filterlist` row of a page code and filter). */
export function setCaption(appUrl: AppUrlService, pagecode: string, filteropt: string, value: string): void {
  appUrl.filterlist.update((rows) =>
    rows.map((row) => (row.pagecode === pagecode && row.filteropt === filteropt ? { ...row, value } : row)),
  );
}

/** The caption a chip shows. */
export function captionOf(appUrl: AppUrlService, pagecode: string, filteropt: string): string | undefined {
  return appUrl.filterlist().find((row) => row.pagecode === pagecode && row.filteropt === filteropt)?.value;
}

/**
 * Opens a detail screen under the opener's address: no history entry, so a reload or the
 * browser's back step never lands on it. It replaces the opener, as a menu choice does.
 */
export function openDetail(nav: NavController, url: string): Promise<boolean> {
  return nav.navigateRoot(url, { skipLocationChange: true, animated: false });
}
