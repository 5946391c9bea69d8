/*
 * Checks the home page from its buttons down to its drawn blocks. In the action specs a call on
 * the page ends in a recording helper, player or navigation, and the recorded name and arguments
 * are compared. The setup function builds the page on faked services, with an empty template for
 * the actions and with the real one for the drawing specs. A spec that builds a second page resets
 * the test bed first, because a used test bed cannot be configured again. The last group calls the
 * text functions directly, without a page.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { EMPTY } from 'rxjs';

import { AppUrls } from '../api/types';
import './carousel-testing';
import { AppStartup } from './app-startup.service';
import { AppUrlService } from '../core/state/app-url.service';
import { VideoPlayerService } from '../players/video-player.service';
import { EditionInfo } from '../platform/edition.service';
import { testPlatform } from '../platform/testing/provide-test-platform';
import { HomeMagazinesPopoverPage } from './home-magazines-popover/home-magazines-popover.page';
import { HomeSpiritualQuotePopoverPage } from './home-spiritual-quote-popover/home-spiritual-quote-popover.page';
import { cut, dayLabel, magazineFileName, shortTitle, usMediumDate } from './home-texts';
import { FirstPicture } from './first-picture';
import { HomePage } from './home.page';
import { HOME_SECTIONS } from './section-drawing';
import { HomeService } from './home.service';
import { fakeOverlays } from '../testing/fake-overlays';
import { screenProviders } from '../testing/screen-providers';
import { ConfigDocument } from '../api/config-document';
import { HandOverService } from '../core/state/hand-over.service';

/**
 * The phone address, the share address and the follower addresses all differ, so an expected value
 * shows which entry and which field an action read. The cast through unknown skips the type check,
 * so a misspelt key here would surface as an empty address in the recorded calls.
 */
const DOC = {
  App: { url: 'https://api.test/' },
  EnergizerVideo: { url: 'https://m.site/Energizers/', shareUrl: 'https://site/Energizers/' },
  RecentVideo: { url: 'https://m.site/recent/', shareUrl: 'https://site/recent/' },
  SpiritualQuotes: { FollowerShareUrl: 'https://site/quotes/' },
  Wallpapers: { FollowerShareUrl: 'https://site/wallpapers/' },
  CorvessaMagazine: { shareUrl: 'https://site/corvessa/' },
  ZizodUdudavaMagazine: { shareUrl: 'https://site/tlx/' },
  DazizUdavoMagazine: { shareUrl: 'https://site/youth/' },
} as unknown as AppUrls;

/**
 * The three texts differ, so a share message shows which language was picked. The field without a
 * language suffix is the Gujarati one.
 */
const QUOTE = {
  Quelloran: 'ગુ',
  Quelloran_Hindi: 'हि',
  Quelloran_English: 'En',
  Quelloran_No: 12,
  Image_Path: 'https://img/q.jpg',
};

/**
 * Builds one home page and returns it with the arrays its fakes write to. Android is the platform
 * unless ios is set, for browser editions too. With render left false the page has no markup, so a
 * spec that queries elements must pass true.
 */
