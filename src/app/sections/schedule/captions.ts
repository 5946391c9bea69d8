import { NavController } from '@ionic/angular/nav-controller';

/**
 * Opens a detail screen under the opener's address: no history entry, so a reload or the
 * browser's back step never lands on it. It replaces the opener, as a menu choice does.
 */
export function openDetail(nav: NavController, url: string): Promise<boolean> {
  return nav.navigateRoot(url, { skipLocationChange: true, animated: false });
}
