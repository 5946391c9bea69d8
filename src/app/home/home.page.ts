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
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { informationCircleOutline, locationOutline, shareSocialOutline, timeOutline } from 'ionicons/icons';
import { Subscription, take } from 'rxjs';
import type { SwiperOptions } from 'swiper/types';

import { AppUrlService } from '../app-url.service';
import { EventBus } from '../event-bus';
import {
  GlobalVarService,
  NOTIFICATION_STATUS_KEY,
  PREFERRED_LANG_KEY,
  PUSH_TAG_KEY,
} from '../global-var.service';
import { HelperService, LatestUpdate } from '../helper.service';
import { DEFAULT_PRIMARY_COLOR, MenuService } from '../menu.service';
import { SettingsPage } from '../myzone/settings/settings.page';
import { AppInfo } from '../platform/app-info';
import { AppExit } from '../platform/app-exit';
import { DeviceStorage } from '../platform/device-storage';
import { EditionService } from '../platform/edition.service';
import { HeaderColor } from '../platform/header-color';
import { Network, NetworkState } from '../platform/network';
import { PushNotifications } from '../platform/push-notifications';
import { SystemBrowser } from '../platform/system-browser';
import { APP_SETTINGS } from '../settings';
import { AudioPlayerPage } from '../players/audio-player/audio-player.page';
import { FooterPage } from '../shell/footer/footer.page';
import { MenuPage } from '../shell/menu/menu.page';
import { isOlderVersion } from './app-version';
import { HomeMagazinesPopoverPage } from './home-magazines-popover/home-magazines-popover.page';
import { HomeSpiritualQuotePopoverPage } from './home-spiritual-quote-popover/home-spiritual-quote-popover.page';
import { HomeActions } from './home-actions';
import { HomeShareLinksPage } from './home-share-links/home-share-links.page';
import { cut, langTag, shortTitle, usMediumDate } from './home-texts';
import * as sliders from './home-sliders';
import { SwiperContainer, loadSwiper, startSwiper } from './swiper-loader';
import { HomeService, PushCredentials } from './home.service';
import {
  EnergizerItem,
  HomeMagazine,
  HomeWallpaper,
  Quote,
  RecentSatsangItem,
  SlideHolder,
  UpcomingEvent,
} from './home.types';

export const OFFLINE_MESSAGE = 'No internet connection. Please connect to the internet to fetch latest data';
const SETTINGS_INIT_KEY = 'SettingsInit';

interface StoredTheme {
  color?: string;
  darkModeEnabled?: boolean;
}

/** What the home Back needs of the audio player's loaded track and lock-screen controls. */
interface LoadedMedia {
  pause?(): void;
  release?(): void;
}
interface MusicControls {
  updateIsPlaying?(playing: boolean): void;
  destroy?(): Promise<unknown> | void;
}

