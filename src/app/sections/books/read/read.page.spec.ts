import { TestBed } from '@angular/core/testing';

import { Book } from '../../../api/types';
import { EventBus } from '../../../core/events/event-bus';
import { HandOverService } from '../../../core/state/hand-over.service';
import { DownloadRequest } from '../../../helper/helper.service';
import { ScrollEvent } from '../../../kit/section-list';
import { API, Edition, langs, openBookScreen } from '../book-list.testing';
import { bookActions } from './book-actions';
import { ReadPage } from './read.page';
import { LanguageChoice } from '../../../core/state/language-choice';
import { ThemeService } from '../../../core/state/theme.service';

/**
 * A complete row with PDF, EPUB and a web page but no MOBI. Overrides are spread last, so they
 * win. Each call builds a new object, which matters because the page writes flags and option
 * fields onto the row itself and keys its saving map by that object.
 */
const book = (over: Partial<Book> = {}): Book => ({
  BOOK_ID: 1,
  BOOK_Name: 'Inner Peace?',
  Alias_Book_Name: 'inner peace?',
  BOOK_ImagePath: 'https://cdn.test/covers/',
  BOOK_ImageName: 'peace.jpg',
  LANGUAGE_ID: 11,
  LANGUAGE_NAME: 'English',
  PDF_PATH: 'https://cdn.test/files/',
  PDF_NAME: 'peace.pdf',
  PDF_FULLPATH: 'https://cdn.test/files/peace.pdf',
  epub_path: 'https://cdn.test/files/',
  epub_name: 'peace.epub',
  mobi_path: null,
  mobi_name: null,
  HTML_PATH: 'https://site.test/peace',
  Book_Buy_link: 'https://shop.test/peace',
  ...over,
});

/**
 * Wraps the shared opener so that start has book defaults. The defaults are evaluated per call, so
 * tests do not share a row, and passing undefined for the rows still yields one book. What start
 * returns is the body of the first list request.
 */
function open(edition?: Edition, extra?: Record<string, unknown>) {
  const t = openBookScreen(ReadPage, edition, extra);
  return { ...t, start: (rows: unknown[] = [book()], languages = langs) => t.start(rows, languages) };
}

/**
 * The smallest scroll event the listing needs when a test calls it directly instead of scrolling
 * the rendered section: a target whose completion can be called.
 */
const scroll = () => ({ target: { complete: vi.fn() } }) as ScrollEvent;

// Fake timers would otherwise leak into later tests, some of which wait on a real setTimeout and
// would then hang. Doing it here also covers a test that fails halfway.
afterEach(() => vi.useRealTimers());

