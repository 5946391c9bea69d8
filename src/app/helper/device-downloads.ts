import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

import { AppUrlService } from '../core/state/app-url.service';
import { EventBus } from '../core/events/event-bus';
import { DeviceStorage } from '../platform/device-storage';
import { DownloadManagerRequest } from '../platform/download-manager';
import { EditionService } from '../platform/edition.service';
import { AppFolders, isPrayerFolder } from './device-folders';
import { DeviceIo, downloadRequest } from './device-io';
import {
  DOWNLOAD_KINDS,
  DownloadEntry,
  DownloadKind,
  DownloadRegistryData,
  DownloadsRegistry,
  emptyRegistry,
} from './downloads-registry';
import { datedName, dashSpaces, extensionOf, registryFileName, safeBaseName } from './file-names';
import { OutsidePages } from './outside-pages';
import { Toasts } from './toasts';
import { textOf } from '../api/row-reader';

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

/**
 * How a download ended: the file was saved (at `path` when known), handed to the browser
 * or another app ("opened"), failed (with the `error` when there was one), or was not
 * started ("cancelled": no network, no permission, nothing to do in this edition).
 * `error` beside "saved" names a step after the save that failed (the registry entry).
 */
export interface DownloadOutcome {
  status: 'saved' | 'opened' | 'failed' | 'cancelled';
  path?: string;
  error?: unknown;
}

/** How the permission step before a download ended. */
export type PermissionOutcome = 'granted' | 'refused' | 'offline' | 'not-needed' | 'failed';

/** An entry waiting for its file: written to the registry once the file is there. */
interface PendingEntry {
  kind: DownloadKind;
  entry: DownloadEntry;
}

const DOWNLOAD_DIR_KEY = 'download_dir';
const DIR_MOVED_KEY = 'dirMovedNew';
const ALBUM_PICTURE_PAGES = ['listen', 'songs', 'instrumentals', 'pelmaris', 'ringtones'];

const saved = (path?: string): DownloadOutcome => ({ status: 'saved', path });
const failed = (error?: unknown): DownloadOutcome => ({ status: 'failed', error });
const cancelled = (): DownloadOutcome => ({ status: 'cancelled' });
const opened = (): DownloadOutcome => ({ status: 'opened' });

/**
 * Downloads into the device folders and the downloads registry. Each operation answers
 * with its outcome; the events the screens wait for ("download", "pdfdownload",
 * "epubdownload") are published as well. One instance per HelperService, so the
 * registry copy held here belongs to that instance.
 */
@Injectable()
export class DeviceDownloads {
  private readonly loadings = inject(LoadingController);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly events = inject(EventBus);
  private readonly appUrl = inject(AppUrlService);
  private readonly edition = inject(EditionService);
  private readonly storage = inject(DeviceStorage);
  private readonly registry = inject(DownloadsRegistry);
  private readonly io = inject(DeviceIo);
  private readonly toasts = inject(Toasts);
  private readonly outside = inject(OutsidePages);

  downloadThumbObj: DownloadRequest | '' = '';
  downloadedData: DownloadRegistryData | '' = '';

  private get isAndroidApp() {
    return this.edition.isDevice && this.edition.isAndroid;
  }
  private get isIosApp() {
    return this.edition.isDevice && this.edition.isIos;
  }
  private get isAndroid13() {
    return (this.edition.androidVersion ?? 0) > 12;
  }

  /** Android app: the storage permissions before a download, with the "Downloading...." toast. */
  async androidPermission(purpose?: 'setAsWallpaper'): Promise<PermissionOutcome> {
    if (!this.isAndroidApp) return 'not-needed';
    try {
      if (!(await this.io.isConnected())) {
        this.toast('No internet connection. Please connect to the internet to download this file.');
        return 'offline';
      }
      if (this.isAndroid13) {
        this.io.requestAndroid13Permissions();
        if (purpose !== 'setAsWallpaper') this.toast('Downloading....');
        return 'granted';
      }
      const granted = await this.io.writePermissionGranted();
      if (granted && purpose !== 'setAsWallpaper') this.toast('Downloading....');
      return granted ? 'granted' : 'refused';
    } catch {
      return 'failed';
    }
  }

