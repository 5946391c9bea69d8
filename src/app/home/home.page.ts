import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  ElementRef,
  OnDestroy,
  computed,
  effect,
  forwardRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IconComponent } from '../kit/icon/icon.component';
import { IonRefresher, IonRefresherContent } from '../ionic/ion-refresher';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from '../kit/icon/icons';
import { informationCircleOutline, locationOutline, shareSocialOutline, timeOutline } from 'ionicons/icons';
import { Observable, Subscription, defaultIfEmpty } from 'rxjs';
import type { SwiperOptions } from 'swiper/types';

import { AppStartup, afterFirstPaint } from './app-startup.service';
import { nextTask } from '../core/start/next-task';
import type { DeviceStartup } from './app-startup-device';
import { AppUrlService } from '../core/state/app-url.service';
import { EventBus, EventSubscription } from '../core/events/event-bus';
import { GlobalVarService } from '../core/state/global-var.service';
import { HelperService, LatestUpdate } from '../helper/helper.service';
import { MenuService } from '../core/state/menu.service';
import { AppExit } from '../platform/app-exit';
import { EditionService } from '../platform/edition.service';
import { Network } from '../platform/network';
import { VideoPlayerService } from '../players/video-player.service';
import { AudioPlayerSlotComponent } from '../players/audio-player-slot/audio-player-slot.component';
import { FooterPage } from '../shell/footer/footer.page';
import { MenuPage } from '../shell/menu/menu.page';
import { HomeActions } from './home-actions';
import { HomeBlockComponent } from './home-block/home-block.component';
import { HomeCardToolsComponent } from './home-card-tools/home-card-tools.component';
import { HomeEventsComponent } from './home-events/home-events.component';
import {
  CAROUSEL_OWNER,
  CarouselOwner,
  HomeCarouselComponent,
} from './home-carousel/home-carousel.component';
import { ShareLinksComponent } from '../kit/share-links/share-links.component';
import { desktopImage, langTag, magLabel, phoneImage, shortTitle, usMediumDate } from './home-texts';
import * as sliders from './home-sliders';
import { SwiperContainer, startFeedCarousel } from '../kit/carousel/swiper-loader';
import { FirstPicture } from './first-picture';
import { SectionDrawing } from './section-drawing';
import { HomeService, PushCredentials } from './home.service';
import { OFFLINE_MESSAGE, isUp } from './app-startup.service';
import {
  EnergizerItem,
  HomeMagazine,
  HomeWallpaper,
  LoadedMedia,
  MusicControls,
  Quote,
  RecentSatsangItem,
  RefreshEvent,
  SlideHolder,
  UpcomingEvent,
} from './home.types';
import { HomeFeed, carouselRows, preferredFirst, withFeed } from './home-feeds';
import { HomeKept } from './home-kept';
import { ModalController } from '../ionic/overlay-controllers';
import { languageTag } from '../kit/text-language';
import { provideScreenOverlays } from '../kit/screen-overlays';

