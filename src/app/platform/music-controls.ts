import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Observable, Subject } from 'rxjs';

import { EditionService } from './edition.service';
import { lazyPlugin } from './lazy-plugin';

/** Settings of the lock-screen (notification) controls of one track. */
export interface MusicControlsOptions {
  track: string;
  artist: string;
  cover: string;
  isPlaying: boolean;
  dismissable: boolean;
  hasPrev: boolean;
  hasNext: boolean;
  hasClose: boolean;
  album: string;
  duration?: number;
  elapsed: number;
  hasSkipForward: boolean;
  hasSkipBackward: boolean;
  skipForwardInterval: number;
  skipBackwardInterval: number;
  hasScrubbing: boolean;
  ticker: string;
  playIcon: string;
  pauseIcon: string;
  prevIcon: string;
  nextIcon: string;
  closeIcon: string;
  notificationIcon: string;
}

/** The button a control event names; "toggle" is a headset's single button (play or pause, as the player is). */
export type MusicControlEvent =
  'next' | 'previous' | 'pause' | 'play' | 'toggle' | 'destroy' | 'skip-forward' | 'skip-backward';

/**
 * Lock-screen controls: one set at a time. Provided where it is first used, so that the first
 * download does not carry it.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(EditionService).isDevice ? new NativeMusicControls() : new MediaSessionMusicControls(),
})
export abstract class MusicControls {
  abstract create(options: MusicControlsOptions): Promise<void>;
  abstract destroy(): Promise<void>;
  /** The events of the controls, from the moment `listen` is called. */
  abstract subscribe(): Observable<MusicControlEvent>;
  abstract listen(): void;
  abstract updateIsPlaying(playing: boolean): void;
  abstract updateDismissable(dismissable: boolean): void;
  /** The track's length, once the media facility knows it. */
  abstract updateDuration(seconds: number): void;
}

type SessionAction =
  'play' | 'pause' | 'previoustrack' | 'nexttrack' | 'seekforward' | 'seekbackward' | 'stop';

const SESSION_EVENTS: [SessionAction, MusicControlEvent][] = [
  ['play', 'play'],
  ['pause', 'pause'],
  ['previoustrack', 'previous'],
  ['nexttrack', 'next'],
  ['seekforward', 'skip-forward'],
  ['seekbackward', 'skip-backward'],
  ['stop', 'destroy'],
];

/** Controls on the Media Session API; where the runtime lacks it, nothing shows and nothing is heard. */
export class MediaSessionMusicControls extends MusicControls {
  private readonly events = new Subject<MusicControlEvent>();
  private listening = false;

  private get session(): MediaSession | undefined {
    return typeof navigator !== 'undefined' && 'mediaSession' in navigator
      ? navigator.mediaSession
      : undefined;
  }

  async create(options: MusicControlsOptions): Promise<void> {
    const session = this.session;
    if (!session) return;
    if (typeof MediaMetadata !== 'undefined') {
      session.metadata = new MediaMetadata({
        title: options.track,
        artist: options.artist,
        album: options.album,
        artwork: options.cover ? [{ src: options.cover }] : [],
      });
    }
    session.playbackState = options.isPlaying ? 'playing' : 'paused';
    for (const [action, event] of SESSION_EVENTS) {
      this.setHandler(action, () => {
        if (this.listening) this.events.next(event);
      });
    }
  }

  async destroy(): Promise<void> {
    const session = this.session;
    this.listening = false;
    if (!session) return;
    session.metadata = null;
    session.playbackState = 'none';
    for (const [action] of SESSION_EVENTS) this.setHandler(action, null);
  }

  subscribe(): Observable<MusicControlEvent> {
    return this.events.asObservable();
  }

  listen(): void {
    this.listening = true;
  }

  updateIsPlaying(playing: boolean): void {
    const session = this.session;
    if (session) session.playbackState = playing ? 'playing' : 'paused';
  }

  updateDismissable(): void {
    // A browser's media session has no dismissable setting.
  }

