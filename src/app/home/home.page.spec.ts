/*
 * Drives the home page class against fakes and checks what it asks for, in which order, and what
 * it leaves in the shared state services. A `setup` call prepares platform, storage, network and
 * feeds first, because the page's constructor already starts the load; `create` then makes the
 * page. The fakes append to plain arrays (requests, toasts, push calls, Back handlers), and the
 * tests compare those arrays after `flush` has let pending promises and timer tasks run. Two small
 * tables in between check the version comparison and the energizer order without a page.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Observable, of } from 'rxjs';

import { environment } from '../../environments/environment';
import { AppUrls } from '../api/types';
import { AppUrlService } from '../core/state/app-url.service';
import { EventBus } from '../core/events/event-bus';
import { MenuService } from '../core/state/menu.service';
import { EditionInfo } from '../platform/edition.service';
import { MediaObject } from '../platform/media-playback';
import { MusicControls } from '../platform/music-controls';
import { TestPlatform, testPlatform } from '../platform/testing/provide-test-platform';
import { idleAudioPlayerView } from '../core/state/audio-player-state';
import { isOlderVersion } from './app-version';
import { FirstPicture } from './first-picture';
import { HomePage, OFFLINE_MESSAGE } from './home.page';
import { preferredFirst } from './home-feeds';
import { HOME_SECTIONS } from './section-drawing';
import { HomeService } from './home.service';
import { EnergizerItem } from './home.types';
import { FakeOverlays, fakeOverlays } from '../testing/fake-overlays';
import { screenProviders } from '../testing/screen-providers';
import { ConfigDocument } from '../api/config-document';
import { VideoPlayerService } from '../players/video-player.service';

/**
 * Each round waits for one zero-delay timer, so promise callbacks queued meanwhile run before the
 * next round. Device starts chain more awaits and pass 12; steps that load a module on first use
 * are awaited with `vi.waitFor` instead, as no fixed number of rounds covers them.
 */
