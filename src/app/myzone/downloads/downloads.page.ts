/*
 * Shows the downloads held on the device in three tabs, and lets the user open, share or remove
 * them. On a device the constructor starts a load that reads the registry, works out the download
 * folder, lists one subfolder per kind and puts the matched rows into `downloadList`, from which
 * `shown` picks the selected tab. Off the device nothing is read and the lists stay empty.
 * Opening, sharing and removing act on the selected tab, so a row has to come from that tab.
 * `dirpath` has to be set before any file path is built, and removal relies on what the load left
 * in `nativeData` and `foundNames`.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IconComponent } from '../../kit/icon/icon.component';
import { addIcons } from '../../kit/icon/icons';
import { bookOutline, ellipsisVertical, shareSocialOutline, trashOutline } from 'ionicons/icons';

import { AudioTrack } from '../../api/types';
import { AppUrlService } from '../../core/state/app-url.service';
import { HandOverService } from '../../core/state/hand-over.service';
import { HelperService } from '../../helper/helper.service';
import { DeviceIo } from '../../helper/device-io';
import {
  DOWNLOAD_KINDS,
  DownloadEntry,
  DownloadKind,
  DownloadRegistryData,
  DownloadsRegistry,
} from '../../helper/downloads-registry';
import { dashSpaces } from '../../helper/file-names';
import { MenuService } from '../../core/state/menu.service';
import { DeviceStorage } from '../../platform/device-storage';
import { EditionService } from '../../platform/edition.service';
import { ScreenOrientation } from '../../platform/screen-orientation';
import { readBookmarks, writeBookmarks } from '../../sections/books/epub-bookmarks';
import { showPlaceholder } from '../../kit/picture-fallback';
import { MyZoneListActions } from '../my-zone-list-actions';
import { MyZoneTabsComponent } from '../my-zone-tabs/my-zone-tabs.component';
import {
  ListedDownload,
  entryFiles,
  insideFolder,
  listTab,
  pictureName,
  shareTexts,
  shownPicture,
} from './download-files';
import { ModalController } from '../../ionic/overlay-controllers';

type DownloadLists = Record<DownloadKind, ListedDownload[]>;

/**
 * The Record type requires a key for every kind, so a kind added to DownloadKind fails to compile
 * until it gets its empty array here.
 */
const emptyLists = (): DownloadLists => ({ Audios: [], eBooks: [], Magazines: [] });

