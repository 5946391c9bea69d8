/*
 * Runs the device adapters against fake plugins and compares the calls that reach them. Adapters
 * that only pass a request on share one table: each row builds an adapter around the fake and
 * names the expected calls and, where it matters, the answer. The keyboard, speech input and
 * Google sign-in keep state or wait for plugin answers, so they have tests of their own. The lazy
 * loader and the address helpers are checked first, without a fake.
 */
import { NativeAnalytics } from './analytics';
import { NativeEmailComposer } from './email-composer';
import { NativeFileOpener } from './file-opener';
import { GoogleSignInNotConfigured, NativeGoogleSignIn } from './google-sign-in';
import { NativeHeaderColor } from './header-color';
import { NativeKeepAwakeAdapter } from './keep-awake';
import { NativeKeyboard } from './keyboard';
import { fileUrl, folderAddress, lazyPlugin } from './lazy-plugin';
import { NativeMapAppOpener } from './map-app';
import { NativeScreenOrientation } from './screen-orientation';
import { NativeTextToSpeech } from './speech';
import { NativeSpeechInput } from './speech-input';
import { NativeStatusBarAdapter } from './status-bar';
import { NativeSystemBrowser } from './system-browser';
import { NativeTextZoomAdapter } from './text-zoom';
import { FakePlugin, fakePlugin, loader } from './testing/plugin.fake';

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so work an adapter starts in its constructor has settled when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loading a plugin package', () => {
  it('loads the module once, at the first use, and tries again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const plugin = lazyPlugin(load);
    // Wrapping the loader must not load anything yet.
    expect(load).not.toHaveBeenCalled();
    await expect(plugin()).rejects.toThrow('offline');
    expect(await plugin()).toBe('module');
    expect(await plugin()).toBe('module');
    // Three uses make two loads: the rejected first one is not kept, the second is, and the third
    // use shares it.
    expect(load).toHaveBeenCalledTimes(2);
  });

  // A bare path gains the file scheme and surplus slashes collapse. Characters with a meaning in a
  // URL are escaped, so `#1` becomes `%231` and `100%?` becomes `100%25%3F`. An address of another
  // scheme, such as `content:`, stays as it is.
  it.each([
    ['file:///storage/emulated/0/Download/a.mp3', 'file:///storage/emulated/0/Download/a.mp3'],
    ['file:////storage/emulated/0//Download/a.mp3', 'file:///storage/emulated/0/Download/a.mp3'],
    ['file:///var/Docs/Song #1 100%?.mp3', 'file:///var/Docs/Song%20%231%20100%25%3F.mp3'],
    ['/data/user/0/app/files/x.pdf', 'file:///data/user/0/app/files/x.pdf'],
    ['content://media/external/1', 'content://media/external/1'],
  ])('gives the file plugins %j as %j', (path, url) => {
    expect(fileUrl(path)).toBe(url);
  });

  // The opposite direction: folders come out decoded and end in exactly one slash. `%E0%A4` is a
  // cut-off UTF-8 sequence that cannot be decoded, so that address keeps its escapes and still
  // gains the slash.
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
  /**
   * Gets the fake plugin and places it under the export name that the adapter reads from its
   * module.
   */
  act: (plugin: FakePlugin['plugin']) => Promise<unknown>;
  /**
   * Each entry is a method name followed by its arguments. Order and number count, and an empty
   * list means the plugin must not be called.
   */
  calls: unknown[][];
  /**
   * What the fake answers, by method name; an `Error` makes that method fail.
   */
  answer?: Record<string, unknown>;
  /**
   * Compared only when the row has this key, so an explicit `undefined` is an expectation too.
   */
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
    // The scheme alone is not enough: `x` is no longitude, so the address is dropped before it
    // reaches the plugin.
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
      // The adapter takes `Style` from the same module as the plugin, so the fake module has to
      // supply both.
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
      // The leading space is deliberate: a custom property's value may carry one, and the plugin
      // must receive the bare `#abcdef`.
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
    // The app counts in percent and the plugin in fractions: 130 becomes 1.3.
    act: (p) => new NativeTextZoomAdapter(loader({ TextZoom: p })).set(130),
    calls: [['set', { value: 1.3 }]],
  },
  {
    name: 'the text zoom is read in percent',
    // In floating point 1.15 * 100 gives 114.99999999999999, so the exact comparison with 115
    // holds only if the adapter rounds.
    act: (p) => new NativeTextZoomAdapter(loader({ TextZoom: p })).get(),
    answer: { get: { value: 1.15 } },
    calls: [['get']],
    result: 115,
  },
  {
    name: 'the orientation is locked',
    // `lockPortrait` is inherited and goes through the adapter's own `lock`, which is where the
    // orientation name comes from.
    act: (p) => new NativeScreenOrientation(loader({ ScreenOrientation: p })).lockPortrait(),
    calls: [['lock', { orientation: 'portrait-primary' }]],
  },
  {
    name: 'a refused orientation lock changes nothing',
    // The adapter swallows the rejection, so the caller sees a normal completion even though the
    // plugin was asked.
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
    // The id handed to `start` must not show up in any plugin call.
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
    // The single address turns into a list, the form the plugin takes.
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
    // A failed query counts as no account, so callers get a plain false rather than a rejection.
    act: (p) => new NativeEmailComposer(loader({ EmailComposer: p })).isAvailable(),
    answer: { hasAccount: new Error('not implemented') },
    calls: [['hasAccount']],
    result: false,
  },
];

