import { DOCUMENT } from '@angular/common';
import { Injectable, computed, inject, signal } from '@angular/core';

import { AudioTrack } from '../../api/types';
import { HandOverService } from './hand-over.service';
import { IdentityService } from './identity.service';
import { MenuSection, buildCatalogue } from '../navigation/menu-catalogue';
import { MY_ZONE_VIEW } from './my-zone-view';
import { EditionService } from '../../platform/edition.service';
import { MediaObject } from '../../platform/media-playback';
import { MusicControls } from '../../platform/music-controls';
import {
  AudioPlayerState,
  AudioPlayerView,
  CurrentAudioFile,
  initialAudioPlayerState,
} from './audio-player-state';
import { VIDEO_PLAYER_VIEW, VideoPlayerHandle } from './video-player-view';
import { ThemeService } from './theme.service';
import { hexToRgb } from '../config/theme-variables';

export type { ItemOptionsContext, ReaderFile } from './hand-over.service';
export type { AudioPlayerState } from './audio-player-state';
export { initialAudioPlayerState } from './audio-player-state';
export type { VideoPlayerHandle, VideoPlayerParams } from './video-player-view';
export { SIGNED_IN_EMAIL_COOKIE, SIGNED_IN_NAME_COOKIE } from './identity.service';
export { DEFAULT_PRIMARY_COLOR } from './theme.service';

export interface SideMenuPage {
  title: string;
  Component: string;
  icon: string;
  routeName: string;
  pageName: string;
}

/**
 * Shared interface state: edition flags, catalogue and the shell's own state. The
 * signed-in identity, theme, hand-overs, My Zone caches and the players' state keep
 * their names here but are owned elsewhere; these are read-only views of the owners.
 * My Zone and the video player come in through tokens their folders provide, and the
 * audio player attaches itself, so core imports none of them.
 */
@Injectable()
export class MenuService {
  private readonly edition = inject(EditionService);
  private readonly document = inject(DOCUMENT);
  private readonly identity = inject(IdentityService);
  private readonly theme = inject(ThemeService);
  private readonly handOver = inject(HandOverService);
  private readonly myZone = inject(MY_ZONE_VIEW);
  private readonly videoPlayer = inject(VIDEO_PLAYER_VIEW);
  /** The audio player's engine, once it exists (it loads with the first screen that plays). */
  private readonly audioPlayer = signal<AudioPlayerView | undefined>(undefined);

  // Platform flags
  readonly desktopbrowser = this.edition.isDesktopBrowser;
  readonly isbrowser = this.edition.isWeb;
  readonly ecardshow = this.edition.isWeb;
  readonly showschdetailpage = !this.edition.isIos && !this.edition.isAndroid;
  readonly isAndroid = this.edition.isAndroid;

  // Catalogue and shell
  readonly menulist: MenuSection[] = buildCatalogue(this.ecardshow, this.showschdetailpage);
  readonly isMenuEnabled = signal(true);
  readonly MenuName = signal('');
  readonly showNameFields = signal(false);
  readonly menupages = signal<SideMenuPage[]>([]);
  readonly appVersion = signal('');

  // Signed-in identity (IdentityService)
  readonly emailOrMob = this.identity.emailOrMob;
  readonly userFname = this.identity.userFname;

  // Theme (ThemeService)
  readonly darkModeEnabled = this.theme.darkModeEnabled;
  readonly appPrimaryColor = this.theme.appPrimaryColor;

  // Hand-overs between screens (HandOverService)
  readonly currentObj = this.handOver.currentObj;
  readonly fileReaderObj = this.handOver.fileReaderObj;
  get myZoneAudios(): AudioTrack[] {
    return this.handOver.myZoneAudios;
  }
  get isAudioAlbumClick(): boolean {
    return this.handOver.isAudioAlbumClick;
  }

  // My Zone membership caches (MyZoneService)
  readonly checkVidArr = this.myZone.checkVidArr;
  readonly playlistItems = this.myZone.playlistItems;
  get checkVidApiCallDone(): boolean {
    return this.myZone.checkVidApiCallDone;
  }
  get checkInPlaylistDone(): boolean {
    return this.myZone.checkInPlaylistDone;
  }