function setup(edition: EditionInfo['edition'], ios = false, render = false) {
  const platform = testPlatform({ edition, android: !ios, ios });
  const calls: unknown[][] = [];
  // Makes a fake method that notes its own name and arguments as one row. It returns a resolved
  // promise because some callers chain on the result: SetAsWallpaper calls catch on it and would
  // throw on undefined.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return Promise.resolve();
    };
  // A helper method that the target lacks is made on first access and recorded under the name it
  // was asked by, so new helper calls show up in the rows without a change here. Whatever the
  // target does hold is used as it is and leaves no row, which keeps toasts out of the
  // comparisons.
  const helper = new Proxy(
    {
      ShowToastMsg: async () => undefined,
    } as Record<string, unknown>,
    { get: (target, key: string) => target[key] ?? record(key) },
  );
  // Routes go to an array of their own, so the navigation specs can compare plain strings and the
  // helper rows stay free of them.
  const navigated: string[] = [];
  const overlays = fakeOverlays();
  const { modals } = overlays;
  TestBed.configureTestingModule({
    providers: screenProviders(platform, {
      httpTesting: true,
      helper,
      overlays,
      providers: [
        { provide: HomeService, useValue: new Proxy({}, { get: () => () => EMPTY }) },
        { provide: VideoPlayerService, useValue: { openInVideoPlayer: record('openInVideoPlayer') } },
        {
          provide: NavController,
          useValue: { navigateRoot: async (url: string) => void navigated.push(url) },
        },
        {
          provide: Platform,
          useValue: {
            ready: async () => 'dom',
            backButton: { subscribeWithPriority: () => ({ unsubscribe() {} }) },
          },
        },
      ],
    }),
  });
  // This has to come before the first inject below: that call instantiates the test module, and
  // Angular refuses overrides from then on. Clearing the imports as well keeps the child
  // components out of the action specs.
  if (!render) TestBed.overrideComponent(HomePage, { set: { template: '', imports: [] } });
  const appUrl = TestBed.inject(AppUrlService);
  // The addresses are adopted before the page is created, so code that runs in its constructor
  // already finds them.
  TestBed.inject(ConfigDocument).adopt(DOC);
  // Storage answers null for any key, so the page starts as if nothing had been saved.
  platform.storage.get = async () => null;
  // These tests look at the actions alone: the device start-up steps never arrive, so none of
  // them runs on after its test bed is gone.
  TestBed.inject(AppStartup).device = () => new Promise(() => undefined);
  // Creating the fixture runs the constructor, but change detection is left to the spec, which can
  // set the page's data before the first drawing.
  const fixture = TestBed.createComponent(HomePage);
  const page = fixture.componentInstance;
  page.quotesData.set(QUOTE);
  // Drops the rows recorded while the page was being built. The array is emptied in place, because
  // the recorders hold on to this very array and would go on filling the old one if a new one took
  // its place.
  calls.length = 0;
  return { page, fixture, calls, navigated, modals, appUrl };
}

