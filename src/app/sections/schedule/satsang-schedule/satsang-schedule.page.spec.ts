/*
 * Drives the schedule list page through a fake HTTP backend and checks the requests it sends, the
 * cards it draws, its filters and its calendar bells. A typical test opens the page with setup(),
 * takes the pending list request with listing(), replies with answer() and reads the DOM. Taking a
 * request removes it from the backend's queue, so each listing() call shows just what was sent
 * since the last one. Work that spans several promises needs settle() before the DOM is read.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { AppUrlService } from '../../../core/state/app-url.service';
import { EventBus } from '../../../core/events/event-bus';
import { Edition } from '../../../platform/edition.service';
import { testPlatform } from '../../../platform/testing/provide-test-platform';
import { KEEP_OPEN, fakeOverlays } from '../../../testing/fake-overlays';
import { screenProviders } from '../../../testing/screen-providers';
import { EmptyListComponent } from '../../../kit/empty-list.component';
import { FakeHelper } from '../../testing/fake-helper';
import { CalendarHelperService, calendarEntry } from '../calendar-helper.service';
import { SatsangScheduleDetailPage } from '../satsang-schedule-detail/satsang-schedule-detail.page';
import { ScheduleCardComponent } from '../schedule-card/schedule-card.component';
import { ScheduleEvent } from '../schedule.types';
import { DISCIPLES, SatsangSchedulePage, yearOf } from './satsang-schedule.page';
import { ConfigDocument } from '../../../api/config-document';
import { FilterCaptions } from '../../../core/state/filter-captions';
import { SectionHarness } from '../../testing/section-harness';

/**
 * The full address of the list request, compared as a whole, so a different base would leave
 * listing() empty.
 */
const LISTING = '/api/schedule/satsangschedulelisting';

/**
 * A one-day event from 18:00 to 20:00. Category and Location matter to the calendar tests, since
 * the fake calendar is told which entries to refuse by a title such as 'Shibir-Pune'.
 */
const row = (id: number | string, over: Partial<ScheduleEvent> = {}): ScheduleEvent => ({
  ScheduleId: id,
  EDname: `Event ${id}`,
  Category: 'Satsang',
  Location: 'Pune',
  Address: 'Hall',
  EventStartDate: 'Sat 05 Jan',
  EventEndDate: 'Sat 05 Jan',
  StartEndTime: '18:00 - 20:00',
  SchedStartDate: '2026-01-05T18:00:00',
  SchedEndtDate: '2026-01-05T20:00:00',
  ...over,
});

/**
 * Config and API base are set before the page opens, because the page sends its first list request
 * on opening. `extra` is what another screen hands over on navigation.
 */
