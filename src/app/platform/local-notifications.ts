import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { EditionService } from './edition.service';
import { lazyPlugin } from './lazy-plugin';

/** One reminder to post at a time of day. */
export interface ReminderRequest {
  id: number;
  title: string;
  body: string;
  at: Date;
  /** The sound to play; empty for the system's own. */
  sound: string;
}

export type ReminderTiming = 'exact' | 'inexact';

/**
 * Reminders posted by the device at a set time: the web schedule's bells. Provided where it is
 * first used, so that the first download does not carry it.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(EditionService).isDevice ? new NativeLocalNotifications() : new AbsentLocalNotifications(),
})
export abstract class LocalNotifications {
  /** Whether the user lets the app post notifications, asking when not yet decided. */
  abstract requestPermission(): Promise<boolean>;
  /**
   * Settles when the device has scheduled the reminder, saying whether it fires on the minute
   * ("inexact": exact alarms are off on the phone); rejects when it could not be scheduled.
   */
  abstract schedule(reminder: ReminderRequest): Promise<ReminderTiming>;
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
  async schedule(): Promise<ReminderTiming> {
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

type LocalNotificationsModule = Pick<typeof import('@capacitor/local-notifications'), 'LocalNotifications'>;

/**
 * The local-notifications plugin. Where the user has turned exact alarms off, Android schedules
 * the reminder inexactly and says so in the answer; allowed while idle, it still fires while the
 * phone sleeps. iOS plays no sound unless one is named, so an unnamed one is the default sound.
 */
export class NativeLocalNotifications extends LocalNotifications {
  constructor(
    private readonly plugin: () => Promise<LocalNotificationsModule> = lazyPlugin(
      () => import('@capacitor/local-notifications'),
    ),
    private readonly ios = Capacitor.getPlatform() === 'ios',
  ) {
    super();
  }

  async requestPermission() {
    const { LocalNotifications } = await this.plugin();
    const state = (await LocalNotifications.checkPermissions()).display;
    if (state === 'granted') return true;
    if (state === 'denied') return false;
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  }
  async schedule(reminder: ReminderRequest) {
    const { LocalNotifications } = await this.plugin();
    const { id, title, body, at } = reminder;
    const sound = reminder.sound || (this.ios ? 'default' : '');
    const answer = await LocalNotifications.schedule({
      notifications: [
        { id, title, body, schedule: { at, allowWhileIdle: true }, ...(sound ? { sound } : {}) },
      ],
    });
    return answer?.warning ? 'inexact' : 'exact';
  }
  async isPresent(id: number) {
    const { LocalNotifications } = await this.plugin();
    const [pending, delivered] = await Promise.all([
      LocalNotifications.getPending(),
      LocalNotifications.getDeliveredNotifications(),
    ]);
    return [...(pending.notifications ?? []), ...(delivered.notifications ?? [])].some((n) => n.id === id);
  }
  async cancel(id: number) {
    const { LocalNotifications } = await this.plugin();
    await LocalNotifications.cancel({ notifications: [{ id }] });
    // A shown one is withdrawn as the plugin listed it (Android finds it by id and tag).
    const shown = (await LocalNotifications.getDeliveredNotifications()).notifications ?? [];
    const own = shown.filter((n) => n.id === id);
    if (own.length) await LocalNotifications.removeDeliveredNotifications({ notifications: own });
  }
  async pendingIds() {
    const { LocalNotifications } = await this.plugin();
    return ((await LocalNotifications.getPending()).notifications ?? []).map((n) => n.id);
  }
}
