import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { EditionService } from './edition.service';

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
    inject(EditionService).isDevice ? new NativeDeviceCalendar() : new AbsentDeviceCalendar(),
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

/** Times go to the plugin as milliseconds since the epoch. */
type WireEntry = Omit<CalendarEntry, 'startDate' | 'endDate'> & { startDate: number; endDate: number };

interface NativeCalendarPlugin {
  createCalendar(options: { name: string }): Promise<void>;
  listCalendars(): Promise<{ calendars?: { name: string }[] }>;
  hasReadWritePermission(): Promise<{ granted?: boolean }>;
  requestReadWritePermission(): Promise<{ granted?: boolean }>;
  findEvent(options: WireEntry): Promise<{ events?: unknown[] }>;
  createEvent(options: WireEntry): Promise<void>;
  deleteEvent(options: WireEntry): Promise<void>;
}

const wire = (e: CalendarEntry): WireEntry => ({ ...e, startDate: +e.startDate, endDate: +e.endDate });

export class NativeDeviceCalendar extends DeviceCalendar {
  private readonly plugin = registerPlugin<NativeCalendarPlugin>('LumoCalendar');
  createCalendar = (name: string) => this.plugin.createCalendar({ name });
  listCalendars = async () => (await this.plugin.listCalendars()).calendars ?? [];
  hasReadWritePermission = async () => (await this.plugin.hasReadWritePermission()).granted === true;
  requestReadWritePermission = async () => (await this.plugin.requestReadWritePermission()).granted === true;
  findEvent = async (e: CalendarEntry) => (await this.plugin.findEvent(wire(e))).events ?? [];
  createEvent = (e: CalendarEntry) => this.plugin.createEvent(wire(e));
  deleteEvent = (e: CalendarEntry) => this.plugin.deleteEvent(wire(e));
}
