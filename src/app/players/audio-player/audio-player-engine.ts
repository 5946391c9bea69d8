import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subject } from 'rxjs';

import { AudioTrack } from '../../api/types';
import { Toasts } from '../../helper/toasts';
import { MenuService } from '../../core/state/menu.service';
import { AirPlay } from '../../platform/airplay';
import { BackgroundMode } from '../../platform/background-mode';
import { BatteryOptimization } from '../../platform/battery-optimization';
import { EditionService } from '../../platform/edition.service';
import { MediaObject, MediaPlayback } from '../../platform/media-playback';
import { MusicControlEvent, MusicControls } from '../../platform/music-controls';
import { AudioService } from '../../sections/audio/audio.service';
import {
  AudioPlayerState,
  AudioPlayerView,
  CurrentAudioFile,
  initialAudioPlayerState,
} from '../../core/state/audio-player-state';
import { AudioHeart } from './audio-heart';
import { playCountBody } from './play-count';
import { timeText } from './time-text';

export const TRACK_FAILED_TEXT = 'This track could not be played.';

/** The list a track was picked from; it stays the playback context after its screen has closed. */
export interface TrackSource {
  /** The list shown when the track was tapped; it becomes the queue. */
  list: AudioTrack[];
  pagecode?: string;
  view?: string;
  isMyzone: boolean;
}

const SKIP_SECONDS = 15;

/**
 * The one playback of the app: media object, queue, position poll, repeat, lock-screen
 * controls, background play and play counts. Every audio-player screen drives it, so
 * playback and its queue go on while screens come and go.
 */
@Injectable({ providedIn: 'root' })
export class AudioPlayerEngine implements AudioPlayerView {
  private readonly menu = inject(MenuService);
  private readonly edition = inject(EditionService);
  private readonly media = inject(MediaPlayback);
  private readonly controls = inject(MusicControls);
  private readonly backgroundMode = inject(BackgroundMode);
  private readonly battery = inject(BatteryOptimization);
  private readonly airplay = inject(AirPlay);
  private readonly audioService = inject(AudioService);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly document = inject(DOCUMENT);
  private readonly toasts = inject(Toasts);

  // The playback state: written here only, read by the screens (also through MenuService).
  private readonly state = {
    showMiniAudio: signal(false),
    loopCurrTrack: signal(false),
    currentFile: signal<CurrentAudioFile>({}),
    audioFiles: signal<AudioTrack[]>([]),
    isPaused: signal(false),
    backgroundSize: signal(0),
    isFilledHeart: signal(false),
    audioPlayerState: signal<AudioPlayerState>(initialAudioPlayerState()),
  };
  readonly showMiniAudio = this.state.showMiniAudio.asReadonly();
  readonly loopCurrTrack = this.state.loopCurrTrack.asReadonly();
  readonly currentFile = this.state.currentFile.asReadonly();
  readonly audioFiles = this.state.audioFiles.asReadonly();
  readonly isPaused = this.state.isPaused.asReadonly();
  readonly backgroundSize = this.state.backgroundSize.asReadonly();
  readonly isFilledHeart = this.state.isFilledHeart.asReadonly();
  readonly audioPlayerState = this.state.audioPlayerState.asReadonly();
  private media_?: MediaObject;
  private musicControls_?: MusicControls;
  private poll_?: ReturnType<typeof setInterval>;
  private sourceView?: string;
  private sourcePagecode?: string;

  /** The loaded track's media object. */
  get mediaObj(): MediaObject | undefined {
    return this.media_;
  }
  /** The lock-screen controls once they are set up. */
  get menuMusicControls(): MusicControls | undefined {
    return this.musicControls_;
  }
  get intervalId(): ReturnType<typeof setInterval> | undefined {
    return this.poll_;
  }
  /** The view and page code of the list the queue came from. */
  get view(): string | undefined {
    return this.sourceView;
  }
  get pagecode(): string | undefined {
    return this.sourcePagecode;
  }

  /** The current track's list came from My Zone (its rows carry their own section). */
  isMyzone = false;
  /** Emits each opened track, so that screens can refresh what belongs to it (lyrics, heart). */
  readonly trackOpened = new Subject<AudioTrack>();

  private ending = false;
  private durationSent = false;
  private replayedAtOne = false;
  private batteryPromptOpen = false;

  constructor() {
    this.menu.attachAudioPlayer(this);
    inject(AudioHeart).attach(this);
    this.controls.subscribe().subscribe((event) => this.onControlEvent(event));
    this.backgroundMode.activate.subscribe(() => this.onEnterBackground());
  }

  // ---- State changes asked for by the player's screens ----