  async downloadWallpaperiOS(source: string, fileName: string): Promise<DownloadOutcome> {
    if (!this.isIosApp) return cancelled();
    const name = safeBaseName(dashSpaces(fileName));
    return this.attempt(async () => {
      if (await this.io.isConnected()) this.toast('Downloading....');
      const target = (await this.io.folders()).ios + name;
      if (!(await this.io.transferChecked(source, target))) {
        this.toast('Unable to download');
        return failed();
      }
      this.toast('Download completed.');
      await this.openImage(name);
      return saved(target);
    });
  }

  /** A single file outside the registry. */
  async downloadFile(source: string, fileName: string): Promise<DownloadOutcome> {
    const name = safeBaseName(dashSpaces(fileName));
    const ext = extensionOf(source);
    if (this.edition.isWeb) return this.openDownloadWindow(source);
    return this.attempt(async () => {
      if (this.edition.isIos) {
        if (ext === 'epub' || ext === 'mobi') {
          return (await this.outside.openOutside(source)) ? opened() : failed();
        }
        this.toast('Downloading....');
        const target = (await this.io.folders()).ios + name;
        if (!(await this.io.transferChecked(source, target))) return failed();
        this.events.publish('pdfdownload');
        await this.openPDF(name, '');
        this.toast('Download completed.');
        return saved(target);
      }
      if (!this.edition.isAndroid) return cancelled();
      void this.androidPermission();
      if (this.isAndroid13) this.io.requestAndroid13Permissions();
      await this.platform.ready();
      const request = downloadRequest(source, name, (await this.io.folders()).publicDownload + name);
      if (this.isAndroid13) return this.android13_downloadDir(request, name, ext);
      const done = await this.io.managerChecked(request);
      this.events.publish('download', done ? undefined : 'error');
      return done ? saved(request.destinationUri) : failed();
    });
  }

  /** A file into the app folders, outside the registry. */
  async downloadFileLocal(source: string, fileName: string, subFolder: string): Promise<DownloadOutcome> {
    const name = safeBaseName(dashSpaces(fileName));
    return this.attempt(() => this.saveToAppFolders(source, name, subFolder, null));
  }

