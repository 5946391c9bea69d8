import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { byEdition } from './facility';

export interface MediaPlayOptions {
  /** Keep playing while the screen is locked (honoured where the runtime can). */
  playAudioWhenScreenIsLocked?: boolean;
}

/** One loaded track of the device media facility. */
export interface MediaObject {
  play(options?: MediaPlayOptions): void;
  pause(): void;
  stop(): void;
  /** Frees the track; the object plays nothing afterwards. */
  release(): void;
  seekTo(milliseconds: number): void;
  /** The position in seconds, answered later. */
  getCurrentPosition(): Promise<number>;
  /** The length in seconds; -1 while the facility does not know it. */
  getDuration(): number;
  /** Runs the handler once when the track cannot be loaded or decoded. */
  onError(handler: () => void): void;
}

/** Creates media objects for a stream URL or a file path on the device. */
@Injectable({
  providedIn: 'root',
  useFactory: byEdition(
    () => new DeviceMediaPlayback(),
    () => new BrowserMediaPlayback(),
  ),
})
export abstract class MediaPlayback {
  abstract create(source: string): MediaObject;
}

/** A media object on an audio element; the device web view runs the same one. */
export class HtmlAudioMediaObject implements MediaObject {
  private audio: HTMLAudioElement | null;

  constructor(source: string) {
    this.audio = new Audio(source);
    this.audio.preload = 'auto';
  }

  play(): void {
    // A refused start (autoplay rules, a broken stream) is not reported: the position simply stays at 0.
    this.audio?.play().catch(() => undefined);
  }
  pause(): void {
    this.audio?.pause();
  }
  stop(): void {
    if (!this.audio) return;
    this.audio.pause();
    this.audio.currentTime = 0;
  }
  release(): void {
    if (!this.audio) return;
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
    this.audio = null;
  }
  seekTo(milliseconds: number): void {
    if (this.audio) this.audio.currentTime = milliseconds / 1000;
  }
  async getCurrentPosition(): Promise<number> {
    return this.audio ? this.audio.currentTime : -1;
  }
  getDuration(): number {
    const duration = this.audio?.duration ?? NaN;
    return Number.isFinite(duration) && duration > 0 ? duration : -1;
  }
  onError(handler: () => void): void {
    // The element reports a missing or undecodable file here; a refused autoplay is not an error.
    this.audio?.addEventListener('error', () => handler(), { once: true });
  }
}

export class BrowserMediaPlayback extends MediaPlayback {
  create(source: string): MediaObject {
    return new HtmlAudioMediaObject(source);
  }
}

/** The device app: files on the device go through the web view's file address. */
export class DeviceMediaPlayback extends MediaPlayback {
  create(source: string): MediaObject {
    const isFile = source.startsWith('/') || source.startsWith('file://');
    return new HtmlAudioMediaObject(isFile ? Capacitor.convertFileSrc(source) : source);
  }
}
