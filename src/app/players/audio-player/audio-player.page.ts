/*
 * Chooses where a queue of tracks comes from, shows and searches it, and passes user actions on to
 * the shared playback engine. At init it subscribes to the command channel and to the engine's
 * trackOpened before it forms the queue, as forming may already open a track. A handed-over queue
 * comes first; a full player attaches to what is already open; otherwise a list is requested if a
 * view is set, so an instance with neither asks for nothing. Opening a track goes to the engine,
 * and the news returns through trackOpened to each living instance. The position, current file and
 * view that instances have in common are read from MenuService, while the lists, search text and
 * lyrics belong to the instance.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IconComponent } from '../../kit/icon/icon.component';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from '../../kit/icon/icons';
import { Observable, finalize } from 'rxjs';

import { AppUrlService } from '../../core/state/app-url.service';
import { AudioTrack, LyricsLanguage, PadTrack } from '../../api/types';
import { HandOverService } from '../../core/state/hand-over.service';
import type { DownloadOutcome, ShareOutcome } from '../../helper/helper.service';
import { MenuService } from '../../core/state/menu.service';
import { MyZoneOptionsPage } from '../../myzone/my-zone-options/my-zone-options.page';
import { MyZoneService, PlayerCommand } from '../../myzone/my-zone.service';
import { AirPlay } from '../../platform/airplay';
import { EditionService } from '../../platform/edition.service';
import { MusicControls } from '../../platform/music-controls';
import { AudioService } from '../../sections/audio/audio.service';
import { AudioPlayerEngine } from './audio-player-engine';
import { AudioLyrics } from './audio-lyrics';
import { AUDIO_PLAYER_ICONS } from './audio-player-icons';
import { AudioTrackActions } from './audio-track-actions';
import { cleanLyrics, padToTrack, searchTracks } from './audio-tracks';
import { ModalController } from '../../ionic/overlay-controllers';

/**
 * The two lists share no view, so isavforthumb and isSquareImg are never both true; a view in
 * neither, such as 'AudioBooks', leaves both false.
 */
const WIDE_THUMB_VIEWS = ['Audios', 'Homework', 'RecentSatsangs', 'Energizer'];
const SQUARE_COVER_VIEWS = ['SpiritualSongs', 'Pelmaris', 'Podcast', 'Ringtones'];

/**
 * The audio player in its three roles: the track list (a modal with inputs), the full
 * player (a modal with `showTrackDetails`) and the mini player (embedded with no inputs).
 * Playback itself lives in `AudioPlayerEngine`, shared by every instance.
 */
/** Rows of the track list drawn at a time. */
export const TRACK_PAGE = 50;

/**
 * AudioTrackActions is provided here, so each instance has its own, unlike the engine. With OnPush
 * the template follows signals: a value kept in a plain field, such as `dismissed`, would not
 * redraw it.
 */
@Component({
  selector: 'app-audio-player',
  templateUrl: './audio-player.page.html',
  styleUrl: './audio-player.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AudioTrackActions],
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonFooter,
    IonHeader,
    IconComponent,
    IonSpinner,
    IonToolbar,
    MyZoneOptionsPage,
  ],
})
export class AudioPlayerPage implements OnInit, OnDestroy {
  readonly menu = inject(MenuService);
  readonly appUrl = inject(AppUrlService);
  private readonly engine = inject(AudioPlayerEngine);
  private readonly handOver = inject(HandOverService);
  private readonly edition = inject(EditionService);
  private readonly audioService = inject(AudioService);
  private readonly myZone = inject(MyZoneService);
  private readonly actions = inject(AudioTrackActions);
  private readonly airplay = inject(AirPlay);
  private readonly musicControls = inject(MusicControls);
  private readonly modals = inject(ModalController);
  private readonly loadings = inject(LoadingController);
  private readonly destroyRef = inject(DestroyRef);
  /** The modal this instance lives in; none for the embedded mini player. */
  private readonly ownModal = inject(IonModalToken, { optional: true });