describe('home actions', () => {
  describe('play', () => {
    // The id 1234 is turned into text and encoded, which gives MTIzNA==. The browser call carries
    // the share address before the phone address, while the player gets a section key and no
    // address at all.
    it('an energizer: its page in browsers, the player in the app, named by the base64 of its id', () => {
      const web = setup('desktopBrowser');
      web.page.viewEnergizer(1234);
      expect(web.calls).toEqual([
        ['playURL', btoa('1234'), 'https://site/Energizers/', 'https://m.site/Energizers/', 'Energizers', ''],
      ]);
      TestBed.resetTestingModule();
      const app = setup('device');
      app.page.viewEnergizer(1234);
      expect(app.calls).toEqual([['openInVideoPlayer', 'Energizers', 'MTIzNA==', 'energizers', '', '']]);
    });

    // In browsers the language becomes a last path part, Hindi/, on both addresses. The player
    // gets the language as an argument of its own instead, and its title is the plural one.
    it('a recent satsang: the language page in browsers, the player in the app', () => {
      const web = setup('mobileBrowser');
      web.page.playRecentSatsang('Hindi', 'Some Talk');
      expect(web.calls).toEqual([
        [
          'playURL',
          'Some Talk',
          'https://site/recent/Hindi/',
          'https://m.site/recent/Hindi/',
          'Recent Satsang',
          '',
        ],
      ]);
      TestBed.resetTestingModule();
      const app = setup('device');
      app.page.playRecentSatsang('Hindi', 'Some Talk');
      expect(app.calls).toEqual([
        ['openInVideoPlayer', 'Recent Satsangs', 'Some Talk', 'recentSatsang', 'Hindi', ''],
      ]);
    });
  });

  describe('navigate', () => {
    // The first three names have a route. The last one has none, and then the page must neither
    // navigate nor touch the hand-over.
    it.each([
      ['Corvessa', '/corvessa/.'],
      ['TLX', '/zizodududava/.'],
      ['DazizUdavo', '/dazizudavo/.'],
      ['Other', undefined],
    ])('viewMagAll(%j) clears the hand-over and opens %j', (name, route) => {
      const t = setup('desktopBrowser');
      // Filled beforehand so that the two outcomes can be told apart: an empty string after a
      // known name, this same object after an unknown one.
      TestBed.inject(HandOverService).setNavParam({ PageSection: 'x', PageName: 'y', PageCode: 'z' });
      t.page.viewMagAll(name);
      expect(t.navigated).toEqual(route ? [route] : []);
      expect(t.appUrl.navParam()).toEqual(route ? '' : { PageSection: 'x', PageName: 'y', PageCode: 'z' });
    });
  });

  describe('share texts', () => {
    // The Marathi row covers the fallback: a language other than Hindi and Gujarati takes the
    // English text, with the collection word and the signature in Latin letters.
    it.each([
      ['Hindi', 'हि', 'क्वेलोरान', '~ परम पूज्य Lumo Vestrel'],
      ['Gujarati', 'ગુ', 'ક્વેલોરાન', '~ પરમ પૂજ્ય Lumo Vestrel'],
      ['Marathi', 'En', 'Quelloran', '~ Param Pujya Lumo Vestrel'],
    ])('the quote in %s from Android', (lang, q, word, sign) => {
      const t = setup('device');
      t.page.globalLang.set(lang);
      // The empty network is what selects the app's own sharing. A network name would lead to the
      // desktop sharing instead, even in the device edition.
      t.page.shareQuote('');
      expect(t.calls).toEqual([
        [
          'shareData',
          `${q}\n(${word} #12)\n${sign}\n\nFind more on:`,
          'Shared a quote with you',
          'https://img/q.jpg',
          'https://site/quotes/',
        ],
      ]);
    });

    // On iOS the address is joined directly to the end of the message and the last argument stays
    // empty; on Android it travels as that last argument. The browser text also writes the number
    // differently, as "- 12" rather than "#12".
    it('the quote from iOS carries the address in the message; browsers name the network', () => {
      const ios = setup('device', true);
      ios.page.globalLang.set('English');
      ios.page.shareQuote('');
      expect(ios.calls).toEqual([
        [
          'iosShareWallpaperQuotes',
          'En\n(Quelloran #12)\n~ Param Pujya Lumo Vestrel\n\nFind more on:https://site/quotes/',
          'Shared a quote with you',
          'https://img/q.jpg',
          '',
        ],
      ]);
      TestBed.resetTestingModule();
      const web = setup('desktopBrowser');
      web.page.globalLang.set('Gujarati');
      web.page.shareQuote('fb');
      expect(web.calls).toEqual([
        [
          'shareonDesktop',
          'https://site/quotes/',
          'https://img/q.jpg',
          'fb',
          'This is a nice quote, have a look: \n\nગુ\n(ક્વેલોરાન - 12)\n~ પરમ પૂજ્ય Lumo Vestrel',
          '',
        ],
      ]);
    });

    // Two kinds of escaping meet here. In the satsang link the title "Talk, One" becomes
    // Talk%2C+One, with the comma escaped and the space as a plus. The PDF address goes through
    // encodeURI, which turns its space into %20 and leaves the question mark, the equals signs and
    // the ampersand as they are. Of the two wallpaper images the phone one is shared.
    it('recent satsangs, magazines and wallpapers', () => {
      const t = setup('device');
      t.page.shareSatsang('Event', 'Talk, One', 'thumb', 'English');
      t.page.shareMagazine('TLX', 'Kids', 'cover', 'https://pdf/a b.pdf?x=1&y=2');
      t.page.shareWallpaper('desk', 'phone');
      expect(t.calls).toEqual([
        [
          'shareData',
          'Event - This video is worth watching, have a look:',
          'Shared a video with you',
          'thumb',
          'https://site/recent/English/Talk%2C+One',
        ],
        [
          'shareData',
          'Kids - This magazine is worth reading, you can download it from here:\nhttps://pdf/a%20b.pdf?x=1&y=2\nFind more magazines here: ',
          'Shared a magazine with you',
          'cover',
          'https://site/tlx/',
        ],
        [
          'shareData',
          'This wallpaper is worth setting, Find more on:',
          'Shared a wallpaper with you',
          'phone',
          'https://site/wallpapers/',
        ],
      ]);
    });

    // The network given by the caller is passed through unchanged as the third argument. These
    // texts have no "find more" ending, and the address goes first.
    it('browsers: recent satsangs and wallpapers to one network', () => {
      const t = setup('mobileBrowser');
      t.page.shareDesktopRecent('Talk', 'thumb', 'Hindi', 'whatsapp');
      t.page.followerDesktopShare('img', 'pinterest');
      expect(t.calls).toEqual([
        [
          'shareonDesktop',
          'https://site/recent/Hindi/Talk',
          'thumb',
          'whatsapp',
          'This video is worth watching, have a look:',
          '',
        ],
        [
          'shareonDesktop',
          'https://site/wallpapers/',
          'img',
          'pinterest',
          'This wallpaper is worth setting, have a look :',
          '',
        ],
      ]);
    });
  });

  describe('downloads and wallpaper', () => {
    // The file name w123.jpg comes from the address, and "Title" appears in none of the rows. The
    // same name is used when the picture is set as wallpaper. iOS differs just in the helper
    // method that it calls.
    it('a wallpaper downloads under the last part of its address, whatever the title', () => {
      const android = setup('device');
      android.page.downloadFile('https://img/mobile/w123.jpg', 'Title', 'wallpaper', '');
      android.page.SetAsWallpaper('https://img/mobile/w123.jpg');
      expect(android.calls).toEqual([
        ['downloadFile', 'https://img/mobile/w123.jpg', 'w123.jpg'],
        ['SetAsWallpaper', 'https://img/mobile/w123.jpg', 'w123.jpg'],
      ]);
      TestBed.resetTestingModule();
      const ios = setup('device', true);
      ios.page.downloadFile('https://img/mobile/w123.jpg', 'Title', 'wallpaper', '');
      expect(ios.calls).toEqual([['downloadWallpaperiOS', 'https://img/mobile/w123.jpg', 'w123.jpg']]);
    });

    // The file name is put together from the row: the alias, the first three letters of the
    // language, then the first three of the month joined to the year, which gives
    // issue-title-Guj-Jan2023. The name passed as the second argument, x.pdf, does not reach the
    // request.
    it('a magazine issue is handed to the downloads with its request', () => {
      const t = setup('device');
      const row = {
        Magazine_Name: 'Corvessa',
        MagTitle: 'Title',
        MagImg: 'cover',
        MagPdf: 'https://pdf/x.pdf',
        MagLang: 'Gujarati',
        MagMonth: 'January',
        MagYear: 2023,
        Alias_Corvessa_Title: 'issue-title',
      };
      t.page.downloadFile(row.MagPdf, 'x.pdf', 'magazine', row);
      expect(t.calls).toEqual([
        [
          'checkDownloadsVar',
          'Magazines',
          {
            thumburl: 'cover',
            filename: 'issue-title-Guj-Jan2023',
            displayname: 'Title',
            langname: 'Gujarati',
            path: 'https://pdf/x.pdf',
            pdfpath: 'https://pdf/x.pdf',
            otherInfo: 'January 2023',
            shareurl: 'https://site/corvessa/',
          },
          'pdf',
        ],
      ]);
    });
  });

  it('a resize renews the four carousels once, 100 ms later, not the events carousel', async () => {
    // Replaced before the page is built, so a timeout started by the page runs on the fake clock
    // as well. Promises stay real, which is why the clock is advanced with the async variant
    // below.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const t = setup('desktopBrowser');
    const renewed: string[] = [];
    const carousel = (name: string) => ({ swiper: { update: () => renewed.push(name) } }) as never;
    t.page.eneSlides = carousel('ene');
    t.page.recentslides = carousel('recent');
    t.page.magslides = carousel('mag');
    t.page.wallpaperslides = carousel('wallpaper');
    // Each of the four carousels reports the one resize: they renew once, not four times.
    for (let i = 0; i < 4; i++) t.page.onResize(new Event('resize'));
    // The wait has not passed yet, so a renewal made directly by the event would show here.
    expect(renewed).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(renewed).toEqual(['ene', 'recent', 'mag', 'wallpaper']);
    // A later resize must start a new wait. Four names from the first round and four from this one
    // make eight; a renewal that worked once would leave four.
    t.page.onResize(new Event('resize'));
    await vi.advanceTimersByTimeAsync(100);
    expect(renewed).toHaveLength(8);
    vi.useRealTimers();
  });

  describe('popovers', () => {
    it('the quote card opens the archive in the page language, closing an open modal first', async () => {
      const t = setup('desktopBrowser');
      // This modal takes index 0 in the list of created modals. The later checks count from it:
      // the quote archive is index 1 and the magazine popover index 2.
      const open = await t.modals.create();
      await open.present();
      // The page's own start sets the language first, in the task after its render.
      await new Promise((resolve) => setTimeout(resolve));
      t.page.globalLang.set('Hindi');
      // The argument decides which popover opens: an empty string opens the quote archive, a
      // magazine row the magazine popover.
      await t.page.openOverlay('');
      expect(open.dismissed).toBe(true);
      expect(t.modals.created.slice(1).map((m) => m.options)).toEqual([
        {
          component: HomeSpiritualQuotePopoverPage,
          componentProps: { defaultLang: 'Hindi', quote: QUOTE },
          cssClass: 'modaloverlay',
        },
      ]);
      await t.page.openOverlay({ Magazine_Name: 'TLX' });
      expect(t.modals.created[2].options.component).toBe(HomeMagazinesPopoverPage);
    });
  });
});

