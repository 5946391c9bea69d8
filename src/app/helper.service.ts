import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';

import { AppUrlService } from './app-url.service';
import { EventBus } from './event-bus';
import { AppFolders, isPrayerFolder } from './helper/device-folders';
import { DeviceIo, downloadRequest } from './helper/device-io';
import {
  DOWNLOAD_KINDS,
  DownloadEntry,
  DownloadKind,
  DownloadRegistryData,
  DownloadsRegistry,
  emptyRegistry,
} from './helper/downloads-registry';
import { datedName, dashSpaces, extensionOf, registryFileName, safeBaseName } from './helper/file-names';
import { collectionName, escapeShareAddress, groupByKey, labelParts, sortRows } from './helper/list-helpers';
import { isWebAddress, sharePageAddress, withClosingSlash } from './helper/outside-address';
import { HOME_BLOCKS, LatestUpdate, UPDATE_ROUTES, normaliseModuleName } from './helper/update-routing';
import { Analytics } from './platform/analytics';
import { DeviceStorage } from './platform/device-storage';
import { DownloadManagerRequest } from './platform/download-manager';
import { EditionService } from './platform/edition.service';
import { ImageSurface } from './platform/image-surface';
import { ShareContent, ShareSheet } from './platform/share-sheet';
import { SystemBrowser } from './platform/system-browser';
import { Wallpaper } from './platform/wallpaper';
import { APP_SETTINGS } from './settings';

export type { DownloadKind, DownloadEntry, DownloadRegistryData } from './helper/downloads-registry';
export type { LatestUpdate } from './helper/update-routing';

/** What a screen hands over to download an audio, e-book or magazine (as a rule the content row). */
export interface DownloadRequest {
  thumburl?: string;
  filename?: string;
  displayname?: string;
  shareurl?: string;
  otherInfo?: unknown;
  /** Audios: the file's address, and the page code of the row's section. */
  HAudio_DownloadPath?: string;
  pagecode?: string;
  /** E-books and magazines: the file's address, the PDF quoted when shared, the language. */
  path?: string;
  pdfpath?: string;
  langname?: string;
  /** Written by the service. */
  module?: DownloadKind;
  format?: string;
  [key: string]: unknown;
}

/** An entry waiting for its file: written to the registry once the file is there. */
interface PendingEntry {
  kind: DownloadKind;
  entry: DownloadEntry;
}

const DOWNLOAD_DIR_KEY = 'download_dir';
const DIR_MOVED_KEY = 'dirMovedNew';
const ALBUM_PICTURE_PAGES = ['listen', 'songs', 'instrumentals', 'pelmaris', 'ringtones'];
const IOS_SHARE_NOTE =
  "<div><b>NOTE:</b> If you are sharing via <b>Whatsapp</b> and both the options are selected, then Message Text alone will be shared. To share Media Attachements(Image/Video) via Whatsapp, please uncheck 'Message Text'</div>";
const noop = () => undefined;

/**
 * Downloads, sharing, toasts, sorting and notification routing. The application
 * module and each lazily loaded screen group create their own instance, so what must
 * be shared lives in AppUrlService or device storage, never here.
 */
