/*
 * Adapts Vimeo's global `Player` to the common `HostPlayer` interface. `attach` is the way in, as
 * the constructor is private: it makes sure the interface is loaded and then wraps a new player.
 * Calls pass straight to that player, while `on` notes each event name so that `destroy` can
 * unhook it later.
 */
import { HostPlayer, HostPlayerEvent, loadScript } from './host-player';

interface VimeoPlayerApi {
  getDuration(): Promise<number>;
  getCurrentTime(): Promise<number>;
  play(): Promise<void>;
  pause(): Promise<void>;
  setCurrentTime(seconds: number): Promise<number>;
  on(event: string, handler: (data?: { seconds?: number }) => void): void;
  off(event: string): void;
  destroy?: () => Promise<void>;
}

type VimeoGlobal = { Vimeo?: { Player: new (frame: HTMLIFrameElement) => VimeoPlayerApi } };

/** Vimeo's player interface bound to its frame; it talks to the frame only with Vimeo's origin. */
export class VimeoHostPlayer extends HostPlayer {
  override readonly kind = 'vimeo' as const;
  private readonly events = new Set<string>();

  private constructor(private readonly api: VimeoPlayerApi) {
    super();
  }

  static async attach(frame: HTMLIFrameElement, script: string): Promise<VimeoHostPlayer> {
    if (!(globalThis as VimeoGlobal).Vimeo?.Player) await loadScript(script);
    // Read again after the wait: a script that loaded without defining `Player` must end in an
    // error here.
    const Player = (globalThis as VimeoGlobal).Vimeo?.Player;
    if (!Player) throw new Error('Vimeo player interface missing');
    return new VimeoHostPlayer(new Player(frame));
  }

  getDuration() {
    return this.api.getDuration();
  }
  getCurrentTime() {
    return this.api.getCurrentTime();
  }
  play() {
    return this.api.play();
  }
  pause() {
    return this.api.pause();
  }
  async seek(seconds: number) {
    await this.api.setCurrentTime(seconds);
  }
  on(event: HostPlayerEvent, handler: (value?: number) => void) {
    this.events.add(event);
    // Event data is cut down to its `seconds`; an event without them gives the handler undefined.
    this.api.on(event, (data) => handler(data?.seconds));
  }
  destroy() {
    // `off` with a name alone removes every handler of that event, so one call per name is enough.
    this.events.forEach((event) => this.api.off(event));
    this.events.clear();
  }
}
