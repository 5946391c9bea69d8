import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { CookieService } from 'ngx-cookie-service';
import { Subject } from 'rxjs';

import { AppUrls } from '../api/types';
import { AppUrlService } from '../core/state/app-url.service';
import { GlobalVarService } from '../core/state/global-var.service';
import { MenuService } from '../core/state/menu.service';
import { LoginPage } from '../myzone/login/login.page';
import { MyZoneModalPage } from '../myzone/my-zone-modal/my-zone-modal.page';
import { Edition } from '../platform/edition.service';
import { testPlatform } from '../platform/testing/provide-test-platform';
import { fakeOverlays } from '../testing/fake-overlays';
import { RootPage } from './root.page';
import { AppStartup } from '../home/app-startup.service';
import { FilterCaptions } from '../core/state/filter-captions';
import { FIRST_CARDS_WAIT_MS, holdBootShell } from '../shell/boot-shell';
import { CORE_VIEWS } from '../core-views';
import { StartSequence } from '../core/start/start-sequence';

/** A task, then a frame: what the frame's release waits for once the page is drawn. */
async function nextFrame(): Promise<void> {
  // The two waits run one after the other: the frame is requested only once the timer has fired.
  await new Promise((resolve) => setTimeout(resolve));
  await new Promise((resolve) => requestAnimationFrame(resolve));
}

