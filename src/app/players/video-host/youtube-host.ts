/*
 * Adapts YouTube's IFrame interface to the common `HostPlayer` interface. `attach` passes through
 * two waits, first for the global interface and then for the new player's `onReady`, and only then
 * returns the host player. State changes fan out to the handlers registered with `on`, and the
 * interface's plain return values become promises.
 */
import { HostPlayer, HostPlayerEvent, loadScript } from './host-player';

interface YoutubePlayerApi {
  getDuration(): number;
  getCurrentTime(): number;
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  destroy(): void;
}

interface YoutubeGlobal {
  YT?: {
    Player: new (
      frame: HTMLIFrameElement,
      options: { events: { onReady: () => void; onStateChange: (e: { data: number }) => void } },
    ) => YoutubePlayerApi;
  };
  onYouTubeIframeAPIReady?: () => void;
}

/**
 * Shared by callers that arrive while the interface is loading; cleared on a failed load so that a
 * later `attach` can try again.
 */
let apiReady: Promise<void> | undefined;

function youtubeApi(script: string): Promise<void> {
  const g = globalThis as YoutubeGlobal;
  if (g.YT?.Player) return Promise.resolve();
  apiReady ??= new Promise<void>((resolve, reject) => {
    // The page has a single slot for this callback, so one set earlier is kept and called first.
    const before = g.onYouTubeIframeAPIReady;
    g.onYouTubeIframeAPIReady = () => {
      before?.();
      resolve();
    };
    // Only failure is handled here: the loaded script is not yet a ready interface, and success
    // comes through the callback above.
    loadScript(script).catch((error) => {
      apiReady = undefined;
      reject(error);
    });
  });
  return apiReady;
}

/** YouTube's IFrame player interface bound to its frame. */
export class YoutubeHostPlayer extends HostPlayer {
  override readonly kind = 'youtube' as const;
  private readonly stateHandlers: ((state?: number) => void)[] = [];
  /**
   * Set by `attach` after construction, because the player's callbacks need the host object to
   * exist first.
   */
  private api!: YoutubePlayerApi;

  private constructor(private readonly frame: HTMLIFrameElement) {
    super();
  }

  static async attach(frame: HTMLIFrameElement, script: string): Promise<YoutubeHostPlayer> {
    await youtubeApi(script);
    const g = globalThis as YoutubeGlobal;
    const host = new YoutubeHostPlayer(frame);
    await new Promise<void>((resolve) => {
      host.api = new g.YT!.Player(frame, {
        events: {
          onReady: () => resolve(),
          // The list is read at each event, so handlers added after `attach` are heard as well.
          onStateChange: (e) => host.stateHandlers.forEach((h) => h(e.data)),
        },
      });
    });
    return host;
  }

  async getDuration() {
    return this.api.getDuration();
  }
  async getCurrentTime() {
    return this.api.getCurrentTime();
  }
  async play() {
    this.api.playVideo();
  }
  /** Pauses through the interface, and with the frame's own command message in case the interface lags. */
  async pause() {
    this.api.pauseVideo();
    const origin = frameOrigin(this.frame);
    if (origin) {
      this.frame.contentWindow?.postMessage(
        JSON.stringify({ event: 'command', func: 'pauseVideo', args: '' }),
        origin,
      );
    }
  }
  async seek(seconds: number) {
    this.api.seekTo(seconds, true);
  }
  on(event: HostPlayerEvent, handler: (value?: number) => void) {
    // Other events are ignored without an error; a caller works out playing, paused or ended from
    // the state number.
    if (event === 'stateChange') this.stateHandlers.push(handler);
  }
  destroy() {
    // Emptied in place, so later state changes find no handler.
    this.stateHandlers.length = 0;
  }
}

/** The frame's host origin: messages to the frame go to that origin only. */
function frameOrigin(frame: HTMLIFrameElement): string | null {
  // An address that `URL` cannot parse gives null, and `pause` then skips the message.
  try {
    return new URL(frame.src).origin;
  } catch {
    return null;
  }
}
