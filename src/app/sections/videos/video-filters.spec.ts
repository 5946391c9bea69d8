/*
 * Checks the phone filter drawer and the desktop filter bar of the video lists through the
 * requests that a choice causes. Tests let the page start, answer its option and list requests by
 * hand, and then make a choice through page.screen or the event bus. The next request body, the
 * captions and the recorded modals show which filters were set or cleared.
 */
import { setup, flushRows, LANGS, rows } from './videos-testing';
import { FilterCaptions } from '../../core/state/filter-captions';
import { TestBed } from '@angular/core/testing';

describe('VideosPage filters', () => {
  beforeAll(() =>
    Object.defineProperty(document, 'dir', { value: 'ltr', configurable: true, writable: true }),
  );

  // Builds a strip entry whose caption still equals its label, as before a choice has been made.
  const entry = (pagecode: string, filteropt: string, label: string) => ({
    pagecode,
    filteropt,
    value: label,
    label,
  });

  it('a second caption does nothing while a drawer is open', () => {
    const { page, appUrl, modals, http } = setup({ pagecode: 'events', edition: 'mobileBrowser' });
    http.match(() => true).forEach((r) => r.flush({ result: { events: [] } }));
    // Marks a drawer as already open, so the tap below must end before it asks for options or
    // creates a modal.
    appUrl.setFilterSortModelOpen(true);
    page.screen.openFilter(entry('events', 'year', 'Year'));
    http.expectNone('/api/videos/eventyears');
    expect(modals.created).toHaveLength(0);
  });

  it('a drawer choice resets the sort and the search, then lists with the filter', async () => {
    const { page, modals, expect1, http } = setup({ pagecode: 'events', edition: 'mobileBrowser' });
    flushRows(expect1('videos/events'), 'events', rows(3));
    // Sort, search key and search text are moved off their defaults first, since otherwise the
    // resets checked below would pass without happening.
    page.screen.setSortLabel('A to Z');
    page.screen.patchQuery({ orderby: 'alphaAsc' });
    page.screen.setSearchText('x');
    // Read when the drawer is dismissed, so it must be set before the tap.
    modals.nextResult = { id: 2024, name: '2024' };
    page.screen.openFilter(entry('events', 'year', 'Year'));
    flushRows(expect1('videos/eventyears'), 'eventyears', [{ VIDEO_VANUE_YEAR: 2024 }]);
    // Opening and closing the drawer takes several promise steps after the years arrive, so the
    // list request is polled for.
    await vi.waitFor(() => expect(http.match('/api/videos/events')).toHaveLength(1));
    expect(page.screen.sortval()).toBe('New to Old');
    expect(page.screen.query().orderby).toBe('dateDesc');
    expect(page.screen.searchValue()).toBe('');
    expect(modals.created[0].options).toMatchObject({
      cssClass: 'filtersort-modal',
      componentProps: { filteropt: 'year', page: 'events', label: 'Year' },
    });
  });

  it('status-video categories are offered once each, the current one marked', async () => {
    const { page, modals, expect1 } = setup({ pagecode: 'status-videos', edition: 'mobileBrowser' });
    page.screen.patchQuery({ category: 'Joy' });
    page.screen.openFilter(entry('status-videos', 'category', 'Category'));
    // The reply wraps the rows in an inner array and holds 'Joy' twice. The drawer must get it
    // once, marked because it equals the category set above.
    flushRows(expect1('tv/storiescatlist'), 'storiescat', [
      [{ Category: 'Joy' }, { Category: 'Peace' }, { Category: 'Joy' }],
    ]);
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    expect(modals.created[0].options.componentProps?.['options']).toEqual([
      { Category: 'Joy', isselected: true },
      { Category: 'Peace', isselected: false },
    ]);
  });

  it('a failed option list opens no drawer and frees the strip', () => {
    const { page, appUrl, expect1, modals } = setup({ pagecode: 'events', edition: 'mobileBrowser' });
    page.screen.openFilter(entry('events', 'year', 'Year'));
    expect1('videos/eventyears').flush('down', { status: 500, statusText: 'Server Error' });
    // If the strip stayed claimed after the error, later taps on a caption would be ignored.
    expect(appUrl.isFilterSortModelOpen()).toBe(false);
    expect(modals.created).toHaveLength(0);
  });

  it('an album chosen in the library drawer clears the other filters and opens the album', () => {
    const { page, appUrl, expect1 } = setup({ pagecode: 'library', edition: 'mobileBrowser' });
    page.screen.patchQuery({ videoType: 3, locationId: 2, selectedSatsang: 1 });
    // The library captions are changed first, so that finding the default texts below proves a
    // reset.
    TestBed.inject(FilterCaptions).rewrite((e) => (e.pagecode === 'library' ? { ...e, value: 'Chosen' } : e));
    page.screen.applyDrawerChoice(entry('library', 'album', 'Album'), { id: 1000, name: 'Harmony' });
    const caption = (opt: string) =>
      appUrl.filterlist().find((e) => e.pagecode === 'library' && e.filteropt === opt)?.value;
    expect([caption('atype'), caption('location'), caption('stype')]).toEqual([
      'Album Type',
      'Location',
      'Satsang Type',
    ]);
    // Cleared filters go out as null in the request, not as missing fields.
    expect(expect1('videos/library').request.body).toMatchObject({
      albumid: 1000,
      videotypeid: null,
      location: null,
      userlevelid: null,
    });
  });

  // Clear sends id 0. On a device that means going back to the preferred language, 11 here, while
  // a browser keeps 0.
  it.each([
    ['device', 11],
    ['mobileBrowser', 0],
  ] as const)('Clear in the language drawer (%s) lists in language %s', (edition, lang) => {
    const { page, expect1 } = setup({ pagecode: 'samayiks', edition });
    // The languages are answered before the choice, because the device fallback takes its id from
    // language data held in the state.
    flushRows(expect1('videos/videolang'), 'videolang', LANGS);
    flushRows(expect1('videos/samayikfilter'), 'samayikfilter', rows(2));
    page.screen.applyDrawerChoice(entry('samayiks', 'lang', 'Language'), { id: 0, name: '' });
    expect(expect1('videos/samayikfilter').request.body.samayiklang).toBe(lang);
  });

  it('a desktop sort choice changes the sort key and reloads, and a restart adds no second handler', () => {
    const { page, bus, expect1, http } = setup({ pagecode: 'music-videos' });
    flushRows(expect1('tv/musicvideos'), 'musicvideos', [rows(2)]);
    // Starts the screen again, which would double the reaction below if listening were not limited
    // to one subscription.
    page.reload();
    flushRows(expect1('tv/musicvideos'), 'musicvideos', [rows(2)]);
    bus.publish('filterApplied', {
      panel: 'videos',
      ftype: 'sort',
      sort: 'alphaDesc',
      pagecode: 'music-videos',
      pagsection: 'Videos',
    });
    const reqs = http.match('/api/tv/musicvideos');
    // Two handlers would each reload the list and leave two requests here.
    expect(reqs).toHaveLength(1);
    expect(reqs[0].request.body).toEqual({ searchterm: '', pageno: 1, orderby: 'alphaDesc' });
  });
});
