/*
 * Tests how the pages host turns an address, a section hand-over and the side menu into one
 * screen, and how it then handles Back, sub-menu taps, device settings and leaving. The first
 * group checks the pure lookups without Angular's injector. The others go through setup, which
 * fills the shared services, creates PagesPage in an injection context and calls ngOnInit by hand,
 * so no template of the page is rendered. Section screens are played by plain objects announced to
 * SectionHost, and the results are read from the page's signals, the hand-over and the recorded
 * calls of the fakes.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef, DestroyRef, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { CookieService } from 'ngx-cookie-service';
import { of } from 'rxjs';

import { NavParam } from '../../api/types';
import { AppUrlService } from '../../core/state/app-url.service';
import { EventBus } from '../../core/events/event-bus';
import { HelperService } from '../../helper/helper.service';
import { buildCatalogue, resolveCatalogueSlug } from '../../core/navigation/menu-catalogue';
import { MenuService } from '../../core/state/menu.service';
import { LoginPage } from '../../myzone/login/login.page';
import { MyZoneService } from '../../myzone/my-zone.service';
import { EditionInfo } from '../../platform/edition.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { sideMenuPages } from '../side-menu-pages';
import { activePageCode, pageTitleOf } from '../pages-view/section-registry';
import { routeWord } from './page-resolution';
import { PagesPage } from './pages.page';
import { SectionHost, SectionScreen } from '../../kit/section-contract';
import { ModalController } from '../../ionic/overlay-controllers';
import { HandOverService } from '../../core/state/hand-over.service';
import { VideoPlayerService } from '../../players/video-player.service';
import { bootShellHeld } from '../boot-shell';
import { StartSequence } from '../../core/start/start-sequence';
import { CORE_VIEWS } from '../../core-views';

/**
 * Resolves in a later timer task, so promise callbacks already queued, and zero-delay timers set
 * earlier, have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('catalogue resolution', () => {
  const catalogue = buildCatalogue(true, true);

  // One slug can stand in two sections under different page codes: 'audiobooks' is found in Books
  // as 'listen', but within Audios as 'books'. The handed-over section decides which is meant.
  it.each<[string, string | undefined, string, string, string]>([
    // slug, hand-over section, section found, page code handed over, title
    ['audiobooks', undefined, 'Books', 'listen', 'Audio Books'],
    ['audiobooks', 'Audios', 'Audios', 'books', 'Audio Books'],
    ['glossary', undefined, 'Books', 'glossary', 'Glossary'],
    ['glossary', 'Magazines', 'Magazines', 'glossary', 'Glossary'],
    ['tv-detail', 'Schedule', 'Schedule', 'tvProgramslist', 'Telecast Program Details'],
    ['center-detail', undefined, 'Contact', 'findCenterlist', 'Center Details'],
  ])('%s within %s: %s, %s, %s', (slug, handOver, section, code, title) => {
    const found = resolveCatalogueSlug(catalogue, slug, handOver)!;
    expect(found.section.menu).toBe(section);
    expect(found.item.param).toBe(code);
    expect(pageTitleOf(found.item, undefined)).toBe(title);
  });

  // Catalogue slugs are matched by letter case: 'library' resolves in the tests below, 'Library'
  // does not.
  it.each<[string, string | undefined]>([
    ['Library', undefined],
    ['maincenter', 'Videos'],
    ['xyz', undefined],
  ])('%s within %s names nothing', (slug, handOver) => {
    expect(resolveCatalogueSlug(catalogue, slug, handOver)).toBeUndefined();
  });

  // The form's title rule takes the hand-over's value only when it is a string, so an object gives
  // an empty title rather than '[object Object]'.
  it('gives the e-card form the name of the chosen design, and nothing else', () => {
    const form = resolveCatalogueSlug(catalogue, 'ecard-form')!.item;
    expect(pageTitleOf(form, 'Diwali')).toBe('Diwali');
    expect(pageTitleOf(form, { x: 1 })).toBe('');
  });

  // The three detail screens have a parent in the screen table, whose pagecode is marked in place
  // of their own. 'library' has none and marks its own code.
  it.each([
    ['center-detail', 'findCenterlist', 'findCenter'],
    ['tv-detail', 'tvProgramslist', 'tvPrograms'],
    ['ecard-form', 'ecardform', 'ecard'],
    ['library', 'library', 'library'],
  ])('on %s marks the page code %s as %s', (slug, code, active) => {
    const { item } = resolveCatalogueSlug(catalogue, slug)!;
    expect(item.param).toBe(code);
    expect(activePageCode(item)).toBe(active);
  });

  // The second address is lowered, cut at '?utm_' to '/samayik-of-the-day/.', then stripped of
  // slashes and dots. Hyphens stay, so the word can still be compared with a slug.
  it.each([
    ['/samayik-of-the-day/.', 'samayik-of-the-day'],
    ['/Samayik-Of-The-Day/.?utm_source=x', 'samayik-of-the-day'],
    ['/library/.', 'library'],
  ])('reads the route word of %s', (url, word) => {
    expect(routeWord(url)).toBe(word);
  });
});

/**
 * What a test may vary before the page exists. Without a url the router reports '/slug/.', and
 * without an edition the page runs as the Android device app.
 */
