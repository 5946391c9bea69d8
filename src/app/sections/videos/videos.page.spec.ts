/*
 * Drives the videos screen through server answers, user steps and bus events, and checks request
 * bodies, rows, captions and overlays. A case mounts one page code, then answers requests in the
 * order the screen depends on them: languages first where the page asks for them, then the list.
 * Taking a request also removes it from the waiting ones, so finding the same path again proves
 * that the screen asked anew. Cases about delayed appending install fake timers before mounting,
 * while others wait a zero timeout so that pending promise work can settle.
 */
import { setup, flushRows, LANGS, rows } from './videos-testing';
import { TestBed } from '@angular/core/testing';
import { HandOverService } from '../../core/state/hand-over.service';

describe('VideosPage', () => {
  // The icons of the search box read the text direction, which the DOM emulator leaves unset.
  beforeAll(() =>
    Object.defineProperty(document, 'dir', { value: 'ltr', configurable: true, writable: true }),
  );
  // Runs after a failed case too. Fake timers left behind would hang later cases that wait on a
  // real setTimeout.
  afterEach(() => vi.useRealTimers());

  describe('start-up', () => {
    // Bodies are compared whole, so a surplus field with a value fails. The two endpoints differ:
    // events sends a year and a module and calls its text search, while music calls it searchterm.
    it.each([
      ['events', 'videos/events', { year: 0, search: '', pageno: 1, module: 'app', orderby: 'dateDesc' }],
      ['music-videos', 'tv/musicvideos', { searchterm: '', pageno: 1, orderby: 'dateDesc' }],
    ])('%s sends no language request and lists at once', (pagecode, path, body) => {
      const { expect1, http } = setup({ pagecode });
      expect(expect1(path).request.body).toEqual(body);
      http.expectNone('/api/videos/videolang');
    });

    // Columns are page code, section, language path, exact language body and list path. In the
    // Audios section, library and energizers add lmodule to the language body, while beginners
    // sends an empty one.
    it.each([
      ['samayiks', 'Videos', 'videos/videolang', { tidentity: 'SAMAYIK' }, 'videos/samayikfilter'],
      ['experiences', 'Videos', 'videos/videolang', { tidentity: 'GNAN_EXPERIENCE' }, 'videos/experiences'],
      ['beginners', 'Audios', 'videos/beginnersvideoslang', {}, 'videos/beginnersvideosfilter'],
      ['status-videos', 'Videos', 'books/bookslang', { tidentity: 'STORIES' }, 'tv/stories'],
      [
        'library',
        'Audios',
        'videos/videolang',
        { tidentity: 'VIDEO_MASTER', lmodule: 'fm' },
        'videos/videotype',
      ],
      [
        'energizers',
        'Audios',
        'videos/videolang',
        { tidentity: 'ENERGIZER', lmodule: 'fm' },
        'videos/energizers',
      ],
    ] as const)(
      '%s (%s) asks its languages, then lists all languages in a browser',
      (pagecode, section, langPath, langBody, listPath) => {
        const { expect1, http } = setup({ pagecode, section });
        const langReq = expect1(langPath);
        expect(langReq.request.body).toEqual(langBody);
        // The answer key equals the last part of the path: 'books/bookslang' is answered under
        // bookslang.
        flushRows(
          langReq,
          Object.keys({
            'videos/videolang': 'videolang',
            'videos/beginnersvideoslang': 'beginnersvideoslang',
            'books/bookslang': 'bookslang',
          }).includes(langPath)
            ? {
                'videos/videolang': 'videolang',
                'videos/beginnersvideoslang': 'beginnersvideoslang',
                'books/bookslang': 'bookslang',
              }[langPath]
            : '',
          LANGS,
        );
        // Uses match instead of expect1 because energizers sends several list requests at once,
        // which expectOne would reject. The length check guards the access to lists[0] below.
        const lists = http.match(`/api/${listPath}`);
        expect(lists.length).toBeGreaterThan(0);
        const body = lists[0].request.body;
        // Energizers asks once per language, giving 1, 2 and 11 in the order of LANGS. The others
        // send a single 0 for all languages, under a field name that depends on the endpoint.
        if (pagecode === 'energizers') expect(lists.map((r) => r.request.body.langid)).toEqual([1, 2, 11]);
        else if ('langid' in body) expect(body.langid).toBe(0);
        else if ('samayiklang' in body) expect(body.samayiklang).toBe(0);
        else if ('lang' in body) expect(body.lang).toBe(0);
      },
    );

    it('recent satsangs in a browser list the first language and show it in the phone caption', () => {
      const { expect1, appUrl } = setup({ pagecode: 'recentSatsang', edition: 'mobileBrowser' });
      // Gujarati is left out, so the first language is Hindi and the expected langid is 2, the id
      // of the first row answered and not a fixed default.
      flushRows(expect1('videos/videolang'), 'videolang', [LANGS[1], LANGS[2]]);
      expect(expect1('videos/recentsatsang').request.body).toEqual({
        langid: 2,
        term: '',
        pageno: 1,
        orderby: 'dateDesc',
        module: 'app',
      });
      expect(
        appUrl.filterlist().find((e) => e.pagecode === 'recentSatsang' && e.filteropt === 'lang')?.value,
      ).toBe('Hindi');
    });

    it('recent satsangs on a desktop set the first language on the filter bar, whose next choice carries it', () => {
      const { expect1, fixture, page, bus } = setup({ pagecode: 'recentSatsang' });
      flushRows(expect1('videos/videolang'), 'videolang', [LANGS[1], LANGS[2]]);
      // Takes the list request off the waiting ones without answering it. The filter headings
      // checked below need only the languages.
      expect1('videos/recentsatsang');
      // The languages arrived after the first rendering, so the filter bar needs another pass
      // before its headings are read.
      fixture.detectChanges();
      const heads = [
        ...(fixture.nativeElement as HTMLElement).querySelectorAll('app-videos-filter .select-styled'),
      ];
      expect(heads.map((h) => h.textContent?.trim())).toEqual(['Hindi', 'New to Old']);
      const sent: unknown[] = [];
      // A choice meant for another panel would record that panel's name here, so the check for [2]
      // covers the target as well as the language.
      bus.subscribe('filterApplied', (c) => sent.push(c.panel === 'videos' ? c.selectedLang : c.panel));
      // The call passes a sort choice alone. The 2 that arrives on the bus must therefore come
      // from the language the bar already holds.
      page.VFilter()?.applyDeskFilter('alphaAsc', 'A to Z', 'sort');
      expect(sent).toEqual([2]);
    });

    it('in the device app a preferred language the page lacks is toasted and English heads the list', () => {
      const { expect1, page, helper, appUrl } = setup({
        pagecode: 'samayiks',
        edition: 'device',
        preferred: { id: 5, name: 'Marathi' },
      });
      // Id 5 is not among these languages, which sets off the fallback to English.
      flushRows(expect1('videos/videolang'), 'videolang', LANGS);
      expect(helper.named('ShowToastMsg')).toEqual([['No Marathi records available.', 1000]]);
      // The whole order is fixed: 11, 2, 1. Merely moving English to the front of 1, 2, 11 would
      // give 11, 1, 2 and fail.
      expect(page.screen.langs().map((l) => l.LANGUAGE_ID)).toEqual([11, 2, 1]);
      // The list is requested for the language now at the head, not for the missing preference 5.
      expect(expect1('videos/samayikfilter').request.body.samayiklang).toBe(11);
      expect(
        appUrl.filterlist().find((e) => e.pagecode === 'samayiks' && e.filteropt === 'lang')?.value,
      ).toBe('English');
    });

    it.each(['energizers', 'recentSatsang'])('%s ignores a hand-over', (pagecode) => {
      // The hand-over carries a term and a raised flag, so an empty query and a lowered flag show
      // that it was not taken over.
      const { page } = setup({ pagecode, extra: { searchTerm: 'peace', notifyFlag: true, lang: 2 } });
      expect(page.screen.query().searchTerm).toBe('');
      expect(page.screen.notifyFlag).toBe(false);
    });

    it('a global search into the library lists the matching videos at once', () => {
      const { expect1 } = setup({ pagecode: 'library', extra: { globalSearchTerm: 'harmony' } });
      flushRows(expect1('videos/videolang'), 'videolang', LANGS);
      // The global term travels as search, and the request goes to videos/library, whereas the
      // library opened without a term in the table above lists through videos/videotype.
      expect(expect1('videos/library').request.body).toMatchObject({
        search: 'harmony',
        pageno: 1,
        orderby: 'dateDesc',
        module: 'app',
      });
    });

    it('a notification into experiences selects the first category containing its text', () => {
      // The hand-over names a category by text, not by id, so the screen has to load the
      // categories before it can ask for the list.
      const { expect1, appUrl, page } = setup({
        pagecode: 'experiences',
        edition: 'mobileBrowser',
        extra: { searchTerm: 'joy', lang: 2, type: 'beginner', notifyFlag: true },
      });
      flushRows(expect1('videos/videolang'), 'videolang', LANGS);
      // The match ignores case: 'beginner' is not in 'Follower Experiences' but is in 'Beginner
      // Experiences', so id 52 is sent as videotypeid.
      flushRows(expect1('videos/experiencescat'), 'experiencescat', [
        { VIDEO_TYPE_ID: 44, VIDEO_TYPE_NAME: 'Follower Experiences' },
        { VIDEO_TYPE_ID: 52, VIDEO_TYPE_NAME: 'Beginner Experiences' },
      ]);
      expect(expect1('videos/experiences').request.body).toMatchObject({
        videotypeid: 52,
        langid: 2,
        searchparam: 'joy',
      });
      expect(
        appUrl.filterlist().find((e) => e.pagecode === 'experiences' && e.filteropt === 'type')?.value,
      ).toBe('Beginner Experiences');
      // The handed-over language 2 also moves to the head of the language list, although the
      // answer had it second.
      expect(page.screen.langs()[0].LANGUAGE_ID).toBe(2);
      expect(page.screen.searchValue()).toBe('joy');
    });
  });

  describe('lists and paging', () => {
    it('recent satsangs keep rows with a video and read the date day first', () => {
      const { expect1, page } = setup({ pagecode: 'recentSatsang' });
      flushRows(expect1('videos/videolang'), 'videolang', LANGS);
      // Row 2 has a null BLIP_POST_ID and is dropped, which leaves row 1 alone.
      flushRows(expect1('videos/recentsatsang'), 'recentsatsangs', [
        { LIVE_DTLS_ID: 1, BLIP_POST_ID: 7, LIVE_EVENT_DATE: '05/03/2024', EVENETNAME: 'A' },
        { LIVE_DTLS_ID: 2, BLIP_POST_ID: null, LIVE_EVENT_DATE: '06/03/2024', EVENETNAME: 'B' },
      ]);
      expect(page.screen.AVList().map((r) => r.LIVE_DTLS_ID)).toEqual([1]);
      const date = page.screen.AVList()[0].formattedEventDate as Date;
      // '05/03/2024' has to become 5 March; read month first it would be 3 May. getMonth counts
      // from zero, hence the added 1.
      expect([date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual([2024, 3, 5]);
    });

    it('pages from 1, appends 500 ms after the answer and ends at an empty page', () => {
      // Has to come before the screen starts its append delay, or that delay would run on the real
      // clock.
      vi.useFakeTimers();
      const { expect1, page } = setup({ pagecode: 'music-videos' });
      flushRows(expect1('tv/musicvideos'), 'musicvideos', [rows(12)]);
      const scroll = { complete: vi.fn(), disabled: false };
      page.screen.more({ target: scroll as never });
      const next = expect1('tv/musicvideos');
      expect(next.request.body.pageno).toBe(2);
      flushRows(next, 'musicvideos', [rows(3, 12)]);
      // The answer is in, but its rows wait for the delay: 12 rows before the 500 ms have passed,
      // 12 + 3 = 15 after.
      expect(page.screen.AVList()).toHaveLength(12);
      vi.advanceTimersByTime(500);
      expect(page.screen.AVList()).toHaveLength(15);
      expect(scroll.complete).toHaveBeenCalledTimes(1);
      page.screen.more({ target: scroll as never });
      // An empty page ends paging at once. No time is advanced here, yet the scroll event is
      // already completed a second time.
      flushRows(expect1('tv/musicvideos'), 'musicvideos', [[]]);
      expect(page.screen.scrollPossible()).toBe(false);
      expect(scroll.complete).toHaveBeenCalledTimes(2);
    });

    it('events stop paging after a first page of fewer than 12', () => {
      const { expect1, page } = setup({ pagecode: 'events' });
      // Five rows are fewer than the page size of 12, so the screen knows there is no second page
      // without asking for one.
      flushRows(expect1('videos/events'), 'events', rows(5));
      expect(page.screen.scrollPossible()).toBe(false);
    });

    it('audio lists keep an empty track path on the first page but drop it on later pages', async () => {
      vi.useFakeTimers();
      const { expect1, page, http, section } = setup({ pagecode: 'samayiks', section: 'Audios' });
      flushRows(expect1('videos/videolang'), 'videolang', LANGS);
      // On the first page only the null path is dropped, so row 1 with its empty path stays.
      flushRows(expect1('videos/samayikfilter'), 'samayikfilter', [
        { VIDEO_ID: 1, Audio_TrackPath: '' },
        { VIDEO_ID: 2, Audio_TrackPath: null },
      ]);
      expect(page.screen.AVList().map((r) => r.VIDEO_ID)).toEqual([1]);
      // The first answer held just two rows and scrolling still asks for more, so the short-page
      // rule of events does not apply to this list.
      await section.scroll();
      // On a later page an empty path is dropped as well: row 3 goes, row 4 stays, and the list
      // reads 1, 4.
      flushRows(expect1('videos/samayikfilter'), 'samayikfilter', [
        { VIDEO_ID: 3, Audio_TrackPath: '' },
        { VIDEO_ID: 4, Audio_TrackPath: 'a.mp3' },
      ]);
      vi.advanceTimersByTime(500);
      expect(page.screen.AVList().map((r) => r.VIDEO_ID)).toEqual([1, 4]);
      // Fails if any request is still waiting, so the scroll led to no further one.
      http.verify();
    });

    it('a slow first page: the overlay can be put aside, and the list says it is still loading', async () => {
      const { expect1, fixture, loadings } = setup({ pagecode: 'events' });
      // Held open on purpose: the overlay and the loading note can be seen only while this request
      // has no answer.
      const pending = expect1('videos/events');
      // A zero timeout lets the queued promise callbacks run first, so the overlay is there to be
      // inspected.
      await new Promise((r) => setTimeout(r));
      expect(loadings.last().options).toMatchObject({ backdropDismiss: true });
      // A tap beside the overlay puts it aside.
      void loadings.last().dismiss(undefined, 'backdrop');
      await new Promise((r) => setTimeout(r));
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      expect(element.querySelector('[role="status"].still-loading')?.textContent).toContain('Loading');
      // An empty list is a valid answer. It ends the loading state, so the note has to vanish even
      // though there are no rows to show.
      pending.flush({ result: { events: [] } });
      await new Promise((r) => setTimeout(r));
      fixture.detectChanges();
      expect(element.querySelector('.still-loading')).toBeNull();
      expect(loadings.open()).toHaveLength(0);
    });

    it('failed languages say the list failed; "Try again" asks for them again', async () => {
      const { expect1, fixture, loadings } = setup({ pagecode: 'recentSatsang', edition: 'mobileBrowser' });
      // The list request depends on the languages, so their failure must be shown as a failure of
      // the list itself.
      expect1('videos/videolang').flush('down', { status: 500, statusText: 'Server Error' });
      await new Promise((r) => setTimeout(r));
      await fixture.whenStable();
      const element = fixture.nativeElement as HTMLElement;
      expect(element.textContent).toContain('This list could not be loaded.');
      expect(loadings.open()).toHaveLength(0);
      // If the button were missing, the optional call would do nothing and the next line would
      // fail for want of a new language request.
      element.querySelector<HTMLButtonElement>('button.retry-button')?.click();
      flushRows(expect1('videos/videolang'), 'videolang', [LANGS[1]]);
      // The retry resumes the whole chain: once the languages arrive, the list is requested with
      // the first of them, id 2.
      expect(expect1('videos/recentsatsang').request.body).toMatchObject({ langid: LANGS[1].LANGUAGE_ID });
    });

    it('a failed list closes the overlay and says it failed in the empty-list block', async () => {
      const { expect1, page, loadings } = setup({ pagecode: 'events' });
      expect1('videos/events').flush('down', { status: 500, statusText: 'Server Error' });
      await Promise.resolve();
      await new Promise((r) => setTimeout(r));
      // A failure raises both flags: noData brings up the empty-list block, and failed records
      // that the request went wrong.
      expect(page.screen.noData()).toBe(true);
      expect(page.screen.failed()).toBe(true);
      expect(loadings.open()).toHaveLength(0);
    });
  });

  describe('search and sort', () => {
    it('a search replaces the list, and the answer of the replaced query is ignored', async () => {
      const { expect1, page, http, fixture, section } = setup({ pagecode: 'music-videos' });
      const first = expect1('tv/musicvideos');
      // The spaces around the term are there to be trimmed: the request must carry 'peace' alone.
      await section.search('  peace ');
      const second = http.match('/api/tv/musicvideos');
      expect(second).toHaveLength(1);
      expect(second[0].request.body.searchterm).toBe('peace');
      // The first query never got an answer. Cancelling it means that no late answer can overwrite
      // the result of the search.
      expect(first.cancelled).toBe(true);
      // Ids from 100 up cannot be mistaken for rows of the first query, which would start at 0.
      flushRows(second[0], 'musicvideos', [rows(2, 100)]);
      expect(page.screen.AVList().map((r) => r.VIDEO_ID)).toEqual([100, 101]);
      fixture.detectChanges();
      // Clearing empties the search box, and the two rows found are still in the list right
      // afterwards.
      page.clearSearch();
      expect(page.screen.searchValue()).toBe('');
      expect(page.screen.AVList()).toHaveLength(2);
    });

    it('late pages of an old query never join the new list', async () => {
      vi.useFakeTimers();
      const { expect1, page, section } = setup({ pagecode: 'music-videos' });
      flushRows(expect1('tv/musicvideos'), 'musicvideos', [rows(12)]);
      await section.scroll();
      // The second page of the old query is left waiting while the search starts, so the two
      // overlap.
      const oldPage = expect1('tv/musicvideos');
      await section.search('x');
      expect(oldPage.cancelled).toBe(true);
      flushRows(expect1('tv/musicvideos'), 'musicvideos', [rows(1, 50)]);
      // Goes past the 500 ms append delay, so a leftover append from the old query would have
      // shown by now.
      vi.advanceTimersByTime(600);
      expect(page.screen.AVList().map((r) => r.VIDEO_ID)).toEqual([50]);
    });

    it('closing the sort chooser without a choice drops the handler and frees the strip', async () => {
      vi.useFakeTimers();
      const { expect1, page, modals, bus, http, appUrl } = setup({ pagecode: 'music-videos' });
      flushRows(expect1('tv/musicvideos'), 'musicvideos', [rows(12)]);
      // The dismissal resolves without a chosen value, which is how closing the chooser without a
      // choice looks to the page.
      modals.standing = { onDidDismiss: () => Promise.resolve({}) };
      // Not awaited yet, because the open flag has to be checked while the chooser is still up.
      const sorting = page.sort();
      expect(appUrl.isFilterSortModelOpen()).toBe(true);
      // The async form lets promise callbacks run between timers; the plain one would leave the
      // dismissal unhandled.
      await vi.advanceTimersByTimeAsync(10);
      await expect(sorting).resolves.toBeUndefined();
      // This event comes after the chooser has closed. A handler still subscribed would reload the
      // list, so the absence of a request shows that it was dropped.
      bus.publish('sortSelectionDone', { selectedval: 'alphaAsc', selectedlabel: 'A to Z' });
      http.expectNone('/api/tv/musicvideos');
      expect(appUrl.isFilterSortModelOpen()).toBe(false);
    });

    it('the sort choice is handled once and reloads from page 1', async () => {
      const { expect1, page, helper, modals, bus, http } = setup({ pagecode: 'music-videos' });
      flushRows(expect1('tv/musicvideos'), 'musicvideos', [rows(12)]);
      // This dismissal never settles, so only the published choice can bring sort() to its end.
      modals.standing = { onDidDismiss: () => new Promise(() => undefined) };
      const sorting = page.sort();
      // The chooser is opened with the order in force, dateDesc, which is the default of the first
      // request.
      expect(helper.named('sort')).toEqual([['dateDesc', '']]);
      // Gives sort() a microtask turn to get on before the choice is published.
      await Promise.resolve();
      bus.publish('sortSelectionDone', { selectedval: 'alphaAsc', selectedlabel: 'A to Z' });
      await sorting;
      const req = expect1('tv/musicvideos');
      // The new order starts over at page 1 with the empty search term kept.
      expect(req.request.body).toEqual({ searchterm: '', pageno: 1, orderby: 'alphaAsc' });
      expect(page.screen.sortval()).toBe('A to Z');
      // A second choice finds no handler: no request goes out and the label stays 'A to Z'.
      bus.publish('sortSelectionDone', { selectedval: 'alphaDesc', selectedlabel: 'Z to A' });
      http.expectNone('/api/tv/musicvideos');
      expect(page.screen.sortval()).toBe('A to Z');
    });
  });

  it('closing resets the captions and the hand-over and keeps other handlers of "filterApplied"', () => {
    const { fixture, appUrl, bus } = setup({
      pagecode: 'library',
      edition: 'device',
      preferred: { id: 2, name: 'Hindi' },
    });
    const other = vi.fn();
    // A handler from outside the screen on the same event. The screen may remove its own
    // subscription on closing, but not this one.
    bus.subscribe('filterApplied', other);
    // Changes the caption of another page code than the one mounted, so the reset is shown to
    // reach beyond the library.
    appUrl.setLangFilter('samayiks', 'English');
    // Set after mounting, so it is the closing and not the start-up that has to clear it.
    TestBed.inject(HandOverService).setExtraParam({ searchTerm: 'x' });
    fixture.destroy();
    expect(appUrl.extraparam()).toBe('');
    // The caption returns to the preferred language given to setup, Hindi, not to the 'English'
    // set above.
    expect(appUrl.filterlist().find((e) => e.pagecode === 'samayiks' && e.filteropt === 'lang')?.value).toBe(
      'Hindi',
    );
    // Published after the screen is gone, so a call to the outside handler proves that its
    // subscription survived.
    bus.publish('filterApplied', { panel: 'videos' });
    expect(other).toHaveBeenCalled();
  });
});
