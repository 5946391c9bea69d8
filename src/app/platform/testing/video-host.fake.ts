import { HostPlayer, HostPlayerEvent, VideoHostKind, VideoHosts } from '../../players/video-host/video-host';

/** A host player that a test drives: set its time, fire its events, read its calls. */
export class FakeHostPlayer extends HostPlayer {
  readonly calls: string[] = [];
  duration = 600;
  time = 0;
  private readonly handlers = new Map<HostPlayerEvent, ((value?: number) => void)[]>();

  constructor(
    override readonly kind: VideoHostKind,
    readonly frame: HTMLIFrameElement,
  ) {
    super();
  }

  async getDuration() {
    return this.duration;
  }
  async getCurrentTime() {
    return this.time;
  }
  async play() {
    this.calls.push('play');
  }
  async pause() {
    this.calls.push('pause');
  }
  async seek(seconds: number) {
    this.calls.push(`seek ${seconds}`);
    this.time = seconds;
  }
  on(event: HostPlayerEvent, handler: (value?: number) => void) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }
  destroy() {
    this.calls.push('destroy');
    this.handlers.clear();
  }

  /** Fires an event as the host would. */
  emit(event: HostPlayerEvent, value?: number) {
    this.handlers.get(event)?.forEach((handler) => handler(value));
  }

  /** Moves the position; a Vimeo player reports it at once. */
  setTime(seconds: number) {
    this.time = seconds;
    if (this.kind === 'vimeo') this.emit('timeupdate', seconds);
  }
}

/** Binds fake players; `players` lists every binding, the last one being current. */
export class FakeVideoHosts extends VideoHosts {
  readonly players: FakeHostPlayer[] = [];

  get current(): FakeHostPlayer | undefined {
    return this.players[this.players.length - 1];
  }

  async bind(frame: HTMLIFrameElement, kind: VideoHostKind) {
    const player = new FakeHostPlayer(kind, frame);
    this.players.push(player);
    return player;
  }
}
