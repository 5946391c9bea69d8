/*
 * Runs the app's shares and reports each one's end as a ShareOutcome. On a device, content goes to
 * the share sheet behind a loading indicator; in the web edition it goes to the share-by-e-mail
 * modal, and network buttons go to SharePages. The iOS path first asks what to include and settles
 * its result from either the alert's OK handler or its dismissal. Modal opening is guarded by a
 * flag in AppUrlService. Setting a wallpaper is separate: it converts an image and returns without
 * waiting for the device's answer.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';

import { AppUrlService } from '../core/state/app-url.service';
import { EditionService } from '../platform/edition.service';
import { ImageSurface } from '../platform/image-surface';
import { ShareContent, ShareSheet } from '../platform/share-sheet';
import { Wallpaper } from '../platform/wallpaper';
import { APP_SETTINGS } from '../platform/settings';
import { DeviceDownloads } from './device-downloads';
import { DeviceIo } from './device-io';
import { HELPER_SHEETS } from './helper-sheets';
import { escapeShareAddress } from './list-helpers';
import { SharePages } from './share-pages';
import { Toasts } from './toasts';
import { ModalController } from '../ionic/overlay-controllers';

/**
 * How a share ended: the share sheet took it ("shared"), a page or form opened for it
 * ("opened"), it failed, or it was not started ("cancelled": no network, a choice not made).
 */
export type ShareOutcome = 'shared' | 'opened' | 'failed' | 'cancelled';

const IOS_SHARE_NOTE =
  "<div><b>NOTE:</b> If you are sharing via <b>Whatsapp</b> and both the options are selected, then Message Text alone will be shared. To share Media Attachements(Image/Video) via Whatsapp, please uncheck 'Message Text'</div>";

/** Sharing through the share sheet, the share-by-e-mail form and the social networks; wallpapers. */
@Injectable()
export class Sharing {
  private readonly loadings = inject(LoadingController);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly doc = inject(DOCUMENT);
  private readonly appUrl = inject(AppUrlService);
  private readonly edition = inject(EditionService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly shareSheet = inject(ShareSheet);
  private readonly wallpaper = inject(Wallpaper);
  private readonly imageSurface = inject(ImageSurface);
  private readonly io = inject(DeviceIo);
  private readonly toasts = inject(Toasts);
  private readonly sharePages = inject(SharePages);
  private readonly downloads = inject(DeviceDownloads);
  private readonly sheets = inject(HELPER_SHEETS);

  RadioOpen = false;
  /**
   * The values ticked at the last OK, such as ['image', 'text']; empty when nothing was ticked.
   */
  RadioResult: string[] = [];

  /**
   * Checks the connection on a device before any indicator appears, so an offline call ends with a
   * toast and nothing to close.
   */
  async shareData(message: string, subject: string, file: string, url: string): Promise<ShareOutcome> {
    let loading: HTMLIonLoadingElement | undefined;
    if (this.edition.isDevice) {
      if (!(await this.io.isConnected())) {
        void this.toasts.show(
          'No internet connection. Please connect to the internet to share this file.',
          3000,
        );
        return 'cancelled';
      }
      // Created on the device path alone: shareAndClose is what dismisses it, and the modal path
      // below never gets that far.
      loading = await this.loadings.create({});
      await loading.present();
    }
    // Expects an address that is not yet encoded: "a b.jpg" becomes "a%20b.jpg", but "a%20b.jpg"
    // would become "a%2520b.jpg".
    const attached = encodeURI(file ?? '');
    const address = escapeShareAddress(url ?? '');
    if (this.edition.isWeb) return this.openShareModel(address, attached, message, true);
    // On Android the app line travels inside the url field, after a line break, so the message
    // itself stays as the caller gave it.
    const shared = this.edition.isAndroid
      ? `${address}\nShared via Lumo Vestrel App (${this.settings.appShortUrl})`
      : address;
    return this.shareAndClose({ message, subject, file: attached, url: shared }, loading);
  }

  /**
   * Unlike shareData, this makes no connection check and no edition choice, and passes the url on
   * unescaped.
   */
  async shareEnergizer(message: string, subject: string, file: string, url: string): Promise<ShareOutcome> {
    const loading = await this.loadings.create({});
    await loading.present();
    return this.shareAndClose({ message, subject, file: encodeURI(file ?? ''), url }, loading);
  }

  /**
   * Hands an image to the device's wallpaper facility; completes with the image as a
   * PNG data address. The success toast waits for the facility's answer; a facility
   * that fails leaves the toast out and the data address stands.
   */
  async SetAsWallpaper(image: string): Promise<string> {
    // Not awaited, so the conversion below does not depend on the answer. The request is also made
    // for an empty image.
    void this.downloads.androidPermission('setAsWallpaper');
    if (image === '') return '';
    let dataUrl: string;
    try {
      dataUrl = await this.imageSurface.toPngDataUrl(image);
    } catch {
      // Replaces whatever the conversion threw, so callers see one fixed message when the promise
      // rejects.
      throw new Error('The image could not be loaded.');
    }
    // The wallpaper facility gets the bare base64 text: "data:image/png;base64,AAAA" is cut to
    // "AAAA". With no matching prefix the text goes through whole. The caller still receives the
    // uncut data address.
    const prefix = [
      'data:image/*;charset=utf-8;base64,',
      'data:image/jpeg;base64,',
      'data:image/png;base64,',
    ].find((p) => dataUrl.startsWith(p));
    const base64 = prefix ? dataUrl.slice(prefix.length) : dataUrl;
    this.wallpaper.setBase64(base64).then(
      () => this.toasts.show('Wallpaper has been set successfully.', 3000),
      (error) => console.debug('Wallpaper not set', error),
    );
    return dataUrl;
  }

  /** iOS app: asks whether to share the image, the text or both, then shares. */
  async iosShareWallpaperQuotes(
    message: string,
    subject: string,
    image: string,
    url: string,
  ): Promise<ShareOutcome> {
    if (!(this.edition.isDevice && this.edition.isIos)) return 'cancelled';
    const attached = encodeURI(image ?? '');
    // Only created here; shareWithOptions presents it after OK, so it does not cover the alert
    // while the user chooses.
    const loading = await this.loadings.create({});
    let answered: (outcome: ShareOutcome) => void = () => undefined;
    // Lifts the resolver out of the promise so that two callbacks can settle it. The executor runs
    // at once, so the placeholder is replaced before either callback can fire.
    const outcome = new Promise<ShareOutcome>((resolve) => (answered = resolve));
    // OK closes the alert too, so the dismissal callback runs in both cases. Without this flag it
    // would settle the outcome as "cancelled" while the share is still under way, and the real
    // result would be ignored because a promise settles once.
    let chosen = false;
    const alert = await this.alerts.create({
      header: 'Select Share Options',
      message: IOS_SHARE_NOTE,
      inputs: [
        { type: 'checkbox', label: 'Image', value: 'image' },
        { type: 'checkbox', label: 'Message Text', value: 'text' },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'OK',
          // Receives the values of the ticked boxes. It returns nothing, which lets the alert
          // close; returning false would keep it open.
          handler: (ticked: string[]) => {
            chosen = true;
            void this.shareWithOptions(ticked, { message, subject, file: attached, url }, loading).then(
              answered,
            );
          },
        },
      ],
    });
    // Closed without OK: Cancel, the backdrop or Back.
    void alert.onDidDismiss().then(() => chosen || answered('cancelled'));
    await alert.present();
    this.RadioOpen = true;
    return outcome;
  }