  updateDuration(seconds: number): void {
    const session = this.session;
    if (!session?.setPositionState || !(seconds > 0)) return;
    try {
      session.setPositionState({ duration: seconds, position: 0, playbackRate: 1 });
    } catch {
      // Refused by the runtime: the controls just show no length.
    }
  }

  private setHandler(action: SessionAction, handler: MediaSessionActionHandler | null): void {
    try {
      this.session?.setActionHandler(action, handler);
    } catch {
      // An action the runtime does not know.
    }
  }
}

type MusicControlsModule = Pick<typeof import('capacitor-music-controls-plugin'), 'CapacitorMusicControls'>;

/**
 * The plugin's messages and the buttons they name. A pulled headset pauses, as players do;
 * other messages (a plugged headset, scrubbing) are ignored.
 */
const PLUGIN_EVENTS: Record<string, MusicControlEvent> = {
  'music-controls-next': 'next',
  'music-controls-previous': 'previous',
  'music-controls-pause': 'pause',
  'music-controls-play': 'play',
  'music-controls-toggle-play-pause': 'toggle',
  'music-controls-headset-unplugged': 'pause',
  'music-controls-destroy': 'destroy',
  'music-controls-skip-forward': 'skip-forward',
  'music-controls-skip-backward': 'skip-backward',
};

/**
 * The device app's controls, on the music-controls plugin. Android hands its button presses to
 * the document as "controlsNotification" events, iOS to the plugin's listener; both carry the
 * button as `message`. The plugin takes a track's length only when the controls are made, so a
 * length that comes later makes them again with it.
 */
export class NativeMusicControls extends MusicControls {
  private readonly events = new Subject<MusicControlEvent>();
  private listening = false;
  private attached = false;
  private shown?: MusicControlsOptions;

  constructor(
    private readonly plugin: () => Promise<MusicControlsModule> = lazyPlugin(
      () => import('capacitor-music-controls-plugin'),
    ),
    private readonly android = Capacitor.getPlatform() === 'android',
  ) {
    super();
  }

  async create(options: MusicControlsOptions): Promise<void> {
    const { CapacitorMusicControls } = await this.plugin();
    this.attach(CapacitorMusicControls);
    await CapacitorMusicControls.create({ ...options });
    this.shown = { ...options };
  }

  async destroy(): Promise<void> {
    this.listening = false;
    this.shown = undefined;
    const { CapacitorMusicControls } = await this.plugin();
    await CapacitorMusicControls.destroy();
  }

  subscribe(): Observable<MusicControlEvent> {
    return this.events.asObservable();
  }

  listen(): void {
    this.listening = true;
  }

  updateIsPlaying(playing: boolean): void {
    if (this.shown) this.shown.isPlaying = playing;
    this.call((plugin) => plugin.updateIsPlaying({ isPlaying: playing }));
  }

  updateDismissable(dismissable: boolean): void {
    if (this.shown) this.shown.dismissable = dismissable;
    // The Android side reads the value under "dismissable", whatever the typings say.
    this.call((plugin) => plugin.updateDismissable({ dismissable } as unknown as boolean));
  }

  updateDuration(seconds: number): void {
    const shown = this.shown;
    if (!shown || !(seconds > 0)) return;
    shown.duration = seconds;
    this.call((plugin) => plugin.create({ ...shown }));
  }

  /** One way in for the presses, for the app's life. */
  private attach(plugin: MusicControlsModule['CapacitorMusicControls']): void {
    if (this.attached) return;
    this.attached = true;
    const press = (info: unknown) => {
      const event = PLUGIN_EVENTS[String((info as { message?: unknown } | null)?.message)];
      if (event && this.listening) this.events.next(event);
    };
    if (this.android) document.addEventListener('controlsNotification', press);
    else void plugin.addListener('controlsNotification', press).catch(() => (this.attached = false));
  }

  /** A call whose answer nobody waits for; a refusal (no controls shown) changes nothing. */
  private call(step: (plugin: MusicControlsModule['CapacitorMusicControls']) => unknown): void {
    void this.plugin()
      .then(async ({ CapacitorMusicControls }) => step(CapacitorMusicControls))
      .catch(() => undefined);
  }
}