/** What the app has saved on the device, by kind: play, read or open it, share it, remove it. */
@Component({
  selector: 'app-downloads',
  templateUrl: './downloads.page.html',
  styleUrls: [
    '../../../theme/cards/myzone-list.scss',
    '../../../theme/cards/track-list.scss',
    '../../../theme/cards/book-card.scss',
    '../../../theme/cards/magazine-card.scss',
    './downloads.page.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IconComponent, MyZoneTabsComponent],
  providers: [MyZoneListActions],
})
export class DownloadsPage {
  readonly appUrl = inject(AppUrlService);
  readonly menu = inject(MenuService);
  private readonly handOver = inject(HandOverService);
  private readonly helper = inject(HelperService);
  private readonly edition = inject(EditionService);
  private readonly io = inject(DeviceIo);
  private readonly registry = inject(DownloadsRegistry);
  private readonly storage = inject(DeviceStorage);
  private readonly orientation = inject(ScreenOrientation);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly actions = inject(MyZoneListActions);

  readonly tabs = DOWNLOAD_KINDS;
  readonly selectedTab = signal<DownloadKind>('Audios');
  /**
   * Stays false while the load runs, so that an empty list can be told from one not read yet.
   * Nothing in this class sets it back to false.
   */
  readonly showList = signal(false);
  /**
   * Changed by putting a new outer object in place, since a signal compares by reference and would
   * not report a change made inside the old one.
   */
  readonly downloadList = signal<DownloadLists>(emptyLists());
  readonly shown = computed(() => this.downloadList()[this.selectedTab()]);
  readonly miniShown = computed(() => this.menu.showMiniAudio() || this.menu.showMiniVideo());
  /** The platform's part of the app's download folder. */
  dirpath = '';

  /** The registry as read, so that a removal names the stored entries exactly as stored. */
  private nativeData: DownloadRegistryData | null = null;
  /** Per tab whose folder has been listed: the base names that had a file. */
  private readonly foundNames = new Map<DownloadKind, Set<string>>();

  constructor() {
    addIcons({ bookOutline, ellipsisVertical, shareSocialOutline, trashOutline });
    if (!this.edition.isDevice) {
      this.showList.set(true);
      return;
    }
    // Not awaited, so the listing starts at once, and a refused lock is swallowed instead of
    // surfacing as an unhandled rejection.
    void this.orientation.lockPortrait().catch(() => undefined);
    void this.getDownloadDetails();
  }

  /**
   * The steps depend on each other: the registry says which entries to look for, and `dirpath`
   * must be known before `listFolder` builds a path from it. A failure in either read ends with an
   * empty page, not an error.
   */
  async getDownloadDetails(): Promise<void> {
    let registry: DownloadRegistryData;
    try {
      registry = await this.registry.read();
      const folders = await this.io.folders();
      this.dirpath = this.edition.isIos ? folders.ios : folders.androidMedia;
    } catch {
      this.showList.set(true);
      return;
    }
    // Kept only after both reads have succeeded. Until then it is null, and `dropsFor` names
    // nothing to drop.
    this.nativeData = registry;
    if (DOWNLOAD_KINDS.every((kind) => registry[kind].length === 0)) {
      this.showList.set(true);
      return;
    }
    // The folders are listed side by side. This works because each call replaces just its own
    // kind, starting from the lists as they are at that moment.
    await Promise.all(DOWNLOAD_KINDS.map((kind) => this.listFolder(kind, registry[kind])));
    this.showList.set(true);
  }

  private async listFolder(kind: DownloadKind, entries: DownloadEntry[]): Promise<void> {
    let names: string[];
    try {
      names = await this.io.files.list(this.folderOf(kind));
    } catch {
      // A missing or unreadable folder lists nothing.
      names = [];
    }
    // A reply that is not an array counts as an empty listing, the same as a failed one.
    const { listed, found } = listTab(entries, Array.isArray(names) ? names : []);
    this.foundNames.set(kind, found);
    // The order of the spreads matters: the flags win over stored fields of the same name.
    // `actualPath` keeps the stored picture path, because `renderLocalImage` later overwrites
    // `imagPath` with the web view's form.
    const rows = listed.map(({ entry, flags }): ListedDownload => ({
      ...entry,
      filename: String(entry.filename),
      ...flags,
      actualPath: String(entry.imagPath ?? ''),
    }));
    this.downloadList.update((lists) => ({ ...lists, [kind]: rows }));
    // Audios is the tab selected at the start; pictures of the other tabs are converted when
    // `selectTab` opens them. The call also sets `showList`, so the page can appear while other
    // folders are still being listed.
    this.renderLocalImage('Audios');
  }

  selectTab(tab: DownloadKind): void {
    this.selectedTab.set(tab);
    this.renderLocalImage(tab);
  }

  /** The tab's pictures in a form the web view shows; always from the stored path, so repeating is harmless. */
  renderLocalImage(tab: DownloadKind): void {
    const rows = this.downloadList()[tab];
    for (const row of rows) {
      row.imagPath = shownPicture(row.actualPath, (path) => this.io.files.webViewPath(path));
    }
    // The rows were changed in place, which no signal notices. The copied array gives `shown` a
    // new reference, so the view is refreshed.
    if (rows.length) this.downloadList.update((lists) => ({ ...lists, [tab]: rows.slice() }));
    this.showList.set(true);
  }

  placeholder(event: Event, picture: string): void {
    showPlaceholder(event, picture);
  }

  /**
   * Adds no separator after `dirpath`, which therefore has to end in a slash: "x/" and eBooks give
   * "x/eBooks/".
   */
  private folderOf(kind: DownloadKind): string {
    return `${this.dirpath}${kind}/`;
  }

  /**
   * The extension comes with its dot and decides the viewer. An EPUB opens in the reader and a PDF
   * through the device, with a toast when that reports failure. An MP3 uses `index` and not the
   * file name, so `index` must be the row's position in the audio list. Any other extension does
   * nothing.
   */
  async openFile(filename: string, extension: string, displayname: string, index: number): Promise<void> {
    const folder = this.folderOf(this.selectedTab());
    const name = dashSpaces(filename) + extension;
    if (extension === '.epub') return this.openReader(folder, name, displayname);
    if (extension === '.mp3') return this.playAudios(folder, index);
    if (extension === '.pdf' && !(await this.io.open(folder + name, 'application/pdf'))) {
      void this.helper.ShowToastMsg('File does not exist.', 5000);
    }
  }

  private async openReader(filepath: string, filename: string, displayname: string): Promise<void> {
    // The modal gets no properties, so the file has to be handed over before the reader is
    // created.
    this.handOver.setReaderFile({ filepath, filename, displayname });
    const { FileReaderPage } = await import('../../sections/books/file-reader/file-reader.page');
    const modal = await this.modalCtrl.create({ component: FileReaderPage });
    await modal.present();
  }

  /** The audio tab as shown is the queue; playing starts at the tapped row. */
  private async playAudios(folder: string, index: number): Promise<void> {
    const queue: AudioTrack[] = this.downloadList().Audios.map((row) => {
      const path = `${folder}${dashSpaces(row.filename)}.mp3`;
      return {
        HAudio_TrackPath: this.edition.isIos ? path.replace(/^file:\/\//, '') : path,
        ImagePath: row.thumburl,
        TrackName: row.displayname,
        Share_Url: row.shareurl,
      };
    });
    // Must come before the next line, which writes to the first track.
    if (!queue.length) return;
    queue[0]['pagecode'] = 'offline-music';
    this.handOver.setAudioQueue(queue);
    const { AudioPlayerPage } = await import('../../players/audio-player/audio-player.page');
    const modal = await this.modalCtrl.create({
      component: AudioPlayerPage,
      componentProps: { index },
      cssClass: 'modaloverlay',
    });
    await modal.present();
  }

  shareItem(entry: ListedDownload): void {
    const { message, subject } = shareTexts(this.selectedTab(), entry);
    // Missing addresses become empty strings; String() alone would turn them into the word
    // "undefined".
    void this.helper.shareData(message, subject, String(entry.thumburl ?? ''), String(entry.shareurl ?? ''));
  }

  /**
   * A popover closed with any other result changes nothing. "remove" acts at once, without passing
   * through `confirmationAlert`.
   */
  async openPopover(entry: ListedDownload, event?: Event): Promise<void> {
    const result = await this.actions.presentOptions({ showOptions: 'downloads' }, 'downloads', event);
    if (result === 'share') this.shareItem(entry);
    if (result === 'remove') this.removeFile(entry);
  }

  /**
   * Resolves once the alert is on screen, not when it is answered; the removal runs from the
   * button's handler.
   */
  async confirmationAlert(entry: ListedDownload): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Confirmation',
      message: 'Are you sure, you want to remove this?',
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'buttoncss' },
        { text: 'Yes', cssClass: 'buttoncss', handler: () => this.removeFile(entry) },
      ],
    });
    await alert.present();
  }

  /**
   * Removes an entry: from the list at once, then from the registry (with the entries of listed
   * tabs that had no file), then its files, its picture when no other entry shows it, and the
   * reader's bookmarks of its EPUB. Failed deletions are passed over.
   */
  removeFile(entry: ListedDownload): void {
    const tab = this.selectedTab();
    // Compares by file name, so duplicates of the entry leave the list together.
    const left = this.downloadList()[tab].filter((row) => row.filename !== entry.filename);
    this.downloadList.update((lists) => ({ ...lists, [tab]: left }));

    void this.registry.drop(this.dropsFor(tab, entry.filename)).catch(() => undefined);

    const folder = this.folderOf(tab);
    const names = entryFiles(tab, dashSpaces(entry.filename));
    // Two songs with the same `thumburl` share one picture: removing the first keeps it, removing
    // the second deletes it. The name comes from `actualPath`, as `imagPath` may already hold the
    // web view's form.
    if (!left.some((row) => row.thumburl === entry.thumburl)) names.push(pictureName(entry.actualPath));
    for (const name of names) {
      // A name for which `insideFolder` gives no path is skipped. The deletions are not awaited,
      // so one that fails does not stop the others.
      const path = insideFolder(folder, name);
      if (path) void this.io.files.removeFile(path).catch(() => undefined);
    }
    if (entry.epub) void this.dropReaderBookmarks(`${entry.filename}.epub`);
  }

  /** The stored entries sharing the removed name, and those of listed tabs that had no file. */
  private dropsFor(tab: DownloadKind, filename: string): Partial<Record<DownloadKind, DownloadEntry[]>> {
    const data = this.nativeData;
    // Null while the load has not got that far, or after it failed.
    if (!data) return {};
    const drops: Partial<Record<DownloadKind, DownloadEntry[]>> = {};
    // Visits just the kinds whose folder has been listed, so entries of a kind still being listed
    // are kept.
    for (const [kind, found] of this.foundNames) {
      // With a, b and c stored under Audios and files found for a and b, removing a drops a by its
      // name and c for its missing file. b stays.
      const gone = (e: DownloadEntry) =>
        (kind === tab && e.filename === filename) || !found.has(String(e.filename));
      // Has to be taken before the stored list is cut down below, or the dropped entries would be
      // gone from it.
      drops[kind] = data[kind].filter(gone);
      // Dropped once: a later removal never names them again.
      data[kind] = data[kind].filter((e) => !gone(e));
    }
    return drops;
  }

  private async dropReaderBookmarks(filename: string): Promise<void> {
    const list = await readBookmarks(this.storage);
    if (!list) return;
    const kept = list.filter((row) => row.filename !== filename);
    // Equal lengths mean no bookmark matched, so the storage is not written.
    if (kept.length !== list.length) await writeBookmarks(this.storage, kept);
  }
}
