import { NativeAnalytics } from './analytics';
import { NativeDeviceCalendar } from './device-calendar';
import { NativeEmailComposer } from './email-composer';
import { NativeFileOpener } from './file-opener';
import { NativeFileTransfer } from './file-transfer';
import { NativeDeviceFiles } from './files';
import { NativeGoogleSignIn } from './google-sign-in';
import { NativeHeaderColor } from './header-color';
import { NativeKeepAwakeAdapter } from './keep-awake';
import { NativeKeyboard } from './keyboard';
import { fileUrl, folderAddress, lazyPlugin } from './lazy-plugin';
import { NativeLocalNotifications } from './local-notifications';
import { NativeMapAppOpener } from './map-app';
import { DevicePdfExport } from './pdf-export';
import { NativePushNotifications } from './push-notifications';
import { NativeScreenOrientation } from './screen-orientation';
import { NativeShareSheet, cacheName } from './share-sheet';
import { NativeTextToSpeech } from './speech';
import { NativeSpeechInput } from './speech-input';
import { NativeStatusBarAdapter } from './status-bar';
import { NativeSystemBrowser } from './system-browser';
import { NativeTextZoomAdapter } from './text-zoom';
import { FakePlugin, fakePlugin, loader } from './testing/plugin.fake';

const DIRECTORY = { Data: 'DATA', ExternalStorage: 'EXTERNAL_STORAGE', External: 'EXTERNAL', Cache: 'CACHE' };
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loading a plugin package', () => {
  it('loads the module once, at the first use, and tries again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const plugin = lazyPlugin(load);
    expect(load).not.toHaveBeenCalled();
    await expect(plugin()).rejects.toThrow('offline');
    expect(await plugin()).toBe('module');
    expect(await plugin()).toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['file:///storage/emulated/0/Download/a.mp3', 'file:///storage/emulated/0/Download/a.mp3'],
    ['file:////storage/emulated/0//Download/a.mp3', 'file:///storage/emulated/0/Download/a.mp3'],
    ['file:///var/Docs/Song #1 100%?.mp3', 'file:///var/Docs/Song%20%231%20100%25%3F.mp3'],
    ['/data/user/0/app/files/x.pdf', 'file:///data/user/0/app/files/x.pdf'],
    ['content://media/external/1', 'content://media/external/1'],
  ])('gives the file plugins %j as %j', (path, url) => {
    expect(fileUrl(path)).toBe(url);
  });

  it.each([
    ['file:///data/user/0/app/files', 'file:///data/user/0/app/files/'],
    ['file:///var/My%20Docs/', 'file:///var/My Docs/'],
    ['file:///bad%E0%A4', 'file:///bad%E0%A4/'],
  ])('reads the folder %j as %j', (uri, folder) => {
    expect(folderAddress(uri)).toBe(folder);
  });
});

/** One call of a simple adapter: what the app asks, and what reaches the plugin. */
interface ForwardCase {
  name: string;
  act: (plugin: FakePlugin['plugin']) => Promise<unknown>;
  calls: unknown[][];
  answer?: Record<string, unknown>;
  result?: unknown;
}

