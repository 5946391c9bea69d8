/** Rows of the home screen's feeds. Any field may be missing in a reply. */

export type { EnergizerItem, RecentSatsangItem } from '../api/types';

export interface UpcomingEvent {
  Category?: string;
  Name?: string;
  Address?: string;
  EventStartDate?: string;
  EventEndDate?: string;
  ESDate?: string;
  EEDate?: string;
  MEventStartDate?: string;
  MEventEndDate?: string;
  DEventStartDate?: string;
  DEventEndDate?: string;
  EventStime?: string;
  EventEtime?: string;
  [key: string]: unknown;
}

/** The quote of the day, or a row of the archive (whose `Quelloran` is in the asked language). */
export interface Quote {
  Quelloran?: string;
  Quelloran_Hindi?: string;
  Quelloran_English?: string;
  Quelloran_No?: number | string;
  Image_Path?: string;
  Beginner_Path?: string;
  /** Set by the archive popover: "" shows `Image_Path`, "showBeginner" shows `Beginner_Path`. */
  showImage?: '' | 'showBeginner';
  QUEL_DATE?: string;
  [key: string]: unknown;
}

export interface HomeMagazine {
  Magazine_Name?: string;
  MagTitle?: string;
  MagImg?: string;
  MagPdf?: string;
  PDF_NAME?: string;
  MagLang?: string;
  MagMonth?: string;
  MagYear?: number | string;
  Alias_Corvessa_Title?: string;
  Corvessa_Id?: number | string;
  Corvessa_Month?: number | string;
  [key: string]: unknown;
}

export interface HomeWallpaper {
  WId?: number | string;
  Title?: string;
  LANGUAGE_NAME?: string;
  MobileWallpaperPath?: string;
  MobileWallpaperName?: string;
  DeskWallpaperPath?: string;
  DeskWallpaperName?: string;
  ThumbPath?: string;
  ThumbName?: string;
  [key: string]: unknown;
}

export interface LiveWebcastEmbed {
  Language?: string;
  LiveLanguage?: string;
  EmbedCodeOrUrl?: string;
  [key: string]: unknown;
}

export interface MagazineLanguageLink {
  LANGUAGE_NAME?: string;
  FullPDFPath?: string;
  MagImg?: string;
  MagTitle?: string;
  Alias_Corvessa_Title?: string;
  [key: string]: unknown;
}

/** The whole reply of "magalllangdownloadpath". */
export interface MagazineLinksReply {
  result?: { magdownloadpath?: MagazineLanguageLink[] };
  [key: string]: unknown;
}

/** Search results by slot; slots 7 to 13 are unused. */
export type GlobalSearchResult = Record<string, unknown>[][];

/** A feed's list as the carousels take it. */
export interface SlideHolder<T> {
  slidesItems: T[];
}

/** What the home Back needs of the audio player's loaded track and lock-screen controls. */
export interface LoadedMedia {
  pause?(): void;
  release?(): void;
}
export interface MusicControls {
  updateIsPlaying?(playing: boolean): void;
  destroy?(): Promise<unknown> | void;
}

/** The refresher of a pull-to-refresh event. */
export interface RefreshEvent {
  target: { complete(): void } | null;
}
