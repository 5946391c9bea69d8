import { InjectionToken, Signal } from '@angular/core';

export interface VideoPlayerParams {
  heading: string;
  vname: string;
  pagecodeParam: string;
  videoalbumlang: string;
  section: string;
  myzoneArr?: unknown[] | null;
}

/** The host player bound to the open video's frame. */
export interface VideoPlayerHandle {
  player: 'vimeo' | 'youtube';
  vplayer: unknown;
}

/** What the shell's state reads of the video player; the player's folder provides it. */
export interface VideoPlayerView {
  readonly showMiniVideo: Signal<boolean>;
  readonly isVideoPlaying: Signal<boolean>;
  readonly showVideo: Signal<boolean>;
  readonly showFullVideopage: Signal<boolean>;
  readonly vparams: Signal<VideoPlayerParams | undefined>;
  readonly videoPlayerObj: VideoPlayerHandle | undefined;
}

export const VIDEO_PLAYER_VIEW = new InjectionToken<VideoPlayerView>('VIDEO_PLAYER_VIEW');