@Injectable()
export class HelperService {
  private readonly toasts = inject(ToastController);
  private readonly loadings = inject(LoadingController);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly doc = inject(DOCUMENT);
  private readonly events = inject(EventBus);
  private readonly appUrl = inject(AppUrlService);
  private readonly edition = inject(EditionService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly storage = inject(DeviceStorage);
  private readonly shareSheet = inject(ShareSheet);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly wallpaper = inject(Wallpaper);
  private readonly analytics = inject(Analytics);
  private readonly imageSurface = inject(ImageSurface);
  private readonly registry = inject(DownloadsRegistry);
  private readonly io = inject(DeviceIo);

  // Scratch state of this instance
  downloadThumbObj: DownloadRequest | '' = '';
  downloadedData: DownloadRegistryData | '' = '';
  sortOrder = '';
  RadioOpen = false;
  RadioResult: string[] = [];

  private get isAndroidApp() {
    return this.edition.isDevice && this.edition.isAndroid;
  }
  private get isIosApp() {
    return this.edition.isDevice && this.edition.isIos;
  }
  private get isAndroid13() {
    return (this.edition.androidVersion ?? 0) > 12;
  }

  // ---- Downloads and files ----

  /** Asks for the storage permissions before a download; returns at once. */
  async androidPermission(purpose?: 'setAsWallpaper'): Promise<void> {
    if (!this.isAndroidApp) return;
    void this.permissionStep(purpose).catch(noop);
  }

  async downloadWallpaperiOS(source: string, fileName: string): Promise<void> {
    if (!this.isIosApp) return;
    const name = safeBaseName(dashSpaces(fileName));
    void (async () => {
      if (await this.io.isConnected()) void this.ShowToastMsg('Downloading....', 3000);
      const target = (await this.io.folders()).ios + name;
      if (await this.io.transferChecked(source, target)) {
        void this.ShowToastMsg('Download completed.', 3000);
        await this.openImage(name);
      } else {
        void this.ShowToastMsg('Unable to download', 3000);
      }
    })().catch(noop);
  }

  /** A single file outside the registry. */
  async downloadFile(source: string, fileName: string): Promise<void> {
    const name = safeBaseName(dashSpaces(fileName));
    const ext = extensionOf(source);
    if (this.edition.isWeb) {
      this.openDownloadWindow(source);
      return;
    }
    void (async () => {
      if (this.edition.isIos) {
        if (ext === 'epub' || ext === 'mobi') {
          await this.openOutside(source);
          return;
        }
        void this.ShowToastMsg('Downloading....', 3000);
        if (!(await this.io.transferChecked(source, (await this.io.folders()).ios + name))) return;
        this.events.publish('pdfdownload');
        await this.openPDF(name, '');
        void this.ShowToastMsg('Download completed.', 3000);
      } else if (this.edition.isAndroid) {
        await this.androidPermission();
        if (this.isAndroid13) this.io.requestAndroid13Permissions();
        await this.platform.ready();
        const request = downloadRequest(source, name, (await this.io.folders()).publicDownload + name);
        if (this.isAndroid13) {
          await this.android13_downloadDir(request, name, ext);
        } else {
          const saved = await this.io.managerChecked(request);
          this.events.publish('download', saved ? undefined : 'error');
        }
      }
    })().catch(noop);
  }

  /**
   * A file into the app folders. Registry downloads pass their own request on, so a
   * request left in `downloadThumbObj` never adds an entry for another file.
   */
  async downloadFileLocal(source: string, fileName: string, subFolder: string): Promise<void> {
    const name = safeBaseName(dashSpaces(fileName));
    void this.saveToAppFolders(source, name, subFolder, null).catch(noop);
  }

  async setDownloadDir(location: 'downloads' | 'withinapp'): Promise<void> {
    try {
      await this.storage.set(DOWNLOAD_DIR_KEY, location);
      this.appUrl.downloadDir = location;
    } catch {
      // The choice stays as it was.
    }
  }

  /** The Android folder below which a sub-folder lives. */
  async getFolderpath(subFolder: string): Promise<string> {
    const folders = await this.io.folders();
    return this.appUrl.downloadDir === 'downloads' && !isPrayerFolder(subFolder)
      ? folders.publicDownload
      : folders.androidMedia;
  }

  /** Downloads an audio, e-book or magazine and records it in the downloads registry. */
  async checkDownloadsVar(kind: DownloadKind, request: DownloadRequest, extension: string): Promise<void> {
    if (!DOWNLOAD_KINDS.includes(kind) || !request || typeof request !== 'object') return;
    this.setDownloadsData(kind, request, extension, await this.readRegistry());
  }

  /** Keeps the registry copy, cleans the request and starts its download. */
  private setDownloadsData(
    kind: DownloadKind,
    request: DownloadRequest,
    extension: string,
    registry: DownloadRegistryData,
  ): void {
    this.downloadedData = registry;
    request.filename = registryFileName(request.filename);
    let source: string;
    let fileName: string;
    let subFolder: string;
    let inHand: DownloadRequest | '';
    if (kind === 'Audios') {
      subFolder = 'Audios/';
      source = String(request.HAudio_DownloadPath ?? '');
      request.path = source;
      request.module = 'Audios';
      inHand = request;
      fileName = request.filename + extension;
    } else {
      subFolder = kind === 'eBooks' ? 'eBooks/' : 'Magazines/';
      source = String(request.path ?? '');
      fileName = `${request.filename}.${extension}`;
      // One entry per item and format, so an e-book kept as PDF and as EPUB lists both.
      const known = registry[kind].some(
        (entry) => entry.thumburl === request.thumburl && (entry.format ?? extension) === extension,
      );
      if (known) {
        inHand = '';
      } else {
        request.module = kind;
        request.format = extension;
        inHand = request;
      }
    }
    this.downloadThumbObj = inHand;
    void this.saveToAppFolders(source, safeBaseName(fileName), subFolder, inHand || null).catch(noop);
  }

  async downloadVideo(source: string, name: string): Promise<void> {
    if (this.edition.isWeb) return;
    const fileName = `${safeBaseName(dashSpaces(name))}.mp4`;
    void (async () => {
      if (this.edition.isAndroid) {
        await this.platform.ready();
        const request = downloadRequest(
          source,
          fileName,
          (await this.io.folders()).publicDownload + fileName,
        );
        if (this.isAndroid13) {
          this.io.requestAndroid13Permissions();
          await this.android13_downloadDir(request, fileName, 'mp4');
          return;
        }
        const loading = await this.loadings.create({ message: 'Downloading...' });
        await loading.present();
        const back = this.platform.backButton.subscribeWithPriority(0, () => {
          void loading.dismiss();
          back.unsubscribe();
          void this.nav.navigateRoot('/');
        });
        await this.androidPermission();
        await this.io.managerChecked(request);
        // The overlay closes whatever the outcome, so a failed download never leaves it up.
        void loading.dismiss();
        back.unsubscribe();
      } else if (this.edition.isIos) {
        if (await this.io.isConnected()) void this.ShowToastMsg('Downloading....', 3000);
        const target = (await this.io.folders()).ios + fileName;
        if (!(await this.io.transferChecked(source, target))) return;
        await this.io.open(target, 'video/mp4');
        void this.ShowToastMsg('Download completed.', 3000);
      }
    })().catch(noop);
  }

  /** The vidhi and aarti PDF outside Android. */
  async downloadVidhiPDF(source: string, fileName: string, subFolder: string): Promise<void> {
    const name = safeBaseName(dashSpaces(fileName));
    if (this.edition.isWeb) {
      this.openDownloadWindow(source);
      return;
    }
    if (!this.edition.isIos) return;
    void (async () => {
      if (await this.io.isConnected()) void this.ShowToastMsg('Downloading....', 3000);
      if (!(await this.io.transferChecked(source, (await this.io.folders()).ios + subFolder + name))) return;
      await this.openPDF(name, subFolder);
      void this.ShowToastMsg('Download completed.', 3000);
    })().catch(noop);
  }

  /** Removes a downloaded vidhi or aarti file; the registry has no entries for them. */
  async removefile(fileName: string, subFolder: string): Promise<void> {
    if (!this.edition.isDevice) return;
    const name = safeBaseName(fileName);
    try {
      const folders = await this.io.folders();
      if (this.edition.isAndroid) {
        const folder = folders.androidMedia + subFolder;
        for (const entry of await this.io.files.list(folder)) {
          if (entry === name) await this.io.files.removeFile(folder + entry).catch(noop);
        }
      } else {
        await this.io.files.removeFile(folders.ios + subFolder + name);
      }
    } catch {
      // Nothing to report.
    }
  }

  async openPDF(fileName: string, subFolder: string): Promise<void> {
    const name = safeBaseName(dashSpaces(fileName));
    await this.openDeviceFile(
      async (f) => (this.edition.isAndroid ? await this.getFolderpath(subFolder) : f.ios) + subFolder + name,
      'application/pdf',
    );
  }

  async openAudio(fileName: string, subFolder: string): Promise<void> {
    const name = safeBaseName(dashSpaces(fileName));
    await this.openDeviceFile(
      async (f) =>
        (this.edition.isAndroid ? (await this.getFolderpath(subFolder)) + subFolder : f.ios) + name,
      'audio/mpeg',
    );
  }

  async openImage(fileName: string): Promise<void> {
    const name = safeBaseName(dashSpaces(fileName));
    await this.openDeviceFile(async (f) => f.ios + name, 'image/jpeg');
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

  async shareData(message: string, subject: string, file: string, url: string): Promise<void> {
    let loading: HTMLIonLoadingElement | undefined;
    if (this.edition.isDevice) {
      if (!(await this.io.isConnected())) {
        void this.ShowToastMsg(
          'No internet connection. Please connect to the internet to share this file.',
          3000,
        );
        return;
      }
      loading = await this.loadings.create({});
      await loading.present();
    }
    const attached = encodeURI(file ?? '');
    const address = this.encodeFilename(url ?? '');
    if (this.edition.isWeb) {
      await this.openShareModel(address, attached, message, true);
      return;
    }
    const shared = this.edition.isAndroid
      ? `${address}\nShared via Lumo Vestrel App (${this.settings.appShortUrl})`
      : address;
    await this.shareAndClose({ message, subject, file: attached, url: shared }, loading);
  }

  async shareEnergizer(message: string, subject: string, file: string, url: string): Promise<void> {
    const loading = await this.loadings.create({});
    await loading.present();
    await this.shareAndClose({ message, subject, file: encodeURI(file ?? ''), url }, loading);
  }

  /**
   * Hands an image to the device's wallpaper facility; completes with the image as a
   * PNG data address. The success toast waits for the facility's answer.
   */
  async SetAsWallpaper(image: string, _name: string): Promise<string> {
    await this.androidPermission('setAsWallpaper');
    if (image === '') return '';
    let dataUrl: string;
    try {
      dataUrl = await this.imageSurface.toPngDataUrl(image);
    } catch {
      throw new Error('The image could not be loaded.');
    }
    const prefix = [
      'data:image/*;charset=utf-8;base64,',
      'data:image/jpeg;base64,',
      'data:image/png;base64,',
    ].find((p) => dataUrl.startsWith(p));
    const base64 = prefix ? dataUrl.slice(prefix.length) : dataUrl;
    this.wallpaper
      .setBase64(base64)
      .then(() => this.ShowToastMsg('Wallpaper has been set successfully.', 3000))
      .catch(noop);
    return dataUrl;
  }

  encodeFilename(text: string): string {
    return escapeShareAddress(text);
  }

  /** Opens an item's page on the organisation's sites. */
  playURL(name: string, desktopBase: string, mobileBase: string, label: string, _section?: string): void {
    // Energizer names are case-sensitive codes.
    const keepCase = label === "Today's Energizer" || label === 'Energizers';
    const lower = (text: string) => (keepCase ? text : text.toLowerCase());
    const item = lower(String(name ?? '').replace(/ /g, '+'));
    this.openItemPage(lower(String(desktopBase ?? '')), lower(String(mobileBase ?? '')), item, label);
  }

  async iosShareWallpaperQuotes(message: string, subject: string, image: string, url: string): Promise<void> {
    if (!this.isIosApp) return;
    const attached = encodeURI(image ?? '');
    const loading = await this.loadings.create({});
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
          handler: (ticked: string[]) => {
            void this.shareWithOptions(ticked, { message, subject, file: attached, url }, loading);
          },
        },
      ],
    });
    await alert.present();
    this.RadioOpen = true;
  }

  shareonDesktop(url: string, media: string, network: string, text: string, from?: string): void {
    if (network === 'whatsapp') {
      this.sendWindowTo(
        `whatsapp://send?text=${encodeURIComponent(text ?? '')} - ${encodeURIComponent(url ?? '')}`,
      );
      return;
    }
    if (network === 'email') {
      void (async () => {
        if (from === 'FromShareModel') await this.modals.dismiss().catch(noop);
        await this.openShareModel(url, media, text, false);
      })();
      return;
    }
    const address = sharePageAddress(
      {
        twitter: this.settings.shareTwitterUrl,
        gplus: this.settings.shareGplusUrl,
        fb: this.settings.shareFacebookUrl,
        pinterest: this.settings.sharePinterestUrl,
      },
      network,
      url ?? '',
      text ?? '',
      media ?? '',
    );
    if (address) void this.systemBrowser.open(address).catch(noop);
  }

  /** The share-by-e-mail modal; a second request while one is being opened is dropped. */
  async openShareModel(
    shareurl: string,
    Thumbpath: string,
    detailsmess: string,
    showShareModel: boolean,
  ): Promise<void> {
    if (this.appUrl.sharemodalOpen) return;
    this.appUrl.sharemodalOpen = true;
    try {
      const { ShareviaemailPopoverPage } =
        await import('./forms/shareviaemail-popover/shareviaemail-popover.page');
      const modal = await this.modals.create({
        component: ShareviaemailPopoverPage,
        cssClass: 'shareviaemail modaloverlay',
        componentProps: { shareurl, Thumbpath, detailsmess, showShareModel },
      });
      const outlet = this.doc.querySelector('ion-router-outlet');
      if (outlet) {
        outlet.classList.add('blur-page');
        void modal.onDidDismiss().then(() => outlet.classList.remove('blur-page'));
      }
      await modal.present();
    } finally {
      this.appUrl.sharemodalOpen = false;
    }
  }

  /** Records a screen view with the analytics tracker. */
  CallGoogleAnalytic(pageName: string): void {
    void (async () => {
      await this.platform.ready();
      await this.analytics.start(this.settings.analyticsTrackerId);
      await this.analytics.trackView(pageName);
    })().catch((error) => console.debug('Screen view not recorded', error));
  }

  splitPartNumber<T>(rows: T[]): T[] {
    return labelParts(rows);
  }

  /** Navigates to a section through the home screen, a second later. */
  GoToPage(route: string): void {
    if (this.edition.isWeb) {
      setTimeout(() => {
        this.appUrl.navParam.set('');
        void this.nav.navigateRoot(route);
      }, 1000);
      return;
    }
    this.appUrl.navParam.set('');
    void this.nav.navigateRoot('/');
    setTimeout(() => void this.nav.navigateRoot(route), 1000);
  }

  quelWord(language: string): string {
    return collectionName(language);
  }

  // ---- Notification and latest-update routing ----

  /** Takes the user from a tapped notification or latest update to what it announces. */
  navFromNotificationAndLatestUpdate(update: LatestUpdate): void {
    void this.nav.navigateRoot('/');
    setTimeout(() => this.routeUpdate(update ?? {}), 1000);
  }

  /** A toast in the middle of the screen; toasts are not queued. */
  async ShowToastMsg(message: string, duration: number): Promise<void> {
    const toast = await this.toasts.create({
      message,
      duration,
      position: 'middle',
      animated: true,
      cssClass: 'ToastClass',
    });
    await toast.present();
  }

  // ---- Internal steps ----

  private routeUpdate(update: LatestUpdate): void {
    const module = normaliseModuleName(update.MODULE_NAME);
    if (typeof update.MODULE_NAME === 'string') update.MODULE_NAME = module;
    const link = update.DESCRIPTION;
    // The empty text is no link: such an update goes to its section.
    if (
      typeof link === 'string' &&
      link !== '' &&
      module !== 'quote-of-the-day' &&
      module !== 'experiences' &&
      isWebAddress(link)
    ) {
      // A link from outside keeps its letter case.
      this.openItemPage(link, link, '', '');
      return;
    }
    const target = UPDATE_ROUTES[module];
    this.appUrl.navParam.set('');
    if (target) {
      if (target.extra) this.appUrl.extraparam.set(target.extra(update));
      void this.nav.navigateRoot(target.route);
      return;
    }
    const block = HOME_BLOCKS[module];
    if (!block) return;
    // The wallpaper block is looked up at once; the others only when they scroll.
    const early = module === 'wallpaper' ? this.doc.getElementById(block) : undefined;
    setTimeout(() => {
      const element = early === undefined ? this.doc.getElementById(block) : early;
      element?.scrollIntoView({ behavior: 'smooth' });
    }, 1000);
  }

  /** The page of an item: a new tab in a browser, the system browser in the device app. */
  private openItemPage(desktopBase: string, mobileBase: string, name: string, label: string): void {
    const closed = (address: string) => (label === 'Audio Books' ? address : withClosingSlash(address));
    const address = this.edition.isDesktopBrowser
      ? closed(desktopBase + name)
      : this.edition.isMobileBrowser
        ? closed(mobileBase + name)
        : mobileBase + name;
    void this.openOutside(address);
  }

  private async openOutside(address: string): Promise<void> {
    if (!isWebAddress(address)) return;
    await this.systemBrowser.open(address).catch(noop);
  }

  private openDownloadWindow(source: string): void {
    if (isWebAddress(source, true)) this.doc.defaultView?.open(source, 'Download');
  }

  private sendWindowTo(address: string): void {
    this.doc.defaultView?.location.assign(address);
  }

  private async shareAndClose(content: ShareContent, loading?: HTMLIonLoadingElement): Promise<void> {
    try {
      await this.shareSheet.share(content);
    } catch {
      // The sheet reported; nothing more to show.
    } finally {
      void loading?.dismiss();
    }
  }

  private async shareWithOptions(ticked: string[], content: ShareContent, loading: HTMLIonLoadingElement) {
    await loading.present();
    this.RadioOpen = false;
    this.RadioResult = Array.isArray(ticked) ? ticked : [];
    const image = this.RadioResult.includes('image');
    const text = this.RadioResult.includes('text');
    const shared = { ...content };
    if (image && !text) shared.message = '';
    if (text && !image) shared.file = '';
    try {
      await this.shareSheet.share(shared);
    } catch {
      void this.ShowToastMsg('Could not share at the moment, please try again later', 5000);
    } finally {
      void loading.dismiss();
    }
  }

  private async permissionStep(purpose?: 'setAsWallpaper'): Promise<void> {
    if (!(await this.io.isConnected())) {
      void this.ShowToastMsg(
        'No internet connection. Please connect to the internet to download this file.',
        3000,
      );
      return;
    }
    if (this.isAndroid13) {
      this.io.requestAndroid13Permissions();
      if (purpose !== 'setAsWallpaper') void this.ShowToastMsg('Downloading....', 3000);
      return;
    }
    const granted = await this.io.writePermissionGranted();
    if (granted && purpose !== 'setAsWallpaper') void this.ShowToastMsg('Downloading....', 3000);
  }

  private async saveToAppFolders(
    source: string,
    fileName: string,
    subFolder: string,
    inHand: DownloadRequest | null,
  ): Promise<void> {
    if (this.edition.isWeb) {
      this.openDownloadWindow(source);
      return;
    }
    const ext = extensionOf(source);
    if (this.edition.isIos) {
      if (!(await this.io.isConnected())) return;
      void this.ShowToastMsg('Downloading....', 3000);
      const pending = inHand ? await this.processThumbDownload(subFolder, inHand) : null;
      if (!(await this.io.transferChecked(source, (await this.io.folders()).ios + subFolder + fileName)))
        return;
      if (pending) await this.setNativeData(pending);
      if (ext === 'pdf') {
        this.events.publish('pdfdownload');
        await this.openPDF(fileName, subFolder);
      }
      if (ext === 'epub') this.events.publish('epubdownload');
      void this.ShowToastMsg('Download completed.', 3000);
      return;
    }
    if (!this.edition.isAndroid) return;
    await this.platform.ready();
    if (this.isAndroid13) {
      this.io.requestAndroid13Permissions();
    } else {
      const granted = await this.io.writePermissionGranted();
      if (!granted) {
        this.events.publish('download', 'permission not available');
        return;
      }
    }
    if (isPrayerFolder(subFolder)) await this.download(source, fileName, ext, subFolder, inHand);
    else await this.processAndroidDownload(source, fileName, ext, subFolder, inHand);
  }

  /** The download-location step. */
  private async processAndroidDownload(
    source: string,
    fileName: string,
    ext: string,
    subFolder: string,
    inHand: DownloadRequest | null,
  ): Promise<void> {
    const location = await this.checkNativeData();
    void this.ShowToastMsg('Downloading....', 3000);
    if (location === 'downloads' && ext !== 'epub') {
      const lastSegment = source.split('/').pop() ?? '';
      const savedName = lastSegment.includes('.') ? safeBaseName(lastSegment) : fileName;
      const request = downloadRequest(
        source,
        savedName,
        (await this.io.folders()).publicDownload + savedName,
      );
      if (this.isAndroid13) {
        await this.android13_downloadDir(request, savedName, ext);
        return;
      }
      if (await this.io.managerChecked(request)) {
        this.events.publish('download');
        if (ext === 'pdf') await this.openPDF(savedName, '');
      } else {
        this.events.publish('download', 'error');
      }
      return;
    }
    if ((await this.storage.get(DIR_MOVED_KEY).catch(() => null)) == null) {
      void this.storage.set(DIR_MOVED_KEY, 'true').catch(noop);
      await this.checkDir();
    }
    await this.download(source, fileName, ext, subFolder, inHand);
  }

  /** The stored download location, storing "downloads" when none is. */
  private async checkNativeData(): Promise<'downloads' | 'withinapp'> {
    const stored = await this.storage.get(DOWNLOAD_DIR_KEY).catch(() => null);
    if (stored === 'downloads' || stored === 'withinapp') {
      this.appUrl.downloadDir = stored;
      return stored;
    }
    await this.setDownloadDir('downloads');
    this.appUrl.downloadDir = 'downloads';
    return 'downloads';
  }

  /** Moves the folder of earlier versions into the app media folder, once per installation. */
  private async checkDir(): Promise<void> {
    try {
      const folders = await this.io.folders();
      if (!(await this.io.files.exists(folders.oldFolder))) return;
      await this.io.files.copyFolder(folders.oldFolder, folders.androidMediaParent, 'DivodozidirOru');
      void this.io.files.removeFolder(folders.oldFolder).catch(noop);
    } catch {
      // The download goes on whatever the move did.
    }
  }

  /** The app-folder download. */
  private async download(
    source: string,
    fileName: string,
    ext: string,
    subFolder: string,
    inHand: DownloadRequest | null,
  ): Promise<void> {
    const target = (await this.io.folders()).androidMedia + subFolder + fileName;
    if (isPrayerFolder(subFolder)) {
      if (await this.io.transferChecked(source, target)) {
        this.events.publish('download');
        if (ext === 'pdf') await this.openPDF(fileName, subFolder);
      } else {
        this.events.publish('download', 'error');
      }
      return;
    }
    const pending = inHand ? await this.processThumbDownload(subFolder, inHand) : null;
    if (!(await this.io.managerChecked(downloadRequest(source, fileName, target)))) {
      this.events.publish('download', 'error');
      return;
    }
    if (pending) await this.setNativeData(pending);
    this.events.publish('download');
    if (ext === 'pdf') await this.openPDF(fileName, subFolder);
    if (ext === 'epub') this.events.publish('epubdownload');
  }

  /** Fetches the entry's thumbnail when it is new and prepares the entry. */
  private async processThumbDownload(subFolder: string, request: DownloadRequest): Promise<PendingEntry> {
    const kind = request.module ?? 'Audios';
    const base = this.edition.isAndroid ? await this.getFolderpath(subFolder) : (await this.io.folders()).ios;
    const albumPicture = kind === 'Audios' && ALBUM_PICTURE_PAGES.includes(String(request.pagecode ?? ''));
    const thumbName = albumPicture
      ? safeBaseName(String(request.otherInfo ?? '').replace(/ /g, '+'))
      : String(request.filename ?? '');
    const imagPath = `${base}${subFolder}${thumbName}.jpg`;
    const data = this.downloadedData || emptyRegistry();
    const known = data[kind].some((entry) => entry.thumburl === request.thumburl);
    if (!known && request.thumburl) {
      this.io.fetchQuietly(request.thumburl, imagPath);
    }
    return { kind, entry: registryEntry(kind, request, imagPath) };
  }

  /** Writes the entry through the one registry writer. */
  private async setNativeData(pending: PendingEntry): Promise<void> {
    try {
      this.downloadedData = await this.registry.append(pending.kind, pending.entry);
    } catch {
      // A failed store reports nothing.
    }
  }

  /** The download manager saves into the app media folder; the file then moves to the public Download folder. */
  private async android13_downloadDir(
    request: DownloadManagerRequest,
    fileName: string,
    ext: string,
  ): Promise<void> {
    const folders = await this.io.folders();
    const saved = folders.androidMedia + fileName;
    request.destinationUri = saved;
    const loading = await this.loadings.create({ message: 'Downloading..' });
    await loading.present();
    if (!(await this.io.managerChecked(request))) {
      void loading.dismiss();
      this.events.publish('download', 'error');
      return;
    }
    let finalPath = saved;
    try {
      await this.io.files.moveFile(saved, folders.publicDownload, fileName);
      finalPath = folders.publicDownload + fileName;
    } catch {
      const dated = datedName(fileName, new Date());
      try {
        await this.io.files.moveFile(saved, folders.publicDownload, dated);
        finalPath = folders.publicDownload + dated;
      } catch {
        // The file stays in the app media folder.
      }
    }
    void loading.dismiss();
    void this.ShowToastMsg('Download Complete', 1500);
    this.events.publish('download');
    // Open the file where it landed, not an older one of the same name.
    if (ext === 'pdf') await this.io.open(finalPath, 'application/pdf');
  }

  private async openDeviceFile(path: (folders: AppFolders) => Promise<string>, mimeType: string) {
    if (!this.edition.isDevice) return;
    try {
      await this.io.open(await path(await this.io.folders()), mimeType);
    } catch {
      // Nothing to report.
    }
  }

  private async readRegistry(): Promise<DownloadRegistryData> {
    try {
      return await this.registry.read();
    } catch {
      return emptyRegistry();
    }
  }
}

function registryEntry(kind: DownloadKind, request: DownloadRequest, imagPath: string): DownloadEntry {
  const { thumburl, shareurl, filename, displayname, otherInfo, langname, pdfpath, format } = request;
  return kind === 'Audios'
    ? { thumburl, shareurl, filename, imagPath, displayname, otherInfo }
    : { filename, displayname, langname, pdfpath, format, thumburl, shareurl, imagPath, otherInfo };
}