const flush = async (times = 6) => {
  for (let i = 0; i < times; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** Opens `count` modals over the page, as other screens leave them. */
async function showModals(modals: FakeOverlays, count: number) {
  // The inner await yields the modal and the outer one its presentation, so the modals open
  // strictly one after another.
  for (let i = 0; i < count; i++) await (await modals.create()).present();
}

interface Setup {
  edition: EditionInfo['edition'];
  ios?: boolean;
  stored?: Record<string, unknown>;
  online?: boolean;
  installed?: string;
  /** Whether the picture band's first picture is drawn at once (the band itself is not drawn here). */
  pictureDrawn?: boolean;
  /** The screen's template: none by default. */
  template?: string;
}

/**
 * Only the edition is required. The defaults describe an online Android device with nothing stored
 * and version 2.8.5 installed, one step behind the 2.8.6 that the configuration below offers.
 */
function setup({
  edition,
  ios = false,
  stored = {},
  online = true,
  installed = '2.8.5',
  pictureDrawn = true,
  template = '',
}: Setup) {
  const platform: TestPlatform = testPlatform({ edition, android: !ios, ios });
  for (const [key, value] of Object.entries(stored)) {
    // Strings go into storage as they are and everything else as JSON, so a test can store the
    // bare `1` for SettingsInit as well as the object form.
    platform.storage.entries.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  // The network state has to be in place before the page exists, since a device start asks for it
  // early and holds back the feeds when there is none.
  platform.network.state = online
    ? { connected: true, connectionType: 'wifi' }
    : { connected: false, connectionType: 'none' };
  platform.appInfo.version = installed;
  const requests: string[] = [];
  // Builds a fake feed that logs when it is called, not when it is subscribed to, and answers
  // synchronously. A language id becomes part of the entry: `energizer(3)` with one, plain
  // `recent` without.
  const feed =
    <T>(name: string, rows: T[]) =>
    (langid?: number): Observable<T[]> => {
      requests.push(langid === undefined ? name : `${name}(${langid})`);
      return of(rows);
    };
  const homeService = {
    getHomeEnergizer: feed<EnergizerItem>('energizer', [
      { LANGUAGE_ID: 11 },
      { LANGUAGE_ID: 2 },
      { LANGUAGE_ID: 1 },
    ]),
    getHomeRecentSatsang: feed('recent', [{ LIVE_DTLS_ID: 1 }]),
    getHomeUpcoming: feed('upcoming', []),
    getHomeQuote: feed('quote', [{ Quelloran_No: 7 }, { Quelloran_No: 6 }]),
    getHomeMag: feed('magazine', []),
    getHomeWallpaper: feed('wallpaper', []),
    // The credentials share the feeds' log, so a test can see where the push set-up falls among
    // them. The values are base64 text; the device test expects the decoded `push-app` at
    // registration.
    getOneSignalCredentials: () => {
      requests.push('credentials');
      return of({ data: [btoa('push-app'), btoa('project')] });
    },
  };
  const helper = {
    toasts: [] as string[],
    analytics: [] as string[],
    routed: [] as unknown[],
    // `void` discards the new length that `push` returns, so the fake resolves to nothing.
    ShowToastMsg: async (message: string) => void helper.toasts.push(message),
    preloadParts: () => undefined,
    CallGoogleAnalytic: (name: string) => void helper.analytics.push(name),
    navFromNotificationAndLatestUpdate: (row: unknown) => void helper.routed.push(row),
  };
  const backHandlers: (() => Promise<void> | void)[] = [];
  const overlays = fakeOverlays();
  const { alerts, modals } = overlays;
  TestBed.configureTestingModule({
    providers: screenProviders(platform, {
      httpTesting: true,
      helper,
      overlays,
      providers: [
        { provide: HomeService, useValue: homeService },
        { provide: NavController, useValue: { navigateRoot: async () => true } },
        {
          provide: Platform,
          useValue: {
            ready: async () => 'dom',
            backButton: {
              // The priority is ignored and unsubscribing removes nothing, so the length of
              // `backHandlers` counts registrations made, not those still active.
              subscribeWithPriority: (_priority: number, handler: () => void) => {
                backHandlers.push(handler);
                return { unsubscribe: () => undefined };
              },
            },
          },
        },
      ],
    }),
  });
  // With the template replaced and the imports emptied, no child component is built. The page's
  // view queries for its carousels stay undefined, so its carousel effects return early and no
  // carousel library is started.
  TestBed.overrideComponent(HomePage, { set: { template, imports: [] } });
  if (pictureDrawn) TestBed.inject(FirstPicture).done();
  const appUrl = TestBed.inject(AppUrlService);
  TestBed.inject(ConfigDocument).setApiBase('https://api.test/');
  // Both stores offer 2.8.6, so an ordinary device start here owes an update alert. Tests that
  // expect none install 2.8.6 or switch the version check off.
  TestBed.inject(ConfigDocument).adopt({
    App: { url: 'https://api.test/' },
    AppVersion: {
      Androidversion: '2.8.6',
      AndroidTitle: 'Update',
      AndroidMessage: 'A new version',
      IOSversion: '2.8.6',
      IOSTitle: 'Update iOS',
      IOSMessage: 'New',
    },
  } as AppUrls);
  // Creating the component is enough to start the load, because the constructor does it. Tests
  // that step through rendering call `TestBed.createComponent` themselves to keep the fixture.
  const create = () => {
    const fixture = TestBed.createComponent(HomePage);
    return fixture.componentInstance;
  };
  // The platform fakes and the injected services are the same objects the page uses, so a test can
  // change them after `create` and the page sees the change.
  return {
    ...platform,
    create,
    requests,
    helper,
    alerts,
    modals,
    backHandlers,
    appUrl,
    menu: TestBed.inject(MenuService),
    events: TestBed.inject(EventBus),
  };
}

/**
 * The order is that of the page's `RenderSliders`; recent, upcoming and quote take no language.
 * Comparing the whole list also catches a feed that is asked for twice.
 */
const SIX_FEEDS = (id: number) => [
  `energizer(${id})`,
  'recent',
  'upcoming',
  'quote',
  `magazine(${id})`,
  `wallpaper(${id})`,
];
/**
 * The stored form of the preferred language: the id goes to the feeds, the name to `globalLang`
 * and the push tag.
 */
const LANG = (id: number, name: string) => ({ prefferedLangId: id, prefferedLangName: name });

describe('HomePage start-up', () => {
  it('browsers: the six feeds in order in Gujarati, no device duties', async () => {
    const t = setup({ edition: 'desktopBrowser' });
    const page = t.create();
    await flush();
    await vi.waitFor(() => expect(t.requests).toEqual(SIX_FEEDS(1)));
    expect(page.globalLang()).toBe('Gujarati');
    expect(t.helper.analytics).toEqual([]);
    // Only the device paths mark Back, so in a browser the marker stays unset.
    expect(t.appUrl.navigationbk).toBeUndefined();
    expect(t.menu.isMenuEnabled()).toBe(false);
    expect(page.quotesData()).toEqual({ Quelloran_No: 7 });
    // The feed delivers 11, 2, 1. With language 1 preferred, the matching row trades places with
    // the first one, which gives 1, 2, 11.
    expect(page.energizerData()).toEqual({
      slidesItems: [{ LANGUAGE_ID: 1 }, { LANGUAGE_ID: 2 }, { LANGUAGE_ID: 11 }],
    });
  });

  it('asks for all six feeds in one task once the screen has rendered, then draws one part per task', async () => {
    const t = setup({ edition: 'mobileBrowser' });
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    // The screen's frame first: its feeds and sections come in the tasks after.
    expect(t.requests).toEqual([]);
    expect(fixture.componentInstance.drawn()).toBe(0);
    // One timer task is enough for all six requests, because the page waits a single task before
    // it asks for them together.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // No feed waits for its section, for another feed or for the scroll position.
    expect(t.requests).toEqual(SIX_FEEDS(1));
    const page = fixture.componentInstance;
    // The header's top bar, its cards, its band and each section: how many parts are drawn.
    const parts = () =>
      Number(page.headerDrawn()) + Number(page.cardsDrawn()) + Number(page.bandDrawn()) + page.drawn();
    const steps = [parts()];
    // The limit of 20 steps makes a stalled drawing fail the checks below instead of looping
    // forever.
    while (page.drawn() < HOME_SECTIONS && steps.length < 20) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await fixture.whenStable();
      steps.push(parts());
    }
    // No step may add more than one part. The first entry has no predecessor and is compared with
    // itself; `??` keeps a predecessor of 0, so counts of 0, 1, 2 give differences of 0, 1, 1.
    expect(steps.every((n, i) => n - (steps[i - 1] ?? n) <= 1)).toBe(true);
    // The three extra parts are the header's top bar, its cards and its band.
    expect(steps.at(-1)).toBe(HOME_SECTIONS + 3);
    expect(t.requests).toEqual(SIX_FEEDS(1));
  });

  it.each([
    ['its end far below the view', true],
    ['the first picture not yet drawn', false],
  ])('every section is drawn without a scroll (%s)', async (_name, pictureDrawn) => {
    const watches: unknown[] = [];
    // Every observer created is recorded, and the list must still be empty at the end: drawing the
    // sections may not depend on what is in view.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor() {
          watches.push(this);
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    // Every element now reports a top edge 5000 pixels down, so code that drew only near the view
    // would stop short of the last section.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top: 5000 } as DOMRect);
    try {
      const t = setup({ edition: 'mobileBrowser', pictureDrawn, template: '<div #drawnEnd></div>' });
      const fixture = TestBed.createComponent(HomePage);
      fixture.detectChanges();
      for (let i = 0; i < 3 * HOME_SECTIONS && fixture.componentInstance.drawn() < HOME_SECTIONS; i++) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        await fixture.whenStable();
      }
      expect(fixture.componentInstance.drawn()).toBe(HOME_SECTIONS);
      expect(t.requests).toEqual(SIX_FEEDS(1));
      expect(watches).toEqual([]);
    } finally {
      // The stubbed global and the patched prototype outlive the test module, so they are undone
      // even when an expectation fails; otherwise later tests would measure against them.
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });

  it('device app with stored settings: theme, sign-in, feeds, then version, screen view, Back marker and push', async () => {
    const t = setup({
      edition: 'device',
      stored: {
        SettingsInit: { SettingsInit: true },
        prefferedLang: LANG(3, 'Marathi'),
        ThemeColor: { color: '#0e7889', darkModeEnabled: true },
        logindata: { emailOrMob: 'a@b.test', userFname: 'Asha' },
        notification_status: { notification_status: true },
      },
    });
    const page = t.create();
    // Seven entries are the six feeds plus the credentials request.
    await vi.waitFor(() => expect(t.requests.length).toBe(7));
    // The feeds in their order; the push set-up after the first screen's, beside the later ones.
    expect(t.requests.filter((name) => name !== 'credentials')).toEqual(SIX_FEEDS(3));
    // An index above 1 means that at least two feeds were asked for before the push credentials.
    expect(t.requests.indexOf('credentials')).toBeGreaterThan(1);
    expect(page.globalLang()).toBe('Marathi');
    expect(t.appUrl.settinginit).toBe(true);
    expect(t.headerColor.calls).toEqual(['var(--color-primary)']);
    expect(t.menu.appPrimaryColor()).toBe('#0e7889');
    expect(t.menu.darkModeEnabled()).toBe(true);
    // The stored colour is split into its hex pairs: 0e is 14, 78 is 120 and 89 is 137.
    expect(document.documentElement.style.getPropertyValue('--toggle-rgb')).toBe(
      'rgba(14, 120, 137, 0.7098039215686275)',
    );
    expect([t.menu.emailOrMob(), t.menu.userFname()]).toEqual(['a@b.test', 'Asha']);
    expect(t.helper.analytics).toEqual(['AppHome']);
    expect(t.appUrl.navigationbk).toBe('home');
    expect(t.menu.appVersion()).toBe('2.8.5');
    expect(t.alerts.shown().map((a) => a.options.header)).toEqual(['Update']);
    expect(t.alerts.created[0].options.message).toBe(
      'A new version\n\nClick "Download Now" to go to the store and update.',
    );
    expect(t.alerts.created[0].options.buttons?.map((b) => b.text)).toEqual([
      'Remind Me Later',
      'Download Now',
    ]);
    t.alerts.created[0].press('Download Now');
    expect(t.browser.opened).toEqual([environment.androidStoreUrl]);
    // The push set-up has used up this flag, so a later load skips it until saved settings raise
    // the flag again.
    expect(t.appUrl.checkNotificationStatus).toBe(false);
    // The tag and the registration run side by side.
    expect([...t.push.calls].sort()).toEqual([
      'foreground',
      'permission',
      'register push-app',
      'register push-app',
      'tag lang=Marathi',
    ]);
    // The tagged language is remembered under this key, and its presence is what stops a second
    // tag on the next start.
    expect(t.storage.entries.get('set_onesignal_tag')).toBe('Marathi');
  });

  it('device app, first run: the settings open, nothing loads until they are saved', async () => {
    // No SettingsInit is stored, and that makes this a first run.
    const t = setup({ edition: 'device', stored: { notification_status: { notification_status: false } } });
    t.create();
    // The settings screen loads on first use.
    await vi.waitFor(() => expect(t.modals.created).toHaveLength(1));
    expect(t.appUrl.settinginit).toBe(false);
    expect(t.requests).toEqual([]);
    // The language must be in storage before the event goes out, because the page reads it from
    // there when it hears that the settings were saved.
    t.storage.entries.set('prefferedLang', JSON.stringify(LANG(1, 'Gujarati')));
    t.events.publish('fromSettings', '');
    await flush();
    await vi.waitFor(() => expect(t.requests).toEqual(SIX_FEEDS(1)));
    // The switch is off: it is read, but no credentials are asked for.
    expect(t.appUrl.checkNotificationStatus).toBe(false);
  });

  it('device app without a stored language loads nothing', async () => {
    // The settings count as saved but there is no language to restore, so `CallGlobalLang` returns
    // before it reaches the feeds.
    const t = setup({ edition: 'device', stored: { SettingsInit: { SettingsInit: true } } });
    t.create();
    await flush();
    expect(t.requests).toEqual([]);
  });

  it('device app started offline: the toast, no requests; the home screen loads once a network comes', async () => {
    const t = setup({
      edition: 'device',
      online: false,
      stored: { SettingsInit: { SettingsInit: true }, prefferedLang: LANG(2, 'Hindi') },
    });
    t.create();
    await flush();
    expect(t.helper.toasts).toEqual([OFFLINE_MESSAGE]);
    expect(t.requests).toEqual([]);
    // Back is already marked for the home screen.
    expect(t.appUrl.navigationbk).toBe('home');
    // The offline start left its first-run check pending; the network's arrival runs it again,
    // which then finds the saved settings and loads the feeds in Hindi.
    t.network.setConnected(true);
    await flush();
    await vi.waitFor(() => expect(t.requests).toEqual(SIX_FEEDS(2)));
    t.network.setConnected(false);
    await flush();
    expect(t.helper.toasts).toEqual([OFFLINE_MESSAGE, OFFLINE_MESSAGE]);
  });

  it('no version alert once a section has been left by Back, nor for a current install', async () => {
    const left = setup({
      edition: 'device',
      stored: { SettingsInit: '1', prefferedLang: LANG(1, 'Gujarati') },
    });
    // This has to happen before the page is created, as the flag is read once during the device
    // duties.
    left.appUrl.setDisplayAppVersion(false);
    left.create();
    // An alert that must not appear cannot be waited for, so the longer flush gives the version
    // check time to have run.
    await flush(12);
    expect(left.alerts.created).toEqual([]);
    // The test module cannot be configured again once services were injected from it, so the
    // second `setup` needs a reset first.
    TestBed.resetTestingModule();
    const current = setup({
      edition: 'device',
      installed: '2.8.6',
      stored: { SettingsInit: '1', prefferedLang: LANG(1, 'Gujarati') },
    });
    current.create();
    await flush(12);
    expect(current.alerts.created).toEqual([]);
    expect(current.menu.appVersion()).toBe('2.8.6');
  });

  it('the language tag is sent once per installation', async () => {
    const t = setup({
      edition: 'device',
      stored: {
        SettingsInit: '1',
        prefferedLang: LANG(1, 'Gujarati'),
        notification_status: { notification_status: true },
        set_onesignal_tag: 'Gujarati',
      },
    });
    t.create();
    await flush(12);
    expect(t.push.calls.filter((c) => c.startsWith('tag'))).toEqual([]);
  });
});

describe('version rule', () => {
  // Parts compare as numbers: 2.9.1 is older than 2.10.0 because 9 is below 10, although text
  // order says the opposite. The first difference decides (3.0.0 against 2.99.99), a missing part
  // ranks below 1 (2.8 against 2.8.1), and an unknown version on either side gives false.
  it.each([
    ['2.8.5', '2.8.6', true],
    ['2.8.6', '2.8.6', false],
    ['2.9.1', '2.10.0', true],
    ['2.10.0', '2.9.1', false],
    ['2.8', '2.8.1', true],
    ['3.0.0', '2.99.99', false],
    ['', '2.8.6', false],
    ['2.8.6', undefined, false],
  ])('%j installed against %j offered: older %j', (installed, offered, older) => {
    expect(isOlderVersion(installed, offered)).toBe(older);
  });
});

describe('energizer order', () => {
  // The first matching row swaps with the row at the front: 11, 2, 1 with 1 preferred gives 1, 2,
  // 11, where moving it to the front would give 1, 11, 2. No match, a match already in front and
  // an empty list leave the order alone.
  it.each([
    [[11, 2, 1], 1, [1, 2, 11]],
    [[11, 2, 1], 3, [11, 2, 1]],
    [[1, 2, 1], 1, [1, 2, 1]],
    [[11, 2, 5, 2], 2, [2, 11, 5, 2]],
    [[], 1, []],
  ])('%j with preferred %j gives %j', (ids, langid, expected) => {
    const rows = ids.map((id) => ({ LANGUAGE_ID: id }));
    expect(preferredFirst(rows, langid).map((r) => r.LANGUAGE_ID)).toEqual(expected);
  });
});

describe('HomePage hardware Back', () => {
  // Starts a device page and enters it twice, since a view can be entered again without being
  // rebuilt; the page must still register only one handler. The returned `back` presses that
  // handler and waits for what follows.
  async function device() {
    const t = setup({ edition: 'device', stored: { SettingsInit: '1', prefferedLang: LANG(1, 'Gujarati') } });
    const page = t.create();
    await flush(12);
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    expect(t.backHandlers).toHaveLength(1);
    const back = async () => {
      await t.backHandlers[0]();
      await flush();
    };
    return { ...t, back };
  }

  it('a modal open: only the top modal closes, also over the full video page', async () => {
    const t = await device();
    // Two modals show that one press closes just one of them, and the video page beneath stays
    // full because the modal check comes first and returns.
    await showModals(t.modals, 2);
    TestBed.inject(VideoPlayerService).setShowFullVideopage(true);
    await t.back();
    expect(t.modals.open()).toHaveLength(1);
    expect(t.menu.showFullVideopage()).toBe(true);
    expect(t.appExit.calls).toEqual([]);
  });

  it('the full video page docks to the mini player', async () => {
    const t = await device();
    TestBed.inject(VideoPlayerService).setShowFullVideopage(true);
    await t.back();
    expect([t.menu.showFullVideopage(), t.menu.showMiniVideo()]).toEqual([false, true]);
    expect(t.appExit.calls).toEqual([]);
  });

  it('a loaded track is paused and released and the lock-screen controls destroyed before the app exits', async () => {
    const t = await device();
    // The media object, the lock-screen controls and the app exit write to one log, so the order
    // across all three can be compared.
    const log: string[] = [];
    t.menu.attachAudioPlayer(
      idleAudioPlayerView({
        mediaObj: {
          pause: () => log.push('pause'),
          release: () => log.push('release'),
        } as unknown as MediaObject,
        menuMusicControls: {
          updateIsPlaying: (playing: boolean) => log.push(`playing ${playing}`),
          destroy: async () => void log.push('destroy'),
        } as unknown as MusicControls,
      }),
    );
    // The exit comes last because the page awaits the destruction of the controls before it
    // leaves.
    t.appExit.exitApp = async () => void log.push('exit');
    await t.back();
    expect(log).toEqual(['pause', 'release', 'playing false', 'destroy', 'exit']);
  });

  it('with another Back marker the press does nothing here', async () => {
    const t = await device();
    // An open modal would still close with this marker; without one, the handler returns before it
    // touches video, audio or the app.
    t.appUrl.markBack('pages');
    await t.back();
    expect(t.appExit.calls).toEqual([]);
  });

  it('browsers register no Back handler', async () => {
    const t = setup({ edition: 'mobileBrowser' });
    t.create().ionViewDidEnter();
    expect(t.backHandlers).toEqual([]);
  });
});

describe('HomePage notification taps and refresh', () => {
  // Only `setTimeout` is faked, and its clock also moves along with real time, so the zero-delay
  // waits in `flush` still finish while a 1000 ms delay can be skipped by hand.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('a tap with two modals open: one closes at once, the other 1000 ms later, then the routing', async () => {
    const t = setup({
      edition: 'device',
      stored: {
        SettingsInit: '1',
        prefferedLang: LANG(1, 'Gujarati'),
        notification_status: { notification_status: true },
      },
    });
    t.create();
    await flush(12);
    // A tap docks the video only while the player service holds a player object, so a host is
    // bound before the full page is shown.
    TestBed.inject(VideoPlayerService).bindHost({ player: 'vimeo', vplayer: {} });
    TestBed.inject(VideoPlayerService).setShowFullVideopage(true);
    await showModals(t.modals, 2);
    const row = { MODULE_NAME: 'Books', TITLE: 'A book' };
    t.push.tap(row);
    // This payload carries no row. It must neither reach the routing nor close the second modal
    // early.
    t.push.tap('no data');
    await flush();
    expect(t.modals.open()).toHaveLength(1);
    expect(t.helper.routed).toEqual([]);
    expect([t.menu.showFullVideopage(), t.menu.showMiniVideo()]).toEqual([false, true]);
    // This passes the page's pause between the two dismissals; routing follows only after the
    // second one.
    await vi.advanceTimersByTimeAsync(1000);
    await flush();
    expect(t.modals.open()).toHaveLength(0);
    expect(t.helper.routed).toEqual([row]);
  });

  it.each([
    ['the base known', 'https://api.test/'],
    ['the base still empty', ''],
  ])('pull-to-refresh with a network and %s reloads and ends at once', async (_name, base) => {
    const t = setup({ edition: 'device', stored: { SettingsInit: '1', prefferedLang: LANG(1, 'Gujarati') } });
    const page = t.create();
    await flush(12);
    await vi.waitFor(() => expect(page.drawn()).toBe(HOME_SECTIONS));
    // Emptying the array in place keeps the one the fake feeds write to; a new array would stay
    // empty.
    t.requests.length = 0;
    TestBed.inject(ConfigDocument).setApiBase(base);
    const loaded: string[] = [];
    // Stands in for loading the configuration: it notes the call, restores the API base and
    // answers at once, so the reload runs inside the same subscription.
    vi.spyOn(t.appUrl, 'getJsonData').mockImplementation(() => {
      loaded.push('document');
      TestBed.inject(ConfigDocument).setApiBase('https://api.test/');
      return of({} as AppUrls);
    });
    const published: unknown[] = [];
    t.events.subscribe('landingPageAvailable', (p) => published.push(p));
    const refresher = { complete: vi.fn() };
    await page.doRefresh({ target: refresher });
    await flush();
    expect(loaded).toEqual(base ? [] : ['document']);
    // When the document had to be loaded first, the subscription's completion must not end the
    // refresher a second time after the reload has done so.
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(published).toEqual(['']);
    expect(t.requests).toEqual(SIX_FEEDS(1));
  });

  it('pull-to-refresh offline: the toast, and the refresher ends after 1000 ms', async () => {
    const t = setup({ edition: 'device', stored: { SettingsInit: '1', prefferedLang: LANG(1, 'Gujarati') } });
    const page = t.create();
    await flush(12);
    // The state is changed directly instead of through `setConnected`, which brings a
    // disconnection toast of its own; the single toast expected here comes from the refresh.
    t.network.state = { connected: false, connectionType: 'none' };
    const refresher = { complete: vi.fn() };
    await page.doRefresh({ target: refresher });
    expect(t.helper.toasts).toEqual([OFFLINE_MESSAGE]);
    expect(refresher.complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });
});
