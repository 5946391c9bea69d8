/*
 * Tests the desktop filter row and the mobile filter sheet against fake services. `setup` builds
 * either component, sets its inputs, and collects what leaves it: requests in `videos.calls`,
 * sheet results in `dismissed`, filter events in `published` and chip texts through `caption`.
 * List requests stay open until a test answers them, which makes the loading state and late
 * answers visible. The clock is fixed, so date ranges can be checked as exact days.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { AppUrlService } from '../../../../core/state/app-url.service';
import { EventBus } from '../../../../core/events/event-bus';
import { Clock } from '../../../../platform/clock';
import { Edition } from '../../../../platform/edition.service';
import { testPlatform } from '../../../../platform/testing/provide-test-platform';
import { VideosService } from '../../videos.service';
import { VideoFilterSelection } from '../../videos.types';
import {
  NO_FILTER_VALUE,
  VideosFilterPage,
  VideosFilterSetting,
  distinctCategories,
  dropdownColumns,
  withDeskSetting,
} from './videos-filter.page';
import { dateCaption, dateRange } from './videos-filter-parts';
import { VideosFilterSheetPage } from './videos-filter-sheet.page';
import { fakeOverlays } from '../../../../testing/fake-overlays';
import { screenProviders } from '../../../../testing/screen-providers';
import { FilterCaptions } from '../../../../core/state/filter-captions';

/** Every list request of the panel, answered by the test. */
class FakeVideos {
  readonly calls: [string, unknown[]][] = [];
  readonly pending: Subject<unknown[]>[] = [];
  /**
   * Calls and subjects are pushed together, so `pending[i]` is the answer to `calls[i]`. A Subject
   * emits nothing by itself, which holds the panel in its loading state until the test decides how
   * the request ends.
   */
  private ask(name: string, ...args: unknown[]) {
    this.calls.push([name, args]);
    const answer = new Subject<unknown[]>();
    this.pending.push(answer);
    return answer;
  }
  /**
   * The language is recorded where a request depends on it; the fakes without a parameter always
   * record an empty argument list.
   */
  getLibraryVideoType = (lang: unknown) => this.ask('getLibraryVideoType', lang);
  getLibraryAlbums = (lang: unknown) => this.ask('getLibraryAlbums', lang);
  getLibraryLocations = (lang: unknown) => this.ask('getLibraryLocations', lang);
  getLibrarySatsangType = (lang: unknown) => this.ask('getLibrarySatsangType', lang);
  getBeginnersVideosType = () => this.ask('getBeginnersVideosType');
  getExperiencesCategory = () => this.ask('getExperiencesCategory');
  getBeginnersSubtitleLang = () => this.ask('getBeginnersSubtitleLang');
  searchSamayikBySubtitleLang = () => this.ask('searchSamayikBySubtitleLang');
  searchSamayikByAlbum = () => this.ask('searchSamayikByAlbum');
  getStoriesCatList = () => this.ask('getStoriesCatList');
  getEventyears = () => this.ask('getEventyears');
  /**
   * Answers the newest request unless an index is given, and completes it after one value.
   */
  answer(rows: unknown[], at = this.pending.length - 1) {
    this.pending[at].next(rows);
    this.pending[at].complete();
  }
}

/**
 * "Light" and "LIGHT" differ in case on purpose of the searches below: "light" has to find 7 and 9
 * but not 8.
 */
const albums = [
  { PARENT_VIDEO_ID: 7, PARENT_VIDEO_NAME: 'Morning Light' },
  { PARENT_VIDEO_ID: 8, PARENT_VIDEO_NAME: 'Evening Calm' },
  { PARENT_VIDEO_ID: 9, PARENT_VIDEO_NAME: 'LIGHT of Wisdom' },
];

