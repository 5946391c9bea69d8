/*
 * Drives the header's picture band through its two courses, a live broadcast or the tiles of the
 * latest updates, then checks the rules behind them in tables. setup builds the page on a test
 * platform with a home service whose answers each test gives, and records requests, analytics,
 * routing and navigation in arrays. Timers are faked, so settle can step through the device's 1000
 * ms wait before the request and the 500 ms wait before the player. Web editions ask in the
 * constructor, so their request is already made when setup returns.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Observable, of } from 'rxjs';

import '../carousel-testing';
import { LatestUpdate } from '../../helper/helper.service';
import { EditionInfo } from '../../platform/edition.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { screenProviders } from '../../testing/screen-providers';
import { HomeService } from '../home.service';
import { LiveWebcastEmbed } from '../home.types';
import { HomeLatestUpdatesPage, classWord, isEmptyAnswer } from './home-latest-updates.page';
import { latestPicture } from './latest-pictures';
import { liveFrameAddress } from '../../kit/live-embed';

/**
 * The host list for the address table at the end; the page itself reads its hosts from
 * APP_SETTINGS.
 */
const HOSTS = ['player.vimeo.com', 'youtube.com'];
/**
 * The tag in capitals, with a paragraph and a script around it, lets the tests tell a frame built
 * from the address alone from markup inserted as it came.
 */
const embed = (id: number, extra = '') =>
  `<p>x</p><IFRAME src="https://player.vimeo.com/video/${id}" ${extra}></IFRAME><script>window.hacked = 1</script>`;
const broadcast = (language: string, id: number): LiveWebcastEmbed => ({
  Language: language,
  LiveLanguage: language,
  EmbedCodeOrUrl: embed(id, 'onload="window.hacked = 1"'),
});

interface Setup {
  edition: EditionInfo['edition'];
  ios?: boolean;
  /**
   * An Observable is used as it is; any other value is emitted as the answer.
   */
  live: unknown;
  updates?: LatestUpdate[];
}

