import { CalendarEntry, DeviceCalendar } from '../device-calendar';

const same = (a: CalendarEntry, b: CalendarEntry) =>
  a.title === b.title &&
  a.location === b.location &&
  a.notes === b.notes &&
  a.startDate.getTime() === b.startDate.getTime() &&
  a.endDate.getTime() === b.endDate.getTime();

/** A calendar in memory; tests preset permission and failures and read what was written. */
export class FakeDeviceCalendar extends DeviceCalendar {
  readonly calendars: string[] = [];
  readonly events: CalendarEntry[] = [];
  readonly calls: string[] = [];
  granted = true;
  /** What a permission request answers. */
  grantOnRequest = true;
  /** Creates fail for entries whose title this holds. */
  failTitles = new Set<string>();
  failSearch = false;
  failCalendar = false;
  /** Each call waits this long, so a test can act during a run. */
  delayMs = 0;

  private async step(call: string) {
    this.calls.push(call);
    if (this.delayMs) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
  }

  async createCalendar(name: string) {
    await this.step(`createCalendar ${name}`);
    if (this.failCalendar) throw new Error('calendar refused');
    if (!this.calendars.includes(name)) this.calendars.push(name);
  }
  async listCalendars() {
    await this.step('listCalendars');
    // As on Android: the calendars are read only with the permission.
    if (!this.granted) throw new Error('Permission Denial: reading calendars');
    return this.calendars.map((name) => ({ name }));
  }
  async hasReadWritePermission() {
    await this.step('hasPermission');
    return this.granted;
  }
  async requestReadWritePermission() {
    await this.step('requestPermission');
    this.granted = this.grantOnRequest;
    return this.granted;
  }
  async findEvent(entry: CalendarEntry) {
    await this.step(`find ${entry.title}`);
    if (this.failSearch) throw new Error('search failed');
    return this.events.filter((event) => same(event, entry));
  }
  async createEvent(entry: CalendarEntry) {
    await this.step(`create ${entry.title}`);
    if (!this.granted || this.failTitles.has(entry.title)) throw new Error('create refused');
    this.events.push(entry);
  }
  async deleteEvent(entry: CalendarEntry) {
    await this.step(`delete ${entry.title}`);
    for (let i = this.events.length - 1; i >= 0; i--)
      if (same(this.events[i], entry)) this.events.splice(i, 1);
  }
}
