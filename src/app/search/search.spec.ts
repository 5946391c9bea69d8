/*
 * Tests the search from its pure helpers up to the two screens. The setup functions build a screen
 * with fake services and return it together with the records those fakes keep, such as requests,
 * navigations, overlay calls and opened addresses. The first change detection happens inside the
 * setup, so ngOnInit has already run when a test begins. Replies are Subjects that the test fires
 * by hand, which puts late, empty and missing replies under its control.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, Subject } from 'rxjs';

import { HandOverService } from '../core/state/hand-over.service';
import { HomeService } from '../home/home.service';
import { Edition } from '../platform/edition.service';
import { testPlatform } from '../platform/testing/provide-test-platform';
import { VideoPlayerService } from '../players/video-player.service';
import { APP_SETTINGS } from '../platform/settings';
import { fakeOverlays } from '../testing/fake-overlays';
import { screenProviders } from '../testing/screen-providers';
import { environment } from '../../environments/environment';
import { GlobalSearchPage } from './global-search/global-search.page';
import { MobileSearchOptionPage } from './mobile-search-option/mobile-search-option.page';
import { leavesFirst, quoteText, searchRoute } from './search-routes';
import { webSearchAddress } from './web-search';
import { ModalController } from '../ionic/overlay-controllers';
import { ConfigDocument } from '../api/config-document';
import { LanguageChoice } from '../core/state/language-choice';

describe('search routes and texts', () => {
  // "anything" checks the fallback to the quotes. "constructor" checks the own-property test: a
  // plain lookup would find the member inherited from Object.prototype and return that instead of
  // a route.
  it.each([
    ['video', '/library/.', 'library', 'Videos', 'globalSearchTerm'],
    ['beginnervideos', '/beginnersatsangs/.', 'beginners', 'Videos', 'searchTerm'],
    ['books', '/books/.', 'read', 'Books', 'searchTerm'],
    ['tlx', '/zizodududava/.', 'ZizodUdudava', 'Magazines', 'searchTerm'],
    ['quotes', '/spiritualquotes/.', 'quotes', 'Gallery', 'searchTerm'],
    ['anything', '/spiritualquotes/.', 'quotes', 'Gallery', 'searchTerm'],
    ['constructor', '/spiritualquotes/.', 'quotes', 'Gallery', 'searchTerm'],
  ])('%s leads to %s (%s of %s, the term under %s)', (key, route, code, section, termKey) => {
    expect(searchRoute(key)).toMatchObject({ route, PageCode: code, PageSection: section, termKey });
  });

  // The match is on a substring, so "/audiobooks/." counts as the books screen and
  // "/audiolibrary/." as the library.
  it.each([
    ['/audiobooks/.', 'books', true],
    ['/library/.', 'video', true],
    ['/audiolibrary/.', 'video', true],
    ['/books/.', 'corvessa', false],
    ['/', 'books', false],
  ])('from %s the %s target goes home first: %s', (url, key, first) => {
    expect(leavesFirst(url, searchRoute(key))).toBe(first);
  });

  // The two sides of the limit: 100 characters stay whole, 101 are cut to 100 plus three dots
  // inside the closing mark. A missing text gives an empty pair of marks.
  it.each([
    ['a'.repeat(100), `"${'a'.repeat(100)}"`],
    ['b'.repeat(101), `"${'b'.repeat(100)}..."`],
    [undefined, '""'],
  ])('a quote of %#', (text, shown) => {
    expect(quoteText(text)).toBe(shown);
  });

  // Unescaped, "&" would start a parameter of its own, "#" would cut the query off as a fragment,
  // and "+" would be read as a space.
  it.each([
    ['a b', '?q=a%20b&sitesearch=S'],
    ['a&sitesearch=x', '?q=a%26sitesearch%3Dx&sitesearch=S'],
    ['c#d', '?q=c%23d&sitesearch=S'],
    ['1+1', '?q=1%2B1&sitesearch=S'],
  ])('the web search of %j keeps the site', (text, start) => {
    expect(webSearchAddress('G', 'S', text)).toBe('G' + start + '&ie=UTF-8&oe=UTF-8&domains=S');
  });
});

/**
 * Stands in for the home service. Each call adds one entry to both lists, so answers[1] is the
 * reply to asked[1], and the test decides when and in which order replies arrive.
 */
class FakeHome {
  readonly asked: [string, number][] = [];
  readonly answers: Subject<unknown[]>[] = [];
  getGlobalSearchResults(term: string, lang: number): Observable<unknown[]> {
    this.asked.push([term, lang]);
    const answer = new Subject<unknown[]>();
    this.answers.push(answer);
    return answer;
  }
}

