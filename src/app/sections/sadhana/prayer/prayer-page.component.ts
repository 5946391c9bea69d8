/*
 * Drives a three-tab page whose `spec` input supplies the track request, the video, the PDFs and
 * the device folder. Selecting a tab sets `selectedTab` and passes through `fetchData`, which
 * loads the track list, prepares the video or looks for saved PDFs. On a device, `ngOnInit` starts
 * resolving the folder into `location`, and the disk checks await that promise. Track rows are
 * mutable objects inside a signal, so a method that changes a row in place calls `refreshTracks`
 * afterwards to update the view. Work that resumes after an await consults `destroyed` or
 * `loadNumber` to learn whether its result is still wanted.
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
  input,
  signal,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { AlertController } from '@ionic/angular/alert-controller';
import { IconComponent } from '../../../kit/icon/icon.component';
import { addIcons } from '../../../kit/icon/icons';
import { download, playCircleOutline, shareSocialOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { AudioTrack } from '../../../api/types';
import { AppUrlService } from '../../../core/state/app-url.service';
import { HandOverService } from '../../../core/state/hand-over.service';
import { HelperService } from '../../../helper/helper.service';
import { DeviceIo } from '../../../helper/device-io';
import { dashSpaces, safeBaseName } from '../../../helper/file-names';
import { liveFrameAddress } from '../../../kit/live-embed';
import { MenuService } from '../../../core/state/menu.service';
import { MyZoneService } from '../../../myzone/my-zone.service';
import { DeviceStorage } from '../../../platform/device-storage';
import { EditionService } from '../../../platform/edition.service';
import { KeepAwake } from '../../../platform/keep-awake';
import { ScreenOrientation } from '../../../platform/screen-orientation';
import { APP_SETTINGS } from '../../../platform/settings';
import { ShareOverlayPage } from '../../../kit/share-overlay/share-overlay.page';
import { ListFailureComponent } from '../../../kit/list-failure.component';
import { goToDownload, videoDownloadLink } from '../download-link';
import { SadhanaService } from '../sadhana.service';
import { SadhanaTrack } from '../sadhana.types';
import { FileCellComponent } from './file-cell.component';
import { PrayerPageSpec } from './prayer-page-table';
import { ModalController } from '../../../ionic/overlay-controllers';
import { textOf } from '../../../api/row-reader';

export type PrayerTab = 'Listen' | 'Watch' | 'Read';

/** A track as listed: the answer's fields and the device flags of its file. */
export interface TrackRow extends SadhanaTrack {
  /**
   * The disk check sets this to true but does not set it to false, so a file that was not found
   * leaves it undefined.
   */
  trackExists?: boolean;
  /**
   * True while a download of this row runs; `downloadTracks` uses it to turn away a second start.
   */
  downloadstarted?: boolean;
}

/** The device state of one downloadable PDF. */
export interface PdfFileState {
  downloadstarted: boolean;
  exists: boolean;
}

/**
 * `setSliderOptions` copies these in after the view is initialised; until then the slider options
 * hold `touchStartPreventDefault` alone.
 */
const FULL_SLIDER_OPTIONS = {
  touchStartPreventDefault: false,
  spaceBetween: 10,
  centeredSlides: false,
  freeMode: true,
  slidesPerView: 3,
  observer: true,
  observeParents: true,
};

/** A track's file name in the device folder: every space to "-", and never a path. */
const localName = (trackName: unknown) => safeBaseName(dashSpaces(textOf(trackName)));
/** The name earlier versions saved under: only the first space to "-". */
const legacyName = (trackName: unknown) => safeBaseName(textOf(trackName).replace(' ', '-'));

/**
 * The body of the vidhi and aarti pages: Listen, Watch and Read tabs. What differs between
 * the two pages comes from `spec`; each page has its own instance and so its own state.
 */
@Component({
  selector: 'app-prayer-page',
  templateUrl: './prayer-page.component.html',
  styleUrl: './prayer-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, ShareOverlayPage, FileCellComponent, ListFailureComponent],
})
export class PrayerPageComponent implements OnInit, AfterViewInit, OnDestroy {
  /**
   * A required input cannot be read in the constructor, so everything that depends on it starts in
   * `ngOnInit` or later.
   */
  readonly spec = input.required<PrayerPageSpec>();

