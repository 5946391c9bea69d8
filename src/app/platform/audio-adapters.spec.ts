/*
 * Checks the audio adapters of the browser and the device app against fakes: a stubbed media
 * session, fake plugins that record their calls, and events sent by hand. A test sets up an
 * adapter, drives it as a player would, then compares the recorded calls or reported events in
 * order. Several adapter methods return before their plugin work is done, so those tests flush
 * before they compare.
 */
import { AbsentBackgroundMode, NativeBackgroundMode } from './background-mode';
import { NativeBatteryOptimization } from './battery-optimization';
import { HtmlAudioMediaObject } from './media-playback';
import {
  MediaSessionMusicControls,
  MusicControlEvent,
  MusicControlsOptions,
  NativeMusicControls,
} from './music-controls';
import { fakePlugin, loader } from './testing/plugin.fake';

/**
 * A zero timer runs after the queued promise callbacks, including those they queue in turn. It is
 * needed where a method returns void and leaves nothing to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HtmlAudioMediaObject', () => {
  it('reports -1 while the length is unknown, seeks in milliseconds and plays nothing once released', async () => {
    const media = new HtmlAudioMediaObject('https://media.test/a.ogg');
    expect(media.getDuration()).toBe(-1);
    media.seekTo(1500);
    // The seek takes milliseconds and the position reads in seconds: 1500 becomes 1.5.
    expect(await media.getCurrentPosition()).toBe(1.5);
    media.release();
    expect(await media.getCurrentPosition()).toBe(-1);
    expect(() => (media.play(), media.pause(), media.stop(), media.seekTo(1))).not.toThrow();
  });
});

describe('MediaSessionMusicControls', () => {
  // Holds the latest handler of each action, so a test presses a button by calling its entry; null
  // means the handler was taken away.
  const handlers = new Map<string, (() => void) | null>();
  const session = {
    metadata: null as unknown,
    playbackState: 'none',
    setActionHandler: (action: string, handler: (() => void) | null) => handlers.set(action, handler),
    setPositionState: vi.fn(),
  };
  const options = {
    track: 'Song',
    artist: '',
    album: 'Album',
    cover: 'c.svg',
    isPlaying: true,
  } as MusicControlsOptions;

  beforeEach(() => {
    handlers.clear();
    // Must be configurable, or the `delete` after each test would throw and the session would leak
    // into later tests.
    Object.defineProperty(navigator, 'mediaSession', { value: session, configurable: true });
    vi.stubGlobal(
      'MediaMetadata',
      class {
        /**
         * Keeps the constructor argument as `init`, which is where the test looks for the title
         * and artwork.
         */
        constructor(readonly init: object) {}
      },
    );
  });

  afterEach(() => {
    delete (navigator as { mediaSession?: unknown }).mediaSession;
    vi.unstubAllGlobals();
  });

  it('shows the track, reports button presses once listening, and clears everything on destroy', async () => {
    const controls = new MediaSessionMusicControls();
    const events: MusicControlEvent[] = [];
    controls.subscribe().subscribe((e) => events.push(e));
    await controls.create(options);
    expect(session.metadata).toMatchObject({
      init: { title: 'Song', album: 'Album', artwork: [{ src: 'c.svg' }] },
    });
    expect(session.playbackState).toBe('playing');
    // Pressed before `listen`, so it must be lost: of the three presses two are expected in
    // `events`.
    handlers.get('nexttrack')!();
    controls.listen();
    handlers.get('nexttrack')!();
    handlers.get('pause')!();
    expect(events).toEqual(['next', 'pause']);
    controls.updateDuration(125);
    expect(session.setPositionState).toHaveBeenCalledWith({ duration: 125, position: 0, playbackRate: 1 });
    await controls.destroy();
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    // Null, not undefined: the handler has to be cleared explicitly, since an action never
    // registered would read as undefined.
    expect(handlers.get('play')).toBeNull();
  });

  it('does nothing where the runtime has no media session', async () => {
    // Takes away the session that `beforeEach` has just defined, before the controls are created.
    delete (navigator as { mediaSession?: unknown }).mediaSession;
    const controls = new MediaSessionMusicControls();
    await expect(controls.create(options)).resolves.toBeUndefined();
    expect(() => controls.updateIsPlaying(true)).not.toThrow();
  });
});