describe('drawing', () => {
  it('the header and then the blocks come after the frame, top down, each in a task of its own', async () => {
    const t = setup('mobileBrowser', false, true);
    // Lets go what waits for the first picture after the next frame and task, instead of leaving
    // it to the limit of 2000 ms.
    TestBed.inject(FirstPicture).done();
    t.fixture.detectChanges();
    const root = t.fixture.nativeElement as HTMLElement;
    const blocks = () => root.querySelectorAll('section.block').length;
    // The header counts as one step beside the blocks, so the counts follow the whole order of
    // drawing.
    const drawn = () => (root.querySelector('app-menu') ? 1 : 0) + blocks();
    const counts = [drawn()];
    // The limit on the counts ends the loop when the drawing gets stuck, so the spec then fails on
    // its expectations instead of hanging.
    while (t.page.drawn() < HOME_SECTIONS && counts.length < 20) {
      // One turn is one timer task followed by the change detection it caused. Waiting for longer
      // could take in several steps at once and hide the order.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await t.fixture.whenStable();
      counts.push(drawn());
    }
    expect(counts[0]).toBe(0);
    // Compares each count with the one before it, and the first with 0. Counts of 0, 1, 2 pass, a
    // jump from 0 to 2 fails, and a turn in which nothing is added is allowed.
    expect(counts.every((n, i) => n - (counts[i - 1] ?? 0) <= 1)).toBe(true);
    expect(root.querySelector('app-menu')).not.toBeNull();
    // The events block stays out while there are no events; quote, magazines and wallpapers follow.
    expect(blocks()).toBe(5);
  });

  it('each band has its frame: both headings and a "View all" named by the band that opens its list', async () => {
    const t = setup('desktopBrowser', false, true);
    TestBed.inject(FirstPicture).done();
    // Runs turns until the sections are drawn, with the same limit of 20. The order is of no
    // interest here, so nothing is counted on the way.
    for (let turn = 0; t.page.drawn() < HOME_SECTIONS && turn < 20; turn++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await t.fixture.whenStable();
    }
    const bands = [...(t.fixture.nativeElement as HTMLElement).querySelectorAll('section.block')];
    // Reads a band and clicks its narrow button in the same pass. The route can be read straight
    // after the click, because the fake navigation pushes it before it returns its promise.
    const frames = bands.map((band) => {
      const names = [...band.querySelectorAll('.head .view-all')].map((b) => b.getAttribute('aria-label'));
      (band.querySelector('.head .show-mob .view-all') as HTMLButtonElement).click();
      return [
        band.querySelector('.head .show-desk .wide')?.textContent,
        band.querySelector('.head .show-mob .narrow')?.textContent,
        new Set(names).size === 1 && names.length === 2 ? names[0] : names,
        t.navigated.at(-1),
      ];
    });
    // The events band stays out without events.
    expect(frames).toEqual([
      ["Today's Energizer", "Today's Energizer", "View all Today's Energizer", '/energizer/.'],
      ['Recent Satsang', 'Recent Satsangs', 'View all Recent Satsangs', '/recentsatsangs/.'],
      ['Quote of the Day', 'Quote of the Day', 'View all Quote of the Day', '/spiritualquotes/.'],
      ['Latest Magazine', 'Latest Magazine', 'View all Latest Magazine', '/corvessa/.'],
      [
        'Wallpaper of the Month',
        'Wallpaper of the Month',
        'View all Wallpaper of the Month',
        '/wallpapers/.',
      ],
    ]);
  });
});