/**
 * Builds a reply of 16 lists, so that slot 15, the highest one the page reads, exists. Slots not
 * given are empty: slots({ 2: [q] }) has one row, at index 2.
 */
function slots(fill: Record<number, unknown[]>): unknown[][] {
  return Array.from({ length: 16 }, (_, i) => fill[i] ?? []);
}

/**
 * The url is what the page reads as the router's current address, which decides whether
 * OpenViewPage visits the root first.
 */
function setupSearch(edition: Edition, searchText: string, url = '/') {
  const home = new FakeHome();
  const navigated: string[] = [];
  const overlays = fakeOverlays();
  const platform = testPlatform({ edition });
  TestBed.configureTestingModule({
    providers: screenProviders(platform, {
      providers: [
        { provide: APP_SETTINGS, useValue: environment },
        { provide: HomeService, useValue: home },
        { provide: Router, useValue: { url } },
        { provide: NavController, useValue: { navigateRoot: async (to: string) => navigated.push(to) } },
      ],
      overlays,
    }),
  });
  // The page reads the language once, in ngOnInit, so the choice has to be stored before the first
  // change detection. Id 2 lets the tests tell the app, which sends it, from browsers, which send
  // 0.
  TestBed.inject(LanguageChoice).adoptStored(2, 'Hindi');
  const fixture = TestBed.createComponent(GlobalSearchPage);
  // Set before detectChanges, because that call runs ngOnInit, which reads the input and starts
  // the first search.
  fixture.componentRef.setInput('searchText', searchText);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Signals changed by a reply reach the DOM only after another change detection, so tests render
  // again before they query elements.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    return el;
  };
  const { modals, loadings } = overlays;
  return { page: fixture.componentInstance, fixture, home, navigated, modals, loadings, render, platform };
}

