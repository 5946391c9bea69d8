import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';

import type { DownloadOutcome, DownloadRequest, PermissionOutcome } from './device-downloads';
import type { DownloadKind, DownloadRegistryData } from './downloads-registry';
import type { HelperParts } from './helper-parts';
import { HELPER_SHEETS } from './helper-sheets';
import { collectionName, escapeShareAddress, labelParts, sortRows } from './list-helpers';
import { OutsidePages } from './outside-pages';
import type { ShareOutcome } from './sharing';
import type { LatestUpdate } from './update-routing';
import { ModalController } from '../ionic/overlay-controllers';

export type { DownloadKind, DownloadEntry, DownloadRegistryData } from './downloads-registry';
export type { LatestUpdate } from './update-routing';
export type { DownloadOutcome, DownloadRequest, PermissionOutcome } from './device-downloads';
export type { ShareOutcome } from './sharing';

/**
 * Downloads, sharing, toasts, sorting and notification routing, under the names the
 * screens use; the work is done by the focused services below, which answer each
 * asynchronous operation with its outcome. The application module and each lazily
 * loaded screen group create their own instance (and so their own focused services),
 * so what must be shared lives in AppUrlService or device storage, never here.
 */
@Injectable()
export class HelperService {
  private readonly modals = inject(ModalController);
  private readonly injector = inject(EnvironmentInjector);
  private readonly sheets = inject(HELPER_SHEETS);
  private outsidePages?: OutsidePages;
  /**
   * Routing, outside pages and screen views: small, but made on first use, so that a screen's
   * first render does not also build their injector.
   */
  private get outside(): OutsidePages {
    return (this.outsidePages ??= createEnvironmentInjector([OutsidePages], this.injector).get(OutsidePages));
  }
  /**
   * Toasts, loading overlays, alerts, downloads and sharing load with their first use,
   * so that the application-level instance adds none of them to the first download.
   */
  private loaded?: HelperParts;
  private loading?: Promise<HelperParts>;

