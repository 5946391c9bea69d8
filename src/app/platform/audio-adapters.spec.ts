import { AbsentBackgroundMode, NativeBackgroundMode } from './background-mode';
import { NativeBatteryOptimization } from './battery-optimization';
import { HtmlAudioMediaObject } from './media-playback';
import { MediaSessionMusicControls, MusicControlEvent, MusicControlsOptions } from './music-controls';

describe('HtmlAudioMediaObject', () => {
  it('reports -1 while the length is unknown, seeks in milliseconds and plays nothing once released', async () => {
    const media = new HtmlAudioMediaObject('https://media.test/a.ogg');
    expect(media.getDuration()).toBe(-1);
    media.seekTo(1500);
    expect(await media.getCurrentPosition()).toBe(1.5);
    media.release();
    expect(await media.getCurrentPosition()).toBe(-1);
    expect(() => (media.play(), media.pause(), media.stop(), media.seekTo(1))).not.toThrow();
  });
});

describe('MediaSessionMusicControls', () => {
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
    Object.defineProperty(navigator, 'mediaSession', { value: session, configurable: true });
    vi.stubGlobal(
      'MediaMetadata',
      class {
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
    expect(handlers.get('play')).toBeNull();
  });

  it('does nothing where the runtime has no media session', async () => {
    delete (navigator as { mediaSession?: unknown }).mediaSession;
    const controls = new MediaSessionMusicControls();
    await expect(controls.create(options)).resolves.toBeUndefined();
    expect(() => controls.updateIsPlaying(true)).not.toThrow();
  });
});

describe('native bridges', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('background mode without its plugin is never active; with it, calls and "activate" pass through', () => {
    expect(new NativeBackgroundMode().isActive()).toBe(false);
    expect(new AbsentBackgroundMode().isActive()).toBe(false);
    let activate = () => {};
    const bridge = {
      setDefaults: vi.fn(),
      enable: vi.fn(),
      setEnabled: vi.fn(),
      isActive: () => true,
      on: (_event: string, handler: () => void) => (activate = handler),
      disableWebViewOptimizations: vi.fn(),
      disable: vi.fn(),
    };
    vi.stubGlobal('LumoBackgroundMode', bridge);
    const mode = new NativeBackgroundMode();
    const activated = vi.fn();
    mode.activate.subscribe(activated);
    mode.enable();
    activate();
    expect(bridge.enable).toHaveBeenCalled();
    expect(mode.isActive()).toBe(true);
    expect(activated).toHaveBeenCalledTimes(1);
  });

  it('without its plugin the app reads as exempt from battery optimisation', async () => {
    expect(await new NativeBatteryOptimization().isIgnoringBatteryOptimizations()).toBe(true);
  });
});