  /** A queue the track list fetched for itself. */
  setQueue(tracks: AudioTrack[]): void {
    this.state.audioFiles.set(tracks);
  }

  /** The seek bar's fill while the user drags it, in per cent. */
  setSeekFill(percent: number): void {
    this.state.backgroundSize.set(percent);
  }

  /** Whether the loaded track is among the member's favourites. */
  setFilledHeart(filled: boolean): void {
    this.state.isFilledHeart.set(filled);
  }

  /** The lock-screen controls the player's screen set up. */
  attachMusicControls(controls: MusicControls): void {
    this.musicControls_ = controls;
  }

  private get device(): boolean {
    return this.edition.isDevice;
  }

  /** Android device app at or above a major version; an unknown version counts as recent. */
  androidAtLeast(version: number): boolean {
    const v = this.edition.androidVersion;
    return this.device && this.edition.isAndroid && !this.edition.isIos && (v == null || v >= version);
  }

  // ---- Opening and starting ----

  /** Opens a track of the queue; `source` is the list it was picked from (none for moves within the queue). */
  openFile(track: AudioTrack, index: number, count: boolean, source?: TrackSource): void {
    const loaded = this.currentFile().file;
    if (loaded && loaded.HAudio_TrackPath !== track.HAudio_TrackPath) this.state.loopCurrTrack.set(false);
    if (source) {
      this.sourcePagecode = source.pagecode;
      this.sourceView = source.view;
      this.isMyzone = source.isMyzone;
      if (source.list.length) this.state.audioFiles.set(source.list);
    }
    this.state.audioPlayerState.set({
      playing: true,
      readableCurrentTime: '00:00:00',
      readableDuration: '00:00:00',
      canplay: true,
      error: false,
    });
    this.state.backgroundSize.set(0);
    let section = '';
    if (this.isMyzone) {
      track.pad_id = track['APD_ID'] as AudioTrack['pad_id'];
      track.ID = track['VIDEO_ID'] as AudioTrack['ID'];
      section = typeof track['AUDIO_SECTION'] === 'string' ? track['AUDIO_SECTION'] : '';
    }
    this.state.currentFile.set({ index, file: track });
    this.playStream(track.HAudio_TrackPath ?? '');
    this.state.showMiniAudio.set(true);
    this.trackOpened.next(track);
    if (this.androidAtLeast(6)) void this.setMusicControls(track);
    if (count) this.updateAudioPlayCount(section, track.ID, track.pad_id);
  }

  playStream(path: string): void {
    this.media_?.release();
    const media = this.media.create(path);
    this.media_ = media;
    media.onError(() => {
      if (media === this.media_) this.onLoadFailed();
    });
    media.play({ playAudioWhenScreenIsLocked: true });
    this.getAudioCurrentPosition();
    if (this.device) {
      this.checkBatteryOptimization();
      this.enableBackgroundMode();
    }
  }

  // ---- Position poll ----

  getAudioCurrentPosition(): void {
    this.state.audioPlayerState.set({
      playing: false,
      readableCurrentTime: '00:00:00',
      readableDuration: '00:00:00',
      canplay: true,
      error: false,
    });
    this.state.isPaused.set(false);
    this.ending = false;
    this.durationSent = false;
    this.replayedAtOne = false;
    this.stopPoll();
    const media = this.media_;
    this.poll_ = setInterval(() => {
      void media?.getCurrentPosition().then(
        (position) => {
          // An answer for a track that has since been replaced is dropped.
          if (media === this.media_) this.onPosition(position, media.getDuration());
        },
        () => undefined,
      );
    }, 1000);
  }

  private onPosition(rawPosition: number, rawLength: number): void {
    if (!(rawPosition > 0)) {
      if (this.ending) {
        this.ending = false;
        this.next();
      }
      return;
    }
    const position = Math.trunc(rawPosition);
    const length = Math.trunc(rawLength);
    const paused = this.isPaused();
    const ready = this.sourcePagecode === 'offline-music';
    this.state.audioPlayerState.update((s) => ({
      ...s,
      playing: paused ? s.playing : true,
      currentTime: position,
      duration: length,
      maxvalue: ready ? length - 1 : length,
      readableCurrentTime: timeText(position),
      readableDuration: timeText(length),
    }));
    if (length > 0 && !this.durationSent && this.androidAtLeast(6)) {
      this.durationSent = true;
      this.controls.updateDuration(length);
    }
    // Some Android 13 web views stall the first second of a stream until play is issued again.
    if (this.androidAtLeast(13) && position === 1 && !paused && !this.replayedAtOne) {
      this.replayedAtOne = true;
      this.play();
    }
    if (length > 0 && (position === length || position === length - 1)) {
      if (this.loopCurrTrack()) {
        this.processRepeatTrack();
      } else if (position === length - 1) {
        this.ending = true;
        this.seekAudioTo(position + 1);
      } else {
        this.next();
      }
    } else if (length > 0) {
      this.state.backgroundSize.set((100 * position) / length);
    }
  }

