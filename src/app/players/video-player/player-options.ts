/*
 * Carries out the actions a user can take on a video row. The popover and the bookmark dialog both
 * get their row through `HandOverService`, which must be set before the overlay is created. Their
 * pages are imported when first needed, and the popover's dismissal value decides whether sharing
 * or a download follows. The bookmark path first checks for a signed-in user and then allows one
 * dialog at a time.
 */
import { DOCUMENT } from '@angular/common';
import { Signal, inject } from '@angular/core';

import { AppUrlService } from '../../core/state/app-url.service';
import { HandOverService, ItemOptionsContext } from '../../core/state/hand-over.service';
import { HelperService, ShareOutcome } from '../../helper/helper.service';
import { ModalController, PopoverController } from '../../ionic/overlay-controllers';
import { MenuService } from '../../core/state/menu.service';
import { EditionService } from '../../platform/edition.service';
import { goToDownload, videoDownloadLink } from '../../sections/sadhana/download-link';
import type { PlayerRow } from './player-list';

/**
 * What the player offers on a video: the My Zone options, sharing, the status-video download and the
 * bookmark (after a login when nobody is signed in). Create it in an injection context.
 */
export class PlayerOptions {
  private readonly appUrl = inject(AppUrlService);
  private readonly menu = inject(MenuService);
  private readonly handOver = inject(HandOverService);
  private readonly helper = inject(HelperService);
  private readonly edition = inject(EditionService);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly modalCtrl = inject(ModalController);
  private readonly document = inject(DOCUMENT);
  /**
   * True from the moment a bookmark dialog is requested until it is dismissed or `reset` runs.
   */
  private isBookmarkModelOpened = false;

  /**
   * A signal, so the page code is read when an option is opened, not when this object is built.
   */
  constructor(private readonly pagecode: Signal<string | undefined>) {}

  /** A new opening: a bookmark dialog of the one before no longer blocks. */
  reset(): void {
    this.isBookmarkModelOpened = false;
  }

  /** The row itself: what the options find out (favourite, watch later) shows on it too. */
  private contextOf(row: PlayerRow): ItemOptionsContext {
    // `Object.assign` writes the three fields into the row and returns that same object,
    // overwriting any `pagecode` the row had.
    return Object.assign(row, {
      showOptions: 'MyZone-satsang',
      pagesection: 'Videos',
      pagecode: this.pagecode(),
    });
  }

  async openPopover(row: PlayerRow | undefined, event?: Event): Promise<void> {
    if (!row) return;
    // The `create` call below passes no row, so it has to be handed over first.
    this.handOver.setCurrentObj(this.contextOf(row));
    const { MyZoneOptionsPage } = await import('../../myzone/my-zone-options/my-zone-options.page');
    const popover = await this.popoverCtrl.create({
      component: MyZoneOptionsPage,
      event,
      showBackdrop: false,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss();
    // Any other result, such as undefined when the popover is just closed, does nothing.
    if (data === 'share') await this.shareVideo(row);
    else if (data === 'download') await this.downloadStatusVideo(row);
  }

  shareVideo(row: PlayerRow): Promise<ShareOutcome> {
    // Missing fields become empty strings, so a row without a short name gives a text that starts
    // with " - This video".
    return this.helper.shareData(
      `${row.VIDEO_SHORT_NAME ?? ''} - This video is worth watching, have a look:`,
      'Shared a video with you',
      row.THUMBAIL_PATH ?? '',
      String(row['SHARE_URL'] ?? ''),
    );
  }

  async downloadStatusVideo(row: PlayerRow): Promise<void> {
    const watch = new URL('https://www.youtube.com/watch');
    // `searchParams` encodes the id, so "a&b" stays one value, `v=a%26b`, and cannot start a
    // second parameter.
    watch.searchParams.set('v', String(row['BLIP_POST_ID'] ?? ''));
    const name = String(row.VIDEO_NAME ?? '');
    const address = videoDownloadLink(this.appUrl.apiurl(), watch.toString(), name);
    // On the web the browser window itself goes to the link; elsewhere the device helper downloads
    // it under a name with hyphens for spaces.
    if (this.edition.isWeb) {
      goToDownload(this.document.defaultView, address);
    } else {
      await this.helper.downloadVideo(address, name.replace(/ /g, '-'));
    }
  }

  async openModel(row: PlayerRow | undefined): Promise<void> {
    // Without a signed-in user only the login opens; the bookmark dialog does not follow, so the
    // user has to ask for it again.
    if (!this.menu.emailOrMob()) {
      await this.doLogin();
      return;
    }
    if (this.isBookmarkModelOpened || !row) return;
    // Set before the first `await`, so a second tap during the import or the creation is already
    // turned away.
    this.isBookmarkModelOpened = true;
    this.handOver.setCurrentObj(this.contextOf(row));
    const { MyZoneModalPage } = await import('../../myzone/my-zone-modal/my-zone-modal.page');
    const modal = await this.modalCtrl.create({
      component: MyZoneModalPage,
      cssClass: 'modaloverlay',
      componentProps: { usedFor: 'bookmark' },
    });
    this.menu.setBlurBgOnModalOpen(modal);
    await modal.present();
    // The wait keeps the flag up for as long as the dialog is open.
    await modal.onDidDismiss();
    this.isBookmarkModelOpened = false;
  }

  /**
   * Resolves once the login dialog is on screen; it does not wait for the login or report its
   * outcome.
   */
  async doLogin(): Promise<void> {
    const { LoginPage } = await import('../../myzone/login/login.page');
    const modal = await this.modalCtrl.create({ component: LoginPage });
    this.menu.setBlurBgOnModalOpen(modal);
    await modal.present();
  }
}
