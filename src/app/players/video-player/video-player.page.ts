/*
 * Opens the video named by the menu's parameters, plays it and steps through the other videos of
 * the same opening. doInitProcess clears the last opening's state, reads the parameters and fills
 * the list, either from rows handed over or from a request. The opening video then goes through
 * OnVideoClick, the path that the previous and next steps use too. There the row becomes current,
 * the transcript loader decides when play begins, and playback calls back to count the start, seek
 * and move on at the end. Signals hold what must refresh the OnPush view when it changes.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IconComponent } from '../../kit/icon/icon.component';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '../../ionic/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from '../../kit/icon/icons';
import {
  arrowBack,
  bookmarkOutline,
  closeOutline,
  ellipsisVertical,
  eye,
  helpOutline,
  informationCircleOutline,
  pauseSharp,
  playSharp,
  playSkipBackSharp,
  playSkipForwardSharp,
  searchSharp,
} from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { AppUrlService } from '../../core/state/app-url.service';
import { partLabel } from '../../kit/card-text';
import { ScrollEvent } from '../../kit/section-list';
import { SearchBoxComponent } from '../../kit/search-box/search-box.component';
import { MenuService } from '../../core/state/menu.service';
import { MyZoneService } from '../../myzone/my-zone.service';
import { EditionService } from '../../platform/edition.service';
import { KeepAwake } from '../../platform/keep-awake';
import { ScreenOrientation } from '../../platform/screen-orientation';
import { VideosService } from '../../sections/videos/videos.service';
import { VideoPlayerService } from '../video-player.service';
import { PlayerList, PlayerRow } from './player-list';
import { PlayerOptions } from './player-options';
import {
  DESCRIPTION_PAGECODES,
  NO_BOOKMARK_PAGECODES,
  OPTION_PAGECODES,
  decodeBase64,
  viewParam,
} from './player-views';
import { KeyMoment, convertToSeconds } from './transcript';
import { VideoPlayback } from './video-playback';
import { VideoTranscript } from './video-transcript';
import { ViewingHistory } from './viewing-history';
import { FilterCaptions } from '../../core/state/filter-captions';

export type { PlayerRow } from './player-list';

/**
 * The one video player: full page or mini bar from one template. The frame stays
 * the same element across a switch, so the video keeps playing. It composes the list of the
 * opening's other videos, the playing video and the options on a video.
 */
@Component({
  selector: 'app-video-player',
  templateUrl: './video-player.page.html',
  styleUrl: './video-player.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonBackButton,
    IonButtons,
    IonCol,
    IonContent,
    IonGrid,
    IconComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRow,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    SearchBoxComponent,
  ],
})
export class VideoPlayerPage implements OnDestroy {
  readonly menu = inject(MenuService);
  readonly appUrl = inject(AppUrlService);
  private readonly captions = inject(FilterCaptions);
  private readonly videos = inject(VideosService);
  protected readonly playerService = inject(VideoPlayerService);
  private readonly myZone = inject(MyZoneService);
  private readonly edition = inject(EditionService);
  private readonly keepAwakeAdapter = inject(KeepAwake);
  private readonly orientation = inject(ScreenOrientation);
  private readonly document = inject(DOCUMENT);

  /**
   * These queries give undefined until the view has been created, and the constructor already
   * starts an opening, so each use has to cope with a missing element.
   */
  private readonly content = viewChild(IonContent);
  private readonly searchBox = viewChild(SearchBoxComponent, { read: ElementRef });
  private readonly frameRef = viewChild<ElementRef<HTMLIFrameElement>>('frame');
  private readonly tscroll = viewChild<ElementRef<HTMLElement>>('tscroll');

