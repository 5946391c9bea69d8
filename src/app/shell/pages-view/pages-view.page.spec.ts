/*
 * Draws the page chrome around a made-up host and checks which blocks, crumbs, tabs and section
 * appear, and what is shown when a section's code cannot be loaded. `render` configures the test
 * module, sets the side-menu name, then creates the view and gives it the host from `fakeHost`.
 * The platform of a case travels only in the host's flags; the injected test platform is a desktop
 * browser throughout. `failing` builds on `render` with its own loaders, network and page-load
 * spy. The last group checks the share links without drawing anything.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, Provider, computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { CookieService } from 'ngx-cookie-service';

import { AppUrlService } from '../../core/state/app-url.service';
import { HelperService } from '../../helper/helper.service';
import { MenuService } from '../../core/state/menu.service';
import { Network } from '../../platform/network';
import { FakeNetwork } from '../../platform/testing/fakes';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { subMenuSliderOptions } from '../pages/page-resolution';
import type { PagesPage } from '../pages/pages.page';
import { PagesViewPage } from './pages-view.page';
import { LOAD_ADDRESS } from '../failed-navigation';
import { SECTION_LOADERS, sectionEntry } from './section-registry';
import { shareLinks } from './share-links';
import { provideIonic } from '../../ionic/provide-ionic';
import { CORE_VIEWS } from '../../core-views';

/**
 * Holds only what a case wants different: an empty object gives a desktop browser page with a
 * breadcrumb, no tabs and no view key.
 */
interface HostOptions {
  platformIos?: boolean;
  isAndroid?: boolean;
  sideMenuIndex?: number;
  isbrowser?: boolean;
  desktopbrowser?: boolean;
  ismobile?: boolean;
  htmlfor?: string;
  pagetitle?: string;
  pagecode?: string;
  showBreadCrumb?: boolean;
  tabs?: { stitle: string; param: string; nurl: string }[];
}

/**
 * `crumb` is the name of the open album, or an empty string when none is open. State the chrome
 * tracks is held in real signals, and the methods are spies.
 */
function fakeHost(o: HostOptions, crumb = '') {
  // `entry` goes through the real `sectionEntry`, so a case picks its section by `htmlfor` alone.
  // Slider options exist only when tabs are given.
  return {
    platformIos: o.platformIos ?? false,
    isAndroid: o.isAndroid ?? false,
    isbrowser: o.isbrowser ?? true,
    desktopbrowser: o.desktopbrowser ?? true,
    ismobile: o.ismobile ?? false,
    subpageurl: 'x',
    HamburgerMenuIndex: signal(o.sideMenuIndex ?? -1),
    htmlfor: signal(o.htmlfor),
    entry: computed(() => sectionEntry(o.htmlfor)),
    addressed: signal(false),
    pagetitle: signal(o.pagetitle ?? ''),
    pagesection: signal('Videos'),
    pagecode: signal(o.pagecode ?? ''),
    mobsubmenu: signal(o.tabs ?? []),
    submenuSliderOptions: signal(o.tabs ? subMenuSliderOptions(0) : undefined),
    pagebg: signal(''),
    pageicon: signal(''),
    shareurl: signal('https://example.test/library/'),
    pageshareList: signal(false),
    isscrollcont: signal(false),
    showBreadCrumb: signal(o.showBreadCrumb ?? true),
    GetRootPage: vi.fn(),
    sectionScreen: signal({ backToList: vi.fn(), crumb: () => crumb }),
    onScroll: vi.fn(),
    backToTop: vi.fn(),
    OpenSubPageShare: vi.fn(),
    OpenEmailShare: vi.fn(),
    goToPage: vi.fn(),
  };
}

/**
 * `extra` is listed after the test platform's providers, and the later provider of a token wins,
 * so a case can replace a platform service such as `Network`.
 */
async function render(o: HostOptions, album = '', menuName = '', extra: Provider[] = []) {
  TestBed.configureTestingModule({
    imports: [PagesViewPage],
    providers: [
      testPlatform({ edition: 'desktopBrowser' }).providers,
      extra,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideIonic({ animated: false }),
      { provide: CookieService, useValue: { get: () => '', set: () => undefined } },
      MenuService,
      ...CORE_VIEWS,
      AppUrlService,
      HelperService,
    ],
  });
  await TestBed.compileComponents();
  // Has to come before the component is created: the header inside it reads the name in its
  // `ngOnInit` and may empty it there.
  TestBed.inject(MenuService).MenuName.set(menuName);
  const fixture = TestBed.createComponent(PagesViewPage);
  const host = fakeHost(o, album);
  // The fake covers only what the chrome uses of a `PagesPage`, hence the cast through `unknown`.
  fixture.componentRef.setInput('host', host as unknown as PagesPage);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // A function, so each call reads the crumbs as they are at that moment.
  const crumbs = () => [...el.querySelectorAll('.breadcrumb li')].map((li) => li.textContent?.trim());
  return { el, host, crumbs, fixture };
}