function setup(opts: { edition?: Edition; extra?: Record<string, unknown> } = {}) {
  const edition = opts.edition ?? 'desktopBrowser';
  const platform = testPlatform({ edition, android: edition === 'device' });
  const helper = new FakeHelper();
  // Modals close as soon as they are presented, so code that waits for a dismissal carries on
  // unaided; a test that needs one to stay sets KEEP_OPEN.
  const overlays = fakeOverlays({ closeOnPresent: true });
  const { modals, loadings, alerts } = overlays;
  // The calendar helper is the real one, so the bell tests run through it down to the fake device
  // calendar.
  TestBed.configureTestingModule({
    providers: screenProviders(platform, {
      httpTesting: true,
      helper,
      overlays,
      providers: [CalendarHelperService],
    }),
  });
  for (const component of [SatsangSchedulePage, ScheduleCardComponent, EmptyListComponent]) {
    TestBed.overrideComponent(component, { add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  }
  const appUrl = TestBed.inject(AppUrlService);
  // The device edition is given its API base here, so that its requests use the same /api/ path as
  // the browser editions.
  if (edition === 'device') TestBed.inject(ConfigDocument).setApiBase('/api/');
  TestBed.inject(ConfigDocument).adopt({
    EventNotification: { Url: 'https://form.test/' },
    Scheduleical: { url: 'https://ics.test/s.ics' },
  } as never);
  const fixture = SectionHarness.open(SatsangSchedulePage, { handOver: opts.extra }).fixture;
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const el = fixture.nativeElement as HTMLElement;
  // match() returns an empty list when nothing is pending, unlike expectOne, which would throw. A
  // bare listing() call in a test therefore just clears the first load away.
  const listing = (): TestRequest[] => http.match(LISTING);
  // flush() delivers the reply synchronously, so one render is enough to show the cards.
  const answer = (req: TestRequest, rows: ScheduleEvent[]) => {
    req.flush({ result: { satsangschedulelisting: rows } });
    fixture.detectChanges();
  };
  // Ten microtask turns carry chained awaits forward, the timer then lets whatever is still queued
  // run, and the render comes last so the DOM shows the outcome.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };
  // A function and not a stored list, as the cards change with every answer.
  const cards = () => Array.from(el.querySelectorAll('app-schedule-card'));
  return {
    fixture,
    page: fixture.componentInstance,
    http,
    el,
    listing,
    answer,
    settle,
    cards,
    appUrl,
    modals,
    loadings,
    alerts,
    helper,
    platform,
    bus: TestBed.inject(EventBus),
  };
}

/**
 * Comparing text fixes the order of the members and tells null from absent: JSON.stringify keeps a
 * null member and drops an undefined one.
 */
const body = (req: TestRequest) => JSON.stringify(req.request.body);

describe('SatsangSchedulePage', () => {
  describe('the first load', () => {
    // The two tabs send different members: the leader's request has a year, even when it is null,
    // while the disciples' request has etype "dor" and no year at all.
    it.each<[string, Edition, Record<string, unknown>, string]>([
      [
        "desktop: the leader's satsangs with nothing chosen, hand-over ignored",
        'desktopBrowser',
        { category: DISCIPLES, region: 'India' },
        '{"month":null,"etype":null,"year":null,"isLiveWebcast":false}',
      ],
      [
        "the disciples' category from a hand-over",
        'device',
        { category: DISCIPLES },
        '{"etype":"dor","month":null,"isLiveWebcast":false}',
      ],
    ])('%s', (_what, edition, extra, sent) => {
      const { listing } = setup({ edition, extra });
      // Comparing the whole list also proves that opening the page sends a single request.
      expect(listing().map(body)).toEqual([sent]);
    });

    // A lone "India" is a country, "Gujarat,India" is a state of which the part before the comma
    // is sent, and "abroad" is its own kind. "Kenya" fits none of these, so both region members
    // are left out.
    it.each([
      ['India', '"region":"country","regionsearch":"India",'],
      ['Gujarat,India', '"region":"state","regionsearch":"Gujarat",'],
      ['abroad', '"region":"abroad","regionsearch":"abroad",'],
      ['Kenya', ''],
    ])('a phone hand-over region %s', (region, members) => {
      const { listing } = setup({ edition: 'mobileBrowser', extra: { region } });
      expect(listing().map(body)).toEqual([
        `{${members}"month":null,"etype":null,"year":null,"isLiveWebcast":false}`,
      ]);
    });
  });

  describe('the list', () => {
    it('groups A, B, A into two cards; the first card opens with both rows and accent 1', async () => {
      const { listing, answer, cards, el, page, modals } = setup();
      // The two A rows aren't neighbours, so this shows grouping by id over the whole list, with
      // cards in the order of first appearance.
      answer(listing()[0], [row('A'), row('B'), row('A', { StartEndDate: 'Sun 06 Jan' })]);
      expect(cards().map((c) => c.querySelector('.event-title')?.textContent)).toEqual([
        'Event A',
        'Event B',
      ]);
      expect(el.querySelector('app-empty-list')).toBeNull();
      // Index 0 leads to classNum 1 below: the accent counts from one.
      await page.openDetails(page.list.rows()[0], 0);
      const props = modals.created[0].options.componentProps!;
      expect(modals.created[0].options).toMatchObject({
        component: SatsangScheduleDetailPage,
        cssClass: 'modaloverlay',
      });
      expect(props['classNum']).toBe(1);
      // The second half of the group pair holds its rows; both A rows must reach the detail page.
      expect((props['eventDetails'] as [unknown, unknown[]])[1]).toHaveLength(2);
    });

    it('shows a title that holds markup as its text', () => {
      const { listing, answer, cards } = setup();
      answer(listing()[0], [row('A', { EDname: '<b>Live</b> Satsang <img src=x onerror=alert(1)>' })]);
      const title = cards()[0].querySelector('.event-title')!;
      // Both checks are needed: the text shows the tags as characters, and zero children shows
      // that none became an element.
      expect(title.textContent).toBe('<b>Live</b> Satsang <img src=x onerror=alert(1)>');
      expect(title.children).toHaveLength(0);
    });

    it('browsers show the webcast badge, no bell', () => {
      const { listing, answer, el } = setup({ edition: 'mobileBrowser' });
      // The flag comes as text or as a number: '1' earns the badge, 0 doesn't.
      answer(listing()[0], [row(1, { LiveWebcast: '1' }), row(2, { LiveWebcast: 0 })]);
      expect(el.querySelectorAll('.s-webcast')).toHaveLength(1);
      expect(el.querySelector('.bell')).toBeNull();
    });

    it('a failed load closes the indicator and shows the empty text', () => {
      const { listing, fixture, el, loadings } = setup();
      listing()[0].flush('down', { status: 503, statusText: 'Unavailable' });
      fixture.detectChanges();
      expect(el.querySelector('app-empty-list')).not.toBeNull();
      // Compares the two counts, so an indicator left open by the failure would show up as a
      // difference.
      expect(loadings.dismissCalls).toBe(loadings.presentCalls);
    });

    it("a tab tap during a load: only the current tab's answer shows", () => {
      const { listing, answer, cards, page, el } = setup();
      // Taken from the queue but left unanswered, so that the tab changes in the middle of a load.
      const [first] = listing();
      page.slideChanged(DISCIPLES, 1);
      const [second] = listing();
      expect(body(second)).toBe('{"etype":"dor","month":null,"isLiveWebcast":false}');
      answer(second, [row('D')]);
      // The earlier load was dropped: its answer can no longer land.
      expect(first.cancelled).toBe(true);
      expect(cards().map((c) => c.querySelector('.event-title')?.textContent)).toEqual(['Event D']);
      expect(el.querySelector('.active-tab')?.textContent?.trim()).toBe('Dorvessin Satsangs');
    });
  });

  describe('filters', () => {
    it('"January 2024" sends the month and 2024; the disciples get the month without a year', () => {
      const { listing, bus, page } = setup();
      // Clears the first load, so that the next listing() holds just the request caused by the
      // filter.
      listing();
      bus.publish('scheduleFilters', {
        region: null,
        regionSearch: null,
        month: 1,
        monthYear: 'January 2024',
        eventType: '',
      });
      // The month number is sent as it is, the year is read out of "January 2024", and an empty
      // event type becomes null.
      expect(listing().map(body)).toEqual(['{"month":1,"etype":null,"year":2024,"isLiveWebcast":false}']);
      // The chosen month survives the change of tab; its year is left out of this tab's request.
      page.slideChanged(DISCIPLES, 1);
      expect(listing().map(body)).toEqual(['{"etype":"dor","month":1,"isLiveWebcast":false}']);
      // A caption without a year, an empty text and null all give null, which is what the request
      // sends when no month is chosen.
      expect([yearOf('Month'), yearOf(''), yearOf(null)]).toEqual([null, null, null]);
    });

    it('a city choice sends the city name alone', () => {
      const { listing, bus } = setup();
      listing();
      bus.publish('scheduleFilters', {
        region: 'city',
        regionSearch: 'Pune,Maharashtra,India',
        month: '',
        monthYear: '',
        eventType: 'Shibir',
      });
      // "Pune,Maharashtra,India" is cut at the first comma. An empty month travels as an empty
      // text, while the year that can't be read from it is null.
      expect(listing().map(body)).toEqual([
        '{"region":"city","regionsearch":"Pune","month":"","etype":"Shibir","year":null,"isLiveWebcast":false}',
      ]);
    });

    it('phone: a chip closed unchosen, then one with a choice, loads the list once; options load once', async () => {
      const { listing, http, page, bus, modals, settle, appUrl } = setup({ edition: 'mobileBrowser' });
      listing();
      // This first panel closes without a choice, since the fake overlays dismiss it as soon as it
      // is shown.
      page.onMobFilter('month', 'Month');
      http
        .expectOne('/api/schedule/months')
        .flush({ result: { months: [{ MonthYear: 'January 2024', MonthNo: 1 }] } });
      await settle();
      // The flag has to be down again, or the next tap on a chip would do nothing.
      expect(appUrl.isFilterSortModelOpen()).toBe(false);
      // The panel answers while it is shown, as it does on a choice.
      const choices = [() => bus.publish('scheduleFilters', { month: 1, monthYear: 'January 2024' })];
      modals.onPresent = () => choices.shift()?.();
      page.onMobFilter('month', 'Month');
      // The month options from the first tap are reused, so no second request goes out.
      http.expectNone('/api/schedule/months');
      await settle();
      // Covers both panels together: the one closed unchosen added no request and the chosen month
      // added one.
      expect(listing()).toHaveLength(1);
      expect(modals.created.map((m) => m.options.componentProps?.['options'])).toEqual([
        [{ MonthYear: 'January 2024', MonthNo: 1 }],
        [{ MonthYear: 'January 2024', MonthNo: 1 }],
      ]);
      // On a phone the page listens for choices while its panel is shown; one published after that
      // must not reload the list.
      bus.publish('scheduleFilters', { month: 2, monthYear: 'February 2024' });
      expect(listing()).toHaveLength(0);
    });

    it('a tap while another panel is open does nothing; a failed option list frees the strip', () => {
      const { http, page, appUrl } = setup({ edition: 'mobileBrowser' });
      // The flag is shared app state, so raising it here plays the part of a panel opened
      // elsewhere.
      appUrl.setFilterSortModelOpen(true);
      page.onMobFilter('country', 'Country');
      http.expectNone('/api/schedule/region');
      appUrl.setFilterSortModelOpen(false);
      page.onMobFilter('country', 'Country');
      // The flag is raised before the options are fetched, so a failed fetch has to lower it
      // again; otherwise the chips would stay blocked.
      http.expectOne('/api/schedule/region').flush('down', { status: 500, statusText: 'Down' });
      expect(appUrl.isFilterSortModelOpen()).toBe(false);
    });

    it("the event chip shows on the leader's tab only", () => {
      const { page, el, fixture } = setup();
      const chips = () =>
        Array.from(el.querySelectorAll('.filtersort-item')).map((c) => c.getAttribute('data-filter'));
      // Chips are read by their data-filter names, in display order, so a reordering fails here as
      // well.
      expect(chips()).toEqual(['country', 'state', 'city', 'month', 'event']);
      page.slideChanged(DISCIPLES, 1);
      fixture.detectChanges();
      expect(chips()).toEqual(['country', 'state', 'city', 'month']);
    });

    it('leaving with a chip modal open closes it, resets the captions and drops the listeners', async () => {
      const { page, fixture, modals, appUrl, bus, listing, settle } = setup({ edition: 'mobileBrowser' });
      listing();
      // Changes this page's captions and leaves other pages' alone, so the reset checked at the
      // end has something to undo.
      TestBed.inject(FilterCaptions).rewrite((r) =>
        r.pagecode === 'satsangSchedule' ? { ...r, value: 'Chosen' } : r,
      );
      // Keeps the next modal open, so that the page is destroyed while it is still waiting for the
      // panel.
      modals.nextResult = KEEP_OPEN;
      page.onMobFilter('event', 'Events');
      TestBed.inject(HttpTestingController)
        .expectOne('/api/schedule/eventtype')
        .flush({ result: { eventtype: [{ Category: 'Shibir' }] } });
      await settle();
      fixture.destroy();
      // Closing the modal takes promises to finish, so the count is read after they have run.
      await settle();
      expect(modals.dismissCalls).toBe(1);
      expect(
        appUrl
          .filterlist()
          .filter((r) => r.pagecode === 'satsangSchedule')
          .map((r) => r.value),
      ).toEqual(['Country', 'State', 'City', 'Month', 'Events']);
      // A listener left behind by the destroyed page would answer this with a new list request.
      bus.publish('scheduleFilters', { month: 1 });
      expect(listing()).toHaveLength(0);
    });
  });

  describe('the form icon', () => {
    it('browsers open the framed form; the app opens the page outside', async () => {
      const web = setup();
      await web.page.openNotificationForm();
      expect(web.modals.created.map((m) => m.options.cssClass)).toEqual(['modaloverlay']);
      // The device half needs a module of its own, because the edition is fixed when setup()
      // provides the platform.
      TestBed.resetTestingModule();
      const device = setup({ edition: 'device' });
      await device.page.openNotificationForm();
      // playURL gets the form address twice, between an empty first argument and the title, and no
      // modal may appear beside it.
      expect(device.helper.named('playURL')).toEqual([
        ['', 'https://form.test/', 'https://form.test/', 'Event Notification'],
      ]);
      expect(device.modals.created).toHaveLength(0);
    });
  });

  describe('device calendar bells', () => {
    // Gives undefined when the bell element is missing, so an expected false also proves that the
    // bell is there and unlit.
    const bell = (el: HTMLElement, id: string) =>
      el.querySelector(`#eve${id}`)?.classList.contains('alert-on');

    it('lights the bells of events already in the calendar, with the location the import writes', async () => {
      const { listing, answer, el, platform, settle } = setup({ edition: 'device' });
      const inCalendar = row(1, { DetailAddress: 'Other hall' });
      // The entry is stored before the list is answered, because the lookup starts from the loaded
      // list. Building it with calendarEntry gives it the very fields the lookup searches by,
      // including the location taken from a row with its own address.
      platform.calendar.events.push(calendarEntry(inCalendar)!);
      answer(listing()[0], [inCalendar, row(2, { Category: 'Shibir' })]);
      // Lookups run one after another, each awaited, so the bells are read after settling.
      await settle();
      expect([bell(el, '1'), bell(el, '2')]).toEqual([true, false]);
    });

    it('a bell follows the calendar: a failed add leaves it off, a good one lights it, a delete puts it out', async () => {
      const { listing, answer, el, platform, page, settle } = setup({ edition: 'device' });
      answer(listing()[0], [row(1), row(2, { Category: 'Shibir' })]);
      await settle();
      // Refuses row 2, whose title is its category and location joined; row 1 is "Satsang-Pune"
      // and goes through.
      platform.calendar.failTitles.add('Shibir-Pune');
      // The refused event goes first, so the later success of row 1 also shows that one failure
      // doesn't block the next add.
      await page.setReminder(page.list.rows()[1], 1);
      await page.setReminder(page.list.rows()[0], 0);
      await settle();
      expect([bell(el, '1'), bell(el, '2')]).toEqual([true, false]);
      // The same call on a lit bell deletes the event, and the calendar must be empty afterwards.
      await page.setReminder(page.list.rows()[0], 0);
      await settle();
      expect(bell(el, '1')).toBe(false);
      expect(platform.calendar.events).toHaveLength(0);
    });

    it('"Import" copies every event ("-" as no time); refused events keep their bells off', async () => {
      const { listing, answer, el, platform, page, alerts, settle } = setup({ edition: 'device' });
      answer(listing()[0], [row(1, { StartEndTime: ' - ' }), row(2, { Category: 'Shibir' })]);
      await settle();
      platform.calendar.failTitles.add('Shibir-Pune');
      await page.addToCalendar();
      // addToCalendar only asks; the copying starts with this button of the alert.
      alerts.press('Import');
      await settle();
      expect([bell(el, '1'), bell(el, '2')]).toEqual([true, false]);
      // One entry means the refused event was not stored, and its empty notes show that ' - ' was
      // turned into no time before the entry was built.
      expect(platform.calendar.events.map((e) => e.notes)).toEqual(['']);
    });
  });
});
