import { NativeDeviceCalendar } from './device-calendar';
import { NativeLocalNotifications } from './local-notifications';
import { NativePushNotifications } from './push-notifications';
import { fakePlugin, loader } from './testing/plugin.fake';

describe('device calendar', () => {
  // Built with Date.UTC so that the millisecond values below are the same in whatever time zone
  // the tests run; month 0 is January.
  const entry = {
    title: 'Satsang',
    location: 'Hall',
    notes: 'Bring a friend',
    startDate: new Date(Date.UTC(2027, 0, 5, 10)),
    endDate: new Date(Date.UTC(2027, 0, 5, 12)),
  };
  // The same event in the plugin's shape: `notes` is called `description`, and the dates are epoch
  // milliseconds (the unary plus). `over` is spread last, so a test can change one field and leave
  // the rest matching.
  const listed = (over: object) => ({
    id: 'e1',
    title: 'Satsang',
    location: 'Hall',
    description: 'Bring a friend',
    startDate: +entry.startDate,
    endDate: +entry.endDate,
    ...over,
  });

  it('finds and deletes an event by its five fields', async () => {
    // Only e1 agrees in all five fields. e2 differs in its title, and e3 ends 60000 ms, one
    // minute, later, so a match on title and start alone would wrongly take it too.
    const fake = fakePlugin({
      listEventsInRange: {
        result: [
          listed({}),
          listed({ id: 'e2', title: 'Other' }),
          listed({ id: 'e3', endDate: +entry.endDate + 60000 }),
        ],
      },
    });
    const calendar = new NativeDeviceCalendar(loader({ CapacitorCalendar: fake.plugin }));
    expect(await calendar.findEvent(entry)).toEqual([listed({})]);
    await calendar.deleteEvent(entry);
    // The range asked for is the event's own start and end. The check looks anywhere among the
    // calls, since finding and deleting may each ask for the list.
    expect(fake.calls).toContainEqual(['listEventsInRange', { from: +entry.startDate, to: +entry.endDate }]);
    // `deleteEvent` is handed the entry and no id, so e1 has to come from matching the listed
    // events. e2 and e3 must not be among the ids, or a stranger's event would go with it.
    expect(fake.calls.at(-1)).toEqual(['deleteEventsById', { ids: ['e1'] }]);
  });

  it('creates events in the default calendar and a calendar only when its name is new', async () => {
    // The second calendar has a null title: its name must still come out as a string, so that
    // callers can compare names without a null check.
    const fake = fakePlugin({ listCalendars: { result: [{ title: 'Lumo Vestrel' }, { title: null }] } });
    const calendar = new NativeDeviceCalendar(loader({ CapacitorCalendar: fake.plugin }), false);
    expect(await calendar.listCalendars()).toEqual([{ name: 'Lumo Vestrel' }, { name: '' }]);
    // This name is already listed, so no createCalendar call may follow; the next one,
    // "Reminders", is new and makes exactly one.
    await calendar.createCalendar('Lumo Vestrel');
    await calendar.createCalendar('Reminders');
    await calendar.createEvent(entry);
    // Lookups are left out, so the expectation holds however often the adapter lists the calendars
    // before it creates one.
    const made = fake.calls.filter(([method]) => method.startsWith('create'));
    expect(made).toEqual([
      ['createCalendar', { title: 'Reminders' }],
      [
        'createEvent',
        {
          title: 'Satsang',
          location: 'Hall',
          description: 'Bring a friend',
          startDate: +entry.startDate,
          endDate: +entry.endDate,
        },
      ],
    ]);
  });

  // Each row is the answer to the permission check and the result expected from it. Reading
  // without writing is not enough, and an answer that names neither permission counts as not
  // granted.
  it.each([
    [{ readCalendar: 'granted', writeCalendar: 'granted' }, true],
    [{ readCalendar: 'granted', writeCalendar: 'denied' }, false],
    [{}, false],
  ])('with permissions %j has read-write permission: %j', async (result, granted) => {
    // The two answers differ in shape: the check gives one state for each permission, the request
    // a single word for both. The request is granted in every row, so it answers true even where
    // the check before it said false.
    const fake = fakePlugin({
      checkAllPermissions: { result },
      requestFullCalendarAccess: { result: 'granted' },
    });
    const calendar = new NativeDeviceCalendar(loader({ CapacitorCalendar: fake.plugin }));
    expect(await calendar.hasReadWritePermission()).toBe(granted);
    expect(await calendar.requestReadWritePermission()).toBe(true);
  });
});