const forwarded: ForwardCase[] = [
  {
    name: 'the system browser opens a web address',
    act: (p) => new NativeSystemBrowser(loader({ Browser: p })).open('https://a.test/x?y=1'),
    calls: [['open', { url: 'https://a.test/x?y=1' }]],
  },
  {
    name: 'the system browser ignores any other address',
    act: (p) => new NativeSystemBrowser(loader({ Browser: p })).open('javascript:alert(1)'),
    calls: [],
  },
  {
    name: 'the map app gets a geo: address',
    act: (p) => new NativeMapAppOpener(loader({ AppLauncher: p })).open('geo:22.3,-73.18'),
    calls: [['openUrl', { url: 'geo:22.3,-73.18' }]],
  },
  {
    name: 'the map app gets nothing else',
    act: (p) => new NativeMapAppOpener(loader({ AppLauncher: p })).open('geo:22.3,x'),
    calls: [],
  },
  {
    name: 'keep-awake keeps the screen on and lets it sleep',
    act: async (p) => {
      const awake = new NativeKeepAwakeAdapter(loader({ KeepAwake: p }));
      await awake.keepAwake();
      await awake.allowSleep();
    },
    calls: [['keepAwake'], ['allowSleep']],
  },
  {
    name: 'the status bar turns light on dark, overlays and takes a colour',
    act: async (p) => {
      const bar = new NativeStatusBarAdapter(loader({ StatusBar: p, Style: { Dark: 'DARK' } }));
      await bar.setBlackOpaque();
      await bar.setOverlaysWebView(false);
      await bar.setBackgroundColor('#102030');
    },
    calls: [
      ['setStyle', { style: 'DARK' }],
      ['setOverlaysWebView', { overlay: false }],
      ['setBackgroundColor', { color: '#102030' }],
    ],
  },
  {
    name: 'the header colour resolves a style variable first',
    act: async (p) => {
      document.documentElement.style.setProperty('--header-test', ' #abcdef');
      await new NativeHeaderColor(loader({ StatusBar: p })).tint('var(--header-test)');
      await new NativeHeaderColor(loader({ StatusBar: p })).tint('#000000');
    },
    calls: [
      ['setBackgroundColor', { color: '#abcdef' }],
      ['setBackgroundColor', { color: '#000000' }],
    ],
  },
  {
    name: 'the text zoom is set as a fraction',
    act: (p) => new NativeTextZoomAdapter(loader({ TextZoom: p })).set(130),
    calls: [['set', { value: 1.3 }]],
  },
  {
    name: 'the text zoom is read in percent',
    act: (p) => new NativeTextZoomAdapter(loader({ TextZoom: p })).get(),
    answer: { get: { value: 1.15 } },
    calls: [['get']],
    result: 115,
  },
  {
    name: 'the orientation is locked',
    act: (p) => new NativeScreenOrientation(loader({ ScreenOrientation: p })).lockPortrait(),
    calls: [['lock', { orientation: 'portrait-primary' }]],
  },
  {
    name: 'a refused orientation lock changes nothing',
    act: (p) => new NativeScreenOrientation(loader({ ScreenOrientation: p })).unlock(),
    answer: { unlock: new Error('unsupported') },
    calls: [['unlock']],
    result: undefined,
  },
  {
    name: 'text to speech speaks the text',
    act: (p) => new NativeTextToSpeech(loader({ TextToSpeech: p })).speak('Satsang'),
    calls: [['speak', { text: 'Satsang' }]],
  },
  {
    name: 'analytics switches collection on at the start (the property comes from the configuration file)',
    act: (p) => new NativeAnalytics(loader({ FirebaseAnalytics: p })).start('UA-1'),
    calls: [['setEnabled', { enabled: true }]],
  },
  {
    name: 'analytics records a screen view',
    act: (p) => new NativeAnalytics(loader({ FirebaseAnalytics: p })).trackView('AppHome'),
    calls: [['setCurrentScreen', { screenName: 'AppHome' }]],
  },
  {
    name: 'the file opener gets the file address and its type',
    act: (p) =>
      new NativeFileOpener(loader({ FileOpener: p })).open('file:///d/My Book.pdf', 'application/pdf'),
    calls: [['open', { filePath: 'file:///d/My%20Book.pdf', contentType: 'application/pdf' }]],
  },
  {
    name: 'the e-mail composer opens a draft to one address',
    act: (p) =>
      new NativeEmailComposer(loader({ EmailComposer: p })).open({
        to: 'help@lumo.test',
        subject: 'Issue',
        body: '<p>Text</p>',
        isHtml: true,
      }),
    calls: [['open', { to: ['help@lumo.test'], subject: 'Issue', body: '<p>Text</p>', isHtml: true }]],
  },
  {
    name: 'the e-mail composer is available where a mail account is set up',
    act: (p) => new NativeEmailComposer(loader({ EmailComposer: p })).isAvailable(),
    answer: { hasAccount: { hasAccount: true } },
    calls: [['hasAccount']],
    result: true,
  },
  {
    name: 'the e-mail composer is not available when the plugin fails',
    act: (p) => new NativeEmailComposer(loader({ EmailComposer: p })).isAvailable(),
    answer: { hasAccount: new Error('not implemented') },
    calls: [['hasAccount']],
    result: false,
  },
];

