/*
 * Drives the schedule filter through its public methods and checks what leaves it: events on the
 * "scheduleFilters" channel, captions in the strip's list, and how the modal was dismissed. The
 * setup function mounts the component on a chosen edition with the given inputs and hands each
 * test the recording arrays. Desktop tests must answer a list request before they rely on its
 * rows, because the fake service holds its answers back. Sheet tests pass rows and the selection
 * in force as inputs instead and need no answers. The pure place and column rules are also tested
 * directly, without a component.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { AppUrlService } from '../../../../core/state/app-url.service';
import { EventBus } from '../../../../core/events/event-bus';
import { Edition } from '../../../../platform/edition.service';
import { testPlatform } from '../../../../platform/testing/provide-test-platform';
import { ScheduleService } from '../../schedule.service';
import {
  DISCIPLES_CATEGORY,
  LEADER_CATEGORY,
  SatsangScheduleFilterPage,
  ScheduleFilterSelection,
  placeInForce,
  scheduleColumns,
} from './satsang-schedule-filter.page';
import { fakeOverlays } from '../../../../testing/fake-overlays';
import { screenProviders } from '../../../../testing/screen-providers';

/** The five list requests, each answered by the test. */
class FakeSchedule {
  /**
   * Request names in the order the component asked for them, so a test can check both which lists
   * were requested and that nothing was.
   */
  readonly asked: string[] = [];
  /**
   * Holds the latest subject under each name; a second request for the same list would replace the
   * first. An entry exists only once the component has asked, so answer must come after the
   * request.
   */
  readonly answers: Record<string, Subject<unknown[]>> = {};
  private ask(name: string) {
    this.asked.push(name);
    return (this.answers[name] = new Subject<unknown[]>());
  }
  getScheduleCountries = () => this.ask('countries');
  getScheduleStates = () => this.ask('states');
  getScheduleCities = () => this.ask('cities');
  getScheduleMonths = () => this.ask('months');
  getSatsangEventType = () => this.ask('events');
  answer(name: string, rows: unknown[]) {
    this.answers[name].next(rows);
    this.answers[name].complete();
  }
}

/**
 * The numbers let tests tell a month resolved through its row (April 2026 becomes 4) from one
 * passed on as text only.
 */
const months = [
  { MonthNo: 3, MonthYear: 'March 2026' },
  { MonthNo: 4, MonthYear: 'April 2026' },
];
/**
 * The number of comma-separated parts matters: three parts read as a city, while a state such as
 * "Gujarat,India" has two. Two rows share a state so that a search can match more than one.
 */
const cities = [
  { Region: 'Ahmedabad,Gujarat,India' },
  { Region: 'Surat,Gujarat,India' },
  { Region: 'Pune,Maharashtra,India' },
];

/**
 * Builds one filter with its own fake service and overlays. The returned arrays are filled by
 * callbacks as the test runs, so they must be kept and inspected, not copied early.
 */
function setup(edition: Edition, inputs: Record<string, unknown>) {
  const schedule = new FakeSchedule();
  const dismissed: unknown[] = [];
  const overlays = fakeOverlays();
  // Records a dismissal without data as "none", which keeps "closed with nothing" distinct from
  // "not closed" (an empty array).
  overlays.modals.onTopDismiss = (data) => dismissed.push(data ?? 'none');
  TestBed.configureTestingModule({
    providers: screenProviders(testPlatform({ edition }), {
      overlays,
      providers: [{ provide: ScheduleService, useValue: schedule }],
    }),
  });
  const fixture = TestBed.createComponent(SatsangScheduleFilterPage);
  // Inputs go in before the first change detection because ngOnInit reads them once, both to
  // choose between row and sheet and to seed the selection.
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  const published: ScheduleFilterSelection[] = [];
  // Subscribed after initialization, so the array holds only what the test's own actions publish.
  TestBed.inject(EventBus).subscribe('scheduleFilters', (p) => published.push(p));
  const appUrl = TestBed.inject(AppUrlService);
  // The component writes captions through FilterCaptions, and this reads them back from
  // AppUrlService; the check works because both act on the same list.
  const caption = (opt: string) =>
    appUrl.filterlist().find((r) => r.pagecode === 'satsangSchedule' && r.filteropt === opt)?.value;
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  return { panel: fixture.componentInstance, schedule, dismissed, published, appUrl, caption, render };
}

