/** One calendar or event as the calendar plugin keeps it. */
interface StoredCalendar {
  id: string;
  title: string;
  accountName?: string;
}

interface StoredEvent {
  id: string;
  title?: string;
  location?: string;
  description?: string;
  startDate?: number;
  endDate?: number;
}

/**
 * The calendar plugin as its native code behaves, for the adapter's tests. On Android the
 * calendar provider is read only with the calendar permission, so `listCalendars` rejects
 * without it (iOS answers an empty list), and `createCalendar` rejects without an account name
 * and owner (its Kotlin input throws "Account name must be provided.").
 */
export class FakeCalendarPlugin {
  readonly calls: [string, ...unknown[]][] = [];
  readonly calendars: StoredCalendar[] = [];
  readonly events: StoredEvent[] = [];
  permission: 'granted' | 'denied' | 'prompt' = 'prompt';
  /** What the permission dialog answers. */
  grantOnRequest = true;
  private nextId = 1;

  constructor(readonly platform: 'android' | 'ios') {}

  private get granted() {
    return this.permission === 'granted';
  }

  /** The plugin object, as `CapacitorCalendar`. */
  readonly plugin = {
    checkAllPermissions: async () => {
      this.calls.push(['checkAllPermissions']);
      return { result: { readCalendar: this.permission, writeCalendar: this.permission } };
    },
    requestFullCalendarAccess: async () => {
      this.calls.push(['requestFullCalendarAccess']);
      this.permission = this.grantOnRequest ? 'granted' : 'denied';
      return { result: this.permission };
    },
    listCalendars: async () => {
      this.calls.push(['listCalendars']);
      if (!this.granted) {
        if (this.platform === 'android') throw new Error('Permission Denial: reading CalendarProvider');
        return { result: [] };
      }
      return { result: this.calendars.map((c) => ({ id: c.id, title: c.title })) };
    },
    createCalendar: async (options: { title?: string; accountName?: string; ownerAccount?: string }) => {
      this.calls.push(['createCalendar', options]);
      if (!options?.title) throw new Error('Title must be provided.');
      if (this.platform === 'android') {
        if (!options.accountName) throw new Error('Account name must be provided.');
        if (!options.ownerAccount) throw new Error('Owner account must be provided.');
      }
      if (!this.granted) throw new Error('Permission denied');
      const id = String(this.nextId++);
      this.calendars.push({ id, title: options.title, accountName: options.accountName });
      return { id };
    },
    listEventsInRange: async (options: { from: number; to: number }) => {
      this.calls.push(['listEventsInRange', options]);
      if (!this.granted) throw new Error('Permission denied');
      return {
        result: this.events.filter(
          (e) => (e.startDate ?? 0) <= options.to && (e.endDate ?? 0) >= options.from,
        ),
      };
    },
    createEvent: async (options: Omit<StoredEvent, 'id'>) => {
      this.calls.push(['createEvent', options]);
      if (!this.granted) throw new Error('Permission denied');
      const id = String(this.nextId++);
      this.events.push({ id, ...options });
      return { id };
    },
    deleteEventsById: async (options: { ids: string[] }) => {
      this.calls.push(['deleteEventsById', options]);
      for (const id of options.ids) {
        const at = this.events.findIndex((e) => e.id === id);
        if (at >= 0) this.events.splice(at, 1);
      }
      return { result: { deleted: options.ids, failed: [] } };
    },
  };
}