describe('device adapters on their plugins', () => {
  it.each(forwarded.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const fake = fakePlugin(c.answer);
    const result = await c.act(fake.plugin);
    expect(fake.calls).toEqual(c.calls);
    if ('result' in c) expect(result).toBe(c.result);
  });

  it('the keyboard follows its show and hide events and hides on request', async () => {
    const fake = fakePlugin();
    const keyboard = new NativeKeyboard(loader({ Keyboard: fake.plugin }));
    await flush();
    const [show, hide] = fake.listeners(['keyboardDidShow', 'keyboardDidHide']);
    show();
    expect(keyboard.isShowing()).toBe(true);
    hide();
    expect(keyboard.isShowing()).toBe(false);
    show();
    await keyboard.hide();
    expect(keyboard.isShowing()).toBe(false);
    expect(fake.calls.at(-1)).toEqual(['hide']);
  });
});

describe('device files', () => {
  const setUp = (answer: Record<string, unknown> = {}) => {
    const fake = fakePlugin(answer);
    return { fake, files: new NativeDeviceFiles(loader({ Filesystem: fake.plugin, Directory: DIRECTORY })) };
  };

  it('reads the three folders from the plugin, decoded and ending in "/"', async () => {
    const uris: Record<string, string> = {
      DATA: 'file:///data/user/0/org.app/files',
      EXTERNAL_STORAGE: 'file:///storage/emulated/0',
      EXTERNAL: 'file:///storage/emulated/0/Android/data/org.app/files/',
    };
    const { fake, files } = setUp({ getUri: (o: { directory: string }) => ({ uri: uris[o.directory] }) });
    expect(await files.directories()).toEqual({
      dataDirectory: 'file:///data/user/0/org.app/files/',
      externalRootDirectory: 'file:///storage/emulated/0/',
      externalDataDirectory: 'file:///storage/emulated/0/Android/data/org.app/files/',
    });
    expect(fake.calls).toContainEqual(['getUri', { path: '', directory: 'DATA' }]);
  });

  it('answers existence and listings from the plugin, with encoded addresses', async () => {
    const { fake, files } = setUp({
      stat: (o: { path: string }) => (o.path.endsWith('there.mp3') ? { type: 'file' } : new Error('missing')),
      readdir: { files: [{ name: 'a b.mp3' }, { name: 'eBooks' }] },
    });
    expect(await files.exists('file:///m/there.mp3')).toBe(true);
    expect(await files.exists('file:///m/gone.mp3')).toBe(false);
    expect(await files.list('file:///m/My Audios/')).toEqual(['a b.mp3', 'eBooks']);
    expect(fake.calls.at(-1)).toEqual(['readdir', { path: 'file:///m/My%20Audios/' }]);
  });

  it('moves a file only where its name is free', async () => {
    const { fake, files } = setUp({
      stat: (o: { path: string }) => (o.path.endsWith('taken.mp3') ? { type: 'file' } : new Error('missing')),
    });
    await expect(files.moveFile('file:///a/x.mp3', 'file:///b/', 'taken.mp3')).rejects.toThrow();
    expect(fake.calls.some(([method]) => method === 'rename')).toBe(false);
    await files.moveFile('file:///a/x.mp3', 'file:///b', 'free.mp3');
    expect(fake.calls.at(-1)).toEqual(['rename', { from: 'file:///a/x.mp3', to: 'file:///b/free.mp3' }]);
  });

  it('copies and removes folders, removes files and reads bytes from base64', async () => {
    const { fake, files } = setUp({ readFile: { data: btoa('PDF\x00\xff') } });
    await files.copyFolder('file:///old/DivodozidirOru', 'file:///media/org.app/', 'DivodozidirOru');
    await files.removeFolder('file:///media/x/');
    await files.removeFile('file:///media/x/a.pdf');
    const bytes = new Uint8Array(await files.readBytes('file:///media/x/a.pdf'));
    expect([...bytes]).toEqual([80, 68, 70, 0, 255]);
    expect(fake.calls).toEqual([
      ['copy', { from: 'file:///old/DivodozidirOru', to: 'file:///media/org.app/DivodozidirOru' }],
      ['rmdir', { path: 'file:///media/x/', recursive: true }],
      ['deleteFile', { path: 'file:///media/x/a.pdf' }],
      ['readFile', { path: 'file:///media/x/a.pdf' }],
    ]);
  });

  it('downloads into a folder it makes first, and a failed transfer fails', async () => {
    const transfer = fakePlugin({ downloadFile: new Error('404') });
    const fs = fakePlugin({ mkdir: new Error('exists') });
    const native = new NativeFileTransfer(
      loader({ FileTransfer: transfer.plugin }),
      loader({ Filesystem: fs.plugin }),
    );
    await expect(native.download('https://m.test/a%20b.mp3', 'file:///d/Audios/a b.mp3')).rejects.toThrow(
      '404',
    );
    expect(fs.calls).toEqual([['mkdir', { path: 'file:///d/Audios', recursive: true }]]);
    expect(transfer.calls).toEqual([
      [
        'downloadFile',
        {
          url: 'https://m.test/a%20b.mp3',
          path: 'file:///d/Audios/a%20b.mp3',
          connectTimeout: 60000,
          readTimeout: 60000,
        },
      ],
    ]);
  });
});