type Kind = 'catalogue' | 'side menu';
/**
 * The order of the keys counts: the blocks found are listed in this order and compared with the
 * expected arrays, which must follow it.
 */
const BLOCKS = {
  ios: '.ios-header',
  android: '.side-menu-header',
  desktop: 'app-menu.subpage',
  banner: '.submenu-banner',
  toolbar: '.banner-toolbar',
  breadcrumb: 'nav.breadcrumb',
  share: '.share-bar',
  footer: 'app-footer',
};
/**
 * Each entry is spread over the defaults of `fakeHost`, so the desktop browser needs no flags, and
 * the mobile browsers keep `isbrowser` true by not naming it.
 */
const PLATFORMS: Record<string, HostOptions> = {
  'device, Android': { isbrowser: false, desktopbrowser: false, isAndroid: true },
  'device, iOS': { isbrowser: false, desktopbrowser: false, platformIos: true },
  'mobile browser, Android': { desktopbrowser: false, ismobile: true, isAndroid: true },
  'mobile browser, iOS': { desktopbrowser: false, ismobile: true, platformIos: true },
  'mobile browser, other': { desktopbrowser: false, ismobile: true },
  'desktop browser': {},
};

describe('PagesViewPage', () => {
  // The icon web component cannot draw under the DOM emulator and says so; other errors still show.
  const consoleError = console.error;
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      const first = args[0];
      if (first instanceof Error && first.stack?.includes('@ionic/core')) return;
      consoleError(...args);
    });
  });
  // Gives the real `console.error` back, so spies do not pile up from test to test.
  afterEach(() => vi.restoreAllMocks());

  // Catalogue pages change with the platform: iOS has its own header where the others have the
  // toolbar, and only browsers add breadcrumb and share bar. On the desktop both kinds of page
  // look alike, and a side-menu page in a mobile browser of neither system shows none of the
  // listed blocks.
  it.each<[string, Kind, (keyof typeof BLOCKS)[]]>([
    ['device, Android', 'catalogue', ['banner', 'toolbar']],
    ['device, Android', 'side menu', ['android']],
    ['device, iOS', 'catalogue', ['ios', 'banner']],
    ['device, iOS', 'side menu', ['ios']],
    ['mobile browser, Android', 'catalogue', ['banner', 'toolbar', 'breadcrumb', 'share']],
    ['mobile browser, Android', 'side menu', ['android']],
    ['mobile browser, iOS', 'catalogue', ['ios', 'banner', 'breadcrumb', 'share']],
    ['mobile browser, iOS', 'side menu', ['ios']],
    ['mobile browser, other', 'catalogue', ['banner', 'toolbar', 'breadcrumb', 'share']],
    ['mobile browser, other', 'side menu', []],
    ['desktop browser', 'catalogue', ['desktop', 'breadcrumb', 'footer']],
    ['desktop browser', 'side menu', ['desktop', 'breadcrumb', 'footer']],
  ])('%s, %s page: %j', async (platform, kind, shown) => {
    // Switches five inputs together: title, view key, side-menu index, breadcrumb and the name in
    // `MenuService`.
    const sideMenu = kind === 'side menu';
    const { el } = await render(
      {
        ...PLATFORMS[platform],
        pagetitle: sideMenu ? 'History' : 'Library',
        htmlfor: sideMenu ? 'history' : 'AV',
        sideMenuIndex: sideMenu ? 5 : -1,
        // A phone browser hides the breadcrumb of side-menu pages.
        showBreadCrumb: !(sideMenu && PLATFORMS[platform].ismobile),
      },
      '',
      sideMenu ? 'history' : '',
    );
    // Lists what is present rather than testing the expected blocks one by one, so a block that
    // should be absent fails the case too.
    const present = (Object.keys(BLOCKS) as (keyof typeof BLOCKS)[]).filter((block) =>
      el.querySelector(BLOCKS[block]),
    );
    expect(present).toEqual(shown);
  });

  // Three shapes: the title after Home, no crumbs at all, not even Home, and a parent crumb
  // between Home and the title.
  it.each([
    ['History', 'history', ['Home', 'History']],
    ['Playlist', 'playlist', []],
    ['Telecast Program Details', 'Tvlisting', ['Home', 'Telecast Programs', 'Telecast Program Details']],
  ])('on the desktop, %s shows the crumbs %j', async (pagetitle, htmlfor, expected) => {
    const { crumbs } = await render({ pagetitle, htmlfor });
    expect(crumbs()).toEqual(expected);
  });

  it('an open album adds its name after a crumb back to the albums', async () => {
    const { el, host, crumbs } = await render({ pagetitle: 'Spiritual Songs', htmlfor: 'A' }, 'Bhakti Pado');
    expect(crumbs()).toEqual(['Home', 'Spiritual Songs', 'Bhakti Pado']);
    // Link 0 is Home and link 1 the list of albums. It must call the section's `backToList`, and
    // `sectionScreen()` hands back the same object each time, so the spy checked is the one
    // called.
    el.querySelectorAll<HTMLAnchorElement>('.breadcrumb a')[1].click();
    expect(host.sectionScreen().backToList).toHaveBeenCalled();
  });

  it('shows the section of the view key, with the footer after it', async () => {
    const { el, fixture } = await render({ pagetitle: 'Library', htmlfor: 'AV' });
    // The section's code is loaded on demand, so the check is repeated until its element has been
    // drawn.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(el.querySelector('.section app-videos')).not.toBeNull();
    });
    const section = el.querySelector('.section app-videos');
    const footer = el.querySelector('app-footer');
    expect(section).not.toBeNull();
    // The result is a set of bits, so it is masked and not compared: the bit for "following", 4,
    // is set when the footer comes after the section in the document.
    expect(section!.compareDocumentPosition(footer!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('shows no section for an unknown view key, and keeps the chrome', async () => {
    const { el } = await render({ pagetitle: 'X', htmlfor: 'nothing' });
    // The container itself stays in the page; it is just empty.
    expect(el.querySelector('.section')!.children).toHaveLength(0);
    expect(el.querySelector('app-menu.subpage')).not.toBeNull();
  });

  // `pagecode` equals the first tab's `param` and not its `nurl`, and that tab must be the active
  // one. The second label proves that the entity and the tag are rendered, not shown as text.
  it("a phone's tabs show their labels, markup as markup, sized for the window as it changes", async () => {
    const { el, fixture } = await render({
      ...PLATFORMS['mobile browser, Android'],
      pagetitle: 'Library',
      htmlfor: 'nothing',
      pagecode: 'beginners',
      tabs: [
        { stitle: "Beginner's Videos", param: 'beginners', nurl: 'beginnersatsangs' },
        { stitle: 'Q&amp;A <b>Live</b>', param: 'qa', nurl: 'qa' },
      ],
    });
    const tabs = [...el.querySelectorAll<HTMLElement>('.submenu-slider .s-box')];
    expect(tabs.map((tab) => tab.textContent?.trim())).toEqual(["Beginner's Videos", 'Q&A Live']);
    expect(tabs[0].classList).toContain('s-boxactive');
    expect(tabs[1].querySelector('b')?.textContent).toBe('Live');
    // White space is removed because the DOM may write the same `calc` with other spacing.
    const width = () => tabs[0].style.flexBasis.replace(/\s+/g, '');
    // Undefined when the window has no `innerWidth` property of its own, which decides below how
    // it is put back.
    const original = Object.getOwnPropertyDescriptor(window, 'innerWidth');
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 700 });
    window.dispatchEvent(new Event('resize'));
    await fixture.whenStable();
    // At 700 pixels four tabs fit with three gaps of 15px between them: a strip 700px wide gives
    // (700 - 45) / 4 = 163.75px each.
    expect(width()).toBe('calc((100%-3*15px)/4)');
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 400 });
    window.dispatchEvent(new Event('resize'));
    await fixture.whenStable();
    // At 400 pixels it is 2.2 tabs with two gaps, so part of a third tab shows: (400 - 30) / 2.2
    // is about 168px for a strip of that width.
    expect(width()).toBe('calc((100%-2*15px)/2.2)');
    // An own property is defined again as it was; otherwise deleting the override uncovers the
    // inherited one.
    if (original) Object.defineProperty(window, 'innerWidth', original);
    else delete (window as { innerWidth?: number }).innerWidth;
  });

  it('offers the back-to-top control on the glossary only', async () => {
    const { el } = await render({ pagetitle: 'Glossary', htmlfor: 'glossary' });
    expect(el.querySelector('#scrollTop')).not.toBeNull();
    // The second `render` configures the test module again, which is not allowed once a component
    // has been created from it.
    TestBed.resetTestingModule();
    const other = await render({ pagetitle: 'Library', htmlfor: 'AV' });
    expect(other.el.querySelector('#scrollTop')).toBeNull();
  });
});

