/*
 * Turns taps on a magazine card or its screen into downloads, reader and options overlays, share
 * messages and store visits. The descriptor, language, rows and closed flag come from the
 * MagazineState shared with the list code, so a flag set here shows up in the list. The reader and
 * the options popover get their data through HandOverService, which is filled before either
 * overlay is created. After a wait on a download or a popover, the closed flag decides whether the
 * follow-up still happens.
 */
import { Injectable, inject } from '@angular/core';

import { AppUrlService } from '../../../core/state/app-url.service';
import { HandOverService, ItemOptionsContext } from '../../../core/state/hand-over.service';
import { DeviceIo } from '../../../helper/device-io';
import { isWebAddress } from '../../../platform/outside-address';
import { DownloadOutcome, HelperService } from '../../../helper/helper.service';
import { MenuService } from '../../../core/state/menu.service';
import { EditionService } from '../../../platform/edition.service';
import { SystemBrowser } from '../../../platform/system-browser';
import { MagazineIssue } from '../books.types';
import { downloadRequestOf, extensionOf, shareMessage } from './magazine-rows';
import { OverlayGate } from '../../../kit/overlay-gate';
import { MagazineState } from './magazine-state';
import { ModalController, PopoverController } from '../../../ionic/overlay-controllers';
import { textOf } from '../../../api/row-reader';

const MAGAZINES = 'Magazines';