  // Inputs; the embedded mini player gets none.
  readonly heading = input<string>();
  readonly view = input<string>();
  readonly pagecode = input<string>();
  readonly track = input<string>();
  readonly lang = input<string>();
  readonly langid = input<number | string>();
  readonly rdate = input<string>();
  readonly albumid = input<number | string>();
  /**
   * Position to start at in a handed-over queue, counted after rows without a recording have been
   * dropped in the My Zone case.
   */
  readonly index = input<number>();
  readonly isTrackSearch = input<boolean>();
  readonly showTrackDetails = input<boolean>(false);
  readonly isMyzone = input<boolean>();
  readonly showSection = input<string>();
  readonly data = input<AudioTrack[]>();
  readonly Lyrics = input<string>();
  readonly lyricslang = input<LyricsLanguage[]>();

  // Per-instance state
  readonly pageHeading = signal('Audios');
  /**
   * The part of the heading after '|', used to filter the rows of a library album.
   */
  readonly videoType = signal('');
  /**
   * This and the next three are writable copies of inputs: init and formQueue may override them,
   * and a later change of the input would replace the override.
   */
  readonly listView = linkedSignal(() => this.view() ?? '');
  readonly pageCode = linkedSignal(() => this.pagecode() ?? '');
  readonly myzone = linkedSignal(() => this.isMyzone() ?? false);
  readonly section = linkedSignal(() => this.showSection() ?? '');
  /**
   * The complete list, which each search starts from. `audioList` holds the rows on show and is
   * null until a first list arrives, so an empty array means a list with no rows.
   */
  readonly fullList = signal<AudioTrack[]>([]);
  readonly audioList = signal<AudioTrack[] | null>(null);
  /** How many rows of the track list are drawn; a new list starts again at one page. */
  readonly tracksDrawn = linkedSignal({ source: this.audioList, computation: () => TRACK_PAGE });
  readonly drawnTracks = computed(() => (this.audioList() ?? []).slice(0, this.tracksDrawn()));
  readonly myZoneCurrentFile = signal<AudioTrack | undefined>(undefined);
  readonly title = signal('');
  readonly noData = signal(false);
  /**
   * Created by hand, not injected, so each instance has its own. The three fields below are the
   * very signals of this object: setting lyricsText here also changes what AudioLyrics holds.
   */
  private readonly lyrics = new AudioLyrics(this.audioService);
  readonly lyricsText = this.lyrics.text;
  readonly lyricsLanguages = this.lyrics.languages;
  readonly selectedLang = this.lyrics.selected;
  readonly show_Lyrics = signal(false);
  /**
   * True from the tap until the full player has been presented, not for as long as it stays open.
   */
  readonly isModelOpen = signal(false);
  readonly iosApp = this.edition.isDevice && this.edition.isIos;
  readonly isavforthumb = computed(() => WIDE_THUMB_VIEWS.includes(this.listView()));
  readonly isSquareImg = computed(() => SQUARE_COVER_VIEWS.includes(this.listView()));

  /**
   * Undefined until the template has drawn the component, hence the optional calls on it below.
   */
  private readonly options = viewChild(MyZoneOptionsPage);
  private readonly searchBox = viewChild<ElementRef<HTMLInputElement>>('searchBox');
  private readonly moreTracks = viewChild<ElementRef<HTMLElement>>('moreTracks');
  private dismissed = false;

  /** The list mode's picture and album line follow the playing track for these queues. */
  readonly followsCurrent = computed(() => this.myzone() || this.pageCode() === 'offline-music');

  constructor() {
    addIcons(AUDIO_PLAYER_ICONS);
    // A long list draws a page of rows at a time: the next page when its end comes into view.
    effect((onCleanup) => {
      // Reading the view child makes the effect run again when the marker appears or goes; the
      // cleanup then disconnects the old observer, so no two watch at once.
      const marker = this.moreTracks()?.nativeElement;
      // Where IntersectionObserver doesn't exist, the list stays at its first page unless
      // drawMoreTracks is called in another way.
      if (!marker || typeof IntersectionObserver === 'undefined') return;
      const observer = new IntersectionObserver((entries) => {
        if (entries.some((entry) => entry.isIntersecting)) this.drawMoreTracks();
      });
      observer.observe(marker);
      onCleanup(() => observer.disconnect());
    });
  }

  /**
   * Adds whole pages, so the limit may pass the total: 120 rows go 50, 100, 150 and then stop. The
   * slice in drawnTracks cuts the surplus.
   */
  drawMoreTracks(): void {
    const total = this.audioList()?.length ?? 0;
    if (this.tracksDrawn() < total) this.tracksDrawn.update((drawn) => drawn + TRACK_PAGE);
  }

