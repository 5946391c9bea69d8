/*
 * Reads the route's `title` slug once, decides which section screen it stands for, and keeps the
 * state its page chrome shows: titles, icon, share address, sub-menu. `ngOnInit` takes one of two
 * paths, a side-menu page or a catalogue page, and both set `viewKey`, from which `entry` looks up
 * the screen's rules for Back, scrolling, orientation and staying awake. The hand-over and the
 * side-menu name live in shared services, so the page remembers what it set itself and clears just
 * that on leaving. Back, header arrows and sub-menu taps ask the section screen first where it
 * offers a step of its own, then navigate.
 */
import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { NavParam } from '../../api/types';
import { AppUrlService } from '../../core/state/app-url.service';
import { EventBus, EventSubscription } from '../../core/events/event-bus';
import { ecardName } from '../../core/state/hand-over';
import { HandOverService } from '../../core/state/hand-over.service';
import { HelperService } from '../../helper/helper.service';
import { MenuItem, MenuSection, resolveCatalogueSlug } from '../../core/navigation/menu-catalogue';
import { MenuService } from '../../core/state/menu.service';
import { MyZoneService } from '../../myzone/my-zone.service';
import { EditionService } from '../../platform/edition.service';
import { KeepAwake } from '../../platform/keep-awake';
import { ScreenOrientation } from '../../platform/screen-orientation';
import { VideoPlayerService } from '../../players/video-player.service';
import { SIGN_IN_PAGES } from '../side-menu-pages';
import { PagesViewPage } from '../pages-view/pages-view.page';
import {
  activePageCode,
  analyticsPageName,
  ownAddressView,
  pageTitleOf,
  sectionEntry,
} from '../pages-view/section-registry';
import { HistoryStepHook } from './history-step-hook';
import { SectionHost } from '../../kit/section-contract';
import { provideScreenOverlays } from '../../kit/screen-overlays';
import { SubMenuSliderOptions, subMenuSliderOptions } from './page-resolution';
import { ModalController } from '../../ionic/overlay-controllers';
import {
  bootShellHoldsAlbums,
  bootShellShown,
  holdBootShell,
  releaseBootShell,
  releaseBootShellOnceDrawn,
} from '../boot-shell';
import { StartSequence } from '../../core/start/start-sequence';
import { OverlayOpener } from '../../kit/overlay-opener';