  // Opening
  readonly pageHeading = signal('');
  /**
   * The part of the heading after "|"; it narrows the list of a library opening to one
   * VIDEO_TYPE_NAME.
   */
  vtype?: string;
  pagecodeParam = '';
  section = '';
  videoalbumlang = '';
  vname = '';
  readonly pagecode = signal<string | undefined>(undefined);
  readonly videoView = signal<string | undefined>(undefined);
  updateCountView?: string;
  callTimestampApi = false;
  videoName = '';
  readonly videoLangAlbum = signal('');
  /**
   * Holds the handed-over rows only until myZoneOpening has copied them into the list.
   */
  myZoneVideos?: PlayerRow[];
  readonly isMyZone = signal(false);
  readonly showMyZoneOptions = signal(false);
  readonly showBookMarkBtn = signal(false);
  /**
   * True until the first start of an opening has been reported; reportPlay uses it to leave that
   * start uncounted.
   */
  isInit = true;

  /** The opening's other videos, a page at a time, with their search. */
  readonly list = new PlayerList();

  // Current video
  readonly currVideoObj = signal<PlayerRow | undefined>(undefined);
  /**
   * Position in list.rows(). It is also 0 while the opening's own video plays, so openingOwnVideo
   * is needed to tell the two cases apart.
   */
  currVideoIndex = 0;
  readonly currentVideoName = signal('');
  readonly currentVideoDesc = signal('');
  readonly currentVideoPlayCount = signal<unknown>('');
  readonly showPrevArrow = signal(false);
  readonly showNextArrow = signal(false);
  arrowClick = '';
  /**
   * Set by playNextVideo for one OnVideoClick call, which reads it for the previous arrow and then
   * clears it.
   */
  isFirstNextClick = false;
  /** Where each video was left (device app). */
  private readonly history = new ViewingHistory();
  /** The current video is still the opening's own. */
  private openingOwnVideo = false;

  // Key moments and transcript
  private readonly transcript = new VideoTranscript(() => this.tscroll()?.nativeElement);
  /**
   * These are the transcript's own signals, not copies, so what it loads shows here at once. Field
   * initializers run in order, so they must stay below the transcript field.
   */
  readonly timestamps = this.transcript.timestamps;
  readonly timestampLangs = this.transcript.timestampLangs;
  readonly selectedTimestampLangName = this.transcript.selectedTimestampLangName;
  readonly transcriptLangs = this.transcript.transcriptLangs;
  readonly transcriptLangName = this.transcript.transcriptLangName;
  readonly transcriptLangId = this.transcript.transcriptLangId;
  readonly transcriptText = this.transcript.transcriptText;
  readonly nextTranscriptIndex = this.transcript.nextTranscriptIndex;

  /** The playing video: its frame, host player, position and duration. */
  readonly playback = new VideoPlayback({
    transcript: this.transcript,
    isMyZone: () => this.isMyZone(),
    started: (row) => this.reportPlay(row),
    firstPlay: (row) => this.firstPlaySeek(row),
    // The end of a video acts like the next arrow, so videos follow one another until the arrow is
    // hidden on the last row.
    ended: () => this.playNextVideo(),
  });
  /**
   * Receives the signal itself rather than its value, since the pagecode is set later and changes
   * with each opening.
   */
  readonly options = new PlayerOptions(this.pagecode);

  readonly descriptionShown = computed(
    () => !!this.currentVideoDesc() && DESCRIPTION_PAGECODES.includes(this.pagecode() ?? ''),
  );

  /**
   * Replaced on every opening, while commandSub is made once and kept until the player closes or
   * is destroyed.
   */
  private reopenSub?: Subscription;
  private commandSub?: Subscription;

  constructor() {
    addIcons({
      arrowBack,
      bookmarkOutline,
      closeOutline,
      ellipsisVertical,
      eye,
      helpOutline,
      informationCircleOutline,
      pauseSharp,
      playSharp,
      playSkipBackSharp,
      playSkipForwardSharp,
      searchSharp,
    });
    this.commandSub = this.myZone.getVplayerUpdate().subscribe((command) => {
      if (command === 'close') this.closeVideoPlayer();
      else if (command === 'pause') this.pauseVideo();
    });
    this.doInitProcess();
  }