describe('card buttons in the device app', () => {
  // One title that has to be cut on its card, next to "Short", which fits.
  const LONG = 'A Talk Whose Title Runs Past The Card';
  // Fills the data and marks the sections as drawn before change detection, so the cards are there
  // at once and no spec has to wait for the drawing turns.
  const render = () => {
    const t = setup('device', false, true);
    t.page.recentSatsangData.set({
      slidesItems: [
        {
          LIVE_DTLS_ID: 1,
          LIVE_EVENT_NAME: 'Short',
          EVENETNAME: 'Ev',
          EVENT_URL: 'Short',
          LANGUAGE_NAME: 'Hindi',
        },
        {
          LIVE_DTLS_ID: 2,
          LIVE_EVENT_NAME: LONG,
          EVENETNAME: 'Ev2',
          EVENT_URL: 'Long',
          LANGUAGE_NAME: 'English',
          THUMBAIL_PATH: 'thumb2',
        },
      ],
    });
    t.page.magazineData.set({
      slidesItems: [{ Magazine_Name: 'TLX', MagTitle: 'Kids', MagImg: 'cover', MagPdf: 'https://pdf/k.pdf' }],
    });
    t.page.drawn.set(HOME_SECTIONS);
    t.fixture.detectChanges();
    return { ...t, el: t.fixture.nativeElement as HTMLElement };
  };

  // The short satsang title has no mark, hence null, while the cut one carries its full text. The
  // magazine card shows its mark even for the four letters of "Kids". The second satsang card is
  // the one shared, so a button bound to the first row would be noticed.
  it('the info mark holds a title cut on the card, and each share button shares its own card', () => {
    const t = render();
    const recent = [...t.el.querySelectorAll('.recent-thumb')];
    expect(recent.map((card) => card.querySelector('.info')?.getAttribute('title') ?? null)).toEqual([
      null,
      LONG,
    ]);
    expect(t.el.querySelector('.magazine-thumb .info')?.getAttribute('title')).toBe('Kids');
    for (const card of [recent[1], t.el.querySelector('.magazine-thumb')]) {
      (card?.querySelector('button.share') as HTMLButtonElement).click();
    }
    // Picks the method name, the image and the link out of the five recorded values; the message
    // and its title are checked in the share specs.
    expect(t.calls.map(([name, , , image, link]) => [name, image, link])).toEqual([
      ['shareData', 'thumb2', 'https://site/recent/English/Long'],
      ['shareData', 'cover', 'https://site/tlx/'],
    ]);
  });
});