// Null, undefined and the empty text all count as no place. When several levels hold a name the
// narrowest wins: with both "Gujarat,India" and "Surat,Gujarat,India" given, the city is in force.
describe('placeInForce', () => {
  it.each([
    [{ country: 'India', state: null, city: null }, 'country', 'India'],
    [{ country: 'India', state: 'Gujarat,India', city: '' }, 'state', 'Gujarat,India'],
    [{ country: '', state: 'Gujarat,India', city: 'Surat,Gujarat,India' }, 'city', 'Surat,Gujarat,India'],
    [{ country: '', state: '', city: '' }, null, null],
    [{ country: undefined, state: null, city: null }, null, null],
  ])('%j is in force as %s %s', (place, region, regionSearch) => {
    expect(placeInForce(place)).toEqual({ region, regionSearch });
  });
});

describe('SatsangScheduleFilterPage: the desktop row', () => {
  // Answers the months up front, since a desktop pick finds its month number in the loaded rows.
  // The other four requests stay open.
  const desk = (category = LEADER_CATEGORY) => {
    const t = setup('desktopBrowser', { category });
    t.schedule.answer('months', months);
    return t;
  };

  it('asks for the five lists at once, and shows the event dropdown only with types in the leader category', () => {
    const t = setup('desktopBrowser', { category: LEADER_CATEGORY });
    expect(t.schedule.asked).toEqual(['countries', 'states', 'cities', 'months', 'events']);
    // Joins each dropdown's id and width as rendered. The leader row spans 2 + 3 + 3 + 2 = 10
    // before event types arrive, and 12 once the event dropdown joins.
    const ids = () =>
      [...t.render().querySelectorAll('[data-dropdown]')].map(
        (c) => `${c.getAttribute('data-dropdown')}:${c.getAttribute('data-span')}`,
      );
    expect(ids()).toEqual(['schedulecountry:2', 'schedulestate:3', 'schedulecity:3', 'schedulemonth:2']);
    t.schedule.answer('events', [{ Category: 'Shibir' }]);
    expect(ids()).toContain('scheduleevent:2');
    // Outside the leader category, having event types changes nothing: four columns of 3 fill the
    // twelve.
    expect(scheduleColumns(DISCIPLES_CATEGORY, true).map((c) => c.span)).toEqual([3, 3, 3, 3]);
    expect(scheduleColumns(LEADER_CATEGORY, false).map((c) => c.id)).not.toContain('scheduleevent');
  });

  it.each([
    [
      'a month with no place',
      () => [],
      ['schedulemonth', 'April 2026'],
      { region: null, regionSearch: null, month: 4, monthYear: 'April 2026', eventType: null },
    ],
    [
      'a state after a city',
      (p: SatsangScheduleFilterPage) => p.pickDesk('schedulecity', 'Surat,Gujarat,India'),
      ['schedulestate', 'Gujarat,India'],
      { region: 'state', regionSearch: 'Gujarat,India', month: '', monthYear: '', eventType: null },
    ],
    [
      'a month unknown to the list',
      () => [],
      ['schedulemonth', 'May 1999'],
      { region: null, regionSearch: null, month: '', monthYear: 'May 1999', eventType: null },
    ],
  ] as const)('%s publishes the whole selection', (_, before, [id, value], expected) => {
    const t = desk();
    before(t.panel);
    // Drops what the preparation step published. The array is emptied in place because the bus
    // callback keeps pushing into this same one.
    t.published.length = 0;
    t.panel.pickDesk(id, value);
    expect(t.published).toEqual([expected]);
    // Comparing the key list checks presence and order, which toEqual on the object alone does
    // not.
    expect(Object.keys(t.published[0])).toEqual([
      'region',
      'regionSearch',
      'month',
      'monthYear',
      'eventType',
    ]);
  });

  it('a place empties the other levels; an "×" on a place empties all three and keeps month and event', () => {
    const t = desk();
    const p = t.panel;
    p.pickDesk('schedulecity', 'Surat,Gujarat,India');
    p.pickDesk('schedulemonth', 'March 2026');
    p.pickDesk('scheduleevent', 'Shibir');
    p.pickDesk('schedulestate', 'Gujarat,India');
    // The state pick emptied the city chosen first, while the month and event picked in between
    // survive it.
    expect([p.selectedCountry(), p.selectedCity()]).toEqual(['', '']);
    p.clearDesk('schedulestate');
    // No place is left, so region and regionSearch are null, yet March 2026 still resolves to 3
    // through the loaded rows.
    expect(t.published.at(-1)).toEqual({
      region: null,
      regionSearch: null,
      month: 3,
      monthYear: 'March 2026',
      eventType: 'Shibir',
    });
  });

  it('leaves the open list open (the outside-click rule closes it) and clearFilter publishes nothing', () => {
    const t = desk();
    t.panel.toggle('schedulemonth');
    t.panel.pickDesk('schedulemonth', 'March 2026');
    t.panel.clearDesk('schedulemonth');
    expect(t.appUrl.openDropdown()).toBe('schedulemonth');
    const count = t.published.length;
    t.panel.clearFilter();
    expect(t.published.length).toBe(count);
    // Four heads only: the event types were not answered here, so that column is absent even in
    // the leader category.
    expect([...t.render().querySelectorAll('.select-styled')].map((h) => h.textContent?.trim())).toEqual([
      'Country',
      'State',
      'City',
      'Month',
    ]);
  });

  it('drops answers still awaited when it goes', () => {
    const t = setup('desktopBrowser', { category: LEADER_CATEGORY });
    // Resetting the module destroys the fixture, which runs ngOnDestroy; the subject then has no
    // subscriber left.
    TestBed.resetTestingModule();
    expect(t.schedule.answers['events'].observed).toBe(false);
  });
});