  ngOnDestroy(): void {
    // Unsubscribing again after closeVideoPlayer has done so has no effect, so both ways out may
    // run.
    this.reopenSub?.unsubscribe();
    this.commandSub?.unsubscribe();
    this.playback.destroy();
  }

  // ---- Opening ----

  doInitProcess(): void {
    // The component can serve several openings: a new video click drops this subscription and runs
    // the whole method again. Dropping the old one first keeps a single listener, so one click
    // cannot start two openings.
    this.reopenSub?.unsubscribe();
    this.reopenSub = this.playerService.getVideoClickUpdate().subscribe(() => {
      this.reopenSub?.unsubscribe();
      this.doInitProcess();
    });
    this.list.clearSearch();
    // Must come before the parameters are read, because it would wipe the heading, vtype and view
    // set below.
    this.resetVariables();
    this.playerService.setShowMiniVideo(false);

    const params = this.menu.vparams();
    let heading = params?.heading ?? '';
    // A heading "Talks|Short" gives the heading "Talks" and the vtype "Short". The parameters are
    // stored again with the bare heading. Without a bar, vtype stays undefined from the reset.
    if (heading.includes('|')) {
      const parts = heading.split('|');
      heading = parts[0];
      this.vtype = parts[1];
      if (params) this.playerService.setParams({ ...params, heading });
    }
    this.pageHeading.set(heading);
    this.pagecodeParam = params?.pagecodeParam ?? '';
    this.section = params?.section ?? '';
    this.videoalbumlang = params?.videoalbumlang ?? '';
    this.vname = params?.vname ?? '';
    const list = Array.isArray(params?.myzoneArr) ? (params.myzoneArr as PlayerRow[]) : [];

    if (this.menu.mediaObj) this.myZone.sendAplayerUpdate('close');

    // The pagecode wins when there is one; the section is used only without it. If several rows
    // match, the first one decides the opening.
    const rows = this.pagecodeParam
      ? viewParam.filter((row) => row.pagecode === this.pagecodeParam)
      : viewParam.filter((row) => row.section === this.section);
    this.playerService.setShowFullVideopage(true);

    if (this.pagecodeParam === 'My-Zone') {
      // With no rows handed over, the page is still shown in full but nothing is listed or played.
      if (list.length) {
        this.isMyZone.set(true);
        this.myZoneVideos = list;
        this.myZoneOpening();
      }
    } else if (rows.length) {
      const row = rows[0];
      this.videoView.set(row.viewVal);
      this.pagecode.set(row.pagecode);
      this.updateCountView = row.updateCountView;
      this.callTimestampApi = row.timestamp;
      this.videoLangAlbum.set(this.videoalbumlang.replace(/\+/g, ' '));
      // Energizers names arrive as Base64, where "+" is a real character, so they are decoded as
      // they are. In other names "+" stands for a space: "Morning+Talk" becomes "Morning Talk".
      this.videoName =
        row.viewVal.toLowerCase() === 'energizers'
          ? decodeBase64(this.vname)
          : this.vname.replace(/\+/g, ' ');
      // The request is built from videoView, videoName and videoLangAlbum, so all three must be
      // set by now.
      this.getVideoList();
      if (OPTION_PAGECODES.includes(row.pagecode)) {
        this.showMyZoneOptions.set(true);
        this.showBookMarkBtn.set(!NO_BOOKMARK_PAGECODES.includes(row.pagecode));
      }
    }

    // Keeping the screen awake and freeing the rotation are extras: a refusal is swallowed and the
    // video plays anyway.
    if (this.edition.isDevice) {
      this.keepAwakeAdapter.keepAwake().catch(() => undefined);
      if (this.edition.isAndroid) this.orientation.unlock().catch(() => undefined);
      if (this.history.keeps(this.pagecode())) void this.history.load();
    }
  }

