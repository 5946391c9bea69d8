import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { EditionService } from './edition.service';
import { lazyPlugin } from './lazy-plugin';

/** One event as the device calendar stores it; times are the device's local wall-clock. */
export interface CalendarEntry {
  title: string;
  location: string;
  notes: string;
  startDate: Date;
  endDate: Date;
}

/**
 * The device's calendar: its calendars by name, the read-write permission, and events found,
 * created (in the default calendar) and deleted by their five fields. Provided where it is
 * first used, so that only the schedule screens' chunk carries it.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(EditionService).isDevice
      ? new NativeDeviceCalendar(undefined, inject(EditionService).isAndroid)
      : new AbsentDeviceCalendar(),
})
export abstract class DeviceCalendar {
  /** Keeps an existing calendar of that name. */
  abstract createCalendar(name: string): Promise<void>;
  abstract listCalendars(): Promise<{ name: string }[]>;
  abstract hasReadWritePermission(): Promise<boolean>;
  /** Answers whether the permission is now granted. */
  abstract requestReadWritePermission(): Promise<boolean>;
  abstract findEvent(entry: CalendarEntry): Promise<unknown[]>;
  abstract createEvent(entry: CalendarEntry): Promise<void>;
  abstract deleteEvent(entry: CalendarEntry): Promise<void>;
}

const absent = () => Promise.reject(new Error('No device calendar in a browser'));

/** Browsers have no calendar to write to. */
export class AbsentDeviceCalendar extends DeviceCalendar {
  createCalendar = absent;
  listCalendars = absent;
  hasReadWritePermission = async () => false;
  requestReadWritePermission = async () => false;
  findEvent = absent;
  createEvent = absent;
  deleteEvent = absent;
}

type CalendarModule = Pick<typeof import('@ebarooni/capacitor-calendar'), 'CapacitorCalendar'>;

/** An event the plugin lists, read loosely: only the five fields are compared. */
interface ListedEvent {
  id?: string;
  title?: string | null;
  location?: string | null;
  description?: string | null;
  startDate?: number;
  endDate?: number;
}

/** Whether a listed event is the entry: same title, location, notes and times (to the second). */
function isEntry(event: ListedEvent, entry: CalendarEntry): boolean {
  const second = (ms: unknown) => (typeof ms === 'number' ? Math.floor(ms / 1000) : NaN);
  return (
    (event.title ?? '') === entry.title &&
    (event.location ?? '') === entry.location &&
    (event.description ?? '') === entry.notes &&
    second(event.startDate) === second(+entry.startDate) &&
    second(event.endDate) === second(+entry.endDate)
  );
}

/**
 * The calendar plugin. It finds and deletes events by id, so an entry is looked up among the
 * events of its own time span and matched on its five fields. Times go as milliseconds since the epoch.
 * Android makes a calendar only under an account: the app's own is a local one named after it.
 */
export class NativeDeviceCalendar extends DeviceCalendar {
  constructor(
    private readonly plugin: () => Promise<CalendarModule> = lazyPlugin(
      () => import('@ebarooni/capacitor-calendar'),
    ),
    private readonly android = Capacitor.getPlatform() === 'android',
  ) {
    super();
  }

  createCalendar = async (name: string) => {
    if ((await this.listCalendars()).some((c) => c.name === name)) return;
    const { CapacitorCalendar } = await this.plugin();
    await CapacitorCalendar.createCalendar(
      this.android ? { title: name, accountName: name, ownerAccount: name } : { title: name },
    );
  };
  listCalendars = async () => {
    const { CapacitorCalendar } = await this.plugin();
    const { result } = await CapacitorCalendar.listCalendars();
    return (result ?? []).map((c) => ({ name: c?.title ?? '' }));
  };
  hasReadWritePermission = async () => {
    const { CapacitorCalendar } = await this.plugin();
    const { result } = await CapacitorCalendar.checkAllPermissions();
    return result?.readCalendar === 'granted' && result?.writeCalendar === 'granted';
  };
  requestReadWritePermission = async () => {
    const { CapacitorCalendar } = await this.plugin();
    return (await CapacitorCalendar.requestFullCalendarAccess()).result === 'granted';
  };
  findEvent = async (entry: CalendarEntry): Promise<unknown[]> => {
    const { CapacitorCalendar } = await this.plugin();
    const { result } = await CapacitorCalendar.listEventsInRange({
      from: +entry.startDate,
      to: +entry.endDate,
    });
    return ((result ?? []) as ListedEvent[]).filter((event) => event && isEntry(event, entry));
  };
  createEvent = async (entry: CalendarEntry) => {
    const { CapacitorCalendar } = await this.plugin();
    await CapacitorCalendar.createEvent({
      title: entry.title,
      location: entry.location,
      description: entry.notes,
      startDate: +entry.startDate,
      endDate: +entry.endDate,
    });
  };
  deleteEvent = async (entry: CalendarEntry) => {
    const ids = ((await this.findEvent(entry)) as ListedEvent[]).flatMap((e) => (e.id ? [e.id] : []));
    if (!ids.length) return;
    const { CapacitorCalendar } = await this.plugin();
    await CapacitorCalendar.deleteEventsById({ ids });
  };
}
