/*
 * Runs the quotes page against faked requests, modals and helper calls, from its start through
 * paging, cards and filters to its closing. `open` adopts the configuration, passes on any
 * hand-over and lets the page start; `answer` then replies to one waiting request and returns the
 * body that was sent. Where the page asks for languages, tests answer that request first and the
 * quotes after it. Captions, the hand-over and the event bus live outside the page, so tests also
 * check what it leaves there.
 */
import { TestBed } from '@angular/core/testing';

import { AppUrls } from '../../../api/types';
import { EventBus } from '../../../core/events/event-bus';
import { EditionInfo } from '../../../platform/edition.service';
import { API, DOC, audioTestBed, caption } from '../../audio/audio-testing';
import { QuoteFilterSelection } from '../gallery.types';
import { SpiritualQuotesPage } from './spiritual-quotes.page';
import { ConfigDocument } from '../../../api/config-document';
import { LanguageChoice } from '../../../core/state/language-choice';
import { SectionHarness } from '../../testing/section-harness';

type Edition = Partial<EditionInfo> & Pick<EditionInfo, 'edition'>;

const QUOTE_DOC = {
  ...DOC,
  SpiritualQuotes: {
    FollowerShareUrl: 'https://d.test/quotes/',
    BeginnerShareUrl: 'https://d.test/bquotes/',
  },
} as unknown as AppUrls;

/**
 * English has id 11 and stands last, so a test expecting `langid` 11 would notice a default picked
 * by position.
 */
const FQUOTES = [
  { LANGUAGE_ID: 1, LANGUAGE_NAME: 'Gujarati' },
  { LANGUAGE_ID: 2, LANGUAGE_NAME: 'Hindi' },
  { LANGUAGE_ID: 11, LANGUAGE_NAME: 'English' },
];

/**
 * Only the first quote of a batch has a beginner picture: `followers(2)` gives one card that can
 * toggle and one that cannot.
 */
const followers = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    Quelloran: `Quote ${from + i}`,
    Quelloran_No: from + i,
    LANGUAGE_NAME: 'English',
    imageURL: `https://m.test/q${from + i}.png`,
    beginnerImgURL: i === 0 ? `https://m.test/q${from + i}-b.png` : '',
  }));

/**
 * `extra` is the hand-over the page opens with, such as a search term or a notification; without
 * it the page starts unfiltered.
 */
function open(edition: Edition = { edition: 'desktopBrowser' }, extra?: Record<string, unknown>) {
  const bed = audioTestBed(edition);
  TestBed.inject(ConfigDocument).adopt(QUOTE_DOC);
  const section = SectionHarness.open(SpiritualQuotesPage, { handOver: extra });
  const fixture = section.fixture;
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const events = TestBed.inject(EventBus);
  // The key of the rows defaults to the second part of the path, so `gallery/gallerylang` is
  // answered under `gallerylang`.
  const answer = (path: string, rows: unknown, key = path.split('/')[1]) => {
    const req = bed.http.expectOne(API + path);
    req.flush({ result: { [key]: rows } });
    return req.request.body;
  };
  const render = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // Kind, language and quote number in this fixed order, so index 1 is the language caption.
  const captions = () => ['type', 'lang', 'quoteno'].map((f) => caption(bed.appUrl, 'quotes', f));
  return { ...bed, section, fixture, page, events, answer, render, captions };
}

/**
 * The body of an unfiltered first page, with 0 for all languages and 0 for no quote number. Tests
 * spread it and name just the fields they expect to differ.
 */
const firstPage = { tag: '', langid: 0, qt_no: 0, pageno: 1, module: 'app' };

afterEach(() => vi.useRealTimers());

