import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { IconComponent } from '../../kit/icon/icon.component';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from '../../kit/icon/icons';
import { add, ellipsisVertical, list, play } from 'ionicons/icons';
import { filter, take } from 'rxjs';

import { MyZoneItem, Playlist } from '../../api/types';
import { AppUrlService } from '../../core/state/app-url.service';
import { HandOverService } from '../../core/state/hand-over.service';
import { HelperService } from '../../helper/helper.service';
import { MenuService } from '../../core/state/menu.service';
import { EditionService } from '../../platform/edition.service';
import { VideoPlayerService } from '../../players/video-player.service';
import { SectionList } from '../../kit/section-list';
import { SectionScreen, announceSection } from '../../kit/section-contract';
import { MyZoneListActions } from '../my-zone-list-actions';
import { MyZoneService, PlaylistUpdate } from '../my-zone.service';
import { MyZoneTabsComponent } from '../my-zone-tabs/my-zone-tabs.component';
import { getPageSection } from '../page-section';
import {
  EXPLORE_ROUTES,
  PLAYLIST_PICTURES,
  PLAYLIST_TABS,
  PlaylistTab,
  countLine,
  hasPicture,
  moveRow,
  playlistAudioRows,
  playlistVideoRows,
  sameId,
  withoutItem,
} from './playlist-rows';
import { ModalController } from '../../ionic/overlay-controllers';
import { textOf } from '../../api/row-reader';
import { labelParts } from '../../helper/list-helpers';

/** Above the pages host's Back handler (0): this screen steps first, then passes the press on. */
const BACK_PRIORITY = 10;
const SAVED_TOAST_MS = 3000;
const EXPLORE_DELAY_MS = 1000;
const WHOLE_LIST = Number.MAX_SAFE_INTEGER;

/** What the reorder group hands over at the end of a drag. */
export interface ReorderEnd {
  detail: { from: number; to: number; complete: (data?: boolean | unknown[]) => unknown };
}

/**
 * The member's playlists, videos and audios: the names of a tab, or one playlist's items, which
 * play, drag into a new order and offer their options. The pages host asks it to save an order
 * and to step back.
 */