  shareonDesktop(
    url: string,
    media: string,
    network: string,
    text: string,
    from?: string,
  ): Promise<ShareOutcome> {
    // E-mail has no share page, so it goes to the modal here instead of to SharePages. A dismissal
    // that fails is swallowed, and the form opens anyway.
    if (network === 'email') {
      // The e-mail button of the share bar: a share modal in the way closes first.
      const closing =
        from === 'FromShareModel' ? this.modals.dismiss().catch(() => false) : Promise.resolve();
      return closing.then(() => this.openShareModel(url, media, text, false));
    }
    return this.sharePages.open(url, media, network, text);
  }

  /** The share-by-e-mail modal; a second request while one is being opened is dropped. */
  async openShareModel(
    shareurl: string,
    Thumbpath: string,
    detailsmess: string,
    showShareModel: boolean,
  ): Promise<ShareOutcome> {
    if (this.appUrl.sharemodalOpen) return 'cancelled';
    // Check and set happen with no await between them, so two quick calls cannot both pass. The
    // finally block clears the flag once opening has ended, not when the user closes the modal.
    this.appUrl.setShareModalOpen(true);
    try {
      const modal = await this.modals.create({
        component: await this.sheets.shareByMail(),
        cssClass: 'shareviaemail modaloverlay',
        componentProps: { shareurl, Thumbpath, detailsmess, showShareModel },
      });
      // The page behind is blurred while the modal is up. The callback keeps this same element, so
      // the class comes off where it was put on; without an outlet the modal opens unblurred.
      const outlet = this.doc.querySelector('ion-router-outlet');
      if (outlet) {
        outlet.classList.add('blur-page');
        void modal.onDidDismiss().then(() => outlet.classList.remove('blur-page'));
      }
      // Resolves when the modal is shown, so "opened" says nothing about whether the user sent
      // anything.
      await modal.present();
      return 'opened';
    } catch {
      return 'failed';
    } finally {
      this.appUrl.setShareModalOpen(false);
    }
  }

  /**
   * Turns a rejection by the sheet into "failed", so callers need no catch. The indicator closes
   * on both paths, and may be absent.
   */
  private async shareAndClose(content: ShareContent, loading?: HTMLIonLoadingElement): Promise<ShareOutcome> {
    try {
      await this.shareSheet.share(content);
      return 'shared';
    } catch {
      // The sheet reported (a cancel or a failure); nothing more to show.
      return 'failed';
    } finally {
      void loading?.dismiss();
    }
  }

  private async shareWithOptions(
    ticked: string[],
    content: ShareContent,
    loading: HTMLIonLoadingElement,
  ): Promise<ShareOutcome> {
    await loading.present();
    this.RadioOpen = false;
    this.RadioResult = Array.isArray(ticked) ? ticked : [];
    const image = this.RadioResult.includes('image');
    const text = this.RadioResult.includes('text');
    // A copy, so blanking a field leaves the caller's content intact. With ['image'] the message
    // is emptied, with ['text'] the file; with both or neither ticked, everything is sent. The url
    // stays in each case.
    const shared = { ...content };
    if (image && !text) shared.message = '';
    if (text && !image) shared.file = '';
    try {
      await this.shareSheet.share(shared);
      return 'shared';
    } catch {
      // This path shows its own toast on failure, where shareAndClose stays silent.
      void this.toasts.show('Could not share at the moment, please try again later', 5000);
      return 'failed';
    } finally {
      void loading.dismiss();
    }
  }
}
