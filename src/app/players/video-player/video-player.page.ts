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
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '../../ionic/ion-searchbar';
import { IonSelect } from '../../ionic/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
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

import { AppUrlService } from '../../app-url.service';
import { VideoItem } from '../../api/types';
import { HelperService, ShareOutcome } from '../../helper.service';
import { partLabel } from '../../sections/kit/card-text';
import { HandOverService, ItemOptionsContext } from '../../hand-over.service';
import { MenuService } from '../../menu.service';
import { MyZoneService } from '../../myzone/my-zone.service';
import { DeviceStorage } from '../../platform/device-storage';
import { EditionService } from '../../platform/edition.service';
import { KeepAwake } from '../../platform/keep-awake';
import { ScreenOrientation } from '../../platform/screen-orientation';
import { goToDownload, videoDownloadLink } from '../../sections/sadhana/download-link';
import { VideosService } from '../../sections/videos/videos.service';
import { APP_SETTINGS } from '../../settings';
import { parseEmbed } from '../video-host/embed';
import { HostPlayer, VideoHosts, YT_ENDED, YT_PAUSED, YT_PLAYING } from '../video-host/video-host';
import { VideoPlayerService } from '../video-player.service';
import {
  DESCRIPTION_PAGECODES,
  NO_BOOKMARK_PAGECODES,
  OPTION_PAGECODES,
  decodeBase64,
  viewParam,
} from './player-views';
import { KeyMoment, convertToSeconds, toClock } from './transcript';
import { VideoTranscript } from './video-transcript';
import { ModalController, PopoverController } from '../../ionic/overlay-controllers';
import { FilterCaptions } from '../../filter-captions';

/** A row of the player's list: a video of the API or a My Zone row, with the fields the player adds. */
export type PlayerRow = VideoItem & {
  currtime?: number;
  Current_Time?: number;
  Total_Time?: number;
  pagecode?: string;
  [key: string]: unknown;
};

interface Frame {
  key: number;
  kind: 'vimeo' | 'youtube';
  src: SafeResourceUrl;
}

const RPP = 12;