/** One handler of tapped notifications for the app's life: a newer home page replaces the older one. */
let notificationTaps: Subscription | undefined;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The refresher of a pull-to-refresh event. */
export interface RefreshEvent {
  target: { complete(): void } | null;
}

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    MenuPage,
    FooterPage,
    AudioPlayerPage,
    HomeShareLinksPage,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [HomeActions],
})
export class HomePage implements OnDestroy {
  private readonly helper = inject(HelperService);
  private readonly events = inject(EventBus);
  private readonly modals = inject(ModalController);
  private readonly storage = inject(DeviceStorage);
  private readonly homeService = inject(HomeService);
  readonly appUrl = inject(AppUrlService);
  private readonly headerColor = inject(HeaderColor);
  private readonly network = inject(Network);
  private readonly alerts = inject(AlertController);
  private readonly appInfo = inject(AppInfo);
  private readonly appExit = inject(AppExit);
  private readonly browser = inject(SystemBrowser);
  private readonly globalVar = inject(GlobalVarService);
  readonly menu = inject(MenuService);
  private readonly push = inject(PushNotifications);
  private readonly platform = inject(Platform);
  private readonly edition = inject(EditionService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly actions = inject(HomeActions);

  readonly energizerData = signal<SlideHolder<EnergizerItem> | ''>('');
  readonly recentSatsangData = signal<SlideHolder<RecentSatsangItem> | ''>('');
  readonly scheduleData = signal<SlideHolder<UpcomingEvent> | ''>('');
  readonly magazineData = signal<SlideHolder<HomeMagazine> | ''>('');
  readonly wallpaperData = signal<SlideHolder<HomeWallpaper> | ''>('');
  readonly quotesData = signal<Quote | []>([]);
  readonly globalLang = signal<string | undefined>(undefined);
  oneSignal: PushCredentials | [] = [];
  notification?: boolean;
  popupmodal?: HTMLIonModalElement;

  readonly sliderEnergizerOpt = sliders.sliderEnergizerOpt;
  readonly sliderRecentSatsangOpt = sliders.sliderRecentSatsangOpt;
  readonly sliderScheduleOpt = sliders.sliderScheduleOpt;
  readonly sliderMagazineOpt = sliders.sliderMagazineOpt;
  readonly sliderWallpaperOpt = sliders.sliderWallpaperOpt;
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
  private readonly eneRef = viewChild<ElementRef<SwiperContainer>>('eneSlides');
  private readonly recentRef = viewChild<ElementRef<SwiperContainer>>('recentslides');
  private readonly scheduleRef = viewChild<ElementRef<SwiperContainer>>('scheduleSlides');
  private readonly magRef = viewChild<ElementRef<SwiperContainer>>('magslides');
  private readonly wallpaperRef = viewChild<ElementRef<SwiperContainer>>('wallpaperslides');

  readonly isbrowser = this.edition.isWeb;
  readonly isdesktop = this.edition.isDesktopBrowser;
  readonly isandroid = this.edition.isAndroid && !this.edition.isMobileBrowser;

  private backRegistration?: Subscription;
  /** Set while a device start without a network still owes its first-run check. */
  private startPending = false;
  private destroyed = false;
  private readonly onSettingsSaved = () => {
    this.appUrl.checkNotificationStatus = true;
    void this.CallGlobalLang();
  };

  constructor() {
    this.actions.bind(this.quote, this.globalLang);
    addIcons({ informationCircleOutline, locationOutline, shareSocialOutline, timeOutline });
    effect(
      () => (this.eneSlides = this.startCarousel(this.eneRef(), this.sliderEnergizerOpt) ?? this.eneSlides),
    );
    effect(
      () =>
        (this.recentslides =
          this.startCarousel(this.recentRef(), this.sliderRecentSatsangOpt) ?? this.recentslides),
    );
    effect(() => this.startCarousel(this.scheduleRef(), this.sliderScheduleOpt));
    effect(
      () => (this.magslides = this.startCarousel(this.magRef(), this.sliderMagazineOpt) ?? this.magslides),
    );
    effect(
      () =>
        (this.wallpaperslides =
          this.startCarousel(this.wallpaperRef(), this.sliderWallpaperOpt) ?? this.wallpaperslides),
    );
    this.menu.isMenuEnabled.set(!this.isdesktop);
    void this.globalVar.getPrefferedLang();
    if (this.isbrowser) {
      void this.CallGlobalLang();
      this.events.subscribe('fromSettings', this.onSettingsSaved);
    } else {
      void this.startDevice();
    }
  }

  private async startDevice(): Promise<void> {
    await this.platform.ready();
    if (this.destroyed) return;
    // Back on the home screen works from the start, also when the feeds cannot load yet.
    this.appUrl.navigationbk = 'home';
    void this.headerColor.tint('var(--color-primary)');
    void this.CheckInternetConnection();
    void this.applyStoredTheme();
    void this.applyStoredLogin();
    void this.checkFirstRun();
    this.events.subscribe('fromSettings', this.onSettingsSaved);
  }

  private async applyStoredTheme(): Promise<void> {
    const theme = await this.storage.getJson<StoredTheme>('ThemeColor');
    if (!theme || typeof theme !== 'object') return;
    const color = typeof theme.color === 'string' ? theme.color : '';
    const style = this.document.documentElement.style;
    style.setProperty('--color-primary', color);
    this.menu.darkModeEnabled.set(theme.darkModeEnabled === true);
    this.menu.appPrimaryColor.set(color || DEFAULT_PRIMARY_COLOR);
    const rgb = this.menu.hexToRgb(this.menu.appPrimaryColor());
    if (rgb) style.setProperty('--toggle-rgb', `rgba(${rgb.r}, ${rgb.g}, ${rgb.b}, 0.7098039215686275)`);
    if (this.menu.darkModeEnabled()) this.menu.processDarkTheme();
  }

  private async applyStoredLogin(): Promise<void> {
    const login = await this.storage.getJson<{ emailOrMob?: unknown; userFname?: unknown }>('logindata');
    if (!login || typeof login !== 'object') return;
    this.menu.emailOrMob.set(typeof login.emailOrMob === 'string' ? login.emailOrMob : '');
    this.menu.userFname.set(typeof login.userFname === 'string' ? login.userFname : '');
  }

  /** With a network: the stored settings load the feeds, or the first-run settings open. */
  private async checkFirstRun(): Promise<void> {
    if (!isUp(await this.network.getStatus())) {
      this.startPending = true;
      return;
    }
    this.startPending = false;
    const init = await this.storage.get(SETTINGS_INIT_KEY).catch(() => null);
    if (this.destroyed) return;
    if (init != null) {
      this.appUrl.settinginit = true;
      void this.CallGlobalLang();
    } else {
      this.appUrl.settinginit = false;
      void this.OpenSetting();
    }
  }

  async OpenSetting(): Promise<void> {
    const modal = await this.modals.create({ component: SettingsPage });
    await modal.present();
  }

  async CallGlobalLang(): Promise<void> {
    if (this.isbrowser) {
      this.globalLang.set(this.globalVar.prefferedLangName);
      this.CallHomePageData();
      return;
    }
    const stored = await this.storage.getJson<{ prefferedLangId?: unknown; prefferedLangName?: unknown }>(
      PREFERRED_LANG_KEY,
    );
    if (!stored || typeof stored !== 'object') return;
    const name = typeof stored.prefferedLangName === 'string' ? stored.prefferedLangName : '';
    const id = Number(stored.prefferedLangId);
    if (name && Number.isFinite(id)) {
      this.globalLang.set(name);
      this.globalVar.prefferedLangName = name;
      this.appUrl.prefLangName = name;
      this.globalVar.prefferedLangId = id;
      this.appUrl.prefLangId = id;
    }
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
    this.homeService
      .getHomeEnergizer(langid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((rows) => this.energizerData.set({ slidesItems: preferredFirst(rows, langid) }));
  }

  private recentSlider(): void {
    this.homeService
      .getHomeRecentSatsang()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((rows) => this.recentSatsangData.set({ slidesItems: rows }));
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
    this.homeService
      .getHomeMag(langid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((rows) => this.magazineData.set({ slidesItems: rows }));
  }

  private wallpaperSlider(langid: number): void {
    this.homeService
      .getHomeWallpaper(langid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((rows) => this.wallpaperData.set({ slidesItems: rows }));
  }

  /** Device duties: version check, screen view, Back marker, push set-up. */
  async CallPlugins(): Promise<void> {
    if (this.appUrl.displayappversion) this.checkAppVersion();
    this.helper.CallGoogleAnalytic('AppHome');
    this.appUrl.navigationbk = 'home';
    if (this.appUrl.checkNotificationStatus) await this.setUpPush();
  }

  /** The offered version comes from the configuration document, which may still be on its way. */
  private checkAppVersion(): void {
    this.appUrl
      .apiBaseReady()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(async () => {
        const doc = this.appUrl.jsondata();
        const notice = doc ? doc.AppVersion : undefined;
        const ios = this.edition.isIos;
        const installed = await this.appInfo.getVersion().catch(() => '');
        this.menu.appVersion.set(installed);
        const offered = ios ? notice?.IOSversion : notice?.Androidversion;
        if (!notice || !isOlderVersion(installed, offered)) return;
        await this.platform.ready();
        await this.versionDetail(
          (ios ? notice.IOSTitle : notice.AndroidTitle) ?? '',
          (ios ? notice.IOSMessage : notice.AndroidMessage) ?? '',
          ios ? this.settings.iosStoreUrl : this.settings.androidStoreUrl,
        );
      });
  }

  async versionDetail(title: string, message: string, store: string): Promise<void> {
    const alert = await this.alerts.create({
      header: title,
      message: `${message}\n\nClick "Download Now" to go to the store and update.`,
      cssClass: 'version-alert',
      buttons: [
        { text: 'Remind Me Later', role: 'cancel', cssClass: 'buttoncss' },
        {
          text: 'Download Now',
          cssClass: 'buttoncss',
          handler: () => {
            void this.browser.open(store);
          },
        },
      ],
    });
    await alert.present();
  }

  private async setUpPush(): Promise<void> {
    await this.platform.ready();
    const stored = await this.storage.getJson<{ notification_status?: unknown }>(NOTIFICATION_STATUS_KEY);
    if (!stored || typeof stored !== 'object') return;
    this.appUrl.checkNotificationStatus = false;
    this.notification = stored.notification_status === true;
    if (!this.notification) return;
    this.homeService
      .getOneSignalCredentials()
      .pipe(take(1))
      .subscribe((reply) => {
        this.oneSignal = reply;
        const appId = decode(reply?.data?.[0]);
        if (appId !== undefined) void this.setOnesignalLangTag(appId);
        void this.triggerNotification();
      });
  }

  /** Tags the language once per installation; later changes are tagged by the settings. */
  async setOnesignalLangTag(appId: string): Promise<void> {
    const tagged = await this.storage.get(PUSH_TAG_KEY).catch(() => null);
    if (tagged != null) return;
    await this.push.register(appId);
    const name = this.appUrl.prefLangName ?? '';
    await this.push.sendTag('lang', name);
    await this.storage.set(PUSH_TAG_KEY, name).catch(() => undefined);
  }

  async triggerNotification(): Promise<void> {
    if (Array.isArray(this.oneSignal)) return;
    const appId = decode(this.oneSignal.data?.[0]);
    if (appId === undefined) return;
    await this.push.register(appId);
    void this.push.requestPermission().catch(() => false);
    notificationTaps?.unsubscribe();
    notificationTaps = this.push.opened.subscribe((data) => {
      if (data && typeof data === 'object') void this.onNotificationClick(data as LatestUpdate);
    });
    await this.push.showInForeground();
  }

  async onNotificationClick(data: LatestUpdate): Promise<void> {
    if (this.menu.videoPlayerObj) {
      this.menu.showFullVideopage.set(false);
      this.menu.showMiniVideo.set(true);
    }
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
    this.network.changes.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((state) => {
      if (!isUp(state)) void this.helper.ShowToastMsg(OFFLINE_MESSAGE, 3000);
      // A start made without a network finishes once one comes.
      else if (this.startPending) void this.checkFirstRun();
    });
    const state = await this.network.getStatus();
    if (!state.connectionType || state.connectionType === 'none') {
      void this.helper.ShowToastMsg(OFFLINE_MESSAGE, 3000);
    }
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
      this.menu.showMiniVideo.set(true);
      this.menu.showFullVideopage.set(false);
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
    setTimeout(() => {
      for (const el of [this.eneSlides, this.recentslides, this.magslides, this.wallpaperslides])
        el?.swiper?.update();
    }, 100);
  }

  // Popovers

  async openOverlay(item: HomeMagazine | ''): Promise<void> {
    const modal = await this.modals.create(
      item === ''
        ? {
            component: HomeSpiritualQuotePopoverPage,
            componentProps: { defaultLang: this.globalLang() ?? '', quote: this.quotesData() },
            cssClass: 'modaloverlay',
          }
        : {
            component: HomeMagazinesPopoverPage,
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

  readonly cut = cut;
  readonly tag = langTag;
  readonly short = shortTitle;
  readonly usDate = usMediumDate;

  bg(image: string): string {
    return `url(${image})`;
  }

  kind(category: string | undefined): string {
    if (category === 'Satsang-Q and A Session By Pujya Morventi') return ' Satsang';
    if (category === 'GnanVidhi-Self Realization Process') return ' Gnanvidhi';
    return category ?? '';
  }

  /** A carousel card shows its times only when both are given. */
  hasTimes(event: UpcomingEvent): boolean {
    const ok = (t: string | undefined) => !!t && t !== ' - ';
    return ok(event.EventStime) && ok(event.EventEtime);
  }

  magLabel(name: string | undefined): string {
    return { Corvessa: 'Corvessa ', TLX: 'Tolvi Express ', DazizUdavo: 'Tolvi Youth ' }[name ?? ''] ?? '';
  }

  phoneImage(wp: HomeWallpaper): string {
    return `${wp.MobileWallpaperPath ?? ''}${wp.MobileWallpaperName ?? ''}`;
  }

  desktopImage(wp: HomeWallpaper): string {
    return `${wp.DeskWallpaperPath ?? ''}${wp.DeskWallpaperName ?? ''}`;
  }

  toggleShare(key: string): void {
    this.shareOpen.update((open) => {
      const next = new Set(open);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }

  /** Starts a carousel once its element is drawn; later slides are picked up by its observer. */
  private startCarousel(ref: ElementRef<SwiperContainer> | undefined, options: SwiperOptions) {
    const el = ref?.nativeElement;
    if (el && !el.dataset['started']) {
      el.dataset['started'] = 'yes';
      void loadSwiper().then(({ FreeMode }) => {
        if (!this.destroyed)
          startSwiper(el, { ...options, modules: [FreeMode], observer: true, observeParents: true });
      });
    }
    return el;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.backRegistration?.unsubscribe();
    this.events.unsubscribe('fromSettings', this.onSettingsSaved);
  }
}

function isUp(state: NetworkState | undefined): boolean {
  return !!state && !!state.connectionType && state.connectionType !== 'none';
}

function decode(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return atob(text);
  } catch {
    return undefined;
  }
}

/** Brings the first energizer in the preferred language to the front by swapping it with the first. */
export function preferredFirst(rows: EnergizerItem[], langid: number): EnergizerItem[] {
  const list = rows.slice();
  const at = list.findIndex((row) => row?.LANGUAGE_ID === langid);
  if (at > 0 && list[0]?.LANGUAGE_ID !== langid) [list[0], list[at]] = [list[at], list[0]];
  return list;
}