  readonly menu = inject(MenuService);
  private readonly appUrl = inject(AppUrlService);
  private readonly service = inject(SadhanaService);
  private readonly helper = inject(HelperService);
  private readonly edition = inject(EditionService);
  private readonly io = inject(DeviceIo);
  private readonly storage = inject(DeviceStorage);
  private readonly keepAwake = inject(KeepAwake);
  private readonly orientation = inject(ScreenOrientation);
  private readonly myZone = inject(MyZoneService);
  private readonly handOver = inject(HandOverService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly settings = inject(APP_SETTINGS);
  private readonly document = inject(DOCUMENT);

  readonly tabs: readonly PrayerTab[] = ['Listen', 'Watch', 'Read'];
  readonly selectedTab = signal<PrayerTab>('Listen');
  readonly tracks = signal<TrackRow[]>([]);
  /** The last track-list request failed: the table stays as it was, with a way to try again. */
  readonly listFailed = signal(false);
  /**
   * Holds one state per entry of `spec().pdfs`, in the same order: the index found in the spec is
   * used directly here. The spec must therefore keep its PDF order while the page lives.
   */
  readonly pdfStates = signal<PdfFileState[]>([]);
  readonly networkExist = signal(true);
  isbrowser = false;
  isdesktop = false;
  isiosandroid = false;
  /** The device folder of this page's files, with its "/". */
  fileLocation = '';
  sliderOptions: Record<string, unknown> = { touchStartPreventDefault: false };

  /** Set once the Watch set-up has run; the address itself follows the configuration document. */
  private readonly watchReady = signal(false);
  /**
   * Stays undefined until both the Watch set-up has run and the configuration document is there,
   * in whichever order they come, and recomputes if the document changes.
   */
  readonly videoUrl = computed<SafeResourceUrl | undefined>(() => {
    if (!this.watchReady()) return undefined;
    const doc = this.appUrl.jsondata();
    const address = doc
      ? liveFrameAddress(textOf(this.spec().video(doc)?.frame), this.settings.videoEmbedHosts)
      : undefined;
    // The bypass switches off Angular's own check of the frame address, so pass in nothing but
    // what `liveFrameAddress` returned for the configured hosts.
    return address ? this.sanitizer.bypassSecurityTrustResourceUrl(address) : undefined;
  });
  /** The Read rows' addresses, read once the configuration document has arrived. */
  readonly pdfAddresses = computed(() => {
    const doc = this.appUrl.jsondata();
    // Without a document each row still gets an entry, an empty string, so indexes match the PDF
    // rows from the start: two rows give two empty strings.
    return this.spec().pdfs.map((row) => (doc ? textOf(row.address(doc)) : ''));
  });

  private missionAnnounced?: Subscription;
  /**
   * Undefined outside the device app. Awaiting it then yields undefined, which makes the disk
   * checks return early.
   */
  private location?: Promise<string>;
  /** Each list load takes the next number; a stored list read for an older load is dropped. */
  private loadNumber = 0;
  private destroyed = false;

  constructor() {
    addIcons({ download, playCircleOutline, shareSocialOutline });
  }

  ngOnInit(): void {
    this.isbrowser = this.edition.isWeb;
    this.isdesktop = this.edition.isDesktopBrowser;
    // Must run before `fetchData` and before any PDF action, because `setPdf` maps over the
    // existing states and cannot add one.
    this.pdfStates.set(this.spec().pdfs.map(() => ({ downloadstarted: false, exists: false })));
    if (this.isbrowser) this.watchSetUp();
    if (this.edition.isDevice) {
      this.isiosandroid = true;
      // The promise is kept instead of awaited, so the first list request need not wait for the
      // folder. Its last step both fills `fileLocation` and passes the same string on to whoever
      // awaits `location`.
      this.location = this.io
        .folders()
        .then((folders) => (this.edition.isAndroid ? folders.androidMedia : folders.ios) + this.spec().folder)
        .then((location) => (this.fileLocation = location));
    }
    this.selectedTab.set('Listen');
    this.fetchData();
  }

  ngAfterViewInit(): void {
    this.setSliderOptions();
  }

  ngOnDestroy(): void {
    // Set first, so that steps resuming after an await can see that the page is gone;
    // unsubscribing then drops a list reply still on its way.
    this.destroyed = true;
    this.missionAnnounced?.unsubscribe();
    // Counterpart of `keepAwake` in `watchSetUp`. It runs even if Watch was not opened, and a
    // rejection is ignored because nothing is left to react to it.
    void this.keepAwake.allowSleep().catch(() => undefined);
  }

  setSliderOptions(): void {
    this.sliderOptions = { ...FULL_SLIDER_OPTIONS };
  }

  private get isAndroidApp() {
    return this.edition.isDevice && this.edition.isAndroid;
  }

  // ---- Tabs ----

  slideChanged(tab: PrayerTab): void {
    // Has to precede `fetchData`, which reads the tab from the signal and takes no argument.
    this.selectedTab.set(tab);
    if (tab === 'Watch') {
      // Playback started elsewhere in the app is paused here, so it does not run on beside the
      // video of this tab.
      if (this.menu.showVideo() || this.menu.showMiniVideo()) this.myZone.sendVplayerUpdate('pause');
      if (this.menu.mediaObj) this.myZone.sendAplayerUpdate('pause');
    }
    this.fetchData();
  }

  /**
   * Dispatches on the selected tab. Listen is the fall-through case, so each return to it requests
   * the list again.
   */
  fetchData(): void {
    const tab = this.selectedTab();
    if (tab === 'Read') {
      if (!this.edition.isDevice) return;
      // Restores portrait after `watchSetUp` released the orientation; the Listen branch does the
      // same.
      if (this.isAndroidApp) void this.orientation.lockPortrait().catch(() => undefined);
      void this.checkFile();
      return;
    }
    if (tab === 'Watch') {
      // In browsers the set-up already ran in `ngOnInit`, so selecting Watch there needs no
      // further work.
      if (this.edition.isDevice) void this.watchSetUp();
      return;
    }
    if (this.isAndroidApp) void this.orientation.lockPortrait().catch(() => undefined);
    void this.loadTracks();
  }

  private async loadTracks(): Promise<void> {
    // If load 1 is still waiting for the connection check when load 2 starts, the counter stands
    // at 2; load 1 then finds 1 !== 2 and stops without touching the list.
    const load = ++this.loadNumber;
    // Outside the device app the first operand is false, so no connection check is made and the
    // request goes straight out.
    if (this.edition.isDevice && !(await this.io.isConnected())) {
      const stored = await this.storage.getJson<unknown>(this.spec().storedList);
      // With no stored list, an offline start ends here and the rows stay as they were.
      if (this.destroyed || load !== this.loadNumber || !Array.isArray(stored)) return;
      this.showTracks(stored);
      return;
    }
    // Repeated for the online path, since the connection check was itself an await during which
    // the page may have closed or a newer load begun.
    if (this.destroyed || load !== this.loadNumber) return;
    // Cancels the previous request, so a slow older reply cannot overwrite the rows of a newer
    // one.
    this.missionAnnounced?.unsubscribe();
    this.missionAnnounced = this.spec()
      .tracks(this.service)
      .subscribe({
        next: (rows) => {
          // A reply that is not a list leaves the page as it was, like a failed one.
          if (!Array.isArray(rows)) {
            this.listFailed.set(true);
            return;
          }
          this.listFailed.set(false);
          if (this.edition.isDevice) {
            // Stores the reply unfiltered, as `showTracks` filters on the stored path too. The
            // write is not awaited, and its failure does not keep the rows from being shown.
            void this.storage.setJson(this.spec().storedList, rows).catch(() => undefined);
          }
          this.showTracks(rows);
        },
        // A failed list request leaves the list as it was and offers to try again.
        error: () => this.listFailed.set(true),
      });
  }

  /**
   * Drops entries that are not objects and copies the rest, so flags are written to the copies and
   * not to the reply: `[null, {TrackName: 'A'}]` becomes one row.
   */
  private showTracks(rows: readonly unknown[]): void {
    const list = rows
      .filter((row): row is SadhanaTrack => !!row && typeof row === 'object')
      .map((row) => ({ ...row }) as TrackRow);
    this.tracks.set(list);
    // Fresh copies carry no knowledge of the disk, so saved files have to be looked up again after
    // each load.
    if (this.edition.isDevice) void this.checkAudioFiles();
  }

  /**
   * A signal ignores a value identical to its current one. The new array counts as a change, while
   * the row objects inside stay the same, so references held by running downloads remain valid.
   */
  private refreshTracks(): void {
    this.tracks.update((rows) => [...rows]);
  }

  // ---- Listen on the device ----

  async checkAudioFiles(): Promise<void> {
    const folder = await this.location;
    if (!folder) return;
    const rows = this.tracks();
    await Promise.all(
      rows.map(async (row) => {
        const local = localName(row.TrackName) + '.mp3';
        const legacy = legacyName(row.TrackName) + '.mp3';
        // For "Jay Sat Chit" the names are "Jay-Sat-Chit.mp3" and the older "Jay-Sat Chit.mp3", so
        // a move is tried. With at most one space both agree and there is nothing to rename.
        if (legacy !== local) {
          // Must finish before the lookup below, or a file under its older name would be reported
          // as absent. A failed move, as when no such file exists, is ignored so that the lookup
          // still runs.
          await this.io.files.moveFile(folder + legacy, folder, local).catch(() => undefined);
        }
        if (await this.io.isThere(folder + local)) {
          row.trackExists = true;
          this.refreshTracks();
        }
      }),
    );
  }

  /** Downloads one track; resolves when its own outcome is known. */
  async downloadTracks(
    downloadPath: unknown,
    trackUrl: unknown,
    trackName: unknown,
    row: TrackRow,
  ): Promise<void> {
    // The flag is set before the first await, so a second tap on the same row returns here.
    if (!this.edition.isDevice || row.downloadstarted) return;
    const fileName = localName(trackName) + '.mp3';
    row.downloadstarted = true;
    this.refreshTracks();
    // Three outcomes: true for saved, false for failed, undefined for not started. A cancelled
    // attempt on a track already saved thus leaves `trackExists` true.
    let present: boolean | undefined;
    if (this.edition.isIos) {
      if (await this.io.isConnected()) this.toast('Downloading....');
      const folder = (await this.location) ?? '';
      // iOS fetches `downloadPath` into the full target path, whereas the other branch gives the
      // helper `trackUrl` with the file name and folder apart.
      present = await this.io.transferChecked(textOf(downloadPath), folder + fileName);
    } else {
      await this.helper.androidPermission();
      const outcome = await this.helper.downloadFileLocal(textOf(trackUrl), fileName, this.spec().folder);
      // Not started (a refused permission): the row returns to what it showed before.
      if (outcome.status !== 'cancelled') present = outcome.status === 'saved';
    }
    row.downloadstarted = false;
    if (present !== undefined) row.trackExists = present;
    this.refreshTracks();
    if (present) this.toast('Download completed.');
  }

  async openAudio(trackName: unknown): Promise<void> {
    if (!this.edition.isDevice) return;
    const folder = this.edition.isAndroid
      ? (await this.helper.getFolderpath(this.spec().folder)) + this.spec().folder
      : (await this.io.folders()).ios.replace(/^file:\/\//, '') + this.spec().folder;
    // The queue holds the same objects as `tracks`, so the player fields written below also appear
    // on the listed rows.
    const queue = this.tracks().filter((row) => row.trackExists);
    if (!queue.length) return;
    for (const row of queue) {
      row['HAudio_TrackPath'] = folder + localName(row.TrackName) + '.mp3';
      row['Share_Url'] = row.ShareUrl;
    }
    queue[0]['pagecode'] = 'offline-music';
    // The index counts within the queue, not the full list: with A not downloaded and B and C
    // saved, opening C gives 1. An unknown name gives -1, which is raised to 0, the first track.
    const index = Math.max(
      0,
      queue.findIndex((row) => row.TrackName === trackName),
    );
    // Handed over before the modal is created, because the player receives just the index through
    // its props.
    this.handOver.setAudioQueue(queue as unknown as AudioTrack[]);
    // Keeps a player from opening over another screen when the page closed during the folder
    // lookup.
    if (this.destroyed) return;
    // Loaded on demand, so the player's code is not needed until a track is opened.
    const { AudioPlayerPage } = await import('../../../players/audio-player/audio-player.page');
    const modal = await this.modals.create({
      component: AudioPlayerPage,
      componentProps: { index },
      cssClass: 'modaloverlay',
    });
    await modal.present();
  }

  /** Asks before deleting: "removefile" a track (item: its row), otherwise a PDF (item: its state key). */
  async confirmationAlert(name: unknown = '', item: unknown = '', action = ''): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Delete',
      message: 'Are you sure, you want to delete?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Delete',
          // Returns nothing, so Ionic closes the alert at once while the deletion continues. Any
          // `action` other than "removefile" takes the PDF branch, the empty default included.
          handler: () => {
            if (action === 'removefile') void this.removefile(name, item as TrackRow);
            else void this.removePdf(textOf(name), textOf(item));
          },
        },
      ],
    });
    await alert.present();
  }

  async removefile(trackName: unknown, row: TrackRow): Promise<void> {
    // Builds the name just as `downloadTracks` does; if the two differed, the saved file would not
    // be found for deletion.
    await this.helper.removefile(localName(trackName) + '.mp3', this.spec().folder);
    row.trackExists = false;
    this.refreshTracks();
  }

  shareTrack(shareUrl: unknown, trackName: unknown): void {
    void this.helper.shareData(
      textOf(trackName) + ` - This ${this.spec().shareNoun} is worth listening to:`,
      'Shared an audio with you',
      '',
      textOf(shareUrl),
    );
  }

  desktopShare(shareUrl: unknown, imagePath: unknown, network: string): void {
    void this.helper.shareonDesktop(
      textOf(shareUrl),
      textOf(imagePath),
      network,
      `This ${this.spec().shareNoun} is worth listening to:`,
      '',
    );
  }

  // ---- Watch ----

  /** The Watch set-up: browsers once at creation, the device app at each selection. */
  async watchSetUp(): Promise<void> {
    if (this.isbrowser) {
      this.watchReady.set(true);
      return;
    }
    if (!(await this.io.isConnected())) {
      this.networkExist.set(false);
      return;
    }
    if (this.destroyed) return;
    this.watchReady.set(true);
    await this.keepAwake.keepAwake().catch(() => undefined);
    // The tab is checked again because the user may have left Watch during the awaits; unlocking
    // then would undo the portrait lock the other tab has just set.
    if (this.edition.isAndroid && this.selectedTab() === 'Watch') {
      await this.orientation.unlock().catch(() => undefined);
    }
  }

  /** The link the "Download Video" button uses; the signed link is used unchanged and never shown. */
  videoLink(): string | undefined {
    const doc = this.appUrl.jsondata();
    const link = doc ? textOf(this.spec().video(doc)?.download) : '';
    if (!link) return undefined;
    return link.includes('vimeo')
      ? link
      : videoDownloadLink(this.appUrl.apiurl(), link, this.spec().videoName);
  }

  downloadVideo(): void {
    const link = this.videoLink();
    if (!link) return;
    if (this.isbrowser) {
      goToDownload(this.document.defaultView, link);
      return;
    }
    void this.helper.downloadVideo(link, this.spec().videoName);
  }

  // ---- Read ----

  async checkFile(): Promise<void> {
    const folder = await this.location;
    if (!folder) return;
    await Promise.all(
      this.spec().pdfs.map(async (row) => {
        // Reports finds alone; a file that is absent leaves its state as it was.
        if (await this.io.isThere(folder + row.fileName)) this.setPdf(row.stateKey, { exists: true });
      }),
    );
  }

  /** Downloads one PDF; resolves when its own outcome is known. */
  async downloadVidhi(address: unknown, fileName: string, stateKey: string): Promise<void> {
    const state = this.pdfState(stateKey);
    // An unknown `stateKey` yields no state and stops here, before permission is asked or anything
    // is fetched.
    if (!this.edition.isDevice || !state || state.downloadstarted) return;
    this.setPdf(stateKey, { downloadstarted: true });
    await this.helper.androidPermission();
    const outcome = this.edition.isAndroid
      ? await this.helper.downloadFileLocal(textOf(address), fileName, this.spec().folder)
      : await this.helper.downloadVidhiPDF(textOf(address), fileName, this.spec().folder);
    if (outcome.status !== 'saved') {
      // Changes just the running flag, so a failed or cancelled repeat keeps an earlier `exists:
      // true`.
      this.setPdf(stateKey, { downloadstarted: false });
      return;
    }
    this.check(stateKey, 'download');
    // On iOS the download step shows its own toast.
    if (this.edition.isAndroid) this.toast('Download completed.');
  }

  /**
   * Ends an action by setting both flags in one update: "download" gives exists true, "remove"
   * gives exists false, and neither leaves a download marked as running.
   */
  check(stateKey: string, action: 'download' | 'remove'): void {
    if (!this.pdfState(stateKey)) return;
    this.setPdf(stateKey, { downloadstarted: false, exists: action === 'download' });
  }

  openPDF(fileName: string): void {
    void this.helper.openPDF(fileName, this.spec().folder);
  }

  async removePdf(fileName: string, stateKey: string): Promise<void> {
    await this.helper.removefile(fileName, this.spec().folder);
    this.check(stateKey, 'remove');
  }

  pdfState(stateKey: string): PdfFileState | undefined {
    const at = this.spec().pdfs.findIndex((row) => row.stateKey === stateKey);
    return at < 0 ? undefined : this.pdfStates()[at];
  }

  private setPdf(stateKey: string, change: Partial<PdfFileState>): void {
    const at = this.spec().pdfs.findIndex((row) => row.stateKey === stateKey);
    if (at < 0) return;
    // Puts a new object at the matching index and keeps the others: changing index 1 of three
    // replaces that state alone, in a new array the signal recognises as a change.
    this.pdfStates.update((states) => states.map((state, i) => (i === at ? { ...state, ...change } : state)));
  }

  private toast(message: string): void {
    // A download can outlast the page, so its message is dropped once the page is destroyed.
    if (!this.destroyed) void this.helper.ShowToastMsg(message, 5000);
  }
}
