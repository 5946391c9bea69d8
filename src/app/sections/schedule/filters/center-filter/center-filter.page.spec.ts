/*
 * Checks how the center filter delivers a choice and loads its lists, as a sheet on the device and
 * as a row of dropdowns on the desktop. The contact service is replaced by a fake whose answers
 * the test releases by hand. Dismissals, navigations and published filters all go into one log, so
 * a test can compare their order and not just their presence. What the panel leaves for the next
 * screen is read from the app state.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { AppUrlService } from '../../../../core/state/app-url.service';
import { EventBus } from '../../../../core/events/event-bus';
import { Edition } from '../../../../platform/edition.service';
import { testPlatform } from '../../../../platform/testing/provide-test-platform';
import { ContactService } from '../../contact.service';
import { CENTER_DETAILS_NAV, CenterFilterPage } from './center-filter.page';
import { fakeOverlays } from '../../../../testing/fake-overlays';
import { screenProviders } from '../../../../testing/screen-providers';
import { HandOverService } from '../../../../core/state/hand-over.service';

/**
 * Stands in for the contact service: `asked` records the name of each request and `answers` keeps
 * its open subject at the same index. A test can thus look at the panel while a list is loading,
 * or let a list fail.
 */
class FakeContact {
  readonly asked: string[] = [];
  readonly answers: Subject<unknown[]>[] = [];
  private ask(name: string) {
    this.asked.push(name);
    const answer = new Subject<unknown[]>();
    this.answers.push(answer);
    return answer;
  }
  getCenterTypes = () => this.ask('types');
  getCenterActivities = () => this.ask('activities');
  getCenterRegion = () => this.ask('locations');
  answer(rows: unknown[]) {
    // Only the newest request is answered; to reach an older one, use its place in `answers`.
    // Calling this before any request throws.
    const last = this.answers.at(-1)!;
    last.next(rows);
    last.complete();
  }
}

const locations = [
  { Region: 'Ahmedabad,Gujarat' },
  { Region: 'Surat,Gujarat' },
  { Region: 'Pune,Maharashtra' },
];
/**
 * The three tabs as region options, where the name shown and the value are the same.
 */
const tabs = ['Gujarat', 'India', 'Abroad'].map((name) => ({ region: name, regionname: name }));

function setup(edition: Edition, inputs: Record<string, unknown>, extra: unknown = '') {
  const contact = new FakeContact();
  const log: string[] = [];
  const overlays = fakeOverlays();
  // A dismissal without data is logged as "dismissed null", one with text keeps its quotes, as in
  // "dismissed "Gujarat"".
  overlays.modals.onTopDismiss = (data) => log.push(`dismissed ${JSON.stringify(data ?? null)}`);
  TestBed.configureTestingModule({
    providers: screenProviders(testPlatform({ edition }), {
      overlays,
      providers: [
        { provide: ContactService, useValue: contact },
        {
          provide: NavController,
          useValue: {
            // Only logs, with "in place" when the address bar is to stay as it is; no route is
            // opened.
            navigateRoot: async (to: string, opts: { skipLocationChange?: boolean }) =>
              log.push(`go ${to}${opts?.skipLocationChange ? ' in place' : ''}`),
          },
        },
      ],
    }),
  });
  const appUrl = TestBed.inject(AppUrlService);
  // State and log subscription are set up before the component exists, so that whatever it reads
  // or publishes from its creation on is covered.
  TestBed.inject(HandOverService).setExtraParam(extra as never);
  TestBed.inject(EventBus).subscribe('filterApplied', (p) => log.push(`filterApplied ${JSON.stringify(p)}`));
  const fixture = TestBed.createComponent(CenterFilterPage);
  // Inputs are set before the first change detection, so the panel's start-up already sees them.
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  // Reads the caption kept for the "findCenter" page under one filter option; undefined when there
  // is no such entry.
  const caption = (opt: string) =>
    appUrl.filterlist().find((r) => r.pagecode === 'findCenter' && r.filteropt === opt)?.value;
  return { panel: fixture.componentInstance, contact, log, appUrl, caption };
}

