import { Injectable, inject } from '@angular/core';

import { HelperService } from '../../helper/helper.service';
import { CalendarEntry, DeviceCalendar } from '../../platform/device-calendar';
import { ScheduleEvent } from './schedule.types';

/** The calendar that every import makes sure of; the events themselves go to the default calendar. */
export const APP_CALENDAR = 'DuverezUdovirar';

/** What the calendar did with one row. "unknown": the run ended before the row was reached. */
export type CalendarOutcome = 'added' | 'present' | 'failed' | 'deleted' | 'unknown';

const TOAST = {
  started: ['Events are being added to your calendar in background..', 1000],
  denied: ['Permission Denied', 1500],
  bulkDone: ['Events successfully added to your calendar', 1500],
  bulkFailed: ['Could not add events to your calendar', 1500],
  singleAdded: ['Event successfully added to your calendar', 1500],
  singleFailed: ['Could not add event to your calendar', 1500],
  singleDeleted: ['Event successfully deleted from your calendar', 1500],
} as const;

const noBreaks = (text: unknown) => String(text ?? '').replace(/\r\n|\r|\n/g, '');

/** "YYYY-MM-DDTHH:MM[:SS]" read as the device's own wall-clock; undefined when it is no date. */
function localDate(text: unknown): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(String(text ?? ''));
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Sets hour and minute from two-digit fields of a time text, when both are numbers. */
function withTime(date: Date, time: string, hourAt: number, minuteAt: number): Date {
  const hour = Number.parseInt(time.slice(hourAt, hourAt + 2), 10);
  const minute = Number.parseInt(time.slice(minuteAt, minuteAt + 2), 10);
  const next = new Date(date.getTime());
  if (!Number.isNaN(hour) && !Number.isNaN(minute)) next.setHours(hour, minute);
  return next;
}

/**
 * Start and end of one slot in the device's zone (the event's own zone plays no part): the
 * dates of the row, with the times of `StartEndTime` when it has them ("Onwards" ends at its
 * start). Undefined for a row without dates.
 */
export function slotTimes(row: ScheduleEvent): { start: Date; end: Date } | undefined {
  const startDay = localDate(row?.SchedStartDate);
  const endDay = localDate(row?.SchedEndtDate);
  let start = endDay ? (startDay ?? endDay) : startDay;
  let end = endDay ?? startDay;
  if (!start || !end) return undefined;
  const time = String(row?.StartEndTime ?? '');
  if (time) {
    start = withTime(start, time, 0, 3);
    end = time.includes('Onwards') ? new Date(start.getTime()) : withTime(end, time, 8, 11);
  }
  return { start, end };
}

/**
 * The calendar event of one row, as the import writes it and the bell's lookup finds it:
 * title "Category-Location", the address (its location when "TBA"), the timings as notes.
 */
export function calendarEntry(row: ScheduleEvent): CalendarEntry | undefined {
  const times = slotTimes(row);
  if (!times) return undefined;
  const time = String(row?.StartEndTime ?? '');
  return {
    title: noBreaks(`${row?.Category ?? ''}-${row?.Location ?? ''}`),
    location: noBreaks(row?.Address === 'TBA' ? row?.Location : row?.Address),
    notes: time ? noBreaks(`Timings:${time}`) : '',
    startDate: times.start,
    endDate: times.end,
  };
}

/** The rows of one run; each run keeps its own, so a bell tapped during an import cannot mix them. */
interface Run {
  events: ScheduleEvent[];
  outcomes: CalendarOutcome[];
  isSingleEventAdded: boolean;
}

/**
 * Copies schedule rows into the device calendar, one row at a time, each after a search that
 * skips a row already there. One run at a time: a second run waits for the first. Every run
 * waits for the calendar permission; refused, it adds nothing. The outcome of each row is
 * answered to the caller, so bells follow what the calendar did.
 */
@Injectable()
export class CalendarHelperService {
  private readonly calendar = inject(DeviceCalendar);
  private readonly helper = inject(HelperService);

  /** The rows of the run going on (or of the last one). */
  events: ScheduleEvent[] = [];
  /** Where a run starts. */
  eventNum = 0;
  isSingleEventAdded = false;
  private queue: Promise<unknown> = Promise.resolve();

