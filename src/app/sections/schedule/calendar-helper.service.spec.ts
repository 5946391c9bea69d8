/*
 * Checks how schedule rows become calendar entries and what a run reports, both as one outcome per
 * row and as toasts. The time rule and the row mapping are called directly as functions. The bulk
 * and single-event runs use a fake device calendar whose switches refuse the permission or fail a
 * step, and whose call list shows the order of work. The last group puts the native calendar class
 * over a fake plugin, so the same runs are followed down to the plugin's method names.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { HelperService } from '../../helper/helper.service';
import { DeviceCalendar, NativeDeviceCalendar } from '../../platform/device-calendar';
import { FakeCalendarPlugin } from '../../platform/testing/calendar-plugin.fake';
import { FakeDeviceCalendar } from '../../platform/testing/device-calendar.fake';
import { loader } from '../../platform/testing/plugin.fake';
import { FakeHelper } from '../testing/fake-helper';
import { APP_CALENDAR, CalendarHelperService, calendarEntry, slotTimes } from './calendar-helper.service';
import { ScheduleEvent } from './schedule.types';

/**
 * The default is one evening slot on a single day. "18:00 - 20:00" has the layout the time rule
 * reads by position: hours at characters 0 and 8, minutes at 3 and 11.
 */
const row = (over: Partial<ScheduleEvent> = {}): ScheduleEvent => ({
  Category: 'Satsang',
  Location: 'Pune',
  Address: 'Sample Hall, Pune',
  StartEndTime: '18:00 - 20:00',
  SchedStartDate: '2026-01-05T00:00:00',
  SchedEndtDate: '2026-01-05T00:00:00',
  ...over,
});

/**
 * Generic so that a caller passing its own calendar gets it back with its concrete type.
 */
function setup<C extends DeviceCalendar = FakeDeviceCalendar>(
  calendar: C = new FakeDeviceCalendar() as DeviceCalendar as C,
) {
  const helper = new FakeHelper();
  TestBed.configureTestingModule({
    providers: [
      CalendarHelperService,
      { provide: DeviceCalendar, useValue: calendar },
      { provide: HelperService, useValue: helper },
    ],
  });
  // Keeps the text of each toast and drops the duration that follows it.
  const toasts = () => helper.named('ShowToastMsg').map((args) => args[0]);
  return { service: TestBed.inject(CalendarHelperService), calendar, helper, toasts };
}

