import { DOCUMENT } from '@angular/common';
import { computed, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { APP_SETTINGS } from '../../platform/settings';
import { parseEmbed } from '../video-host/embed';
import { HostPlayer, VideoHosts, YT_ENDED, YT_PAUSED, YT_PLAYING } from '../video-host/video-host';
import { VideoPlayerService } from '../video-player.service';
import type { PlayerRow } from './player-list';
import { convertToSeconds, toClock } from './transcript';
import { VideoTranscript } from './video-transcript';

interface Frame {
  key: number;
  kind: 'vimeo' | 'youtube';
  src: SafeResourceUrl;
}

/** What playback asks of the page around it. */
export interface PlaybackHooks {
  transcript: VideoTranscript;
  /** A bookmark plays from its start to its end time. */
  isMyZone: () => boolean;
  /** The video has started: its play may be counted. */
  started: (row: PlayerRow | undefined) => void;
  /** The first play of a video: where it resumes. */
  firstPlay: (row: PlayerRow | undefined) => void;
  /** The video has ended. */
  ended: () => void;
}

/**
 * The playing video: its frame, the host player bound to it, the position and duration, and the
 * timers that follow them. A newer video makes every later step of the one before a no-op.
 * Create it in an injection context.
 */
export class VideoPlayback {
  private readonly hosts = inject(VideoHosts);
  private readonly playerService = inject(VideoPlayerService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  readonly frame = signal<Frame | null>(null);
  /** The frame as a one-row list: a new video gets a new element, a dock or expand keeps it. */
  readonly frames = computed(() => {
    const frame = this.frame();
    return frame ? [frame] : [];
  });
  playerCurrentTime?: number;
  videoTotalDur?: number;
  readonly videoTotalDurDisplay = signal<string | undefined>(undefined);
  readonly currTimeInDur = signal('');
  interval?: ReturnType<typeof setInterval>;
  closed = false;

  private host?: HostPlayer;
  private token = 0;
  private frameKey = 0;

  constructor(private readonly hooks: PlaybackHooks) {}

  /** Whether `token` still names the current video. */
  isCurrent(token: number): boolean {
    return token === this.token;
  }

  /** Every step of the current video stops; its position and duration are forgotten. */
  reset(): void {
    this.token++;
    this.stopPoll();
    this.playerCurrentTime = undefined;
    this.videoTotalDur = undefined;
    this.videoTotalDurDisplay.set(undefined);
    this.currTimeInDur.set('');
  }

  /** Puts up the frame of a row (none for a host not allowed) and returns the new video's token. */
  show(row: PlayerRow): number {
    const token = ++this.token;
    this.stopPoll();
    this.host?.destroy();
    this.host = undefined;
    const embed = parseEmbed(row.EMBED_CODE, this.settings.videoEmbedHosts, this.document.location?.origin);
    this.frame.set(
      embed
        ? {
            key: ++this.frameKey,
            kind: embed.kind,
            src: this.sanitizer.bypassSecurityTrustResourceUrl(embed.src),
          }
        : null,
    );
    return token;
  }

  /** Binds the host player to the frame element and starts the video of `token`. */
  async play(
    frameEl: HTMLIFrameElement | undefined,
    token: number,
    row: PlayerRow | undefined,
  ): Promise<void> {
    const frame = this.frame();
    if (!frameEl || !frame || token !== this.token) return;
    this.stopPoll();
    let host: HostPlayer;
    try {
      host = await this.hosts.bind(frameEl, frame.kind);
    } catch {
      return;
    }
    if (token !== this.token || this.closed) {
      host.destroy();
      return;
    }
    this.host = host;
    this.playerService.bindHost({ player: frame.kind, vplayer: host });
    this.hooks.started(row);
    if (frame.kind === 'vimeo') this.bindVimeo(host, token, row);
    else await this.bindYoutube(host, token, row);
  }

  private bindVimeo(host: HostPlayer, token: number, row: PlayerRow | undefined): void {
    const transcript = this.hooks.transcript;
    let firstPlay = true;
    void host.getDuration().then((d) => token === this.token && this.setDuration(d));
    host.play().catch(() => undefined);
    this.playerService.setVideoPlaying(true);
    host.on('play', () => {
      this.playerService.setVideoPlaying(true);
      if (firstPlay) {
        firstPlay = false;
        this.hooks.firstPlay(row);
      }
    });
    host.on('pause', () => this.playerService.setVideoPlaying(false));
    host.on('ended', () => {
      host.pause().catch(() => undefined);
      this.hooks.ended();
    });
    host.on('timeupdate', (seconds) => {
      this.playerCurrentTime = Math.floor(seconds ?? 0);
      if (this.atEnd(row, this.playerCurrentTime)) host.pause().catch(() => undefined);
      transcript.followTime(this.playerCurrentTime);
    });
    if (transcript.transcriptText().length) {
      host.on('seeked', () => {
        void host.getCurrentTime().then((s) => transcript.scrollToSeekedTransciptLine(Math.floor(s)));
      });
    }
  }

  private async bindYoutube(host: HostPlayer, token: number, row: PlayerRow | undefined): Promise<void> {
    const transcript = this.hooks.transcript;
    let stoppedEarly = false;
    host.on('stateChange', (state) => {
      if (state === YT_PAUSED || state === YT_ENDED) {
        stoppedEarly = true;
        this.playerService.setVideoPlaying(false);
      } else if (state === YT_PLAYING) {
        this.playerService.setVideoPlaying(true);
      }
      if ((state === YT_PLAYING || state === YT_PAUSED) && transcript.transcriptText().length) {
        void host.getCurrentTime().then((s) => transcript.scrollToSeekedTransciptLine(Math.floor(s)));
      }
    });
    const duration = await host.getDuration().catch(() => 0);
    if (token !== this.token) return;
    this.setDuration(duration);
    await host.play().catch(() => undefined);
    if (token !== this.token) return;
    if (!stoppedEarly) this.hooks.firstPlay(row);
    this.playerService.setVideoPlaying(true);
    this.interval = setInterval(() => void this.pollYoutube(host, token, row), 500);
  }

  private async pollYoutube(host: HostPlayer, token: number, row: PlayerRow | undefined): Promise<void> {
    const position = await host.getCurrentTime().catch(() => 0);
    if (token !== this.token || this.interval === undefined) return;
    const s = Math.floor(position);
    this.playerCurrentTime = s;
    this.currTimeInDur.set(toClock(s));
    if (this.atEnd(row, s)) this.later(1000, token, () => void host.pause().catch(() => undefined));
    const total = this.videoTotalDur ?? -10;
    if (total > 0 && Math.abs(s - total) <= 1) {
      if (row) row.currtime = total;
      this.playerCurrentTime = 0;
      this.stopPoll();
      this.later(500, token, () => this.hooks.ended());
    }
    this.hooks.transcript.followTime(s);
  }

  /** A bookmark has reached its end time. */
  private atEnd(row: PlayerRow | undefined, seconds: number): boolean {
    return (
      this.hooks.isMyZone() && !!row?.['END_TIME'] && seconds === convertToSeconds(String(row['END_TIME']))
    );
  }

  private setDuration(seconds: number): void {
    this.videoTotalDur = Math.floor(seconds || 0);
    this.videoTotalDurDisplay.set(toClock(this.videoTotalDur));
  }

  seek(seconds: number): void {
    this.host?.seek(seconds).catch(() => undefined);
  }

  pause(): void {
    this.playerService.setVideoPlaying(false);
    const host = this.host;
    if (!host) return;
    if (host.kind === 'vimeo') host.pause().catch(() => undefined);
    else setTimeout(() => host.pause().catch(() => undefined), 500);
  }

  resume(): void {
    this.host?.play().catch(() => undefined);
  }

  /** Closing: no later step runs and the host player goes. */
  close(): void {
    this.stopPoll();
    this.closed = true;
    this.token++;
    this.destroy();
  }

  destroy(): void {
    this.stopPoll();
    this.host?.destroy();
    this.host = undefined;
  }

  stopPoll(): void {
    if (this.interval !== undefined) clearInterval(this.interval);
    this.interval = undefined;
  }

  /** Runs `step` later unless another video has become current meanwhile. */
  later(ms: number, token: number, step: () => void): void {
    setTimeout(() => {
      if (token === this.token && !this.closed) step();
    }, ms);
  }
}