function setup<T>(
  component: Type<T>,
  edition: Edition,
  inputs: Record<string, unknown>,
  now = new Date(2024, 2, 20, 9, 30),
) {
  const videos = new FakeVideos();
  const dismissed: unknown[] = [];
  const overlays = fakeOverlays();
  // A dismissal without data is logged as 'none', so closing by the handle can be told from a
  // choice and from no dismissal at all.
  overlays.modals.onTopDismiss = (data) => dismissed.push(data ?? 'none');
  TestBed.configureTestingModule({
    providers: screenProviders(testPlatform({ edition }), {
      overlays,
      providers: [
        { provide: VideosService, useValue: videos },
        { provide: Clock, useValue: { now: () => now, zone: () => '' } },
      ],
    }),
  });
  const fixture = TestBed.createComponent(component);
  // Inputs go in before the first detectChanges, because that call runs ngOnInit, where the sheet
  // copies its current choice.
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  // Listening starts after the first render, so `published` holds only what a test's own actions
  // cause.
  const published: VideoFilterSelection[] = [];
  TestBed.inject(EventBus).subscribe('filterApplied', (p) => {
    expect(p.panel).toBe('videos');
    // The expect above does not narrow the type for TypeScript; this check does. The panel name is
    // then stripped, leaving the bare selection to compare.
    if (p.panel !== 'videos') return;
    const { panel: _panel, ...choice } = p;
    published.push(choice);
  });
  const appUrl = TestBed.inject(AppUrlService);
  // Reads the chip's text from AppUrlService, although the sheet writes it through FilterCaptions,
  // so these tests also rely on both working on the same rows.
  const caption = (page: string, opt: string) =>
    appUrl.filterlist().find((r) => r.pagecode === page && r.filteropt === opt)?.value;
  const el = fixture.nativeElement as HTMLElement;
  // Runs change detection before handing out the element, so that assertions see the state left by
  // the last action.
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  return {
    fixture,
    panel: fixture.componentInstance,
    videos,
    dismissed,
    published,
    appUrl,
    caption,
    el,
    render,
  };
}

/**
 * The section is passed under both input names, `pagsection` and `pagesection`.
 */
const desk = (pagecode: string, pagsection = 'Videos') =>
  setup(VideosFilterPage, 'desktopBrowser', { pagecode, pagsection, pagesection: pagsection, langs: [] });