function setup({ edition, ios = false, live, updates = [] }: Setup) {
  // The platform is Android unless ios is set, never both.
  const platform = testPlatform({ edition, android: !ios, ios });
  const requests: string[] = [];
  const helper = {
    analytics: [] as string[],
    routed: [] as LatestUpdate[],
    CallGoogleAnalytic: (name: string) => void helper.analytics.push(name),
    navFromNotificationAndLatestUpdate: (row: LatestUpdate) => void helper.routed.push(row),
  };
  const navigated: string[] = [];
  TestBed.configureTestingModule({
    providers: screenProviders(platform, {
      httpTesting: true,
      helper: helper,
      providers: [
        {
          provide: HomeService,
          useValue: {
            getHomeLiveWebCast: (): Observable<unknown> => {
              requests.push('live');
              // of() answers within subscribe, so a web edition has run initializPage, and without
              // a broadcast fetchData too, before createComponent returns.
              return live instanceof Observable ? live : of(live);
            },
            geWhatsNew: () => {
              requests.push('whatsnew');
              return of(updates);
            },
          },
        },
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        {
          provide: NavController,
          useValue: { navigateRoot: async (url: string) => void navigated.push(url) },
        },
      ],
    }),
  });
  const fixture: ComponentFixture<HomeLatestUpdatesPage> = TestBed.createComponent(HomeLatestUpdatesPage);
  const el = fixture.nativeElement as HTMLElement;
  const settle = async (ms = 0) => {
    // The async advance also lets pending promises run, such as platform.ready(), which leads to
    // holdScreen. The view is drawn after that, when the signals have their new values.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { ...platform, fixture, el, page: fixture.componentInstance, requests, helper, navigated, settle };
}

describe('HomeLatestUpdatesPage', () => {
  // Faked before setup runs, since on a device the page's constructor sets its timer at once.
  // Promises are left real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('one broadcast: no tabs; our own player frame 500 ms later; the screen kept awake and leaves on destroy', async () => {
    const t = setup({ edition: 'device', live: [broadcast('English', 1)] });
    // On a device the request waits 1000 ms: nothing at 999, one request at 1000. The player is
    // then due at 1500, which the 500 ms step below reaches.
    await t.settle(999);
    expect(t.requests).toEqual([]);
    await t.settle(1);
    expect(t.requests).toEqual(['live']);
    expect(t.el.querySelector('.live-tabs')).toBeNull();
    expect(t.el.querySelector('#livewebcast iframe')).toBeNull();
    await t.settle(500);
    const frame = t.el.querySelector<HTMLIFrameElement>('#livewebcast iframe');
    expect(frame?.getAttribute('src')).toBe('https://player.vimeo.com/video/1');
    // The broadcast's text carries an onload, a paragraph and a script; none may show up here, as
    // onFocusOthers puts in only the frame made by buildLiveFrame.
    expect(frame?.getAttribute('onload')).toBeNull();
    expect(frame?.style.height).toBe('253px');
    expect(t.el.querySelector('#livewebcast script, #livewebcast p')).toBeNull();
    expect(t.helper.analytics).toEqual(['EnglishLive']);
    expect(t.keepAwake.calls).toEqual(['keep awake']);
    expect(t.orientation.calls).toEqual(['unlock']);
    expect(t.requests).toEqual(['live']);
    t.fixture.destroy();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.keepAwake.calls).toEqual(['keep awake', 'allow sleep']);
  });

  it('three broadcasts: three tabs, the first active; a tap on the third shows its player and marks it alone', async () => {
    const t = setup({
      edition: 'desktopBrowser',
      live: [broadcast('English', 1), broadcast('Gujarati', 2), broadcast('Hindi', 3)],
    });
    await t.settle(500);
    // Queried anew at each call, so a check sees the tabs as last drawn.
    const tabs = () => Array.from(t.el.querySelectorAll<HTMLButtonElement>('.live-tab'));
    expect(tabs().map((b) => b.textContent?.trim())).toEqual(['English', 'Gujarati', 'Hindi']);
    expect(tabs().map((b) => b.classList.contains('active'))).toEqual([true, false, false]);
    tabs()[2].click();
    await t.settle();
    expect(tabs().map((b) => b.classList.contains('active'))).toEqual([false, false, true]);
    // A tap fills the player directly and again through the effect on liveEmbedData;
    // replaceChildren swaps the frame, so one remains.
    expect(t.el.querySelectorAll('#livewebcast iframe')).toHaveLength(1);
    expect(t.el.querySelector('#livewebcast iframe')?.getAttribute('src')).toBe(
      'https://player.vimeo.com/video/3',
    );
    // Browsers record no live page view and touch neither screen nor orientation.
    expect(t.helper.analytics).toEqual([]);
    expect([...t.keepAwake.calls, ...t.orientation.calls]).toEqual([]);
  });

  it('the iOS app keeps the screen awake but leaves the orientation alone', async () => {
    const t = setup({ edition: 'device', ios: true, live: [broadcast('Hindi', 4)] });
    await t.settle(1500);
    expect(t.keepAwake.calls).toEqual(['keep awake']);
    expect(t.orientation.calls).toEqual([]);
  });

  it('a refused keep-awake is ignored and nothing is released later', async () => {
    const t = setup({ edition: 'device', live: [broadcast('Hindi', 4)] });
    // Set after setup but still in time, because the device asks for keep-awake only once the
    // request has gone out at 1000 ms. The refusal leaves keptAwake false, so ngOnDestroy has
    // nothing to release.
    t.keepAwake.refuse = true;
    await t.settle(1500);
    expect(t.el.querySelector('#livewebcast iframe')).not.toBeNull();
    t.fixture.destroy();
    expect(t.keepAwake.calls).toEqual(['keep awake']);
  });

  // A single space is not an array, so getLivedata stores an empty list and initializPage goes on
  // to fetchData. Two of the four rows have a usable module name; with the banner that makes three
  // tiles.
  it('no broadcast: the updates as tiles in order, rows without a module dropped, the home banner last', async () => {
    const t = setup({
      edition: 'mobileBrowser',
      live: ' ',
      updates: [
        { MODULE_NAME: 'Event - Highlights', TITLE: 'Gurupurnima' },
        { MODULE_NAME: '', TITLE: 'dropped' },
        { TITLE: 'dropped too' },
        { MODULE_NAME: 'Audio Book', TITLE: 'Story' },
      ],
    });
    await t.settle();
    expect(t.requests).toEqual(['live', 'whatsnew']);
    const tiles = Array.from(t.el.querySelectorAll<HTMLButtonElement>('.latest-item-height'));
    expect(tiles.map((tile) => tile.className.replace('latest-tile', '').trim())).toEqual([
      'latest-event-highlights latest-item-height',
      'latest-audio-book latest-item-height',
      'home-banner latest-item-height',
    ]);
    // Each tile's picture is an image; the first, the start page's largest paint, is asked for first.
    expect(
      tiles.map((tile) => {
        const img = tile.querySelector('img');
        return [img?.getAttribute('src'), img?.getAttribute('fetchpriority')];
      }),
    ).toEqual([
      ['assets/img/latest/event-highlights.svg', 'high'],
      ['assets/img/latest/audio-book.svg', 'low'],
      ['assets/img/latest/home-banner.svg', 'low'],
    ]);
    tiles[1].click();
    // The tile hands on its row as covertClassName left it, so the helper gets "audio-book" and
    // not "Audio Book".
    expect(t.helper.routed).toEqual([{ MODULE_NAME: 'audio-book', TITLE: 'Story' }]);
    tiles[2].click();
    expect(t.navigated).toEqual(['/spiritualquotes/.']);
  });

  it('the first tile stands in, clickable, until the carousel runs', async () => {
    const t = setup({
      edition: 'mobileBrowser',
      live: [],
      updates: [{ MODULE_NAME: 'Books', TITLE: 'New in Books' }, { MODULE_NAME: 'Songs' }],
    });
    // One draw is enough without settle, since both answers came during setup.
    t.fixture.detectChanges();
    const standIn = t.el.querySelector<HTMLButtonElement>('.latest-first');
    expect(standIn?.getAttribute('aria-label')).toBe('New in Books');
    expect(standIn?.querySelector('img')?.getAttribute('src')).toBe('assets/img/latest/books.svg');
    expect(standIn?.querySelector('img')?.getAttribute('fetchpriority')).toBe('high');
    expect(t.el.querySelector('swiper-container')?.classList.contains('waiting')).toBe(true);
    standIn?.click();
    expect(t.helper.routed).toEqual([{ MODULE_NAME: 'books', TITLE: 'New in Books' }]);

    // Set by hand in place of startTiles, which does so once it has started the carousel. The
    // checks below use the element found earlier, so the tile must be kept, not drawn anew.
    t.page.tilesStarted.set(true);
    t.fixture.detectChanges();
    // It stays, unseen and out of reach, under the running carousel.
    expect(standIn?.classList.contains('behind')).toBe(true);
    expect(standIn?.getAttribute('aria-hidden')).toBe('true');
    expect(standIn?.getAttribute('tabindex')).toBe('-1');
    expect(t.el.querySelector('swiper-container')?.classList.contains('waiting')).toBe(false);
  });

  it('no broadcast in the Android app locks portrait; only the banner when every row lacks a module', async () => {
    // One row has an empty module name and the other none, so both are filtered out. The banner
    // then stands without a carousel and, as the first picture, takes the high fetch priority.
    const t = setup({ edition: 'device', live: [], updates: [{ MODULE_NAME: '' }, { TITLE: 'x' }] });
    await t.settle(1000);
    expect(t.orientation.calls).toEqual(['lock portrait-primary']);
    expect(
      Array.from(t.el.querySelectorAll('.latest-item-height')).map((e) =>
        e.classList.contains('home-banner'),
      ),
    ).toEqual([true]);
    expect(t.el.querySelector('swiper-container')).toBeNull();
    expect(t.el.querySelector('.home-banner img')?.getAttribute('fetchpriority')).toBe('high');
  });

  it('a failed live request leaves the strip empty and asks for no updates', async () => {
    // An Observable made without a subscriber function neither emits nor ends, so the callback
    // that leads to initializPage and fetchData does not run. The 2000 ms outlast both of the
    // page's waits.
    const t = setup({ edition: 'desktopBrowser', live: new Observable<LiveWebcastEmbed[]>() });
    await t.settle(2000);
    expect(t.requests).toEqual(['live']);
    expect(t.el.querySelector('.latest-updates')?.children).toHaveLength(0);
  });
});