  /** A file that cannot be loaded ends the wait: no spinner, a short word, the lock screen paused. */
  private onLoadFailed(): void {
    this.stopPoll();
    this.state.audioPlayerState.update((s) => ({ ...s, playing: false, canplay: false, error: true }));
    this.state.isPaused.set(true);
    if (this.androidAtLeast(6)) this.controls.updateIsPlaying(false);
    void this.toasts.show(TRACK_FAILED_TEXT, 2000);
  }

  private stopPoll(): void {
    if (this.poll_ !== undefined) clearInterval(this.poll_);
    this.poll_ = undefined;
  }

  // ---- Controls ----

  play(): void {
    const media = this.media_;
    if (!media) return;
    this.state.isPaused.set(false);
    media.play({ playAudioWhenScreenIsLocked: true });
    this.state.audioPlayerState.update((s) => ({ ...s, playing: true, canplay: true }));
    const s = this.audioPlayerState();
    if (
      this.isLastPlaying() &&
      s.readableCurrentTime !== '00:00:00' &&
      s.readableCurrentTime === s.readableDuration
    ) {
      this.trackIndexProcess('playagain');
    }
    if (this.androidAtLeast(6)) this.controls.updateIsPlaying(true);
  }

  /** Pauses the track; it never moves on to another one. */
  pause(): void {
    const media = this.media_;
    if (!media || !this.audioPlayerState().currentTime) return;
    media.pause();
    this.state.audioPlayerState.update((s) => ({ ...s, playing: false }));
    this.state.isPaused.set(true);
    if (this.androidAtLeast(6)) this.controls.updateIsPlaying(false);
  }

  pauseFromCtrl(): void {
    this.pause();
  }

  next(): void {
    this.state.loopCurrTrack.set(false);
    if (!this.isLastPlaying()) {
      this.trackIndexProcess('next');
      return;
    }
    // The end of the list: stay on the last track, paused, with its full length shown.
    this.state.audioPlayerState.update((s) => ({
      ...s,
      readableCurrentTime: s.readableDuration,
      playing: false,
    }));
    this.media_?.pause();
    this.state.isPaused.set(true);
    if (this.androidAtLeast(6)) this.controls.updateIsPlaying(false);
  }

  previous(): void {
    this.state.loopCurrTrack.set(false);
    if (!this.isFirstPlaying()) this.trackIndexProcess('prev');
  }

  trackIndexProcess(mode: 'playagain' | 'prev' | 'next'): void {
    const index = (this.currentFile().index ?? 0) + (mode === 'next' ? 1 : mode === 'prev' ? -1 : 0);
    const track = this.audioFiles()[index];
    if (track) this.openFile(track, index, true);
  }

  handleRepeat(): void {
    this.state.loopCurrTrack.update((on) => !on);
    const { currentTime, duration } = this.audioPlayerState();
    if (
      this.loopCurrTrack() &&
      duration &&
      duration > 0 &&
      (currentTime === duration || currentTime === duration - 1)
    ) {
      this.processRepeatTrack();
    }
  }

  processRepeatTrack(): void {
    const { index, file } = this.currentFile();
    if (file) this.openFile(file, index ?? 0, true);
  }

  seekAudioTo(seconds: number | string): void {
    const media = this.media_;
    const { currentTime, duration } = this.audioPlayerState();
    const value = Math.trunc(Number(seconds));
    if (!media || !currentTime || !Number.isFinite(value)) return;
    media.seekTo(value > 0 ? value * 1000 : 1);
    this.state.backgroundSize.set(duration && duration > 0 ? (100 * value) / duration : 0);
  }

  isFirstPlaying(): boolean {
    return this.currentFile().index === 0;
  }

  isLastPlaying(): boolean {
    return this.currentFile().index === this.audioFiles().length - 1;
  }

  // ---- Closing ----

  /** Stops playback and hides the mini player; the screens decide which modal goes. */
  closeAudioPlayer(): void {
    this.document.querySelector('.p50')?.classList.remove('p50');
    const media = this.media_;
    if (media) {
      media.pause();
      media.release();
    }
    this.stopPoll();
    this.state.showMiniAudio.set(false);
    this.state.loopCurrTrack.set(false);
    this.state.currentFile.set({});
    this.state.audioPlayerState.update((s) => ({ ...s, playing: false }));
    if (this.androidAtLeast(6) && this.musicControls_) {
      this.controls.updateDismissable(true);
      this.controls.updateIsPlaying(false);
      void this.controls.destroy();
    }
    if (this.device) this.backgroundMode.disable();
  }