  ngOnInit(): void {
    // The full player starts with what the opening instance already held.
    this.lyricsText.set(this.Lyrics() ?? '');
    this.lyricsLanguages.set(this.lyricslang() ?? []);
    if (this.iosApp) void this.initAirPlay();
    this.engine.attachMusicControls(this.musicControls);
    const heading = this.heading() ?? '';
    const bar = heading.indexOf('|');
    // 'Inner Peace|Satsang' gives the heading 'Inner Peace' and the type 'Satsang'. Without a bar
    // the whole heading is used, or 'Audios' if it is empty.
    this.pageHeading.set(bar >= 0 ? heading.slice(0, bar) : heading || 'Audios');
    if (bar >= 0) this.videoType.set(heading.slice(bar + 1));
    // The DestroyRef is passed explicitly because ngOnInit runs outside an injection context,
    // where takeUntilDestroyed could not find one itself.
    this.myZone
      .getAplayerUpdate()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((command) => this.onCommand(command));
    this.engine.trackOpened
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((track) => this.onTrackOpened(track));
    // A full player takes the view and page code of the playing queue from the menu state,
    // overriding its inputs. showDetails passes no page code, so this is where it comes from.
    if (this.showTrackDetails()) {
      this.listView.set(this.menu.view ?? '');
      this.pageCode.set(this.menu.pagecode ?? '');
    }
    this.formQueue();
    if (this.menu.showVideo() || this.menu.showMiniVideo()) this.myZone.sendVplayerUpdate('close');
  }

  ngOnDestroy(): void {
    // Playback is not stopped here, as other instances may be showing the same track; whether
    // anything is released is left to the engine.
    this.engine.releaseIfClosed();
  }

  private formQueue(): void {
    const handed = this.menu.myZoneAudios;
    // A full player leaves the handed-over rows where they are, for an instance that can show them
    // as a list.
    if (handed.length && !this.showTrackDetails()) {
      const first = handed[0];
      const pagecode = this.pageCode();
      let list = handed;
      // The first row decides for the whole queue. It counts as My Zone unless that row is marked
      // 'offline-music' or the page was opened for songs or instrumentals.
      if (first['pagecode'] !== 'offline-music' && pagecode !== 'songs' && pagecode !== 'instrumentals') {
        this.myzone.set(true);
        // Names are written into the handed-over row objects themselves. An empty AUDIO_NAME falls
        // back to VIDEO_NAME.
        for (const row of handed)
          row.TrackName = (row['AUDIO_NAME'] as string) || (row['VIDEO_NAME'] as string);
        this.pageHeading.set((first['PLAYLIST_NAME'] as string) || 'Favorites');
        list = handed.filter((row) => !!row.HAudio_TrackPath);
      } else {
        this.pageHeading.set('offline-music');
        if (first['pagecode']) this.pageCode.set(first['pagecode'] as string);
      }
      // Emptied once taken; otherwise the next list instance would find these rows and show them
      // in place of its own list.
      this.handOver.setAudioQueue([]);
      this.fullList.set(list);
      this.audioList.set(list);
      this.engine.setQueue(list);
      const start = this.index() ?? 0;
      // An index beyond the list, or an empty list, leaves the queue set but opens nothing.
      if (list[start]) this.openFile(list[start], start, true);
      this.section.set('showTrack');
      return;
    }
    if (this.showTrackDetails()) {
      const { currentTime, duration } = this.menu.audioPlayerState();
      // The duration must be known and positive before it is divided by. At 30 of 120 seconds the
      // fill becomes 25.
      if (this.menu.mediaObj && currentTime && duration && duration > 0) {
        this.engine.setSeekFill((100 * currentTime) / duration);
      }
      const current = this.menu.currentFile().file;
      // The track was opened before this instance subscribed, so trackOpened won't announce it;
      // its lyrics have to be loaded here.
      if (current?.Lyrics) this.getLyricsData(current);
      return;
    }
    if (this.listView()) this.getAudioList();
  }

  // ---- List request ----