  private parts(): Promise<HelperParts> {
    this.loading ??= import('./helper-parts').then(
      ({ createHelperParts }) => (this.loaded = createHelperParts(this.injector, this.outside)),
      (error: unknown) => {
        // A fetch that failed (off line) is tried again at the next use.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * Loads the parts ahead of their first use, so that a toast can still say that the connection
   * has gone once their code can no longer be fetched.
   */
  preloadParts(): void {
    this.parts().catch(() => undefined);
  }

  private async downloads() {
    return (await this.parts()).downloads;
  }

  private async sharing() {
    return (await this.parts()).sharing;
  }

  // Scratch state of this instance
  sortOrder = '';
  get downloadThumbObj(): DownloadRequest | '' {
    return this.loaded?.downloads.downloadThumbObj ?? '';
  }
  get downloadedData(): DownloadRegistryData | '' {
    return this.loaded?.downloads.downloadedData ?? '';
  }
  get RadioOpen(): boolean {
    return this.loaded?.sharing.RadioOpen ?? false;
  }
  get RadioResult(): string[] {
    return this.loaded?.sharing.RadioResult ?? [];
  }

  // ---- Downloads and files ----

  /** Android app: the storage permissions before a download. */
  async androidPermission(purpose?: 'setAsWallpaper'): Promise<PermissionOutcome> {
    return (await this.downloads()).androidPermission(purpose);
  }

  async downloadWallpaperiOS(source: string, fileName: string): Promise<DownloadOutcome> {
    return (await this.downloads()).downloadWallpaperiOS(source, fileName);
  }

  /** A single file outside the registry. */
  async downloadFile(source: string, fileName: string): Promise<DownloadOutcome> {
    return (await this.downloads()).downloadFile(source, fileName);
  }

  /** A file into the app folders. */
  async downloadFileLocal(source: string, fileName: string, subFolder: string): Promise<DownloadOutcome> {
    return (await this.downloads()).downloadFileLocal(source, fileName, subFolder);
  }

  /** Answers whether the choice was stored. */
  async setDownloadDir(location: 'downloads' | 'withinapp'): Promise<boolean> {
    return (await this.downloads()).setDownloadDir(location);
  }

  /** The Android folder below which a sub-folder lives. */
  async getFolderpath(subFolder: string): Promise<string> {
    return (await this.downloads()).getFolderpath(subFolder);
  }

  /** Downloads an audio, e-book or magazine and records it in the downloads registry. */
  async checkDownloadsVar(
    kind: DownloadKind,
    request: DownloadRequest,
    extension: string,
  ): Promise<DownloadOutcome> {
    return (await this.downloads()).checkDownloadsVar(kind, request, extension);
  }

  async downloadVideo(source: string, name: string): Promise<DownloadOutcome> {
    return (await this.downloads()).downloadVideo(source, name);
  }

  /** The vidhi and aarti PDF outside Android. */
  async downloadVidhiPDF(source: string, fileName: string, subFolder: string): Promise<DownloadOutcome> {
    return (await this.downloads()).downloadVidhiPDF(source, fileName, subFolder);
  }

  /** Removes a downloaded vidhi or aarti file; answers whether it went. */
  async removefile(fileName: string, subFolder: string): Promise<boolean> {
    return (await this.downloads()).removefile(fileName, subFolder);
  }

  /** The open operations answer whether the file opened. */
  async openPDF(fileName: string, subFolder: string): Promise<boolean> {
    return (await this.downloads()).openPDF(fileName, subFolder);
  }

  async openAudio(fileName: string, subFolder: string): Promise<boolean> {
    return (await this.downloads()).openAudio(fileName, subFolder);
  }

  async openImage(fileName: string): Promise<boolean> {
    return (await this.downloads()).openImage(fileName);
  }

  // ---- Sharing, outside pages and sorting ----

  /** Opens the sort chooser; the caller listens for "sortSelectionDone". */
  async sort(orderby: string, page: 'centers' | ''): Promise<void> {
    // The sheets load with their first use, not with the first screen.
    const modal = await this.modals.create({
      component: await this.sheets.sortOptions(),
      cssClass: 'filtersort-modal',
      componentProps: { orderby, page },
      // A sheet, so that a downward swipe closes it.
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
    });
    await modal.present();
  }

  sortData<T>(rows: T[], key: string, descending = false): T[] {
    return sortRows(rows, key, descending);
  }

  async shareData(message: string, subject: string, file: string, url: string): Promise<ShareOutcome> {
    return (await this.sharing()).shareData(message, subject, file, url);
  }

  async shareEnergizer(message: string, subject: string, file: string, url: string): Promise<ShareOutcome> {
    return (await this.sharing()).shareEnergizer(message, subject, file, url);
  }

  /** Hands an image to the wallpaper facility; completes with the image as a PNG data address. */
  async SetAsWallpaper(image: string, _name: string): Promise<string> {
    return (await this.sharing()).SetAsWallpaper(image);
  }

  encodeFilename(text: string): string {
    return escapeShareAddress(text);
  }

  /** Opens an item's page on the organisation's sites; answers whether a page opened. */
  async playURL(
    name: string,
    desktopBase: string,
    mobileBase: string,
    label: string,
    _section?: string,
  ): Promise<boolean> {
    return this.outside.playURL(name, desktopBase, mobileBase, label);
  }

  async iosShareWallpaperQuotes(
    message: string,
    subject: string,
    image: string,
    url: string,
  ): Promise<ShareOutcome> {
    return (await this.sharing()).iosShareWallpaperQuotes(message, subject, image, url);
  }

  async shareonDesktop(
    url: string,
    media: string,
    network: string,
    text: string,
    from?: string,
  ): Promise<ShareOutcome> {
    return (await this.sharing()).shareonDesktop(url, media, network, text, from);
  }

  /** The share-by-e-mail modal; a second request while one is being opened is dropped. */
  async openShareModel(
    shareurl: string,
    Thumbpath: string,
    detailsmess: string,
    showShareModel: boolean,
  ): Promise<ShareOutcome> {
    return (await this.sharing()).openShareModel(shareurl, Thumbpath, detailsmess, showShareModel);
  }

  /** Records a screen view with the analytics tracker; answers whether it was recorded. */
  async CallGoogleAnalytic(pageName: string): Promise<boolean> {
    return this.outside.CallGoogleAnalytic(pageName);
  }

  splitPartNumber<T>(rows: T[]): T[] {
    return labelParts(rows);
  }

  /** Navigates to a section through the home screen, a second later. */
  GoToPage(route: string): void {
    this.outside.GoToPage(route);
  }

  quelWord(language: string): string {
    return collectionName(language);
  }

  // ---- Notification and latest-update routing ----

  /** Takes the user from a tapped notification or latest update to what it announces. */
  navFromNotificationAndLatestUpdate(update: LatestUpdate): void {
    this.outside.navFromNotificationAndLatestUpdate(update);
  }

  /** A toast in the middle of the screen; toasts are not queued. Answers whether it showed. */
  async ShowToastMsg(message: string, duration: number): Promise<boolean> {
    const parts = await this.parts().catch(() => undefined);
    return parts ? parts.toasts.show(message, duration) : false;
  }
}