/** A card's format actions, the reader, item options, sharing, the store and the extra buttons. */
@Injectable()
export class MagazineActions {
  private readonly state = inject(MagazineState);
  private readonly appUrl = inject(AppUrlService);
  private readonly helper = inject(HelperService);
  private readonly handOver = inject(HandOverService);
  private readonly menu = inject(MenuService);
  private readonly edition = inject(EditionService);
  private readonly io = inject(DeviceIo);
  private readonly browser = inject(SystemBrowser);
  private readonly modalCtrl = inject(ModalController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly gate = inject(OverlayGate);

  private sharePage(): string {
    return this.state.descriptor().sharePage(this.appUrl.jsondata());
  }

  /** A card's tap on a format: a plain download, or a registered save in the device app. */
  async downloadFile(
    address: string,
    name: string,
    issue: MagazineIssue,
    plain: boolean,
  ): Promise<DownloadOutcome | undefined> {
    // An address that fails the web check ends the tap with undefined, which callers can tell
    // apart from a DownloadOutcome with status failed.
    if (!isWebAddress(address)) return undefined;
    const ext = extensionOf(address);
    // Only a pdf or epub in the device app, with plain off, goes on to the registered save. An
    // address ending in "s.mobi" gives "mobi" and so takes the plain download, as does the EPUB
    // action, whose plain flag is true.
    if (this.state.isbrowser || (ext !== 'pdf' && ext !== 'epub') || plain) {
      return this.helper.downloadFile(address, name);
    }
    // Kept in a variable because the same object is read again after the download, when its
    // filename and displayname go to the reader.
    const request = downloadRequestOf(issue, address, this.sharePage());
    // Each spinner and each reader opening waits for its own download, not for any download's event.
    const spinner = this.state.isIosApp
      ? ext === 'pdf'
        ? 'pdfdownloadstarted'
        : 'epubdownloadstarted'
      : null;
    // Set before the first await, so the spinner replaces the button at once. Outside the iOS app
    // spinner is null and the row is left untouched.
    if (spinner) this.setFlag(issue, spinner, true);
    let outcome: DownloadOutcome;
    try {
      outcome = await this.helper.checkDownloadsVar(MAGAZINES, request, ext);
    } catch {
      // A thrown error becomes an ordinary failed outcome, so the code below still runs and the
      // spinner is taken down again.
      outcome = { status: 'failed' };
    }
    if (spinner) this.setFlag(issue, spinner, false);
    // The download can outlast the screen, hence the check of closed before a reader is opened. A
    // pdf is saved without being opened here.
    if (ext === 'epub' && outcome.status === 'saved' && !this.state.closed) {
      // The service wrote the cleaned, safe name back on the request: one name for file and reader.
      await this.openEpub(MAGAZINES, `${request.filename}.epub`, textOf(request.displayname));
    }
    return outcome;
  }

  /** The flag lives on the row; a new list of the same rows redraws the card's binding, nothing else. */
  private setFlag(
    issue: MagazineIssue,
    flag: 'pdfdownloadstarted' | 'epubdownloadstarted',
    on: boolean,
  ): void {
    issue[flag] = on;
    // The row is changed in place, so the signal needs a new array to see a difference: by default
    // it compares by identity, and returning the same array would notify nobody.
    this.state.issues.update((rows) => rows.slice());
  }

  /**
   * Resolves once the reader is presented, not when it is closed, so downloadFile can return its
   * outcome while the reader is still on screen.
   */
  async openEpub(subFolder: string, filename: string, displayname: string): Promise<void> {
    const folders = await this.io.folders();
    // The base folder is joined to the subfolder with no separator between them, so it has to end
    // in a slash already.
    const base = this.edition.isIos ? folders.ios : folders.androidMedia;
    this.handOver.setReaderFile({ filepath: `${base}${subFolder}/`, filename, displayname });
    const { FileReaderPage } = await import('../file-reader/file-reader.page');
    const modal = await this.modalCtrl.create({ component: FileReaderPage, cssClass: 'modaloverlay' });
    await modal.present();
  }

  /** The web page in the device app. */
  openPage(address: string, title: string): void {
    if (!isWebAddress(address)) return;
    void this.helper.playURL('', address, address, title);
  }

  async openOptions(issue: MagazineIssue, event?: Event): Promise<void> {
    // This is a cast, not a copy: the context fields below are written onto the list's own row,
    // and that same object is handed over.
    const row = issue as MagazineIssue & ItemOptionsContext;
    row.showOptions = 'MyZone-mag';
    row.pagesection = 'Magazines';
    row.pagecode = this.state.pagecode();
    this.handOver.setCurrentObj(row);
    const { MyZoneOptionsPage } = await import('../../../myzone/my-zone-options/my-zone-options.page');
    const popover = await this.popoverCtrl.create({
      component: MyZoneOptionsPage,
      event,
      showBackdrop: false,
    });
    await popover.present();
    // Waits until the popover is closed; its answer "share" is the one acted on here, and any
    // other result simply ends the call.
    const { data } = await popover.onDidDismiss();
    if (data === 'share' && !this.state.closed)
      void this.shareMagazine(
        textOf(issue.Corvessa_Title),
        textOf(issue.ImageUrl),
        textOf(issue.PDF_FULLPATH),
      );
  }

  shareMagazine(title: string, cover: string, pdf: string) {
    return this.helper.shareData(
      shareMessage(title, pdf),
      'Shared a magazine with you',
      cover,
      this.sharePage(),
    );
  }

  /** The store's page for the magazine in the list's language. */
  subscribe(): void {
    // The language id may be a number or a string, so "2" becomes 2, and anything that does not
    // convert to a number becomes 0, the id for all languages.
    const link = this.state.descriptor().subscription(this.appUrl.jsondata(), Number(this.state.lang) || 0);
    if (!isWebAddress(link)) return;
    // An iOS mobile browser gets a new tab, the iOS app goes through SystemBrowser, and every
    // other edition falls through to playURL.
    if (this.edition.isIos && this.edition.isMobileBrowser) {
      globalThis.open?.(link, '_blank');
      return;
    }
    if (this.edition.isIos && this.edition.isDevice) {
      void this.browser.open(link);
      return;
    }
    void this.helper.playURL('', link, link, 'LumoVestrel Store');
  }

  /** "Topic Wise" opens the index; "TLX List" the year-wise list by language. */
  async openPopover(event?: Event): Promise<void> {
    const s = this.state;
    // A descriptor without extra, or with another opens value, leads to the modal rather than the
    // popover.
    const tlx = s.descriptor().extra?.opens === 'tlxList';
    const overlay = tlx
      ? await this.popoverCtrl.create({
          component: (await import('../pdf-options/pdf-options.page')).PdfOptionsPage,
          event,
          showBackdrop: false,
        })
      : await this.modalCtrl.create({
          component: (await import('../magazinepdf/magazinepdf.page')).MagazinepdfPage,
          cssClass: 'modaloverlay',
        });
    this.gate.shown(overlay);
    // Attached before present is awaited, so the gate is told of the dismissal however early it
    // comes.
    void overlay.onDidDismiss().then(() => this.gate.hidden());
    await overlay.present();
  }
}