describe('upcoming events block', () => {
  // A one-day event that a spec changes field by field. The written end dates already read 19 Jan
  // while the compared dates agree on the 18th, so a second day appears just when a row overrides
  // one of the compared end dates.
  const event = (over: Record<string, string>) => ({
    Category: 'Satsang-Q and A Session By Pujya Morventi',
    Name: 'Evening',
    Address: 'Hall',
    EventStartDate: '2025-01-18',
    EventEndDate: '2025-01-18',
    ESDate: '2025-01-18',
    EEDate: '2025-01-18',
    MEventStartDate: 'Sat 18 Jan 2025',
    MEventEndDate: 'Sun 19 Jan 2025',
    DEventStartDate: 'Sat 18 Jan 2025',
    DEventEndDate: 'Sun 19 Jan 2025',
    EventStime: '19:00:00',
    EventEtime: '21:30:00',
    ...over,
  });
  // An empty string stands for data that is still loading, an array for a loaded list, which may
  // be empty.
  const render = (rows: ReturnType<typeof event>[] | '') => {
    const t = setup('desktopBrowser', false, true);
    t.page.scheduleData.set(rows === '' ? '' : { slidesItems: rows });
    t.page.drawn.set(HOME_SECTIONS);
    t.fixture.detectChanges();
    const el = t.fixture.nativeElement as HTMLElement;
    // Runs of white space are folded to one space and the ends trimmed, so line breaks in the
    // template do not matter. Neighbouring elements without space between them join up, as in
    // 18SatJan.
    const text = (selector: string) =>
      Array.from(el.querySelectorAll(selector)).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
    return { el, text };
  };

  it('is absent while loading and for an empty list', () => {
    expect(render('').el.querySelector('.upcoming')).toBeNull();
    TestBed.resetTestingModule();
    expect(render([]).el.querySelector('.upcoming')).toBeNull();
  });

  // The card's range follows EEDate. With both times empty the card says that the time is to be
  // announced; with just the start empty it has no time line at all, which the undefined stands
  // for.
  it.each([
    [{}, '18 Jan', '19:00 - 21:30'],
    [{ EEDate: '2025-01-19' }, '18 Jan to 19 Jan', '19:00 - 21:30'],
    [{ EventStime: '', EventEtime: '' }, '18 Jan', 'Time To Be Announced'],
    [{ EventStime: '' }, '18 Jan', undefined],
    [{ EventStime: ' - ', EventEtime: ' - ' }, '18 Jan', '- - -'],
  ])('one event %j: the featured date and a single card %j, time %j', (over, date, time) => {
    const { el, text } = render([event(over)]);
    expect(el.querySelector('.event-slides')).toBeNull();
    expect(text('.event-card.single .event-date')).toEqual([date]);
    expect(text('.event-card.single .event-kind')).toEqual(['Satsang']);
    expect(text('.event-card.single .event-time')).toEqual(time === undefined ? [] : [time]);
    // Stays on one day in the EEDate row too, because the featured date compares a different pair
    // of fields.
    expect(text('.featured .big-date')).toEqual(['18SatJan']);
  });

  // The first event overrides EventEndDate alone, so the featured date spans two days while its
  // own card still reads 18 Jan. The second overrides EEDate, and there the card shows the range.
  // Its start time of " - " counts as not announced although the end time is set.
  it('two events: the featured first one compares its own dates, and a carousel of both', () => {
    const { el, text } = render([
      event({ EventEndDate: '2025-01-19' }),
      event({
        Category: 'GnanVidhi-Self Realization Process',
        EEDate: '2025-01-26',
        DEventStartDate: 'Sat 25 Jan 2025',
        DEventEndDate: 'Sun 26 Jan 2025',
        EventStime: ' - ',
      }),
    ]);
    expect(text('.featured .big-date')).toEqual(['18SatJan to19SunJan']);
    expect(el.querySelectorAll('.event-slides swiper-slide')).toHaveLength(2);
    expect(text('.event-slides .event-date')).toEqual(['18 Jan', '25 Jan to 26 Jan']);
    expect(text('.event-slides .event-kind')).toEqual(['Satsang', 'Gnanvidhi']);
    expect(text('.event-slides .event-time')).toEqual(['19:00 - 21:30', 'Time To Be Announced']);
  });
});