describe('CenterFilterPage: delivering a choice', () => {
  // Each row names the inputs, the option, the chosen value, the expected log and the expected
  // hand-over. In the first, choosing "Youth" keeps type and region from `params`. In the others
  // the tab "Gujarat" is not taken over as a region: the hand-over's region stays empty.
  it.each([
    [
      'details screen: published, then closed',
      { page: 'detail_page', params: { type: 'Mandir', activity: '', region: 'Pune,Maharashtra' } },
      'activity',
      'Youth',
      [
        'filterApplied {"panel":"centers","type":"Mandir","activity":"Youth","region":"Pune,Maharashtra"}',
        'dismissed null',
      ],
      { activity: 'Youth', region: 'Pune,Maharashtra', type: 'Mandir' },
    ],
    [
      'find a center, a type: closed, then the details open in place',
      { regiontype: 'Gujarat' },
      'centertype',
      'Mandir',
      ['dismissed null', 'go /center-detail/. in place'],
      { activity: '', region: '', type: 'Mandir' },
    ],
    [
      'find a center, Clear with nothing chosen: closed with the tab',
      { regiontype: 'Gujarat' },
      'activity',
      '',
      ['dismissed "Gujarat"'],
      { activity: '', region: '', type: '' },
    ],
    [
      'find a center, the "India" tab: closed with it, no navigation',
      { regiontype: 'Gujarat', options: tabs },
      'region',
      'India',
      ['dismissed "India"'],
      { activity: '', region: '', type: '' },
    ],
  ])('%s', async (_, inputs, opt, value, log, extra) => {
    const t = setup('device', { label: 'Filter', filteropt: opt, ...inputs });
    await t.panel.applyMobFilter(opt, value, value);
    // Compares the whole log, so an extra navigation or a swapped order fails as well.
    expect(t.log).toEqual(log);
    expect(t.appUrl.extraparam()).toEqual({ kind: 'center', ...extra });
    // The page code for the details is checked only in rows that navigate.
    if (log.some((l) => l.startsWith('go'))) expect(t.appUrl.navParam()).toEqual(CENTER_DETAILS_NAV);
  });

  // A cleared choice puts the filter's own name back as caption, a chosen one shows its value.
  it.each([
    ['centertype', '', 'Center'],
    ['activity', 'Youth', 'Youth'],
    ['location', '', 'Location'],
    ['region', 'India', 'India'],
  ])('the %s caption after "%s" reads %s', async (opt, value, caption) => {
    const t = setup('device', { label: 'Filter', filteropt: opt, page: 'detail_page', params: {} });
    await t.panel.applyMobFilter(opt === 'location' ? 'location' : opt, value, value);
    expect(t.caption(opt)).toBe(caption);
  });

  // The hand-over may hold a record or an empty text; the second must give no search text and mark
  // no row, rather than fail.
  it.each([
    ['a record', { kind: 'center', region: 'Surat,Gujarat' }, 'Surat,Gujarat'],
    ['the empty text menus leave', '', ''],
  ])('takes the location from %s in the hand-over', (_, extra, region) => {
    const t = setup('device', { label: 'Location', filteropt: 'location', options: locations }, extra);
    expect(t.panel.searchText()).toBe(region);
    expect(
      t.panel
        .sheetRows()
        .filter((r) => r.current)
        .map((r) => r.name),
    ).toEqual(region ? [region] : []);
  });

  it('the location search narrows locally and leaves the selection alone', () => {
    const t = setup('device', {
      label: 'Location',
      filteropt: 'location',
      options: locations,
      page: 'detail_page',
      params: {},
    });
    // The capitals match "Gujarat" in the rows, so the search ignores case; "Pune,Maharashtra"
    // drops out.
    t.panel.FilterLocations('GUJ');
    expect(t.panel.sheetRows().map((r) => r.name)).toEqual(['Ahmedabad,Gujarat', 'Surat,Gujarat']);
    t.panel.dismiss();
    // Closing after a search publishes nothing and hands back no data: typing alone is not a
    // choice.
    expect(t.log).toEqual(['dismissed null']);
  });
});

describe('CenterFilterPage: the desktop row', () => {
  it('asks for the locations at every opening and narrows them locally while typing', () => {
    const t = setup('desktopBrowser', {});
    t.panel.openList('region');
    // The spinner carries the name of the list that is loading; the dropdown opens only when the
    // answer is there.
    expect(t.panel.spinner()).toBe('region');
    t.contact.answer(locations);
    expect(t.appUrl.openDropdown()).toBe('region');
    t.panel.getLocations('region', 'pune');
    expect(t.panel.filteredLocations()).toEqual([{ Region: 'Pune,Maharashtra' }]);
    t.panel.getLocations('region', '');
    t.contact.answer(locations);
    t.panel.openList('region');
    t.panel.openList('region');
    // Three requests in all: the first opening, the emptied search text, and one of the two calls
    // after it, since the other only closes the open list. Typing "pune" adds none.
    expect(t.contact.asked).toEqual(['locations', 'locations', 'locations']);
  });

  it('types open once loaded; a failed list ends its spinner and the next opening asks again', () => {
    const t = setup('desktopBrowser', {});
    t.panel.openList('type');
    // The first request fails. Spinner and dropdown are both empty afterwards, so the panel is not
    // stuck in loading and the list can be opened again.
    t.contact.answers[0].error(new Error('down'));
    expect([t.panel.spinner(), t.appUrl.openDropdown()]).toEqual(['', '']);
    t.panel.openList('type');
    t.contact.answer([{ LOV_DESC: 'Mandir' }]);
    t.panel.openList('type');
    // These two calls close the list and open it again from the types already loaded. So `asked`
    // stays at two, the failed request and its repeat, unlike the locations, which are fetched
    // anew.
    t.panel.openList('type');
    expect(t.appUrl.openDropdown()).toBe('type');
    expect(t.contact.asked).toEqual(['types', 'types']);
  });

  // On the desktop no modal is involved, so neither log holds a dismissal: a choice navigates, and
  // on the details screen it is published instead.
  it.each([
    ['find a center, a location', {}, 'region', 'Pune,Maharashtra', ['go /center-detail/. in place']],
    [
      'details, "×" on the type',
      { page: 'detail_page', type: 'Mandir' },
      'type',
      '',
      ['filterApplied {"panel":"centers","type":"","activity":"","region":""}'],
    ],
  ] as const)('%s', async (_, inputs, kind, value, log) => {
    const t = setup('desktopBrowser', { activity: '', region: '', ...inputs });
    t.panel.applyDeskFilter(value, value, kind);
    // Gives work that the panel continues in a promise one turn to reach the log.
    await Promise.resolve();
    expect(t.log).toEqual(log);
  });
});
