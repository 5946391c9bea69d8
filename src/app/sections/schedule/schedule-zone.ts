import { Injectable, inject } from '@angular/core';
// dayjs's module build: its CommonJS build would add interop helpers to the first download.
import dayjs from 'dayjs/esm';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import timezone from 'dayjs/esm/plugin/timezone';
import utc from 'dayjs/esm/plugin/utc';

import { Clock } from '../../platform/clock';
import { ZonedTime } from './schedule.types';
import { ZONE_ABBREVIATIONS } from './zone-abbreviations';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

interface ZoneGroup {
  /** Offsets in minutes east of UTC, with their abbreviations. */
  offsets: Map<number, string>;
  names: string[];
}

let groups: ZoneGroup[] | undefined;
let byName: Map<string, ZoneGroup> | undefined;

function zoneTable(): { groups: ZoneGroup[]; byName: Map<string, ZoneGroup> } {
  if (!groups || !byName) {
    groups = Object.entries(ZONE_ABBREVIATIONS).map(([pairs, names]) => {
      const offsets = new Map<number, string>();
      for (const pair of pairs.split(',')) {
        const at = pair.lastIndexOf('=');
        offsets.set(Number(pair.slice(at + 1)), pair.slice(0, at));
      }
      return { offsets, names: names.split(' ') };
    });
    byName = new Map(groups.flatMap((group) => group.names.map((name) => [name, group] as const)));
  }
  return { groups, byName };
}

/** Whether the runtime's zone data knows the name (dayjs throws on one it does not). */
function isKnownZone(zone: string): boolean {
  if (!zone) return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** "+04", "+0545", "-03": the database's form for a zone without letters. */
function offsetName(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  const hours = String(Math.floor(abs / 60)).padStart(2, '0');
  const rest = abs % 60;
  return sign + hours + (rest ? String(rest).padStart(2, '0') : '');
}

/**
 * Event times in the device's zone and the device zone's abbreviation. Loaded only by
 * the screens that show them, so dayjs and the table stay out of the first download.
 */
@Injectable({ providedIn: 'root' })
export class ScheduleZone {
  private readonly clock = inject(Clock);

  /**
   * A day ("YYYY-MM-DD") and time ("HH:MM", or "HH:MM:SS" with `secs`, or "") in `zone`,
   * shown in the device's zone. An empty or unknown zone counts as UTC; no time means
   * midnight, so the local day may be the day before.
   */
  convertToCurrentZone(day: string, time: string, zone: string, secs: boolean): ZonedTime {
    const hasTime = !!time;
    const wall = hasTime ? `${day} ${time}${secs ? '' : ':00'}` : `${day} 00:00:00`;
    const format = 'YYYY-MM-DD HH:mm:ss';
    const instant = isKnownZone(zone) ? dayjs.tz(wall, format, zone) : dayjs.utc(wall, format);
    const device = this.deviceZone();
    const local = device ? instant.tz(device) : instant.local();
    return {
      date: local.format('ddd DD MMM'),
      time: hasTime ? local.format('HH:mm') : '',
      rowFormat: `${local.format('YYYY-MM-DD')}T00:00:00.000Z`,
    };
  }

  /** The device zone's abbreviation now, as the time-zone database writes it ("IST", "EDT", "+04"). */
  getCurrentTimezone(): string {
    const now = this.clock.now();
    const zone = this.deviceZone();
    if (zone) {
      const offset = dayjs(now).tz(zone).utcOffset();
      return zoneTable().byName.get(zone)?.offsets.get(offset) ?? offsetName(offset);
    }
    const offset = -now.getTimezoneOffset();
    return this.guessZone(now)?.offsets.get(offset) ?? offsetName(offset);
  }

  private deviceZone(): string {
    const zone = this.clock.zone();
    return isKnownZone(zone) ? zone : '';
  }

  /**
   * Where the system names no zone: of the zones whose offsets hold the device clock's
   * now, in January and in July, the group with the most names (the likelier one).
   */
  private guessZone(now: Date): ZoneGroup | undefined {
    const year = now.getFullYear();
    const wanted = [now, new Date(year, 0, 1), new Date(year, 6, 1)].map((d) => -d.getTimezoneOffset());
    let best: ZoneGroup | undefined;
    for (const group of zoneTable().groups) {
      if (!wanted.every((offset) => group.offsets.has(offset))) continue;
      if (!best || group.names.length > best.names.length) best = group;
    }
    return best;
  }
}
