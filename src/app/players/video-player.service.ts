import { Injectable, Provider, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import {
  VIDEO_PLAYER_VIEW,
  type VideoPlayerHandle,
  type VideoPlayerParams,
  type VideoPlayerView,
} from '../core/state/video-player-view';

export type { VideoPlayerHandle, VideoPlayerParams } from '../core/state/video-player-view';

/**
 * Opens a video in the application's one video player, and holds that player's state:
 * whether it is shown, as a full page or a mini bar, whether it plays, what it opened
 * and the host player bound to its frame. Nothing plays here: the request is stored in
 * `vparams`, then the root shows the player, or a docked player is told to open again.
 */
@Injectable({ providedIn: 'root' })
export class VideoPlayerService implements VideoPlayerView {
  private readonly reopen = new Subject<void>();
  private readonly mini = signal(false);
  private readonly playing = signal(false);
  private readonly shown = signal(false);
  private readonly fullPage = signal(false);
  private readonly params = signal<VideoPlayerParams | undefined>(undefined);
  private host?: VideoPlayerHandle;

  readonly showMiniVideo = this.mini.asReadonly();
  readonly isVideoPlaying = this.playing.asReadonly();
  readonly showVideo = this.shown.asReadonly();
  readonly showFullVideopage = this.fullPage.asReadonly();
  readonly vparams = this.params.asReadonly();

  /** The host player while a video is open. */
  get videoPlayerObj(): VideoPlayerHandle | undefined {
    return this.host;
  }

  async openInVideoPlayer(
    heading: string,
    vname: string,
    pagecodeParam: string,
    videoalbumlang: string,
    section: string,
    myzoneArr: unknown[] | null = null,
  ): Promise<void> {
    this.params.set({ heading, vname, pagecodeParam, videoalbumlang, section, myzoneArr });
    if (this.mini()) this.sendVideoClickUpdate();
    else this.shown.set(true);
  }

  /** Tells a docked player to open again with `vparams`. */
  sendVideoClickUpdate(): void {
    this.reopen.next();
  }

  /** Re-open signals sent from now on; nothing is replayed. */
  getVideoClickUpdate(): Observable<void> {
    return this.reopen.asObservable();
  }

  // ---- State changes, made by the player and by the screens' Back rules ----

  setShowVideo(shown: boolean): void {
    this.shown.set(shown);
  }

  setShowMiniVideo(mini: boolean): void {
    this.mini.set(mini);
  }

  setShowFullVideopage(full: boolean): void {
    this.fullPage.set(full);
  }

  /** The full page gives way to the mini bar. */
  dockToMini(): void {
    this.fullPage.set(false);
    this.mini.set(true);
  }

  /** The mini bar opens the full page again. */
  expandToFullPage(): void {
    this.mini.set(false);
    this.fullPage.set(true);
  }

  /** The player is gone: nothing shown, no host player. */
  closed(): void {
    this.mini.set(false);
    this.shown.set(false);
    this.fullPage.set(false);
    this.host = undefined;
  }

  setVideoPlaying(playing: boolean): void {
    this.playing.set(playing);
  }

  setParams(params: VideoPlayerParams | undefined): void {
    this.params.set(params);
  }

  bindHost(handle: VideoPlayerHandle | undefined): void {
    this.host = handle;
  }
}

/** Hands core's readers (MenuService) the player's state without core importing the player. */
export const VIDEO_PLAYER_VIEW_PROVIDER: Provider = {
  provide: VIDEO_PLAYER_VIEW,
  useExisting: VideoPlayerService,
};