/** Lets pending work settle, the device app's start-up steps loaded included. */
const flush = async () => {
  await TestBed.inject(AppStartup).device();
  // A zero timeout resolves in a later task, by which time the promise callbacks already queued
  // have run.
  await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Builds the page for one edition; all but the desktop browser also count as Android. With
 * signedIn the cookie service answers every key with a name, otherwise with an empty string.
 */
function setup(edition: Edition, options: { signedIn?: boolean } = {}) {
  const platform = testPlatform({ edition, android: edition !== 'desktopBrowser' });
  const overlays = fakeOverlays();
  const { modals, loadings } = overlays;
  const nav = { navigateRoot: vi.fn(async () => true) };
  // Hides the global document inside this function. A Subject emits nothing until next is called,
  // so the test decides when the configuration arrives.
  const document = new Subject<AppUrls>();
  TestBed.configureTestingModule({
    providers: [
      platform.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([{ path: '**', children: [] }]),
      {
        provide: CookieService,
        useValue: { get: () => (options.signedIn ? 'Asha' : ''), set: () => undefined },
      },
      MenuService,
      ...CORE_VIEWS,
      AppUrlService,
      { provide: GlobalVarService, useValue: { getPrefferedLang: async () => undefined } },
      overlays.providers,
      { provide: MenuController, useValue: { close: vi.fn(async () => true) } },
      { provide: NavController, useValue: nav },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
    ],
  });
  // Replaced before the page is built, so that nothing started by its construction reaches the
  // real method.
  vi.spyOn(TestBed.inject(AppUrlService), 'getJsonData').mockReturnValue(document);
  // The field initialisers call inject, which needs an injection context. Angular runs no hooks or
  // host listeners for an object made this way.
  const root = TestBed.runInInjectionContext(() => new RootPage());
  return {
    root,
    platform,
    modals,
    loadings,
    nav,
    document,
    menu: TestBed.inject(MenuService),
    appUrl: TestBed.inject(AppUrlService),
  };
}

describe('RootPage', () => {
  afterEach(async () => {
    // The device app's start-up steps load in the background; let them land in this test.
    await flush();
    // Elements left here would be found by the next test's lookups by id or selector.
    document.body.innerHTML = '';
  });

  describe("the page's own frame over the app", () => {
    // The class sits on the document element, which emptying the body does not touch.
    afterEach(() => document.documentElement.classList.remove('boot-start'));

    it.each([
      ['another page', '/library/.', true, false],
      ['the start page with its band', '/', true, true],
      ['the start page with the header alone', '/', false, false],
    ])('on %s: kept %s', async (_, path, band, kept) => {
      // The constructor subscribes to the router's events, so the page must exist before the
      // navigation below ends.
      setup('mobileBrowser');
      const frame = document.createElement('div');
      frame.id = 'boot-shell';
      document.body.append(frame);
      if (band) document.documentElement.classList.add('boot-start');
      await TestBed.inject(Router).navigateByUrl(path);
      // Runs a render pass by hand, since the frame is let go only after the screen has been
      // drawn.
      TestBed.inject(ApplicationRef).tick();
      await nextFrame();
      // Only the start page with the class set keeps the frame; the header-only row shows that the
      // path alone is not enough.
      expect(frame.isConnected).toBe(kept);
    });

    it("leaves an album page's first cards to that page, for a while at most", async () => {
      setup('mobileBrowser');
      const frame = document.createElement('div');
      frame.id = 'boot-shell';
      document.body.append(frame);
      document.documentElement.classList.add('boot-albums-held');
      try {
        // Only setTimeout is faked, and before the navigation, because the page starts its wait
        // when the navigation ends.
        vi.useFakeTimers({ toFake: ['setTimeout'] });
        await TestBed.inject(Router).navigateByUrl('/spiritualsongs/.');
        TestBed.inject(ApplicationRef).tick();
        // Stops 100 ms short of the limit; the second advance reaches it exactly. The async form
        // also lets promise callbacks run, which the release needs after the timer.
        await vi.advanceTimersByTimeAsync(FIRST_CARDS_WAIT_MS - 100);
        expect(frame.isConnected).toBe(true);
        await vi.advanceTimersByTimeAsync(100);
        expect(frame.isConnected).toBe(false);
      } finally {
        // Must happen even when an expectation fails: the outer afterEach awaits a real setTimeout
        // and would hang on a faked one.
        vi.useRealTimers();
        document.documentElement.classList.remove('boot-albums-held');
      }
    });

    it('stays while a page drawn beneath it still holds it', async () => {
      setup('mobileBrowser');
      const frame = document.createElement('div');
      frame.id = 'boot-shell';
      document.body.append(frame);
      let drawn!: () => void;
      // A promise's executor runs at once, so drawn is already assigned when it is called further
      // down.
      holdBootShell(document, new Promise<void>((resolve) => (drawn = resolve)));
      await TestBed.inject(Router).navigateByUrl('/library/.');
      TestBed.inject(ApplicationRef).tick();
      await nextFrame();
      // The render pass and a frame have gone by, so only the unresolved promise can be keeping
      // the frame.
      expect(frame.isConnected).toBe(true);
      drawn();
      await nextFrame();
      expect(frame.isConnected).toBe(false);
    });

    it('goes from the start page once the start sequence has its first screen', async () => {
      setup('mobileBrowser');
      const frame = document.createElement('div');
      frame.id = 'boot-shell';
      document.body.append(frame);
      document.documentElement.classList.add('boot-start');
      await TestBed.inject(Router).navigateByUrl('/');
      TestBed.inject(ApplicationRef).tick();
      await nextFrame();
      expect(frame.isConnected).toBe(true);
      // On the start page the navigation releases nothing while the class is set, so this
      // milestone has to do it.
      TestBed.inject(StartSequence).firstScreenDrawn();
      // One microtask is enough, because the constructor hangs this release on a promise, with no
      // timer or frame between.
      await Promise.resolve();
      expect(frame.isConnected).toBe(false);
      expect(document.documentElement.classList.contains('boot-start')).toBe(false);
    });
  });

  describe('side-menu list', () => {
    it.each<[Edition, number, boolean]>([
      ['device', 15, true],
      ['mobileBrowser', 3, true],
      ['desktopBrowser', 15, false],
    ])('%s shows %i entries, menu enabled: %s', (edition, shown, enabled) => {
      const { root, menu } = setup(edition);
      expect(root.Pages()).toHaveLength(shown);
      // The menu service keeps the full list in every edition; only the page's own list is
      // shortened, from 15 to 3.
      expect(menu.menupages()).toHaveLength(15);
      expect(menu.isMenuEnabled()).toBe(enabled);
    });

    it('cuts a mobile browser down to the three personal lists, in order', () => {
      const { root } = setup('mobileBrowser');
      expect(root.Pages().map((entry) => entry.title)).toEqual(['Playlist', 'Watchlist', 'Favorites']);
    });
  });

  describe('navigateToPage', () => {
    it.each(['Bookmarks', 'Playlist', 'Favorites', 'Watchlist'])(
      'signed out, %s opens the sign-in',
      async (title) => {
        const { root, modals, nav } = setup('device');
        // The component 'X' matches no special case, so the lower-cased title, passed as the
        // route, decides whether a sign-in is needed.
        await root.navigateToPage('X', title, title.toLowerCase());
        expect(modals.created.map((m) => m.options.component)).toEqual([LoginPage]);
        expect(nav.navigateRoot).not.toHaveBeenCalled();
      },
    );

    it.each([
      ['History', 'history'],
      ['Downloads', 'downloads'],
    ])('signed out, %s opens its page as the new root', async (title, route) => {
      const { root, nav, menu, appUrl } = setup('device');
      await root.navigateToPage('X', title, route);
      // These routes need no sign-in, so the missing user name does not matter. The router gets
      // '/history/.', while the menu name stays the bare 'history'.
      expect(nav.navigateRoot).toHaveBeenCalledWith('/' + route + '/.');
      expect(menu.MenuName()).toBe(route);
      expect(appUrl.navigationbk).toBe('pages');
    });

    it('signed in, Playlist opens its page', async () => {
      const { root, nav } = setup('device', { signedIn: true });
      // The same route leads to the sign-in when signed out; here the user name lets it through.
      await root.navigateToPage('PlaylistPage', 'Playlist', 'playlist');
      expect(nav.navigateRoot).toHaveBeenCalledWith('/playlist/.');
    });

    it('Theme opens the My Zone modal; closing it clears the name and the blur', async () => {
      const { root, modals, menu } = setup('device');
      // Must stand before the call: the page looks the element up once and uses that reference
      // both to add and to remove the blur.
      document.body.innerHTML = '<div id="content"></div>';
      // A value other than the empty string makes the later clearing visible.
      menu.MenuName.set('x');
      await root.navigateToPage('MyZoneModalPage', 'Theme', '');
      expect(modals.created[0].options.component).toBe(MyZoneModalPage);
      expect(modals.created[0].options.componentProps).toEqual({ isTheme: true });
      expect(document.getElementById('content')!.classList).toContain('blur-page');
      void modals.created[0].dismiss();
      // The name and the blur are cleared in a callback of the dismissal promise, so they change
      // only after the current code has yielded.
      await flush();
      expect(menu.MenuName()).toBe('');
      expect(document.getElementById('content')!.classList).not.toContain('blur-page');
    });

    it('Share App closes its loading overlay also when the share fails', async () => {
      const { root, platform, loadings } = setup('device');
      platform.share.fail = true;
      // Resolves despite the failed share, because the page swallows the error and dismisses the
      // overlay in its finally block.
      await root.navigateToPage('Share App', 'Share App', '');
      expect(platform.share.shared[0].message).toBe(
        'Lumo Vestrel App - The path of inner peace, in talks, songs and daily practice. \n\nInstall Lumo Vestrel App:',
      );
      expect(loadings.dismissCalls).toBeGreaterThan(0);
    });
  });

  describe('after the configuration document', () => {
    // Only a zoom above 115 is lowered: 130 becomes 115, while 115 and 100 lead to no write at
    // all, hence the empty lists.
    it.each([
      [130, [115]],
      [115, []],
      [100, []],
    ])('the device app brings a text zoom of %i to %j', async (zoom, sets) => {
      const { root, platform, document: doc } = setup('device');
      platform.textZoom.zoom = zoom;
      root.ngOnInit();
      // ngOnInit subscribes in a later task and a Subject does not replay, so a document emitted
      // before this wait would be lost.
      await flush();
      doc.next({} as AppUrls);
      await flush();
      expect(platform.textZoom.sets).toEqual(sets);
      // The style is set from the constructor; the overlay and background calls follow once the
      // document has arrived.
      expect(platform.statusBar.calls).toEqual(['style black-opaque', 'overlay false', 'background #000']);
    });

    it('leaves the status bar and text zoom alone until the document arrives', async () => {
      const { root, platform } = setup('device');
      platform.textZoom.zoom = 130;
      root.ngOnInit();
      await flush();
      expect(platform.textZoom.sets).toEqual([]);
      expect(platform.statusBar.calls).toEqual(['style black-opaque']);
    });
  });

  describe('rotate rule', () => {
    it.each([
      [90, 'block', 'none'],
      [-90, 'block', 'none'],
      [0, 'none', 'block'],
      [180, 'none', 'block'],
    ])('at %i degrees the overlay is %s and the app %s', (angle, overlay, app) => {
      const { root } = setup('mobileBrowser');
      document.body.innerHTML = '<div class="mainct"></div><app-root></app-root>';
      // The page prefers this property to the screen's own angle whenever it is a number. Being
      // configurable, it can be defined anew for each row.
      Object.defineProperty(window, 'orientation', { value: angle, configurable: true });
      // Called directly in place of a resize event; in the other editions it would do nothing.
      root.onResize();
      expect(document.querySelector<HTMLElement>('.mainct')!.style.display).toBe(overlay);
      expect(document.querySelector<HTMLElement>('app-root')!.style.display).toBe(app);
    });
  });

  describe('closeDropdown', () => {
    // Opens the 'lang' dropdown, clicks the element with id "t" and returns the name of the
    // dropdown still open, or an empty string.
    const click = (html: string, edition: Edition = 'desktopBrowser') => {
      const { root, appUrl } = setup(edition);
      document.body.innerHTML = html;
      TestBed.inject(FilterCaptions).showDropdown('lang');
      // Only the target is read, but it must be a real element with a parent, or the page returns
      // before deciding anything.
      root.closeDropdown({ target: document.getElementById('t') } as unknown as Event);
      return appUrl.openDropdown();
    };

    // The ancestor that counts differs: the parent for "select" and the filter input, the
    // grandparent for the search list, the great-grandparent for this filter button. Class
    // attributes are compared whole, so "select open" does not match "select".
    it.each([
      ['inside "select"', '<div class="select"><span id="t"></span></div>', 'lang'],
      ['in the filter input', '<div id="f-input"><input id="t" /></div>', 'lang'],
      ['in the search list', '<div id="list-search"><div><span id="t"></span></div></div>', 'lang'],
      ['on a filter button', '<div class="deskfilter-btn"><div><b><i id="t"></i></b></div></div>', 'lang'],
      ['on a class only like "select"', '<div class="select open"><span id="t"></span></div>', ''],
      ['on plain page text', '<p><span id="t"></span></p>', ''],
    ])('a click %s leaves %j open', (_name, html, open) => {
      expect(click(html)).toBe(open);
    });

    it('does nothing outside a desktop browser', () => {
      // The same markup closes the dropdown in a desktop browser, so the edition alone makes the
      // difference.
      expect(click('<p><span id="t"></span></p>', 'mobileBrowser')).toBe('lang');
    });
  });

  describe('deep links', () => {
    it('open the video player or the host screen', async () => {
      const { root, platform, menu } = setup('device');
      const router = TestBed.inject(Router);
      // Records the call without a real navigation.
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      root.ngAfterViewInit();
      // The page subscribes to links only once the platform is ready, so a link opened earlier
      // would find no listener.
      await flush();
      platform.deepLinks.open('divodozidiroru://recentsatsangs/gujarati/abc');
      // Nothing is awaited after the link opens, so the player's parameters must be set in the
      // same turn.
      expect(menu.vparams()).toMatchObject({
        heading: 'Recent Satsangs',
        vname: 'abc',
        pagecodeParam: 'recentSatsang',
        videoalbumlang: 'gujarati',
        section: '',
      });
      expect(menu.showVideo()).toBe(true);
      // The trailing slash leaves an empty first path segment, which counts as none, so the host's
      // screen opens instead of a video.
      platform.deepLinks.open('divodozidiroru://library/');
      expect(navigate).toHaveBeenCalledWith('library/.');
    });
  });
});
