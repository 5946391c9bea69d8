/*
 * Drives the telecast filter through its two shapes, the desktop dropdown row and the phone sheet,
 * against a fake schedule whose answers are released by hand. `setup` builds the test bed and
 * collects closings, navigations and events in one `log`, so a test can check their order as well
 * as their presence. The hand-over, the filter captions and the open dropdown are read back
 * through `AppUrlService`. Edition, inputs, address and hand-over are the four things a test
 * varies.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { AppUrlService } from '../../../../core/state/app-url.service';
import { EventBus } from '../../../../core/events/event-bus';
import { Edition } from '../../../../platform/edition.service';
import { testPlatform } from '../../../../platform/testing/provide-test-platform';
import { ScheduleService } from '../../schedule.service';
import { TV_LISTING_NAV, TvProgramFilterPage } from './tv-program-filter.page';
import { fakeOverlays } from '../../../../testing/fake-overlays';
import { screenProviders } from '../../../../testing/screen-providers';
import { FilterCaptions } from '../../../../core/state/filter-captions';
import { HandOverService } from '../../../../core/state/hand-over.service';

/**
 * Stands in for the schedule service: a request stays pending until the test answers it, which
 * makes the states before and after an answer observable.
 */
class FakeSchedule {
  readonly asked: string[] = [];
  readonly answers: Record<string, Subject<unknown[]>> = {};
  private ask(name: string) {
    this.asked.push(name);
    // A repeated request replaces the subject under its name, so `answer` reaches the latest one.
    // `asked` keeps the earlier calls, which is how repeated loading is counted.
    return (this.answers[name] = new Subject<unknown[]>());
  }
  getTvChannels = () => this.ask('channels');
  getTvProgLangs = () => this.ask('langs');
  getTvProgAuthor = () => this.ask('authors');
  getTvProgCountry = () => this.ask('countries');
  answer(name: string, rows: unknown[]) {
    this.answers[name].next(rows);
    // Completing after the single value mimics an HTTP reply and closes the subscription.
    this.answers[name].complete();
  }
}

function setup(
  edition: Edition,
  inputs: Record<string, unknown>,
  url = '/tv-programs/.',
  extra: unknown = '',
) {
  const schedule = new FakeSchedule();
  const log: string[] = [];
  const overlays = fakeOverlays();
  // Closing goes into the same log as navigation and events, so the sheet tests can prove that it
  // comes first.
  overlays.modals.onTopDismiss = () => log.push('dismissed');
  TestBed.configureTestingModule({
    providers: screenProviders(testPlatform({ edition }), {
      overlays,
      providers: [
        { provide: ScheduleService, useValue: schedule },
        { provide: Router, useValue: { url } },
        {
          provide: NavController,
          useValue: {
            navigateRoot: async (to: string, opts: { skipLocationChange?: boolean }) =>
              log.push(`go ${to}${opts?.skipLocationChange ? ' in place' : ''}`),
          },
        },
      ],
    }),
  });
  const appUrl = TestBed.inject(AppUrlService);
  // The hand-over has to be in place before the component is created and first checked, because
  // `ngOnInit` reads it once to seed the choices.
  TestBed.inject(HandOverService).setExtraParam(extra as never);
  const events = TestBed.inject(EventBus);
  events.subscribe('filterApplied', (p) => log.push(`filterApplied ${JSON.stringify(p)}`));
  events.subscribe('ClearFilters', () => log.push('ClearFilters'));
  const fixture = TestBed.createComponent(TvProgramFilterPage);
  // Inputs are set before the first `detectChanges`, which runs `ngOnInit`; set later, they would
  // not reach the selection signals.
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  const caption = (opt: string) =>
    appUrl.filterlist().find((r) => r.pagecode === 'tvPrograms' && r.filteropt === opt)?.value;
  return { panel: fixture.componentInstance, schedule, log, appUrl, caption, fixture };
}

/**
 * Builds the choice part of the record with the keys in the order the page writes them. The order
 * matters where the result goes through `JSON.stringify` and is compared as text.
 */
const chosen = (language: string, country = '', channel = '', author = '') => ({
  language,
  country,
  channel,
  author,
  fiterdetail: true,
});