describe('device adapters on their plugins', () => {
  // The name is paired with its row so that `%s` can print it as the test's title.
  it.each(forwarded.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const fake = fakePlugin(c.answer);
    const result = await c.act(fake.plugin);
    expect(fake.calls).toEqual(c.calls);
    if ('result' in c) expect(result).toBe(c.result);
  });

  it('the keyboard follows its show and hide events and hides on request', async () => {
    const fake = fakePlugin();
    const keyboard = new NativeKeyboard(loader({ Keyboard: fake.plugin }));
    // The listeners are added only once the plugin module has loaded, so they cannot be fetched
    // before this.
    await flush();
    const [show, hide] = fake.listeners(['keyboardDidShow', 'keyboardDidHide']);
    show();
    expect(keyboard.isShowing()).toBe(true);
    hide();
    expect(keyboard.isShowing()).toBe(false);
    // Shown again so that the next step starts from true; no hide event follows, so `hide()`
    // itself has to bring the state back to false.
    show();
    await keyboard.hide();
    expect(keyboard.isShowing()).toBe(false);
    expect(fake.calls.at(-1)).toEqual(['hide']);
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
    // Until the plugin answers, input counts as available, even where the answer will be no. After
    // the flush the answer replaces that guess, and a failed query reads as false.
    expect(no.available()).toBe(true);
    await flush();
    expect([yes.available(), no.available(), failing.available()]).toEqual([true, false, false]);
  });

  it('listens for one utterance and answers its matches, and reads the permission', async () => {
    // The fake offers three matches although one is asked for, so the adapter has to shorten the
    // list itself: `matches: 1` leaves `['gita']`.
    const fake = fakePlugin({
      available: { available: true },
      start: { matches: ['gita', 'geeta', 7] },
      checkPermissions: { speechRecognition: 'prompt' },
      requestPermissions: { speechRecognition: 'granted' },
    });
    const speech = new NativeSpeechInput(loader({ SpeechRecognition: fake.plugin }));
    expect(await speech.listen({ matches: 1 })).toEqual(['gita']);
    expect(fake.calls).toContainEqual(['start', { maxResults: 1, popup: true, partialResults: false }]);
    // `prompt` means the user has not decided yet, which is not a grant.
    expect(await speech.hasPermission()).toBe(false);
    expect(await speech.requestPermission()).toBe(true);
  });

  it('fails a recognition the plugin fails, and grants nothing then', async () => {
    // The two failures are treated differently: a failed recognition reaches the caller, while a
    // failed permission check reads as false.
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

  // The null family name must come out as an empty text, and the second sign-in must reuse the
  // first set-up.
  it('sets the plugin up once with the client ids and answers the account', async () => {
    const fake = fakePlugin({ login: online });
    const google = new NativeGoogleSignIn(ids, loader({ SocialLogin: fake.plugin }), false);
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
      // Evaluated at each call: the first set-up fails, the second succeeds and lets the login
      // run.
      initialize: () => (++setUps === 1 ? new Error('no Play services') : undefined),
      login: { result: { responseType: 'online', idToken: null, profile: { email: null } } },
    });
    const google = new NativeGoogleSignIn(ids, loader({ SocialLogin: fake.plugin }), false);
    await expect(google.signIn()).rejects.toThrow('no Play services');
    // Set-up works this time, but the answer has neither token nor e-mail, so sign-in must reject
    // rather than return an empty account.
    await expect(google.signIn()).rejects.toThrow('gave no account');
    expect(setUps).toBe(2);
  });

  // Each platform insists on its own id only; the last value of a row says whether it is iOS.
  it.each([
    ['Android without the web client id', { webClientId: '', iOSClientId: 'ios-id' }, false],
    ['iOS without its client id', { webClientId: 'web-id', iOSClientId: '' }, true],
  ])('on %s says it is not configured and never starts the plugin', async (_name, clientIds, ios) => {
    const fake = fakePlugin({ login: online });
    const google = new NativeGoogleSignIn(clientIds, loader({ SocialLogin: fake.plugin }), ios);
    await expect(google.signIn()).rejects.toBeInstanceOf(GoogleSignInNotConfigured);
    // The ids are checked before any plugin call, `initialize` included.
    expect(fake.calls).toEqual([]);
  });
});