  resetVariables(): void {
    // Anything that belongs to one opening has to be reset here. A vtype left over from an earlier
    // library opening, for example, would filter the next library list.
    this.list.reset();
    this.playback.reset();
    this.options.reset();
    this.playerService.setShowFullVideopage(false);
    this.pageHeading.set('');
    this.vtype = undefined;
    this.pagecode.set(undefined);
    this.videoView.set(undefined);
    this.updateCountView = undefined;
    this.callTimestampApi = false;
    this.videoName = '';
    this.videoLangAlbum.set('');
    this.myZoneVideos = undefined;
    this.isMyZone.set(false);
    this.showMyZoneOptions.set(false);
    this.showBookMarkBtn.set(false);
    this.isInit = true;
    this.currVideoObj.set(undefined);
    this.currVideoIndex = 0;
    this.currentVideoName.set('');
    this.currentVideoDesc.set('');
    this.currentVideoPlayCount.set('');
    this.showPrevArrow.set(false);
    this.showNextArrow.set(false);
    this.arrowClick = '';
    this.isFirstNextClick = false;
    this.history.clear();
    this.openingOwnVideo = false;
    this.transcript.clear();
  }

  /** The opening's list; the reply's first row plays while the grid begins with the second. */
  getVideoList(): void {
    const request = this.videos.getPlayerVideo(this.videoView() ?? '', this.videoName, this.videoLangAlbum());
    this.list.load(
      request,
      (rows) => {
        if (this.pagecode() === 'energizers') {
          rows.forEach((row) => {
            row.VIDEO_SHORT_NAME = `Energizer - ${row.VIDEO_SHORT_NAME ?? ''}(${row['EXTRA_DETAIL'] ?? ''})`;
          });
        }
        // The first row decides for the whole list. If its PlayCount is 12, every row's PLAYCOUNT
        // is replaced by its own PlayCount; if it is 0, empty or absent, no row is touched, even
        // when a later one has a count.
        const firstCount = rows[0]?.['PlayCount'];
        if (firstCount != null && firstCount !== 0 && firstCount !== '') {
          rows.forEach((row) => (row['PLAYCOUNT'] = row['PlayCount']));
        }
        if (this.pagecode() === 'library' && this.vtype) {
          return rows.filter((row) => row['VIDEO_TYPE_NAME'] === this.vtype);
        }
        return rows;
      },
      () => {
        const first = this.list.opener;
        if (this.list.rows().length && first) this.startOpeningVideo(first);
      },
    );
  }

  private myZoneOpening(): void {
    // The rows are copied because reportPlay later writes VIDEO_ID on the playing row; the objects
    // in the stored parameters keep their own value.
    this.list.fill((this.myZoneVideos ?? []).map((row) => ({ ...row })));
    this.myZoneVideos = undefined;
    // Looks for the requested video by VIDEO_NAME in the full list and falls back to the first row
    // on show.
    const own = this.list.all.find((row) => row.VIDEO_NAME === this.vname) ?? this.list.rows()[0];
    if (own) this.startOpeningVideo(own);
  }

  private startOpeningVideo(row: PlayerRow): void {
    // The row is passed in directly, so the 0 only serves the arrows and the index; it does not
    // say that this video is the grid's first row.
    this.OnVideoClick(0, row);
    this.openingOwnVideo = true;
  }

  // ---- Making a row current ----