/**
 * The one video player: full page or mini bar from one template. The frame stays
 * the same element across a switch, so the video keeps playing.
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
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRow,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
  ],
})
export class VideoPlayerPage implements OnDestroy {
  readonly menu = inject(MenuService);
  readonly appUrl = inject(AppUrlService);
  private readonly captions = inject(FilterCaptions);
  private readonly videos = inject(VideosService);
  protected readonly playerService = inject(VideoPlayerService);
  private readonly handOver = inject(HandOverService);
  private readonly myZone = inject(MyZoneService);
  private readonly hosts = inject(VideoHosts);
  private readonly storage = inject(DeviceStorage);
  private readonly edition = inject(EditionService);
  private readonly keepAwakeAdapter = inject(KeepAwake);
  private readonly orientation = inject(ScreenOrientation);
  private readonly helper = inject(HelperService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly modalCtrl = inject(ModalController);
  private readonly document = inject(DOCUMENT);

  private readonly content = viewChild(IonContent);
  private readonly searchbar = viewChild(IonSearchbar);
  private readonly frameRef = viewChild<ElementRef<HTMLIFrameElement>>('frame');
  private readonly tscroll = viewChild<ElementRef<HTMLElement>>('tscroll');

  // Opening
  readonly pageHeading = signal('');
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
  myZoneVideos?: PlayerRow[];
  readonly isMyZone = signal(false);
  readonly showMyZoneOptions = signal(false);
  readonly showBookMarkBtn = signal(false);
  isInit = true;

  // List
  fullVideoList: PlayerRow[] = [];
  readonly videoList = signal<PlayerRow[]>([]);
  readonly listLoaded = signal(false);
  rpp = RPP;
  start = 0;
  pageno = 1;
  readonly scrollPossible = signal(true);
  readonly title = signal('');

  // Current video
  readonly currVideoObj = signal<PlayerRow | undefined>(undefined);
  currVideoIndex = 0;
  readonly frame = signal<Frame | null>(null);
  readonly currentEmbedCode = computed(() => this.frame()?.src ?? '');
  /** The frame as a one-row list: a new video gets a new element, a dock or expand keeps it. */
  readonly frames = computed(() => {
    const frame = this.frame();
    return frame ? [frame] : [];
  });
  readonly currentVideoName = signal('');
  readonly currentVideoDesc = signal('');
  readonly currentVideoPlayCount = signal<unknown>('');
  readonly showPrevArrow = signal(false);
  readonly showNextArrow = signal(false);
  arrowClick = '';
  isFirstNextClick = false;
  playerCurrentTime?: number;
  videoTotalDur?: number;
  readonly videoTotalDurDisplay = signal<string | undefined>(undefined);
  readonly currTimeInDur = signal('');
  interval?: ReturnType<typeof setInterval>;
  historyData: PlayerRow[] = [];
  isBookmarkModelOpened = false;
  /** The current video is still the opening's own. */
  private openingOwnVideo = false;

  // Key moments and transcript
  private readonly transcript = new VideoTranscript(() => this.tscroll()?.nativeElement);
  readonly timestamps = this.transcript.timestamps;
  readonly timestampLangs = this.transcript.timestampLangs;
  readonly selectedTimestampLangName = this.transcript.selectedTimestampLangName;
  readonly transcriptLangs = this.transcript.transcriptLangs;
  readonly transcriptLangName = this.transcript.transcriptLangName;
  readonly transcriptLangId = this.transcript.transcriptLangId;
  readonly transcriptText = this.transcript.transcriptText;
  readonly nextTranscriptIndex = this.transcript.nextTranscriptIndex;

  readonly descriptionShown = computed(
    () => !!this.currentVideoDesc() && DESCRIPTION_PAGECODES.includes(this.pagecode() ?? ''),
  );

  private host?: HostPlayer;
  private opening = 0;
  private videoToken = 0;
  private frameKey = 0;
  private reopenSub?: Subscription;
  private commandSub?: Subscription;
  private listSub?: Subscription;
  private loading?: HTMLIonLoadingElement;
  private closed = false;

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
    this.reopenSub?.unsubscribe();
    this.commandSub?.unsubscribe();
    this.listSub?.unsubscribe();
    this.stopPoll();
    this.host?.destroy();
    void this.closeLoading();
  }

  // ---- Opening ----

  doInitProcess(): void {
    this.reopenSub?.unsubscribe();
    this.reopenSub = this.playerService.getVideoClickUpdate().subscribe(() => {
      this.reopenSub?.unsubscribe();
      this.doInitProcess();
    });
    this.title.set('');
    this.resetVariables();
    this.playerService.setShowMiniVideo(false);

    const params = this.menu.vparams();
    let heading = params?.heading ?? '';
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

    const rows = this.pagecodeParam
      ? viewParam.filter((row) => row.pagecode === this.pagecodeParam)
      : viewParam.filter((row) => row.section === this.section);
    this.playerService.setShowFullVideopage(true);

    if (this.pagecodeParam === 'My-Zone') {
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
      this.videoName =
        row.viewVal.toLowerCase() === 'energizers'
          ? decodeBase64(this.vname)
          : this.vname.replace(/\+/g, ' ');
      this.getVideoList();
      if (OPTION_PAGECODES.includes(row.pagecode)) {
        this.showMyZoneOptions.set(true);
        this.showBookMarkBtn.set(!NO_BOOKMARK_PAGECODES.includes(row.pagecode));
      }
    }

    if (this.edition.isDevice) {
      this.keepAwakeAdapter.keepAwake().catch(() => undefined);
      if (this.edition.isAndroid) this.orientation.unlock().catch(() => undefined);
      const code = this.pagecode();
      if (code !== 'energizers' && code !== 'recentSatsang') void this.getHistoryData();
    }
  }

  resetVariables(): void {
    this.opening++;
    this.videoToken++;
    this.listSub?.unsubscribe();
    void this.closeLoading();
    this.stopPoll();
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
    this.fullVideoList = [];
    this.videoList.set([]);
    this.listLoaded.set(false);
    this.start = 0;
    this.pageno = 1;
    this.scrollPossible.set(true);
    this.currVideoObj.set(undefined);
    this.currVideoIndex = 0;
    this.currentVideoName.set('');
    this.currentVideoDesc.set('');
    this.currentVideoPlayCount.set('');
    this.showPrevArrow.set(false);
    this.showNextArrow.set(false);
    this.arrowClick = '';
    this.isFirstNextClick = false;
    this.playerCurrentTime = undefined;
    this.videoTotalDur = undefined;
    this.videoTotalDurDisplay.set(undefined);
    this.currTimeInDur.set('');
    this.historyData = [];
    this.isBookmarkModelOpened = false;
    this.openingOwnVideo = false;
    this.transcript.clear();
  }

  /** The opening's list; the reply's first row plays while the grid begins with the second. */
  getVideoList(): void {
    const opening = this.opening;
    void this.showLoading();
    this.listSub = this.videos
      .getPlayerVideo(this.videoView() ?? '', this.videoName, this.videoLangAlbum())
      .subscribe({
        next: (reply) => {
          if (opening !== this.opening) return;
          let rows = reply as PlayerRow[];
          if (this.pagecode() === 'energizers') {
            rows.forEach((row) => {
              row.VIDEO_SHORT_NAME = `Energizer - ${row.VIDEO_SHORT_NAME ?? ''}(${row['EXTRA_DETAIL'] ?? ''})`;
            });
          }
          const firstCount = rows[0]?.['PlayCount'];
          if (firstCount != null && firstCount !== 0 && firstCount !== '') {
            rows.forEach((row) => (row['PLAYCOUNT'] = row['PlayCount']));
          }
          if (this.pagecode() === 'library' && this.vtype) {
            rows = rows.filter((row) => row['VIDEO_TYPE_NAME'] === this.vtype);
          }
          this.fillList(rows);
          void this.closeLoading();
          const first = this.fullVideoList[this.fullVideoList.length - 1];
          if (this.videoList().length && first) this.startOpeningVideo(first);
        },
        error: () => {
          if (opening !== this.opening) return;
          this.fillList([]);
          void this.closeLoading();
        },
      });
  }

  private myZoneOpening(): void {
    this.fillList((this.myZoneVideos ?? []).map((row) => ({ ...row })));
    this.myZoneVideos = undefined;
    const own = this.fullVideoList.find((row) => row.VIDEO_NAME === this.vname) ?? this.videoList()[0];
    if (own) this.startOpeningVideo(own);
  }

  /** The rows with the first moved to the end; the grid shows the first page. */
  private fillList(rows: PlayerRow[]): void {
    const list = rows.length ? [...rows.slice(1), rows[0]] : [];
    this.fullVideoList = list;
    this.videoList.set(list.slice(0, this.rpp));
    this.start = this.rpp;
    this.listLoaded.set(true);
  }

  private startOpeningVideo(row: PlayerRow): void {
    this.OnVideoClick(0, row);
    this.openingOwnVideo = true;
  }

  // ---- Making a row current ----

  OnVideoClick(index: number, row: PlayerRow | null = null): void {
    if (!row) {
      const left = this.currVideoObj();
      if (left) this.updateHistoryData(left);
    }
    const list = this.videoList();
    const single = list.length === 1;
    this.showPrevArrow.set(!((index === 0 || single) && !this.isFirstNextClick));
    this.showNextArrow.set(!(index === list.length - 1 || single));

    const current = row ?? list[index];
    this.currVideoIndex = index;
    this.isFirstNextClick = false;
    if (!row) this.openingOwnVideo = false;
    if (!current) return;

    const token = ++this.videoToken;
    this.stopPoll();
    this.host?.destroy();
    this.host = undefined;
    const embed = parseEmbed(
      current.EMBED_CODE,
      this.settings.videoEmbedHosts,
      this.document.location?.origin,
    );
    this.frame.set(
      embed
        ? {
            key: ++this.frameKey,
            kind: embed.kind,
            src: this.sanitizer.bypassSecurityTrustResourceUrl(embed.src),
          }
        : null,
    );
    this.currVideoObj.set(current);
    this.currentVideoName.set(current.VIDEO_SHORT_NAME ?? '');
    this.currentVideoDesc.set(String(current['VIDEO_SHORT_DESC'] ?? ''));
    this.currentVideoPlayCount.set(current['PLAYCOUNT'] ?? '');
    void this.transcript.checkSubtitleFile(
      current,
      this.callTimestampApi || this.isMyZone(),
      () => token === this.videoToken,
      (ms, before) => {
        if (!ms) {
          this.playVideo(token);
          return;
        }
        this.later(ms, token, () => {
          before?.();
          this.playVideo(token);
        });
      },
    );
  }

  playNextVideo(): void {
    if (!this.showNextArrow()) return;
    let next: number;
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
    const prev = this.currVideoIndex === 0 ? 0 : this.currVideoIndex - 1;
    this.arrowClick = 'prevVideo';
    this.OnVideoClick(prev);
  }

  // ---- Playback ----

  private async playVideo(token: number): Promise<void> {
    const frameEl = this.frameRef()?.nativeElement;
    const frame = this.frame();
    if (!frameEl || !frame || token !== this.videoToken) return;
    this.stopPoll();
    let host: HostPlayer;
    try {
      host = await this.hosts.bind(frameEl, frame.kind);
    } catch {
      return;
    }
    if (token !== this.videoToken || this.closed) {
      host.destroy();
      return;
    }
    this.host = host;
    this.playerService.bindHost({ player: frame.kind, vplayer: host });
    const row = this.currVideoObj();
    this.reportPlay(row);
    if (frame.kind === 'vimeo') this.bindVimeo(host, token, row);
    else await this.bindYoutube(host, token, row);
  }

  private bindVimeo(host: HostPlayer, token: number, row: PlayerRow | undefined): void {
    let firstPlay = true;
    void host.getDuration().then((d) => token === this.videoToken && this.setDuration(d));
    host.play().catch(() => undefined);
    this.playerService.setVideoPlaying(true);
    host.on('play', () => {
      this.playerService.setVideoPlaying(true);
      if (firstPlay) {
        firstPlay = false;
        this.firstPlaySeek(row);
      }
    });
    host.on('pause', () => this.playerService.setVideoPlaying(false));
    host.on('ended', () => {
      host.pause().catch(() => undefined);
      this.playNextVideo();
    });
    host.on('timeupdate', (seconds) => {
      this.playerCurrentTime = Math.floor(seconds ?? 0);
      if (
        this.isMyZone() &&
        row?.['END_TIME'] &&
        this.playerCurrentTime === convertToSeconds(String(row['END_TIME']))
      ) {
        host.pause().catch(() => undefined);
      }
      this.transcript.followTime(this.playerCurrentTime);
    });
    if (this.transcriptText().length) {
      host.on('seeked', () => {
        void host.getCurrentTime().then((s) => this.transcript.scrollToSeekedTransciptLine(Math.floor(s)));
      });
    }
  }

  private async bindYoutube(host: HostPlayer, token: number, row: PlayerRow | undefined): Promise<void> {
    let stoppedEarly = false;
    host.on('stateChange', (state) => {
      if (state === YT_PAUSED || state === YT_ENDED) {
        stoppedEarly = true;
        this.playerService.setVideoPlaying(false);
      } else if (state === YT_PLAYING) {
        this.playerService.setVideoPlaying(true);
      }
      if ((state === YT_PLAYING || state === YT_PAUSED) && this.transcriptText().length) {
        void host.getCurrentTime().then((s) => this.transcript.scrollToSeekedTransciptLine(Math.floor(s)));
      }
    });
    const duration = await host.getDuration().catch(() => 0);
    if (token !== this.videoToken) return;
    this.setDuration(duration);
    await host.play().catch(() => undefined);
    if (token !== this.videoToken) return;
    if (!stoppedEarly) this.firstPlaySeek(row);
    this.playerService.setVideoPlaying(true);
    this.interval = setInterval(() => void this.pollYoutube(host, token, row), 500);
  }

  private async pollYoutube(host: HostPlayer, token: number, row: PlayerRow | undefined): Promise<void> {
    const position = await host.getCurrentTime().catch(() => 0);
    if (token !== this.videoToken || this.interval === undefined) return;
    const s = Math.floor(position);
    this.playerCurrentTime = s;
    this.currTimeInDur.set(toClock(s));
    if (this.isMyZone() && row?.['END_TIME'] && s === convertToSeconds(String(row['END_TIME']))) {
      this.later(1000, token, () => void host.pause().catch(() => undefined));
    }
    const total = this.videoTotalDur ?? -10;
    if (total > 0 && Math.abs(s - total) <= 1) {
      if (row) row.currtime = total;
      this.playerCurrentTime = 0;
      this.stopPoll();
      this.later(500, token, () => this.playNextVideo());
    }
    this.transcript.followTime(s);
  }

  private setDuration(seconds: number): void {
    this.videoTotalDur = Math.floor(seconds || 0);
    this.videoTotalDurDisplay.set(toClock(this.videoTotalDur));
  }

  private firstPlaySeek(row: PlayerRow | undefined): void {
    if (!row) return;
    if (this.isMyZone()) {
      this.seekToClickedTime(row['START_TIME'] as string | undefined);
    } else if (this.pageHeading() === 'History') {
      const entry = this.historyData.find(
        (h) => h.VIDEO_SHORT_NAME === row.VIDEO_SHORT_NAME && h.VIDEO_NAME === row.VIDEO_NAME,
      );
      if (entry?.Current_Time) this.seekToClickedTime(Number(entry.Current_Time));
    }
  }

  /** The opening's first video is counted only for My Zone openings; every later start is. */
  private reportPlay(row: PlayerRow | undefined): void {
    const myZone = this.isMyZone();
    if (row && (!this.isInit || myZone)) {
      let view = this.updateCountView ?? '';
      let vid = row.VIDEO_ID;
      if (myZone) {
        view = row['AUDIO_SECTION'] === 'Homework' ? 'HomeworkVideo' : '';
        vid = row['VID'] as typeof vid;
        row.VIDEO_ID = vid;
      }
      this.videos.updateIframeVideoPlaycount(view, vid).subscribe({ error: () => undefined });
    }
    this.isInit = false;
  }

  private stopPoll(): void {
    if (this.interval !== undefined) clearInterval(this.interval);
    this.interval = undefined;
  }

  /** Runs `step` later unless another video has become current meanwhile. */
  private later(ms: number, token: number, step: () => void): void {
    setTimeout(() => {
      if (token === this.videoToken && !this.closed) step();
    }, ms);
  }

  // ---- Key moments and transcript ----

  /** Seeks to a number of seconds, or to a time text after scrolling the page to its top. */
  seekToClickedTime(time: string | number | null | undefined): void {
    if (typeof time === 'number' && time !== 0) {
      this.host?.seek(time).catch(() => undefined);
      return;
    }
    if (time == null || time === '' || time === 0) return;
    const text = String(time).trim();
    void this.content()?.scrollToTop(1000);
    this.host?.seek(convertToSeconds(text)).catch(() => undefined);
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
    if (text != null) this.title.set(text);
    (this.searchbar() as unknown as { getInputElement?: () => Promise<HTMLInputElement> })
      ?.getInputElement?.()
      .then((input) => input.blur())
      .catch(() => undefined);
    this.pageno = 1;
    const query = this.title().trim().toLowerCase();
    if (query) {
      const contains = (value: unknown) =>
        String(value ?? '')
          .toLowerCase()
          .includes(query);
      this.videoList.set(
        this.fullVideoList.filter((row) => contains(row.VIDEO_SHORT_NAME) || contains(row.VIDEO_NAME)),
      );
      this.scrollPossible.set(false);
      this.pageno = 2;
    } else {
      // A text of spaces lists every row at once.
      if (this.title()) {
        this.videoList.set([...this.fullVideoList]);
        this.scrollPossible.set(false);
        this.pageno = 2;
        return;
      }
      this.videoList.set(this.fullVideoList.slice(0, this.rpp));
      this.start = this.rpp;
      this.scrollPossible.set(true);
    }
  }

  clearSearch(): void {
    this.title.set('');
  }

  doInfinite(event: { target?: { complete?: () => void } } | Event): void {
    const complete = () => (event as { target?: { complete?: () => void } })?.target?.complete?.();
    this.captions.closeDropdown();
    if (this.pageno === 1) this.scrollPossible.set(true);
    if (!this.scrollPossible()) {
      complete();
      return;
    }
    if (this.start < this.fullVideoList.length) {
      const opening = this.opening;
      setTimeout(() => {
        if (opening !== this.opening) return;
        const page = this.fullVideoList.slice(this.start, this.start + this.rpp);
        this.videoList.update((list) => [...list, ...page]);
        complete();
        this.start += this.rpp;
      }, 500);
    } else {
      this.scrollPossible.set(false);
      complete();
    }
  }

  // ---- History ----

  async getHistoryData(): Promise<void> {
    const stored = await this.storage.getJson<unknown>('history');
    this.historyData = Array.isArray(stored) ? (stored as PlayerRow[]) : [];
  }

  updateHistoryData(row: PlayerRow): void {
    const code = this.pagecode();
    if (!code || code === 'energizers' || code === 'recentSatsang' || !this.edition.isDevice) return;
    row.Current_Time = row.currtime ?? this.playerCurrentTime;
    row.Total_Time = this.videoTotalDur;
    row.pagecode = code;
    const entry = { ...row };
    const at = this.historyData.findIndex(
      (h) => h?.VIDEO_SHORT_NAME === row.VIDEO_SHORT_NAME && h?.VIDEO_NAME === row.VIDEO_NAME,
    );
    if (at >= 0) this.historyData[at] = entry;
    else this.historyData.push(entry);
    this.storage.setJson('history', this.historyData).catch(() => undefined);
  }

  // ---- Dock, expand, close, pause, resume ----

  dismiss(close = false): void {
    if (close) {
      this.document.querySelector('.p50')?.classList.remove('p50');
      this.playerService.closed();
      this.stopPoll();
      const current = this.currVideoObj();
      if (current) this.updateHistoryData(current);
      this.myZoneVideos = undefined;
      this.closed = true;
      this.videoToken++;
      this.host?.destroy();
      this.host = undefined;
      if (this.edition.isDevice) this.keepAwakeAdapter.allowSleep().catch(() => undefined);
      return;
    }
    this.playerService.dockToMini();
    if (this.edition.isDevice) this.orientation.lockPortrait().catch(() => undefined);
  }

  closeVideoPlayer(): void {
    if (this.closed) return;
    this.reopenSub?.unsubscribe();
    this.commandSub?.unsubscribe();
    this.dismiss(true);
  }

  showFullVideoPage(): void {
    this.playerService.expandToFullPage();
  }

  pauseVideo(): void {
    this.playerService.setVideoPlaying(false);
    const host = this.host;
    if (!host) return;
    if (host.kind === 'vimeo') host.pause().catch(() => undefined);
    else setTimeout(() => host.pause().catch(() => undefined), 500);
  }

  playCurrVideo(): void {
    this.host?.play().catch(() => undefined);
  }

  // ---- Options, sharing, download, bookmark ----

  /** The row itself: what the options find out (favourite, watch later) shows on it too. */
  private contextOf(row: PlayerRow): ItemOptionsContext {
    return Object.assign(row, {
      showOptions: 'MyZone-satsang',
      pagesection: 'Videos',
      pagecode: this.pagecode(),
    });
  }

  async openPopover(row: PlayerRow | undefined, event?: Event): Promise<void> {
    if (!row) return;
    this.handOver.setCurrentObj(this.contextOf(row));
    const { MyZoneOptionsPage } = await import('../../myzone/my-zone-options/my-zone-options.page');
    const popover = await this.popoverCtrl.create({
      component: MyZoneOptionsPage,
      event,
      showBackdrop: false,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss();
    if (data === 'share') await this.shareVideo(row);
    else if (data === 'download') await this.downloadStatusVideo(row);
  }

  shareVideo(row: PlayerRow): Promise<ShareOutcome> {
    return this.helper.shareData(
      `${row.VIDEO_SHORT_NAME ?? ''} - This video is worth watching, have a look:`,
      'Shared a video with you',
      row.THUMBAIL_PATH ?? '',
      String(row['SHARE_URL'] ?? ''),
    );
  }

  async downloadStatusVideo(row: PlayerRow): Promise<void> {
    const watch = new URL('https://www.youtube.com/watch');
    watch.searchParams.set('v', String(row['BLIP_POST_ID'] ?? ''));
    const name = String(row.VIDEO_NAME ?? '');
    const address = videoDownloadLink(this.appUrl.apiurl(), watch.toString(), name);
    if (this.edition.isWeb) {
      goToDownload(this.document.defaultView, address);
    } else {
      await this.helper.downloadVideo(address, name.replace(/ /g, '-'));
    }
  }

  async openModel(): Promise<void> {
    const row = this.currVideoObj();
    if (!this.menu.emailOrMob()) {
      await this.doLogin();
      return;
    }
    if (this.isBookmarkModelOpened || !row) return;
    this.isBookmarkModelOpened = true;
    this.handOver.setCurrentObj(this.contextOf(row));
    const { MyZoneModalPage } = await import('../../myzone/my-zone-modal/my-zone-modal.page');
    const modal = await this.modalCtrl.create({
      component: MyZoneModalPage,
      cssClass: 'modaloverlay',
      componentProps: { usedFor: 'bookmark' },
    });
    this.menu.setBlurBgOnModalOpen(modal);
    await modal.present();
    await modal.onDidDismiss();
    this.isBookmarkModelOpened = false;
  }

  async doLogin(): Promise<void> {
    const { LoginPage } = await import('../../myzone/login/login.page');
    const modal = await this.modalCtrl.create({ component: LoginPage });
    this.menu.setBlurBgOnModalOpen(modal);
    await modal.present();
  }

  // ---- Template helpers ----

  readonly partLabel = partLabel;

  shortTitle(row: PlayerRow): string {
    const name = row.VIDEO_SHORT_NAME ?? '';
    return name.length > 20 ? name.slice(0, 20) + '...' : name;
  }

  cardClass(row: PlayerRow): string {
    if (this.videoView() === 'StatusVideos') return 'recent-thumb statusvideo';
    if (this.isMyZone() && row['AUDIO_SECTION'] === 'Status Videos') return 'recent-thumb status-small-thumb';
    return 'recent-thumb';
  }

  private async showLoading(): Promise<void> {
    const opening = this.opening;
    const loading = await this.loadingCtrl.create({});
    if (opening !== this.opening || this.listLoaded()) return;
    this.loading = loading;
    await loading.present();
    if (opening !== this.opening || this.listLoaded()) await this.closeLoading();
  }

  private async closeLoading(): Promise<void> {
    const loading = this.loading;
    this.loading = undefined;
    await loading?.dismiss().catch(() => undefined);
  }
}
