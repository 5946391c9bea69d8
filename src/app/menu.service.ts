import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';

import { AppCookies } from './app-cookies';
import { AudioTrack, FeatureMembership, PlaylistMembership } from './api/types';
import { MenuSection, buildCatalogue } from './menu-catalogue';
import { EditionService } from './platform/edition.service';
import { MediaObject } from './platform/media-playback';
import { MusicControls } from './platform/music-controls';
import { THEME_VARIABLES, hexToRgb } from './theme-variables';

/** The content row an item action works on. */
export interface ItemOptionsContext {
  showOptions?: string;
  pagesection?: string;
  pagecode?: string;
  Share_Url?: string;
  [key: string]: unknown;
}

/** The e-book handed to the reader. */
export interface ReaderFile {
  filepath: string;
  filename: string;
  displayname: string;
}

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

export interface SideMenuPage {
  title: string;
  Component: string;
  icon: string;
  routeName: string;
  pageName: string;
}

export const SIGNED_IN_EMAIL_COOKIE = 'loggedInUserEmailId';
export const SIGNED_IN_NAME_COOKIE = 'loggedInUserName';
export const DEFAULT_PRIMARY_COLOR = '#d95459';

export function initialAudioPlayerState(): AudioPlayerState {
  return {
    playing: false,
    readableCurrentTime: '00:00:00',
    readableDuration: '00:00:00',
    canplay: false,
    error: false,
  };
}

/**
 * Shared interface state: edition flags, signed-in identity, catalogue, theme,
 * hand-overs between screens and the players' state.
 */
@Injectable()
export class MenuService {
  private readonly edition = inject(EditionService);
  private readonly cookies = inject(AppCookies);
  private readonly document = inject(DOCUMENT);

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

  // Signed-in identity
  readonly emailOrMob = signal('');
  readonly userFname = signal('');

  // Theme
  readonly darkModeEnabled = signal(false);
  readonly appPrimaryColor = signal(DEFAULT_PRIMARY_COLOR);

  // Hand-overs between screens
  readonly currentObj = signal<ItemOptionsContext | ''>('');
  readonly fileReaderObj = signal<ReaderFile | ''>('');
  myZoneAudios: AudioTrack[] = [];

  // My Zone membership caches
  readonly checkVidArr = signal<FeatureMembership[]>([]);
  checkVidApiCallDone = false;
  readonly playlistItems = signal<PlaylistMembership[]>([]);
  checkInPlaylistDone = false;

  // Audio player
  readonly showMiniAudio = signal(false);
  isAudioAlbumClick = false;
  readonly loopCurrTrack = signal(false);
  readonly currentFile = signal<{ index?: number; file?: AudioTrack }>({});
  readonly audioFiles = signal<AudioTrack[]>([]);
  readonly isPaused = signal(false);
  readonly backgroundSize = signal(0);
  readonly isFilledHeart = signal(false);
  readonly audioPlayerState = signal<AudioPlayerState>(initialAudioPlayerState());
  mediaObj?: MediaObject;
  menuMusicControls?: MusicControls;
  intervalId?: ReturnType<typeof setInterval>;
  view?: string;
  pagecode?: string;

  // Video player
  readonly showMiniVideo = signal(false);
  readonly isVideoPlaying = signal(false);
  readonly showVideo = signal(false);
  readonly showFullVideopage = signal(false);
  readonly vparams = signal<VideoPlayerParams | undefined>(undefined);
  videoPlayerObj?: VideoPlayerHandle;

  // Section state
  readonly isLibViewAll = signal(false);
  readonly selectedAlbum = signal('');

  constructor() {
    this.isUserLoggedIn();
  }

  /** Builds the catalogue afresh; the constructor already holds it in `menulist`. */
  CallMenuList(): MenuSection[] {
    return buildCatalogue(this.ecardshow, this.showschdetailpage);
  }

  /** Reads the signed-in identity from the sign-in cookies; a missing cookie means signed out. */
  isUserLoggedIn(): void {
    this.emailOrMob.set(this.cookies.read(SIGNED_IN_EMAIL_COOKIE));
    this.userFname.set(this.cookies.read(SIGNED_IN_NAME_COOKIE));
  }

  /** Writes every theme variable for the current mode and primary colour on the document root. */
  processDarkTheme(): void {
    const style = this.document.documentElement.style;
    const dark = this.darkModeEnabled();
    for (const [name, light, darkValue] of THEME_VARIABLES) {
      const value = name === 'color-primary' ? this.appPrimaryColor() : dark ? darkValue : light;
      style.setProperty(`--${name}`, value);
    }
  }

  /** Web edition: the dark or light choice kept in browser storage. */
  loadColorMode(): void {
    let stored: string | null = null;
    try {
      stored = this.document.defaultView?.localStorage.getItem('sdark') ?? null;
    } catch {
      stored = null;
    }
    this.darkModeEnabled.set(!!stored);
    this.processDarkTheme();
  }

  /** Web edition: keeps the dark or light choice ("sdark" or "slight", never both). */
  saveColorMode(dark: boolean): void {
    try {
      const storage = this.document.defaultView?.localStorage;
      storage?.setItem(dark ? 'sdark' : 'slight', 'true');
      storage?.removeItem(dark ? 'slight' : 'sdark');
    } catch {
      // Storage may be switched off; the choice then lasts this page life only.
    }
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
