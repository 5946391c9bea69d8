/*
 * Drives the wallpapers page in different editions against a fake backend and checks the requests
 * it sends, the rows and cards it shows, and the helper calls it makes. A test opens its own page,
 * then answers the waiting requests in the order the page sends them: the language rows first, the
 * wallpapers after. The answering helpers return the request body, so one call both feeds the page
 * and shows what was asked. Filter choices are published on the event bus, as a panel would do.
 * The caption line function is checked on its own at the end.
 */
import { TestBed } from '@angular/core/testing';

import { AppUrls } from '../../../api/types';
import { EventBus } from '../../../core/events/event-bus';
import { EditionInfo } from '../../../platform/edition.service';
import { API, DOC, audioTestBed, caption } from '../../audio/audio-testing';
import { SectionHarness } from '../../testing/section-harness';
import { WallpaperFilterSelection, WallpaperItem } from '../gallery.types';
import { captionLine } from './wallpaper-lines';
import { WallpapersPage } from './wallpapers.page';
import { ConfigDocument } from '../../../api/config-document';
import { LanguageChoice } from '../../../core/state/language-choice';

/**
 * Only the edition name is required, so a case can leave out the android and ios flags that do not
 * matter to it.
 */
type Edition = Partial<EditionInfo> & Pick<EditionInfo, 'edition'>;

/**
 * The two share addresses differ, so a test can tell which section a share points to.
 */
const F = 'https://d.test/wall/f/';
const B = 'https://d.test/wall/b/';
/**
 * English has id 11 but sits at index 2, so an id cannot be mistaken for a position. It is also
 * the language the device cases end up with.
 */
const LANGS = [
  { LANGUAGE_ID: 1, LANGUAGE_NAME: 'Gujarati' },
  { LANGUAGE_ID: 2, LANGUAGE_NAME: 'Hindi' },
  { LANGUAGE_ID: 11, LANGUAGE_NAME: 'English' },
];

/**
 * Passing null gives a row without a phone picture; the default applies only when the argument is
 * left out. The endings -t, -d and -m tell the thumbnail, desktop and phone addresses apart.
 */
const follower = (wid: number, phone: string | null = `https://m.test/w${wid}-m.png`): WallpaperItem => ({
  Wid: wid,
  ImgUrl: `https://m.test/w${wid}-t.png`,
  Desktop_Path: `https://m.test/w${wid}-d.png`,
  Mobile_Path: phone,
  Photo_Caption: `Caption ${wid}`,
  Lang: 'Hindi',
});
/**
 * Beginner rows use other field names than follower rows, such as Thumbpath for ImgUrl and Title
 * for Photo_Caption.
 */
const beginner = (wid: number, phone = `https://m.test/b${wid}-m.png`): WallpaperItem => ({
  Wid: wid,
  Thumbpath: `https://m.test/b${wid}-t.png`,
  DesktopPath: `https://m.test/b${wid}-d.png`,
  MobilePath: phone,
  Title: `Title ${wid}`,
});

/**
 * Opens the page as the given edition, optionally with a hand-over, and returns the test bed
 * together with the helpers below.
 */
function open(edition: Edition = { edition: 'desktopBrowser' }, extra?: Record<string, unknown>) {
  const bed = audioTestBed(edition);
  // Set before the page is opened, so the share addresses are already there whenever the page
  // reads them.
  TestBed.inject(ConfigDocument).adopt({
    ...DOC,
    Wallpapers: { FollowerShareUrl: F, BeginnerShareUrl: B },
  } as unknown as AppUrls);
  const section = SectionHarness.open(WallpapersPage, {
    pagesection: 'Gallery',
    pagename: 'Wallpapers',
    pagecode: 'wallpapers',
    handOver: extra,
  });
  const fixture = section.fixture;
  // ngOnInit has run by the time this returns, so the first language request is already waiting
  // for its answer.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const events = TestBed.inject(EventBus);
  // expectOne fails unless exactly one matching request is pending, so each use also proves that
  // the page asked, and asked once.
  const answer = (path: string, result: Record<string, unknown>) => {
    const req = bed.http.expectOne(API + path);
    req.flush({ result });
    return req.request.body;
  };
  // The answer carries both lists. The computed key comes last and replaces one of the empty ones,
  // so the other kind stays empty.
  const wallpapers = (rows: WallpaperItem[], key: 'followers' | 'beginner' = 'followers') =>
    answer('gallery/wallpapers', { followers: [], beginner: [], [key]: rows });
  const langs = (rows = LANGS) => answer('gallery/gallerylang', { gallerylang: rows });
  const render = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // The order is type, language, year; tests that read index 1 mean the language.
  const captions = () => ['type', 'lang', 'year'].map((f) => caption(bed.appUrl, 'wallpapers', f));
  // Adds the panel name that marks the choice as meant for this page.
  const publish = (p: WallpaperFilterSelection) =>
    events.publish('filterApplied', { panel: 'wallpapers', ...p });
  return { ...bed, section, fixture, page, events, answer, wallpapers, langs, render, captions, publish };
}