export { OFFLINE_MESSAGE };
export type { RefreshEvent };

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  // The home sheet comes after the page's own, so that its card sizes hold.
  styleUrls: [
    './home.page.scss',
    '../../theme/cards/video-card.scss',
    '../../theme/home.scss',
    '../../theme/home-cards.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IconComponent,
    IonRefresher,
    IonRefresherContent,
    MenuPage,
    FooterPage,
    AudioPlayerSlotComponent,
    ShareLinksComponent,
    HomeBlockComponent,
    HomeCardToolsComponent,
    HomeCarouselComponent,
    HomeEventsComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // Its overlays close when it goes.
  providers: [
    HomeActions,
    { provide: CAROUSEL_OWNER, useExisting: forwardRef(() => HomePage) },
    provideScreenOverlays(),
  ],
})
export class HomePage implements OnDestroy, CarouselOwner {
  private readonly helper = inject(HelperService);
  private readonly events = inject(EventBus);
  private readonly modals = inject(ModalController);
  private readonly homeService = inject(HomeService);
  readonly appUrl = inject(AppUrlService);
  private readonly network = inject(Network);
  private readonly appExit = inject(AppExit);
  private readonly globalVar = inject(GlobalVarService);
  readonly menu = inject(MenuService);
  private readonly videoPlayer = inject(VideoPlayerService);
  private readonly startup = inject(AppStartup);
  private readonly platform = inject(Platform);
  private readonly edition = inject(EditionService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly actions = inject(HomeActions);
  private readonly firstPicture = inject(FirstPicture);

  private readonly drawing = new SectionDrawing();
  /** How many sections are drawn, top down, each in a task of its own. */
  readonly drawn = this.drawing.drawn;
  readonly headerDrawn = this.drawing.headerDrawn;
  readonly cardsDrawn = this.drawing.cardsDrawn;
  readonly bandDrawn = this.drawing.bandDrawn;
  /** The carousels' pending renewal after a resize. */
  private renewing?: ReturnType<typeof setTimeout>;

  readonly energizerData = signal<SlideHolder<EnergizerItem> | ''>('');
  readonly recentSatsangData = signal<SlideHolder<RecentSatsangItem> | ''>('');
  readonly scheduleData = signal<SlideHolder<UpcomingEvent> | ''>('');
  readonly magazineData = signal<SlideHolder<HomeMagazine> | ''>('');
  readonly wallpaperData = signal<SlideHolder<HomeWallpaper> | ''>('');
  readonly quotesData = signal<Quote | []>([]);
  /** Carousels whose feed failed or answered without its list: they show the empty text. */
  readonly failedFeeds = signal<ReadonlySet<HomeFeed>>(new Set());
  readonly globalLang = signal<string | undefined>(undefined);
  /** The last push credentials and the stored push switch (read by the push set-up). */
  get oneSignal(): PushCredentials | [] {
    return this.device?.oneSignal ?? [];
  }
  get notification(): boolean | undefined {
    return this.device?.notification;
  }
  /** The device app's start-up steps, loaded when a device start begins. */
  private device?: DeviceStartup;
  popupmodal?: HTMLIonModalElement;

  readonly sliderEnergizerOpt = sliders.sliderEnergizerOpt;
  readonly sliderRecentSatsangOpt = sliders.sliderRecentSatsangOpt;
  readonly sliderScheduleOpt = sliders.sliderScheduleOpt;
  readonly sliderMagazineOpt = sliders.sliderMagazineOpt;
  readonly sliderWallpaperOpt = sliders.sliderWallpaperOpt;
  /**
   * Each carousel's slide width and gap at this window width: the cards take their final
   * places before the carousel library has started, so nothing moves when it does.
   */
  readonly layout = sliders.homeLayouts(this.document.defaultView?.innerWidth ?? 1024);
  /** Cards drawn in a block's place while its feed has not answered. */
  readonly placeholderSlides = [0, 1, 2];
  /** The four carousels that follow window resizes; set by the view. */
  eneSlides?: SwiperContainer;
  recentslides?: SwiperContainer;
  magslides?: SwiperContainer;
  wallpaperslides?: SwiperContainer;
  /** Cards whose share links are open, each by its own key. */
  readonly shareOpen = signal<ReadonlySet<string>>(new Set());
  readonly quote = computed(() => {
    const quote = this.quotesData();
    return Array.isArray(quote) ? undefined : quote;
  });
  private readonly eneRef = viewChild('eneSlides', { read: HomeCarouselComponent });
  private readonly recentRef = viewChild('recentslides', { read: HomeCarouselComponent });
  private readonly scheduleRef = viewChild('scheduleSlides', { read: HomeEventsComponent });
  private readonly magRef = viewChild('magslides', { read: HomeCarouselComponent });
  private readonly wallpaperRef = viewChild('wallpaperslides', { read: HomeCarouselComponent });

  readonly isbrowser = this.edition.isWeb;
  readonly isdesktop = this.edition.isDesktopBrowser;
  readonly isandroid = this.edition.isAndroid && !this.edition.isMobileBrowser;

  private backRegistration?: Subscription;
  private settingsSaved?: EventSubscription;
  /** Set while a device start without a network still owes its first-run check. */
  private startPending = false;
  private destroyed = false;
  private readonly onSettingsSaved = () => {
    this.appUrl.setCheckNotificationStatus(true);
    void this.CallGlobalLang();
  };

  constructor() {
    this.actions.bind(this.quote, this.globalLang);
    // Back home without a connection, the device app keeps what its home showed.
    if (!this.isbrowser) inject(HomeKept).follow(this);
    addIcons({ informationCircleOutline, locationOutline, shareSocialOutline, timeOutline });
    this.follow(this.eneRef, this.sliderEnergizerOpt, (el) => (this.eneSlides = el));
    this.follow(this.recentRef, this.sliderRecentSatsangOpt, (el) => (this.recentslides = el));
    this.follow(this.scheduleRef, this.sliderScheduleOpt);
    this.follow(this.magRef, this.sliderMagazineOpt, (el) => (this.magslides = el));
    this.follow(this.wallpaperRef, this.sliderWallpaperOpt, (el) => (this.wallpaperslides = el));
    this.menu.isMenuEnabled.set(!this.isdesktop);
    void this.globalVar.getPrefferedLang();
    if (this.isbrowser) {
      // The feeds were asked for by the page itself; taking their replies waits for the first render.
      void nextTask().then(() => {
        if (!this.destroyed) void this.CallGlobalLang();
      });
      this.settingsSaved = this.events.subscribe('fromSettings', this.onSettingsSaved);
    } else {
      void this.startDevice();
    }
  }

  private async startDevice(): Promise<void> {
    const [device] = await Promise.all([this.startup.device(), this.platform.ready()]);
    this.device = device;
    if (this.destroyed) return;
    // Back on the home screen works from the start, also when the feeds cannot load yet.
    this.appUrl.markBack('home');
    void device.tintHeader();
    void this.CheckInternetConnection();
    void device.restoreStoredTheme();
    void device.restoreStoredLogin();
    void this.checkFirstRun();
    this.settingsSaved = this.events.subscribe('fromSettings', this.onSettingsSaved);
  }

  /** With a network: the stored settings load the feeds, or the first-run settings open. */
  private async checkFirstRun(): Promise<void> {
    if (!(await (await this.startup.device()).isOnline())) {
      this.startPending = true;
      return;
    }
    this.startPending = false;
    const state = await (await this.startup.device()).firstRunState();
    if (this.destroyed) return;
    if (state === 'settings-saved') void this.CallGlobalLang();
    else if (state === 'first-run') void this.OpenSetting();
  }

  async OpenSetting(): Promise<void> {
    // Loaded on first use: the first screen carries no settings screen.
    const { SettingsPage } = await import('../myzone/settings/settings.page');
    const modal = await this.modals.create({ component: SettingsPage });
    await modal.present();
  }

  async CallGlobalLang(): Promise<void> {
    if (this.isbrowser) {
      this.globalLang.set(this.globalVar.prefferedLangName);
      this.CallHomePageData();
      return;
    }
    if (!(await (await this.startup.device()).restoreStoredLanguage())) return;
    this.globalLang.set(this.globalVar.prefferedLangName);
    this.CallHomePageData();
  }

  CallHomePageData(): void {
    if (this.destroyed) return;
    this.globalLang.set(this.globalVar.prefferedLangName);
    this.RenderSliders();
    if (!this.isbrowser) void this.CallPlugins();
  }

  RenderSliders(): void {
    const langid = this.globalVar.prefferedLangId;
    this.energizerSlider(langid);
    this.recentSlider();
    this.upComingSchedule();
    this.quoteDetail();
    this.magazineSlider(langid);
    this.wallpaperSlider(langid);
  }

  private energizerSlider(langid: number): void {
    this.feed('energizer', this.homeService.getHomeEnergizer(langid), (rows) =>
      this.energizerData.set({ slidesItems: carouselRows(preferredFirst(rows, langid)) }),
    );
  }

  private recentSlider(): void {
    this.feed('recent', this.homeService.getHomeRecentSatsang(), (rows) =>
      this.recentSatsangData.set({ slidesItems: carouselRows(rows) }),
    );
  }

  private upComingSchedule(): void {
    this.homeService
      .getHomeUpcoming()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((rows) => this.scheduleData.set({ slidesItems: rows }));
  }

  private quoteDetail(): void {
    this.homeService
      .getHomeQuote()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((rows) => {
        this.globalLang.set(this.globalVar.prefferedLangName);
        const first = rows[0];
        if (first && typeof first === 'object') this.quotesData.set(first);
      });
  }

  private magazineSlider(langid: number): void {
    this.feed('magazine', this.homeService.getHomeMag(langid), (rows) =>
      this.magazineData.set({ slidesItems: carouselRows(rows) }),
    );
  }

  private wallpaperSlider(langid: number): void {
    this.feed('wallpaper', this.homeService.getHomeWallpaper(langid), (rows) =>
      this.wallpaperData.set({ slidesItems: carouselRows(rows) }),
    );
  }

  /**
   * A carousel's feed: its rows go to `show`; a feed that ends without a list (failed, or a reply
   * without its key) shows an empty carousel with the empty text.
   */
  private feed<T>(name: HomeFeed, request: Observable<T[]>, show: (rows: T[]) => void): void {
    this.failedFeeds.update((failed) => withFeed(failed, name, false));
    request.pipe(defaultIfEmpty(null), takeUntilDestroyed(this.destroyRef)).subscribe((rows) => {
      this.failedFeeds.update((failed) => withFeed(failed, name, rows === null));
      show(rows ?? []);
    });
  }

  failed(name: HomeFeed): boolean {
    return this.failedFeeds().has(name);
  }

  /** Device duties: version check, screen view, Back marker, push set-up. */
  async CallPlugins(): Promise<void> {
    this.appUrl.markBack('home');
    // None of these draws the first screen: they wait until it is on screen.
    const [device] = await Promise.all([this.startup.device(), afterFirstPaint()]);
    if (this.destroyed) return;
    if (this.appUrl.displayappversion) {
      device.checkAppVersion().pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
    }
    void this.helper.CallGoogleAnalytic('AppHome');
    if (this.appUrl.checkNotificationStatus) await device.setUpPush(this.onTap);
  }

  versionDetail(title: string, message: string, store: string): Promise<void> {
    return this.startup.device().then((device) => device.versionDetail(title, message, store));
  }

  /** Tags the language once per installation; later changes are tagged by the settings. */
  setOnesignalLangTag(appId: string): Promise<void> {
    return this.startup.device().then((device) => device.setOnesignalLangTag(appId));
  }

  triggerNotification(): Promise<void> {
    return this.startup.device().then((device) => device.triggerNotification(this.onTap));
  }

  private readonly onTap = (data: LatestUpdate) => void this.onNotificationClick(data);

  async onNotificationClick(data: LatestUpdate): Promise<void> {
    if (this.videoPlayer.videoPlayerObj) this.videoPlayer.dockToMini();
    const top = await this.modals.getTop();
    if (top) {
      await top.dismiss();
      if (await this.modals.getTop()) {
        await delay(1000);
        await (await this.modals.getTop())?.dismiss();
      }
    }
    this.helper.navFromNotificationAndLatestUpdate(data);
  }

  /** Device app: the offline toast at start and at every disconnection. */
  async CheckInternetConnection(): Promise<void> {
    const watch = (await this.startup.device()).watchNetwork(() => {
      // A start made without a network finishes once one comes.
      if (this.startPending) void this.checkFirstRun();
    });
    this.destroyRef.onDestroy(() => watch.unsubscribe());
  }

  async doRefresh(event: RefreshEvent): Promise<void> {
    if (this.isbrowser) return;
    const refresher = event?.target;
    if (!isUp(await this.network.getStatus())) {
      void this.helper.ShowToastMsg(OFFLINE_MESSAGE, 3000);
      setTimeout(() => refresher?.complete(), 1000);
      return;
    }
    const reload = () => {
      if (this.startPending) void this.checkFirstRun();
      else void this.CallGlobalLang();
      refresher?.complete();
      this.events.publish('landingPageAvailable', '');
    };
    if (this.appUrl.apiurl()) {
      reload();
      return;
    }
    let arrived = false;
    this.appUrl.getJsonData().subscribe({
      next: () => {
        arrived = true;
        reload();
      },
      // A document that never arrives must not leave the refresher spinning.
      complete: () => {
        if (!arrived) refresher?.complete();
      },
    });
  }

  ionViewDidEnter(): void {
    if (this.isbrowser || this.backRegistration) return;
    this.backRegistration = this.platform.backButton.subscribeWithPriority(0, () => this.onBack());
  }

  /** The home screen's hardware Back. */
  async onBack(): Promise<void> {
    const top = await this.modals.getTop();
    if (top) {
      await top.dismiss();
      return;
    }
    if (this.appUrl.navigationbk !== 'home') return;
    if (this.menu.showFullVideopage()) {
      this.videoPlayer.dockToMini();
      return;
    }
    const media = this.menu.mediaObj as LoadedMedia | undefined;
    if (media) {
      media.pause?.();
      media.release?.();
    }
    const controls = this.menu.menuMusicControls as MusicControls | undefined;
    if (controls) {
      controls.updateIsPlaying?.(false);
      await Promise.resolve(controls.destroy?.()).catch(() => undefined);
    }
    await this.appExit.exitApp();
  }

  /** 100 ms after a resize the four carousels lay themselves out again. */
  onResize(_event?: unknown): void {
    // Each carousel reports the same resize: the renewals they ask for within the 100 ms are one.
    if (this.renewing) return;
    this.renewing = setTimeout(() => {
      this.renewing = undefined;
      for (const el of [this.eneSlides, this.recentslides, this.magslides, this.wallpaperslides])
        el?.swiper?.update();
    }, 100);
  }

  // Popovers

  async openOverlay(item: HomeMagazine | ''): Promise<void> {
    // The two overlays load on first use: they are no part of the first screen.
    const modal = await this.modals.create(
      item === ''
        ? {
            component: (await import('./home-spiritual-quote-popover/home-spiritual-quote-popover.page'))
              .HomeSpiritualQuotePopoverPage,
            componentProps: { defaultLang: this.globalLang() ?? '', quote: this.quotesData() },
            cssClass: 'modaloverlay',
          }
        : {
            component: (await import('./home-magazines-popover/home-magazines-popover.page'))
              .HomeMagazinesPopoverPage,
            componentProps: { magazine: item },
            cssClass: 'modaloverlay',
          },
    );
    this.popupmodal = modal;
    const open = await this.modals.getTop();
    if (open) await open.dismiss();
    await modal.present();
    const content = this.document.getElementById('content');
    if (await this.modals.getTop()) content?.classList.add('blur-page');
    void modal.onDidDismiss().then(() => content?.classList.remove('blur-page'));
  }

  // Actions of the controls (carried out by HomeActions)

  readonly viewEnergizer = (id: unknown) => this.actions.viewEnergizer(id);
  readonly playRecentSatsang = (language?: string, eventUrl?: string) =>
    this.actions.playRecentSatsang(language, eventUrl);
  readonly viewAll = (route: string) => this.actions.viewAll(route);
  readonly viewMagAll = (name?: string) => this.actions.viewMagAll(name);
  readonly PreferredQuote = () => this.actions.PreferredQuote();
  /** The quote shows in Hindi or Gujarati when that is the preferred language, else in English. */
  readonly quoteLang = computed(() => languageTag(this.globalLang()) ?? 'en');
  readonly Language = (language?: string) => this.actions.Language(language);
  readonly shareQuote = (network: string) => this.actions.shareQuote(network);
  readonly shareSatsang = (name?: string, eventUrl?: string, thumb?: string, language?: string) =>
    this.actions.shareSatsang(name, eventUrl, thumb, language);
  readonly shareDesktopRecent = (eventUrl?: string, thumb?: string, language?: string, network = '') =>
    this.actions.shareDesktopRecent(eventUrl, thumb, language, network);
  readonly shareMagazine = (name?: string, title?: string, image?: string, pdf?: string) =>
    this.actions.shareMagazine(name, title, image, pdf);
  readonly shareWallpaper = (desktopImage: string, phoneImage: string) =>
    this.actions.shareWallpaper(desktopImage, phoneImage);
  readonly followerDesktopShare = (image: string, network: string) =>
    this.actions.followerDesktopShare(image, network);
  readonly downloadFile = (
    url: string,
    name: string,
    kind: 'wallpaper' | 'magazine',
    row: HomeMagazine | '',
  ) => this.actions.downloadFile(url, name, kind, row);
  readonly SetAsWallpaper = (image: string) => this.actions.SetAsWallpaper(image);

  // View helpers

  items<T>(holder: SlideHolder<T> | ''): T[] {
    return holder !== '' && Array.isArray(holder?.slidesItems) ? holder.slidesItems : [];
  }

  readonly tag = langTag;
  readonly short = shortTitle;
  readonly usDate = usMediumDate;

  bg(image: string): string {
    return `url(${image})`;
  }

  readonly magLabel = magLabel;
  readonly phoneImage = phoneImage;
  readonly desktopImage = desktopImage;

  toggleShare(key: string): void {
    this.shareOpen.update((open) => {
      const next = new Set(open);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }

  /** Whether the section at this place (0 = the first) is drawn yet. */
  shown(section: number): boolean {
    return this.drawing.shown(section);
  }

  /**
   * Starts a carousel once its element is drawn, and hands it to `keep`; later slides are picked up
   * by its observer. None loads the library before the first screen's largest picture is drawn;
   * then each starts in a task of its own, in the order drawn.
   */
  private follow(
    part: () => { carousel(): ElementRef<SwiperContainer> | undefined } | undefined,
    options: SwiperOptions,
    keep?: (el: SwiperContainer) => void,
  ): void {
    effect(() => {
      const el = part()?.carousel()?.nativeElement;
      if (!el) return;
      keep?.(el);
      if (el.dataset['started']) return;
      el.dataset['started'] = 'yes';
      startFeedCarousel(el, options, this.firstPicture.wait(), () => this.destroyed);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.backRegistration?.unsubscribe();
    this.settingsSaved?.unsubscribe();
  }
}
