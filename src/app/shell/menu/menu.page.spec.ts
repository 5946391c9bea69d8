/*
 * Drives the header page in its two roles: the header itself, and the full-screen menu of one
 * section that the header opens as a modal. One setup function builds the header for a chosen
 * edition, address and side-menu name, and a second one builds on it to create a section-menu
 * instance with its own modal. Overlays, root navigation, the side menu and the helper are fakes
 * that record calls, while the menu, address, theme and identity services are the real ones. Tests
 * act through clicks, inputs or page methods and then read the recorders, the shared services or
 * the rendered elements.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { CookieService } from 'ngx-cookie-service';
import { of, throwError } from 'rxjs';

import { VideoItem } from '../../api/types';
import { AppUrlService } from '../../core/state/app-url.service';
import { EventBus } from '../../core/events/event-bus';
import { HelperService } from '../../helper/helper.service';
import { MenuService } from '../../core/state/menu.service';
import { EditionInfo } from '../../platform/edition.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { FakeNavController, FakeOverlays } from '../../testing/fake-overlays';
import { HOME_TITLE, MenuPage } from './menu.page';
import { OverlayGate } from '../../kit/overlay-gate';
import { ModalController, PopoverController } from '../../ionic/overlay-controllers';
import { provideIonic } from '../../ionic/provide-ionic';
import { HandOverService } from '../../core/state/hand-over.service';
import { ThemeService } from '../../core/state/theme.service';
import { IdentityService } from '../../core/state/identity.service';
import { CORE_VIEWS } from '../../core-views';

/**
 * An empty routing target, so that navigating to a test address succeeds without rendering
 * anything of its own.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * An edition must be named; the other platform facts, such as `android`, may be left out.
 */
type EditionSetup = Partial<EditionInfo> & Pick<EditionInfo, 'edition'>;

/**
 * Without options this gives the desktop browser on the not-found address, which is a neutral
 * start because that page has no section banner.
 */
async function setup(options: { edition?: EditionSetup; at?: string; menuName?: string } = {}) {
  const platform = testPlatform(options.edition ?? { edition: 'desktopBrowser' });
  const modals = new FakeOverlays();
  const popovers = new FakeOverlays();
  const nav = new FakeNavController();
  const helper = { playURL: vi.fn() };
  const sideMenu = { open: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonic({ useSetInputAPI: true, animated: false }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([
        { path: '', component: BlankPage },
        { path: '404/.', component: BlankPage },
        { path: ':title/.', component: BlankPage },
      ]),
      platform.providers,
      { provide: CookieService, useValue: { get: () => '', set: () => undefined, delete: () => undefined } },
      { provide: ModalController, useValue: modals },
      { provide: PopoverController, useValue: popovers },
      { provide: NavController, useValue: nav },
      { provide: MenuController, useValue: sideMenu },
      { provide: HelperService, useValue: helper },
      AppUrlService,
      MenuService,
      ...CORE_VIEWS,
    ],
  });
  // Routing completes before the page is created, since the page derives its banner and page name
  // from where it starts. `/404/.` matches its own route ahead of `:title/.`, because the router
  // takes the first match.
  await TestBed.inject(Router).navigateByUrl(options.at ?? '/404/.');
  // The test router leaves the window's address alone; the header reads that address.
  history.replaceState(null, '', options.at ?? '/404/.');
  const menu = TestBed.inject(MenuService);
  // Set before the page is created, because the desktop header uses the name up while it
  // initialises; a later value would miss the banner.
  if (options.menuName) menu.MenuName.set(options.menuName);
  const fixture = TestBed.createComponent(MenuPage);
  fixture.detectChanges();
  // The first pass starts the page's work, the wait lets pending work settle, and the second pass
  // draws what it produced.
  await fixture.whenStable();
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    menu,
    appUrl: TestBed.inject(AppUrlService),
    events: TestBed.inject(EventBus),
    modals,
    popovers,
    nav,
    helper,
    sideMenu,
    platform,
  };
}