/**
 * A section with one marked paragraph, which the tests look for by its class to know that the
 * screen was drawn.
 */
@Component({ selector: 'app-test-section', template: '<p class="test-section">Section</p>' })
class TestSectionComponent {}

describe('PagesViewPage, when a screen cannot be loaded', () => {
  const consoleError = console.error;
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      const first = args[0];
      if (first instanceof Error && first.stack?.includes('@ionic/core')) return;
      consoleError(...args);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  /** A view whose code fails to load until `ok` is set. */
  async function failing(connected: boolean) {
    // Shared with the test through the returned object: setting `ok` changes the outcome of the
    // next load, and `asked` counts the loads, failed ones included.
    const code = { ok: false, asked: 0 };
    const load = () => {
      code.asked++;
      return code.ok
        ? Promise.resolve(TestSectionComponent)
        : Promise.reject(new TypeError('Failed to fetch'));
    };
    // Takes the place of the real page load, so "Reload" can be checked without leaving the test
    // document.
    const assign = vi.fn();
    const network = new FakeNetwork();
    // Set before `render`, because the first load already fails while the view is being drawn.
    network.state = { connected, connectionType: connected ? 'wifi' : 'none' };
    const t = await render({ htmlfor: 'AV' }, '', '', [
      { provide: SECTION_LOADERS, useValue: (view: string | undefined) => (view ? load : undefined) },
      { provide: LOAD_ADDRESS, useValue: assign },
      { provide: Network, useValue: network },
    ]);
    // The short real delay lets the rejected load reach its handlers before the view is awaited.
    const settle = async () => {
      await new Promise((r) => setTimeout(r, 20));
      await t.fixture.whenStable();
    };
    await settle();
    // `message` looks the element up on each call, since the failure text comes and goes during a
    // test.
    return { ...t, code, assign, network, settle, message: () => t.el.querySelector('.section-failure') };
  }

  it('off line it says so where the screen goes, and loads the screen when the connection is back', async () => {
    const t = await failing(false);
    expect(t.message()?.textContent).toContain('You are offline.');
    expect(t.el.querySelector('.test-section')).toBeNull();
    // Must come before the connection returns: that event starts the new load, which would
    // otherwise fail again.
    t.code.ok = true;
    t.network.setConnected(true);
    // The screen is drawn in a task of its own after its code has come: wait for it, however busy the machine.
    await vi.waitFor(
      async () => {
        await t.settle();
        expect(t.el.querySelector('.test-section')).not.toBeNull();
      },
      { timeout: 5_000 },
    );
    expect(t.message()).toBeNull();
  });

  it('"Try again" loads it again while still off line', async () => {
    const t = await failing(false);
    // `ok` stays false, so the second load fails as well: the count goes from 1 to 2 and the
    // offline message remains.
    t.message()?.querySelector('button')?.click();
    await vi.waitFor(
      async () => {
        await t.settle();
        expect(t.code.asked).toBe(2);
      },
      { timeout: 5_000 },
    );
    expect(t.message()?.textContent).toContain('You are offline.');
  });

  // With a connection the same failed load is reported differently, and its button loads the
  // current address instead of asking for the section again.
  it('on line the code is gone: "Reload" loads the page afresh', async () => {
    const t = await failing(true);
    expect(t.message()?.textContent).toContain('This page could not be loaded.');
    const button = t.message()?.querySelector('button');
    expect(button?.textContent?.trim()).toBe('Reload');
    button?.click();
    expect(t.assign).toHaveBeenCalledWith(document.location.href);
  });
});

describe('shareLinks', () => {
  it('keeps a page address with a query whole inside the share link', () => {
    // The `&` is the point of this address: put in unencoded, `u` would end at `?a=1` and `b`
    // would become a parameter of the share link itself.
    const links = shareLinks('https://example.test/library/?a=1&b=2');
    const facebook = new URL(links.facebook);
    expect(facebook.pathname).toBe('/sharer.php');
    expect(facebook.searchParams.get('u')).toBe('https://example.test/library/?a=1&b=2');
    expect(facebook.searchParams.get('t')).toBe('I recommend it to you.Click this link:');
    expect(new URL(links.x).searchParams.get('url')).toBe('https://example.test/library/?a=1&b=2');
    expect(new URL(links.pinterest).searchParams.get('description')).toBe(
      'I recommend it to you.Click this link:',
    );
  });
});