describe('share sheet', () => {
  const setUp = (transferAnswer: unknown = { path: 'x' }) => {
    const share = fakePlugin();
    const fs = fakePlugin({ getUri: (o: { path: string }) => ({ uri: `file:///cache/${o.path}` }) });
    const transfer = fakePlugin({ downloadFile: transferAnswer });
    const sheet = new NativeShareSheet({
      share: loader({ Share: share.plugin }),
      files: loader({ Filesystem: fs.plugin, Directory: DIRECTORY }),
      transfer: loader({ FileTransfer: transfer.plugin }),
    });
    return { sheet, share, transfer };
  };
  const content = { message: 'M', subject: 'S', url: 'https://s.test/a' };

  it('attaches a web picture once it is saved in the cache', async () => {
    const { sheet, share, transfer } = setUp();
    await sheet.share({ ...content, file: 'https://m.test/img/Sun%20rise.jpg' });
    expect(transfer.calls[0]).toEqual([
      'downloadFile',
      expect.objectContaining({
        url: 'https://m.test/img/Sun%20rise.jpg',
        path: 'file:///cache/shared/Sun-rise.jpg',
      }),
    ]);
    expect(share.calls).toEqual([
      [
        'share',
        { title: 'S', text: 'M', url: 'https://s.test/a', files: ['file:///cache/shared/Sun-rise.jpg'] },
      ],
    ]);
  });

  it.each([
    ['a picture that cannot be fetched', 'https://m.test/gone.jpg', new Error('404'), undefined],
    ['no file', '', undefined, undefined],
    ['a relative address', 'assets/img/a.png', undefined, undefined],
    ['a device file', 'file:///d/a b.jpg', undefined, ['file:///d/a%20b.jpg']],
  ])('with %s shares %j', async (_name, file, failure, files) => {
    const { sheet, share } = setUp(failure);
    await sheet.share({ ...content, file });
    expect(share.calls).toEqual([['share', { title: 'S', text: 'M', url: 'https://s.test/a', files }]]);
  });

  it.each([
    ['https://m.test/a/..%2F..%2Fetc%2Fpasswd', '-.-etc-passwd'],
    ['https://m.test/a/.hidden', 'hidden'],
    ['https://m.test/', 'attachment'],
    ['https://m.test/p/%E0%AA%97%20%E0%AA%A8.png', 'ગ-ન.png'],
    ['https://m.test/p/%E0%A4', 'attachment'],
  ])('names the attachment of %s %j', (address, name) => {
    expect(cacheName(address)).toBe(name);
  });
});