describe('VideosFilterPage: the desktop row', () => {
  // Each expected string gives the columns in order as id:span. The section matters as well as the
  // page: samayiks has a subtitle column for Videos, and for Audios loses it while albums widens
  // from 2 to 3. The energizers page has no columns at all.
  it.each([
    ['recentSatsang', 'Videos', 'lang:2 sort:2'],
    ['library', 'Videos', 'lang:2 vtype:2 albums:3 location:3 stype:3 sort:3'],
    ['samayiks', 'Videos', 'lang:2 subtitlelang:2 albums:2 sort:2'],
    ['samayiks', 'Audios', 'lang:2 albums:3 sort:2'],
    ['beginners', 'Videos', 'lang:2 vtype:2 subtitlelang:2 sort:2'],
    ['beginners', 'Audios', 'lang:2 vtype:2 sort:2'],
    ['events', 'Videos', 'year:2 sort:2'],
    ['status-videos', 'Videos', 'lang:2 category:2 sort:2'],
    ['music-videos', 'Videos', 'sort:2'],
    ['energizers', 'Videos', ''],
  ])('%s of %s stands as %s', (code, section, row) => {
    const columns = dropdownColumns(code, section, section);
    expect(columns.map((c) => `${c.id}:${c.span}`).join(' ')).toBe(row);
  });

  // The last entry of each case names the caches that must be emptied. Only a language does that,
  // since those four lists are fetched per language. An album type and an album exclude each
  // other: choosing one sends the other as 0. A category is published by its name, not by the id
  // 2.
  it.each([
    ['lang', 'Hindi', { selectedLang: 2 }, ['albums', 'locations', 'videoTypes', 'satsangTypes']],
    ['vtype', 'Youth', { videoType: 2, albumId: 0, albumName: '' }, []],
    ['albums', 'Morning Light', { albumId: 2, albumName: 'Morning Light', videoType: 0 }, []],
    ['location', 'Mumbai', { locationId: 2 }, []],
    ['stype', 'Followers', { selectedSatsang: 2 }, []],
    ['category', 'Joy', { category: 'Joy' }, []],
    ['sort', 'Old to New', { sort: 2 }, []],
  ] as const)('a %s choice publishes its payload and empties %j', (kind, name, expected, emptied) => {
    const t = desk('library');
    const p = t.panel;
    // A full selection and full caches to start from.
    p.vTypeId.set(5);
    // The starting ids 5, 6 and 3 all differ from the 2 chosen below, so a value that was kept
    // cannot pass for the new one.
    p.vTypeName.set('Old type');
    p.albumId.set(6);
    p.album.set('Old album');
    p.locationId.set(3);
    p.location.set('London');
    p.chosenCategory.set('Peace');
    for (const key of [
      'albums',
      'locations',
      'videoTypes',
      'satsangTypes',
      'subtitleLangs',
      'eventYears',
    ] as const)
      p[key].set([{ any: 1 }]);
    // applyDeskFilter is called without a kind here, so the open dropdown is what tells it which
    // filter the choice belongs to.
    TestBed.inject(FilterCaptions).showDropdown(kind);
    p.applyDeskFilter(2, name);
    expect(t.published.length).toBe(1);
    expect(t.published[0]).toEqual(
      expect.objectContaining({ ...expected, ftype: kind, pagecode: 'library' }),
    );
    expect(p.openDropdown()).toBe('');
    // Every cache started with one row, so a length of 1 means kept and 0 means emptied. The key
    // is compared along with the length so that a failure names its list. Subtitle languages and
    // event years survive even a language change.
    for (const key of [
      'albums',
      'locations',
      'videoTypes',
      'satsangTypes',
      'subtitleLangs',
      'eventYears',
    ] as const)
      expect([key, p[key]().length]).toEqual([key, (emptied as readonly string[]).includes(key) ? 0 : 1]);
    if (kind === 'lang') {
      // A language clears every other choice but keeps the sort.
      expect(t.published[0]).toEqual(
        expect.objectContaining({ videoType: 0, albumId: 0, locationId: 0, category: '', sort: 'dateDesc' }),
      );
      expect(p.langName()).toBe('Hindi');
    }
  });

  it('the year "×" publishes year 0 and the head shows "Year" again', () => {
    const t = desk('events');
    // A year is its own id and name, both given as the number 2024, and the kind is passed because
    // no dropdown was opened.
    t.panel.applyDeskFilter(2024, 2024, 'year');
    expect(t.render().querySelector('[data-dropdown="year"] .select-styled')?.textContent?.trim()).toBe(
      '2024',
    );
    (t.el.querySelector('[data-dropdown="year"] .opt-clear') as HTMLElement).click();
    expect(t.published.at(-1)).toEqual(expect.objectContaining({ year: 0, ftype: 'year' }));
    expect(t.render().querySelector('[data-dropdown="year"] .select-styled')?.textContent?.trim()).toBe(
      'Year',
    );
    // With no year chosen there is nothing to clear, so the "×" itself has to go.
    expect(t.el.querySelector('[data-dropdown="year"] .opt-clear')).toBeNull();
  });

  it("the heads follow the screen's settings, in order, and ignore those made before the row was shown", () => {
    const t = desk('library');
    // Folds the settings into one value, each applied on top of the result before it, as a screen
    // does when it makes them one after another.
    const settings = (list: VideosFilterSetting[]) => list.reduce(withDeskSetting, NO_FILTER_VALUE);
    const before = settings([{ langName: 'Hindi', vTypeName: 'Talks' }]);
    t.fixture.componentRef.setInput('value', before);
    t.render();
    // The second value repeats the first setting and adds two more. Gujarati replaces Hindi, then
    // `clear` drops the type "Shibir" but leaves the language, and the album set in the same step
    // still shows.
    t.fixture.componentRef.setInput(
      'value',
      settings([
        { langName: 'Hindi', vTypeName: 'Talks' },
        { langName: 'Gujarati', vTypeName: 'Shibir' },
        { clear: true, album: 'Morning Light' },
      ]),
    );
    const heads = () => [...t.render().querySelectorAll('.select-styled')].map((h) => h.textContent?.trim());
    expect(heads()).toEqual([
      'Gujarati',
      'Album Type',
      'Morning Light',
      'Location',
      'Satsang Type',
      'New to Old',
    ]);
  });

  it('a head the row changed itself follows the screen again when the screen sets it, even to the same value', () => {
    const t = desk('library');
    t.render();
    let value = withDeskSetting(NO_FILTER_VALUE, { langid: 1, langName: 'Gujarati' });
    t.fixture.componentRef.setInput('value', value);
    const head = () => t.render().querySelector('[data-dropdown="lang"] .select-styled')?.textContent?.trim();
    expect(head()).toBe('Gujarati');
    // The row's own choice changes the head without touching the `value` input, which still holds
    // Gujarati.
    t.panel.applyDeskFilter(2, 'Hindi', 'lang');
    value = withDeskSetting(value, { album: 'Morning Light' });
    t.fixture.componentRef.setInput('value', value);
    // The new value sets only an album, so the language it still carries from before must not
    // overwrite the row's Hindi.
    expect(head()).toBe('Hindi');
    // The language set here equals the one already in `value`. It has to count as a new setting
    // all the same, so comparing old and new names would not be enough to notice it.
    t.fixture.componentRef.setInput('value', withDeskSetting(value, { langid: 1, langName: 'Gujarati' }));
    expect(head()).toBe('Gujarati');
    expect(t.panel.langid()).toBe(1);
  });

  it('a list is fetched once under a spinner with the language, then served from its cache', () => {
    const t = desk('library');
    t.panel.openList('albums');
    // With no language chosen the request carries 0.
    expect(t.videos.calls).toEqual([['getLibraryAlbums', [0]]]);
    expect(t.panel.spinner()).toBe('albums');
    expect(t.render().querySelector('[data-dropdown="albums"] ion-spinner')).not.toBeNull();
    // The dropdown stays shut while the list loads; the answer below ends the spinner and opens
    // it.
    expect(t.panel.openDropdown()).toBe('');
    t.videos.answer(albums);
    expect([t.panel.spinner(), t.panel.openDropdown()]).toEqual(['', 'albums']);
    // Opening the list that is already open closes it.
    t.panel.openList('albums');
    expect(t.panel.openDropdown()).toBe('');
    // "even" matches only "Evening Calm", so a view left narrowed would show one album instead of
    // the three expected after reopening.
    t.panel.getFilterAlbums('even', true);
    t.panel.openList('albums');
    // Served from the cache, the search view whole again.
    expect(t.videos.calls.length).toBe(1);
    expect(t.panel.filteredAlbums().length).toBe(3);
    // The language choice empties the album cache, so the next opening asks again, now with
    // language 2.
    t.panel.applyDeskFilter(2, 'Hindi', 'lang');
    t.panel.openList('albums');
    expect(t.videos.calls.at(-1)).toEqual(['getLibraryAlbums', [2]]);
  });

  // Neither outcome may be cached as a loaded list, or the user could not retry by opening it
  // again.
  it.each([
    ['a failure', (v: FakeVideos) => v.pending[0].error(new Error('down'))],
    ['an empty answer', (v: FakeVideos) => v.answer([])],
  ])('after %s the spinner ends and the next opening asks again', (_case, settle) => {
    const t = desk('events');
    t.panel.openList('year');
    settle(t.videos);
    expect(t.panel.spinner()).toBe('');
    // A second openList on an open dropdown would only close it. Shutting it first makes the next
    // call an opening in both cases.
    TestBed.inject(FilterCaptions).closeDropdown();
    t.panel.openList('year');
    expect(t.videos.calls.map((c) => c[0])).toEqual(['getEventyears', 'getEventyears']);
  });

  it('an answer for a language since replaced is dropped, never kept', () => {
    const t = desk('library');
    t.panel.openList('location');
    // Keeps hold of the request made for the old language, so that it can answer after the
    // language has changed.
    const stale = t.videos.pending[0];
    t.panel.applyDeskFilter(2, 'Hindi', 'lang');
    stale.next([{ CITY_ID: 1, CITY: 'Ahmedabad' }]);
    // The late cities must not fill the cache: the next opening would take them for those of the
    // new language. Nor may they open a dropdown that the user has left.
    expect(t.panel.locations()).toEqual([]);
    expect([t.panel.spinner(), t.panel.openDropdown()]).toEqual(['', '']);
  });

  // The request depends on the page as well as the list: `vtype` has three sources here and
  // `subtitlelang` two, while the library uses requests of its own.
  it.each([
    ['beginners', 'vtype', 'getBeginnersVideosType'],
    ['experiences', 'vtype', 'getExperiencesCategory'],
    ['beginners', 'subtitlelang', 'getBeginnersSubtitleLang'],
    ['samayiks', 'subtitlelang', 'searchSamayikBySubtitleLang'],
    ['samayiks', 'albums', 'searchSamayikByAlbum'],
    ['status-videos', 'category', 'getStoriesCatList'],
    ['events', 'year', 'getEventyears'],
    ['library', 'stype', 'getLibrarySatsangType'],
    ['library', 'vtype', 'getLibraryVideoType'],
  ])('on %s the %s list comes from %s', (code, id, request) => {
    const t = desk(code);
    t.panel.openList(id);
    expect(t.videos.calls.map((c) => c[0])).toEqual([request]);
  });

  it('a search box narrows its list in any case; an empty one shows it whole', () => {
    const t = desk('library');
    t.panel.openList('albums');
    t.videos.answer(albums);
    const input = t.render().querySelector('#f-input input') as HTMLInputElement;
    input.value = 'light';
    // Setting `value` from a script fires no event, so the input event is dispatched by hand to
    // make the panel notice the text.
    input.dispatchEvent(new Event('input'));
    expect(t.panel.filteredAlbums().map((a) => a.PARENT_VIDEO_ID)).toEqual([7, 9]);
    expect(t.panel.openDropdown()).toBe('albums');
    input.value = '';
    input.dispatchEvent(new Event('input'));
    expect(t.panel.filteredAlbums().length).toBe(3);
  });

  it('each category shows once, in the order of its first row', () => {
    const rows = ['Joy', 'Peace', 'Joy', 'Wisdom', 'Peace'].map((Category) => ({ Category }));
    // Joy and Peace each come twice; the first occurrence fixes the place and later ones are
    // dropped.
    expect(distinctCategories(rows).map((r) => r['Category'])).toEqual(['Joy', 'Peace', 'Wisdom']);
  });
});