describe('SpiritualQuotesPage', () => {
  describe('start', () => {
    it.each<[string, Edition]>([
      ['desktop browser', { edition: 'desktopBrowser' }],
      ['mobile browser', { edition: 'mobileBrowser', android: true }],
    ])('a %s lists every follower quote without asking for languages', (_name, edition) => {
      const t = open(edition);
      expect(t.answer('gallery/spritualquotes', followers(3))).toEqual(firstPage);
      // Fails if a request is still waiting, which proves that no languages were asked for.
      t.http.verify();
      expect(t.helper.named('ShowToastMsg')).toEqual([]);
      expect(t.captions()).toEqual(['Followers', 'Language', 'Quote Number']);
    });

    it('the device app lists the picked language and says when the preferred one is missing', () => {
      const t = open({ edition: 'device', android: true });
      // Set after the page has opened, so the page cannot have read the preference at its start.
      // Marathi is not in `FQUOTES`, which is why English with id 11 is sent below.
      TestBed.inject(LanguageChoice).applyPreference(5, 'Marathi');
      expect(t.answer('gallery/gallerylang', FQUOTES)).toEqual({ type: 'FQuotes' });
      expect(t.answer('gallery/spritualquotes', followers(2))).toEqual({ ...firstPage, langid: 11 });
      expect(t.helper.named('ShowToastMsg')).toEqual([['No Marathi records available.', 1000]]);
      expect(t.captions()).toEqual(['Followers', 'English', 'Quote Number']);
    });

    it('a quote of the day on the device: every language, the number as handed over, no keywords', () => {
      const t = open(
        { edition: 'device', ios: true },
        { kind: 'quote', DESCRIPTION: '407', notifyFlag: true },
      );
      // The number goes out as the string it came in, and `langid` stays 0 although a device start
      // otherwise sends a chosen language.
      expect(t.answer('gallery/spritualquotes', followers(1))).toEqual({ ...firstPage, qt_no: '407' });
      // The shared hand-over has been emptied, so it cannot be applied a second time.
      expect(t.appUrl.extraparam()).toBe('');
      expect(t.captions()).toEqual(['Followers', 'Language', 'Quote Number']);
    });

    it('a search term is sent and shown in the field once the page has come', () => {
      const t = open({ edition: 'desktopBrowser' }, { searchTerm: 'peace' });
      // The term is already part of the waiting request, but the field stays empty until the
      // answer is in.
      expect(t.page.searchText()).toBe('');
      expect(t.answer('gallery/spritualquotes', followers(1))).toEqual({ ...firstPage, tag: 'peace' });
      expect(t.page.searchText()).toBe('peace');
    });

    // The handed-over `2` is Hindi, so the ids 1, 2, 11 become 2, 1, 11 and the caption changes.
    // No row has id 9, so order and caption stay, yet 9 is still sent.
    it.each<[string, string, number[], (string | undefined)[]]>([
      [
        'a listed language comes first and names the caption',
        '2',
        [2, 1, 11],
        ['Beginners', 'Hindi', 'Quote Number'],
      ],
      [
        'a language not listed is still asked for and swaps nothing',
        '9',
        [1, 2, 11],
        ['Beginners', 'Language', 'Quote Number'],
      ],
    ])('a beginner notification on a phone: %s', (_name, lang, order, captions) => {
      const t = open({ edition: 'mobileBrowser' }, { lang, type: 'Beginners', notifyFlag: true });
      expect(t.answer('gallery/gallerylang', FQUOTES)).toEqual({ type: 'Quotes' });
      expect(t.page.langs.map((l) => l.LANGUAGE_ID)).toEqual(order);
      // The language arrives as a string and has to leave as a number.
      expect(t.answer('gallery/spritualquotesforbeginner', [])).toEqual({
        ...firstPage,
        langid: Number(lang),
      });
      expect(t.captions()).toEqual(captions);
      expect(t.helper.named('ShowToastMsg')).toEqual([]);
      expect(t.page.list.noData()).toBe(true);
    });

    it('a beginner notification on a desktop marks kind and language in the inline panel', () => {
      const t = open({ edition: 'desktopBrowser' }, { lang: '2', type: 'Beginners', notifyFlag: true });
      t.answer('gallery/gallerylang', FQUOTES);
      // On a desktop the filter is part of the page, reached through `sFilter`, and the choice is
      // marked there while the shared captions keep their defaults.
      const panel = t.page.sFilter()!;
      expect([panel.selectedType(), panel.selectedLang(), panel.selectedLangName()]).toEqual([
        'Beginners',
        2,
        'Hindi',
      ]);
      expect(t.captions()).toEqual(['Followers', 'Language', 'Quote Number']);
    });
  });

  describe('pages', () => {
    it('a first page of 11 ends paging; a failed one closes its overlay and says the list could not be loaded', async () => {
      const t = open();
      t.answer('gallery/spritualquotes', followers(11));
      expect(t.page.list.scrollPossible()).toBe(false);
      // With nothing more to load, the scroll element is gone from the page as well.
      expect(t.render().querySelector('app-list-scroll')).toBeNull();
      t.page.onSearch();
      t.http.expectOne(API + 'gallery/spritualquotes').flush('down', { status: 500, statusText: 'Down' });
      expect(t.page.list.noData()).toBe(true);
      // The failure came before the first overlay had gone: the second shows only if it was made.
      await new Promise((r) => setTimeout(r, 0));
      // Each overlay shown must also be dismissed; the counts are polled because both happen
      // asynchronously.
      await vi.waitFor(() => expect(t.loadings.dismissCalls).toBe(t.loadings.presentCalls));
      // Rules out a match of zero with zero, which would prove nothing about the overlay.
      expect(t.loadings.presentCalls).toBeGreaterThanOrEqual(1);
      expect(t.render().textContent).toContain('This list could not be loaded.');
    });

    it('12 rows keep paging: a page of 5 is appended after the pause, an empty page ends it', async () => {
      vi.useFakeTimers();
      const t = open();
      t.answer('gallery/spritualquotes', followers(12));
      await t.section.scroll();
      expect(t.answer('gallery/spritualquotes', followers(5, 13))).toEqual({ ...firstPage, pageno: 2 });
      // The answer is in, but its rows are held back until the pause is over.
      expect(t.page.list.rows()).toHaveLength(12);
      await vi.advanceTimersByTimeAsync(500);
      expect(t.page.list.rows()).toHaveLength(17);
      // Index 16 is the last appended row, so rows of later pages get their `showImage` too;
      // `followers` gave this one no beginner picture.
      expect(t.page.list.rows()[16].showImage).toBe('');
      // Five rows do not end paging on a later page, whereas 11 on a first page do.
      expect(t.page.list.scrollPossible()).toBe(true);
      await t.section.scroll();
      t.answer('gallery/spritualquotes', []);
      expect(t.page.list.scrollPossible()).toBe(false);
    });

    it('a replaced query is dropped: its answer can no longer land', () => {
      const t = open();
      // Taken but left unanswered, so it is still under way when the search starts. `expectOne`
      // also removes it from the waiting requests, so the next `answer` on this path finds the new
      // one alone.
      const stale = t.http.expectOne(API + 'gallery/spritualquotes');
      t.page.searchText.set('new');
      t.page.onSearch();
      // Numbers from 50 on make the new rows recognisable as the second query's.
      t.answer('gallery/spritualquotes', followers(2, 50));
      expect(stale.cancelled).toBe(true);
      expect(t.page.list.rows().map((r) => r.Quelloran_No)).toEqual([50, 51]);
      expect(t.page.searchText()).toBe('new');
    });

    it('the clear button empties the field and keywords without asking; the next search sends them empty', () => {
      const t = open({ edition: 'desktopBrowser' }, { searchTerm: 'calm' });
      t.answer('gallery/spritualquotes', followers(1));
      t.page.clearSearch();
      // Nothing may be waiting here: clearing alone does not reload the list.
      t.http.verify();
      expect(t.page.searchText()).toBe('');
      t.page.onSearch();
      expect(t.answer('gallery/spritualquotes', [])).toEqual(firstPage);
    });
  });

  describe('cards', () => {
    it('a follower card toggles to the beginner design, which then opens in the enlarger', async () => {
      const t = open();
      t.answer('gallery/spritualquotes', followers(2));
      const el = t.render();
      expect(el.querySelectorAll('.toggle')).toHaveLength(1);
      (el.querySelector('.picture-open') as HTMLElement).click();
      // One timer turn gives an enlarger the chance to open, so the count of 0 means the follower
      // design opens none.
      await new Promise((r) => setTimeout(r));
      expect(t.modals.opened).toHaveLength(0);
      (el.querySelector('.toggle') as HTMLElement).click();
      expect(t.render().querySelector('.picture-open img')?.getAttribute('src')).toBe(
        'https://m.test/q1-b.png',
      );
      // The same element as before, but it now shows the beginner picture, and so the click opens
      // it.
      (el.querySelector('.picture-open') as HTMLElement).click();
      await vi.waitFor(() => expect(t.modals.opened).toHaveLength(1));
      expect(t.modals.opened[0].options).toMatchObject({
        cssClass: 'modaloverlay',
        componentProps: { param: { page: 'quotes', imagePath: 'https://m.test/q1-b.png' } },
      });
    });

    it('a beginner card without a picture has no picture area; the others zoom the full picture', async () => {
      const t = open({ edition: 'desktopBrowser' }, { lang: '11', type: 'Beginners' });
      t.answer('gallery/gallerylang', FQUOTES);
      // The first row has a thumbnail but no `imageURL`, and it is the one left without a picture
      // area, so the full picture decides.
      t.answer('gallery/spritualquotesforbeginner', [
        { Quelloran: 'A', Quelloran_No: 1, language_name: 'English', imageURL: null, thumbURL: 't1' },
        { Quelloran: 'B', Quelloran_No: 2, language_name: 'English', imageURL: 'full2', thumbURL: 't2' },
      ]);
      const el = t.render();
      expect(el.querySelectorAll('.picture')).toHaveLength(1);
      expect(el.querySelector('.zoom-mark')).not.toBeNull();
      // The first signature in the page belongs to the card without a picture, which is signed all
      // the same.
      expect(el.querySelector('.signature')?.textContent).toContain('(Quelloran #1)');
      (el.querySelector('.picture-open') as HTMLElement).click();
      await vi.waitFor(() => expect(t.modals.opened).toHaveLength(1));
      // The enlarger gets `full2` and not the thumbnail `t2`.
      expect(t.modals.opened[0].options['componentProps']).toEqual({
        param: { page: 'quotes', imagePath: 'full2' },
      });
    });

    it('the strip has no quote-number pill for beginners', () => {
      const t = open({ edition: 'mobileBrowser' });
      t.answer('gallery/spritualquotes', []);
      expect([...t.render().querySelectorAll('.chip')].map((c) => c.textContent?.trim())).toEqual([
        'Followers',
        'Language',
        'Quote Number',
      ]);
      // Stands for a choice made in the filter panel. The change of kind loads from the beginners'
      // path and takes the third pill away.
      t.events.publish('filterApplied', { panel: 'quotes', lang: '', qt_no: '', pagename: 'Beginners' });
      t.answer('gallery/spritualquotesforbeginner', []);
      expect(t.render().querySelectorAll('.chip')).toHaveLength(2);
    });
  });

  describe('filter pills', () => {
    it('a second tap while a panel is open does nothing; the device records the kind shown', async () => {
      const t = open({ edition: 'device', android: true });
      t.answer('gallery/gallerylang', FQUOTES);
      t.answer('gallery/spritualquotes', []);
      // Keeps the panel on show, so that the second tap meets one that has not closed.
      t.modals.nextResult = 'keep-open';
      t.page.onMobFilter('type', 'Type');
      // Follows without any wait, so the block has to be in place as soon as the first tap
      // returns.
      t.page.onMobFilter('quoteno', 'Quote Number');
      await vi.waitFor(() => expect(t.modals.opened).toHaveLength(1));
      // A single entry for two taps: the ignored one is not recorded either.
      expect(t.helper.named('CallGoogleAnalytic')).toEqual([['Gallery/Spiritual Quotes/Followers']]);
      expect(t.modals.opened[0].options).toMatchObject({
        cssClass: 'filtersort-modal',
        componentProps: { filteropt: 'type', pageName: 'Followers', lang: 11, options: t.page.types },
      });
    });

    it('the language pill asks the languages once, and the panel closing frees the pills', async () => {
      const t = open({ edition: 'mobileBrowser' });
      t.answer('gallery/spritualquotes', []);
      t.page.onMobFilter('lang', 'Language');
      // This browser start did not fetch the languages, so the first tap on the pill has to.
      expect(t.answer('gallery/gallerylang', FQUOTES)).toEqual({ type: 'FQuotes' });
      // While this flag is up a further tap is ignored, so the test waits for the panel to have
      // closed.
      await vi.waitFor(() => expect(t.appUrl.isFilterSortModelOpen()).toBe(false));
      t.page.onMobFilter('lang', 'Language');
      await vi.waitFor(() => expect(t.modals.opened).toHaveLength(2));
      // The second panel opened without another language request, so the first answer was kept.
      t.http.verify();
      expect(t.modals.opened[1].options['componentProps']).toMatchObject({ options: FQUOTES });
    });
  });

  describe('filterApplied', () => {
    type Case = [string, Edition, QuoteFilterSelection, string, Record<string, unknown>];
    // A case names the edition, the choice made, the path it must load from and the body fields
    // that differ from an unfiltered first page. An empty number is sent as 0, and so is an empty
    // language in a browser.
    it.each<Case>([
      [
        'browser, a language',
        { edition: 'mobileBrowser' },
        { lang: 2, qt_no: '25', pagename: 'Followers' },
        'gallery/spritualquotes',
        { langid: 2, qt_no: '25' },
      ],
      [
        'browser, a cleared language means all',
        { edition: 'mobileBrowser' },
        { lang: '', qt_no: '', pagename: 'Followers' },
        'gallery/spritualquotes',
        { langid: 0, qt_no: 0 },
      ],
      [
        'browser, beginners never send a number',
        { edition: 'desktopBrowser' },
        { lang: 11, qt_no: '25', pagename: 'Beginners' },
        'gallery/spritualquotesforbeginner',
        { langid: 11, qt_no: 0 },
      ],
      [
        'device, a language above 0',
        { edition: 'device', android: true },
        { lang: 1, qt_no: '', pagename: 'Followers' },
        'gallery/spritualquotes',
        { langid: 1, qt_no: 0 },
      ],
    ])('%s', (_name, edition, payload, path, sent) => {
      // Opened with a search term to show that a filter drops it: `tag` goes out empty and the
      // field is cleared.
      const t = open(edition, { searchTerm: 'kept' });
      // A device start asks for languages before quotes; a browser start does not, and `expectOne`
      // would throw there.
      if (edition.edition === 'device') t.answer('gallery/gallerylang', FQUOTES);
      t.answer('gallery/spritualquotes', followers(1));
      t.events.publish('filterApplied', { panel: 'quotes', ...payload });
      expect(t.answer(path, [])).toEqual({ ...firstPage, ...sent });
      expect(t.page.searchText()).toBe('');
    });

    it('device, a number after a quote of the day picks the default language again, without a toast', () => {
      const t = open({ edition: 'device', android: true }, { kind: 'quote', DESCRIPTION: '7' });
      TestBed.inject(LanguageChoice).applyPreference(5, 'Marathi');
      t.answer('gallery/spritualquotes', followers(1));
      t.events.publish('filterApplied', { panel: 'quotes', lang: 0, qt_no: '25', pagename: 'Followers' });
      // The quote of the day had started without languages, so they are fetched now, and the
      // number goes out together with the default language.
      expect(t.answer('gallery/gallerylang', FQUOTES)).toEqual({ type: 'FQuotes' });
      expect(t.answer('gallery/spritualquotes', [])).toEqual({ ...firstPage, langid: 11, qt_no: '25' });
      expect(t.captions()[1]).toBe('English');
      // Marathi is missing here as well, but unlike at a normal start nothing is said about it.
      expect(t.helper.named('ShowToastMsg')).toEqual([]);
    });

    it('device, a change to beginners asks their languages once and says when the preferred one is missing', () => {
      const t = open({ edition: 'device', ios: true });
      TestBed.inject(LanguageChoice).applyPreference(5, 'Marathi');
      t.answer('gallery/gallerylang', FQUOTES);
      t.answer('gallery/spritualquotes', []);
      t.events.publish('filterApplied', { panel: 'quotes', lang: 0, qt_no: '', pagename: 'Beginners' });
      expect(t.answer('gallery/gallerylang', FQUOTES)).toEqual({ type: 'Quotes' });
      expect(t.answer('gallery/spritualquotesforbeginner', [])).toMatchObject({ langid: 11, qt_no: 0 });
      // One message from the start with followers and one from the change to beginners.
      expect(t.helper.named('ShowToastMsg')).toHaveLength(2);
      t.events.publish('filterApplied', { panel: 'quotes', lang: '', qt_no: '', pagename: 'Beginners' });
      // The beginners' languages are known by now, so the quotes follow directly. An empty
      // language keeps 11 on the device, where a browser would send 0.
      expect(t.answer('gallery/spritualquotesforbeginner', [])).toMatchObject({ langid: 11 });
      expect(t.helper.named('ShowToastMsg')).toHaveLength(2);
    });

    it('payloads of other panels, and any after the page has closed, change nothing', () => {
      const t = open();
      t.answer('gallery/spritualquotes', []);
      // The bus carries the choices of other panels under the same event name, and `panel` tells
      // them apart.
      t.events.publish('filterApplied', { panel: 'videos', pagecode: 'recentSatsang', selectedLang: 2 });
      t.http.verify();
      t.fixture.destroy();
      // Would send a request and change the captions if the page were still listening after it was
      // destroyed.
      t.events.publish('filterApplied', { panel: 'quotes', lang: 2, qt_no: '', pagename: 'Followers' });
      t.http.verify();
      expect(t.captions()).toEqual(['Followers', 'Language', 'Quote Number']);
    });
  });

  it('closing resets the three captions and the hand-over', () => {
    const t = open({ edition: 'mobileBrowser' }, { searchTerm: 'x' });
    t.answer('gallery/spritualquotes', []);
    // Moves the captions off their defaults first; otherwise the check after closing would pass
    // without any reset.
    t.appUrl.setLangFilter('quotes', 'Hindi');
    t.events.publish('filterApplied', { panel: 'quotes', lang: 2, qt_no: '', pagename: 'Beginners' });
    t.answer('gallery/spritualquotesforbeginner', []);
    t.fixture.destroy();
    expect(t.captions()).toEqual(['Followers', 'Language', 'Quote Number']);
    expect(t.appUrl.extraparam()).toBe('');
  });
});
