/*
 * Checks `ScheduleZone` against a fake clock that fixes both the current instant and the device's
 * zone, so results do not depend on the machine running the tests. One table covers converting
 * event times, the others the abbreviation of the device's zone.
 */
import { TestBed } from '@angular/core/testing';

import { Clock } from '../../platform/clock';
import { FakeClock } from '../../platform/testing/clock.fake';
import { ScheduleZone } from './schedule-zone';

/**
 * An empty `device` stands for a system that names no zone. The default instant lies in January;
 * cases about summer time pass their own.
 */
function zoneOn(device: string, at = new Date('2026-01-15T12:00:00Z')): ScheduleZone {
  TestBed.configureTestingModule({ providers: [{ provide: Clock, useValue: new FakeClock(at, device) }] });
  return TestBed.inject(ScheduleZone);
}

describe('ScheduleZone', () => {
  // Undoes the spy on `Date.prototype`, which would otherwise shift the offsets seen by later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  describe('convertToCurrentZone', () => {
    // Each row holds a title, the device zone, the arguments, and the expected date, time and
    // local day. In the second row 18:00 at +05:30 is 12:30 UTC, which is 09:30 at -03:00. In the
    // row with seconds, 23:45:30 at -05:00 is 04:45:30 UTC the next day, hence 10:15 on 6 January
    // in Kolkata.
    it.each([
      [
        'a device in the same zone',
        'Asia/Kolkata',
        ['2023-01-05', '18:00', 'Asia/Kolkata', false],
        ['Thu 05 Jan', '18:00', '2023-01-05'],
      ],
      [
        'a device 8½ hours behind',
        'America/Sao_Paulo',
        ['2023-01-05', '18:00', 'Asia/Kolkata', false],
        ['Thu 05 Jan', '09:30', '2023-01-05'],
      ],
      [
        'no time: midnight there is the previous afternoon here',
        'America/Sao_Paulo',
        ['2023-01-05', '', 'Asia/Kolkata', false],
        ['Wed 04 Jan', '', '2023-01-04'],
      ],
      [
        'an empty zone counts as UTC',
        'America/Sao_Paulo',
        ['2023-01-05', '18:00', '', false],
        ['Thu 05 Jan', '15:00', '2023-01-05'],
      ],
      [
        'an unknown zone counts as UTC',
        'America/Sao_Paulo',
        ['2023-01-05', '18:00', 'Mars/Olympus', false],
        ['Thu 05 Jan', '15:00', '2023-01-05'],
      ],
      [
        'a time with seconds',
        'Asia/Kolkata',
        ['2023-01-05', '23:45:30', 'America/New_York', true],
        ['Fri 06 Jan', '10:15', '2023-01-06'],
      ],
      [
        "summer time of the event's zone",
        'UTC',
        ['2023-07-05', '18:00', 'America/New_York', false],
        ['Wed 05 Jul', '22:00', '2023-07-05'],
      ],
    ] as const)('%s', (_case, device, [day, time, zone, secs], [date, localTime, localDay]) => {
      // `rowFormat` carries the local day with a fixed midnight suffix; it is not the instant of
      // the event.
      expect(zoneOn(device).convertToCurrentZone(day, time, zone, secs)).toEqual({
        date,
        time: localTime,
        rowFormat: `${localDay}T00:00:00.000Z`,
      });
    });
  });

  describe('getCurrentTimezone', () => {
    // New York appears twice because the abbreviation follows the date. Zones without letters use
    // the offset: 345 minutes are 5 hours 45, so '+0545'.
    it.each([
      ['Asia/Kolkata', '2026-01-15T12:00:00Z', 'IST'],
      ['Asia/Calcutta', '2026-01-15T12:00:00Z', 'IST'],
      ['America/New_York', '2026-01-15T12:00:00Z', 'EST'],
      ['America/New_York', '2026-07-15T12:00:00Z', 'EDT'],
      ['Europe/Dublin', '2026-07-15T12:00:00Z', 'IST'],
      ['Asia/Dubai', '2026-07-15T12:00:00Z', '+04'],
      ['Asia/Kathmandu', '2026-07-15T12:00:00Z', '+0545'],
    ])('names %s at %s as the time-zone database does: %s', (device, at, abbreviation) => {
      expect(zoneOn(device, new Date(at)).getCurrentTimezone()).toBe(abbreviation);
    });

    // `getTimezoneOffset` counts minutes west of UTC, so the sign flips: -330 means +330, and -317
    // means 5 hours 17 east, written '+0517'.
    it.each([
      ["takes the likelier zone of the device clock's offsets", -330, 'IST'],
      ["falls back to the offset when no zone of the table has the clock's offsets", -317, '+0517'],
    ])('where the system names no zone, %s', (_what, offset, abbreviation) => {
      // The same offset is returned for every date, so now, January and July agree when the zone
      // is guessed.
      vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
      expect(zoneOn('').getCurrentTimezone()).toBe(abbreviation);
    });
  });
});