@Component({
  selector: 'app-playlist',
  templateUrl: './playlist.page.html',
  styleUrls: [
    '../../../theme/cards/myzone-list.scss',
    '../../../theme/cards/track-list.scss',
    './playlist.page.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, IonReorder, IonReorderGroup, MyZoneTabsComponent],
  providers: [MyZoneListActions],
})
export class PlaylistPage implements SectionScreen, OnInit, AfterViewInit {
  readonly appUrl = inject(AppUrlService);
  readonly menu = inject(MenuService);
  private readonly myZone = inject(MyZoneService);
  private readonly handOver = inject(HandOverService);
  private readonly helper = inject(HelperService);
  private readonly edition = inject(EditionService);
  private readonly videoPlayer = inject(VideoPlayerService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  readonly actions = inject(MyZoneListActions);

  // The inputs (the pages host sets none) under their own names; the fields of those names are the
  // live values the screen changes, so that the host reads what is shown, not what was given.
  /* eslint-disable @angular-eslint/no-input-rename */
  readonly selectedTabInput = input<PlaylistTab>('Videos', { alias: 'selectedTab' });
  readonly showPlistItemsInput = input(false, { alias: 'showPlistItems' });
  readonly plistidInput = input<unknown>(undefined, { alias: 'plistid' });
  readonly plistnameInput = input('', { alias: 'plistname' });
  /* eslint-enable @angular-eslint/no-input-rename */
  readonly selectedTab = linkedSignal(() => this.selectedTabInput());
  /** True while one playlist's items are shown rather than the playlist names. */
  readonly showPlistItems = linkedSignal(() => this.showPlistItemsInput());
  readonly plistid = linkedSignal(() => this.plistidInput());
  readonly plistname = linkedSignal(() => this.plistnameInput());

  readonly tabs = PLAYLIST_TABS;
  readonly names = new SectionList<Playlist>({ pageSize: WHOLE_LIST });
  readonly items = new SectionList<MyZoneItem>({ pageSize: WHOLE_LIST });
  readonly playlistNames = this.names.rows;
  /** The open playlist's rows in their shown order. */
  readonly playlistItems = this.items.rows;
  /** The open video playlist's rows in the order of the reply: the video player's list. */
  PlistVideos: MyZoneItem[] = [];
  /** The latest names or items reply has been handled. */
  readonly apiCallDone = signal(false);
  /** The shown order of items differs from the saved one. */
  readonly isItemsReordered = signal(false);

  readonly isbrowser = this.edition.isWeb;
  readonly desktop = this.edition.isDesktopBrowser;
  readonly isDevice = this.edition.isDevice;
  readonly miniShown = computed(() => this.menu.showMiniAudio() || this.menu.showMiniVideo());
  readonly namesEmpty = computed(
    () => this.names.noData() || (this.apiCallDone() && this.playlistNames().length === 0),
  );
  readonly itemsEmpty = computed(
    () => this.items.noData() || (this.apiCallDone() && this.playlistItems().length === 0),
  );
  readonly tabPicture = computed(() => PLAYLIST_PICTURES[this.selectedTab()]);

  /** Counts drags, breadcrumb drops and loads: a save's answers only count for the order it sent. */
  private orderVersion = 0;
  /** Counts saves: only the latest one's answers may clear the pending order. */
  private saveRound = 0;
  private gone = false;

  constructor() {
    addIcons({ add, ellipsisVertical, list, play });
    announceSection(this);
    this.destroyRef.onDestroy(() => (this.gone = true));
  }

  ngOnInit(): void {
    if (this.showPlistItems()) this.getPlaylistItems(this.plistid());
    else this.getPlaylist();
    if (this.edition.isMobileBrowser) {
      // A phone has no "Save Playlist": a pending order goes with the next navigation.
      this.router.events
        .pipe(
          filter((event) => event instanceof NavigationStart),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe(() => void this.saveOrderChange());
    }
  }

  ngAfterViewInit(): void {
    if (!this.isDevice) return;
    const back = this.platform.backButton.subscribeWithPriority(BACK_PRIORITY, (next) =>
      this.onHardwareBack(next),
    );
    this.destroyRef.onDestroy(() => back.unsubscribe());
  }

  getPlaylist(): void {
    this.items.newQuery();
    this.apiCallDone.set(false);
    this.names.noData.set(false);
    this.names.load(this.myZone.getPlaylistNames(getPageSection(this.selectedTab())), {
      shown: () => this.apiCallDone.set(true),
    });
  }

  getPlaylistItems(pid: unknown): void {
    const tab = this.selectedTab();
    this.names.newQuery();
    this.apiCallDone.set(false);
    this.isItemsReordered.set(false);
    this.orderVersion++;
    this.PlistVideos = [];
    this.items.noData.set(false);
    this.items.load(this.myZone.getPlaylistTrackListing(pid, tab), {
      read: (rows) =>
        tab === 'Videos'
          ? labelParts(playlistVideoRows(rows, pid, this.appUrl.jsondata()))
          : playlistAudioRows(rows, this.appUrl.jsondata()),
      shown: (rows) => {
        if (tab === 'Videos') this.PlistVideos = rows.slice();
        this.apiCallDone.set(true);
      },
    });
  }

  openPlaylist(pid: unknown, name: unknown): void {
    this.showPlistItems.set(true);
    this.plistid.set(pid);
    this.plistname.set(textOf(name));
    this.getPlaylistItems(pid);
  }

  slideChanged(tab: PlaylistTab): void {
    this.apiCallDone.set(false);
    this.playlistNames.set([]);
    this.selectedTab.set(tab);
    this.getPlaylist();
  }

  countLine(row: Playlist): string {
    return countLine(this.selectedTab(), row);
  }

  hasPicture(row: Playlist): boolean {
    return hasPicture(row);
  }

  isStatus(row: MyZoneItem): boolean {
    return row.AUDIO_SECTION === 'Status Videos';
  }

  exploreRoute(): string {
    return EXPLORE_ROUTES[this.selectedTab()];
  }

  // Order

  /** The end of a drag: the row moves in the shown list; the reply's order stays the player's. */
  reorderItems(event: ReorderEnd): void {
    const { from, to, complete } = event.detail;
    // The list draws the moved row itself, so the group leaves the page as it was.
    complete(false);
    if (from === to) return;
    this.playlistItems.set(moveRow(this.playlistItems(), from, to));
    this.isItemsReordered.set(true);
    this.orderVersion++;
  }

  /**
   * Sends the shown order, one request a row, all at once; settles once they are sent. The order
   * counts as saved (and the desktop says so) only when every row's answer came back good, for the
   * latest save and with no drag since; otherwise it stays pending and is sent again next time.
   * "breadcrumb" drops a pending order instead.
   */
  saveOrderChange(kind?: string): Promise<void> {
    if (kind === 'breadcrumb') {
      this.isItemsReordered.set(false);
      this.orderVersion++;
      return Promise.resolve();
    }
    if (!this.isItemsReordered()) return Promise.resolve();
    const rows = this.playlistItems();
    const pid = this.plistid();
    const round = ++this.saveRound;
    const version = this.orderVersion;
    let waiting = rows.length;
    let failed = false;
    const answered = (good: boolean) => {
      failed ||= !good;
      if (--waiting > 0 || failed) return;
      if (round !== this.saveRound || version !== this.orderVersion) return;
      this.isItemsReordered.set(false);
      if (this.desktop && !this.gone)
        void this.helper.ShowToastMsg('Changes Saved Successfully.', SAVED_TOAST_MS);
    };
    // Not ended with the screen: a save made on the way out still reaches the server.
    rows.forEach((row, at) =>
      this.myZone.reorderPlaylistItems(row.ID, at + 1, pid).subscribe({
        complete: () => answered(true),
        error: () => answered(false),
      }),
    );
    return Promise.resolve();
  }

  // Leaving

  /** Back from the items to the names; in the names view only tells the host to go home. */
  handleNavBack(): void {
    if (!this.router.url.toLowerCase().includes('playlist')) return;
    if (!this.showPlistItems()) {
      this.appUrl.markBack('pages');
      return;
    }
    void this.saveOrderChange();
    this.backToNames();
  }

  /** The header's back arrow saves a changed order, then steps from the items to the names. */
  headerBack(toHome: boolean): boolean | Promise<boolean> {
    if (toHome) return false;
    return this.saveOrderChange().then(() => {
      if (!this.showPlistItems()) return false;
      this.handleNavBack();
      return true;
    });
  }

  /** Leaves the items view for the names, or the names view for the home page. */
  async dismiss(kind?: string): Promise<void> {
    await this.saveOrderChange(kind);
    if (this.showPlistItems()) {
      this.backToNames();
    } else {
      void this.nav.navigateRoot('/');
      this.appUrl.markBack('pages');
    }
  }

  /** "Start Exploring": out of the screen, then to the section a second later. */
  async explore(route: string): Promise<void> {
    await this.dismiss();
    await this.dismiss();
    // The screen has gone by then; the step is the helper's.
    setTimeout(() => this.helper.GoToPage(route), EXPLORE_DELAY_MS);
  }

  goHome(): void {
    this.helper.GoToPage('/');
  }

  private backToNames(): void {
    this.showPlistItems.set(false);
    void this.nav.navigateRoot('/playlist/.');
    this.appUrl.markBack('plist');
    this.apiCallDone.set(false);
    this.getPlaylist();
  }

  /** The device's Back: a press that closes a modal or docks the full video is the host's alone. */
  private async onHardwareBack(next: () => void): Promise<void> {
    const covered = this.menu.showFullVideopage() || !!(await this.modalCtrl.getTop());
    if (!covered) this.handleNavBack();
    next();
  }

  // Playing

  async PlayItem(index: number, row: MyZoneItem): Promise<void> {
    await this.saveOrderChange();
    if (this.isbrowser) return this.actions.openShareUrl(row);
    if (this.selectedTab() === 'Videos') this.openVideo(row);
    else await this.actions.playAudioQueue(this.playlistItems(), index);
  }

  async PlayAll(kind: 'videos' | 'audios'): Promise<void> {
    await this.saveOrderChange();
    const first = this.playlistItems()[0];
    if (kind === 'videos') {
      if (first) this.openVideo(first);
    } else {
      await this.actions.playAudioQueue(this.playlistItems());
    }
  }

  /** The app's player on the video, with the playlist in the reply's order as its list. */
  private openVideo(row: MyZoneItem): void {
    if (row.ORIG_VIDEO_NAME !== undefined) row.VIDEO_NAME = row.ORIG_VIDEO_NAME;
    void this.videoPlayer.openInVideoPlayer(
      this.plistname(),
      textOf(row.VIDEO_NAME),
      'My-Zone',
      textOf(row.EMBED_CODE),
      '',
      this.PlistVideos,
    );
  }

  // Options and the new-playlist modal

  async openPopover(
    row: Playlist | MyZoneItem,
    plistid: unknown,
    showOptions: 'plistNames' | 'plistItems',
    event?: Event,
  ): Promise<void> {
    this.plistid.set(plistid);
    this.listenOnce();
    const result = await this.actions.openOptions(row, showOptions, this.selectedTab(), event, {
      plistid,
      plistname: textOf(row.PLAYLIST_NAME),
    });
    if (result === 'download') await this.actions.downloadTrack(row);
  }

  /** The next playlist signal, once: what the popover or the modal changed leaves the lists. */
  private listenOnce(): void {
    this.myZone
      .getUpdateOnDelete()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((update) => this.onPlaylistUpdate(update));
  }

  private onPlaylistUpdate(update: PlaylistUpdate): void {
    const item = this.handOver.currentObj();
    this.handOver.setCurrentObj('');
    if (update.page === 'renameplist') return this.getPlaylist();
    if (!item) return;
    if (update.page === 'plistnames') {
      this.playlistNames.update((rows) =>
        rows.filter((row) => !sameId(row.PLAYLIST_ID, item['PLAYLIST_ID'])),
      );
    } else if (update.page === 'plistitems' && this.apiCallDone()) {
      const tab = this.selectedTab();
      this.playlistItems.update((rows) => withoutItem(rows, item, tab));
      if (tab === 'Videos') this.PlistVideos = withoutItem(this.PlistVideos, item, tab);
    }
  }

  async createNewPlist(usedFor: string): Promise<void> {
    this.handOver.setCurrentObj('');
    const { MyZoneModalPage } = await import('../my-zone-modal/my-zone-modal.page');
    const modal = await this.modalCtrl.create({
      component: MyZoneModalPage,
      componentProps: { usedFor, pagesection: this.selectedTab() },
      cssClass: 'modaloverlay',
    });
    this.menu.setBlurBgOnModalOpen(modal);
    await modal.present();
    const { data } = await modal.onDidDismiss();
    if (data !== 'cancelled' && !this.gone) this.getPlaylist();
  }
}