interface Setup {
  edition?: Partial<EditionInfo> & Pick<EditionInfo, 'edition'>;
  slug: string;
  url?: string;
  signedIn?: boolean;
  navParam?: NavParam;
  menuName?: string;
}

/**
 * Builds the fakes, puts the app's state in place and then starts the page. The order matters:
 * ngOnInit resolves the screen at once, so a hand-over or menu name set after this call comes too
 * late for that resolution.
 */
function setup({
  edition = { edition: 'device', android: true },
  slug,
  url,
  signedIn,
  navParam,
  menuName,
}: Setup) {
  const platform = testPlatform(edition);
  // Empty until a test calls openModal. getTop reads the variable at each call, so a modal can be
  // opened after the page has been created.
  let topModal: { dismiss: ReturnType<typeof vi.fn> } | undefined;
  const modalCtrl = {
    create: vi.fn(async (opts: object) => ({
      ...opts,
      present: async () => undefined,
      // Never settles, so to the page a modal it opened stays open for the whole test.
      onDidDismiss: () => new Promise(() => undefined),
    })),
    getTop: vi.fn(async () => topModal),
  };
  // Records moves to a root page and reports success without moving, so tests can tell this way of
  // leaving from navigateByUrl.
  const nav = { navigateRoot: vi.fn(async (_to: string) => true) };
  const helper = { CallGoogleAnalytic: vi.fn() };
  const myZone = { checkVidInFeature: vi.fn(() => of([])), checkVidInPlaylist: vi.fn(() => of([])) };
  // The cookie fake answers every name with the name itself when signed in and with an empty
  // string otherwise, so no test depends on a particular cookie.
  TestBed.configureTestingModule({
    providers: [
      SectionHost,
      platform.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      {
        provide: CookieService,
        useValue: { get: (name: string) => (signedIn ? name : ''), set: () => undefined },
      },
      MenuService,
      ...CORE_VIEWS,
      AppUrlService,
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ title: slug }) } } },
      { provide: ModalController, useValue: modalCtrl },
      { provide: NavController, useValue: nav },
      {
        provide: Platform,
        useValue: { ready: async () => 'dom', backButton: { subscribeWithPriority: vi.fn() } },
      },
      { provide: HelperService, useValue: helper },
      { provide: MyZoneService, useValue: myZone },
    ],
  });
  const menu = TestBed.inject(MenuService);
  const appUrl = TestBed.inject(AppUrlService);
  menu.menupages.set(sideMenuPages());
  // Both are set before the page is created, as another screen would have left them.
  if (navParam) TestBed.inject(HandOverService).setNavParam(navParam);
  if (menuName) menu.MenuName.set(menuName);
  const router = TestBed.inject(Router);
  // No real navigation takes place, so the current address is supplied through the getter, and
  // navigateByUrl is stubbed to record its target and resolve to true.
  vi.spyOn(router, 'url', 'get').mockReturnValue(url ?? `/${slug}/.`);
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  // The class is created directly because its inject calls need an injection context, not a
  // component fixture. Ionic's view hooks therefore run only where a test calls them.
  const host = TestBed.runInInjectionContext(() => new PagesPage());
  host.ngOnInit();
  return {
    host,
    menu,
    appUrl,
    platform,
    modalCtrl,
    nav,
    navigate,
    helper,
    myZone,
    openModal: () => (topModal = { dismiss: vi.fn(async () => true) }),
  };
}

