/*
 * Drives the magazine page against a fake HTTP backend and checks the request bodies it sends, the
 * cards and captions it shows, and the files and links it opens. A helper builds the page for one
 * page code and edition; a test then answers the start requests for languages, suggestions and the
 * first page, acts through the page, its elements or the event bus, and answers what follows.
 * Answering fails unless exactly one matching request is waiting, so a doubled request breaks a
 * test too. Platform services are replaced by fakes that record their calls.
 */
import { TestBed } from '@angular/core/testing';

import { AppUrls } from '../../../api/types';
import { EventBus } from '../../../core/events/event-bus';
import { HandOverService } from '../../../core/state/hand-over.service';
import { DeviceIo } from '../../../helper/device-io';
import { EditionInfo } from '../../../platform/edition.service';
import { SystemBrowser } from '../../../platform/system-browser';
import { FakeSystemBrowser } from '../../../platform/testing/system-browser.fake';
import { API, DOC, audioTestBed, caption } from '../../audio/audio-testing';
import { MagazineIssue } from '../books.types';
import { AllMagazinePage } from './all-magazine.page';
import { ConfigDocument } from '../../../api/config-document';
import { LanguageChoice } from '../../../core/state/language-choice';
import { SectionHarness } from '../../testing/section-harness';

/**
 * The edition name is required; the platform flags stay optional, so a test names only those it
 * depends on.
 */
type Edition = Partial<EditionInfo> & Pick<EditionInfo, 'edition'>;

/**
 * Only the magazine entries are added to the shared test document, hence the cast. Every
 * subscription link differs, so a test can tell which entry was picked.
 */
const MAG_DOC = {
  ...DOC,
  CorvessaMagazine: { shareUrl: 'https://d.test/corvessa/' },
  ZizodUdudavaMagazine: { shareUrl: 'https://d.test/tlx/' },
  DazizUdavoMagazine: { shareUrl: 'https://d.test/tly/' },
  CorvessaMagazineSubscription: {
    corvessaGuj: 'https://s.test/Guj',
    corvessaHin: 'https://s.test/Hin',
    corvessaEng: 'https://s.test/Eng',
    corvessamain: 'https://s.test/Main',
  },
  TLYMagazineSubscription: { TLYGuj: 'https://s.test/tly', TLYEng: 'https://s.test/tlye' },
  TLXMagazineSubscription: { TLXGuj: 'https://s.test/tlxg', TLXEng: 'https://s.test/tlxe', TLXHin: '' },
} as unknown as AppUrls;

/**
 * Gujarati comes first here on purpose for the ordering test: a page language of English (11) has
 * to be moved in front of it. Hindi (2) is absent, which gives the missing-language case.
 */
const langs = [
  { LANGUAGE_ID: 1, LANGUAGE_NAME: 'Gujarati' },
  { LANGUAGE_ID: 11, LANGUAGE_NAME: 'English' },
];

/**
 * A complete issue whose texts derive from its id, so lists can be compared by id alone. The alias
 * keeps a space and a question mark, which lets the download tests tell a raw file name from a
 * changed one.
 */
const issue = (id: number, extra: Partial<MagazineIssue> = {}): MagazineIssue => ({
  Corvessa_ID: id,
  Corvessa_Title: `Issue ${id}`,
  Alias_Corvessa_Title: `issue ${id}?`,
  LANGUAGE_NAME: 'English',
  MonthName: 'March',
  Corvessa_Year: 2019,
  ImageUrl: `https://cdn.test/${id}.jpg`,
  PDF_PATH: 'https://cdn.test/',
  PDF_NAME: `${id}.pdf`,
  PDF_FULLPATH: `https://cdn.test/${id}.pdf`,
  epub_path: 'https://cdn.test/',
  epub_name: `${id}.epub`,
  ...extra,
});

/**
 * Opens the page without answering anything, so a test can inspect or fail any of the start
 * requests itself. The extra record is what another screen would hand over, such as a search text.
 */
