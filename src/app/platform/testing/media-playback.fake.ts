import { MediaObject, MediaPlayOptions, MediaPlayback } from '../media-playback';

/** A media object whose position and length the test sets. */
export class FakeMediaObject implements MediaObject {
  readonly calls: string[] = [];
  /** Seconds; what the next position question answers. */
  position = 0;
  /** Seconds; -1 while unknown. */
  duration = -1;
  released = false;

  constructor(readonly source: string) {}

  play(options?: MediaPlayOptions): void {
    this.calls.push(options?.playAudioWhenScreenIsLocked ? 'play locked' : 'play');
  }
  pause(): void {
    this.calls.push('pause');
  }
  stop(): void {
    this.calls.push('stop');
  }
  release(): void {
    this.released = true;
    this.calls.push('release');
  }
  seekTo(milliseconds: number): void {
    this.calls.push(`seek ${milliseconds}`);
  }
  async getCurrentPosition(): Promise<number> {
    return this.position;
  }
  getDuration(): number {
    return this.duration;
  }
  private errorHandler?: () => void;
  onError(handler: () => void): void {
    this.errorHandler = handler;
  }
  /** The test's stand-in for a file that fails to load. */
  fail(): void {
    this.errorHandler?.();
  }
}

export class FakeMediaPlayback extends MediaPlayback {
  readonly created: FakeMediaObject[] = [];

  create(source: string): FakeMediaObject {
    const media = new FakeMediaObject(source);
    this.created.push(media);
    return media;
  }

  /** The media object of the track loaded last. */
  get current(): FakeMediaObject | undefined {
    return this.created[this.created.length - 1];
  }
}