describe('device calendar', () => {
  const entry = {
    title: 'Satsang',
    location: 'Hall',
    notes: 'Bring a friend',
    startDate: new Date(Date.UTC(2027, 0, 5, 10)),
    endDate: new Date(Date.UTC(2027, 0, 5, 12)),
  };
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
    expect(fake.calls).toContainEqual(['listEventsInRange', { from: +entry.startDate, to: +entry.endDate }]);
    expect(fake.calls.at(-1)).toEqual(['deleteEventsById', { ids: ['e1'] }]);
  });

  it('creates events in the default calendar and a calendar only when its name is new', async () => {
    const fake = fakePlugin({ listCalendars: { result: [{ title: 'Lumo Vestrel' }, { title: null }] } });
    const calendar = new NativeDeviceCalendar(loader({ CapacitorCalendar: fake.plugin }));
    expect(await calendar.listCalendars()).toEqual([{ name: 'Lumo Vestrel' }, { name: '' }]);
    await calendar.createCalendar('Lumo Vestrel');
    await calendar.createCalendar('Reminders');
    await calendar.createEvent(entry);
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

  it.each([
    [{ readCalendar: 'granted', writeCalendar: 'granted' }, true],
    [{ readCalendar: 'granted', writeCalendar: 'denied' }, false],
    [{}, false],
  ])('with permissions %j has read-write permission: %j', async (result, granted) => {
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
    const shown = { id: 7, title: 'T', body: 'B', tag: 'x' };
    const fake = fakePlugin({
      getPending: { notifications: [{ id: 3 }] },
      getDeliveredNotifications: { notifications: [shown, { id: 8, title: '', body: '' }] },
    });
    const notifications = new NativeLocalNotifications(loader({ LocalNotifications: fake.plugin }));
    const at = new Date(Date.UTC(2027, 0, 5, 6));
    await notifications.schedule({ id: 7, title: 'T', body: 'B', at, sound: '' });
    await notifications.schedule({ id: 9, title: 'T', body: 'B', at, sound: 'bell.wav' });
    expect(await notifications.isPresent(7)).toBe(true);
    expect(await notifications.isPresent(4)).toBe(false);
    expect(await notifications.pendingIds()).toEqual([3]);
    await notifications.cancel(7);
    const changes = fake.calls.filter(([method]) => !method.startsWith('get'));
    expect(changes).toEqual([
      ['schedule', { notifications: [{ id: 7, title: 'T', body: 'B', schedule: { at } }] }],
      [
        'schedule',
        { notifications: [{ id: 9, title: 'T', body: 'B', schedule: { at }, sound: 'bell.wav' }] },
      ],
      ['cancel', { notifications: [{ id: 7 }] }],
      ['removeDeliveredNotifications', { notifications: [shown] }],
    ]);
  });
});

describe('device PDF export', () => {
  const setUp = (answer: Record<string, unknown> = {}) => {
    const fs = fakePlugin({
      writeFile: (o: { path: string }) => ({ uri: `file:///root/${o.path}` }),
      ...answer,
    });
    const opener = fakePlugin();
    const plugins = {
      files: loader({ Filesystem: fs.plugin, Directory: DIRECTORY }),
      opener: loader({ FileOpener: opener.plugin }),
    };
    return { fs, opener, plugins };
  };
  const pdf = new Blob(['%PDF-1.4'], { type: 'application/pdf' });

  it.each([
    [false, 'Download', 'EXTERNAL_STORAGE'],
    [true, 'DivodozidirOru', 'DATA'],
  ])('on iOS %j writes the file into %s of %s and opens it', async (ios, folder, directory) => {
    const { fs, opener, plugins } = setUp();
    await new DevicePdfExport(ios, plugins).save('Talk.pdf', pdf);
    expect(fs.calls).toEqual([
      ['mkdir', { path: folder, directory }],
      ['writeFile', { path: `${folder}/Talk.pdf`, data: btoa('%PDF-1.4'), directory }],
    ]);
    expect(opener.calls).toEqual([
      ['open', { filePath: `file:///root/${folder}/Talk.pdf`, contentType: 'application/pdf' }],
    ]);
  });

  it('opens a list from the app folder when the move to Download fails, and stays quiet when writing fails', async () => {
    const moving = setUp({ rename: new Error('no such folder') });
    await new DevicePdfExport(true, moving.plugins).saveList('List.pdf', pdf);
    expect(moving.opener.calls).toEqual([
      ['open', { filePath: 'file:///root/DivodozidirOru/List.pdf', contentType: 'application/pdf' }],
    ]);
    const refused = setUp({ writeFile: new Error('full') });
    await expect(new DevicePdfExport(false, refused.plugins).save('Talk.pdf', pdf)).resolves.toBeUndefined();
    expect(refused.opener.calls).toEqual([]);
  });
});

