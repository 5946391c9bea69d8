/*
 * Drives the videos screen against a mocked HTTP backend: each test answers requests by hand,
 * moves a fake clock, then reads the screen's signals. The album tests share one helper that
 * answers the languages and then the album types, and hands back the album requests still open, so
 * a test decides which type answers first. The fake clock has to be on before that helper runs.
 * The closing table test uses the real clock and steps through browser history instead.
 */
import { setup, flushRows, LANGS, rows } from './videos-testing';

describe('Video library', () => {
  beforeAll(() =>
    Object.defineProperty(document, 'dir', { value: 'ltr', configurable: true, writable: true }),
  );
  afterEach(() => vi.useRealTimers());

  describe('library albums', () => {
    const types = [
      { VIDEO_TYPE_ID: 1, VIDEO_TYPE_NAME: 'Series' },
      { VIDEO_TYPE_ID: 2, VIDEO_TYPE_NAME: 'Q and A' },
    ];
    // `from` shifts the ids, so `albums(5, 10)` yields ids 10 to 14. Rows are filed by the index
    // of the type whose request they answer, so the fixed 'Series' does no harm in the second
    // list.
    const albums = (n: number, from = 0) =>
      Array.from({ length: n }, (_, i) => ({
        PARENT_VIDEO_ID: from + i,
        PARENT_VIDEO_NAME: `Album ${from + i}`,
        VIDEO_TYPE_NAME: 'Series',
      }));

    function library() {
      const s = setup({ pagecode: 'library' });
      flushRows(s.expect1('videos/videolang'), 'videolang', LANGS);
      flushRows(s.expect1('videos/videotype'), 'videotype', types);
      // Each type's list goes out in a task of its own, not in the one that read the types.
      expect(s.http.match('/api/videos/libraryalbumlist')).toEqual([]);
      // Advancing by zero runs only timers already due, which releases the album requests.
      vi.advanceTimersByTime(0);
      const lists = s.http.match('/api/videos/libraryalbumlist');
      return { ...s, lists };
    }

    it('asks one album list per type and shows five albums per row', () => {
      vi.useFakeTimers();
      const { lists, page } = library();
      expect(lists.map((r) => r.request.body)).toEqual([
        {
          langid: 0,
          location: null,
          videotypeid: 1,
          album: '',
          userlevelid: null,
          pageno: 1,
          module: '',
          orderby: 'dateDesc',
        },
        {
          langid: 0,
          location: null,
          videotypeid: 2,
          album: '',
          userlevelid: null,
          pageno: 1,
          module: '',
          orderby: 'dateDesc',
        },
      ]);
      // Six albums are cut to five for the carousel, while the full list keeps all six for the
      // view-all grid.
      flushRows(lists[0], 'libraryalbumlist', albums(6));
      flushRows(lists[1], 'libraryalbumlist', albums(5, 10));
      vi.advanceTimersByTime(500);
      expect(page.screen.displayLibAlbums()[0]).toHaveLength(5);
      expect(page.screen.libAlbums()[0]).toHaveLength(6);
      expect(page.screen.showLibSliders()).toBe(true);
      expect(page.screen.noData()).toBe(false);
    });

    it('"No Records Found !" waits until every album type has answered', () => {
      vi.useFakeTimers();
      const { lists, page } = library();
      // The last type answers first, empty; the first type still has albums to come.
      flushRows(lists[1], 'libraryalbumlist', []);
      // Only one of two answers is in, so the closing step is not even scheduled, however far the
      // clock moves.
      vi.advanceTimersByTime(600);
      expect(page.screen.noData()).toBe(false);
      expect(page.screen.showLibSliders()).toBe(false);
      flushRows(lists[0], 'libraryalbumlist', albums(2));
      vi.advanceTimersByTime(500);
      expect(page.screen.noData()).toBe(false);
      expect(page.screen.showLibSliders()).toBe(true);
    });

    it('shows the empty text when no type has albums', () => {
      vi.useFakeTimers();
      const { lists, page } = library();
      lists.forEach((r) => flushRows(r, 'libraryalbumlist', []));
      vi.advanceTimersByTime(500);
      expect(page.screen.noData()).toBe(true);
    });

    it('"View All" shows the type grid, which pages after 500 ms and stops under 12', () => {
      vi.useFakeTimers();
      const { lists, page, menu, expect1 } = library();
      flushRows(lists[0], 'libraryalbumlist', albums(12));
      flushRows(lists[1], 'libraryalbumlist', albums(1, 50));
      vi.advanceTimersByTime(500);
      // The grid takes the stored list of type index 0, so all 12 albums show, not the carousel's
      // five.
      page.screen.viewAll(0);
      expect(menu.isLibViewAll()).toBe(true);
      expect(page.screen.pageheading()).toEqual({ plain: 'Series', word: '' });
      expect(page.screen.displayLibAlbums()).toHaveLength(12);
      const scroll = { complete: vi.fn() };
      page.screen.more({ target: scroll as never });
      const next = expect1('videos/libraryalbumlist');
      // Opening the grid set the page number to 1 and chose type 1; scrolling raises the page to
      // 2.
      expect(next.request.body).toMatchObject({ videotypeid: 1, pageno: 2 });
      flushRows(next, 'libraryalbumlist', albums(3, 100));
      expect(scroll.complete).toHaveBeenCalled();
      // Three rows are fewer than a full page, so scrolling ends at once, but the rows join the
      // grid only after the delay: 12 + 3 = 15.
      expect(page.screen.scrollPossible()).toBe(false);
      vi.advanceTimersByTime(500);
      expect(page.screen.displayLibAlbums()).toHaveLength(15);
    });

    it('Back in the view-all grid returns to the carousels and resets the album-type caption', () => {
      vi.useFakeTimers();
      const { lists, page, menu, appUrl, http } = library();
      lists.forEach((r) => flushRows(r, 'libraryalbumlist', albums(6)));
      vi.advanceTimersByTime(500);
      // With no grid open there is nothing to step back from, so Back is left unhandled.
      expect(page.backStep()).toBe(false);
      page.screen.viewAll(0);
      expect(page.backStep()).toBe(true);
      expect(
        appUrl.filterlist().find((e) => e.pagecode === 'library' && e.filteropt === 'atype')?.value,
      ).toBe('Album Type');
      expect(menu.isLibViewAll()).toBe(false);
      // Back sets the type to 0, which makes the loader ask for the album types again rather than
      // open a grid.
      expect(http.match('/api/videos/videotype')).toHaveLength(1);
    });

    it('an album opens its videos in a browser, and an empty search returns to the rows', () => {
      vi.useFakeTimers();
      const { lists, page, expect1, http } = library();
      lists.forEach((r) => flushRows(r, 'libraryalbumlist', albums(2)));
      vi.advanceTimersByTime(500);
      page.screen.openAlbum({
        PARENT_VIDEO_ID: 7,
        PARENT_VIDEO_NAME: 'Seven',
        VIDEO_TYPE_NAME: 'Q and A',
      });
      const req = expect1('videos/library');
      // The type id is looked up by the album's type name: 'Q and A' gives 2.
      expect(req.request.body).toMatchObject({ albumid: 7, videotypeid: 2, pageno: 1 });
      flushRows(req, 'videolibrary', rows(3));
      expect(page.screen.showLibSliders()).toBe(false);
      expect(page.screen.AVList()).toHaveLength(3);
      // The type must be cleared too, since a type above 0 would load its grid instead of the
      // carousels.
      page.screen.patchQuery({ albumId: 0, videoType: undefined });
      page.screen.setSearchText('');
      page.onSearch();
      expect(http.match('/api/videos/videotype')).toHaveLength(1);
    });
  });

  it.each([
    ['/audiorecentsatsangs/', 'recentSatsang', 'videos/videolang'],
    ['/spiritualsongs/', 'events', undefined],
  ])('a browser step to %s switches the section only for items of this view', (path, code, request) => {
    const { page, http, appUrl } = setup({ pagecode: 'events' });
    // Answers whatever the start-up asked, so the checks below see only requests caused by the
    // history step.
    http.match(() => true).forEach((r) => r.flush({ result: { events: [] } }));
    history.pushState(null, '', path);
    // `pushState` does not fire `popstate` itself, so the event is sent by hand.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(page.screen.pagecode()).toBe(code);
    if (request) expect(http.match(`/api/${request}`)).toHaveLength(1);
    else http.expectNone(() => true);
    expect(appUrl.navParam()).toMatchObject({ PageCode: code });
    // The window outlives the test, so the address is put back for those that follow.
    history.pushState(null, '', '/');
  });
});
