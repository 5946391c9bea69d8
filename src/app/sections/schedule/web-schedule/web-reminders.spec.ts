/*
 * Checks the reminder service against a fake device, a fake helper and a fixed clock. The tests
 * compare three things after a tap: what the device holds, which bells are lit and which toasts
 * were shown. They cover the toggle, the order of the steps, refusals and a reminder that has
 * vanished from the device.
 */
import { TestBed } from '@angular/core/testing';

import { HelperService } from '../../../helper/helper.service';
import { Clock } from '../../../platform/clock';
import { FakeClock } from '../../../platform/testing/clock.fake';
import { FakeLocalNotifications } from '../../../platform/testing/local-notifications.fake';
import { LocalNotifications } from '../../../platform/local-notifications';
import { FakeHelper } from '../../testing/fake-helper';
import { ADDED, DELETED, NOT_SET, REFUSED, WebReminders } from './web-reminders';

/**
 * Each test gets its own device and helper. The clock stands at 10:30 on 5 January 2026 (month 0
 * is January), so 19:00 is still ahead on that day.
 */
function setup() {
  const device = new FakeLocalNotifications();
  const helper = new FakeHelper();
  TestBed.configureTestingModule({
    providers: [
      WebReminders,
      { provide: LocalNotifications, useValue: device },
      { provide: HelperService, useValue: helper },
      { provide: Clock, useValue: new FakeClock(new Date(2026, 0, 5, 10, 30)) },
    ],
  });
  const toasts = () => helper.named('ShowToastMsg');
  return { reminders: TestBed.inject(WebReminders), device, toasts };
}

describe('web schedule reminders', () => {
  it('a first tap schedules the reminder at the start time, a second cancels it', async () => {
    const { reminders, device, toasts } = setup();
    await reminders.addNotification(9003, '19:00:00', 'Time for TV', 'Evening Aarti');
    const reminder = device.scheduled.get(9003)!;
    expect([reminder.title, reminder.body, reminder.sound]).toEqual(['Time for TV', 'Evening Aarti', '']);
    expect([reminder.at.getHours(), reminder.at.getMinutes(), reminder.at.getDate()]).toEqual([19, 0, 5]);
    expect(reminders.on().has(9003)).toBe(true);
    // The order counts: permission is asked before anything is scheduled.
    expect(device.calls).toEqual(['permission', 'schedule 9003']);

    // The same call again is the second tap; the lit bell alone turns it into a cancellation.
    await reminders.addNotification(9003, '19:00:00', 'Time for TV', 'Evening Aarti');
    expect(device.scheduled.has(9003)).toBe(false);
    expect(reminders.on().has(9003)).toBe(false);
    expect(toasts()).toEqual([
      [ADDED, 2000],
      [DELETED, 2000],
    ]);
  });

  it('the bell and the toast wait until the device has scheduled the reminder', async () => {
    const { reminders, device, toasts } = setup();
    let release!: () => void;
    // The promise's callback runs at once, so `release` is set before the tap. The fake device
    // holds back the scheduling until it is called.
    device.hold = new Promise((resolve) => (release = resolve));
    const tap = reminders.addNotification(1, '19:00', 'Time for TV', 'A');
    await Promise.resolve();
    expect(reminders.on().has(1)).toBe(false);
    expect(toasts()).toEqual([]);
    release();
    await tap;
    expect(reminders.on().has(1)).toBe(true);
  });

  // Each case breaks one step on the device and names the toast expected for it.
  it.each([
    ['refused permission', (d: FakeLocalNotifications) => (d.permission = false), REFUSED],
    ['a failed scheduling', (d: FakeLocalNotifications) => (d.failSchedule = true), NOT_SET],
  ])('%s leaves the bell off and says so', async (_case, arrange, text) => {
    const { reminders, device, toasts } = setup();
    arrange(device);
    await reminders.addNotification(2, '19:00', 'Time for Radio', 'B');
    expect(reminders.on().has(2)).toBe(false);
    expect(device.scheduled.size).toBe(0);
    expect(toasts()).toEqual([[text, 2000]]);
  });

  it('an on bell whose reminder is gone turns off without a toast', async () => {
    const { reminders, device, toasts } = setup();
    // Put straight into the device, like a reminder from an earlier visit. Id 4 is not held there,
    // so its bell stays off.
    device.scheduled.set(3, { id: 3, title: '', body: '', at: new Date(), sound: '' });
    await reminders.checkNotifications([3, 4]);
    expect([...reminders.on()]).toEqual([3]);
    // The device loses the reminder while the bell is still lit. The tap then just switches the
    // bell off: nothing is cancelled and no new reminder is set.
    device.scheduled.clear();
    await reminders.addNotification(3, '19:00', 'Time for TV', 'C');
    expect(reminders.on().has(3)).toBe(false);
    expect(toasts()).toEqual([]);
    expect(device.calls).not.toContain('cancel 3');
  });
});