function open(
  pagecode: string,
  edition: Edition = { edition: 'desktopBrowser' },
  extra?: Record<string, unknown>,
) {
  const bed = audioTestBed(edition);
  // The addresses are adopted before the page is created, so they are in place when its start code
  // runs.
  TestBed.inject(ConfigDocument).adopt(MAG_DOC);
  const section = SectionHarness.open(AllMagazinePage, {
    pagesection: 'Magazines',
    pagename: pagecode,
    pagecode,
    handOver: extra,
  });
  const fixture = section.fixture;
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Answers the one waiting request for the path and returns the body that was sent. expectOne
  // throws on none or on several, and takes the request off the waiting list, so a later call for
  // the same path matches only a newer request.
  const flush = (path: string, key: string, rows: unknown) => {
    const req = bed.http.expectOne(API + path);
    req.flush({ result: { [key]: rows } });
    return req.request.body;
  };
  /** Answers the languages, the suggestions and the first page. */
  const started = (issues: MagazineIssue[] = [issue(1)], titles: unknown[] = []) => {
    // The three answers go in the order the page is started with; the returned body is that of the
    // issue request.
    flush('magazines/maglang', 'maglang', langs);
    flush('magazines/magtitles', 'resultset', titles);
    return flush('magazines/magazine', 'resultset', issues);
  };
  // Waits for pending work after drawing. The host element stays the same between calls, but
  // elements found inside it may have been replaced, so tests query again after each render.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  };
  const events = TestBed.inject(EventBus);
  return { ...bed, section, fixture, page, s: page.state, flush, started, render, events };
}

// One test installs fake timers; without this reset the fake clock would leak into the tests after
// it.
afterEach(() => vi.useRealTimers());