describe('SatsangScheduleFilterPage: the sheet', () => {
  // Opens the sheet for one kind. Only city and month get rows, because the tests of the other
  // kinds call applyMobFilter directly and don't read the list.
  const sheet = (filteropt: string, inputs: Record<string, unknown> = {}) =>
    setup('device', {
      category: LEADER_CATEGORY,
      filteropt,
      label: { country: 'Country', state: 'State', city: 'City', month: 'Month', event: 'Events' }[filteropt],
      options: filteropt === 'city' ? cities : filteropt === 'month' ? months : [],
      ...inputs,
    });

  // Each row gives the level in force, the list opened, the value picked, then the expected place
  // and captions. The sheet sets just the picked level and lets the narrowest one win, so a state
  // chosen while a city is in force publishes the city and puts the state's caption back to
  // "State". A region of "abroad" is no level, so its text "Spain" is not taken as a place.
  it.each([
    [
      'a state in force, a city chosen',
      'state',
      'city',
      'Surat,Gujarat,India',
      { region: 'city', regionSearch: 'Surat,Gujarat,India' },
      { state: 'State', city: 'Surat,Gujarat,India' },
    ],
    [
      'a city in force, a state chosen',
      'city',
      'state',
      'Gujarat,India',
      { region: 'city', regionSearch: 'Surat,Gujarat,India' },
      { state: 'State', country: 'Country' },
    ],
    [
      'a city in force, a country chosen',
      'city',
      'country',
      'India',
      { region: 'city', regionSearch: 'Surat,Gujarat,India' },
      { country: 'Country' },
    ],
    [
      'a country in force, a state chosen',
      'country',
      'state',
      'Gujarat,India',
      { region: 'state', regionSearch: 'Gujarat,India' },
      { country: 'Country', state: 'Gujarat,India' },
    ],
    [
      'a state in force, Clear on state',
      'state',
      'state',
      '',
      { region: null, regionSearch: null },
      { state: 'State' },
    ],
    [
      '"abroad" handed in, Clear on city',
      'abroad',
      'city',
      '',
      { region: null, regionSearch: null },
      { city: 'City' },
    ],
    [
      '"abroad" handed in, a country chosen',
      'abroad',
      'country',
      'India',
      { region: 'country', regionSearch: 'India' },
      { country: 'India' },
    ],
  ] as const)('%s', (_, inForce, opt, value, place, captions) => {
    const given = { country: 'India', state: 'Gujarat,India', city: 'Surat,Gujarat,India', abroad: 'Spain' }[
      inForce
    ];
    const t = sheet(opt, { region: inForce, regionSearch: given });
    t.panel.applyMobFilter(opt, value, '');
    // No month or event was handed in, so both stay undefined; monthYear is turned into text and
    // becomes empty. A null in month or eventType would fail here.
    expect(t.published).toEqual([{ ...place, month: undefined, monthYear: '', eventType: undefined }]);
    for (const [row, text] of Object.entries(captions)) expect(t.caption(row)).toBe(text);
    expect(t.dismissed).toEqual(['none']);
  });

  it.each([
    [
      'a month',
      'month',
      '4',
      'April 2026',
      { month: '4', monthYear: 'April 2026', eventType: 'Shibir' },
      'April 2026',
    ],
    ['Clear on month', 'month', '', 'Month', { month: '', monthYear: '', eventType: 'Shibir' }, 'Month'],
    [
      'Clear on event, leader category',
      'event',
      '',
      'Events',
      { month: 3, monthYear: 'March 2026', eventType: null },
      'Events',
    ],
  ] as const)('%s', (_, opt, value, caption, expected, shown) => {
    // Starts with all of month, month text and event set, to show that changing one keeps the
    // others. A picked month is published as the text "4", while an untouched one keeps the number
    // 3 it came in with.
    const t = sheet(opt, { selectedMonth: 3, monthYear: 'March 2026', eventType: 'Shibir' });
    t.panel.applyMobFilter(opt, value, caption);
    expect(t.published).toEqual([{ region: null, regionSearch: null, ...expected }]);
    expect(t.caption(opt)).toBe(shown);
  });

  it('Clear on event in the disciples category sends "dor"', () => {
    const t = sheet('event', { category: DISCIPLES_CATEGORY, eventType: 'Shibir' });
    // The third argument is only used for months; for events the category decides what a cleared
    // choice sends.
    t.panel.applyMobFilter('event', '', 'Events');
    expect(t.published[0].eventType).toBe('dor');
  });

  it.each([
    ['a state in force', 'state', 'Gujarat,India', '', []],
    ['a city in force', 'city', 'Surat,Gujarat,India', 'Surat,Gujarat,India', ['Surat,Gujarat,India']],
  ])('the city list opened with %s', (_, region, regionSearch, box, marked) => {
    // With "Gujarat,India" in force the box stays empty and no row is marked, but all three cities
    // are still listed: the handed-in place seeds the box without narrowing the list.
    const t = sheet('city', { region, regionSearch });
    expect(t.panel.searchText()).toBe(box);
    expect(t.panel.sheetRows().length).toBe(3);
    expect(
      t.panel
        .sheetRows()
        .filter((r) => r.current)
        .map((r) => r.name),
    ).toEqual(marked);
  });

  it('the city search narrows by any part of the place, ignoring case, and moves no mark', () => {
    const t = sheet('city', { region: 'city', regionSearch: 'Surat,Gujarat,India' });
    // "GUJ" matches the state part of two places, Ahmedabad and Surat; Pune in Maharashtra drops
    // out.
    t.panel.FilterCities('GUJ');
    expect(t.panel.sheetRows().map((r) => r.name)).toEqual([
      'Ahmedabad,Gujarat,India',
      'Surat,Gujarat,India',
    ]);
    expect(t.panel.sheetRows().find((r) => r.current)?.name).toBe('Surat,Gujarat,India');
    t.panel.clearSearch();
    expect(t.panel.sheetRows().length).toBe(3);
    expect(t.published).toEqual([]);
  });

  it('the month in force is marked by its number; the handle closes without a word', () => {
    // The month comes as the text "4" and without its caption, so the mark depends on finding the
    // row numbered 4 by text comparison and taking "April 2026" from it.
    const t = sheet('month', { selectedMonth: '4', monthYear: '' });
    expect(t.panel.sheetRows().find((r) => r.current)?.name).toBe('April 2026');
    t.appUrl.setFilterSortModelOpen(true);
    const before = t.appUrl.filterlist();
    t.panel.dismiss();
    expect(t.appUrl.isFilterSortModelOpen()).toBe(false);
    expect(t.published).toEqual([]);
    // Identity, not equality: closing by the handle must not even rebuild the caption list.
    expect(t.appUrl.filterlist()).toBe(before);
  });

  it('the inline instance outside a desktop browser shows nothing and asks for nothing', () => {
    // With neither a desktop browser nor a filteropt, initialization takes the sheet path with no
    // kind, which loads nothing.
    const t = setup('mobileBrowser', { category: LEADER_CATEGORY });
    expect(t.render().textContent?.trim()).toBe('');
    expect(t.schedule.asked).toEqual([]);
  });
});