  getAudioList(): void {
    this.section.set('showTrack');
    // The request goes out at once; the overlay closes once it is shown and the answer is in.
    const overlay = this.loadings
      .create({ message: 'Loading Content. Please Wait...' })
      .then(async (loading) => {
        await loading.present();
        return loading;
      });
    // Chained to the presented overlay, so an answer that arrives early waits for the overlay and
    // doesn't try to dismiss one not yet on screen.
    const done = () => void overlay.then((loading) => loading.dismiss());
    const albumid = this.albumid();
    // An album id of 0 or an empty string counts as none and falls through to the general track
    // request.
    if (this.pageCode() === 'songs' && albumid) {
      this.handOver.setAudioAlbumClick(false);
      this.listRequest(this.audioService.getPadlist(albumid, '', 0, 'alphaAsc'), done, (rows: PadTrack[]) => {
        const list = rows.filter((row) => !!row.Pad_UrlPath).map((row) => padToTrack(row, true));
        this.showList(list);
        const name = this.track();
        // The name is looked up among the playable rows, so the index fits the queue. With equal
        // names the first wins; an unknown name gives -1 and the list is shown without starting.
        const start = name ? list.findIndex((row) => row.TrackName === name) : -1;
        if (start >= 0) this.openFile(list[start], start, true);
      });
      return;
    }
    const request = this.audioService.getTracklist(this.listView(), this.lang(), this.track(), this.rdate());
    // Opened by a tap on an album: the rows are filtered and listed, but none is started. The flag
    // is cleared once the answer is in, so it applies to one list.
    if (this.menu.isAudioAlbumClick) {
      this.listRequest(request, done, (rows: AudioTrack[]) => {
        let list = rows;
        const type = this.videoType();
        // The type filter needs both the library page code and a type from the heading; with
        // either absent, all types stay.
        if (this.pageCode() === 'library' && type)
          list = list.filter((row) => row['VIDEO_TYPE_NAME'] === type);
        if (this.listView() === 'AudioBooks') list.forEach((row) => (row['LANGUAGE_ID'] = this.langid()));
        list = list.filter((row) => !!row.HAudio_TrackPath);
        this.handOver.setAudioAlbumClick(false);
        this.showList(list);
      });
      return;
    }
    this.listRequest(request, done, (rows: AudioTrack[]) => {
      if (this.listView() === 'Energizer') {
        // The name is changed on the row before it is shown and opened, so list, queue and
        // isCurrent agree on it. 'Track 1' with 'English' becomes 'Energizer - Track 1(English)'.
        rows.forEach(
          (row) => (row.TrackName = `Energizer - ${row.TrackName ?? ''}(${row.AlbumOrLang ?? ''})`),
        );
      }
      // Must come before openFile, which hands the engine the rows in audioList as its queue; in
      // the other order the queue would be the previous list.
      this.showList(rows);
      if (rows[0]) this.openFile(rows[0], 0, false);
    });
  }

