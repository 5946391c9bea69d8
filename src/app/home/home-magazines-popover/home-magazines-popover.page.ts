/*
 * Fetches the PDF links of one magazine issue when it opens and offers them per language, as links
 * in browsers and as downloads in the app. The issue comes in through the input, ngOnInit sends
 * its month, year and name to the home service, and the answer lands in the langLinks signal that
 * the view is drawn from. That signal stays undefined until a usable answer comes, which is
 * different from an empty list. The subscription is kept so that closing the popover can end it.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IconComponent } from '../../kit/icon/icon.component';
import { addIcons } from '../../kit/icon/icons';
import { closeSharp, downloadOutline, informationCircleOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { AppUrlService } from '../../core/state/app-url.service';
import { DownloadRequest, HelperService } from '../../helper/helper.service';
import { EditionService } from '../../platform/edition.service';
import { HomeService } from '../home.service';
import { magazineShareKey, safeLink } from '../home-texts';
import { HomeMagazine, MagazineLanguageLink } from '../home.types';
import { ModalController } from '../../ionic/overlay-controllers';

/**
 * The trailing space separates the name from the words that follow it in the heading, as in "Tolvi
 * Express of the Month".
 */
const HEADINGS: Record<string, string> = {
  Corvessa: 'Corvessa ',
  TLX: 'Tolvi Express ',
  DazizUdavo: 'DazizUdavo ',
};

/** The language editions of one magazine issue. */
@Component({
  selector: 'app-home-magazines-popover',
  templateUrl: './home-magazines-popover.page.html',
  styleUrl: './home-magazines-popover.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
})
export class HomeMagazinesPopoverPage implements OnInit, OnDestroy {
  private readonly homeService = inject(HomeService);
  private readonly helper = inject(HelperService);
  private readonly appUrl = inject(AppUrlService);
  private readonly edition = inject(EditionService);
  private readonly modals = inject(ModalController);

  readonly magazine = input<HomeMagazine>({});
  readonly langLinks = signal<MagazineLanguageLink[] | undefined>(undefined);
  isbrowser = false;
  missionAnnounced?: Subscription;
  readonly spacer = this.appUrl.spacergif;

  constructor() {
    addIcons({ closeSharp, downloadOutline, informationCircleOutline });
  }

  ngOnInit(): void {
    this.isbrowser = this.edition.isWeb;
    // The fallback covers an opener that passes null; the request then goes out with undefined
    // month, year and name.
    const issue = this.magazine() ?? {};
    this.missionAnnounced = this.homeService
      .getMagazinesDownloadLinks(
        this.appUrl.apiurl(),
        issue.Corvessa_Month,
        issue.MagYear,
        issue.Magazine_Name,
      )
      .subscribe((reply) => {
        const links = reply?.result?.magdownloadpath;
        // A reply without an array is ignored, which leaves the view in its waiting state. Entries
        // that are null or not objects are dropped, so later code can read fields of a row without
        // checking it.
        if (Array.isArray(links)) this.langLinks.set(links.filter((row) => row && typeof row === 'object'));
      });
  }

  heading(): string {
    return HEADINGS[this.magazine()?.Magazine_Name ?? ''] ?? '';
  }

  /** The title line: 21 characters, and "..." from 21 characters on. */
  title(): string {
    const title = this.magazine()?.MagTitle ?? '';
    return title.length >= 21 ? title.slice(0, 21) + '...' : title;
  }

  /** A PDF link is offered only for an http(s) address. */
  pdfLink(row: MagazineLanguageLink): string | undefined {
    return safeLink(row.FullPDFPath);
  }

  /**
   * Builds the download record from the language row plus the issue's month and year. Alias "kids"
   * and language "Gujarati" give the file name "kids-Gujarati"; a missing part becomes an empty
   * string, but the hyphen stays.
   */
  downloadFile(row: MagazineLanguageLink): void {
    const issue = this.magazine() ?? {};
    // This can be an empty string instead of a document, and the share address is then empty too.
    const doc = this.appUrl.jsondata();
    const request: DownloadRequest = {
      thumburl: row.MagImg,
      filename: `${row.Alias_Corvessa_Title ?? ''}-${row.LANGUAGE_NAME ?? ''}`,
      displayname: row.MagTitle,
      langname: row.LANGUAGE_NAME,
      path: row.FullPDFPath,
      pdfpath: row.FullPDFPath,
      otherInfo: `${issue.MagMonth ?? ''} ${issue.MagYear ?? ''}`,
      shareurl: doc === '' ? '' : (doc[magazineShareKey(issue.Magazine_Name)]?.shareUrl ?? ''),
    };
    void this.helper.checkDownloadsVar('Magazines', request, 'pdf');
  }

  async dismiss(): Promise<void> {
    // Closes the topmost modal, and does nothing if there is none.
    await (await this.modals.getTop())?.dismiss();
  }

  ngOnDestroy(): void {
    this.missionAnnounced?.unsubscribe();
  }
}