/** A section-menu instance, as the header opens it: `curmenu` set and its own modal handed over. */
async function sectionMenu(section: string, options: { edition?: EditionSetup; at?: string } = {}) {
  const ctx = await setup(options);
  // The entry comes from the service's own list, as it does when a card is clicked, so the menu
  // works on real section data.
  const entry = ctx.menu.menulist.find((s) => s.menu === section)!;
  // This modal takes index 0 of `modals.created`; a modal opened by the section menu itself is
  // therefore found at index 1.
  const own = await ctx.modals.create({ component: MenuPage });
  await own.present();
  // A second page next to the header made by the setup. The `fixture`, `page` and `el` returned
  // below replace the header's, while the services and fakes stay shared by both.
  const fixture = TestBed.createComponent(MenuPage);
  // Input and modal are both assigned before the first change detection, so initialisation already
  // sees a section menu and not a header.
  fixture.componentRef.setInput('curmenu', entry);
  fixture.componentInstance.modal = own as unknown as HTMLIonModalElement;
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return {
    ...ctx,
    fixture,
    page: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    own,
    entry,
  };
}

/**
 * Resolved through the page's injector and not the root one, so a gate provided on the component
 * itself is found too.
 */
const gateOf = (fixture: ComponentFixture<MenuPage>) => fixture.debugElement.injector.get(OverlayGate);