  /**
   * Shared end of the list requests. finalize stands before takeUntilDestroyed, so `done` closes
   * the overlay after an answer, after a failure and also when the page is destroyed while
   * waiting. A failure shows an empty list.
   */
  private listRequest<T>(request: Observable<T[]>, done: () => void, use: (rows: T[]) => void): void {
    request
      .pipe(finalize(done), takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: use, error: () => this.showList([]) });
  }

  /**
   * Both signals start with the same array; a search later replaces audioList alone. Setting
   * audioList also returns tracksDrawn to one page.
   */
  private showList(list: AudioTrack[]): void {
    this.fullList.set(list);
    this.audioList.set(list);
  }

  // ---- Tracks ----

  openFile(track: AudioTrack, index: number, count: boolean): void {
    const full = this.showTrackDetails();
    this.engine.openFile(
      track,
      index,
      count,
      full
        ? undefined
        : {
            list: this.audioList() ?? [],
            pagecode: this.pageCode(),
            view: this.listView(),
            isMyzone: this.myzone(),
          },
    );
  }

  /**
   * Runs for a track opened from whichever instance. The old lyrics are cleared first, so a track
   * without lyrics doesn't keep those of the one before; a list instance stops there and loads
   * none.
   */
  private onTrackOpened(track: AudioTrack): void {
    this.lyricsText.set('');
    this.myZoneCurrentFile.set(track);
    if (this.showTrackDetails()) {
      this.checkFvtStatus();
      if (track.Lyrics) this.getLyricsData(track);
    }
  }

  /**
   * These are arrow functions so that they keep `this` when passed on as values; each hands over
   * to the one engine, so a call from any instance acts on the same playback.
   */
  play = () => this.engine.play();
  pause = () => this.engine.pause();
  next = () => this.engine.next();
  previous = () => this.engine.previous();
  handleRepeat = () => this.engine.handleRepeat();
  seekAudioTo = (value: number | string) => this.engine.seekAudioTo(value);
  isFirstPlaying = () => this.engine.isFirstPlaying();
  isLastPlaying = () => this.engine.isLastPlaying();
  // The rest of playback, shared by every instance.
  playStream = (path: string) => this.engine.playStream(path);
  getAudioCurrentPosition = () => this.engine.getAudioCurrentPosition();
  pauseFromCtrl = () => this.engine.pauseFromCtrl();
  trackIndexProcess = (mode: 'playagain' | 'prev' | 'next') => this.engine.trackIndexProcess(mode);
  processRepeatTrack = () => this.engine.processRepeatTrack();
  setMusicControls = (track: AudioTrack) => this.engine.setMusicControls(track);
  requestBatteryOtions = () => this.engine.requestBatteryOtions();
  updateAudioPlayCount = (section: string, vid?: number | string, pid?: number | string) =>
    this.engine.updateAudioPlayCount(section, vid, pid);

  /** The full player's pause control acts once the first second has passed. */
  pauseFromFullPlayer(): void {
    if (this.menu.audioPlayerState().readableCurrentTime !== '00:00:00') this.pause();
  }

  onSeek(event: Event): void {
    this.seekAudioTo((event.target as HTMLInputElement).value);
  }

  // ---- Closing and the command channel ----

  /** The close control: stops playback; the full player also closes its own modal. */
  closeAudioPlayer(): void {
    this.engine.closeAudioPlayer();
    if (this.showTrackDetails()) void this.ownModal?.dismiss();
  }

  /**
   * Anything other than 'pause' is treated as a close.
   */
  private onCommand(command: PlayerCommand): void {
    if (command === 'pause') {
      this.pause();
      return;
    }
    this.engine.closeAudioPlayer();
    // Only an audio-player modal that is on top closes itself: never a modal stacked above it.
    const own = this.ownModal;
    if (own) {
      // getTop is asynchronous, so playback has already been told to close before the modal is
      // compared. If another modal is on top, this one stays open.
      void this.modals.getTop().then((top) => {
        if (top === own) void own.dismiss();
      });
    }
  }

  /**
   * The flag is set before the dismissal begins, so a second Back tap during the closing can't ask
   * for another.
   */
  dismiss(): void {
    if (this.dismissed) return;
    this.dismissed = true;
    void this.ownModal?.dismiss();
  }

  /** The modal leaves by another way (hardware Back): the same as our own Back, once. */
  ionViewWillLeave(): void {
    this.dismissed = true;
  }

  PageBack(): void {
    this.dismiss();
  }

  closeVideoPlayer(): void {
    if (this.menu.showVideo() || this.menu.showMiniVideo()) this.myZone.sendVplayerUpdate('close');
  }

  // ---- Track search ----

  onChangeEvent(text?: string): void {
    // Takes the focus from the search field, which also puts away an on-screen keyboard.
    this.searchBox()?.nativeElement.blur();
    if (text !== undefined) this.title.set(text);
    this.noData.set(false);
    const found = searchTracks(this.fullList(), this.title());
    this.audioList.set(found);
    if (!found.length) this.noData.set(true);
  }

  /**
   * Leaves audioList as it is: the narrowed rows stay until the next search.
   */
  clearSearch(): void {
    this.title.set('');
  }

  // ---- Full player ----

  async showDetails(): Promise<void> {
    if (this.isModelOpen()) return;
    // Set before the first await, so that a second tap while the modal is being created returns at
    // the check above and opens no second player.
    this.isModelOpen.set(true);
    const modal = await this.modals.create({
      component: AudioPlayerPage,
      mode: 'ios',
      componentProps: {
        showTrackDetails: true,
        heading: this.pageHeading(),
        Lyrics: this.lyricsText(),
        lyricslang: this.lyricsLanguages(),
        data: this.menu.audioFiles(),
        view: this.listView(),
        isMyzone: this.myzone(),
      },
    });
    // Registered before presenting. The track may have changed in the full player, so the list's
    // picture and album line are read afresh when it closes.
    void modal.onDidDismiss().then(() => this.myZoneCurrentFile.set(this.menu.currentFile().file));
    await modal.present();
    this.isModelOpen.set(false);
  }

  getLyricsData(track: AudioTrack): void {
    this.lyrics.load(track.Lyrics);
  }

  /**
   * With no current track the panel still opens or closes, but nothing is loaded.
   */
  toggleLyrics(): void {
    const current = this.menu.currentFile().file;
    if (current) this.getLyricsData(current);
    this.show_Lyrics.update((open) => !open);
  }

  closeLyrics(): void {
    this.show_Lyrics.set(false);
  }

  DisplayLyrics(language: LyricsLanguage): void {
    this.lyrics.display(language);
  }

  removeFirstLineOfLyricsText(text: string): string {
    return cleanLyrics(text);
  }

  /**
   * Repeats the check once the modal has entered, because a full player opened on a track already
   * playing gets no trackOpened event for it.
   */
  ionViewDidEnter(): void {
    if (this.showTrackDetails()) this.checkFvtStatus();
  }

  checkFvtStatus(): void {
    this.actions.checkFvtStatus(this.options());
  }

  addtofvt(): void {
    this.options()?.addToFavorite('Audios');
  }

  removeFvt(): void {
    // The heart empties at once, before the server has answered the delete.
    this.engine.setFilledHeart(false);
    this.options()?.deleteItemFromList('FAVORITE');
  }

  openPopover(_name: string, row: AudioTrack, pagecode: string, event?: Event): Promise<void> {
    return this.actions.openPopover(row, pagecode, event, this.pageHeading());
  }

  AudioDownload(row: AudioTrack): Promise<DownloadOutcome> {
    return this.actions.AudioDownload(row, this.pageHeading());
  }

  share(track: AudioTrack | undefined): Promise<ShareOutcome> {
    return this.actions.share(track);
  }

  async initAirPlay(): Promise<void> {
    await this.airplay.init();
  }

  openAirPlay(): void {
    void this.airplay.showPicker();
  }

  // ---- What the template shows ----

  /** The list's cover: the playing track's for queues that follow it, else the first row's. */
  readonly coverTrack = computed(() =>
    this.followsCurrent() ? this.myZoneCurrentFile() : this.audioList()?.[0],
  );

  /**
   * For followed queues this is the playing track's AlbumOrLang; otherwise it comes from the first
   * row on show. In the Energizer view 'English' becomes 'English Energizers', and with no rows
   * the line is empty.
   */
  readonly albumLine = computed(() => {
    if (this.followsCurrent()) return this.myZoneCurrentFile()?.AlbumOrLang ?? '';
    const first = this.audioList()?.[0];
    if (!first) return '';
    return this.listView() === 'Energizer'
      ? `${first.AlbumOrLang ?? ''} Energizers`
      : (first.AlbumOrLang ?? '');
  });

  readonly framedThumbs = computed(
    () => this.pageCode() === 'offline-music' || this.listView() === 'AudioMagazines',
  );

  /** A picture address as a quoted CSS url(), so that spaces or quotes in it cannot break the rule. */
  cssUrl(address: unknown): string {
    // Replaces just the characters that would end or break a quoted CSS string: a"b.jpg becomes
    // url("a%22b.jpg"). Spaces may stay because of the quotes, and null gives url("").
    return `url("${String(address ?? '').replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
  }

  /** A picture that fails to load shows the stand-by image. */
  fallback(event: Event): void {
    const img = event.target as HTMLImageElement;
    // If the stand-by image fails as well, its error lands here again; the check ends that loop.
    // endsWith is used because `src` reads back as a full address even when a relative path was
    // set.
    if (!img.src.endsWith(this.appUrl.placeholderimg)) img.src = this.appUrl.placeholderimg;
  }

  /**
   * Both must match. After a search the same position may hold a different track, and one name may
   * occur in several rows, so neither is enough to mark a single row.
   */
  isCurrent(row: AudioTrack, position: number): boolean {
    const current = this.menu.currentFile();
    return current.index === position && current.file?.TrackName === row.TrackName;
  }
}