describe('strip rules', () => {
  // A row is spread into the arguments, so the inner [] of the first row is the answer itself.
  it.each([
    [[], true],
    ['', true],
    [' ', true],
    [null, true],
    [undefined, true],
    [[{ Language: 'English' }], false],
  ])('the live answer %j counts as no broadcast: %j', (answer, empty) => {
    expect(isEmptyAnswer(answer)).toBe(empty);
  });

  // Only the first space becomes a dash, hence "quote-of the day". By that rule "Event -
  // Highlights" would give "event-- highlights", so classWord has a separate case for it.
  it.each([
    ['Event - Highlights', 'event-highlights'],
    ['Audio Book', 'audio-book'],
    ['Books', 'books'],
    ['Quote of the Day', 'quote-of the day'],
  ])('%j gives the class word %j', (name, word) => {
    expect(classWord(name)).toBe(word);
  });

  // The third kind is what classWord makes of "Quote of the Day"; like an unknown or empty kind it
  // gets the fallback picture.
  it.each([
    ['books', 'assets/img/latest/books.svg'],
    ['beginner-wallpaper', 'assets/img/latest/beginner-wallpaper.svg'],
    ['quote-of the day', 'assets/img/latest/fallback.svg'],
    ['new-kind', 'assets/img/latest/fallback.svg'],
    ['', 'assets/img/latest/fallback.svg'],
  ])('the kind %j shows %j', (kind, picture) => {
    expect(latestPicture(kind)).toBe(picture);
  });

  it.each([
    [embed(9), 'https://player.vimeo.com/video/9'],
    ['<iframe src="//www.youtube.com/embed/abc"></iframe>', 'https://www.youtube.com/embed/abc'],
    ['https://player.vimeo.com/video/5', 'https://player.vimeo.com/video/5'],
    ['<iframe src="https://evil.test/player"></iframe>', undefined],
    ['<iframe src="https://player.vimeo.com.evil.test/x"></iframe>', undefined],
    ['<iframe src="javascript:alert(1)"></iframe>', undefined],
    ['<iframe src="/relative"></iframe>', undefined],
    ['<p>no frame</p>', undefined],
    ['', undefined],
  ])('the embed %j plays %j', (text, address) => {
    expect(liveFrameAddress(text, HOSTS)).toBe(address);
  });
});