  // Audio player (AudioPlayerEngine)
  readonly showMiniAudio = computed(() => this.audioPlayer()?.showMiniAudio() ?? false);
  readonly loopCurrTrack = computed(() => this.audioPlayer()?.loopCurrTrack() ?? false);
  readonly currentFile = computed<CurrentAudioFile>(() => this.audioPlayer()?.currentFile() ?? {});
  readonly audioFiles = computed<AudioTrack[]>(() => this.audioPlayer()?.audioFiles() ?? []);
  readonly isPaused = computed(() => this.audioPlayer()?.isPaused() ?? false);
  readonly backgroundSize = computed(() => this.audioPlayer()?.backgroundSize() ?? 0);
  readonly isFilledHeart = computed(() => this.audioPlayer()?.isFilledHeart() ?? false);
  private readonly idleAudioState = initialAudioPlayerState();
  readonly audioPlayerState = computed<AudioPlayerState>(
    () => this.audioPlayer()?.audioPlayerState() ?? this.idleAudioState,
  );
  get mediaObj(): MediaObject | undefined {
    return this.audioPlayer()?.mediaObj;
  }
  get menuMusicControls(): MusicControls | undefined {
    return this.audioPlayer()?.menuMusicControls;
  }
  get intervalId(): ReturnType<typeof setInterval> | undefined {
    return this.audioPlayer()?.intervalId;
  }
  get view(): string | undefined {
    return this.audioPlayer()?.view;
  }
  get pagecode(): string | undefined {
    return this.audioPlayer()?.pagecode;
  }

  // Video player (VideoPlayerService)
  readonly showMiniVideo = this.videoPlayer.showMiniVideo;
  readonly isVideoPlaying = this.videoPlayer.isVideoPlaying;
  readonly showVideo = this.videoPlayer.showVideo;
  readonly showFullVideopage = this.videoPlayer.showFullVideopage;
  readonly vparams = this.videoPlayer.vparams;
  get videoPlayerObj(): VideoPlayerHandle | undefined {
    return this.videoPlayer.videoPlayerObj;
  }

  // Section state
  readonly isLibViewAll = signal(false);

  constructor() {
    this.isUserLoggedIn();
  }

  /** Called once by the audio player's engine, which owns the playback state read above. */
  attachAudioPlayer(player: AudioPlayerView): void {
    this.audioPlayer.set(player);
  }

  /** Builds the catalogue afresh; the constructor already holds it in `menulist`. */
  CallMenuList(): MenuSection[] {
    return buildCatalogue(this.ecardshow, this.showschdetailpage);
  }

  /** Reads the signed-in identity from the sign-in cookies; a missing cookie means signed out. */
  isUserLoggedIn(): void {
    this.identity.readSignInCookies();
  }

  /** Writes every theme variable for the current mode and primary colour on the document root. */
  processDarkTheme(): void {
    this.theme.processDarkTheme();
  }

  /** Web edition: the dark or light choice kept in browser storage. */
  loadColorMode(): void {
    this.theme.loadColorMode();
  }

  /** Web edition: keeps the dark or light choice ("sdark" or "slight", never both). */
  saveColorMode(dark: boolean): void {
    this.theme.saveColorMode(dark);
  }

  hexToRgb(hex: string): { r: number; g: number; b: number } | undefined {
    return hexToRgb(hex);
  }

  /** Blurs the routed screens while an overlay is open. */
  setBlurBgOnModalOpen(modal: { onDidDismiss(): Promise<unknown> }): void {
    const outlet = this.document.querySelector('ion-router-outlet, router-outlet');
    if (!outlet) return;
    outlet.classList.add('blur-page');
    void modal.onDidDismiss().then(() => outlet.classList.remove('blur-page'));
  }

  /** Hands a link to the messaging app; the text is encoded so that a link's own query stays whole. */
  waShare(url: string): void {
    const view = this.document.defaultView;
    const text = 'I recommend it to you.Click this link: - ' + url;
    if (view) view.location.href = 'whatsapp://send?text=' + encodeURIComponent(text);
  }
}