describe('local notifications', () => {
  // The columns are the current state, the answer if the user is asked, the expected result, and
  // whether asking is expected at all. "granted" and "denied" are final and must not lead to a
  // request; both "prompt" states must, and then the user's answer decides.
  it.each([
    ['granted', undefined, true, false],
    ['denied', undefined, false, false],
    ['prompt', 'granted', true, true],
    ['prompt-with-rationale', 'denied', false, true],
  ])('with the permission %s (asked: %s) answers %j', async (state, asked, granted, requested) => {
    const fake = fakePlugin({ checkPermissions: { display: state }, requestPermissions: { display: asked } });
    const notifications = new NativeLocalNotifications(loader({ LocalNotifications: fake.plugin }));
    expect(await notifications.requestPermission()).toBe(granted);
    expect(fake.calls.some(([method]) => method === 'requestPermissions')).toBe(requested);
  });

  it('schedules, finds and withdraws a reminder, scheduled or shown', async () => {
    // Already delivered, so it is not among the pending ids. The extra `tag` shows that
    // withdrawing hands the delivered record back whole, not just its id.
    const shown = { id: 7, title: 'T', body: 'B', tag: 'x' };
    const fake = fakePlugin({
      getPending: { notifications: [{ id: 3 }] },
      getDeliveredNotifications: { notifications: [shown, { id: 8, title: '', body: '' }] },
    });
    const notifications = new NativeLocalNotifications(loader({ LocalNotifications: fake.plugin }), false);
    const at = new Date(Date.UTC(2027, 0, 5, 6));
    expect(await notifications.schedule({ id: 7, title: 'T', body: 'B', at, sound: '' })).toBe('exact');
    await notifications.schedule({ id: 9, title: 'T', body: 'B', at, sound: 'bell.wav' });
    // Id 7 is found among the delivered notifications although only id 3 is pending; id 4 is in
    // neither list.
    expect(await notifications.isPresent(7)).toBe(true);
    expect(await notifications.isPresent(4)).toBe(false);
    // Delivered reminders do not count here: 7 and 8 are left out.
    expect(await notifications.pendingIds()).toEqual([3]);
    await notifications.cancel(7);
    // Drops the lookups (getPending, getDeliveredNotifications), leaving the calls that change
    // something, in their order.
    const changes = fake.calls.filter(([method]) => !method.startsWith('get'));
    // One `cancel(7)` has to do two things: cancel the scheduled reminder by id and remove the one
    // already shown. Notification 8 is delivered as well and must stay.
    expect(changes).toEqual([
      [
        'schedule',
        { notifications: [{ id: 7, title: 'T', body: 'B', schedule: { at, allowWhileIdle: true } }] },
      ],
      [
        'schedule',
        {
          notifications: [
            { id: 9, title: 'T', body: 'B', schedule: { at, allowWhileIdle: true }, sound: 'bell.wav' },
          ],
        },
      ],
      ['cancel', { notifications: [{ id: 7 }] }],
      ['removeDeliveredNotifications', { notifications: [shown] }],
    ]);
  });
});

describe('reminders as the plugin schedules them', () => {
  const at = new Date(Date.UTC(2027, 0, 5, 6));
  // The Android plugin's answer when exact alarms are off (its warning OS-PLUG-LNOT-0017).
  const inexact = {
    notifications: [{ id: 7 }],
    warning: {
      code: 'OS-PLUG-LNOT-0017',
      message:
        'Unable to schedule an exact alarm due to lack of permissions. Scheduled as an inexact alarm instead.',
    },
  };

  // The first two answers list the same id, so the warning alone tells them apart. A plugin that
  // gives no answer is read as exact, and must not make the adapter throw.
  it.each([
    ['exact alarms allowed', { notifications: [{ id: 7 }] }, 'exact'],
    ['exact alarms off', inexact, 'inexact'],
    ['no answer', undefined, 'exact'],
  ])('with %s the reminder is %s, and allowed while the phone sleeps', async (_name, answer, timing) => {
    const fake = fakePlugin({ schedule: answer });
    const notifications = new NativeLocalNotifications(loader({ LocalNotifications: fake.plugin }), false);
    expect(await notifications.schedule({ id: 7, title: 'T', body: 'B', at, sound: '' })).toBe(timing);
    // The request is the same whatever the answer: the timing is learned from the reply, not
    // chosen beforehand.
    expect(fake.calls[0]).toEqual([
      'schedule',
      { notifications: [{ id: 7, title: 'T', body: 'B', schedule: { at, allowWhileIdle: true } }] },
    ]);
  });

  it('on iOS a reminder without a sound of its own plays the default one', async () => {
    const fake = fakePlugin({ schedule: { notifications: [{ id: 7 }] } });
    const notifications = new NativeLocalNotifications(loader({ LocalNotifications: fake.plugin }), true);
    await notifications.schedule({ id: 7, title: 'T', body: 'B', at, sound: '' });
    await notifications.schedule({ id: 8, title: 'T', body: 'B', at, sound: 'bell.wav' });
    // Takes the sound from each call in order. Every call is mapped, so a call without a
    // notifications list would fail the test here.
    expect(
      fake.calls.map(
        ([, options]) => (options as { notifications: { sound?: string }[] }).notifications[0].sound,
      ),
    ).toEqual(['default', 'bell.wav']);
  });
});

