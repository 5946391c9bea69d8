import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  OnDestroy,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { SwiperOptions } from 'swiper/types';

import { AppUrlService } from '../../core/state/app-url.service';
import { HandOverService } from '../../core/state/hand-over.service';
import { HelperService, LatestUpdate } from '../../helper/helper.service';
import { EditionService } from '../../platform/edition.service';
import { KeepAwake } from '../../platform/keep-awake';
import { ScreenOrientation } from '../../platform/screen-orientation';
import { APP_SETTINGS } from '../../platform/settings';
import { inTurn } from '../../core/start/next-task';
import { FirstPicture } from '../first-picture';
import { HomeService } from '../home.service';
import { LiveWebcastEmbed } from '../home.types';
import {
  FADE_STYLES,
  PAGER_STYLES,
  SwiperContainer,
  loadSwiper,
  startSwiper,
} from '../../kit/carousel/swiper-loader';
import { buildLiveFrame } from '../../kit/live-embed';
import { BANNER_PICTURE, latestPicture } from './latest-pictures';

/** How long a tile change of the strip fades. */
export const FADE_MS = 1500;

/** The tile carousel: one faded tile every 2500 ms, bullets, lazy pictures. */
export const TILE_OPTIONS: SwiperOptions = {
  effect: 'fade',
  speed: FADE_MS,
  autoplay: { delay: 2500, disableOnInteraction: false },
  pagination: { clickable: true },
  touchStartPreventDefault: false,
  lazyPreloadPrevNext: 0,
  updateOnWindowResize: true,
  observer: true,
  observeParents: true,
  injectStyles: [PAGER_STYLES, FADE_STYLES],
};

/** The language tabs of several live broadcasts. */
export const TAB_OPTIONS: SwiperOptions = {
  spaceBetween: 10,
  zoom: false,
  centeredSlides: false,
  touchStartPreventDefault: false,
  pagination: false,
  breakpoints: { 320: { slidesPerView: 3.5 }, 600: { slidesPerView: 4 }, 768: { slidesPerView: 3 } },
};

