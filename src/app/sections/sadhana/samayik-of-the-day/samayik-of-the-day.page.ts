/*
 * Loads the day's samayik rows on init and keeps the first one in a signal, from which the player
 * frame is derived. Download and share work on values passed in by the caller, but sharing does
 * nothing until that row exists, and the download route depends on the platform stored with it. On
 * a device, opening the page also pauses running players and holds the screen awake; closing it
 * ends both the request and the hold. Failures of the wake and orientation calls are swallowed,
 * since the page works without them.
 */
import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IconComponent } from '../../../kit/icon/icon.component';
import { addIcons } from '../../../kit/icon/icons';
import { download, shareSocialOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { AppUrlService } from '../../../core/state/app-url.service';
import { HelperService } from '../../../helper/helper.service';
import { MenuService } from '../../../core/state/menu.service';
import { MyZoneService } from '../../../myzone/my-zone.service';
import { EditionService } from '../../../platform/edition.service';
import { KeepAwake } from '../../../platform/keep-awake';
import { ScreenOrientation } from '../../../platform/screen-orientation';
import { APP_SETTINGS } from '../../../platform/settings';
import { ShareOverlayPage } from '../../../kit/share-overlay/share-overlay.page';
import { goToDownload, videoDownloadLink } from '../download-link';
import { SadhanaService } from '../sadhana.service';
import { SamayikOfTheDay } from '../sadhana.types';
import { embedFrame } from './embed-frame';
import { textOf } from '../../../api/row-reader';
import { escapeShareAddress } from '../../../helper/list-helpers';

/** The day's samayik video in the host's player, with its download and share controls. */
@Component({
  selector: 'app-samayik-of-the-day',
  templateUrl: './samayik-of-the-day.page.html',
  styleUrl: './samayik-of-the-day.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, ShareOverlayPage],
})
export class SamayikOfTheDayPage implements OnInit, AfterViewInit, OnDestroy {
  readonly menu = inject(MenuService);
  private readonly appUrl = inject(AppUrlService);
  private readonly service = inject(SadhanaService);
  private readonly helper = inject(HelperService);
  private readonly edition = inject(EditionService);
  private readonly keepAwake = inject(KeepAwake);
  private readonly orientation = inject(ScreenOrientation);
  private readonly myZone = inject(MyZoneService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly settings = inject(APP_SETTINGS);
  private readonly document = inject(DOCUMENT);

  readonly samayik = signal<SamayikOfTheDay | undefined>(undefined);
  /**
   * A plain field: under OnPush, writing it does not refresh the view by itself, whereas the
   * signal writes made in the same callback do for a view that reads them.
   */
  sname = '';
  vplatform = '';
  readonly downloadpath = signal('');
  isbrowser = false;
  isdesktop = false;
  isShared = false;

  /**
   * Recomputed when the row changes; undefined when there is no row or embedFrame accepts no frame
   * from its embed text.
   */
  readonly frame = computed(() => {
    const row = this.samayik();
    const found = row ? embedFrame(row.Embedcode, this.settings.videoEmbedHosts) : undefined;
    // Angular refuses a plain string as an iframe's src, hence the bypass. It is given only the
    // src that embedFrame returned after checking it against the host list, not the raw embed
    // text.
    return (
      found && { ...found, url: this.sanitizer.bypassSecurityTrustResourceUrl(found.src) as SafeResourceUrl }
    );
  });

  private request?: Subscription;

  constructor() {
    addIcons({ download, shareSocialOutline });
  }

  ngOnInit(): void {
    this.isbrowser = this.edition.isWeb;
    this.isdesktop = this.edition.isDesktopBrowser;
    this.request = this.service.getSamayikOfTheDay().subscribe({
      next: (rows) => {
        const first = Array.isArray(rows) ? rows.find((row) => !!row && typeof row === 'object') : undefined;
        // Only the very first entry counts. For [null, row] the find gives the second entry, which
        // is not rows[0], so nothing is shown.
        if (!first || rows[0] !== first) return;
        this.sname = textOf(first.VIDEO_NAME);
        this.vplatform = textOf(first.PLATFORM);
        this.downloadpath.set(textOf(first.DownloadPath));
        this.samayik.set(first);
      },
      // No rows to show: the title and share controls stay alone.
      error: () => undefined,
    });
    if (this.edition.isDevice && this.edition.isAndroid)
      void this.orientation.unlock().catch(() => undefined);
  }

  ngAfterViewInit(): void {
    // Browsers stop here: the wake hold and the player pauses are for the device edition only.
    if (!this.edition.isDevice) return;
    void this.keepAwake.keepAwake().catch(() => undefined);
    if (this.menu.showVideo() || this.menu.showMiniVideo()) this.myZone.sendVplayerUpdate('pause');
    if (this.menu.mediaObj) this.myZone.sendAplayerUpdate('pause');
  }

  ngOnDestroy(): void {
    // An answer after the close is dropped with its subscription.
    this.request?.unsubscribe();
    void this.keepAwake.allowSleep().catch(() => undefined);
  }

  /** The address the download goes to: the API's link for "Youtube", otherwise the address itself. */
  downloadAddress(address: unknown, name: unknown): string {
    // The match is exact, so "youtube" in lower case would take the plain address.
    return this.vplatform === 'Youtube'
      ? videoDownloadLink(this.appUrl.apiurl(), address, name)
      : textOf(address);
  }

  downloadVideo(address: unknown, name: unknown): void {
    const link = this.downloadAddress(address, name);
    // An empty address on any platform but "Youtube" gives an empty link, and nothing happens.
    if (!link) return;
    if (this.isbrowser) {
      goToDownload(this.document.defaultView, link);
      return;
    }
    // Every space becomes a dash, so "a b c" is saved as "a-b-c".
    void this.helper.downloadVideo(link, textOf(name).replace(/ /g, '-'));
  }

  async shareSamayik(name: unknown, thumbnail: unknown, address: unknown): Promise<void> {
    if (this.isShared || !this.samayik()) return;
    // Set before the await, so a second tap during an open share returns at the check above.
    this.isShared = true;
    try {
      await this.helper.shareData(
        `${textOf(name)} - This video is worth watching, have a look\n${textOf(address)}`,
        'Shared a video with you',
        textOf(thumbnail),
        '',
      );
    } finally {
      // Runs on failure too, so sharing can be tried again; the error still reaches the caller.
      this.isShared = false;
    }
  }

  /**
   * The address is escaped before it goes out: "samayik (day)" becomes "samayik+%28day%29".
   */
  desktopShare(address: unknown, thumbnail: unknown, network: string): void {
    if (!this.samayik()) return;
    void this.helper.shareonDesktop(
      escapeShareAddress(textOf(address)),
      textOf(thumbnail),
      network,
      'This video is worth watching:',
      '',
    );
  }
}