describe('VideosFilterSheetPage', () => {
  // `extra` is spread last, so a case can override the default page, option or label.
  const sheet = (
    filteropt: string,
    extra: Record<string, unknown> = {},
    edition: Edition = 'mobileBrowser',
  ) => setup(VideosFilterSheetPage, edition, { page: 'library', filteropt, label: 'Album', ...extra });
  // Reduces each row to its text, with '*' for the current one. The two looks mark it differently,
  // a button by the `btnselected` class and a tick row by an icon, so either counts.
  const rows = (el: HTMLElement) =>
    [...el.querySelectorAll('.option-button, .option-row')].map(
      (b) =>
        `${b.textContent?.trim()}${b.classList.contains('btnselected') || b.querySelector('app-icon') ? '*' : ''}`,
    );

  // The cases cover each way a row becomes current: by id, by the `isselected` flag for a
  // location, and by name for an album. The language case pairs the number 2 with the row id '2',
  // which must still match.
  it.each([
    [
      'lang',
      {
        lang: 2,
        options: [
          { LANGUAGE_ID: 1, LANGUAGE_NAME: 'Gujarati' },
          { LANGUAGE_ID: '2', LANGUAGE_NAME: 'Hindi' },
        ],
      },
      ['Gujarati', 'Hindi*'],
      'option-button',
    ],
    [
      'stype',
      { selectedSatsangParam: 1, options: [{ User_Level_Id: 1, User_Level_Name: 'Followers' }] },
      ['Followers*'],
      'option-button',
    ],
    [
      'atype',
      {
        videoTypeParam: 4,
        options: [
          { VIDEO_TYPE_ID: 4, VIDEO_TYPE_NAME: 'Youth' },
          { VIDEO_TYPE_ID: 1, VIDEO_TYPE_NAME: 'Talks' },
        ],
      },
      ['Youth*', 'Talks'],
      'option-button',
    ],
    [
      'year',
      { year: 2023, options: [{ VIDEO_VANUE_YEAR: 2024 }, { VIDEO_VANUE_YEAR: 2023 }] },
      ['2024', '2023*'],
      'option-button',
    ],
    [
      'location',
      {
        options: [
          { CITY_ID: 1, CITY: 'Ahmedabad' },
          { CITY_ID: 2, CITY: 'Mumbai', isselected: true },
        ],
      },
      ['Ahmedabad', 'Mumbai*'],
      'option-row',
    ],
    [
      'album',
      { selectedAlbumName: 'Evening Calm', options: albums },
      ['Morning Light', 'Evening Calm*', 'LIGHT of Wisdom'],
      'option-row',
    ],
  ])('%s shows its rows with the current one marked', (opt, extra, shown, look) => {
    const t = sheet(opt, extra);
    const el = t.render();
    expect(rows(el)).toEqual(shown);
    // As many elements with the expected look as there are rows means that none was drawn in the
    // other look.
    expect(el.querySelectorAll(`.${look}`).length).toBe(shown.length);
  });

  it('a chip opened in a desktop browser still gets a working sheet', () => {
    const t = sheet(
      'lang',
      { lang: 1, options: [{ LANGUAGE_ID: 1, LANGUAGE_NAME: 'Gujarati' }] },
      'desktopBrowser',
    );
    const el = t.render();
    expect(el.querySelector('.select-styled')).toBeNull();
    expect(rows(el)).toEqual(['Gujarati*']);
  });

  it('the album tick follows the search text; the city tick stays on its row', () => {
    const a = sheet('album', { selectedAlbumName: 'Evening Calm', options: albums });
    // Two albums contain "light", but neither name equals it, so no row is ticked. The full name
    // typed next leaves one row and ticks it.
    a.panel.sheetSearch('light');
    expect(rows(a.render())).toEqual(['Morning Light', 'LIGHT of Wisdom']);
    a.panel.sheetSearch('Morning Light');
    expect(rows(a.render())).toEqual(['Morning Light*']);
    a.panel.clearSearch();
    expect(rows(a.render()).length).toBe(3);
    // TestBed cannot be configured again once it has created a component, so the second sheet of
    // this test needs a reset first.
    TestBed.resetTestingModule();
    const c = sheet('location', {
      options: [
        { CITY_ID: 2, CITY: 'Mumbai', isselected: true },
        { CITY_ID: 3, CITY: 'Mysore' },
      ],
    });
    expect((c.render().querySelector('.sheet-search input') as HTMLInputElement).value).toBe('Mumbai');
    // Both cities contain an "m". Mumbai keeps its tick although the text no longer equals its
    // name, because its own flag decides.
    c.panel.sheetSearch('m');
    expect(rows(c.render())).toEqual(['Mumbai*', 'Mysore']);
  });

  // Clearing sends id 0 and an empty name: the caption falls back to the chip's label, while the
  // result keeps the empty name. A date is captioned in words but returned as the plain day.
  it.each([
    ['a choice', 'lang', 'Language', [2, 'Hindi'], 'Hindi', { id: 2, name: 'Hindi' }],
    ['Clear', 'atype', 'Album Type', [0, ''], 'Album Type', { id: 0, name: '' }],
    [
      'a date',
      'date',
      'Date',
      ['2024-03-07', '2024-03-07'],
      '07 Mar 2024',
      { id: '2024-03-07', name: '2024-03-07' },
    ],
    ['Clear of the date', 'date', 'Date', [0, ''], 'Date', { id: 0, name: '' }],
  ] as const)('%s writes the caption %s', (_case, opt, label, [id, name], caption, result) => {
    // Captions are matched by page and option together, so the date cases run on the page whose
    // chip list has a date.
    const page = opt === 'date' ? 'recentSatsang' : 'library';
    const t = setup(VideosFilterSheetPage, 'mobileBrowser', { page, filteropt: opt, label, options: [] });
    t.panel.onSelect(id, name);
    expect(t.caption(page, opt)).toBe(caption);
    expect(t.dismissed).toEqual([result]);
  });

  it('the handle closes without a result and leaves the caption', () => {
    const t = sheet('lang', { options: [] });
    const before = t.caption('library', 'lang');
    (t.render().querySelector('.sheet-handle') as HTMLElement).click();
    expect(t.dismissed).toEqual(['none']);
    expect(t.caption('library', 'lang')).toBe(before);
  });

  // Going back 45 days from 20 March 2024 takes 20 days to 29 February and 25 more to 4 February.
  // The clock stands at 23:59 to show that a late hour does not move either end.
  it('the date sheet offers the 45 days before today and today, today picked when none is given', () => {
    const t = setup(
      VideosFilterSheetPage,
      'mobileBrowser',
      { page: 'recentSatsang', filteropt: 'date', label: 'Date', eventDate: '' },
      new Date(2024, 2, 20, 23, 59),
    );
    expect([t.panel.fromDate(), t.panel.toDate(), t.panel.chosenDate()]).toEqual([
      '2024-02-04',
      '2024-03-20',
      '2024-03-20',
    ]);
    const picker = t.render().querySelector('ion-datetime') as HTMLElement & { min: string; max: string };
    expect([picker.min, picker.max]).toEqual(['2024-02-04', '2024-03-20']);
    // Today being picked in advance is not a choice: the sheet stays open until setDate is called.
    expect(t.dismissed).toEqual([]);
    t.panel.setDate('2024-03-07T00:00:00');
    expect(t.caption('recentSatsang', 'date')).toBe('07 Mar 2024');
    expect(t.dismissed).toEqual([{ id: '2024-03-07', name: '2024-03-07' }]);
  });

  // Five past midnight and half past eleven at night are times when the UTC date can differ from
  // the local one. The ranges also cross a year's end and the leap day: 1 January less 45 days is
  // 17 November.
  it.each([
    [new Date(2024, 0, 1, 0, 5), '2023-11-17', '2024-01-01'],
    [new Date(2024, 2, 31, 23, 30), '2024-02-15', '2024-03-31'],
  ])('the range is counted in local days (%s)', (now, from, to) => {
    expect(dateRange(now)).toEqual({ from, to });
  });

  // Only the year-month-day order is accepted; the same day written the other way round gives an
  // empty caption, just as no day does.
  it.each([
    ['2024-03-07', '07 Mar 2024'],
    ['', ''],
    ['07-03-2024', ''],
  ])('the date caption of %j is %j', (day, caption) => {
    expect(dateCaption(day)).toBe(caption);
  });
});