/** The picture band of the header: the live webcast when one runs, else the latest updates. */
@Component({
  selector: 'app-home-latest-updates',
  templateUrl: './home-latest-updates.page.html',
  styleUrl: './home-latest-updates.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomeLatestUpdatesPage implements OnDestroy {
  private readonly homeService = inject(HomeService);
  private readonly helper = inject(HelperService);
  private readonly appUrl = inject(AppUrlService);
  private readonly handOver = inject(HandOverService);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly edition = inject(EditionService);
  private readonly keepAwakeFacility = inject(KeepAwake);
  private readonly orientation = inject(ScreenOrientation);
  private readonly settings = inject(APP_SETTINGS);
  readonly firstPicture = inject(FirstPicture);

  readonly liveEmbed = signal<LiveWebcastEmbed[]>([]);
  readonly liveEmbedData = signal<string | []>([]);
  readonly latestUpdates = signal<LatestUpdate[]>([]);
  readonly displaysec = signal(false);
  readonly selectedTab = signal('');
  /** Whether the tile carousel runs; until then its first tile stands alone in its place. */
  readonly tilesStarted = signal(false);
  /** The member stopped the strip's turning; it stays still until played again. */
  readonly tilesPaused = signal(false);
  latestUpdateOpts: SwiperOptions = TILE_OPTIONS;
  readonly picture = latestPicture;
  readonly banner = BANNER_PICTURE;

  private readonly tiles = viewChild<ElementRef<SwiperContainer>>('tiles');
  private readonly tabs = viewChild<ElementRef<SwiperContainer>>('tabs');
  private readonly player = viewChild<ElementRef<HTMLElement>>('livewebcast');
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private destroyed = false;
  private keptAwake = false;

  constructor() {
    if (this.edition.isWeb) this.getLivedata();
    else this.later(() => this.getLivedata(), 1000);

    effect(() => {
      const el = this.tiles()?.nativeElement;
      // Off line the carousel library may not come: the tiles then stay as they stand.
      if (el) void this.startTiles(el).catch(() => undefined);
    });
    effect(() => {
      const el = this.tabs()?.nativeElement;
      if (el)
        void loadSwiper()
          .then(() => inTurn(() => !this.destroyed && startSwiper(el, this.latestUpdateOpts)))
          .catch(() => undefined);
    });
    // The player element comes and goes with the view; it shows the selected broadcast.
    effect(() => {
      const el = this.player()?.nativeElement;
      const embed = this.liveEmbedData();
      if (el && typeof embed === 'string') this.onFocusOthers(embed);
    });
  }

  getLivedata(): void {
    this.homeService.getHomeLiveWebCast().subscribe((rows) => {
      if (this.destroyed) return;
      this.liveEmbed.set(Array.isArray(rows) ? rows : []);
      this.initializPage();
    });
  }

  initializPage(): void {
    const rows = this.liveEmbed();
    if (rows.length > 1) this.LiveWebcastSlider();
    if (!isEmptyAnswer(rows)) {
      // A broadcast in place of the tiles: no picture to wait for.
      this.firstPicture.done();
      this.displaysec.set(true);
      void this.platform.ready().then(() => this.holdScreen());
      this.later(() => this.startLive(), 500);
    } else {
      if (this.edition.isDevice && this.edition.isAndroid) void this.orientation.lock('portrait-primary');
      this.fetchData();
    }
  }

  LiveWebcastSlider(): void {
    this.latestUpdateOpts = TAB_OPTIONS;
  }

  slideChanged(webcast: LiveWebcastEmbed): void {
    this.selectedTab.set(webcast.Language ?? '');
    this.recordLive(webcast);
    this.liveEmbedData.set(webcast.EmbedCodeOrUrl ?? '');
    this.onFocusOthers(webcast.EmbedCodeOrUrl ?? '');
  }

  /**
   * Shows a broadcast's player. The frame is built by us from the address in the
   * embed text, and only for an allowed https host; the API's markup is never inserted.
   */
  onFocusOthers(embed: string): void {
    const el = this.player()?.nativeElement;
    if (!el) return;
    const frame = buildLiveFrame(embed, this.settings.liveEmbedHosts, el.ownerDocument);
    el.replaceChildren(...(frame ? [frame] : []));
  }

  fetchData(): void {
    this.homeService.geWhatsNew().subscribe((rows) => {
      if (this.destroyed) return;
      const kept = rows.filter(
        (row) => row && typeof row.MODULE_NAME === 'string' && row.MODULE_NAME.trim() !== '',
      );
      this.latestUpdates.set(kept.map((row) => ({ ...row })));
      if (kept.length === 0) this.firstPicture.done();
      this.covertClassName();
      this.displaysec.set(true);
    });
  }

  /** "Event - Highlights" → "event-highlights"; otherwise lower case with the first space as "-". */
  covertClassName(): void {
    this.latestUpdates.update((rows) =>
      rows.map((row) => ({ ...row, MODULE_NAME: classWord(row.MODULE_NAME ?? '') })),
    );
  }

  GotoQuotePage(): void {
    this.handOver.clearNavParam();
    void this.nav.navigateRoot('/spiritualquotes/.');
  }

  OpenSection(update: LatestUpdate): void {
    this.helper.navFromNotificationAndLatestUpdate(update);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.firstPicture.done();
    this.timers.forEach(clearTimeout);
    this.latestUpdates.set([]);
    this.liveEmbedData.set([]);
    // Leaving the live webcast lets the screen sleep again.
    if (this.keptAwake) void this.keepAwakeFacility.allowSleep().catch(() => undefined);
  }

  private startLive(): void {
    const first = this.liveEmbed()[0];
    if (!first) return;
    this.liveEmbedData.set(first.EmbedCodeOrUrl ?? '');
    this.selectedTab.set(first.Language ?? '');
    this.onFocusOthers(first.EmbedCodeOrUrl ?? '');
    this.recordLive(first);
    if (this.liveEmbed().length > 1) this.LiveWebcastSlider();
    this.displaysec.set(true);
  }

  private recordLive(webcast: LiveWebcastEmbed): void {
    if (this.edition.isDevice) this.helper.CallGoogleAnalytic(`${webcast.Language ?? ''}Live`);
  }

  private async holdScreen(): Promise<void> {
    if (this.destroyed || !this.edition.isDevice) return;
    try {
      await this.keepAwakeFacility.keepAwake();
      this.keptAwake = true;
      if (this.destroyed) void this.keepAwakeFacility.allowSleep().catch(() => undefined);
    } catch {
      // The device may refuse; the webcast plays anyway.
    }
    if (this.edition.isAndroid) void this.orientation.unlock();
  }

  private async startTiles(el: SwiperContainer): Promise<void> {
    await this.firstPicture.wait();
    if (this.destroyed) return;
    const { Autoplay, EffectFade, Pagination } = await loadSwiper();
    inTurn(() => {
      if (this.destroyed) return;
      startSwiper(el, { ...TILE_OPTIONS, modules: [Autoplay, EffectFade, Pagination] });
      this.tilesStarted.set(true);
    });
  }

  /** Stops or restarts the strip's turning, for those who need it to hold still. */
  toggleTiles(): void {
    const autoplay = this.tiles()?.nativeElement.swiper?.autoplay;
    if (!autoplay) return;
    if (this.tilesPaused()) autoplay.start();
    else autoplay.stop();
    this.tilesPaused.update((paused) => !paused);
  }

  /** A timer that does nothing once the strip is gone. */
  private later(run: () => void, ms: number): void {
    this.timers.push(setTimeout(() => !this.destroyed && run(), ms));
  }
}

/** No broadcast: an empty list, the empty text, a single space or no value. */
export function isEmptyAnswer(answer: unknown): boolean {
  if (answer == null) return true;
  if (typeof answer === 'string') return answer === '' || answer === ' ';
  return Array.isArray(answer) && answer.length === 0;
}

export function classWord(name: string): string {
  if (name === 'Event - Highlights') return 'event-highlights';
  return name.toLowerCase().replace(' ', '-');
}
