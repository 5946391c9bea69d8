/*
 * Runs both host players against fake `Vimeo` and `YT` globals. Because a `Player` is already
 * there, `attach` skips the script load and builds the fake, so the script addresses are not
 * requested. The tests then call the player's methods, look at what reached the fake, and send
 * events back through the handlers the fake has kept. Both globals are deleted after each test,
 * since a leftover one would make a later `attach` skip its load too.
 */
import { VimeoHostPlayer } from './vimeo-host';
import { YoutubeHostPlayer } from './youtube-host';

type Handler = (data?: unknown) => void;

describe('host players bound to a frame', () => {
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)['Vimeo'];
    delete (globalThis as Record<string, unknown>)['YT'];
  });

  it('Vimeo: passes calls through and reports the position of "timeupdate" in seconds', async () => {
    const handlers = new Map<string, Handler>();
    const api = {
      getDuration: vi.fn(async () => 600.7),
      getCurrentTime: vi.fn(async () => 12),
      play: vi.fn(async () => undefined),
      pause: vi.fn(async () => undefined),
      setCurrentTime: vi.fn(async (s: number) => s),
      on: vi.fn((event: string, handler: Handler) => handlers.set(event, handler)),
      off: vi.fn(),
    };
    (globalThis as Record<string, unknown>)['Vimeo'] = {
      Player: vi.fn(function () {
        // A function called with `new` that returns an object yields that object, so the host
        // player works on `api` itself. An arrow function could not stand here, as it cannot be
        // constructed.
        return api;
      }),
    };
    const player = await VimeoHostPlayer.attach(document.createElement('iframe'), 'https://script.test/p.js');
    expect(await player.getDuration()).toBe(600.7);
    await player.seek(330);
    expect(api.setCurrentTime).toHaveBeenCalledWith(330);
    const times: (number | undefined)[] = [];
    player.on('timeupdate', (s) => times.push(s));
    handlers.get('timeupdate')!({ seconds: 75.4, duration: 600 });
    expect(times).toEqual([75.4]);
    player.destroy();
    expect(api.off).toHaveBeenCalledWith('timeupdate');
  });

  it('YouTube: waits for the player, relays state changes and posts its pause command to the host origin only', async () => {
    const api = {
      getDuration: () => 120,
      getCurrentTime: () => 64.5,
      playVideo: vi.fn(),
      pauseVideo: vi.fn(),
      seekTo: vi.fn(),
      destroy: vi.fn(),
    };
    // Filled when the fake constructor runs, so it can be used only after `attach` has resolved.
    let options!: { events: { onReady: () => void; onStateChange: (e: { data: number }) => void } };
    (globalThis as Record<string, unknown>)['YT'] = {
      Player: vi.fn(function (_frame: unknown, o: typeof options) {
        options = o;
        // `attach` resolves only on `onReady`; without this call the test would wait forever.
        setTimeout(() => o.events.onReady());
        return api;
      }),
    };
    const frame = document.createElement('iframe');
    frame.src = 'https://www.youtube.com/embed/abcdefghijk?enablejsapi=1';
    document.body.appendChild(frame);
    // The frame's window is our own stand-in, whatever the test DOM does with frames.
    const post = vi.fn();
    Object.defineProperty(frame, 'contentWindow', { value: { postMessage: post }, configurable: true });
    const player = await YoutubeHostPlayer.attach(frame, 'https://script.test/yt.js');

    const states: (number | undefined)[] = [];
    player.on('stateChange', (s) => states.push(s));
    options.events.onStateChange({ data: 2 });
    expect(states).toEqual([2]);
    await player.seek(62);
    expect(api.seekTo).toHaveBeenCalledWith(62, true);
    await player.pause();
    expect(api.pauseVideo).toHaveBeenCalled();
    // The path and query of the frame's address are dropped from the target, leaving the bare
    // origin.
    expect(post).toHaveBeenCalledWith(
      JSON.stringify({ event: 'command', func: 'pauseVideo', args: '' }),
      'https://www.youtube.com',
    );
    frame.remove();
  });
});