/**
 * Takes months from 1 and builds local times, as the service does, so the expectations hold in
 * whatever zone the tests run.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s);

describe('the slot-time rule', () => {
  // The first time goes on the start date and the second on the end date, so a slot over several
  // days is one long event: 10:00 on the 5th to 12:30 on the 8th. A missing date borrows the other
  // one, and "Onwards" gives an event that ends when it starts.
  it.each([
    [
      'an "Onwards" time on one day',
      row({ StartEndTime: '18:00 Onwards' }),
      at(2026, 1, 5, 18, 0),
      at(2026, 1, 5, 18, 0),
    ],
    [
      'two times on one day',
      row({ StartEndTime: '10:00 - 12:30' }),
      at(2026, 1, 5, 10, 0),
      at(2026, 1, 5, 12, 30),
    ],
    [
      'two times over three days',
      row({ StartEndTime: '10:00 - 12:30', SchedEndtDate: '2026-01-08T00:00:00' }),
      at(2026, 1, 5, 10, 0),
      at(2026, 1, 8, 12, 30),
    ],
    [
      'no time keeps the times of the dates, seconds included',
      row({ StartEndTime: '', SchedStartDate: '2026-01-05T09:15:30', SchedEndtDate: null }),
      at(2026, 1, 5, 9, 15, 30),
      at(2026, 1, 5, 9, 15, 30),
    ],
    [
      'only an end date',
      row({ StartEndTime: '', SchedStartDate: null, SchedEndtDate: '2026-02-01T07:00:00' }),
      at(2026, 2, 1, 7, 0),
      at(2026, 2, 1, 7, 0),
    ],
  ])('%s', (_case, input, start, end) => {
    expect(slotTimes(input)).toEqual({ start, end });
  });

  it('reads the dates as the device clock, whatever zone the event names', () => {
    const times = slotTimes(row({ Timezone: 'America/New_York', StartEndTime: '10:00 - 12:30' }));
    // The hour stays 10 as written; converting from New York would shift it on a device in another
    // zone.
    expect(times?.start.getHours()).toBe(10);
  });

  it('gives nothing for a row without dates', () => {
    expect(slotTimes(row({ SchedStartDate: null, SchedEndtDate: null }))).toBeUndefined();
  });

  it('maps a row: "TBA" address gives the location, line breaks dropped', () => {
    // The times are read by position from the raw text, where the "\r" still fills character 7, so
    // the end is found at 8. Breaks are removed only from the texts.
    const entry = calendarEntry(
      row({ Category: 'Sat\r\nsang', Location: 'Pu\nne', Address: 'TBA', StartEndTime: '18:00 -\r20:00' }),
    );
    expect(entry).toMatchObject({ title: 'Satsang-Pune', location: 'Pune', notes: 'Timings:18:00 -20:00' });
    // Without a time the notes are empty, not a bare "Timings:".
    expect(calendarEntry(row({ StartEndTime: '' }))?.notes).toBe('');
  });
});

describe('the bulk import', () => {
  it('adds each row once; a second import adds nothing and still ends in success', async () => {
    const { service, calendar, toasts } = setup();
    const rows = [row(), row({ Category: 'Shibir', StartEndTime: '18:00 Onwards' })];
    expect(await service.icalForPhone(rows)).toEqual(['added', 'added']);
    // The search before each add now finds both events, so the rows are "present" and nothing is
    // written.
    expect(await service.icalForPhone(rows)).toEqual(['present', 'present']);
    expect(calendar.events).toHaveLength(2);
    expect(calendar.calendars).toEqual([APP_CALENDAR]);
    // The second run sees the name in the calendar list and skips the creation.
    expect(calendar.calls.filter((c) => c.startsWith('createCalendar'))).toHaveLength(1);
    // "present" does not count as a failure, so the second run closes with the success toast as
    // well.
    expect(toasts()).toEqual([
      'Events are being added to your calendar in background..',
      'Events successfully added to your calendar',
      'Events are being added to your calendar in background..',
      'Events successfully added to your calendar',
    ]);
  });

  it('a failed middle row ends in the failure toast, never the success one', async () => {
    const { service, calendar, toasts } = setup();
    // Makes the creation fail for this title alone; the loop still goes on to the third row.
    calendar.failTitles.add('Shibir-Pune');
    const outcomes = await service.icalForPhone([
      row(),
      row({ Category: 'Shibir' }),
      row({ Category: 'Vidhi' }),
    ]);
    expect(outcomes).toEqual(['added', 'failed', 'added']);
    expect(toasts().at(-1)).toBe('Could not add events to your calendar');
    expect(toasts()).not.toContain('Events successfully added to your calendar');
  });

  it('waits for the permission; refused, it adds nothing', async () => {
    const { service, calendar, toasts } = setup();
    calendar.granted = false;
    calendar.grantOnRequest = false;
    // Outcomes start as "unknown" and keep that value when the run stops before reaching a row.
    expect(await service.icalForPhone([row()])).toEqual(['unknown']);
    expect(calendar.calls).toContain('requestPermission');
    // The prefix "create" covers both the calendar and its events, so neither a write nor a search
    // took place.
    expect(calendar.calls.some((c) => c.startsWith('create') || c.startsWith('find'))).toBe(false);
    expect(toasts()).toContain('Permission Denied');
  });

  it('a permission granted on request goes on at once', async () => {
    const { service, calendar } = setup();
    // Only the first check is refused. The request that follows grants the permission, and the
    // same run carries on without a second tap.
    calendar.granted = false;
    expect(await service.icalForPhone([row()])).toEqual(['added']);
  });

  it('a calendar that cannot be made is told, and the rows are still tried', async () => {
    const { service, calendar, toasts } = setup();
    calendar.failCalendar = true;
    expect(await service.icalForPhone([row()])).toEqual(['added']);
    // A failed calendar creation shows the same toast as a refused permission, but here the run
    // goes on.
    expect(toasts()).toContain('Permission Denied');
  });

  it('a failed search ends the run without a closing toast', async () => {
    const { service, calendar, toasts } = setup();
    calendar.failSearch = true;
    // The first search already fails, so the second row is never tried and neither outcome is set.
    expect(await service.icalForPhone([row(), row({ Category: 'X' })])).toEqual(['unknown', 'unknown']);
    expect(toasts()).toEqual(['Events are being added to your calendar in background..']);
  });
});

describe('one event', () => {
  it('adds, then deletes, with their toasts', async () => {
    const { service, calendar, toasts } = setup();
    // Both rows have the same title and place and differ only in their dates, so the second must
    // not be taken for the first.
    const rows = [
      row(),
      row({ SchedStartDate: '2026-01-06T00:00:00', SchedEndtDate: '2026-01-06T00:00:00' }),
    ];
    expect(await service.icalForPhoneSingleEvent(rows, false)).toEqual(['added', 'added']);
    expect(calendar.events).toHaveLength(2);
    expect(await service.icalForPhoneSingleEvent(rows, true)).toEqual(['deleted', 'deleted']);
    expect(calendar.events).toHaveLength(0);
    // Two rows give one toast per run, because the success text waits for the last row.
    expect(toasts()).toEqual([
      'Event successfully added to your calendar',
      'Event successfully deleted from your calendar',
    ]);
  });

  it('a failed add says so and answers the failure', async () => {
    const { service, calendar, toasts } = setup();
    calendar.failTitles.add('Satsang-Pune');
    expect(await service.icalForPhoneSingleEvent([row()], false)).toEqual(['failed']);
    expect(toasts()).toEqual(['Could not add event to your calendar']);
  });

  it('on first use asks for the permission before it lists the calendars, then adds', async () => {
    const { service, calendar, toasts } = setup();
    calendar.granted = false;
    expect(await service.icalForPhoneSingleEvent([row()], false)).toEqual(['added']);
    // The order matters on a phone that lists no calendars until access is granted.
    expect(calendar.calls.slice(0, 3)).toEqual(['hasPermission', 'requestPermission', 'listCalendars']);
    expect(toasts()).toEqual(['Event successfully added to your calendar']);
  });

  it('does not make a second app calendar', async () => {
    const { service, calendar } = setup();
    calendar.calendars.push(APP_CALENDAR);
    await service.icalForPhoneSingleEvent([row()], false);
    // Matches the calendar creation only; adding the event is logged under "create " with a space.
    expect(calendar.calls.some((c) => c.startsWith('createCalendar'))).toBe(false);
  });

  it('a bell tapped during a bulk import waits, and each run keeps its own rows', async () => {
    const { service, calendar } = setup();
    // Slows the fake calendar, so the bulk import is still busy when the single run is requested 3
    // ms later.
    calendar.delayMs = 2;
    const bulk = service.icalForPhone([
      row({ Category: 'A' }),
      row({ Category: 'B' }),
      row({ Category: 'C' }),
    ]);
    await new Promise((resolve) => setTimeout(resolve, 3));
    const single = service.icalForPhoneSingleEvent([row({ Category: 'Z' })], false);
    expect(await bulk).toEqual(['added', 'added', 'added']);
    expect(await single).toEqual(['added']);
    // The trailing space leaves out "createCalendar", and slice(7) cuts "create " off to leave the
    // title.
    const created = calendar.calls.filter((c) => c.startsWith('create ')).map((c) => c.slice(7));
    // Z comes after all three bulk rows because the queue starts a run only when the one before it
    // has settled.
    expect(created).toEqual(['A-Pune', 'B-Pune', 'C-Pune', 'Z-Pune']);
  });
});

describe('through the calendar plugin, on a phone that has not yet granted the permission', () => {
  // The real adapter runs over a fake plugin, with its second argument true for Android only.
  const native = (platform: 'android' | 'ios') => {
    const plugin = new FakeCalendarPlugin(platform);
    const calendar = new NativeDeviceCalendar(
      loader({ CapacitorCalendar: plugin.plugin }),
      platform === 'android',
    );
    return { plugin, ...setup(calendar) };
  };

  it.each(['android', 'ios'] as const)(
    'on %s the import makes the app calendar and adds the rows, without a false refusal',
    async (platform) => {
      const { plugin, service, toasts } = native(platform);
      expect(await service.icalForPhone([row()])).toEqual(['added']);
      expect(plugin.calendars.map((c) => c.title)).toEqual([APP_CALENDAR]);
      expect(plugin.events).toHaveLength(1);
      // The exact list also proves that no "Permission Denied" toast appeared along the way.
      expect(toasts()).toEqual([
        'Events are being added to your calendar in background..',
        'Events successfully added to your calendar',
      ]);
    },
  );

  it('on Android the app calendar is a local account of its own name', async () => {
    const { plugin, service } = native('android');
    await service.icalForPhone([row()]);
    // Each recorded call is a pair of method name and options, so the name picks out the pair to
    // compare.
    expect(plugin.calls.find(([method]) => method === 'createCalendar')).toEqual([
      'createCalendar',
      { title: APP_CALENDAR, accountName: APP_CALENDAR, ownerAccount: APP_CALENDAR },
    ]);
  });

  it('on Android one event asks, then adds', async () => {
    const { plugin, service, toasts } = native('android');
    expect(await service.icalForPhoneSingleEvent([row()], false)).toEqual(['added']);
    // These are the plugin's counterparts of the check, request and list steps, in the same order
    // as with the fake calendar.
    expect(plugin.calls.map(([method]) => method).slice(0, 3)).toEqual([
      'checkAllPermissions',
      'requestFullCalendarAccess',
      'listCalendars',
    ]);
    expect(toasts()).toEqual(['Event successfully added to your calendar']);
  });

  it('a refused permission adds nothing and says so', async () => {
    const { plugin, service, toasts } = native('android');
    plugin.grantOnRequest = false;
    expect(await service.icalForPhoneSingleEvent([row()], false)).toEqual(['unknown']);
    // The whole call list is compared, which shows that nothing reached the plugin after the
    // refusal.
    expect(plugin.calls.map(([method]) => method)).toEqual([
      'checkAllPermissions',
      'requestFullCalendarAccess',
    ]);
    expect(toasts()).toEqual(['Permission Denied']);
  });
});
