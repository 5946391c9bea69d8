import { inject, signal } from '@angular/core';

import { DeviceCalendar } from '../../../platform/device-calendar';
import { CalendarHelperService, CalendarOutcome, calendarEntry } from '../calendar-helper.service';
import { ScheduleEvent, ScheduleEventGroup } from '../schedule.types';
import { textOf } from '../../../api/row-reader';

const IN_CALENDAR: CalendarOutcome[] = ['added', 'present'];

/** A slot time of "-" (blanks aside) is no time. */
export function calendarRows(rows: ScheduleEvent[]): ScheduleEvent[] {
  return rows.map((row) => (textOf(row.StartEndTime).trim() === '-' ? { ...row, StartEndTime: '' } : row));
}

const idOf = (group: ScheduleEventGroup) => String(group[0]);

/**
 * The reminder bells of the device app: on means the event is in the device calendar. Bells
 * follow what the calendar answered, never ahead of it. Create in an injection context.
 */
export class CalendarBells {
  private readonly helper = inject(CalendarHelperService);
  private readonly calendar = inject(DeviceCalendar);
  private readonly on = signal<ReadonlySet<string>>(new Set());

  isOn(group: ScheduleEventGroup): boolean {
    return this.on().has(idOf(group));
  }

  private set(id: string, lit: boolean): void {
    this.on.update((ids) => {
      const next = new Set(ids);
      if (lit) next.add(id);
      else next.delete(id);
      return next;
    });
  }

  /** Lights the bells of listed events already in the calendar, one lookup at a time. */
  async lookUp(groups: ScheduleEventGroup[], stillCurrent: () => boolean): Promise<void> {
    for (const group of groups) {
      const first = group[1]?.[0];
      const entry = first ? calendarEntry(calendarRows([first])[0]) : undefined;
      if (!entry) continue;
      let found: unknown[];
      try {
        found = await this.calendar.findEvent(entry);
      } catch {
        return;
      }
      if (!stillCurrent()) return;
      if (found.length) this.set(idOf(group), true);
    }
  }

  /** Copies every listed event; each bell lights once all its rows are in the calendar. */
  async importAll(groups: ScheduleEventGroup[]): Promise<void> {
    const owners: string[] = [];
    const rows = groups.flatMap((group) => {
      const own = calendarRows(group[1] ?? []);
      owners.push(...own.map(() => idOf(group)));
      return own;
    });
    const outcomes = await this.helper.icalForPhone(rows);
    for (const group of groups) {
      const mine = outcomes.filter((_, i) => owners[i] === idOf(group));
      if (mine.length && mine.every((o) => IN_CALENDAR.includes(o))) this.set(idOf(group), true);
    }
  }

  /** Adds the event when its bell is off, deletes it when on; the bell then shows what happened. */
  async toggle(group: ScheduleEventGroup): Promise<void> {
    const wasOn = this.isOn(group);
    const outcomes = await this.helper.icalForPhoneSingleEvent(calendarRows(group[1] ?? []), wasOn);
    if (!outcomes.length) return;
    if (wasOn && outcomes.every((o) => o === 'deleted')) this.set(idOf(group), false);
    if (!wasOn && outcomes.every((o) => IN_CALENDAR.includes(o))) this.set(idOf(group), true);
  }
}