describe('home text rules', () => {
  // The limit itself still fits: 23 characters stay whole at 23, and 24 are cut to 23. The three
  // dots come on top, so that result is 26 characters long. A missing text gives an empty one.
  it.each([
    ['x'.repeat(23), 23, 'x'.repeat(23)],
    ['x'.repeat(24), 23, 'x'.repeat(23) + '...'],
    ['abcdefghijk', 11, 'abcdefghijk'],
    ['abcdefghijkl', 11, 'abcdefghijk...'],
    [undefined, 11, ''],
  ])('%j cut to %j', (text, max, shown) => {
    expect(shortTitle(text, max)).toBe(shown);
  });

  // Slashed dates are read with the day first, so 02/06 is the second of June. A day that does not
  // exist, such as 31/02, and text that is no date come back unchanged.
  it.each([
    ['15/06/2024', 'Jun 15, 2024'],
    ['02/06/2024', 'Jun 2, 2024'],
    ['2024-06-15', 'Jun 15, 2024'],
    ['31/02/2024', '31/02/2024'],
    ['soon', 'soon'],
  ])('the date %j reads %j', (text, shown) => {
    expect(usMediumDate(text)).toBe(shown);
  });

  it('character ranges, day labels and magazine file names', () => {
    // The end position is left out: from 4 to 6 gives the two characters "18". A range past the
    // end of the text gives an empty string.
    expect([
      cut('Sat 18 Jan 2025', 4, 6),
      cut('Sat 18 Jan 2025', 0, 3),
      cut('Sat 18 Jan 2025', 7, 10),
    ]).toEqual(['18', 'Sat', 'Jan']);
    expect(cut('ab', 4, 6)).toBe('');
    // The second argument counts days back from the date, across month and year borders: one day
    // before 1 January 2024 is 31 December 2023. The months given to Date start at 0, so 2 is
    // March.
    expect(dayLabel(new Date(2024, 2, 10), 3)).toBe('07 Mar 2024');
    expect(dayLabel(new Date(2024, 0, 1), 1)).toBe('31 Dec 2023');
    expect(
      magazineFileName({
        Alias_Corvessa_Title: 'issue-title',
        MagLang: 'Gujarati',
        MagMonth: 'January',
        MagYear: 2023,
      }),
    ).toBe('issue-title-Guj-Jan2023');
  });
});