describe('push notifications', () => {
  /** OneSignal's SDK as the adapter sees it, with its listeners kept by event name. */
  const fakeSdk = (permission: unknown = true) => {
    const calls: unknown[][] = [];
    // Keyed by namespace and event, for example "Notifications.click", because both Notifications
    // and InAppMessages have a click event.
    const handlers: Record<string, ((event: unknown) => void)[]> = {};
    // Takes the namespace first and returns the addEventListener for it. Handlers are appended,
    // not replaced, so a listener registered twice shows up as a list of two.
    const on = (space: string) => (event: string, handler: (event: unknown) => void) =>
      (handlers[`${space}.${event}`] ??= []).push(handler);
    const sdk = {
      initialize: (appId: string) => calls.push(['initialize', appId]),
      User: {
        addTag: (key: string, value: string) => calls.push(['addTag', key, value]),
        pushSubscription: { optIn: () => calls.push(['optIn']), optOut: () => calls.push(['optOut']) },
      },
      Notifications: {
        addEventListener: on('Notifications'),
        // An Error passed as `permission` makes the request reject; any other value is its answer.
        requestPermission: async () =>
          permission instanceof Error ? Promise.reject(permission) : permission,
      },
      InAppMessages: { addEventListener: on('InAppMessages') },
    };
    return { sdk, calls, handlers };
  };

  it('registers once per app life and passes on the additional data of every tap', async () => {
    const { sdk, calls, handlers } = fakeSdk();
    const push = new NativePushNotifications(() => Promise.resolve(sdk as never));
    const opened: unknown[] = [];
    push.opened.subscribe((data) => opened.push(data));
    await push.register('app-1');
    await push.register('app-1');
    // Both calls reach `initialize`; what must happen once is adding the listeners, checked next.
    // A second click listener would report each tap twice.
    expect(calls).toEqual([
      ['initialize', 'app-1'],
      ['initialize', 'app-1'],
    ]);
    expect(handlers['Notifications.click']).toHaveLength(1);
    // Three taps, three values: the data of the first, then undefined for a notification without
    // data and for an in-app message. A tap without data is still reported.
    handlers['Notifications.click'][0]({ notification: { additionalData: { pagecode: 'x' } } });
    handlers['Notifications.click'][0]({ notification: {} });
    handlers['InAppMessages.click'][0]({ message: { messageId: 'm' }, result: { url: 'https://a.test' } });
    expect(opened).toEqual([{ pagecode: 'x' }, undefined, undefined]);
  });

  it('tags, switches pushes off and on, asks for permission and shows foreground notifications', async () => {
    const { sdk, calls, handlers } = fakeSdk();
    const push = new NativePushNotifications(() => Promise.resolve(sdk as never));
    await push.sendTag('lang', 'Gujarati');
    await push.disablePush(true);
    await push.disablePush(false);
    expect(await push.requestPermission()).toBe(true);
    await push.showInForeground();
    await push.showInForeground();
    // The flag says "disable", so true opts out and false opts in. No `initialize` appears: none
    // of these calls needs `register` first.
    expect(calls).toEqual([['addTag', 'lang', 'Gujarati'], ['optOut'], ['optIn']]);
    expect(handlers['Notifications.foregroundWillDisplay']).toHaveLength(1);
    const display = vi.fn();
    // The handler has to fetch the notification from the event and call `display` on it, once for
    // each event.
    handlers['Notifications.foregroundWillDisplay'][0]({ getNotification: () => ({ display }) });
    expect(display).toHaveBeenCalledTimes(1);
  });

  it('does nothing, and is refused, when the SDK fails', async () => {
    // Here the SDK cannot be loaded at all. Calls without an answer resolve quietly, so callers
    // need no catch, and the permission counts as refused.
    const push = new NativePushNotifications(() => Promise.reject(new Error('no cordova bridge')));
    await expect(push.register('app-1')).resolves.toBeUndefined();
    await expect(push.sendTag('lang', 'x')).resolves.toBeUndefined();
    expect(await push.requestPermission()).toBe(false);
    // Here the SDK loads but its own permission request rejects; the answer must again be false,
    // not an error.
    const refusing = new NativePushNotifications(() => Promise.resolve(fakeSdk(new Error('x')).sdk as never));
    expect(await refusing.requestPermission()).toBe(false);
  });
});