  OnVideoClick(index: number, row: PlayerRow | null = null): void {
    // Without a row the call is a move within the list, so the video being left goes into the
    // history first. Its position and duration are read from playback and must be taken before
    // show() brings in the next video.
    if (!row) {
      const left = this.currVideoObj();
      if (left) this.updateHistoryData(left);
    }
    const list = this.list.rows();
    const single = list.length === 1;
    // With five rows, index 0 shows only the next arrow, index 2 both and index 4 only the
    // previous one. Index 0 also shows the previous arrow when it was reached by the first step on
    // from the opening's own video.
    this.showPrevArrow.set(!((index === 0 || single) && !this.isFirstNextClick));
    this.showNextArrow.set(!(index === list.length - 1 || single));

    const current = row ?? list[index];
    this.currVideoIndex = index;
    this.isFirstNextClick = false;
    if (!row) this.openingOwnVideo = false;
    if (!current) return;

    // The token marks this choice of video. Loading takes time, and a reply that arrives after
    // another video was chosen fails the isCurrent check and starts nothing.
    const token = this.playback.show(current);
    this.currVideoObj.set(current);
    this.currentVideoName.set(current.VIDEO_SHORT_NAME ?? '');
    this.currentVideoDesc.set(String(current['VIDEO_SHORT_DESC'] ?? ''));
    this.currentVideoPlayCount.set(current['PLAYCOUNT'] ?? '');
    // The frame is looked up when play runs, not here, because it may not be rendered yet at this
    // point.
    const play = () => void this.playback.play(this.frameRef()?.nativeElement, token, this.currVideoObj());
    void this.transcript.checkSubtitleFile(
      current,
      this.callTimestampApi || this.isMyZone(),
      () => this.playback.isCurrent(token),
      (ms, before) => {
        // The transcript loader picks the delay: 1500 ms for a row without a subtitle file, 500 ms
        // with several languages, 0 with a single file. In the 500 ms case `before` fills in the
        // transcript text just ahead of play.
        if (!ms) {
          play();
          return;
        }
        this.playback.later(ms, token, () => {
          before?.();
          play();
        });
      },
    );
  }

  playNextVideo(): void {
    if (!this.showNextArrow()) return;
    let next: number;
    // The opening's own video has index 0 without being grid row 0, so the next one is row 0 and
    // not row 1. OnVideoClick then clears openingOwnVideo, and the following step goes from 0 to
    // 1.
    if (this.openingOwnVideo) {
      next = 0;
      this.isFirstNextClick = true;
    } else {
      next = this.currVideoIndex + 1;
    }
    this.arrowClick = 'nextVideo';
    this.OnVideoClick(next);
  }

  playPrevVideo(): void {
    if (!this.showPrevArrow()) return;
    // Index 3 goes to 2, while index 0 stays at 0 and starts the first row again.
    const prev = this.currVideoIndex === 0 ? 0 : this.currVideoIndex - 1;
    this.arrowClick = 'prevVideo';
    this.OnVideoClick(prev);
  }

  // ---- Playback ----

  private firstPlaySeek(row: PlayerRow | undefined): void {
    if (!row) return;
    // A My Zone row brings its own start time. Under the History heading the video resumes where
    // it was left, and the Number conversion makes that seek skip the scroll to the top.
    if (this.isMyZone()) {
      this.seekToClickedTime(row['START_TIME'] as string | undefined);
    } else if (this.pageHeading() === 'History') {
      const entry = this.history.find(row);
      if (entry?.Current_Time) this.seekToClickedTime(Number(entry.Current_Time));
    }
  }

  /** The opening's first video is counted only for My Zone openings; every later start is. */
  private reportPlay(row: PlayerRow | undefined): void {
    const myZone = this.isMyZone();
    if (row && (!this.isInit || myZone)) {
      let view = this.updateCountView ?? '';
      let vid = row.VIDEO_ID;
      // My Zone rows are counted under VID. It is also written to the row, so whatever reads
      // VIDEO_ID after this start gets that value.
      if (myZone) {
        view = row['AUDIO_SECTION'] === 'Homework' ? 'HomeworkVideo' : '';
        vid = row['VID'] as typeof vid;
        row.VIDEO_ID = vid;
      }
      // The empty error handler matters: without it RxJS would report a failed count as an
      // uncaught error.
      this.videos.updateIframeVideoPlaycount(view, vid).subscribe({ error: () => undefined });
    }
    this.isInit = false;
  }

