import { Injectable, inject, signal } from '@angular/core';

import { HelperService } from '../../../helper/helper.service';
import { Clock } from '../../../platform/clock';
import { LocalNotifications } from '../../../platform/local-notifications';
import { reminderTime } from './web-schedule-rules';

export const ADDED = 'Reminder successfully added to your calendar';
export const DELETED = 'Reminder successfully deleted from your calendar';
export const REFUSED = 'Allow notifications to get reminders.';
export const NOT_SET = 'The reminder could not be set.';
const TOAST_MS = 2000;

/** The bells of the web schedule: which reminders the device holds, and setting or cancelling one. */
@Injectable()
export class WebReminders {
  private readonly notifications = inject(LocalNotifications);
  private readonly helper = inject(HelperService);
  private readonly clock = inject(Clock);
  private readonly busy = new Set<number>();

  /** Ids of the bells that are on. */
  readonly on = signal<ReadonlySet<number>>(new Set());

  /** Lights the bells whose reminders the device holds; the others stay off. */
  async checkNotifications(shown: readonly number[]): Promise<void> {
    try {
      const pending = new Set(await this.notifications.pendingIds());
      this.on.set(new Set(shown.filter((id) => pending.has(id))));
    } catch {
      this.on.set(new Set());
    }
  }

  /**
   * A bell tap. On: the reminder is cancelled when the device still holds it. Off: permission is
   * asked first, and the bell lights and the toast shows only once the device has scheduled it.
   */
  async addNotification(
    id: number,
    fromTime: string | undefined,
    title: string,
    text: string,
  ): Promise<void> {
    if (this.busy.has(id)) return;
    this.busy.add(id);
    try {
      if (this.on().has(id)) await this.remove(id);
      else await this.add(id, fromTime, title, text);
    } finally {
      this.busy.delete(id);
    }
  }

  private async remove(id: number): Promise<void> {
    const present = await this.notifications.isPresent(id).catch(() => false);
    if (present) {
      await this.notifications.cancel(id).catch(() => undefined);
      void this.helper.ShowToastMsg(DELETED, TOAST_MS);
    }
    this.flip(id, false);
  }

  private async add(id: number, fromTime: string | undefined, title: string, text: string): Promise<void> {
    const allowed = await this.notifications.requestPermission().catch(() => false);
    if (!allowed) return void this.helper.ShowToastMsg(REFUSED, TOAST_MS);
    try {
      await this.notifications.schedule({
        id,
        title,
        body: text,
        at: reminderTime(fromTime, this.clock.now()),
        sound: '',
      });
    } catch {
      return void this.helper.ShowToastMsg(NOT_SET, TOAST_MS);
    }
    this.flip(id, true);
    void this.helper.ShowToastMsg(ADDED, TOAST_MS);
  }

  private flip(id: number, on: boolean): void {
    const next = new Set(this.on());
    if (on) next.add(id);
    else next.delete(id);
    this.on.set(next);
  }
}