/** Every section screen: turns the route's slug into one section inside the page chrome. */
@Component({
  selector: 'app-pages',
  templateUrl: './pages.page.html',
  styleUrl: './pages.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PagesViewPage],
  // The screen shown announces itself here (see `SectionScreen`); its overlays close when it goes.
  providers: [SectionHost, provideScreenOverlays()],
})
export class PagesPage implements OnInit, AfterViewInit, OnDestroy {
  readonly menu = inject(MenuService);
  readonly appUrl = inject(AppUrlService);
  private readonly handOver = inject(HandOverService);
  private readonly videoPlayer = inject(VideoPlayerService);
  private readonly edition = inject(EditionService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly modalCtrl = inject(ModalController);
  private readonly events = inject(EventBus);
  private readonly helper = inject(HelperService);
  private readonly myZone = inject(MyZoneService);
  private readonly orientation = inject(ScreenOrientation);
  private readonly keepAwakeFacility = inject(KeepAwake);
  private readonly titleService = inject(Title);
  /**
   * Field initialisers run in order, so this has to stand above `viewDrawn`, whose starting value
   * is read from the document.
   */
  private readonly document = inject(DOCUMENT);
  private readonly opener = inject(OverlayOpener);
  private readonly destroyRef = inject(DestroyRef);

  // Platform flags
  readonly isbrowser = this.edition.isWeb;
  readonly desktopbrowser = this.edition.isDesktopBrowser;
  readonly platformIos = this.edition.isIos;
  readonly ismobile = this.edition.isMobileBrowser;
  readonly isAndroid = this.edition.isAndroid;

  // What the slug resolved to
  subpageurl = '';
  /**
   * Index into `menu.menupages()`, or -1 when no side-menu entry has this slug. Together with the
   * menu name it decides which path `ngOnInit` takes.
   */
  readonly HamburgerMenuIndex = signal(-1);
  /**
   * The key of the screen actually shown. It stays undefined while a page that needs signing in is
   * held back, whereas `viewKey` is already set then.
   */
  readonly htmlfor = signal<string | undefined>(undefined);
  readonly pagetitle = signal('');
  readonly pagesection = signal('');
  readonly pagecode = signal('');
  /**
   * Taken once at construction, while `menupages()` is called afresh at each use.
   */
  readonly menuItems: MenuSection[] = this.menu.menulist;
  readonly mobsubmenu = signal<MenuItem[]>([]);
  sliderindex = 0;
  readonly submenuSliderOptions = signal<SubMenuSliderOptions | undefined>(undefined);
  readonly pagebg = signal('');
  readonly pageicon = signal('');
  readonly shareurl = signal('');
  readonly pageshareList = signal(false);
  readonly isscrollcont = signal(false);
  readonly showBreadCrumb = signal(true);
  gapagename = '';
  /** The view key the route names, whether or not its screen is shown (a sign-in may come first). */
  private readonly viewKey = signal('');
  /** What the screen table says of that view key. */
  readonly entry = computed(() => sectionEntry(this.viewKey()));
  /** A screen its address alone leads to is drawn as a side-menu page while its name stands. */
  readonly addressed = computed(() => this.entry()?.ownAddress !== undefined && this.menu.MenuName() !== '');

  /** The view, present while shown, and what the section screen in it offers. */
  private readonly view = viewChild(PagesViewPage);
  /**
   * Undefined until the view is drawn, so a scroll request that comes before then does nothing.
   */
  readonly content = computed(() => this.view()?.content());
  readonly sectionScreen = inject(SectionHost).screen;

  private backSubscription?: Subscription;
  /** This host's own scrolling handlers; ending them leaves other screens' handlers alone. */
  private readonly scrollSubscriptions: EventSubscription[] = [];
  /** The hand-over and side-menu name this screen set, so that leaving clears only its own. */
  private ownNavParam?: NavParam;
  private ownMenuName = '';

  /**
   * Takes a number or numeric text; anything else counts as 0. The target stops 70 pixels short,
   * so "500" scrolls to 430 and leaves room above the wanted spot. The handlers are arrow fields
   * so that `this` still means the page when the event bus calls them.
   */
  private readonly onScrollTo = (offset: unknown) => {
    const y = typeof offset === 'number' ? offset : Number(offset) || 0;
    void this.content()?.scrollToPoint(0, y - 70, 1000);
  };
  /**
   * The anchor is looked up when the event arrives but scrolled to 400 ms later. With no such
   * element nothing happens.
   */
  private readonly onScrollDown = () => {
    const anchor = this.document.getElementById('searchbarclick');
    setTimeout(() => anchor?.scrollIntoView({ behavior: 'smooth' }), 400);
  };
  /**
   * The zero delay lets the code that published the event finish before the scrolling starts.
   */
  private readonly onScrollToDiv = () => {
    const anchor = this.document.getElementById('searchclick');
    setTimeout(() => anchor?.scrollIntoView({ behavior: 'smooth' }), 0);
  };

  /**
   * Whether the page's chrome is drawn. The first page of a visit draws it a task after the
   * route's activation, beneath the start page's frame, which waits for it: one task drawing
   * both would be the longest of the start. Later pages are drawn at once.
   */
  readonly viewDrawn = signal(!bootShellShown(this.document));
  private readonly start = inject(StartSequence);

  constructor() {
    // Both helper methods call `inject`, which works just during construction, so they can't be
    // moved into a lifecycle hook as they stand.
    if (!this.viewDrawn()) this.drawViewInNextTask();
    this.letFirstCardsFrameGo();
    inject(HistoryStepHook).install();
    this.scrollSubscriptions.push(this.events.subscribe('scrollTo', this.onScrollTo));
    // Asked for a signed-in user, and just while the service doesn't yet report the calls as done.
    // The empty error handlers matter: RxJS would otherwise report a failed request as an uncaught
    // error.
    if (this.menu.emailOrMob() !== '' && !this.menu.checkVidApiCallDone) {
      this.myZone.checkVidInFeature().subscribe({ error: () => undefined });
      this.myZone.checkVidInPlaylist().subscribe({ error: () => undefined });
    }
  }

  /**
   * The page's own frame may draw an album screen's first cards: the screen then asks for its
   * first list a task after its first render, and the frame goes once that list is drawn.
   */
  private letFirstCardsFrameGo(): void {
    const host = inject(SectionHost);
    const injector = inject(Injector);
    host.firstCardsFramed = () => bootShellHoldsAlbums(this.document);
    // Runs again when the section screen or its `firstListDrawn` signal changes, and does nothing
    // until that list is drawn while the frame still holds album cards.
    effect(() => {
      if (!this.sectionScreen()?.firstListDrawn?.() || !bootShellHoldsAlbums(this.document)) return;
      // Signals read while releasing the frame must not become dependencies of this effect, or
      // their later changes would run it again.
      untracked(() =>
        releaseBootShellOnceDrawn(this.document, injector, () => {
          releaseBootShell(this.document);
          this.start.firstScreenDrawn();
        }),
      );
    });
  }

  /**
   * Holds the start frame on a promise that settles in one of two ways: after the render that
   * follows `viewDrawn` turning true, or when the page is destroyed. Without the second way,
   * leaving early would keep the frame waiting on a page that can no longer draw.
   */
  private drawViewInNextTask(): void {
    // Captured now because the `then` callback below runs outside the injection context, where
    // `afterNextRender` needs an injector passed to it.
    const injector = inject(Injector);
    const destroyRef = inject(DestroyRef);
    let gone = false;
    const drawn = new Promise<void>((resolve) => {
      void this.start.drawChrome().then(() => {
        // The page went away before its turn to draw; the destroy callback has already settled the
        // promise.
        if (gone) return;
        this.viewDrawn.set(true);
        afterNextRender(() => resolve(), { injector });
      });
      destroyRef.onDestroy(() => {
        gone = true;
        resolve();
      });
    });
    holdBootShell(this.document, drawn);
  }

  ngOnInit(): void {
    this.menu.isMenuEnabled.set(false);
    // A snapshot, so this instance keeps the slug it was created with and doesn't follow later
    // parameter changes. A missing parameter becomes an empty slug.
    this.subpageurl = this.route.snapshot.paramMap.get('title') ?? '';
    this.shareurl.set((this.document.defaultView?.location.href ?? '').toLowerCase());
    const slug = this.subpageurl.toLowerCase();
    this.HamburgerMenuIndex.set(
      this.menu.menupages().findIndex((entry) => entry.routeName.toLowerCase() === slug),
    );

    // A side-menu name left by another screen names that screen, not this one.
    const named = this.menu.MenuName();
    // This must come before the choice of path below, which treats a non-empty name as a side-menu
    // page. With "settings" left over and the slug "news", the name is emptied and "news" can
    // still be found in the catalogue. Case is ignored, so "News" would stay.
    if (named !== '' && named.toLowerCase() !== slug) this.menu.MenuName.set('');
    // A screen no menu lists is named by its address alone.
    const addressed = ownAddressView(slug);
    if (addressed) {
      this.menu.MenuName.set(addressed);
      this.pagetitle.set(sectionEntry(addressed)?.ownAddress ?? '');
    }

    // A name or a menu index is enough for the side-menu path; the catalogue is searched when
    // there is neither.
    if (this.menu.MenuName() !== '' || this.HamburgerMenuIndex() > -1) this.resolveSideMenuPage();
    else this.resolveCataloguePage();
  }

  ngAfterViewInit(): void {
    this.scrollSubscriptions.push(
      this.events.subscribe('scrollDown', this.onScrollDown),
      this.events.subscribe('scrolltodiv', this.onScrollToDiv),
    );
  }

  ionViewWillEnter(): void {
    // `entry` can be used here because `ngOnInit`, which sets the view key, runs before Ionic's
    // enter hooks.
    if (this.desktopbrowser && this.entry()?.clearsFiltersOnEnter) this.events.publish('ClearFilters');
  }

  ionViewDidEnter(): void {
    if (!this.edition.isDevice) return;
    // A page kept in the navigation stack can be entered more than once, so an earlier handler is
    // dropped first and one press of Back never runs two of them.
    this.backSubscription?.unsubscribe();
    this.backSubscription = this.platform.backButton.subscribeWithPriority(0, () => this.onHardwareBack());
  }

  ionViewWillLeave(): void {
    // On a catalogue page `ownMenuName` is still empty, so a name set meanwhile for the next
    // screen doesn't match and is left alone.
    if (this.menu.MenuName() === this.ownMenuName) this.menu.MenuName.set('');
    if (this.edition.isDevice) {
      this.backSubscription?.unsubscribe();
      this.backSubscription = undefined;
      // Compared by object identity, not by content: a hand-over that `goToPage` has set for the
      // next screen is a different object and survives this page's leaving.
      if (this.appUrl.navParam() === this.ownNavParam) this.handOver.clearNavParam();
    }
    // A mini video goes on playing after the page is left, so the device must stay awake for it.
    if (!this.menu.showMiniVideo()) void this.keepAwakeFacility.allowSleep().catch(() => undefined);
  }

  /**
   * The scrolling handlers last as long as the page, while the Back handler lasts as long as it is
   * shown; it is ended here too in case no leave hook ran.
   */
  ngOnDestroy(): void {
    this.backSubscription?.unsubscribe();
    for (const subscription of this.scrollSubscriptions) subscription.unsubscribe();
  }

  private resolveSideMenuPage(): void {
    const index = this.HamburgerMenuIndex();
    const entry = index > -1 ? this.menu.menupages()[index] : undefined;
    // A name that is already set wins over the entry's own `routeName`; `ngOnInit` has made sure
    // that it matches the slug.
    if (this.menu.MenuName() === '' && entry) this.menu.MenuName.set(entry.routeName);
    const name = this.menu.MenuName();
    this.ownMenuName = name;
    // Set even when sign-in comes first, so that `entry` and the rules read from it hold from the
    // start.
    this.viewKey.set(name);
    if (this.menu.emailOrMob() !== '' || !SIGN_IN_PAGES.includes(name)) this.htmlfor.set(name);
    else void this.doLogin();
    if (this.ismobile) this.showBreadCrumb.set(false);
    if (entry) this.pagetitle.set(entry.pageName);
  }

  private resolveCataloguePage(): void {
    const handOver = this.appUrl.navParam();
    const found = resolveCatalogueSlug(
      this.menuItems,
      this.subpageurl,
      handOver ? handOver.PageSection : undefined,
    );
    if (!found) {
      // Nothing has been set at this point, so an unknown slug leaves the title, the hand-over and
      // the view key untouched.
      void this.router.navigateByUrl('/404/.');
      return;
    }
    const { section, item } = found;
    this.mobsubmenu.set(section.items.filter((entry) => entry.isshowinmenu));
    this.pagebg.set(section.pageBg);
    this.pageicon.set(section.pageicon);

    const title = pageTitleOf(item, ecardName(this.appUrl.extraparam()));
    this.pagetitle.set(title);
    this.pagesection.set(item.mainmenu);
    this.viewKey.set(item.tspage);
    this.htmlfor.set(item.tspage);
    // The same object is kept here and handed to the service, which is what lets
    // `ionViewWillLeave` recognise it.
    this.ownNavParam = { PageSection: item.mainmenu, PageName: title, PageCode: item.param };
    this.handOver.setNavParam(this.ownNavParam);
    this.pagecode.set(activePageCode(item));

    if (this.isbrowser) this.titleService.setTitle('Dezuzo - ' + title);
    // Needs `mobsubmenu` and `pagecode`, both set above. A page that isn't in the visible sub-menu
    // gives -1, raised to 0 so the slider starts at its first slide; a match at position 3 stays
    // 3.
    this.sliderindex = Math.max(
      0,
      this.mobsubmenu().findIndex((entry) => entry.param === this.pagecode()),
    );
    this.menuSliderOption();

    // The device calls wait for the platform to be ready; the page's own state above doesn't, so
    // it can be drawn meanwhile.
    void this.platform.ready().then(() => {
      if (this.edition.isDevice) {
        this.gapagename = analyticsPageName(item.tspage, this.pagesection(), title);
        this.helper.CallGoogleAnalytic(this.gapagename);
        this.appUrl.markBack('pages');
      }
      this.applyOrientationAndKeepAwake();
    });
  }

  /**
   * Orientation is touched in the Android app alone. Failures are ignored throughout, since the
   * screen works without either facility.
   */
  private applyOrientationAndKeepAwake(): void {
    const entry = this.entry();
    const ignore = () => undefined;
    const androidApp = this.edition.isDevice && this.isAndroid;
    if (androidApp) {
      const turn = entry?.freesOrientation ? this.orientation.unlock() : this.orientation.lockPortrait();
      void turn.catch(ignore);
    }
    // A screen that keeps awake does so in the device app; in a browser neither call is made. For
    // other screens sleep is allowed again unless a mini video is showing, except in the Android
    // app, where `ionViewWillLeave` does that instead.
    if (entry?.keepsAwake) {
      if (this.edition.isDevice) void this.keepAwakeFacility.keepAwake().catch(ignore);
    } else if (!androidApp && !this.menu.showMiniVideo()) {
      void this.keepAwakeFacility.allowSleep().catch(ignore);
    }
  }

  menuSliderOption(): void {
    // Reads `sliderindex`, so it has to run after that is set. On a desktop browser the options
    // stay undefined.
    if (this.desktopbrowser) return;
    this.submenuSliderOptions.set(subMenuSliderOptions(this.sliderindex));
  }

  /** The device app's Back on a section screen; the first rule that holds applies. */
  async onHardwareBack(): Promise<void> {
    // An open modal comes before all other rules: Back closes it and the page beneath stays where
    // it is.
    const top = await this.modalCtrl.getTop();
    const parent = this.backParent();
    if (top) {
      await top.dismiss();
    } else if (parent) {
      void this.router.navigateByUrl(parent);
    } else if (this.menu.showFullVideopage()) {
      this.videoPlayer.dockToMini();
      void this.orientation.lockPortrait().catch(() => undefined);
    } else if (this.sectionScreen()?.backStep?.()) {
      // The screen went back within itself.
    } else if (this.appUrl.navigationbk !== 'plist') {
      // Home is the last resort. When `navigationbk` is "plist" and no earlier rule held, this
      // press navigates nowhere.
      void this.nav.navigateRoot('/');
    }
    this.appUrl.markBack('pages');
    this.appUrl.setDisplayAppVersion(false);
  }

  /** The header back arrows ("") and the breadcrumb's "Home" ("home"). */
  GetRootPage(home: string): void {
    const screen = this.sectionScreen();
    // The screen may answer in three ways. `true` means it dealt with the press, and nothing below
    // runs, so the hand-over is kept. A promise means the answer comes later. Anything else leaves
    // the choice to the rules below, where "home" beats the parent route and the parent beats a
    // promise.
    const step = screen?.headerBack?.(home === 'home');
    if (step === true) return;
    const parent = this.backParent();
    if (home === 'home') {
      void this.nav.navigateRoot('/');
    } else if (parent) {
      void this.router.navigateByUrl(parent);
    } else if (step instanceof Promise) {
      // The screen finishes its own step first (a playlist saves its order); home unless it stepped.
      void step.then((stepped) => stepped || this.nav.navigateRoot('/'));
    } else {
      void this.nav.navigateRoot('/');
    }
    this.handOver.clearNavParam();
    this.appUrl.setDisplayAppVersion(false);
  }

  /** Where Back leads from a detail screen whose Back returns to its list. */
  private backParent(): string | undefined {
    const parent = this.entry()?.parent;
    // A parent that isn't marked for Back gives undefined, so both callers move on to their next
    // rule.
    return parent?.back ? parent.route : undefined;
  }

  onScroll(event: CustomEvent<{ scrollTop: number }>): void {
    const top = event.detail?.scrollTop ?? 0;
    // From 20 pixels down the page counts as scrolled: 19 gives false, 20 gives true.
    if (this.isAndroid) this.isscrollcont.set(top >= 20);
    if (this.entry()?.backToTop) {
      const control = this.document.getElementById('scrollTop');
      // The two classes are kept opposite, so the control has exactly one of them: at 299 it fades
      // out, at 300 it fades in.
      control?.classList.toggle('iconfadein', top >= 300);
      control?.classList.toggle('iconfadeout', top < 300);
    }
    if (this.menu.showMiniVideo() || this.menu.showMiniAudio()) {
      this.document.querySelector('.mw')?.classList.add('p50');
    }
  }

  /** A slide of the phone sub-menu. */
  goToPage(param: string, section: string, stitle: string, nurl: string): void {
    // Built in the same form as the router's own address so the two can be compared: "News"
    // becomes "/news/.".
    const target = '/' + nurl.toLowerCase() + '/.';
    if (this.router.url === target) {
      // Tapping the slide already open navigates nowhere; it reloads the screen if its entry lists
      // this parameter for that.
      if (this.entry()?.restartsOnRetap?.includes(param)) this.sectionScreen()?.reload?.();
      return;
    }
    // Replacing the address in the apps keeps each slide from adding a history step of its own.
    if (this.isAndroid || this.platformIos) void this.router.navigateByUrl(target, { replaceUrl: true });
    else void this.nav.navigateRoot(target);
    // Navigation finishes asynchronously, so this hand-over is in place by the time the next
    // page's `ngOnInit` reads it to resolve its slug.
    this.handOver.setNavParam({ PageSection: section, PageName: stitle, PageCode: param, MenuClick: 'yes' });
    this.handOver.clearExtraParam();
  }

  async doLogin(): Promise<void> {
    // Loaded on first use: the sign-in screen stays out of the pages host's chunk.
    const { LoginPage } = await import('../../myzone/login/login.page');
    const modal = await this.modalCtrl.create({ component: LoginPage, cssClass: 'modaloverlay' });
    this.menu.setBlurBgOnModalOpen(modal);
    await modal.present();
  }

  OpenSubPageShare(): void {
    this.pageshareList.update((open) => !open);
  }

  /** The share-by-e-mail form; off line it opens once the connection is back. */
  OpenEmailShare(): Promise<void> {
    return this.opener.open(() => this.presentEmailShare(), this.destroyRef);
  }

  private async presentEmailShare(): Promise<void> {
    // The flag is raised before the form's code is loaded, so a second tap during loading doesn't
    // create a second modal.
    if (this.appUrl.sharemodalOpen) return;
    this.appUrl.setShareModalOpen(true);
    try {
      const { ShareviaemailPopoverPage } =
        await import('../../forms/shareviaemail-popover/shareviaemail-popover.page');
      const modal = await this.modalCtrl.create({
        component: ShareviaemailPopoverPage,
        cssClass: 'shareviaemail modaloverlay',
      });
      this.menu.setBlurBgOnModalOpen(modal);
      await modal.present();
    } finally {
      // Runs on failure as well; if loading or presenting throws, the form can still be opened
      // next time.
      this.appUrl.setShareModalOpen(false);
    }
  }

  backToTop(): void {
    void this.content()?.scrollToTop(1000);
  }
}