  // ---- Key moments and transcript ----

  /** Seeks to a number of seconds, or to a time text after scrolling the page to its top. */
  seekToClickedTime(time: string | number | null | undefined): void {
    if (typeof time === 'number' && time !== 0) {
      this.playback.seek(time);
      return;
    }
    // A numeric 0, an empty text or a missing value leaves the position alone, so rows without a
    // start time simply play on.
    if (time == null || time === '' || time === 0) return;
    const text = String(time).trim();
    void this.content()?.scrollToTop(1000);
    this.playback.seek(convertToSeconds(text));
  }

  onLangChange(event: unknown): void {
    this.transcript.onLangChange(event);
  }

  onTimestampLangChange(event: unknown): void {
    this.transcript.onTimestampLangChange(event);
  }

  generatePDF(): Promise<void> {
    return this.transcript.generatePDF(this.currVideoObj()?.VIDEO_SHORT_NAME ?? '');
  }

  momentText(moment: KeyMoment): string | null {
    return this.transcript.momentText(moment);
  }

  // ---- Search and paging ----

  onChangeEvent(text: string | null | undefined = null): void {
    // Taking the focus from the input closes the on-screen keyboard, which would otherwise cover
    // the results.
    this.searchBox()?.nativeElement.querySelector('input')?.blur();
    this.list.search(text);
  }

  doInfinite(event: ScrollEvent): void {
    this.captions.closeDropdown();
    this.list.more(event);
  }

  // ---- History ----

  updateHistoryData(row: PlayerRow): void {
    this.history.record(row, this.pagecode(), this.playback.playerCurrentTime, this.playback.videoTotalDur);
  }

  // ---- Dock, expand, close, pause, resume ----

  dismiss(close = false): void {
    // Closing ends playback, while docking only shrinks the player and leaves the video running.
    // The screen is therefore allowed to sleep again only on close.
    if (close) {
      this.document.querySelector('.p50')?.classList.remove('p50');
      this.playerService.closed();
      this.playback.stopPoll();
      const current = this.currVideoObj();
      // Has to run before playback.close(), since the history entry takes its position and
      // duration from playback.
      if (current) this.updateHistoryData(current);
      this.myZoneVideos = undefined;
      this.playback.close();
      if (this.edition.isDevice) this.keepAwakeAdapter.allowSleep().catch(() => undefined);
      return;
    }
    this.playerService.dockToMini();
    if (this.edition.isDevice) this.orientation.lockPortrait().catch(() => undefined);
  }

  closeVideoPlayer(): void {
    // Once playback is closed, a further close command must not write the history again.
    if (this.playback.closed) return;
    this.reopenSub?.unsubscribe();
    this.commandSub?.unsubscribe();
    this.dismiss(true);
  }

  showFullVideoPage(): void {
    this.playerService.expandToFullPage();
  }

  pauseVideo(): void {
    this.playback.pause();
  }

  playCurrVideo(): void {
    this.playback.resume();
  }

  // ---- Template helpers ----

  readonly partLabel = partLabel;

  shortTitle(row: PlayerRow): string {
    const name = row.VIDEO_SHORT_NAME ?? '';
    // A name of 20 characters stays whole; one of 21 is cut to its first 20 plus three dots.
    return name.length > 20 ? name.slice(0, 20) + '...' : name;
  }

  cardClass(row: PlayerRow): string {
    // A My Zone opening leaves videoView undefined and can mix sections, so there the class is
    // chosen row by row from AUDIO_SECTION.
    if (this.videoView() === 'StatusVideos') return 'recent-thumb statusvideo';
    if (this.isMyZone() && row['AUDIO_SECTION'] === 'Status Videos') return 'recent-thumb status-small-thumb';
    return 'recent-thumb';
  }
}