describe('background mode on the device', () => {
  // `answer` maps a plugin method to its reply, and an Error there makes that method fail.
  // `Importance` is supplied with the service because the adapter reads `Importance.Min` for its
  // quiet channel.
  const setUp = (android: boolean, answer: Record<string, unknown> = {}) => {
    const service = fakePlugin(answer);
    const app = fakePlugin();
    const mode = new NativeBackgroundMode(android, {
      service: loader({ ForegroundService: service.plugin, Importance: { Min: 1 } }),
      app: loader({ App: app.plugin }),
    });
    return { mode, service, app };
  };
  const playing = {
    title: 'Playing Audio',
    text: 'Tap here to open the app',
    hidden: true,
    bigText: false,
    silent: true,
  };

  it('is never active where nothing runs', () => {
    expect(new AbsentBackgroundMode().isActive()).toBe(false);
    expect(setUp(true).mode.isActive()).toBe(false);
  });

  // Five steps after the first defaults give three service steps: the second enable and the second
  // disable return early because the state already matches. The defaults are copied when a step is
  // queued, so the start still carries the first text although "Track 2" is set before the plugin
  // has loaded. The update is not hidden and therefore names no channel.
  it('on Android starts the service once with the notification set, updates it and stops it in turn', async () => {
    const { mode, service } = setUp(true);
    mode.setDefaults(playing);
    mode.enable();
    mode.setEnabled(true);
    mode.setDefaults({ ...playing, text: 'Track 2', hidden: false });
    mode.setEnabled(false);
    mode.disable();
    await flush();
    const notification = {
      id: expect.any(Number),
      title: 'Playing Audio',
      body: 'Tap here to open the app',
      smallIcon: 'ic_stat_notify',
      silent: true,
    };
    expect(service.calls).toEqual([
      ['createNotificationChannel', expect.objectContaining({ id: 'background-audio', importance: 1 })],
      ['startForegroundService', { ...notification, notificationChannelId: 'background-audio' }],
      ['updateForegroundService', { ...notification, body: 'Track 2' }],
      ['stopForegroundService'],
    ]);
  });

  it('on iOS calls no service, and reports each move to the background while it is on', async () => {
    const { mode, service, app } = setUp(false);
    const activated = vi.fn();
    mode.activate.subscribe(activated);
    mode.setDefaults(playing);
    mode.enable();
    await flush();
    // The listener is added once the app plugin has loaded, so it can be fetched only after the
    // flush.
    const [stateChange] = app.listeners(['appStateChange']);
    stateChange({ isActive: false });
    expect(mode.isActive()).toBe(true);
    stateChange({ isActive: true });
    expect(mode.isActive()).toBe(false);
    mode.disable();
    // The second move to the background comes after `disable`, so `activated` stays at one call
    // and the mode reads inactive.
    stateChange({ isActive: false });
    expect(activated).toHaveBeenCalledTimes(1);
    expect(mode.isActive()).toBe(false);
    expect(service.calls).toEqual([]);
  });

  // The adapter swallows the failed start inside its queue; a rejection left there would skip the
  // stop that follows. The notification is not hidden, which keeps the channel call out of the
  // list.
  it('keeps working when the service refuses to start', async () => {
    const { mode, service } = setUp(true, { startForegroundService: new Error('not allowed') });
    mode.setDefaults({ ...playing, hidden: false });
    mode.enable();
    mode.disable();
    await flush();
    expect(service.calls.map(([method]) => method)).toEqual([
      'startForegroundService',
      'stopForegroundService',
    ]);
  });

  it('shows a hidden notification in the default channel when its quiet one cannot be made', async () => {
    const { mode, service } = setUp(true, { createNotificationChannel: new Error('old Android') });
    mode.setDefaults(playing);
    mode.enable();
    await flush();
    // The last call is compared, as the failed channel attempt comes before it. The exact match
    // also proves that no `notificationChannelId` is sent, since that channel does not exist.
    expect(service.calls.at(-1)).toEqual([
      'startForegroundService',
      {
        id: expect.any(Number),
        title: 'Playing Audio',
        body: 'Tap here to open the app',
        smallIcon: 'ic_stat_notify',
        silent: true,
      },
    ]);
  });
});