describe('AllMagazinePage', () => {
  describe('start', () => {
    it('the kids magazine asks its languages, suggestions and first page with its type code', async () => {
      const t = open('ZizodUdudava');
      expect(t.flush('magazines/maglang', 'maglang', langs)).toEqual({ magtype: 'tlxMag' });
      expect(t.flush('magazines/magtitles', 'resultset', [])).toEqual({
        searchtitles: '',
        magtype: 'tlxMag',
        langid: 0,
      });
      // Comparing the serialised text fixes the key order and the value types as well: lang and
      // pageno are numbers, while year and month are empty strings.
      expect(JSON.stringify(t.flush('magazines/magazine', 'resultset', [issue(1)]))).toBe(
        '{"magtype":"tlxMag","year":"","month":"","lang":0,"dtitle":"","pageno":1,"orderby":"dateDesc","module":"app"}',
      );
      const el = await t.render();
      expect(el.querySelector('.page-heading')?.textContent?.trim()).toBe('Tolvi Express');
      expect(el.querySelector('.page-heading span')?.textContent).toBe('Express');
      expect([...el.querySelectorAll('.app-btn button')].map((b) => b.textContent?.trim())).toEqual([
        'Subscribe',
        'TLX List',
      ]);
      expect(el.querySelector('app-magazine-card [data-kind="pdf"]')?.textContent).toContain('Download');
      // The test issue carries both PDF and epub fields, yet this magazine shows just one format
      // on the desktop, the PDF.
      expect(el.querySelectorAll('app-magazine-card [data-kind]').length).toBe(1);
    });

    // The handed-over text has to reach three places: the suggestion request as searchtitles, the
    // issue request as dtitle, and the visible search box. The empty answer then replaces the
    // whole list with the empty text.
    it('a global search hands its text to the box, the suggestions and the first page', async () => {
      const t = open(
        'Corvessa',
        { edition: 'desktopBrowser' },
        { searchTerm: 'spring', pageName: 'Corvessa' },
      );
      t.flush('magazines/maglang', 'maglang', langs);
      expect(t.flush('magazines/magtitles', 'resultset', []).searchtitles).toBe('spring');
      expect(t.flush('magazines/magazine', 'resultset', []).dtitle).toBe('spring');
      expect(t.s.searchText()).toBe('spring');
      const el = await t.render();
      expect(el.textContent).toContain('No Records Found !');
      expect(el.querySelector('app-list-scroll')).toBeNull();
    });

    // The preferred Hindi (2) is not among the answered languages, so the page falls back to
    // English (11). The list is reordered from 1, 11 to 11, 1, and both later requests carry 11.
    it('the device app lists the page language first, with its caption and the missing-language toast', () => {
      const t = open('Corvessa', { edition: 'device', android: true });
      TestBed.inject(LanguageChoice).applyPreference(2, 'Hindi');
      t.flush('magazines/maglang', 'maglang', langs);
      expect(t.s.langs().map((l) => l.LANGUAGE_ID)).toEqual([11, 1]);
      expect(caption(t.appUrl, 'magazines', 'lang')).toBe('English');
      expect(t.helper.named('ShowToastMsg')).toEqual([['No Hindi records available.', 1000]]);
      expect(t.flush('magazines/magtitles', 'resultset', []).langid).toBe(11);
      expect(t.flush('magazines/magazine', 'resultset', []).lang).toBe(11);
    });

    it('a failed first page closes its overlay and shows the empty text', async () => {
      const t = open('Corvessa');
      t.flush('magazines/maglang', 'maglang', langs);
      t.flush('magazines/magtitles', 'resultset', []);
      t.http.expectOne(API + 'magazines/magazine').flush('down', { status: 500, statusText: 'Down' });
      // The overlay is dismissed asynchronously, so the test polls for it. One present against one
      // dismissal shows that the failure leaves no overlay behind.
      await vi.waitFor(() => expect(t.loadings.dismissCalls).toBe(1));
      expect(t.loadings.presentCalls).toBe(1);
      expect(t.s.list.noData()).toBe(true);
    });
  });

  describe('filter answers', () => {
    const base = { magtype: 'corvessaMag' };
    // Each row gives the edition, the filter answer, the expected request and whether new
    // suggestions are due. All rows start from language 11, year 2020 and search "peace". Only the
    // desktop month choice keeps "peace"; both phone rows send an empty title.
    it.each([
      [
        'a desktop language clears year, month and search',
        'desktopBrowser',
        { language: 2, year: '', month: '', ftype: 'lang' },
        { lang: 2, year: '', month: '', dtitle: '' },
        true,
      ],
      [
        'a desktop month keeps language, year and search',
        'desktopBrowser',
        { language: 11, year: 2020, month: 3, ftype: 'month' },
        { lang: 11, year: 2020, month: 3, dtitle: 'peace' },
        false,
      ],
      [
        'a phone year keeps language and month',
        'mobileBrowser',
        { language: 11, year: 2021, month: 4 },
        { lang: 11, year: 2021, month: 4, dtitle: '' },
        false,
      ],
      [
        'a phone language keeps year and month and asks new suggestions',
        'mobileBrowser',
        { language: 1, year: 2021, month: 4 },
        { lang: 1, year: 2021, month: 4, dtitle: '' },
        true,
      ],
    ] as const)('%s', (_, edition, payload, sent, newTitles) => {
      const t = open('Corvessa', { edition });
      t.started();
      // The earlier choices are written straight into the state, which sends no request, so the
      // filter answer below is the only cause of what follows.
      t.s.lang = 11;
      t.s.year = 2020;
      t.s.title = 'peace';
      t.events.publish('filterApplied', { panel: 'magazines', ...base, ...payload });
      // Suggestions belong to a language: going from 11 to 2 or to 1 asks for them again, while a
      // year or month change within 11 must not.
      if (newTitles) expect(t.flush('magazines/magtitles', 'resultset', []).langid).toBe(sent.lang);
      else t.http.expectNone(API + 'magazines/magtitles');
      expect(t.flush('magazines/magazine', 'resultset', [])).toMatchObject({ ...sent, pageno: 1 });
    });

    // The list is first moved to language 1, since a clear from the starting language would prove
    // nothing. The empty language in the second answer must then become 11 in both requests, not
    // be sent as it is.
    it('a device clear returns the list, its suggestions and the caption to the page language', () => {
      const t = open('Corvessa', { edition: 'device', android: true });
      t.started();
      t.events.publish('filterApplied', {
        panel: 'magazines',
        language: 1,
        year: '',
        month: '',
        magtype: 'corvessaMag',
      });
      t.flush('magazines/magtitles', 'resultset', []);
      t.flush('magazines/magazine', 'resultset', []);
      t.events.publish('filterApplied', {
        panel: 'magazines',
        language: '',
        year: '',
        month: '',
        magtype: 'corvessaMag',
      });
      expect(t.flush('magazines/magtitles', 'resultset', []).langid).toBe(11);
      expect(t.flush('magazines/magazine', 'resultset', []).lang).toBe(11);
      expect(caption(t.appUrl, 'magazines', 'lang')).toBe('English');
    });

    // Destroying the page must end its subscription to the event bus, which outlives it. The year
    // caption is checked too, because closing the page sets it back to its default.
    it('after the screen has closed, a filter answer asks for nothing', () => {
      const t = open('Corvessa');
      t.started();
      t.fixture.destroy();
      t.events.publish('filterApplied', {
        panel: 'magazines',
        language: 1,
        year: '',
        month: '',
        magtype: 'corvessaMag',
      });
      t.http.expectNone(API + 'magazines/magazine');
      expect(caption(t.appUrl, 'magazines', 'year')).toBe('Year');
    });
  });

  describe('pills and sort', () => {
    it('a failed year list frees the pills; a second pill waits while one sheet is open', async () => {
      const t = open('Corvessa', { edition: 'mobileBrowser' });
      t.started();
      t.page.listing.onMobFilter('year', 'Year');
      t.http.expectOne(API + 'magazines/magyear').flush('down', { status: 500, statusText: 'Down' });
      // The flag blocks further pills while a sheet is open or being prepared. If the failure left
      // it set, the second tap on the year pill would do nothing.
      expect(t.appUrl.isFilterSortModelOpen()).toBe(false);
      // The fake sheet now stays open instead of closing at once, so the month tap meets an open
      // sheet and must not even ask for its list.
      t.modals.nextResult = 'keep-open';
      t.page.listing.onMobFilter('year', 'Year');
      t.flush('magazines/magyear', 'magyear', [{ Corvessa_Year: 2020 }]);
      t.page.listing.onMobFilter('month', 'Month');
      t.http.expectNone(API + 'magazines/magmonth');
      await vi.waitFor(() => expect(t.modals.opened.length).toBe(1));
      expect(t.modals.opened[0].options['componentProps']).toMatchObject({ filteropt: 'year', title: '' });
    });

    it('a sort chooser closed without a choice asks no page twice', async () => {
      // Fake time has to be installed before the page opens, so that timers started by the page
      // run on it.
      vi.useFakeTimers();
      const t = open('Corvessa', { edition: 'mobileBrowser' });
      t.started([issue(1)]);
      await t.section.scroll();
      expect(t.flush('magazines/magazine', 'resultset', [issue(2)]).pageno).toBe(2);
      await vi.advanceTimersByTimeAsync(500);
      // The promise is kept rather than awaited here, so the list can be scrolled while the
      // chooser is still open. It is awaited after the choice has been published.
      const sorting = t.page.listing.applyMobSort();
      await t.section.scroll();
      expect(t.flush('magazines/magazine', 'resultset', [issue(3)]).pageno).toBe(3);
      await vi.advanceTimersByTimeAsync(500);
      // Page 3 was added behind pages 1 and 2: opening the chooser neither reset the page count
      // nor emptied the list. Only the choice below starts again at page 1.
      expect(t.s.issues().map((r) => r.Corvessa_ID)).toEqual([1, 2, 3]);
      t.events.publish('sortSelectionDone', { selectedval: 'alphaAsc', selectedlabel: 'A to Z' });
      await sorting;
      expect(t.flush('magazines/magazine', 'resultset', [])).toMatchObject({
        pageno: 1,
        orderby: 'alphaAsc',
      });
      expect(t.s.sortval()).toBe('A to Z');
    });

    // The first request is left unanswered while a second search starts. Cancelling it is what
    // keeps a late answer from overwriting the newer rows.
    it('an answer to a replaced search never lands', () => {
      const t = open('Corvessa');
      t.flush('magazines/maglang', 'maglang', langs);
      t.flush('magazines/magtitles', 'resultset', []);
      const first = t.http.expectOne(API + 'magazines/magazine');
      t.s.searchText.set('spring');
      t.page.listing.onSearch();
      const second = t.http.expectOne(API + 'magazines/magazine');
      expect(first.cancelled).toBe(true);
      second.flush({ result: { resultset: [issue(7)] } });
      expect(t.s.issues().map((r) => r.Corvessa_ID)).toEqual([7]);
    });
  });

  describe('search box', () => {
    it('capitals find suggestions by alias; a choice searches it; clearing does not reload', async () => {
      const t = open('Corvessa');
      t.started(
        [issue(1)],
        [
          { Corvessa_Title: 'Spring Joy', Alias_Corvessa_Title: 'spring-joy' },
          { Corvessa_Title: 'Autumn', Alias_Corvessa_Title: 'autumn' },
        ],
      );
      t.page.listing.onFocus();
      // "SPR" matches the alias "spring-joy" whatever the case, and "autumn" drops out. The choice
      // then searches for the title "Spring Joy", not for the alias.
      t.page.listing.filterTitles('SPR');
      const el = await t.render();
      const rows = [...el.querySelectorAll<HTMLButtonElement>('.suggestions button')];
      expect(rows.map((b) => b.textContent?.trim())).toEqual(['Spring Joy']);
      rows[0].click();
      expect(t.flush('magazines/magazine', 'resultset', []).dtitle).toBe('Spring Joy');
      t.page.listing.clearSearch();
      t.http.expectNone(API + 'magazines/magazine');
      t.page.listing.filterTitles('');
      expect((await t.render()).querySelector('.suggestions')).toBeNull();
    });
  });

  describe('formats, reader, subscribe', () => {
    it('iOS: a PDF tap spins until its own save ends, also when it fails', async () => {
      const t = open('Corvessa', { edition: 'device', ios: true });
      t.started([issue(1)]);
      const ends: ((o: unknown) => void)[] = [];
      const asked: unknown[][] = [];
      // The replacement holds each save open until the test calls the stored resolver, so the
      // spinner can be seen between the tap and the end of the save.
      t.helper.checkDownloadsVar = ((...args: unknown[]) => {
        asked.push(args);
        return new Promise((r) => ends.push(r));
      }) as never;
      let el = await t.render();
      el.querySelector<HTMLButtonElement>('[data-kind="pdf"]')!.click();
      el = await t.render();
      expect(el.querySelector('ion-spinner[data-kind="pdf"]')).not.toBeNull();
      expect(asked[0][0]).toBe('Magazines');
      // The name is built from the alias, then three letters each of language and month, then the
      // year: "issue 1?", "English", "March" and 2019 give "issue 1?-Eng-Mar2019".
      expect(asked[0][1]).toMatchObject({ filename: 'issue 1?-Eng-Mar2019', path: 'https://cdn.test/1.pdf' });
      ends[0]({ status: 'failed' });
      // Lets the code waiting on the save continue before the next draw.
      await Promise.resolve();
      el = await t.render();
      expect(el.querySelector('ion-spinner')).toBeNull();
      expect(el.querySelector('[data-kind="pdf"]')).not.toBeNull();
    });

    it('Android: a read tap opens the reader on the saved file only once it is saved', async () => {
      const t = open('Corvessa', { edition: 'device', android: true });
      t.started([issue(1)]);
      // The fake save writes the final file name back into the request. The reader must use that
      // name, with ".epub" added, rather than the one first asked for; otherwise it would look for
      // a file that was not saved.
      t.helper.checkDownloadsVar = (async (_kind: string, request: { filename: string }) => {
        request.filename = 'issue-1-Eng-Mar2019';
        return { status: 'saved' };
      }) as never;
      const el = await t.render();
      el.querySelector<HTMLButtonElement>('[data-kind="read"]')!.click();
      await vi.waitFor(() => expect(t.modals.opened.length).toBe(1));
      expect(t.modals.opened[0].options['cssClass']).toBe('modaloverlay');
      expect(TestBed.inject(HandOverService).fileReaderObj()).toEqual({
        // Where the downloads service saved it.
        filepath: (await TestBed.inject(DeviceIo).folders()).androidMedia + 'Magazines/',
        filename: 'issue-1-Eng-Mar2019.epub',
        displayname: 'Issue 1',
      });
    });

    // The desktop main magazine uses its corvessamain entry, the kids magazine its English link,
    // and the third one its TLYGuj link in a phone browser. The link is passed twice to the
    // opener, together with the window title.
    it.each([
      ['Corvessa', 'desktopBrowser', 'https://s.test/Main'],
      ['ZizodUdudava', 'desktopBrowser', 'https://s.test/tlxe'],
      ['DazizUdavo', 'mobileBrowser', 'https://s.test/tly'],
    ] as const)('%s subscribes at the store through the outside-page opener', (code, edition, link) => {
      const t = open(code, { edition });
      t.started();
      t.page.actions.subscribe();
      expect(t.helper.named('playURL')).toEqual([['', link, link, 'LumoVestrel Store']]);
    });

    // Unlike the desktop case, the app takes the English entry instead of the main one, and opens
    // it without the helper's playURL.
    it('the iOS app opens the store in the system browser', () => {
      const t = open('Corvessa', { edition: 'device', ios: true });
      t.started();
      t.page.actions.subscribe();
      expect((TestBed.inject(SystemBrowser) as FakeSystemBrowser).opened).toEqual(['https://s.test/Eng']);
    });
  });
});
