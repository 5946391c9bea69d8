/*
 * Defines the audio player's playback record, the current queue entry and a read-only view of
 * both. The idle view fills its defaults, taking the playback record from the initial-state
 * factory, and then lays the caller's values over them.
 */
import { Signal, signal } from '@angular/core';

import { AudioTrack } from '../../api/types';
import { MediaObject } from '../../platform/media-playback';
import { MusicControls } from '../../platform/music-controls';

export interface AudioPlayerState {
  playing: boolean;
  readableCurrentTime: string;
  readableDuration: string;
  duration?: number;
  currentTime?: number;
  maxvalue?: number;
  canplay: boolean;
  error: boolean;
}

/** The loaded track and its place in the queue. */
export interface CurrentAudioFile {
  index?: number;
  file?: AudioTrack;
}

/**
 * Builds a new object on each call, so no two holders share one record. The duration, currentTime
 * and maxvalue fields start absent, not zero.
 */
export function initialAudioPlayerState(): AudioPlayerState {
  return {
    playing: false,
    readableCurrentTime: '00:00:00',
    readableDuration: '00:00:00',
    canplay: false,
    error: false,
  };
}

/** What the audio player's owner shows of its state; only the owner changes it. */
export interface AudioPlayerView {
  readonly showMiniAudio: Signal<boolean>;
  readonly loopCurrTrack: Signal<boolean>;
  readonly currentFile: Signal<CurrentAudioFile>;
  readonly audioFiles: Signal<AudioTrack[]>;
  readonly isPaused: Signal<boolean>;
  readonly backgroundSize: Signal<number>;
  readonly isFilledHeart: Signal<boolean>;
  readonly audioPlayerState: Signal<AudioPlayerState>;
  /**
   * From here on the members are typed as plain values, not signals, so the type promises readers
   * no change notice.
   */
  readonly mediaObj: MediaObject | undefined;
  readonly menuMusicControls: MusicControls | undefined;
  readonly intervalId: ReturnType<typeof setInterval> | undefined;
  readonly view: string | undefined;
  readonly pagecode: string | undefined;
}

/** An audio player with nothing playing, for tests that need only some of its state. */
export function idleAudioPlayerView(loaded: Partial<AudioPlayerView> = {}): AudioPlayerView {
  // The spread must stay last to win over the defaults; a key passed explicitly as undefined
  // replaces its default too.
  return {
    showMiniAudio: signal(false),
    loopCurrTrack: signal(false),
    currentFile: signal({}),
    audioFiles: signal([]),
    isPaused: signal(false),
    backgroundSize: signal(0),
    isFilledHeart: signal(false),
    audioPlayerState: signal(initialAudioPlayerState()),
    mediaObj: undefined,
    menuMusicControls: undefined,
    intervalId: undefined,
    view: undefined,
    pagecode: undefined,
    ...loaded,
  };
}
