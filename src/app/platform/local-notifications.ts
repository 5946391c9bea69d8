import { registerPlugin } from '@capacitor/core';

/** One reminder to post at a time of day. */
export interface ReminderRequest {
  id: number;
  title: string;
  body: string;
  at: Date;
  /** The sound to play; empty for the system's own. */
  sound: string;
}

/** Reminders posted by the device at a set time: the web schedule's bells. */
export abstract class LocalNotifications {
  /** Whether the user lets the app post notifications, asking when not yet decided. */
  abstract requestPermission(): Promise<boolean>;
  /** Settles when the device has scheduled the reminder; rejects when it could not. */
  abstract schedule(reminder: ReminderRequest): Promise<void>;
  abstract isPresent(id: number): Promise<boolean>;
  /** Withdraws a reminder, scheduled or already shown. */
  abstract cancel(id: number): Promise<void>;
  abstract pendingIds(): Promise<number[]>;
}

/** Browsers post no reminders. */
export class AbsentLocalNotifications extends LocalNotifications {
  async requestPermission() {
    return false;
  }
  async schedule(): Promise<void> {
    throw new Error('No local notifications in a browser');
  }
  async isPresent() {
    return false;
  }
  async cancel(): Promise<void> {}
  async pendingIds(): Promise<number[]> {
    return [];
  }
}

type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** The native side, shaped like the usual local-notifications plugin. */
interface NativeLocalNotificationsPlugin {
  checkPermissions(): Promise<{ display: PermissionState }>;
  requestPermissions(): Promise<{ display: PermissionState }>;
  schedule(options: {
    notifications: { id: number; title: string; body: string; schedule: { at: Date }; sound?: string }[];
  }): Promise<{ notifications: { id: number }[] }>;
  getPending(): Promise<{ notifications: { id: number }[] }>;
  getDeliveredNotifications(): Promise<{ notifications: { id: number }[] }>;
  cancel(options: { notifications: { id: number }[] }): Promise<void>;
  removeDeliveredNotifications(options: { notifications: { id: number }[] }): Promise<void>;
}

export class NativeLocalNotifications extends LocalNotifications {
  private readonly plugin = registerPlugin<NativeLocalNotificationsPlugin>('LocalNotifications');

  async requestPermission() {
    const state = (await this.plugin.checkPermissions()).display;
    if (state === 'granted') return true;
    if (state === 'denied') return false;
    return (await this.plugin.requestPermissions()).display === 'granted';
  }
  async schedule(reminder: ReminderRequest) {
    const { id, title, body, at, sound } = reminder;
    await this.plugin.schedule({
      notifications: [{ id, title, body, schedule: { at }, ...(sound ? { sound } : {}) }],
    });
  }
  async isPresent(id: number) {
    const [pending, delivered] = await Promise.all([
      this.plugin.getPending(),
      this.plugin.getDeliveredNotifications(),
    ]);
    return [...pending.notifications, ...delivered.notifications].some((n) => n.id === id);
  }
  async cancel(id: number) {
    await this.plugin.cancel({ notifications: [{ id }] });
    await this.plugin.removeDeliveredNotifications({ notifications: [{ id }] });
  }
  async pendingIds() {
    return (await this.plugin.getPending()).notifications.map((n) => n.id);
  }
}