// Runs after failed tests as well, so fake timers cannot leak into the next test.
afterEach(() => vi.useRealTimers());

describe('WallpapersPage', () => {
  describe('opening', () => {
    it('a desktop browser lists every follower language with no year; the chips keep their captions', () => {
      const t = open();
      expect(t.langs()).toEqual({ type: 'FWallpaper' });
      // Language 0 asks for every follower language. toEqual treats an undefined property as
      // absent, so this also shows that no year value is sent.
      expect(t.wallpapers([follower(1)])).toEqual({ type: 'follower', lang: 0, pageno: 1, module: 'app' });
      expect(t.captions()).toEqual(['Followers', 'Language', 'Year']);
      expect(t.render().querySelectorAll('.wallpaper-card.desktop')).toHaveLength(1);
    });

    it('the device app opens on the picked language, with the toast when the preferred one is missing', () => {
      const t = open({ edition: 'device', android: true });
      // Must come before the language rows are answered, because the page picks its language from
      // that answer. Id 5 is not among the rows, so English, id 11, is used and the toast names
      // Marathi.
      TestBed.inject(LanguageChoice).applyPreference(5, 'Marathi');
      t.langs();
      expect(t.wallpapers([])).toMatchObject({ lang: 11 });
      expect(t.helper.named('ShowToastMsg')).toEqual([['No Marathi records available.', 1000]]);
      expect(t.captions()[1]).toBe('English');
    });

    it('the device app keeps only first-page rows with a phone picture; later pages come whole', async () => {
      // Installed before the page opens, so that timers it starts are already the fake ones.
      vi.useFakeTimers();
      const t = open({ edition: 'device', android: true });
      t.langs();
      // Rows 1 and 3 have no phone picture and are dropped from the first page, which leaves only
      // row 2.
      t.wallpapers([follower(1, null), follower(2), follower(3, null)]);
      expect(t.page.list.rows().map((r) => r.Wid)).toEqual([2]);
      await t.section.scroll();
      t.wallpapers([follower(4, null), follower(5)]);
      await vi.advanceTimersByTimeAsync(500);
      expect(t.page.list.rows().map((r) => r.Wid)).toEqual([2, 4, 5]);
      // The list holds three rows but draws two cards: row 4 was kept in the list, yet it has no
      // phone picture to show.
      expect(t.render().querySelectorAll('.wallpaper-card.phone')).toHaveLength(2);
      expect(t.render().querySelectorAll('.set')).toHaveLength(2);
    });

    // The last column is the number of cards expected from three blank rows. Only the desktop
    // browser draws a card without a picture address.
    it.each<[string, Edition, number]>([
      ['a mobile browser', { edition: 'mobileBrowser' }, 0],
      ['the device app', { edition: 'device', android: true }, 0],
      ['a desktop browser', { edition: 'desktopBrowser' }, 3],
    ])(
      '%s: rows whose fields are all null draw only the cards the edition shows, else the empty text',
      (_, edition, cards) => {
        const t = open(edition);
        t.langs();
        const blank = {
          Wid: null,
          ImgUrl: null,
          Desktop_Path: null,
          Mobile_Path: null,
          Photo_Caption: null,
          Lang: null,
        };
        // The cast is needed because the row type does not allow these nulls. All three rows share
        // a null Wid, so drawing them must not depend on distinct ids.
        t.wallpapers([blank, blank, blank] as unknown as WallpaperItem[]);
        const el = t.render();
        expect(el.querySelectorAll('.wallpaper-card')).toHaveLength(cards);
        expect(el.textContent?.includes('No Records Found !')).toBe(cards === 0);
      },
    );

    it('a device first page with no phone picture says there is nothing, with no infinite scroll', () => {
      const t = open({ edition: 'device', ios: true });
      t.langs();
      // The server did send a row, but none is left after the phone picture filter, so the page
      // has to treat the list as empty.
      t.wallpapers([follower(1, null)]);
      const el = t.render();
      expect(el.textContent).toContain('No Records Found !');
      expect(el.querySelector('app-list-scroll')).toBeNull();
    });

    // Id 2 is listed, so it swaps with the first row and [1, 2, 11] becomes [2, 1, 11]. Id 9 is
    // not, so the order and the language caption stay as they were. Beginners are asked for by
    // language name, hence 'Hindi' rather than 2.
    it.each<[string, string, number[], (string | undefined)[], string]>([
      ['a listed language', '2', [2, 1, 11], ['Beginners', 'Hindi', 'Year'], 'Hindi'],
      ['a language not listed', '9', [1, 2, 11], ['Beginners', 'Language', 'Year'], ''],
    ])('a beginner notification with %s on a phone', (_name, lang, order, captions, sent) => {
      const t = open({ edition: 'mobileBrowser' }, { lang, type: 'Beginners', notifyFlag: true });
      expect(t.langs()).toEqual({ type: 'Wallpaper' });
      expect(t.page.langs.map((l) => l.LANGUAGE_ID)).toEqual(order);
      expect(t.wallpapers([beginner(1)], 'beginner')).toEqual({
        type: 'beginner',
        lang: sent,
        pageno: 1,
        module: 'app',
      });
      expect(t.captions()).toEqual(captions);
      // The hand-over is used up once the page has read it.
      expect(t.appUrl.extraparam()).toBe('');
      // No year chip for beginners.
      expect(t.render().querySelectorAll('.chip')).toHaveLength(2);
    });

    it('a beginner notification on a desktop writes the inline panel instead', () => {
      const t = open({ edition: 'desktopBrowser' }, { lang: '1', type: 'Beginners', notifyFlag: true });
      t.langs();
      const panel = t.page.wFilter()!;
      // The panel holds the beginner language by name, so the handed-over id '1' shows up as
      // 'Gujarati'. The chip captions keep their defaults, since the panel carries the choice
      // here.
      expect([panel.selectedLang(), panel.selectedType()]).toEqual(['Gujarati', 'Beginners']);
      expect(t.captions()).toEqual(['Followers', 'Language', 'Year']);
    });

    it('a failed first page closes its overlay and says the list could not be loaded', async () => {
      const t = open();
      t.langs();
      t.http.expectOne(API + 'gallery/wallpapers').flush('down', { status: 500, statusText: 'Down' });
      expect(t.render().textContent).toContain('This list could not be loaded.');
      // Dismissal finishes asynchronously, so the test waits until as many overlays were dismissed
      // as were presented.
      await vi.waitFor(() => expect(t.loadings.dismissCalls).toBe(t.loadings.presentCalls));
    });
  });

  describe('filterApplied', () => {
    // Case name, edition, published choice, expected request fields and expected language caption
    // afterwards.
    type Case = [string, Edition, WallpaperFilterSelection, Record<string, unknown>, string | undefined];
    // Followers send a language id and beginners a language name. Clearing the language on a
    // device differs by kind: followers then ask for all with 0, while beginners fall back to the
    // page language, English.
    it.each<Case>([
      [
        'browser, follower language and year',
        { edition: 'mobileBrowser' },
        { type: 'follower', lang: 2, year: 2025 },
        { type: 'follower', lang: 2, year: 2025 },
        'Language',
      ],
      [
        'browser, cleared language and year',
        { edition: 'mobileBrowser' },
        { type: 'follower', lang: '', year: '' },
        { type: 'follower', lang: 0, year: '' },
        'Language',
      ],
      [
        'browser, beginners by name, never a year',
        { edition: 'desktopBrowser' },
        { type: 'beginner', lang: 'Hindi', year: 2025 },
        { type: 'beginner', lang: 'Hindi' },
        'Language',
      ],
      [
        'browser, beginners in every language',
        { edition: 'mobileBrowser' },
        { type: 'beginner', lang: '' },
        { type: 'beginner', lang: '' },
        'Language',
      ],
      [
        'device, follower without a language: the page language',
        { edition: 'device', android: true },
        { type: 'follower', year: '' },
        { type: 'follower', lang: 11, year: '' },
        'Language',
      ],
      [
        'device, cleared follower language: all',
        { edition: 'device', android: true },
        { type: 'follower', lang: '', year: '' },
        { type: 'follower', lang: 0, year: '' },
        'English',
      ],
      [
        'device, cleared beginner language: the page language',
        { edition: 'device', ios: true },
        { type: 'beginner', lang: '' },
        { type: 'beginner', lang: 'English' },
        'English',
      ],
    ])('%s', (_name, edition, payload, sent, langCaption) => {
      const t = open(edition);
      t.langs();
      t.wallpapers([follower(1)]);
      // Opening on a device may already have written a language caption. Resetting it here means
      // that 'English' afterwards can only come from the choice being tested.
      t.appUrl.setLangFilter('wallpapers', '');
      t.publish(payload);
      // The request says 'follower' while the answer's list is called 'followers'; for beginners
      // the two names match.
      const key = payload.type === 'follower' ? 'followers' : 'beginner';
      expect(t.wallpapers([], key)).toEqual({ ...sent, pageno: 1, module: 'app' });
      expect(t.captions()[1]).toBe(langCaption);
    });

    it('a later follower choice without a year sends none after a beginner choice dropped it', () => {
      const t = open();
      t.langs();
      t.wallpapers([]);
      t.publish({ type: 'follower', lang: 2, year: 2024 });
      t.wallpapers([]);
      t.publish({ type: 'beginner', lang: 'Hindi' });
      t.wallpapers([], 'beginner');
      // This choice names no year. The 2024 from the first choice must not return, because the
      // beginner choice in between dropped it.
      t.publish({ type: 'follower', lang: 1 });
      expect(t.wallpapers([])).toEqual({ type: 'follower', lang: 1, pageno: 1, module: 'app' });
    });

    it('payloads of other panels, answers of a replaced selection and anything after closing change nothing', async () => {
      const t = open();
      t.langs();
      t.wallpapers([follower(1)]);
      // Other gallery panels publish under the same event name, so the page must go by the panel
      // field. The verify below fails if either payload led to a request.
      t.events.publish('filterApplied', { panel: 'quotes', pagename: 'Followers', lang: 2, qt_no: '' });
      t.events.publish('filterApplied', { panel: 'videos', pagecode: 'library', selectedLang: 2 });
      t.http.verify();
      t.publish({ type: 'follower', lang: 2, year: '' });
      // Left unanswered on purpose, so that the next choice has a running request to replace.
      const stale = t.http.expectOne(API + 'gallery/wallpapers');
      t.publish({ type: 'follower', lang: 1, year: '' });
      expect(stale.cancelled).toBe(true);
      t.wallpapers([follower(7)]);
      expect(t.page.list.rows().map((r) => r.Wid)).toEqual([7]);
      t.fixture.destroy();
      // Published after the page is destroyed; a listener still attached would send a request and
      // fail the verify.
      t.publish({ type: 'beginner', lang: '' });
      t.http.verify();
      await vi.waitFor(() => expect(t.loadings.dismissCalls).toBe(t.loadings.presentCalls));
      expect(t.captions()).toEqual(['Followers', 'Language', 'Year']);
    });
  });

  describe('chips', () => {
    it('the type chooser records the type in force before the choice (device only)', async () => {
      const t = open({ edition: 'device', android: true });
      t.langs();
      t.wallpapers([]);
      // Moves the page off its starting type, so the recorded 'beginner' is shown to be the type
      // in force and not a fixed value.
      t.publish({ type: 'beginner', lang: 'Hindi' });
      t.wallpapers([], 'beginner');
      t.page.onMobFilter('type', 'Type');
      await vi.waitFor(() => expect(t.modals.opened).toHaveLength(1));
      expect(t.helper.named('CallGoogleAnalytic')).toEqual([['Gallery/Wallpapers/beginner']]);
      expect(t.modals.opened[0].options).toMatchObject({
        cssClass: 'filtersort-modal',
        componentProps: { filteropt: 'type', label: 'Type', options: t.page.types },
      });
    });

    it('the year chip asks the years once; a failed request frees the chips', async () => {
      const t = open({ edition: 'mobileBrowser' });
      t.langs();
      t.wallpapers([]);
      t.page.onMobFilter('year', 'Year');
      t.http.expectOne(API + 'gallery/wallpaperyear').flush('down', { status: 500, statusText: 'Down' });
      // The failed request must free the chips, or the next tap on the year chip would be ignored.
      expect(t.appUrl.isFilterSortModelOpen()).toBe(false);
      t.page.onMobFilter('year', 'Year');
      // Tapped while the years are still loading, so it is ignored: only one sheet opens, and it
      // holds the years.
      t.page.onMobFilter('lang', 'Language');
      expect(t.answer('gallery/wallpaperyear', { wallpaperyear: [{ Year: 2026 }] })).toEqual({
        ismobile: 'yes',
      });
      await vi.waitFor(() => expect(t.modals.opened).toHaveLength(1));
      expect(t.modals.opened[0].options['componentProps']).toMatchObject({ options: [{ Year: 2026 }] });
      await vi.waitFor(() => expect(t.appUrl.isFilterSortModelOpen()).toBe(false));
      // The years are kept from the earlier answer, so the sheet opens again without a request,
      // which the final verify confirms.
      t.page.onMobFilter('year', 'Year');
      await vi.waitFor(() => expect(t.modals.opened).toHaveLength(2));
      t.http.verify();
    });
  });

  describe('row actions', () => {
    // The mobile browser case sets ios as well, which shows that the iOS download is tied to the
    // app and not to the operating system alone.
    it.each<[string, Edition, string]>([
      ['iOS app', { edition: 'device', ios: true }, 'downloadWallpaperiOS'],
      ['Android app', { edition: 'device', android: true }, 'downloadFile'],
      ['mobile browser', { edition: 'mobileBrowser', ios: true }, 'downloadFile'],
    ])('%s downloads under the last path segment', (_name, edition, call) => {
      const t = open(edition);
      t.page.downloadFile('https://m.test/a/b/Still Lake.png');
      // Filtering by prefix catches either download call, so the test also fails if both were
      // made. The space in the file name is kept as it is.
      expect(t.helper.calls.filter((c) => c[0].startsWith('download'))).toEqual([
        [call, 'https://m.test/a/b/Still Lake.png', 'Still Lake.png'],
      ]);
    });

    // iOS gets the section address inside the message, after a line break, with the last argument
    // empty; Android gets it as a separate last argument.
    it.each<[string, Edition, unknown[]]>([
      [
        'iOS',
        { edition: 'device', ios: true },
        [
          'iosShareWallpaperQuotes',
          `This wallpaper is worth setting, Find more on:\n${B}`,
          'Shared a wallpaper with you',
          'm.png',
          '',
        ],
      ],
      [
        'Android',
        { edition: 'device', android: true },
        [
          'shareData',
          'This wallpaper is worth setting, Find more on:',
          'Shared a wallpaper with you',
          'm.png',
          B,
        ],
      ],
    ])('the %s app shares the phone picture and the section page', (_name, edition, call) => {
      const t = open(edition);
      t.page.shareDevice('beginner', 'm.png');
      expect(t.helper.calls.at(-1)).toEqual(call);
    });

    it('browser shares: followers point at the section, beginners at their own wallpaper', () => {
      const t = open();
      t.page.followerDesktopShare('m.png', 'pinterest');
      // The id is added to the beginner address, so 803 gives an address ending in ?wid=803, while
      // the follower share uses its section address unchanged.
      t.page.beginnerDesktopShare(803, 't.png', 'fb');
      expect(t.helper.named('shareonDesktop')).toEqual([
        [F, 'm.png', 'pinterest', 'This wallpaper is worth setting, have a look :', ''],
        [B + '?wid=803', 't.png', 'fb', 'This wallpaper is worth setting, have a look :', ''],
      ]);
    });

    it('a picture that cannot be set is caught and shows nothing', async () => {
      const t = open({ edition: 'device', android: true });
      // Replaces the helper with one that rejects. The page method must still resolve, so the
      // error does not surface as an unhandled rejection.
      t.helper.SetAsWallpaper = () => Promise.reject(new Error('The image could not be loaded.'));
      await expect(t.page.SetAsWallpaper('https://m.test/x/w.png')).resolves.toBeUndefined();
    });

    it('the enlarger gets the row itself with its kind', async () => {
      const t = open();
      t.langs();
      t.wallpapers([follower(1)]);
      (t.render().querySelector('.thumb') as HTMLElement).click();
      await vi.waitFor(() => expect(t.modals.opened).toHaveLength(1));
      const param = (t.modals.opened[0].options['componentProps'] as { param: WallpaperItem }).param;
      // toBe compares identity: the enlarger must receive the very object in the list, not a copy.
      // The row builder sets no page field, so 'follower' was added by the page.
      expect(param).toBe(t.page.list.rows()[0]);
      expect(param.page).toBe('follower');
      expect(t.modals.opened[0].options['cssClass']).toBe('modaloverlay');
    });
  });

  // Gujarati and Hindi are replaced by their own script and other names pass through. A missing
  // language leaves the comma at the start of the line.
  it.each<[string | undefined, string]>([
    ['Gujarati', 'ગુજરાતી, Still Lake'],
    ['Hindi', 'हिन्दी, Still Lake'],
    ['English', 'English, Still Lake'],
    [undefined, ', Still Lake'],
  ])('the caption line of a %s wallpaper', (lang, line) => {
    expect(captionLine({ Lang: lang, Photo_Caption: 'Still Lake' })).toBe(line);
  });
});