describe('MenuPage', () => {
  // Undoes what outlives the test bed: the window address, a `content` element left by a test that
  // stopped early, fake timers, the stored colour choice and the inline style properties on the
  // root element. Any of these would change the starting point of the next test.
  afterEach(() => {
    history.replaceState(null, '', '/');
    document.getElementById('content')?.remove();
    vi.useRealTimers();
    localStorage.clear();
    document.documentElement.removeAttribute('style');
  });

  describe('initialisation', () => {
    // The banner comes from the section that owns the slug. `audiobooks` belongs to two sections
    // and gets the Books banner, because Books stands before Audios in the list. The comparison is
    // case-sensitive, so `Library` finds nothing although `library` gives the video banner.
    it.each([
      ['a Books slug', '/books/.', 'book latest-item-height'],
      ['a slug under two sections takes the first one', '/audiobooks/.', 'book latest-item-height'],
      ['a Videos slug', '/library/.', 'video latest-item-height'],
      ['slugs compare with case', '/Library/.', ''],
      ['an unknown slug', '/xyz/.', ''],
      ['the not-found page', '/404/.', ''],
    ])('%s gives the banner', async (_name, at, banner) => {
      const { page } = await setup({ at });
      expect(page.bannerclass()).toBe(banner);
    });

    it('takes the window address in lower case, marks the not-found page and lists eight sections', async () => {
      const { page } = await setup({ at: '/404/.' });
      expect(page.shareurl).toBe(location.href.toLowerCase());
      expect(page.ispnf()).toBe(true);
      expect(page.menuItems.map((s) => s.menu)).toEqual([
        'Schedule',
        'Books',
        'Videos',
        'Gallery',
        'Audios',
        'Contact',
        'Magazines',
        'Sadhana',
      ]);
      // A test bed cannot be configured again once it has created something, so a second setup
      // within one test needs a reset first.
      TestBed.resetTestingModule();
      const again = await setup({ at: '/library/.' });
      expect(again.page.ispnf()).toBe(false);
      expect(again.page.pagename).toBe('library');
    });

    it('on the desktop a side-menu page shows the My Zone banner and the name is cleared', async () => {
      // `playlist` is the name left by a side-menu choice. The desktop header turns it into the My
      // Zone banner and empties it, so the next page does not inherit the banner.
      const { page, menu } = await setup({ at: '/playlist/.', menuName: 'playlist' });
      expect(page.bannerclass()).toBe('myzone latest-item-height');
      expect(menu.MenuName()).toBe('');
    });

    it('on a phone the side-menu name is left for its owner', async () => {
      const { page, menu } = await setup({
        edition: { edition: 'mobileBrowser', android: true },
        at: '/playlist/.',
        menuName: 'playlist',
      });
      // Same address and name as in the desktop case, but here the header neither shows the banner
      // nor consumes the name.
      expect(page.bannerclass()).toBe('');
      expect(menu.MenuName()).toBe('playlist');
    });

    it('on the not-found page a banner leaves the side column out; without one the latest updates show', async () => {
      // The side-menu name alone is enough to give the not-found page a banner, and that banner
      // takes the place of the side column.
      const withBanner = await setup({ at: '/404/.', menuName: 'favorites' });
      expect(withBanner.el.querySelector('.menu-side')).toBeNull();
      TestBed.resetTestingModule();
      const plain = await setup({ at: '/404/.' });
      expect(plain.el.querySelector('.menu-side app-home-latest-updates')).not.toBeNull();
      TestBed.resetTestingModule();
      const section = await setup({ at: '/books/.' });
      // A section page has its banner and no latest updates, the reverse of the plain not-found
      // page above.
      expect(section.el.querySelector('.section-banner')?.className).toContain('book latest-item-height');
      expect(section.el.querySelector('app-home-latest-updates')).toBeNull();
    });

    it('leaves the cards and the latest-updates band out until its host shows them', async () => {
      const { el, fixture } = await setup({ at: '/404/.' });
      // A function and not a stored result, because the elements come and go between change
      // detections. The three flags stand for search bar, cards and band, in that order.
      const drawn = () =>
        ['.search-bar', '.menu-cards', 'app-home-latest-updates'].map((s) => !!el.querySelector(s));
      fixture.componentRef.setInput('cardsShown', false);
      fixture.componentRef.setInput('bandShown', false);
      fixture.detectChanges();
      // The search bar does not depend on either input, so it stays while the host holds back the
      // rest.
      expect(drawn()).toEqual([true, false, false]);
      fixture.componentRef.setInput('cardsShown', true);
      fixture.detectChanges();
      expect(drawn()).toEqual([true, true, false]);
      fixture.componentRef.setInput('bandShown', true);
      fixture.detectChanges();
      expect(drawn()).toEqual([true, true, true]);
    });
  });

  describe('what each edition shows', () => {
    // Selectors serve as keys, so a failed comparison names the control that is present or absent
    // against expectation.
    const shown = (el: HTMLElement) =>
      Object.fromEntries(
        ['.search-bar', '.m-search', '.mode-switch', '.account-icon', '.side-menu-btn', '.share-btn'].map(
          (s) => [s, !!el.querySelector(s)],
        ),
      );

    it.each([
      [
        'desktop browser',
        { edition: 'desktopBrowser' },
        'assets/img/s-logo.png',
        { search: true, account: true, sideMenu: false, share: true },
      ],
      [
        'mobile browser',
        { edition: 'mobileBrowser', android: true },
        'assets/img/s-logo.svg',
        { search: true, account: false, sideMenu: true, share: true },
      ],
      [
        'device app',
        { edition: 'device', android: true },
        'assets/img/sm-logo.svg',
        { search: false, account: false, sideMenu: true, share: false },
      ],
    ] as const)('%s', async (_name, edition, logo, expected) => {
      const { el } = await setup({ edition });
      // The small search control is expected in all three editions. The colour switch goes with
      // the search bar, so both are absent from the device app and share one expected value.
      expect(shown(el)).toEqual({
        '.search-bar': expected.search,
        '.m-search': true,
        '.mode-switch': expected.search,
        '.account-icon': expected.account,
        '.side-menu-btn': expected.sideMenu,
        '.share-btn': expected.share,
      });
      expect(el.querySelector('.s-logo')?.getAttribute('src')).toBe(logo);
      expect(el.querySelectorAll('.menu-card')).toHaveLength(8);
    });

    it.each([
      [{ edition: 'desktopBrowser' }, 'assets/img/s-logo-dark.svg'],
      [{ edition: 'device' }, 'assets/img/sm-logo-white.svg'],
    ] as const)('dark mode logo in %o', async (edition, logo) => {
      const { el, fixture } = await setup({ edition });
      // Switched through the service and not the button, because the device app has no button
      // while its header must still follow the theme.
      TestBed.inject(ThemeService).setDarkMode(true);
      fixture.detectChanges();
      expect(el.querySelector('.s-logo')?.getAttribute('src')).toBe(logo);
      expect(el.querySelector('.desk-header')?.classList).toContain('menubgclr');
    });

    it('the account icon is marked while somebody is signed in', async () => {
      const { el, fixture } = await setup();
      expect(el.querySelector('.account-icon')?.classList).not.toContain('active');
      // The sign-in happens after the first rendering, so the mark has to follow the identity
      // without the header being created again.
      TestBed.inject(IdentityService).setEmailOrMob('asha@example.org');
      fixture.detectChanges();
      expect(el.querySelector('.account-icon')?.classList).toContain('active');
    });
  });

  describe('section menu', () => {
    it('a card opens a full-screen menu of its section', async () => {
      const { page, el, modals, menu } = await setup();
      // Index 4 counts from zero: Schedule, Books, Videos, Gallery, Audios. The same index picks
      // the section in the expected props below.
      (el.querySelectorAll('.menu-card')[4] as HTMLElement).click();
      await vi.waitFor(() => expect(modals.created).toHaveLength(1));
      const opened = modals.last();
      expect(opened.options.component).toBe(MenuPage);
      expect(opened.options.cssClass).toBe('fullscreen');
      expect(opened.options.componentProps).toEqual({ curmenu: menu.menulist[4] });
      // Creation and presentation are separate asynchronous steps, so a modal that exists may not
      // be presented yet.
      await vi.waitFor(() => expect(opened.presented).toBe(true));
      expect(page.modal).toBe(opened);
    });

    it('lists the items shown in the menu with caption, title and picture; help only in the device app', async () => {
      const { el } = await sectionMenu('Schedule');
      const items = [...el.querySelectorAll<HTMLElement>('.submenu-item')];
      expect(el.querySelector('h2')?.textContent).toBe('SCHEDULE');
      // Order matters here. The browser list ends with the eCards item, while the device list
      // below has the help entry in that place.
      expect(items.map((b) => b.textContent?.trim())).toEqual([
        'Satsang Schedule',
        'Telecast Programs',
        'Web Schedule',
        'Live Webcast',
        'eCards',
      ]);
      expect(items[0].title).toBe('Satsang Schedule');
      expect(items[0].querySelector('img')?.getAttribute('src')).toBe('assets/img/submenu-icon/schedule.svg');
      // The caption beside the picture names the item; the picture says nothing more.
      expect(items[0].querySelector('img')?.getAttribute('alt')).toBe('');
      TestBed.resetTestingModule();
      const device = await sectionMenu('Schedule', { edition: { edition: 'device', android: true } });
      const captions = [...device.el.querySelectorAll('.submenu-item')].map((b) => b.textContent?.trim());
      expect(captions).toEqual([
        'Satsang Schedule',
        'Telecast Programs',
        'Web Schedule',
        'Live Webcast',
        'Need Help?',
      ]);
      expect(device.el.querySelector('.submenu-list')?.classList).toContain('mobile');
    });

    it('"Audio Books" under Audios hands over the Audios item, keeps other handlers and navigates one second later', async () => {
      // With just `setTimeout` replaced, promises still settle and the awaits in the setup finish,
      // while the delay before navigation is moved by hand.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const { page, appUrl, events, nav, own } = await sectionMenu('Audios', { at: '/404/.' });
      const handler = vi.fn();
      // A foreign subscriber on the event bus; leaving the page must not cut it off, which the
      // publish further down proves.
      events.subscribe('filterApplied', handler);
      // A value from an earlier hand-over, so that the empty result below shows it was cleared and
      // not merely unset.
      TestBed.inject(HandOverService).setExtraParam({ from: 'before' });
      // The arguments are title, section, code and route. Code and route differ here: `books` ends
      // up in the hand-over as `PageCode`, `audiobooks` becomes the address.
      page.GoToPage('Audio Books', 'Audios', 'books', 'audiobooks');
      expect(own.dismissed).toBe(true);
      expect(appUrl.navParam()).toEqual({
        PageSection: 'Audios',
        PageName: 'Audio Books',
        PageCode: 'books',
      });
      expect(appUrl.extraparam()).toBe('');
      events.publish('filterApplied', { panel: 'videos' });
      expect(handler).toHaveBeenCalledTimes(1);
      // Tests both sides of the delay: nothing at 999 ms, and the new root one millisecond later
      // at 1000 ms.
      vi.advanceTimersByTime(999);
      expect(nav.roots).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(nav.roots).toEqual(['/audiobooks/.']);
      expect(page.purl).toBe('');
    });

    it('the route is lower-cased when it is followed', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const { page, nav } = await sectionMenu('Magazines');
      // Mixed case on purpose: the route `DaziZudavo` must come out as `/dazizudavo/.`.
      page.GoToPage('Tolvi Youth', 'Magazines', 'DazizUdavo', 'DaziZudavo');
      vi.advanceTimersByTime(1000);
      expect(nav.roots).toEqual(['/dazizudavo/.']);
    });

    it('the item of the screen shown only closes the menu', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      // The start address matches the route chosen below, which makes this the item of the current
      // screen.
      const { page, appUrl, events, nav, own } = await sectionMenu('Videos', { at: '/library/.' });
      const handler = vi.fn();
      events.subscribe('filterApplied', handler);
      TestBed.inject(HandOverService).setNavParam({
        PageSection: 'Videos',
        PageName: 'Library',
        PageCode: 'library',
      });
      // Should survive the click: since no new page follows, the data handed to the current one
      // must stay.
      TestBed.inject(HandOverService).setExtraParam({ kept: true });
      page.GoToPage('Library', 'Videos', 'library', 'library');
      // Goes well past the one-second delay, so a navigation that was wrongly scheduled would have
      // shown up by then.
      vi.advanceTimersByTime(1500);
      expect(own.dismissed).toBe(true);
      expect(nav.roots).toEqual([]);
      expect(appUrl.extraparam()).toEqual({ kept: true });
      events.publish('filterApplied', { panel: 'videos' });
      expect(handler).toHaveBeenCalledTimes(1);
    });

    it('the close control closes without navigating', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const { el, nav, own } = await sectionMenu('Books');
      (el.querySelector('.submenu-close') as HTMLElement).click();
      vi.advanceTimersByTime(1500);
      expect(own.dismissed).toBe(true);
      expect(nav.roots).toEqual([]);
    });
  });

  describe('help videos (Android device app)', () => {
    // Two fields are enough for these tests, hence the cast through `unknown` to the fuller row
    // type.
    const rows = [{ VIDEO_NAME: 'How to listen', EMBED_CODE: '1' }] as unknown as VideoItem[];

    it('asks for the section, closes the menu, shows the rows and unlocks the screen while open', async () => {
      const ctx = await sectionMenu('Audios', { edition: { edition: 'device', android: true } });
      // The blur is put on the element with the id `content`, which the test document does not
      // have, so it is added by hand.
      const content = document.createElement('div');
      content.id = 'content';
      document.body.append(content);
      // `of` emits synchronously on subscription, so no HTTP answer has to be flushed.
      const ask = vi.spyOn(ctx.appUrl, 'getHelpVideos').mockReturnValue(of(rows));
      (ctx.el.querySelector('.need-help') as HTMLElement).click();
      expect(ask).toHaveBeenCalledWith('Audios');
      // Index 0 is the section menu's own modal, so the help modal is the second one created.
      await vi.waitFor(() => expect(ctx.modals.created[1]?.presented).toBe(true));
      const help = ctx.modals.created[1];
      expect(help.options.cssClass).toBe('modaloverlay');
      expect(help.options.componentProps).toEqual({ vdata: rows });
      expect(ctx.own.dismissed).toBe(true);
      expect(ctx.platform.orientation.calls).toEqual(['unlock']);
      await vi.waitFor(() => expect(content.classList).toContain('blur-page'));
      await help.dismiss();
      await vi.waitFor(() => expect(content.classList).not.toContain('blur-page'));
      // The screen may turn just while the videos are open; closing them locks it to portrait
      // again, after the earlier unlock.
      expect(ctx.platform.orientation.calls).toEqual(['unlock', 'lock portrait-primary']);
      content.remove();
    });

    it('a failed request leaves the menu open and shows nothing', async () => {
      const ctx = await sectionMenu('Audios', { edition: { edition: 'device', android: true } });
      vi.spyOn(ctx.appUrl, 'getHelpVideos').mockReturnValue(throwError(() => new Error('offline')));
      ctx.page.openHelpVideo();
      await Promise.resolve();
      expect(ctx.own.dismissed).toBe(false);
      // The one modal counted is the section menu itself, so no help modal was added.
      expect(ctx.modals.created).toHaveLength(1);
    });
  });

  describe('search', () => {
    // Three characters are the minimum, and they are counted before any trimming: two spaces and a
    // letter make three and open the search, while `ab` has two and does not.
    it.each([
      ['two characters', 'ab', false],
      ['two spaces and a letter', '  a', true],
      ['three characters', 'abc', true],
    ])('%s in the site scope', async (_name, text, opens) => {
      const { page, modals, fixture } = await setup();
      await page.openDeskSearchPage(text);
      expect(modals.created).toHaveLength(opens ? 1 : 0);
      if (opens) {
        expect(modals.last().options.cssClass).toBe('fullscreen');
        expect(modals.last().options.componentProps).toEqual({ searchText: text });
        // The gate reports an overlay for as long as the search is open and is released once the
        // dismissal has been handled, hence the polling below.
        expect(gateOf(fixture).present).toBe(true);
        await modals.last().dismiss();
        await vi.waitFor(() => expect(gateOf(fixture).present).toBe(false));
      }
    });

    it('Enter in the box searches with its text; the button with the bound text', async () => {
      const { el, page, modals, fixture } = await setup();
      const box = el.querySelector<HTMLInputElement>('#websiteSearch')!;
      // The value alone tells Angular nothing. The `input` event carries it into the bound text,
      // and the key event that follows starts the search.
      box.value = 'satsang';
      box.dispatchEvent(new Event('input'));
      box.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
      await vi.waitFor(() => expect(modals.created).toHaveLength(1));
      expect(page.searchText()).toBe('satsang');
      fixture.detectChanges();
      // The button has no text of its own to pass, so it depends on `searchText` having kept what
      // was typed. The count going from one to two shows that it searched as well.
      (el.querySelector('#websiteSearchBtn') as HTMLElement).click();
      await vi.waitFor(() => expect(modals.created).toHaveLength(2));
    });

    it('the content scope opens the web search limited to the download site, the text as one value', async () => {
      const { page, helper, modals } = await setup();
      page.SearchList('Internet', 'Content');
      expect(page.searchval()).toBe('Content');
      await page.openDeskSearchPage('Pure Soul & peace');
      // The content scope leaves the app through the helper, so no search overlay is created.
      expect(modals.created).toHaveLength(0);
      const site = 'https://download.lumovestrel.org/';
      // The expected address is written out with the text encoded: spaces become `%20` and the
      // ampersand `%26`. A bare `&` would end the `q` value after `Pure Soul ` and turn the rest
      // into another parameter.
      const address =
        'https://www.google.com/search?q=Pure%20Soul%20%26%20peace&sitesearch=' +
        site +
        '&ie=UTF-8&oe=UTF-8&domains=' +
        site;
      expect(helper.playURL).toHaveBeenCalledWith('', address, address, '', '');
      expect(new URL(address).searchParams.get('q')).toBe('Pure Soul & peace');
      // Forgets the earlier call, so that the negative check concerns the two-character text
      // alone. The minimum length holds in this scope too.
      helper.playURL.mockClear();
      await page.openDeskSearchPage('ab');
      expect(helper.playURL).not.toHaveBeenCalled();
    });

    it('the scope chooser opens, closes and closes after a pick', async () => {
      const { el, appUrl, fixture } = await setup();
      // Looked up afresh at each use, so the checks read the element as it stands after change
      // detection.
      const face = () => el.querySelector<HTMLElement>('.search-bar .select-styled')!;
      face().click();
      fixture.detectChanges();
      // The service holds the name of the open dropdown, and an empty string means that none is
      // open.
      expect(appUrl.openDropdown()).toBe('globalsearch');
      expect(face().classList).toContain('active');
      const options = [...el.querySelectorAll<HTMLElement>('.select-options li')];
      expect(options.map((o) => o.textContent?.trim())).toEqual(['Site', 'Content']);
      // Picking `Content` does two things at once: it closes the list and changes the caption on
      // the closed control.
      options[1].click();
      fixture.detectChanges();
      expect(appUrl.openDropdown()).toBe('');
      expect(face().textContent?.trim()).toBe('Content');
    });

    it('the search icon opens the scope overlay without a class; leaving the page dismisses it', async () => {
      const { page, modals, fixture } = await setup();
      await page.openMobileDeskSearchOptions();
      expect(modals.last().options.cssClass).toBeUndefined();
      expect(gateOf(fixture).present).toBe(true);
      // Destroying the page with the overlay still open must dismiss it, or it would stay on top
      // of the next screen. The fake counts that dismissal.
      fixture.destroy();
      expect(modals.topDismissCalls).toBe(1);
    });
  });

  describe('colour switch', () => {
    it('turns dark mode on and off and keeps exactly one storage key', async () => {
      const { el, menu, fixture } = await setup();
      const toggle = () => el.querySelector<HTMLElement>('.mode-switch')!;
      expect(toggle().title).toBe('Dark');
      toggle().click();
      fixture.detectChanges();
      expect(menu.darkModeEnabled()).toBe(true);
      expect(document.documentElement.style.getPropertyValue('--text-color')).toBe('#fff');
      // Spreading the storage copies its entries into a plain object, so a leftover key would fail
      // the comparison. Dark mode is kept as `sdark`, light as `slight`, and switching has to
      // remove the other one.
      expect({ ...localStorage }).toEqual({ sdark: 'true' });
      expect(toggle().title).toBe('Light');
      toggle().click();
      fixture.detectChanges();
      expect(menu.darkModeEnabled()).toBe(false);
      expect(document.documentElement.style.getPropertyValue('--text-color')).toBe('#000');
      expect({ ...localStorage }).toEqual({ slight: 'true' });
    });
  });

  describe('share', () => {
    it('builds the network links from the page address and toggles the list', async () => {
      const { el, page, fixture } = await setup({ at: '/library/.' });
      expect(el.querySelector('.share-list')).toBeNull();
      (el.querySelector('.share-btn') as HTMLElement).click();
      fixture.detectChanges();
      // Parsed as a URL, so the parameters are compared in decoded form and the encoding in the
      // markup is tested along the way.
      const link = (title: string) =>
        new URL(el.querySelector<HTMLAnchorElement>(`a[title="${title}"]`)!.href);
      const text = 'I recommend it to you.Click this link:';
      expect(link('Facebook').origin + link('Facebook').pathname).toBe('https://www.facebook.com/sharer.php');
      expect(link('Facebook').searchParams.get('u')).toBe(page.shareurl);
      expect(link('Facebook').searchParams.get('t')).toBe(text);
      expect(link('X').searchParams.get('url')).toBe(page.shareurl);
      expect(link('X').searchParams.get('text')).toBe(text);
      expect(link('Pinterest').searchParams.get('description')).toBe(text);
      // The desktop browser, which is the edition used here, offers no WhatsApp link.
      expect(el.querySelector('[title="WhatsApp"]')).toBeNull();
      (el.querySelector('.share-btn') as HTMLElement).click();
      fixture.detectChanges();
      expect(el.querySelector('.share-list')).toBeNull();
    });

    it('the e-mail share opens one modal at a time and blurs the page until it closes', async () => {
      const { page, appUrl, modals } = await setup();
      const content = document.createElement('div');
      content.id = 'content';
      document.body.append(content);
      // Deliberately not awaited: the second call has to arrive while the first is still opening,
      // and it must return without creating another modal.
      const first = page.OpenEmailShare();
      await page.OpenEmailShare();
      await first;
      expect(modals.created).toHaveLength(1);
      expect(modals.last().options.cssClass).toBe('shareviaemail modaloverlay');
      // The flag guards just the opening phase and is down again once the modal is up; the blur
      // remains until the modal closes.
      expect(appUrl.sharemodalOpen).toBe(false);
      expect(content.classList).toContain('blur-page');
      await modals.last().dismiss();
      await vi.waitFor(() => expect(content.classList).not.toContain('blur-page'));
      // After the close a new share is possible, so the guard does not block for good.
      await page.OpenEmailShare();
      expect(modals.created).toHaveLength(2);
      content.remove();
    });
  });

  it('the logo leads home with the site title; the account icon opens the popover at the tap', async () => {
    const { el, nav, popovers } = await setup();
    (el.querySelector('.logo-w') as HTMLElement).click();
    expect(nav.roots).toEqual(['/']);
    // The title is set along with the root change, so the title of the page being left does not
    // linger on the home screen.
    expect(TestBed.inject(Title).getTitle()).toBe(HOME_TITLE);
    (el.querySelector('.account-icon') as HTMLElement).click();
    await vi.waitFor(() => expect(popovers.last()?.presented).toBe(true));
    // The popover needs the click event itself, because Ionic places a popover relative to the
    // event it is given.
    expect(popovers.last().options.event).toBeInstanceOf(Event);
  });

  it('the side-menu button opens the side menu', async () => {
    // The mobile edition is needed, since the desktop header has no side-menu button.
    const { el, sideMenu } = await setup({ edition: { edition: 'mobileBrowser' } });
    (el.querySelector('.side-menu-btn') as HTMLElement).click();
    expect(sideMenu.open).toHaveBeenCalled();
  });
});