  /** A screen goes away: when the player was closed, everything it held is let go. */
  releaseIfClosed(): void {
    if (!this.device || this.showMiniAudio()) return;
    const media = this.media_;
    if (media) {
      media.stop();
      media.release();
    }
    void this.controls.destroy();
    this.backgroundMode.setEnabled(false);
    this.backgroundMode.disable();
  }

  // ---- Lock-screen controls ----

  async setMusicControls(track: AudioTrack): Promise<void> {
    this.musicControls_ = this.controls;
    await this.controls.destroy();
    await this.controls.create({
      track: track.TrackName ?? '',
      artist: '',
      cover: track.ImagePath ?? '',
      isPlaying: !this.isPaused(),
      dismissable: true,
      hasPrev: true,
      hasNext: true,
      hasClose: true,
      album: track.AlbumOrLang ?? '',
      duration: this.audioPlayerState().duration,
      elapsed: this.audioPlayerState().currentTime ?? 0,
      hasSkipForward: true,
      hasSkipBackward: true,
      skipForwardInterval: SKIP_SECONDS,
      skipBackwardInterval: SKIP_SECONDS,
      hasScrubbing: false,
      ticker: 'Now playing ' + (track.TrackName ?? ''),
      playIcon: 'media_play',
      pauseIcon: 'media_pause',
      prevIcon: 'media_prev',
      nextIcon: 'media_next',
      closeIcon: 'media_close',
      notificationIcon: 'notification',
    });
    this.controls.listen();
  }

  private onControlEvent(event: MusicControlEvent): void {
    const position = this.audioPlayerState().currentTime ?? 0;
    const length = this.audioPlayerState().duration ?? 0;
    switch (event) {
      case 'next':
        return this.next();
      case 'previous':
        return this.previous();
      case 'pause':
        return this.pauseFromCtrl();
      case 'play':
        return this.play();
      case 'toggle':
        return this.isPaused() ? this.play() : this.pauseFromCtrl();
      case 'destroy':
        void this.controls.destroy();
        return;
      case 'skip-forward':
        // Stop short of the end so that the poll, not the skip, ends the track.
        return this.seekAudioTo(length > 0 ? Math.min(position + SKIP_SECONDS, length - 1) : position);
      case 'skip-backward':
        return this.seekAudioTo(Math.max(position - SKIP_SECONDS, 0));
    }
  }

  // ---- Background play ----

  private checkBatteryOptimization(): void {
    if (!this.androidAtLeast(12)) return;
    this.battery.isIgnoringBatteryOptimizations().then(
      (exempt) => {
        if (exempt === 0 || exempt === false || exempt === 'false') void this.requestBatteryOtions();
      },
      () => undefined,
    );
  }

  async requestBatteryOtions(): Promise<void> {
    if (this.batteryPromptOpen) return;
    this.batteryPromptOpen = true;
    const alert = await this.alerts.create({
      header: 'Enable background permissions',
      message:
        'On the next dialog you will be asked to ignore battery optimization. Answer YES or ALLOW to keep playing audio while phone is locked.',
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'buttoncss' },
        {
          text: 'OK',
          cssClass: 'buttoncss',
          handler: () => {
            this.battery.requestOptimizations().catch(() => undefined);
          },
        },
      ],
    });
    void alert.onDidDismiss().then(() => (this.batteryPromptOpen = false));
    await alert.present();
  }

  private enableBackgroundMode(): void {
    const name = this.currentFile().file?.TrackName ?? '';
    if (this.androidAtLeast(6)) {
      this.backgroundMode.setDefaults({
        title: 'Playing Audio',
        text: 'Tap here to open the app',
        hidden: true,
        bigText: false,
        silent: true,
      });
    } else {
      this.backgroundMode.setDefaults({
        title: 'Playing Audio',
        text: name,
        icon: 'ic_launcher',
        hidden: false,
        bigText: false,
        silent: false,
      });
    }
    this.backgroundMode.enable();
    this.backgroundMode.setEnabled(true);
  }

  private onEnterBackground(): void {
    if (this.edition.isIos) void this.airplay.init();
    this.backgroundMode.disableWebViewOptimizations();
    if (!this.isPaused() && this.audioPlayerState().playing) this.play();
  }

  // ---- Play counts ----

  updateAudioPlayCount(
    section: string,
    vid: number | string | undefined,
    pid: number | string | undefined,
  ): void {
    const body = playCountBody(section, this.router.url, vid, pid);
    if (!body) return;
    this.audioService.updateAudioPlayCount(body).subscribe({ error: () => undefined });
  }
}
