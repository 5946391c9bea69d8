import { LocalNotifications, ReminderRequest, ReminderTiming } from '../local-notifications';

/** Reminders held in memory; tests preset `scheduled`, refuse permission or fail the scheduling. */
export class FakeLocalNotifications extends LocalNotifications {
  readonly scheduled = new Map<number, ReminderRequest>();
  readonly calls: string[] = [];
  permission = true;
  failSchedule = false;
  /** As the plugin answers where exact alarms are off: scheduled, but not on the minute. */
  inexact = false;
  /** Held back until a test releases it, to show what waits for the device. */
  hold?: Promise<void>;

  async requestPermission() {
    this.calls.push('permission');
    return this.permission;
  }
  async schedule(reminder: ReminderRequest) {
    this.calls.push(`schedule ${reminder.id}`);
    await this.hold;
    if (this.failSchedule) throw new Error('schedule failed');
    this.scheduled.set(reminder.id, reminder);
    return (this.inexact ? 'inexact' : 'exact') as ReminderTiming;
  }
  async isPresent(id: number) {
    return this.scheduled.has(id);
  }
  async cancel(id: number) {
    this.calls.push(`cancel ${id}`);
    this.scheduled.delete(id);
  }
  async pendingIds() {
    return [...this.scheduled.keys()];
  }
}