describe('battery optimisation on the device', () => {
  // The answer is turned round: the plugin tells whether optimisation is enabled, the adapter
  // whether the app is exempt from it. A failure counts as exempt.
  it.each([
    ['the optimisation is off', { enabled: false }, true],
    ['the optimisation is on', { enabled: true }, false],
    ['the plugin fails (iOS)', new Error('unavailable'), true],
  ])('when %s the app reads as exempt: %j', async (_name, answer, exempt) => {
    const fake = fakePlugin({ isBatteryOptimizationEnabled: answer });
    const battery = new NativeBatteryOptimization(loader({ BatteryOptimization: fake.plugin }));
    expect(await battery.isIgnoringBatteryOptimizations()).toBe(exempt);
  });

  it('asks the system to exempt the app', async () => {
    const fake = fakePlugin();
    await new NativeBatteryOptimization(loader({ BatteryOptimization: fake.plugin })).requestOptimizations();
    expect(fake.calls).toEqual([['requestIgnoreBatteryOptimization']]);
  });
});

describe('lock-screen controls on the device', () => {
  const options = {
    track: 'Song',
    artist: '',
    cover: 'c.jpg',
    isPlaying: true,
    dismissable: true,
    album: 'Album',
    elapsed: 10,
  } as MusicControlsOptions;
  // A plain Event has no `message`, so it is added to the event object itself.
  const press = (message: string) =>
    document.dispatchEvent(Object.assign(new Event('controlsNotification'), { message }));

  it('on Android shows the track and reports the buttons of the document events once listening', async () => {
    const fake = fakePlugin();
    const controls = new NativeMusicControls(loader({ CapacitorMusicControls: fake.plugin }), true);
    const events: MusicControlEvent[] = [];
    const subscription = controls.subscribe().subscribe((e) => events.push(e));
    await controls.create(options);
    press('music-controls-next');
    controls.listen();
    // As the plugin's Android receiver and media session send them.
    for (const message of [
      'music-controls-pause',
      'music-controls-toggle-play-pause',
      'music-controls-headset-unplugged',
      'music-controls-headset-plugged',
      'music-controls-skip-backward',
    ])
      press(message);
    await controls.destroy();
    press('music-controls-play');
    // Five messages give four events: unplugging the headset reads as a pause and plugging it in
    // reports nothing. The presses before `listen` and after `destroy` are missing too.
    expect(events).toEqual(['pause', 'toggle', 'pause', 'skip-backward']);
    expect(fake.calls).toEqual([['create', options], ['destroy']]);
    subscription.unsubscribe();
  });

  it('on iOS takes the buttons from the plugin listener', async () => {
    const fake = fakePlugin();
    const controls = new NativeMusicControls(loader({ CapacitorMusicControls: fake.plugin }), false);
    const events: MusicControlEvent[] = [];
    controls.subscribe().subscribe((e) => events.push(e));
    await controls.create(options);
    controls.listen();
    const [controlsNotification] = fake.listeners(['controlsNotification']);
    controlsNotification({ message: 'music-controls-previous' });
    // A document event must not count on iOS, where the plugin listener is the source; otherwise
    // "next" would follow "previous".
    press('music-controls-next');
    expect(events).toEqual(['previous']);
  });

  // Lengths of 120 before `create` and 0 after it cause no call. The 125 makes the controls again
  // from the first options plus the changes since, so playing and dismissable are both false
  // there, even though the plugin refused `updateDismissable`.
  it('keeps the playing state in step and makes the controls again once the length is known', async () => {
    const fake = fakePlugin({ updateDismissable: new Error('not implemented') });
    const controls = new NativeMusicControls(loader({ CapacitorMusicControls: fake.plugin }), true);
    controls.updateDuration(120);
    await controls.create(options);
    controls.updateIsPlaying(false);
    controls.updateDismissable(false);
    controls.updateDuration(0);
    controls.updateDuration(125);
    await flush();
    expect(fake.calls).toEqual([
      ['create', options],
      ['updateIsPlaying', { isPlaying: false }],
      ['updateDismissable', { dismissable: false }],
      ['create', { ...options, isPlaying: false, dismissable: false, duration: 125 }],
    ]);
  });
});