describe('TvProgramFilterPage: the desktop row', () => {
  it('keeps the first row of each channel name, in the answer order', () => {
    const t = setup('desktopBrowser', {});
    expect(t.schedule.asked).toEqual(['channels', 'langs', 'authors']);
    t.schedule.answer('channels', [
      { Channel_Name: 'Aastha', n: 1 },
      { Channel_Name: 'Sanskar' },
      { Channel_Name: 'Aastha', n: 2 },
    ]);
    expect(t.panel.channels()).toEqual([{ Channel_Name: 'Aastha', n: 1 }, { Channel_Name: 'Sanskar' }]);
  });

  // A record is an object and replaces the inputs. The empty text is not, so the four inputs keep
  // their empty defaults.
  it.each([
    ['a record', { kind: 'telecast', country: 'India', language: 'Hindi' }, ['Hindi', 'India', '', '']],
    ['the empty text menus leave', '', ['', '', '', '']],
  ])('is seeded by %s in the hand-over', (_, extra, expected) => {
    const t = setup('desktopBrowser', {}, '/tv-detail/.', extra);
    const p = t.panel;
    expect([p.selectedLang(), p.SelectedCountry(), p.SelectedChannel(), p.selectedAuthor()]).toEqual(
      expected,
    );
  });

  // The address decides the branch. From `/tv-programs/.` the choice also sets the section to
  // open; from `/tv-detail/.` the section stays empty, because the listing is already on screen
  // and the event is enough.
  it.each([
    ['the country cards open the listing in place', '/tv-programs/.', ['go /tv-detail/. in place'], true],
    [
      'the listing hands the choice over and publishes it',
      '/tv-detail/.',
      [`filterApplied ${JSON.stringify({ panel: 'telecast', ...chosen('Hindi') })}`],
      false,
    ],
  ])('a language: %s', (_, url, log, navigates) => {
    const t = setup('desktopBrowser', {}, url);
    t.panel.pickDesk('lang', 'Hindi');
    expect(t.log).toEqual(log);
    expect(t.appUrl.extraparam()).toEqual({ kind: 'telecast', ...chosen('Hindi') });
    expect(t.appUrl.navParam()).toEqual(navigates ? TV_LISTING_NAV : '');
  });

  // The author is the single seeded choice, so clearing it leaves four empty texts and takes the
  // return branch. The navigation is logged before the event, and the dropdown stays marked open
  // because the filter does not close it itself.
  it('"×" on the last choice returns to the country cards and clears their filters', () => {
    const t = setup('desktopBrowser', {}, '/tv-detail/.', { kind: 'telecast', author: 'Speaker A' });
    TestBed.inject(FilterCaptions).showDropdown('tvauthor');
    t.panel.pickDesk('author', '');
    expect(t.log).toEqual(['go /tv-programs/. in place', 'ClearFilters']);
    // The cards' new row reads the hand-over: it holds no choice any more.
    expect(t.appUrl.extraparam()).toEqual({ kind: 'telecast', ...chosen('') });
    expect(t.appUrl.openDropdown()).toBe('tvauthor');
  });

  // Five steps, two requests: the first opening asks and fails, the second asks again, the third
  // finds that request pending, and the opening after the answer finds the list loaded.
  it('asks for the countries at the first opening only, under the spinner; a failure asks again', () => {
    const t = setup('desktopBrowser', {});
    const country = t.panel.columns[1];
    t.panel.toggle(country);
    expect(t.panel.spinner()).toBe('tvcountry');
    t.schedule.answers['countries'].error(new Error('down'));
    expect(t.panel.spinner()).toBe('');
    t.panel.toggle(country);
    t.panel.toggle(country);
    t.schedule.answer('countries', [{ COUNTRY_NAME: 'India' }]);
    t.panel.toggle(country);
    expect(t.schedule.asked.filter((a) => a === 'countries').length).toBe(2);
    expect(t.panel.dropdownRows(country).map((r) => r.name)).toEqual(['India']);
  });
});

describe('TvProgramFilterPage: the sheet', () => {
  // A non-empty `filteropt` is what selects the sheet; the desktop requests are not made then.
  const sheet = (filteropt: string, inputs: Record<string, unknown> = {}) =>
    setup('device', { filteropt, label: 'Channel', options: [], ...inputs });

  // Clear writes the kind's own name as the caption. With nothing chosen from the cards it just
  // closes; in listing mode it still publishes, since the listing has to drop the old choice. That
  // event names the panel alone, and the cleared choice is checked in the hand-over.
  it.each([
    ['cards, a choice', false, 'channel', 'Aastha', 'Aastha', ['dismissed', 'go /tv-detail/. in place']],
    ['cards, Clear with nothing else chosen', false, 'channel', '', 'Channels', ['dismissed']],
    [
      'listing, Clear on the only choice',
      true,
      'author',
      '',
      'Author',
      ['dismissed', 'filterApplied {"panel":"telecast"}'],
    ],
  ] as const)('%s', async (_, fromListing, opt, value, caption, log) => {
    const t = sheet(opt, { fromListing, author: fromListing ? 'Speaker A' : '' });
    await t.panel.applyMobFilter(opt, value);
    expect(t.caption(opt)).toBe(caption);
    expect(t.log).toEqual(log);
    if (fromListing) expect(t.appUrl.extraparam()).toEqual({ kind: 'telecast', ...chosen('') });
    else if (value) expect(t.appUrl.extraparam()).toEqual({ kind: 'telecast', ...chosen('', '', value) });
  });

  // "aS" is compared as "as": "Aastha" and "ASTRO" hold it, "Sanskar" does not. Emptying the
  // search brings the full list back with the mark still on "Sanskar".
  it('the channel search narrows by name, ignoring case, and moves no mark', () => {
    const options = [{ Channel_Name: 'Aastha' }, { Channel_Name: 'Sanskar' }, { Channel_Name: 'ASTRO' }];
    const t = sheet('channel', { options, channel: 'Sanskar' });
    expect(t.panel.searchText()).toBe('Sanskar');
    t.panel.FilterChannel('aS');
    expect(t.panel.sheetRows().map((r) => r.name)).toEqual(['Aastha', 'ASTRO']);
    t.panel.FilterChannel('');
    expect(
      t.panel
        .sheetRows()
        .filter((r) => r.current)
        .map((r) => r.name),
    ).toEqual(['Sanskar']);
    // Leaving without a choice writes no caption: it stays "Channel", where a Clear would have
    // made it "Channels".
    t.panel.dismiss();
    expect(t.log).toEqual(['dismissed']);
    expect(t.caption('channel')).toBe('Channel');
  });
});