  async setDownloadDir(location: 'downloads' | 'withinapp'): Promise<boolean> {
    try {
      await this.storage.set(DOWNLOAD_DIR_KEY, location);
      this.appUrl.setDownloadLocation(location);
      return true;
    } catch {
      // The choice stays as it was.
      return false;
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
  async checkDownloadsVar(
    kind: DownloadKind,
    request: DownloadRequest,
    extension: string,
  ): Promise<DownloadOutcome> {
    if (!DOWNLOAD_KINDS.includes(kind) || !request || typeof request !== 'object') return cancelled();
    const registry = await this.readRegistry();
    return this.attempt(() => this.setDownloadsData(kind, request, extension, registry));
  }

  async downloadVideo(source: string, name: string): Promise<DownloadOutcome> {
    if (this.edition.isWeb) return cancelled();
    const fileName = `${safeBaseName(dashSpaces(name))}.mp4`;
    return this.attempt(async () => {
      if (this.edition.isAndroid) {
        await this.platform.ready();
        const request = downloadRequest(
          source,
          fileName,
          (await this.io.folders()).publicDownload + fileName,
        );
        if (this.isAndroid13) {
          this.io.requestAndroid13Permissions();
          return this.android13_downloadDir(request, fileName, 'mp4');
        }
        const loading = await this.loadings.create({ message: 'Downloading...' });
        await loading.present();
        const back = this.platform.backButton.subscribeWithPriority(0, () => {
          void loading.dismiss();
          back.unsubscribe();
          void this.nav.navigateRoot('/');
        });
        void this.androidPermission();
        try {
          return (await this.io.managerChecked(request)) ? saved(request.destinationUri) : failed();
        } finally {
          // The overlay closes whatever the outcome, so a failed download never leaves it up.
          void loading.dismiss();
          back.unsubscribe();
        }
      }
      if (!this.edition.isIos) return cancelled();
      if (await this.io.isConnected()) this.toast('Downloading....');
      const target = (await this.io.folders()).ios + fileName;
      if (!(await this.io.transferChecked(source, target))) return failed();
      await this.io.open(target, 'video/mp4');
      this.toast('Download completed.');
      return saved(target);
    });
  }

  /** The vidhi and aarti PDF outside Android. */
  async downloadVidhiPDF(source: string, fileName: string, subFolder: string): Promise<DownloadOutcome> {
    const name = safeBaseName(dashSpaces(fileName));
    if (this.edition.isWeb) return this.openDownloadWindow(source);
    if (!this.edition.isIos) return cancelled();
    return this.attempt(async () => {
      if (await this.io.isConnected()) this.toast('Downloading....');
      const target = (await this.io.folders()).ios + subFolder + name;
      if (!(await this.io.transferChecked(source, target))) return failed();
      await this.openPDF(name, subFolder);
      this.toast('Download completed.');
      return saved(target);
    });
  }

  /** Removes a downloaded vidhi or aarti file; the registry has no entries for them. Answers whether it went. */
  async removefile(fileName: string, subFolder: string): Promise<boolean> {
    if (!this.edition.isDevice) return false;
    const name = safeBaseName(fileName);
    try {
      const folders = await this.io.folders();
      if (this.edition.isAndroid) {
        const folder = folders.androidMedia + subFolder;
        let removed = false;
        for (const entry of await this.io.files.list(folder)) {
          if (entry !== name) continue;
          removed =
            (await this.io.files.removeFile(folder + entry).then(
              () => true,
              () => false,
            )) || removed;
        }
        return removed;
      }
      await this.io.files.removeFile(folders.ios + subFolder + name);
      return true;
    } catch {
      return false;
    }
  }

  async openPDF(fileName: string, subFolder: string): Promise<boolean> {
    const name = safeBaseName(dashSpaces(fileName));
    return this.openDeviceFile(
      async (f) => (this.edition.isAndroid ? await this.getFolderpath(subFolder) : f.ios) + subFolder + name,
      'application/pdf',
    );
  }

  async openAudio(fileName: string, subFolder: string): Promise<boolean> {
    const name = safeBaseName(dashSpaces(fileName));
    return this.openDeviceFile(
      async (f) =>
        (this.edition.isAndroid ? (await this.getFolderpath(subFolder)) + subFolder : f.ios) + name,
      'audio/mpeg',
    );
  }

  async openImage(fileName: string): Promise<boolean> {
    const name = safeBaseName(dashSpaces(fileName));
    return this.openDeviceFile(async (f) => f.ios + name, 'image/jpeg');
  }

  // ---- Internal steps ----

  /** Runs a flow; an error on the way ends it as a failure. */
  private async attempt(flow: () => Promise<DownloadOutcome>): Promise<DownloadOutcome> {
    try {
      return await flow();
    } catch (error) {
      return failed(error);
    }
  }

  private toast(message: string, duration = 3000): void {
    void this.toasts.show(message, duration);
  }

  /** Keeps the registry copy, cleans the request and runs its download. */
  private setDownloadsData(
    kind: DownloadKind,
    request: DownloadRequest,
    extension: string,
    registry: DownloadRegistryData,
  ): Promise<DownloadOutcome> {
    this.downloadedData = registry;
    request.filename = registryFileName(request.filename);
    let source: string;
    let fileName: string;
    let subFolder: string;
    let inHand: DownloadRequest | '';
    if (kind === 'Audios') {
      subFolder = 'Audios/';
      source = textOf(request.HAudio_DownloadPath);
      request.path = source;
      request.module = 'Audios';
      inHand = request;
      fileName = request.filename + extension;
    } else {
      subFolder = kind === 'eBooks' ? 'eBooks/' : 'Magazines/';
      source = textOf(request.path);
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
    return this.saveToAppFolders(source, safeBaseName(fileName), subFolder, inHand || null);
  }

  private openDownloadWindow(source: string): DownloadOutcome {
    return this.outside.openDownloadWindow(source) ? opened() : cancelled();
  }

  private async saveToAppFolders(
    source: string,
    fileName: string,
    subFolder: string,
    inHand: DownloadRequest | null,
  ): Promise<DownloadOutcome> {
    if (this.edition.isWeb) return this.openDownloadWindow(source);
    const ext = extensionOf(source);
    if (this.edition.isIos) {
      if (!(await this.io.isConnected())) return cancelled();
      this.toast('Downloading....');
      const pending = inHand ? await this.processThumbDownload(subFolder, inHand) : null;
      const target = (await this.io.folders()).ios + subFolder + fileName;
      if (!(await this.io.transferChecked(source, target))) return failed();
      const recorded = pending ? await this.setNativeData(pending) : undefined;
      if (ext === 'pdf') {
        this.events.publish('pdfdownload');
        await this.openPDF(fileName, subFolder);
      }
      if (ext === 'epub') this.events.publish('epubdownload');
      this.toast('Download completed.');
      return { status: 'saved', path: target, error: recorded };
    }
    if (!this.edition.isAndroid) return cancelled();
    await this.platform.ready();
    if (this.isAndroid13) {
      this.io.requestAndroid13Permissions();
    } else {
      const granted = await this.io.writePermissionGranted();
      if (!granted) {
        this.events.publish('download', 'permission not available');
        return cancelled();
      }
    }
    if (isPrayerFolder(subFolder)) return this.download(source, fileName, ext, subFolder, inHand);
    return this.processAndroidDownload(source, fileName, ext, subFolder, inHand);
  }

  /** The download-location step. */
  private async processAndroidDownload(
    source: string,
    fileName: string,
    ext: string,
    subFolder: string,
    inHand: DownloadRequest | null,
  ): Promise<DownloadOutcome> {
    const location = await this.checkNativeData();
    this.toast('Downloading....');
    if (location === 'downloads' && ext !== 'epub') {
      const lastSegment = source.split('/').pop() ?? '';
      const savedName = lastSegment.includes('.') ? safeBaseName(lastSegment) : fileName;
      const request = downloadRequest(
        source,
        savedName,
        (await this.io.folders()).publicDownload + savedName,
      );
      if (this.isAndroid13) return this.android13_downloadDir(request, savedName, ext);
      if (!(await this.io.managerChecked(request))) {
        this.events.publish('download', 'error');
        return failed();
      }
      this.events.publish('download');
      if (ext === 'pdf') await this.openPDF(savedName, '');
      return saved(request.destinationUri);
    }
    if ((await this.storage.get(DIR_MOVED_KEY).catch(() => null)) == null) {
      // The marker only saves a second look for the old folder; a failed write looks again next time.
      void this.storage.set(DIR_MOVED_KEY, 'true').catch(() => undefined);
      await this.checkDir();
    }
    return this.download(source, fileName, ext, subFolder, inHand);
  }

  /** The stored download location, storing "downloads" when none is. */
  private async checkNativeData(): Promise<'downloads' | 'withinapp'> {
    const stored = await this.storage.get(DOWNLOAD_DIR_KEY).catch(() => null);
    if (stored === 'downloads' || stored === 'withinapp') {
      this.appUrl.setDownloadLocation(stored);
      return stored;
    }
    await this.setDownloadDir('downloads');
    this.appUrl.setDownloadLocation('downloads');
    return 'downloads';
  }

  /** Moves the folder of earlier versions into the app media folder, once per installation. */
  private async checkDir(): Promise<void> {
    try {
      const folders = await this.io.folders();
      if (!(await this.io.files.exists(folders.oldFolder))) return;
      await this.io.files.copyFolder(folders.oldFolder, folders.androidMediaParent, 'DivodozidirOru');
      void this.io.files.removeFolder(folders.oldFolder).catch(() => undefined);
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
  ): Promise<DownloadOutcome> {
    const target = (await this.io.folders()).androidMedia + subFolder + fileName;
    if (isPrayerFolder(subFolder)) {
      if (!(await this.io.transferChecked(source, target))) {
        this.events.publish('download', 'error');
        return failed();
      }
      this.events.publish('download');
      if (ext === 'pdf') await this.openPDF(fileName, subFolder);
      return saved(target);
    }
    const pending = inHand ? await this.processThumbDownload(subFolder, inHand) : null;
    if (!(await this.io.managerChecked(downloadRequest(source, fileName, target)))) {
      this.events.publish('download', 'error');
      return failed();
    }
    const recorded = pending ? await this.setNativeData(pending) : undefined;
    this.events.publish('download');
    if (ext === 'pdf') await this.openPDF(fileName, subFolder);
    if (ext === 'epub') this.events.publish('epubdownload');
    return { status: 'saved', path: target, error: recorded };
  }

  /** Fetches the entry's thumbnail when it is new and prepares the entry. */
  private async processThumbDownload(subFolder: string, request: DownloadRequest): Promise<PendingEntry> {
    const kind = request.module ?? 'Audios';
    const base = this.edition.isAndroid ? await this.getFolderpath(subFolder) : (await this.io.folders()).ios;
    const albumPicture = kind === 'Audios' && ALBUM_PICTURE_PAGES.includes(textOf(request.pagecode));
    const thumbName = albumPicture
      ? safeBaseName(textOf(request.otherInfo).replace(/ /g, '+'))
      : textOf(request.filename);
    const imagPath = `${base}${subFolder}${thumbName}.jpg`;
    const data = this.downloadedData || emptyRegistry();
    const known = data[kind].some((entry) => entry.thumburl === request.thumburl);
    if (!known && request.thumburl) {
      this.io.fetchQuietly(request.thumburl, imagPath);
    }
    return { kind, entry: registryEntry(kind, request, imagPath) };
  }

  /** Writes the entry through the one registry writer; answers the error of a failed write. */
  private async setNativeData(pending: PendingEntry): Promise<unknown> {
    try {
      this.downloadedData = await this.registry.append(pending.kind, pending.entry);
      return undefined;
    } catch (error) {
      return error ?? new Error('The downloads registry was not written.');
    }
  }

  /** The download manager saves into the app media folder; the file then moves to the public Download folder. */
  private async android13_downloadDir(
    request: DownloadManagerRequest,
    fileName: string,
    ext: string,
  ): Promise<DownloadOutcome> {
    const folders = await this.io.folders();
    const inMedia = folders.androidMedia + fileName;
    request.destinationUri = inMedia;
    const loading = await this.loadings.create({ message: 'Downloading..' });
    await loading.present();
    if (!(await this.io.managerChecked(request))) {
      void loading.dismiss();
      this.events.publish('download', 'error');
      return failed();
    }
    let finalPath = inMedia;
    try {
      await this.io.files.moveFile(inMedia, folders.publicDownload, fileName);
      finalPath = folders.publicDownload + fileName;
    } catch {
      const dated = datedName(fileName, new Date());
      try {
        await this.io.files.moveFile(inMedia, folders.publicDownload, dated);
        finalPath = folders.publicDownload + dated;
      } catch {
        // The file stays in the app media folder, where the outcome says it is.
      }
    }
    void loading.dismiss();
    this.toast('Download Complete', 1500);
    this.events.publish('download');
    // Open the file where it landed, not an older one of the same name.
    if (ext === 'pdf') await this.io.open(finalPath, 'application/pdf');
    return saved(finalPath);
  }

  private async openDeviceFile(
    path: (folders: AppFolders) => Promise<string>,
    mimeType: string,
  ): Promise<boolean> {
    if (!this.edition.isDevice) return false;
    try {
      return await this.io.open(await path(await this.io.folders()), mimeType);
    } catch {
      return false;
    }
  }

  private async readRegistry(): Promise<DownloadRegistryData> {
    try {
      return await this.registry.read();
    } catch {
      // An unreadable registry reads as empty, as a missing one does.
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