describe('ReadPage', () => {
  describe('arrival and languages', () => {
    it('a browser asks the e-book languages, then page 1 of all languages newest first', () => {
      const t = open();
      t.fixture.detectChanges();
      // The languages must be answered first; the book request follows from that answer. With
      // nothing preferred or handed over, language 0 stands for all languages.
      expect(t.flush('books/bookslang', 'bookslang', langs)).toEqual({ tidentity: 'BOOK_MASTER' });
      expect(t.flush('books/read', 'readbooks', [book()])).toEqual({
        langid: 0,
        bookname: '',
        pageno: 1,
        module: 'App',
        orderby: 'dateDesc',
      });
      expect(t.page.listing.langs().map((l) => l.LANGUAGE_ID)).toEqual([1, 2, 11]);
      expect(t.caption()).toBe('Language');
      expect(t.helper.named('ShowToastMsg')).toEqual([]);
    });

    it.each([
      // preferred, expected first request language, order offered, caption, toast
      [2, 2, [2, 1, 11], 'Hindi', undefined],
      [5, 11, [11, 2, 1], 'English', 'No Marathi records available.'],
    ])(
      'the device app with preferred language %s lists %s first and names it',
      (preferred, lang, order, caption, toast) => {
        const t = open({ edition: 'device', android: true });
        // The preference is set before the start, so the very first list request already carries
        // it.
        TestBed.inject(LanguageChoice).applyPreference(preferred, preferred === 5 ? 'Marathi' : 'Hindi');
        expect(t.start()).toMatchObject({ langid: lang });
        // The chosen language trades places with the first one; the rest is not shifted. From 1,
        // 2, 11, preferring 2 gives 2, 1, 11. Language 5 is not in the list, so 11 is used instead
        // and the swap gives 11, 2, 1, where moving it to the front would have given 11, 1, 2.
        expect(t.page.listing.langs().map((l) => l.LANGUAGE_ID)).toEqual(order);
        expect(t.caption()).toBe(caption);
        expect(t.helper.named('ShowToastMsg')).toEqual(toast ? [[toast, 1000]] : []);
      },
    );

    it('the device app shows no toast while no preferred language is stored', () => {
      const t = open({ edition: 'device', android: true });
      // Undefined rows fall back to the default book; only the language list is replaced, with one
      // that has neither a match for a preference nor English.
      t.start(undefined, [{ LANGUAGE_ID: 1, LANGUAGE_NAME: 'Gujarati' }]);
      expect(t.helper.named('ShowToastMsg')).toEqual([]);
    });

    it('a notification hands over a title and the language "2": Hindi first, searched untrimmed', () => {
      // The language arrives as the string "2" but has to go out as the number 2 and match the
      // numeric id in the list. The title keeps its outer spaces in the request, while the search
      // box shows it trimmed.
      const t = open({ edition: 'desktopBrowser' }, { searchTerm: ' Krodh ', lang: '2', notifyFlag: true });
      expect(t.start()).toMatchObject({ langid: 2, bookname: ' Krodh ', pageno: 1 });
      expect(t.page.listing.langs()[0]).toEqual({ LANGUAGE_ID: 2, LANGUAGE_NAME: 'Hindi' });
      expect(t.caption()).toBe('Hindi');
      expect(t.page.listing.langname()).toBe('Hindi');
      expect(t.page.listing.searchText()).toBe('Krodh');
    });

    it('a language id the list does not hold is sent as it is; nothing swaps and nothing throws', () => {
      // Without a matching entry there is no name to show, so the language name stays empty and
      // the caption falls back to the general one, although 7 is still what the request asks for.
      const t = open({ edition: 'desktopBrowser' }, { searchTerm: 'x', lang: 7, notifyFlag: true });
      expect(t.start()).toMatchObject({ langid: 7 });
      expect(t.page.listing.langs().map((l) => l.LANGUAGE_ID)).toEqual([1, 2, 11]);
      expect(t.page.listing.langname()).toBe('');
      expect(t.caption()).toBe('Language');
    });

    it('the global search hands a title only: the section language stays', () => {
      // No language and no notification flag come along here, so the request combines the
      // handed-over title with the stored preference.
      const t = open({ edition: 'device', android: true }, { searchTerm: 'gita' });
      TestBed.inject(LanguageChoice).applyPreference(1, 'Gujarati');
      expect(t.start()).toMatchObject({ langid: 1, bookname: 'gita' });
    });
  });

  describe('pages', () => {
    it('further pages send the trimmed title, append after 500 ms, and an empty page ends paging', async () => {
      // The clock is faked before the screen opens, so that the delay before a further page is
      // appended runs on it.
      vi.useFakeTimers();
      const t = open();
      t.start([book()]);
      await t.section.search('  gita  ');
      // Typing asks for suggestions; Enter lists the title as typed.
      t.flush('books/bookstitle', 'bookstitle', []);
      // The first page takes the title with its spaces, the next one takes it trimmed; both forms
      // are pinned on purpose, as they differ within one search.
      expect(t.flush('books/read', 'readbooks', [book({ BOOK_ID: 1 })])).toMatchObject({
        bookname: '  gita  ',
        pageno: 1,
      });
      await t.section.scroll();
      expect(t.flush('books/read', 'readbooks', [book({ BOOK_ID: 2, BOOK_Name: 'Anger' })])).toMatchObject({
        bookname: 'gita',
        pageno: 2,
      });
      // The answer for page 2 is already in, yet its rows are held back: at 499 ms the list still
      // has one card, and one millisecond later it has two.
      await vi.advanceTimersByTimeAsync(499);
      expect(t.section.cardTitles()).toEqual(['Inner Peace?']);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.section.cardTitles()).toEqual(['Inner Peace?', 'Anger']);
      await t.section.scroll();
      expect(t.flush('books/read', 'readbooks', [])).toMatchObject({ pageno: 3 });
      // An empty further page takes the scroll element out of the template, so page 4 cannot be
      // asked for.
      expect(t.section.element.querySelector('app-list-scroll')).toBeNull();
    });

    it('an empty first page says so and keeps the infinite scroll', () => {
      const t = open();
      // The page configures its listing with emptyFirstPageEnds false, which is why an empty page
      // 1 reports no data but does not end paging, unlike an empty later page.
      t.start([]);
      expect(t.page.listing.noData()).toBe(true);
      expect(t.page.listing.scrollPossible()).toBe(true);
    });

    it('typing and an unchosen sort never move the page counter: no page is asked twice', async () => {
      const t = open();
      t.start([book()]);
      t.page.listing.doInfinite(scroll());
      t.flush('books/read', 'readbooks', [book({ BOOK_ID: 2 })]);
      t.page.listing.getTitles('pea');
      t.flush('books/bookstitle', 'bookstitle', []);
      // Nothing publishes a sort choice here, so this resolves as a sort that was opened and left.
      // Pages 1 and 2 have been asked by now, so the next scroll must ask for 3.
      await t.page.listing.applyMobSort();
      t.page.listing.doInfinite(scroll());
      expect(t.flush('books/read', 'readbooks', [])).toMatchObject({ pageno: 3 });
    });

    it('a further page of a replaced query never lands in the new list', async () => {
      vi.useFakeTimers();
      const t = open();
      t.start([book({ BOOK_ID: 1 })]);
      t.page.listing.doInfinite(scroll());
      // The request for page 2 is caught but left unanswered, so that it is still in flight when
      // the sort changes.
      const late = t.http.expectOne(API + 'books/read');
      t.page.listing.applyDeskSort({ value: 'alphaAsc', label: 'A to Z' });
      const fresh = t.http.match(API + 'books/read');
      expect(late.cancelled).toBe(true);
      fresh[0].flush({ result: { readbooks: [book({ BOOK_ID: 9 })] } });
      // 600 ms is longer than the 500 ms append delay, so a stale page would have shown up by now.
      // Only book 9 from the new query may be listed.
      await vi.advanceTimersByTimeAsync(600);
      expect(t.page.listing.rows().map((b) => b.BOOK_ID)).toEqual([9]);
      expect(fresh[0].request.body).toMatchObject({ orderby: 'alphaAsc', pageno: 1 });
    });

    it('a failed first page closes its overlay', () => {
      const t = open();
      t.fixture.detectChanges();
      t.flush('books/bookslang', 'bookslang', langs);
      return t.fixture.whenStable().then(async () => {
        t.http.expectOne(API + 'books/read').flush('down', { status: 500, statusText: 'Down' });
        // A real timer turn lets the promises behind the failed request settle before the overlay
        // calls are counted.
        await new Promise((r) => setTimeout(r));
        // Comparing the two counters, not a fixed number, checks that each overlay shown was also
        // closed, however many the screen used.
        expect(t.loadings.dismissCalls).toBe(t.loadings.presentCalls);
        expect(t.page.listing.noData()).toBe(true);
      });
    });
  });

  // Each case brings its own way to fail the request: an answer with status 500, or an error event
  // with no answer at all. Both must end in the same message and the same retry.
  it.each([
    [
      'a server error',
      (r: { flush: (b: unknown, o: object) => void }) => r.flush('down', { status: 500, statusText: 'Down' }),
    ],
    [
      'a dropped connection',
      (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error')),
    ],
  ] as const)(
    '%s on the languages says the list failed; "Try again" asks the languages, then page 1',
    async (_, fail) => {
      const t = open();
      t.fixture.detectChanges();
      fail(t.http.expectOne(API + 'books/bookslang') as never);
      await t.fixture.whenStable();
      const element = t.fixture.nativeElement as HTMLElement;
      expect(element.textContent).toContain('This list could not be loaded.');
      // The retry starts over from the languages and does not jump to the books, because the book
      // query depends on the language list.
      element.querySelector<HTMLButtonElement>('button.retry-button')?.click();
      t.flush('books/bookslang', 'bookslang', langs);
      expect(t.flush('books/read', 'readbooks', [book()])).toMatchObject({ pageno: 1 });
      await t.fixture.whenStable();
      expect(element.textContent).not.toContain('could not be loaded');
      expect(t.page.listing.rows()).toHaveLength(1);
    },
  );

  describe('search, sort and language filter', () => {
    it('suggestions are asked for the trimmed text in the list language; a tap searches that title', async () => {
      const t = open({ edition: 'device', android: true });
      // With the keyboard reported as showing, picking a suggestion has to hide it, which is
      // counted once below.
      t.platform.keyboard.showing = true;
      TestBed.inject(LanguageChoice).applyPreference(11, 'English');
      t.start();
      t.page.listing.getTitles('  peace ');
      expect(t.flush('books/bookstitle', 'bookstitle', [{ BOOK_Name: 'Inner Peace' }])).toEqual({
        term: 'peace',
        langid: 11,
        tidentity: 'BOOK_MASTER',
      });
      expect(t.page.listing.suggestionsShown()).toBe(true);
      // Picking a title closes the suggestions and lists that exact title from the server, keeping
      // language 11.
      await t.section.pick('Inner Peace');
      expect(t.platform.keyboard.hidden).toBe(1);
      expect(t.flush('books/read', 'readbooks', [])).toMatchObject({ bookname: 'Inner Peace', langid: 11 });
      expect(t.page.listing.suggestionsShown()).toBe(false);
    });

    it('the phone sort reloads on a choice with the current language and title', async () => {
      const t = open({ edition: 'mobileBrowser' });
      t.start();
      // This modal never reports a dismissal, so only the published choice can end the wait for a
      // sort.
      t.modals.standing = { onDidDismiss: () => new Promise(() => undefined) };
      // Not awaited yet: the promise settles only after the event below, so awaiting it here would
      // block the test.
      const sorting = t.page.listing.applyMobSort();
      expect(t.helper.named('sort')).toEqual([['dateDesc', '']]);
      // One microtask turn lets the page get as far as waiting for the choice before it is
      // published.
      await Promise.resolve();
      TestBed.inject(EventBus).publish('sortSelectionDone', {
        selectedval: 'alphaDesc',
        selectedlabel: 'Z to A',
      });
      await sorting;
      expect(t.flush('books/read', 'readbooks', [])).toMatchObject({ orderby: 'alphaDesc', pageno: 1 });
      expect(t.page.listing.orderval()).toBe('Z to A');
      // The wait was one-shot.
      TestBed.inject(EventBus).publish('sortSelectionDone', {
        selectedval: 'dateAsc',
        selectedlabel: 'Old to New',
      });
      // The second choice arrives after the wait has ended, so it must not trigger another load.
      t.http.expectNone(API + 'books/read');
    });

    it.each([
      ['a language', 2, { langid: 2, bookname: '', orderby: 'dateDesc' }],
      ['"clearfilter" in a browser', 'clearfilter', { langid: 0, orderby: 'dateDesc' }],
    ])('the phone filter with %s resets the sort', async (_name, result, body) => {
      const t = open({ edition: 'mobileBrowser' });
      t.start();
      // Moves the sort away from its default first; otherwise the reset to dateDesc and "New to
      // Old" could not be told from a sort that never changed.
      t.page.listing.applyDeskSort({ value: 'alphaAsc', label: 'A to Z' });
      t.flush('books/read', 'readbooks', []);
      t.page.listing.searchText.set('gita');
      t.modals.nextResult = result;
      await t.page.listing.onMobFilter('read', 'lang', 'Language');
      await new Promise((r) => setTimeout(r));
      expect(t.modals.created[0].options).toMatchObject({
        cssClass: 'filtersort-modal',
        componentProps: { page: 'read', filteropt: 'lang', label: 'Language', selectedval: 0 },
      });
      // Clearing the filter in a browser starts the listing again from the languages, so that
      // request has to be answered before the books are asked. Choosing a language goes straight
      // to the books.
      if (result === 'clearfilter') t.flush('books/bookslang', 'bookslang', langs);
      expect(t.flush('books/read', 'readbooks', [])).toMatchObject(body);
      expect(t.page.listing.orderval()).toBe('New to Old');
      expect(t.appUrl.isFilterSortModelOpen()).toBe(false);
    });

    it('a desktop language keeps the sort and drops the title; "×" lists all languages', () => {
      const t = open();
      t.start();
      t.page.listing.applyDeskSort({ value: 'alphaAsc', label: 'A to Z' });
      t.flush('books/read', 'readbooks', []);
      t.page.listing.searchText.set('gita');
      // Unlike the phone filter, this keeps alphaAsc. The title "gita" set just before is dropped,
      // so the request goes out with an empty one.
      t.page.listing.onDeskLang({ value: 2, label: 'Hindi' });
      expect(t.flush('books/read', 'readbooks', [])).toMatchObject({
        langid: 2,
        bookname: '',
        orderby: 'alphaAsc',
      });
      expect(t.page.listing.langname()).toBe('Hindi');
      t.page.listing.clearDeskLang();
      expect(t.flush('books/read', 'readbooks', [])).toMatchObject({ langid: 0 });
      expect(t.page.listing.langname()).toBe('');
    });
  });

  describe('card actions by edition', () => {
    // Reduces each action to "format:kind", so one list comparison covers which actions are
    // offered, how each opens and their order.
    const kinds = (b: Book, isDevice: boolean, isDesktopBrowser: boolean) =>
      bookActions(b, { isDevice, isDesktopBrowser }).map((a) => `${a.format}:${a.kind}`);

    // The same book for three editions. The two browsers differ only in the PDF, a link on the
    // desktop and a download on mobile; the device app adds the read action and sends the web page
    // to the system browser.
    it.each([
      ['desktop browser', false, true, ['pdf:link', 'epub:download', 'html:link']],
      ['mobile browser', false, false, ['pdf:download', 'epub:download', 'html:link']],
      ['device app', true, false, ['pdf:download', 'epub:download', 'html:system-browser', 'read:read']],
    ])('%s', (_name, device, desktop, expected) => {
      expect(kinds(book(), device, desktop)).toEqual(expected);
    });

    // Run as the device app, the edition that offers the read action. That shows that an empty
    // EPUB name removes two actions at once, the download and the reader, while the PDF and the
    // web page stay.
    it.each([
      [
        'an empty PDF folder still shows the PDF',
        { PDF_PATH: '', PDF_NAME: 'x.pdf' },
        ['pdf:download', 'epub:download', 'html:system-browser', 'read:read'],
      ],
      ['an empty EPUB name hides EPUB and read', { epub_name: '' }, ['pdf:download', 'html:system-browser']],
      [
        'a non-web page address is not offered',
        { HTML_PATH: 'javascript:alert(1)' },
        ['pdf:download', 'epub:download', 'read:read'],
      ],
      [
        'MOBI with both parts shows',
        { mobi_path: 'https://cdn.test/', mobi_name: 'p.mobi' },
        ['pdf:download', 'epub:download', 'mobi:download', 'html:system-browser', 'read:read'],
      ],
    ])('%s', (_name, over, expected) => {
      expect(kinds(book(over as Partial<Book>), true, false)).toEqual(expected);
    });
  });

  describe('dark mode', () => {
    it('keeps the colours of the format icons, which are pictures, not line icons', () => {
      const t = open();
      TestBed.inject(ThemeService).setDarkMode(true);
      t.start();
      t.fixture.detectChanges();
      const icons = Array.from(
        (t.fixture.nativeElement as HTMLElement).querySelectorAll<HTMLImageElement>('.format img'),
      );
      // Proves that the query found format icons at all; on an empty list the check after it would
      // pass without testing anything.
      expect(icons.map((i) => i.getAttribute('src'))).toContain('assets/img/book/pdf.svg');
      expect(icons.filter((i) => i.classList.contains('darkmodesvgicon'))).toEqual([]);
    });
  });

  describe('files and the reader', () => {
    it('a browser downloads every format plainly', async () => {
      const t = open({ edition: 'mobileBrowser' });
      t.start();
      // The last argument says this is not a direct tap, so it is the browser edition alone that
      // leads to the plain download and keeps the registry out of it.
      await t.page.downloadFile(
        'https://cdn.test/files/peace.pdf',
        'peace.pdf',
        t.page.listing.rows()[0],
        false,
      );
      expect(t.helper.named('downloadFile')).toEqual([['https://cdn.test/files/peace.pdf', 'peace.pdf']]);
      expect(t.helper.named('checkDownloadsVar')).toEqual([]);
    });

    it('the read action saves through the registry and opens the saved name in the reader', async () => {
      const t = open({ edition: 'device', android: true });
      t.start();
      // Left pending, because the save does not end until the test finishes it. That allows
      // checking the request, and that no reader has opened, while the save is still running.
      const read = t.page.downloadFile(
        'https://cdn.test/files/peace.epub',
        'peace.epub',
        t.page.listing.rows()[0],
        false,
      );
      // Takes the arguments of the first recorded call apart. The request is the same object the
      // page reads the file name from after the save.
      const [[kind, request, format]] = t.helper.named('checkDownloadsVar') as [
        string,
        DownloadRequest,
        string,
      ][];
      expect([kind, format]).toEqual(['eBooks', 'epub']);
      expect(request).toMatchObject({
        thumburl: 'https://cdn.test/covers/peace.jpg',
        displayname: 'Inner Peace?',
        langname: 'English',
        otherInfo: 'English',
        path: 'https://cdn.test/files/peace.epub',
        shareurl: 'https://site.test/books/',
        pdfpath: 'https://cdn.test/files/peace.pdf',
      });
      expect(t.modals.created).toHaveLength(0);
      t.helper.finish();
      await read;
      // The page asks for "inner peace?-English", the registry writes "inner-peace-English" back
      // into the request, and the page adds ".epub" to that. Building the name again from the book
      // would point the reader at a file that does not exist.
      expect(TestBed.inject(HandOverService).fileReaderObj()).toEqual({
        filepath: 'file:////storage/emulated/0/Android/media/org.lumovestrel.app/DivodozidirOru/eBooks/',
        filename: 'inner-peace-English.epub',
        displayname: 'Inner Peace?',
      });
      expect(t.modals.created).toHaveLength(1);
    });

    it('on iOS the spinner stays until the save ends; a failed save ends it and opens nothing', async () => {
      const t = open({ edition: 'device', ios: true });
      t.start();
      const row = t.page.listing.rows()[0];
      const read = t.page.downloadFile('https://cdn.test/files/peace.epub', 'peace.epub', row, false);
      await Promise.resolve();
      // The spinner is looked up by the row object itself, so the row passed to the download must
      // be the one in the list; an equal copy would find nothing.
      expect(t.page.saving().get(row)).toBe('epub');
      expect(row.epubdownloadstarted).toBe(true);
      // An event of another save does not end this wait.
      TestBed.inject(EventBus).publish('epubdownload');
      expect(t.page.saving().get(row)).toBe('epub');
      // Any outcome ends the spinner, but the reader opens only on the status "saved", so here the
      // map entry and the row flag are cleared and no modal is created.
      t.helper.finish({ status: 'failed' });
      await read;
      expect(t.page.saving().get(row)).toBeUndefined();
      expect(row.epubdownloadstarted).toBe(false);
      expect(t.modals.created).toHaveLength(0);
    });
  });

  describe('options, sharing and closing', () => {
    it('"BuyBook" opens the shop page; "share" shares once at a time', async () => {
      const t = open();
      t.start();
      const row = t.page.listing.rows()[0];
      // The result is set before the popover opens, since openPopover waits for the dismissal and
      // acts on its data before it returns.
      t.popovers.nextResult = 'BuyBook';
      await t.page.openPopover(row);
      // The option context is written onto the row itself before it is handed over, so the popover
      // finds the book and its section in one object.
      expect(TestBed.inject(HandOverService).currentObj()).toMatchObject({
        showOptions: 'MyZone-books',
        pagesection: 'Books',
        pagecode: 'read',
      });
      expect(t.popovers.created[0].options).toMatchObject({ showBackdrop: false });
      expect(t.helper.named('playURL')).toEqual([
        ['', 'https://shop.test/peace', 'https://shop.test/peace', 'Books'],
      ]);
      t.popovers.nextResult = 'share';
      await t.page.openPopover(row);
      // The page does not wait for sharing to end, but the helper is called before the first await
      // inside shareBook, so the call is already recorded here. The image is the cover's folder
      // and file name joined.
      expect(t.helper.named('shareData')).toEqual([
        [
          'Inner Peace? - This book is worth reading, you can download it from here:\nhttps://cdn.test/files/peace.pdf\nFind more books here: ',
          'Shared a book with you',
          'https://cdn.test/covers/peace.jpg',
          'https://site.test/books/',
        ],
      ]);
    });

    it('a shop address that is not a web address is never opened', () => {
      const t = open();
      t.start();
      // The address check comes before the helper call, so a rejected address ends quietly, with
      // no error and no recorded call.
      t.page.openPage('javascript:alert(1)', 'Books');
      expect(t.helper.named('playURL')).toEqual([]);
    });

    it.each([
      ['a browser', { edition: 'desktopBrowser' } as Edition, 'Language'],
      ['the device app', { edition: 'device', android: true } as Edition, 'English'],
    ])('closing in %s clears the hand-over and sets the caption back', (_name, edition, caption) => {
      const t = open(edition, { searchTerm: 'x' });
      TestBed.inject(LanguageChoice).applyPreference(11, 'English');
      t.start();
      // Puts a different caption in place, so that the reset on closing is visible. A browser goes
      // back to the general caption, the device app to the name of the preferred language.
      t.appUrl.setLangFilter('read', 'Hindi');
      // Destroying the fixture runs ngOnDestroy, which closes the listing; the handed-over search
      // must be gone then, or the next section opened would find it.
      t.fixture.destroy();
      expect(t.appUrl.extraparam()).toBe('');
      expect(t.caption()).toBe(caption);
    });
  });
});