describe('GlobalSearchPage', () => {
  it.each([
    ['desktopBrowser', 0],
    ['device', 2],
  ] as const)('in the %s edition it searches the handed-in text with lang %s', (edition, lang) => {
    const t = setupSearch(edition, 'love');
    expect(t.home.asked).toEqual([['love', lang]]);
  });

  it('two characters send nothing and show the opening text', async () => {
    const t = setupSearch('desktopBrowser', 'lo');
    // The page was opened with "lo", below the limit of three, so the empty term went through the
    // stream and no request was made.
    expect(t.home.asked).toEqual([]);
    expect((await t.render()).querySelector('.search-state')?.textContent?.trim()).toBe(
      'Search for Videos, Books, Magazines and Quotes',
    );
  });

  it('a newer search drops the older reply, and each overlay closes', async () => {
    const t = setupSearch('desktopBrowser', 'love');
    // The trailing space checks the trim; this second search unsubscribes from the first while
    // that one is still unanswered.
    t.page.getItems('peace ');
    expect(t.home.asked.map((a) => a[0])).toEqual(['love', 'peace']);
    // The first reply arrives late: it was dropped with its search.
    t.home.answers[0].next(slots({ 0: [{ BOOK_Name: 'Old Book' }] }));
    // Slot 2 holds the quotes, so one group is expected. A "books" group beside it would mean the
    // older reply got through.
    t.home.answers[1].next(slots({ 2: [{ Quelloran: 'Peace within' }] }));
    const el = await t.render();
    expect([...el.querySelectorAll('.result-group')].map((g) => g.getAttribute('data-group'))).toEqual([
      'quotes',
    ]);
    expect(el.querySelector('.search-state')?.textContent).toContain(
      'Search Results for peace in various category',
    );
    // Overlays open and close through promises, so one timer turn lets them settle before
    // counting. The first overlay closes because its search was replaced, the second because its
    // reply came.
    await new Promise((resolve) => setTimeout(resolve));
    expect([t.loadings.presentCalls, t.loadings.dismissCalls]).toEqual([2, 2]);
  });

  // Both ways of finding nothing must look alike: a stream that completes without a value, and a
  // reply whose slots are all empty. In the third case a single row in slot 15 is enough to count
  // as found.
  it.each([
    ['a reply without slots', (s: Subject<unknown[]>) => s.complete(), 'No search Results found!'],
    ['empty slots', (s: Subject<unknown[]>) => s.next(slots({})), 'No search Results found!'],
    [
      'matches only in the status and music slots',
      (s: Subject<unknown[]>) => s.next(slots({ 15: [{ VIDEO_SHORT_NAME: 'Song' }] })),
      'Search Results for love in various category',
    ],
  ])('%s shows "%s"', async (_case, answer, text) => {
    const t = setupSearch('desktopBrowser', 'love');
    answer(t.home.answers[0]);
    // Runs of whitespace are collapsed, since line breaks in the template would otherwise be part
    // of the compared text.
    expect((await t.render()).querySelector('.search-state')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      text,
    );
  });

  it('a group of five has "View More" and four cards; a group of four has none', async () => {
    const t = setupSearch('desktopBrowser', 'love');
    // Five and four rows sit on either side of the rule that "View More" needs more than four.
    const videos = Array.from({ length: 5 }, (_, i) => ({ VIDEO_SHORT_NAME: `V${i}` }));
    const books = Array.from({ length: 4 }, (_, i) => ({ BOOK_Name: `B${i}` }));
    t.home.answers[0].next(slots({ 0: books, 1: videos }));
    const el = await t.render();
    const group = (key: string) => el.querySelector(`[data-group="${key}"]`)!;
    expect([
      group('video').querySelectorAll('.result-card').length,
      !!group('video').querySelector('.view-more'),
    ]).toEqual([4, true]);
    expect([
      group('books').querySelectorAll('.result-card').length,
      !!group('books').querySelector('.view-more'),
    ]).toEqual([4, false]);
  });

  it('"View More" from "/audiobooks/." goes home first, hands the last search over and closes at once', async () => {
    const t = setupSearch('desktopBrowser', 'love', '/audiobooks/.');
    // The padded term checks that OpenViewPage trims before handing over: " love " arrives as
    // "love".
    await t.page.OpenViewPage('books', ' love ');
    // The empty string is the visit to the root, made because "/audiobooks/." contains "books".
    expect(t.navigated).toEqual(['', '/books/.']);
    expect(t.modals.topDismissCalls).toBe(1);
    const handOver = TestBed.inject(HandOverService);
    expect(handOver.navParam()).toEqual({ PageCode: 'read', PageSection: 'Books', PageName: 'E-Books' });
    expect(handOver.extraparam()).toEqual({ searchTerm: 'love' });
  });

  // The two addresses show which configured base each edition uses: shareUrl on the desktop, url
  // in a mobile browser.
  it.each([
    ['desktopBrowser', 'https://share.test/lib/my+album/part+one/'],
    ['mobileBrowser', 'https://m.test/lib/my+album/part+one/'],
  ] as const)('a library video opens its page in a %s', async (edition, address) => {
    const t = setupSearch(edition, 'love');
    // playVideo reads the configuration at the moment of the tap, so adopting it after the page
    // was created is early enough.
    TestBed.inject(ConfigDocument).adopt({
      LibraryVideo: { url: 'https://m.test/lib/', shareUrl: 'https://share.test/lib/' },
    } as never);
    const [videos] = [[{ VIDEO_NAME: 'Part One', PARENT_VIDEO_NAME: 'My Album' }]];
    t.page.playVideo(
      {
        slot: 1,
        heading: 'Videos',
        key: 'video',
        kind: 'video',
        play: { heading: 'Library', pagecode: 'library', entry: 'LibraryVideo' },
      },
      videos[0],
    );
    // playVideo does not return the helper's promise, so the test waits one timer turn before
    // looking at the opened addresses.
    await new Promise((resolve) => setTimeout(resolve));
    expect(t.platform.browser.opened).toEqual([address]);
    // In a browser the video opens beside the search, which stays open.
    expect(t.modals.topDismissCalls).toBe(0);
  });

  it('in the app a video plays in the player and the search closes', () => {
    const t = setupSearch('device', 'love');
    const opened: unknown[][] = [];
    const player = TestBed.inject(VideoPlayerService);
    // The page holds the same injected instance, so replacing the method here is enough to catch
    // its call.
    player.openInVideoPlayer = async (...args: unknown[]) => void opened.push(args);
    t.page.playVideo(
      {
        slot: 14,
        heading: 'Status Videos',
        key: 'status-videos',
        kind: 'status',
        play: { heading: 'Status Videos', pagecode: 'status-videos', entry: 'StatusVideos' },
      },
      { AliasName: 'love-today', Category: 'Joy' },
    );
    // A status video takes its name from AliasName and its album from Category, not from the
    // VIDEO_NAME and PARENT_VIDEO_NAME fields of the library videos.
    expect(opened).toEqual([['Status Videos', 'love-today', 'status-videos', 'Joy', '']]);
    expect(t.modals.topDismissCalls).toBe(1);
  });
});