describe('push notifications', () => {
  /** OneSignal's SDK as the adapter sees it, with its listeners kept by event name. */
  const fakeSdk = (permission: unknown = true) => {
    const calls: unknown[][] = [];
    const handlers: Record<string, ((event: unknown) => void)[]> = {};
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
    expect(calls).toEqual([
      ['initialize', 'app-1'],
      ['initialize', 'app-1'],
    ]);
    expect(handlers['Notifications.click']).toHaveLength(1);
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
    expect(calls).toEqual([['addTag', 'lang', 'Gujarati'], ['optOut'], ['optIn']]);
    expect(handlers['Notifications.foregroundWillDisplay']).toHaveLength(1);
    const display = vi.fn();
    handlers['Notifications.foregroundWillDisplay'][0]({ getNotification: () => ({ display }) });
    expect(display).toHaveBeenCalledTimes(1);
  });

  it('does nothing, and is refused, when the SDK fails', async () => {
    const push = new NativePushNotifications(() => Promise.reject(new Error('no cordova bridge')));
    await expect(push.register('app-1')).resolves.toBeUndefined();
    await expect(push.sendTag('lang', 'x')).resolves.toBeUndefined();
    expect(await push.requestPermission()).toBe(false);
    const refusing = new NativePushNotifications(() => Promise.resolve(fakeSdk(new Error('x')).sdk as never));
    expect(await refusing.requestPermission()).toBe(false);
  });
});

describe('spoken input in the device app', () => {
  it('is available as the plugin says, once it has answered', async () => {
    const yes = new NativeSpeechInput(
      loader({ SpeechRecognition: fakePlugin({ available: { available: true } }).plugin }),
    );
    const no = new NativeSpeechInput(
      loader({ SpeechRecognition: fakePlugin({ available: { available: false } }).plugin }),
    );
    const failing = new NativeSpeechInput(
      loader({ SpeechRecognition: fakePlugin({ available: new Error('x') }).plugin }),
    );
    expect(no.available()).toBe(true);
    await flush();
    expect([yes.available(), no.available(), failing.available()]).toEqual([true, false, false]);
  });

  it('listens for one utterance and answers its matches, and reads the permission', async () => {
    const fake = fakePlugin({
      available: { available: true },
      start: { matches: ['gita', 'geeta', 7] },
      checkPermissions: { speechRecognition: 'prompt' },
      requestPermissions: { speechRecognition: 'granted' },
    });
    const speech = new NativeSpeechInput(loader({ SpeechRecognition: fake.plugin }));
    expect(await speech.listen({ matches: 1 })).toEqual(['gita']);
    expect(fake.calls).toContainEqual(['start', { maxResults: 1, popup: true, partialResults: false }]);
    expect(await speech.hasPermission()).toBe(false);
    expect(await speech.requestPermission()).toBe(true);
  });

  it('fails a recognition the plugin fails, and grants nothing then', async () => {
    const fake = fakePlugin({ start: new Error('No match'), checkPermissions: new Error('x') });
    const speech = new NativeSpeechInput(loader({ SpeechRecognition: fake.plugin }));
    await expect(speech.listen({ matches: 1 })).rejects.toThrow('No match');
    expect(await speech.hasPermission()).toBe(false);
  });
});

describe('Google sign-in in the device app', () => {
  const ids = { webClientId: 'web-id', iOSClientId: 'ios-id' };
  const online = {
    result: {
      responseType: 'online',
      idToken: 'jwt',
      profile: { email: 'a@lumo.test', givenName: 'A', familyName: null },
    },
  };

  it('sets the plugin up once with the client ids and answers the account', async () => {
    const fake = fakePlugin({ login: online });
    const google = new NativeGoogleSignIn(ids, loader({ SocialLogin: fake.plugin }));
    expect(await google.signIn()).toEqual({
      email: 'a@lumo.test',
      givenName: 'A',
      familyName: '',
      idToken: 'jwt',
    });
    await google.signIn();
    expect(fake.calls.filter(([method]) => method === 'initialize')).toEqual([
      ['initialize', { google: { webClientId: 'web-id', iOSClientId: 'ios-id' } }],
    ]);
    expect(fake.calls).toContainEqual(['login', { provider: 'google', options: {} }]);
  });

  it('tries the set-up again after it failed, and fails an answer without an account', async () => {
    let setUps = 0;
    const fake = fakePlugin({
      initialize: () => (++setUps === 1 ? new Error('no Play services') : undefined),
      login: { result: { responseType: 'online', idToken: null, profile: { email: null } } },
    });
    const google = new NativeGoogleSignIn(ids, loader({ SocialLogin: fake.plugin }));
    await expect(google.signIn()).rejects.toThrow('no Play services');
    await expect(google.signIn()).rejects.toThrow('gave no account');
    expect(setUps).toBe(2);
  });
});