  /** Bulk import; resolves with each row's outcome. */
  icalForPhone(rows: ScheduleEvent[]): Promise<CalendarOutcome[]> {
    const run: Run = { events: [...rows], outcomes: rows.map(() => 'unknown'), isSingleEventAdded: false };
    return this.enqueue(async () => {
      this.begin(run);
      this.toast('started');
      if (!(await this.addCalendar())) return run.outcomes;
      await this.createEvents(run, this.eventNum);
      return run.outcomes;
    });
  }

  /** Adds (`wasAdded` false) or deletes (true) the rows of one event; resolves with each row's outcome. */
  icalForPhoneSingleEvent(rows: ScheduleEvent[], wasAdded: boolean): Promise<CalendarOutcome[]> {
    const run: Run = {
      events: [...rows],
      outcomes: rows.map(() => 'unknown'),
      isSingleEventAdded: !!wasAdded,
    };
    return this.enqueue(async () => {
      this.begin(run);
      // Android lists no calendars before the permission is granted: ask first.
      if (!(await this.permitted())) return run.outcomes;
      let names: string[];
      try {
        names = (await this.calendar.listCalendars()).map((c) => c?.name);
      } catch {
        return run.outcomes;
      }
      if (!names.includes(APP_CALENDAR)) await this.makeCalendar();
      await this.createSingleEvent(run, this.eventNum);
      return run.outcomes;
    });
  }

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const next = this.queue.then(job, job);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private begin(run: Run): void {
    this.eventNum = 0;
    this.events = run.events;
    this.isSingleEventAdded = run.isSingleEventAdded;
  }

  /** The permission, then the app's calendar; false when the permission is refused. */
  private async addCalendar(): Promise<boolean> {
    if (!(await this.permitted())) return false;
    let names: string[] = [];
    try {
      names = (await this.calendar.listCalendars()).map((c) => c?.name);
    } catch {
      // Not listed: the create below keeps an existing calendar of the name.
    }
    if (!names.includes(APP_CALENDAR)) await this.makeCalendar();
    return true;
  }

  private async makeCalendar(): Promise<void> {
    try {
      await this.calendar.createCalendar(APP_CALENDAR);
    } catch {
      this.toast('denied');
    }
  }

  /** Asks when not yet granted and waits for the answer; refused, it says so. */
  private async permitted(): Promise<boolean> {
    let granted = false;
    try {
      granted = await this.calendar.hasReadWritePermission();
      if (!granted) granted = await this.calendar.requestReadWritePermission();
    } catch {
      granted = false;
    }
    if (!granted) this.toast('denied');
    return granted;
  }

  /** Adds one row unless the calendar holds it; undefined when the search failed (the run ends). */
  private async addRow(row: ScheduleEvent): Promise<CalendarOutcome | undefined> {
    const entry = calendarEntry(row);
    if (!entry) return 'failed';
    try {
      if ((await this.calendar.findEvent(entry)).length) return 'present';
    } catch {
      return undefined;
    }
    try {
      await this.calendar.createEvent(entry);
      return 'added';
    } catch {
      return 'failed';
    }
  }

  private async createEvents(run: Run, index: number): Promise<void> {
    for (let i = index; i < run.events.length; i++) {
      const outcome = await this.addRow(run.events[i]);
      // A failed search ends the run without a word.
      if (!outcome) return;
      run.outcomes[i] = outcome;
    }
    this.toast(run.outcomes.includes('failed') ? 'bulkFailed' : 'bulkDone');
  }

  private async createSingleEvent(run: Run, index: number): Promise<void> {
    for (let i = index; i < run.events.length; i++) {
      const last = i === run.events.length - 1;
      if (run.isSingleEventAdded) {
        const entry = calendarEntry(run.events[i]);
        if (!entry) continue;
        try {
          await this.calendar.deleteEvent(entry);
        } catch {
          return;
        }
        run.outcomes[i] = 'deleted';
        if (last) this.toast('singleDeleted');
        continue;
      }
      const outcome = await this.addRow(run.events[i]);
      if (!outcome) return;
      run.outcomes[i] = outcome;
      if (outcome === 'failed') this.toast('singleFailed');
      if (outcome === 'added' && last) this.toast('singleAdded');
    }
  }

  private toast(which: keyof typeof TOAST): void {
    const [text, duration] = TOAST[which];
    void this.helper.ShowToastMsg(text, duration);
  }
}
