import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import {
  DeviceDownloads,
  DownloadOutcome,
  DownloadRequest,
  PermissionOutcome,
} from './helper/device-downloads';
import { DownloadKind, DownloadRegistryData } from './helper/downloads-registry';
import { collectionName, groupByKey, labelParts, sortRows } from './helper/list-helpers';
import { OutsidePages } from './helper/outside-pages';
import { ShareOutcome, Sharing } from './helper/sharing';
import { Toasts } from './helper/toasts';
import { LatestUpdate } from './helper/update-routing';

export type { DownloadKind, DownloadEntry, DownloadRegistryData } from './helper/downloads-registry';
export type { LatestUpdate } from './helper/update-routing';
export type { DownloadOutcome, DownloadRequest, PermissionOutcome } from './helper/device-downloads';
export type { ShareOutcome } from './helper/sharing';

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
  private readonly parts = createEnvironmentInjector(
    [Toasts, OutsidePages, DeviceDownloads, Sharing],
    inject(EnvironmentInjector),
  );
  private readonly toasts = this.parts.get(Toasts);
  private readonly outside = this.parts.get(OutsidePages);
  private readonly downloads = this.parts.get(DeviceDownloads);
  private readonly sharing = this.parts.get(Sharing);

  // Scratch state of this instance
  sortOrder = '';
  get downloadThumbObj(): DownloadRequest | '' {
    return this.downloads.downloadThumbObj;
  }
  get downloadedData(): DownloadRegistryData | '' {
    return this.downloads.downloadedData;
  }
  get RadioOpen(): boolean {
    return this.sharing.RadioOpen;
  }
  get RadioResult(): string[] {
    return this.sharing.RadioResult;
  }

  // ---- Downloads and files ----

  /** Android app: the storage permissions before a download. */
  androidPermission(purpose?: 'setAsWallpaper'): Promise<PermissionOutcome> {
    return this.downloads.androidPermission(purpose);
  }

  downloadWallpaperiOS(source: string, fileName: string): Promise<DownloadOutcome> {
    return this.downloads.downloadWallpaperiOS(source, fileName);
  }

  /** A single file outside the registry. */
  downloadFile(source: string, fileName: string): Promise<DownloadOutcome> {
    return this.downloads.downloadFile(source, fileName);
  }

  /** A file into the app folders. */
  downloadFileLocal(source: string, fileName: string, subFolder: string): Promise<DownloadOutcome> {
    return this.downloads.downloadFileLocal(source, fileName, subFolder);
  }

  /** Answers whether the choice was stored. */
  setDownloadDir(location: 'downloads' | 'withinapp'): Promise<boolean> {
    return this.downloads.setDownloadDir(location);
  }

  /** The Android folder below which a sub-folder lives. */
  getFolderpath(subFolder: string): Promise<string> {
    return this.downloads.getFolderpath(subFolder);
  }

  /** Downloads an audio, e-book or magazine and records it in the downloads registry. */
  checkDownloadsVar(
    kind: DownloadKind,
    request: DownloadRequest,
    extension: string,
  ): Promise<DownloadOutcome> {
    return this.downloads.checkDownloadsVar(kind, request, extension);
  }

  downloadVideo(source: string, name: string): Promise<DownloadOutcome> {
    return this.downloads.downloadVideo(source, name);
  }

  /** The vidhi and aarti PDF outside Android. */
  downloadVidhiPDF(source: string, fileName: string, subFolder: string): Promise<DownloadOutcome> {
    return this.downloads.downloadVidhiPDF(source, fileName, subFolder);
  }

  /** Removes a downloaded vidhi or aarti file; answers whether it went. */
  removefile(fileName: string, subFolder: string): Promise<boolean> {
    return this.downloads.removefile(fileName, subFolder);
  }

  /** The open operations answer whether the file opened. */
  openPDF(fileName: string, subFolder: string): Promise<boolean> {
    return this.downloads.openPDF(fileName, subFolder);
  }

  openAudio(fileName: string, subFolder: string): Promise<boolean> {
    return this.downloads.openAudio(fileName, subFolder);
  }

  openImage(fileName: string): Promise<boolean> {
    return this.downloads.openImage(fileName);
  }

  // ---- Sharing, outside pages and sorting ----

  /** Opens the sort chooser; the caller listens for "sortSelectionDone". */
  async sort(orderby: string, page: 'centers' | ''): Promise<void> {
    // The sheets load with their first use, not with the first screen.
    const { SortOptionPage } = await import('./filters/sort-option/sort-option.page');
    const modal = await this.modals.create({
      component: SortOptionPage,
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

  groupByKey<T, K>(list: readonly T[], keyOf: (row: T) => K): Map<K, T[]> {
    return groupByKey(list, keyOf);
  }

  shareData(message: string, subject: string, file: string, url: string): Promise<ShareOutcome> {
    return this.sharing.shareData(message, subject, file, url);
  }

  shareEnergizer(message: string, subject: string, file: string, url: string): Promise<ShareOutcome> {
    return this.sharing.shareEnergizer(message, subject, file, url);
  }

  /** Hands an image to the wallpaper facility; completes with the image as a PNG data address. */
  SetAsWallpaper(image: string, _name: string): Promise<string> {
    return this.sharing.SetAsWallpaper(image);
  }

  encodeFilename(text: string): string {
    return this.sharing.encodeFilename(text);
  }

  /** Opens an item's page on the organisation's sites; answers whether a page opened. */
  playURL(
    name: string,
    desktopBase: string,
    mobileBase: string,
    label: string,
    _section?: string,
  ): Promise<boolean> {
    return this.outside.playURL(name, desktopBase, mobileBase, label);
  }

  iosShareWallpaperQuotes(
    message: string,
    subject: string,
    image: string,
    url: string,
  ): Promise<ShareOutcome> {
    return this.sharing.iosShareWallpaperQuotes(message, subject, image, url);
  }

  shareonDesktop(
    url: string,
    media: string,
    network: string,
    text: string,
    from?: string,
  ): Promise<ShareOutcome> {
    return this.sharing.shareonDesktop(url, media, network, text, from);
  }

  /** The share-by-e-mail modal; a second request while one is being opened is dropped. */
  openShareModel(
    shareurl: string,
    Thumbpath: string,
    detailsmess: string,
    showShareModel: boolean,
  ): Promise<ShareOutcome> {
    return this.sharing.openShareModel(shareurl, Thumbpath, detailsmess, showShareModel);
  }

  /** Records a screen view with the analytics tracker; answers whether it was recorded. */
  CallGoogleAnalytic(pageName: string): Promise<boolean> {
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
  ShowToastMsg(message: string, duration: number): Promise<boolean> {
    return this.toasts.show(message, duration);
  }
}