/** Puts a section screen on the page that announces the given steps. */
function withScreen(screen: SectionScreen) {
  TestBed.inject(SectionHost).announce(screen, { onDestroy: () => () => undefined } as unknown as DestroyRef);
  return screen;
}

/** The talk-and-video screen in its library view-all: it takes Back and the back arrow itself. */
function withVideos(menu: MenuService) {
  // The answers follow the view-all signal at the time of the call: true tells the page that the
  // screen took the step, false leaves the step to the page.
  return withScreen({
    backStep: vi.fn(() => menu.isLibViewAll()),
    headerBack: vi.fn(() => menu.isLibViewAll()),
    reload: vi.fn(),
  });
}

describe('PagesPage', () => {
  describe("beneath the start page's frame", () => {
    // The document outlives a single test, so a frame left in it would hold back the chrome of the
    // pages created later.
    afterEach(() => document.getElementById('boot-shell')?.remove());

    it('draws its chrome a task after its creation and keeps the frame until it is drawn', async () => {
      const frame = document.createElement('div');
      frame.id = 'boot-shell';
      document.body.append(frame);
      const { host } = setup({ slug: 'library' });
      // The frame must be in the document before setup, since the page already answers for it on
      // creation.
      expect(host.viewDrawn()).toBe(false);
      // What the chrome was when the frame let go; the render after it may come on its own.
      let drawnWhenLetGo: boolean | undefined;
      void bootShellHeld(document).then(() => (drawnWhenLetGo = host.viewDrawn()));
      // Lets a round of promise callbacks pass: the frame must still be held, as the chrome waits
      // for a task and not just a microtask.
      await Promise.resolve();
      expect(drawnWhenLetGo).toBeUndefined();
      await flush();
      expect(host.viewDrawn()).toBe(true);
      // Runs change detection so that work waiting for a render can go on; the callback above then
      // records whether the chrome was there when the frame was let go.
      TestBed.inject(ApplicationRef).tick();
      await flush();
      expect(drawnWhenLetGo).toBe(true);
    });

    it('draws its chrome at once once the frame is gone', () => {
      expect(setup({ slug: 'library' }).host.viewDrawn()).toBe(true);
    });
  });

  describe("beneath the page's own frame of an album screen's first cards", () => {
    // The class sits on the root element, outside the frame, so removing the frame alone would
    // leave it to the next test.
    afterEach(() => {
      document.getElementById('boot-shell')?.remove();
      document.documentElement.classList.remove('boot-albums-held');
    });
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

    it.each([
      ['draws the first cards', true],
      ['draws none', false],
    ])(
      'when the frame %s: tells the screen, and lets the frame go once its first list is drawn',
      async (_, held) => {
        const frame = document.createElement('div');
        frame.id = 'boot-shell';
        document.body.append(frame);
        // The class on the root element says that the frame shows the first cards. It is set
        // before setup so that the host finds it when it starts.
        if (held) document.documentElement.classList.add('boot-albums-held');
        setup({ slug: 'spiritualsongs' });
        const sectionHost = TestBed.inject(SectionHost);
        expect(sectionHost.firstCardsFramed()).toBe(held);
        const listDrawn = signal(false);
        // The screen reports its first list through a signal the test controls, which separates
        // time passing from the list being drawn.
        withScreen({ firstListDrawn: listDrawn });
        const start = TestBed.inject(StartSequence);
        // Each round gives the page a render, a timer task and an animation frame. After three of
        // them the frame must still stand, because the list has not been reported as drawn.
        for (let step = 0; step < 3; step++) {
          TestBed.inject(ApplicationRef).tick();
          await flush();
          await nextFrame();
        }
        expect(frame.isConnected).toBe(true);
        listDrawn.set(true);
        for (let step = 0; step < 3; step++) {
          TestBed.inject(ApplicationRef).tick();
          await flush();
          await nextFrame();
        }
        // A frame of the header alone is the app's to let go, not this screen's.
        expect(frame.isConnected).toBe(!held);
        // The start sequence hears of the first screen from here only when the frame held cards.
        expect(start.signalOf('firstScreen')()).toBe(held);
      },
    );
  });

  describe('route resolution', () => {
    // The hand-over contributes its section alone: the name 'x' and code 'y' are replaced by the
    // catalogue's, and MenuClick is dropped. The page marks the list's code 'tvPrograms' while the
    // hand-over keeps the detail's own 'tvProgramslist', and slide 1 is the list's slide.
    it('resolves the telecast details within the handed-over section', async () => {
      const { host, appUrl, menu, helper } = setup({
        slug: 'tv-detail',
        navParam: { PageSection: 'Schedule', PageName: 'x', PageCode: 'y', MenuClick: 'yes' },
      });
      expect(host.pagetitle()).toBe('Telecast Program Details');
      expect(host.pagecode()).toBe('tvPrograms');
      expect(host.htmlfor()).toBe('Tvlisting');
      expect(appUrl.navParam()).toEqual({
        PageSection: 'Schedule',
        PageName: 'Telecast Program Details',
        PageCode: 'tvProgramslist',
      });
      expect(host.sliderindex).toBe(1);
      expect(host.mobsubmenu()[1].stitle).toBe('Telecast Program');
      expect(menu.isMenuEnabled()).toBe(false);
      // The analytics call and the Back mark are checked a task later, once the asynchronous part
      // of the start has run.
      await flush();
      expect(helper.CallGoogleAnalytic).toHaveBeenCalledWith('Schedule/Telecast Program Details');
      expect(appUrl.navigationbk).toBe('pages');
    });

    it('sets the web page title in a browser only', () => {
      setup({ edition: { edition: 'desktopBrowser' }, slug: 'audiobooks' });
      expect(TestBed.inject(Title).getTitle()).toBe('Dezuzo - Audio Books');
    });

    it('sends an unknown slug, or one in other letters, to the not-found page', () => {
      for (const slug of ['xyz', 'Library']) {
        const { navigate, host } = setup({ slug });
        expect(navigate).toHaveBeenCalledWith('/404/.');
        expect(host.htmlfor()).toBeUndefined();
        // TestBed refuses a new configuration once something has been injected, so each slug needs
        // a reset before the next setup.
        TestBed.resetTestingModule();
      }
    });

    // Side-menu names ignore letter case, unlike catalogue slugs. View key and menu name take the
    // menu's own spelling, so later comparisons with 'history' still hold.
    it('shows a side-menu page named in capitals under its own route name', () => {
      const { host, menu, navigate } = setup({ slug: 'HISTORY', edition: { edition: 'mobileBrowser' } });
      expect(host.htmlfor()).toBe('history');
      expect(menu.MenuName()).toBe('history');
      expect(host.pagetitle()).toBe('History');
      expect(host.showBreadCrumb()).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
    });

    // Signed out, the page names no view and opens the sign-in modal, yet the title is set in both
    // cases.
    it.each([
      [false, undefined, [LoginPage]],
      [true, 'playlist', []],
    ])('signed in %s, the playlist shows %s', async (signedIn, view, modals) => {
      const { host, modalCtrl } = setup({ slug: 'playlist', signedIn });
      expect(host.htmlfor()).toBe(view);
      expect(host.pagetitle()).toBe('Playlist');
      // The sign-in screen loads on first use.
      await vi.waitFor(() =>
        expect(
          modalCtrl.create.mock.calls.map(([opts]) => (opts as { component: unknown }).component),
        ).toEqual(modals),
      );
    });

    // The slug decides: 'library' resolves in the catalogue to the view key AV, and the stale
    // 'history' is emptied rather than shown.
    it('takes no side-menu name that another screen left behind', () => {
      const { host, menu } = setup({ slug: 'library', menuName: 'history' });
      expect(host.htmlfor()).toBe('AV');
      expect(menu.MenuName()).toBe('');
    });

    // The screen is found through its ownAddress entry, in any letter case. The addressed flag
    // belongs to the visit and falls when the page is left.
    it.each(['chatbot', 'ChatBot'])('shows the chatbot, which no menu lists, at %s', (slug) => {
      const { host, menu, navigate } = setup({ slug, edition: { edition: 'mobileBrowser' } });
      expect(host.htmlfor()).toBe('chatbot');
      expect(menu.MenuName()).toBe('chatbot');
      expect(host.pagetitle()).toBe('Chatbot');
      expect(host.addressed()).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
      host.ionViewWillLeave();
      expect(host.addressed()).toBe(false);
    });

    it('loads the membership caches for a signed-in member, once', () => {
      const { myZone } = setup({ slug: 'library', signedIn: true });
      expect(myZone.checkVidInFeature).toHaveBeenCalledTimes(1);
      expect(myZone.checkVidInPlaylist).toHaveBeenCalledTimes(1);
    });
  });

  describe('orientation and keep-awake', () => {
    // The last two columns are the expected orientation and keep-awake calls. Orientation is
    // touched on the Android device alone: unlocked for the samayik screen, whose entry frees it,
    // and locked to portrait for the library. Keeping awake is asked for on devices, not in a
    // mobile browser.
    it.each<[Partial<EditionInfo> & Pick<EditionInfo, 'edition'>, string, string[], string[]]>([
      [{ edition: 'device', android: true }, 'library', ['lock portrait-primary'], []],
      [{ edition: 'device', android: true }, 'samayik-of-the-day', ['unlock'], ['keep awake']],
      [{ edition: 'device', ios: true }, 'samayik-of-the-day', [], ['keep awake']],
      [{ edition: 'device', ios: true }, 'library', [], ['allow sleep']],
      [{ edition: 'mobileBrowser', android: true }, 'samayik-of-the-day', [], []],
      [{ edition: 'mobileBrowser', android: true }, 'library', [], ['allow sleep']],
    ])('%j on %s', async (edition, slug, orientation, awake) => {
      const { platform } = setup({ edition, slug });
      await flush();
      expect(platform.orientation.calls).toEqual(orientation);
      expect(platform.keepAwake.calls).toEqual(awake);
    });
  });

  describe('hardware Back', () => {
    it('dismisses an open modal first, and still marks the Back', async () => {
      const { host, appUrl, nav, openModal } = setup({ slug: 'library' });
      const modal = openModal();
      // Starts from another mark, so that 'pages' at the end proves that this Back wrote it.
      appUrl.markBack('home');
      await host.onHardwareBack();
      expect(modal.dismiss).toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(appUrl.navigationbk).toBe('pages');
      expect(appUrl.displayappversion).toBe(false);
    });

    // A parent with back set is followed before the video is looked at, so the full video page
    // stays open while the route changes.
    it('goes from the telecast details to the programs even while the video fills the page', async () => {
      const { host, menu, navigate } = setup({ slug: 'tv-detail' });
      TestBed.inject(VideoPlayerService).setShowFullVideopage(true);
      await host.onHardwareBack();
      expect(navigate).toHaveBeenCalledWith('/tv-programs/.');
      expect(menu.showFullVideopage()).toBe(true);
    });

    // Back shrinks the video to the mini player instead of leaving the page. The last orientation
    // call is the one examined, because starting the page on this edition already locks portrait
    // once.
    it('docks the full video page and stays', async () => {
      const { host, menu, nav, platform } = setup({ slug: 'library' });
      TestBed.inject(VideoPlayerService).setShowFullVideopage(true);
      await host.onHardwareBack();
      expect([menu.showFullVideopage(), menu.showMiniVideo()]).toEqual([false, true]);
      expect(platform.orientation.calls.at(-1)).toBe('lock portrait-primary');
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    // The view-all is opened after setup; backStep then answers true, which ends the Back before
    // the step home.
    it('lets the screen take the step when it can (the library view-all back to its sliders)', async () => {
      const { host, menu, nav } = setup({ slug: 'library' });
      const videos = withVideos(menu);
      menu.isLibViewAll.set(true);
      await host.onHardwareBack();
      expect(videos.backStep).toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    // The mark 'plist' means that the playlist has already used this Back, so the page stays. The
    // mark returns to 'pages' either way, so the next Back is not swallowed as well.
    it.each([
      ['pages', ['/']],
      ['plist', []],
    ])('otherwise goes home unless the playlist just stepped back (%s)', async (mark, roots) => {
      const { host, appUrl, nav } = setup({ slug: 'history' });
      appUrl.markBack(mark as 'pages' | 'plist');
      await host.onHardwareBack();
      expect(nav.navigateRoot.mock.calls.map(([to]) => to)).toEqual(roots);
      expect(appUrl.navigationbk).toBe('pages');
    });
  });

  describe('GetRootPage', () => {
    // The argument 'home' reaches the screen as true and an empty one as false. When the screen
    // takes the step the page stays, so its hand-over must survive.
    it('with the library view-all open only lets the screen step back', () => {
      const { host, menu, nav, appUrl } = setup({ slug: 'library' });
      const videos = withVideos(menu);
      menu.isLibViewAll.set(true);
      host.GetRootPage('home');
      expect(videos.headerBack).toHaveBeenCalledWith(true);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(appUrl.navParam()).not.toBe('');
    });

    // headerBack may answer with a promise. Going home before it settles would leave a page whose
    // screen was about to step back by itself, so only a result of false leads to '/'.
    it.each([
      [true, []],
      [false, ['/']],
    ])(
      'waits for the screen to finish its own step (stepped: %s) before going home',
      async (stepped, roots) => {
        const { host, nav } = setup({ slug: 'history' });
        const screen = withScreen({ headerBack: vi.fn(async () => stepped) });
        host.GetRootPage('');
        expect(screen.headerBack).toHaveBeenCalledWith(false);
        await vi.waitFor(() => expect(nav.navigateRoot.mock.calls.map(([to]) => to)).toEqual(roots));
      },
    );

    // 'home' overrides a detail screen's parent. With an empty argument the parent's route is used
    // where its back flag is true; the e-card form has a parent with back false, so it goes home
    // like a screen without one.
    it.each([
      ['home', 'tv-detail', 'root /'],
      ['', 'tv-detail', 'go /tv-programs/.'],
      ['', 'center-detail', 'go /find-a-center/.'],
      ['', 'ecard-form', 'root /'],
      ['', 'library', 'root /'],
    ])('%j on %s: %s, and the hand-over is cleared', (home, slug, expected) => {
      const { host, nav, navigate, appUrl } = setup({ slug });
      host.GetRootPage(home);
      const done = [
        ...nav.navigateRoot.mock.calls.map(([to]) => 'root ' + to),
        ...navigate.mock.calls.map(([to]) => 'go ' + to),
      ];
      expect(done).toEqual([expected]);
      expect(appUrl.navParam()).toBe('');
      expect(appUrl.displayappversion).toBe(false);
    });
  });

  describe('sub-menu and events', () => {
    // The new slide replaces the current address, so moving between slides adds no history
    // entries. The event is published after the move to show that a subscription made elsewhere is
    // still alive.
    it("a slide of another section hands it over and leaves other components' filter handlers", () => {
      const { host, appUrl, navigate } = setup({ slug: 'library' });
      const events = TestBed.inject(EventBus);
      const filter = vi.fn();
      events.subscribe('filterApplied', filter);
      host.goToPage('events', 'Videos', 'Event Highlights', 'events');
      expect(navigate).toHaveBeenCalledWith('/events/.', { replaceUrl: true });
      expect(appUrl.navParam()).toEqual({
        PageSection: 'Videos',
        PageName: 'Event Highlights',
        PageCode: 'events',
        MenuClick: 'yes',
      });
      events.publish('filterApplied', { panel: 'videos' });
      expect(filter).toHaveBeenCalledTimes(1);
    });

    // A restart depends on restartsOnRetap, which holds page codes and not slugs, so
    // 'audiolibrary' can restart as well as 'library'. The handed-over code 'x' has no effect,
    // since the tap uses the code the page resolved.
    it.each<[string, string, string, number]>([
      ['library', 'Videos', 'Library', 1],
      ['audiolibrary', 'Audios', 'Library', 1],
      ['events', 'Videos', 'Event Highlights', 0],
    ])(
      'the active slide of %s (%s, %s) restarts the section %i times, without navigating',
      (slug, section, title, times) => {
        const { host, navigate, menu, nav } = setup({
          slug,
          navParam: { PageSection: section, PageName: title, PageCode: 'x' },
        });
        const videos = withVideos(menu);
        host.goToPage(host.pagecode(), section, title, slug);
        expect(videos.reload).toHaveBeenCalledTimes(times);
        expect(navigate).not.toHaveBeenCalled();
        expect(nav.navigateRoot).not.toHaveBeenCalled();
      },
    );

    // The first two screens have clearsFiltersOnEnter in their table entries. The listener is
    // added after setup, so the count covers the entering hook alone.
    it.each([
      ['find-a-center', 1],
      ['tv-programs', 1],
      ['library', 0],
    ])('a desktop browser clears the filters before showing %s: %i', (slug, times) => {
      const { host } = setup({ edition: { edition: 'desktopBrowser' }, slug });
      const cleared = vi.fn();
      TestBed.inject(EventBus).subscribe('ClearFilters', cleared);
      host.ionViewWillEnter();
      expect(cleared).toHaveBeenCalledTimes(times);
    });
  });

  describe('leaving', () => {
    // The next page may start before this one is told that it leaves. Clearing without a check
    // would then wipe the hand-over and menu name the next page has just written.
    it('clears its own hand-over and side-menu name, not the next screen’s', () => {
      const { host, appUrl } = setup({ slug: 'library' });
      host.ionViewWillLeave();
      expect(appUrl.navParam()).toBe('');

      const next = { PageSection: 'Videos', PageName: 'Events', PageCode: 'events' };
      const second = setupAgain('history', next);
      second.menu.MenuName.set('settings');
      second.host.ionViewWillLeave();
      expect(second.appUrl.navParam()).toEqual(next);
      expect(second.menu.MenuName()).toBe('settings');
    });
  });
});

/**
 * Starts a fresh page and only then stores the hand-over, so it counts as another screen's and not
 * as the one this page resolved from. Passing it to setup would make it this page's own.
 */
function setupAgain(slug: string, navParam: NavParam) {
  TestBed.resetTestingModule();
  const s = setup({ slug });
  TestBed.inject(HandOverService).setNavParam(navParam);
  return s;
}