/**
 * Both modal calls write to the one order list, so a test can check their sequence; created keeps
 * the options given to each new modal.
 */
function setupOptions(edition: Edition, android = false) {
  const created: Record<string, unknown>[] = [];
  const order: string[] = [];
  const platform = testPlatform({ edition, android });
  TestBed.configureTestingModule({
    providers: screenProviders(platform, {
      providers: [
        {
          provide: APP_SETTINGS,
          useValue: {
            ...environment,
            webSearchUrl: 'https://g.test/search',
            downloadSiteUrl: 'https://dl.test/',
          },
        },
        {
          provide: ModalController,
          useValue: {
            dismiss: async () => void order.push('dismiss'),
            create: async (options: Record<string, unknown>) => {
              created.push(options);
              order.push('create');
              return { present: async () => undefined, onDidDismiss: () => EMPTY };
            },
          },
        },
      ],
    }),
  });
  const fixture = TestBed.createComponent(MobileSearchOptionPage);
  fixture.detectChanges();
  return {
    page: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    fixture,
    created,
    order,
    platform,
  };
}

describe('MobileSearchOptionPage', () => {
  // The microphone needs all three: an edition that is not web, Android, and available speech
  // input. Android in a mobile browser therefore shows none.
  it.each([
    ['desktopBrowser', false, 'Site', false],
    ['mobileBrowser', true, 'Site', false],
    ['device', false, 'App', false],
    ['device', true, 'App', true],
  ] as const)(
    'in the %s edition (Android %s) the first option reads %s; microphone %s',
    (edition, android, label, mic) => {
      const t = setupOptions(edition, android);
      expect(t.el.querySelector('.options label')?.textContent?.trim()).toBe(label);
      expect(!!t.el.querySelector('.mic')).toBe(mic);
    },
  );

  // Spaces count towards the limit but are not handed on: " ab" has three characters and passes,
  // and the results page then receives "ab".
  it('two characters do nothing; three close the overlay, then open the global search', async () => {
    const t = setupOptions('mobileBrowser');
    await t.page.goToSearchPage('ab');
    expect(t.order).toEqual([]);
    await t.page.goToSearchPage(' ab');
    // The order matters: dismiss closes the modal on top, so creating the results first could
    // close them instead of this sheet.
    expect(t.order).toEqual(['dismiss', 'create']);
    expect(t.created[0]).toMatchObject({ cssClass: 'fullscreen', componentProps: { searchText: 'ab' } });
  });

  it('"Content" opens the web search of the site, the text escaped', async () => {
    const t = setupOptions('mobileBrowser');
    t.page.setOption('internet');
    await t.page.goToSearchPage('A b&x');
    expect(t.platform.browser.opened).toEqual([
      'https://g.test/search?q=a%20b%26x&sitesearch=https://dl.test/&ie=utf-8&oe=utf-8&domains=https://dl.test/',
    ]);
    // Only this overlay closes and no results modal is created, because the search runs outside
    // the app's own pages.
    expect(t.order).toEqual(['dismiss']);
  });

  // A heard phrase is trimmed and replaces the typed text; a blank one leaves the typed text to be
  // searched.
  it.each([
    ['  peace of mind ', 'typed', 'peace of mind'],
    ['   ', 'typed text', 'typed text'],
  ])('a spoken %j searches %j', async (heard, typed, searched) => {
    const t = setupOptions('device', true);
    t.page.searchText.set(typed);
    // A refused permission makes the page ask for it, which brings requestPermission into the
    // recorded calls.
    t.platform.speech.permission = false;
    t.platform.speech.next = [heard];
    await t.page.FilterBySpeechRecognization();
    // requestPermission comes last because the check is not awaited: listen starts in the same
    // turn, and the request follows once hasPermission has resolved.
    expect(t.platform.speech.calls).toEqual(['hasPermission', 'listen 1', 'requestPermission']);
    const props = t.created.map((c) => (c['componentProps'] as { searchText: string }).searchText);
    expect(props).toEqual(searched.length > 2 ? [searched] : []);
  });

  it('a failed recognition searches nothing', async () => {
    const t = setupOptions('device', true);
    // "typed" is long enough to be searched, so the empty order list shows that the error itself
    // stopped the search and not the length limit.
    t.page.searchText.set('typed');
    t.platform.speech.next = new Error('no-speech');
    await t.page.FilterBySpeechRecognization();
    expect(t.order).toEqual([]);
  });
});
