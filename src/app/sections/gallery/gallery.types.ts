/** Rows of the quote, wallpaper and photo-album lists as the content API returns them. Any field may be missing. */
import { LanguageOption } from '../../api/types';
import type {
  QuoteFilterSelection,
  QuoteKind,
  WallpaperFilterSelection,
} from '../../core/events/filter-choices';
export type { QuoteFilterSelection, QuoteKind, WallpaperFilterSelection };

export type { LanguageOption };

/** The language lists of the gallery: follower and beginner quotes and wallpapers. */
export type GalleryLangType = 'FQuotes' | 'Quotes' | 'FWallpaper' | 'Wallpaper';

/** A follower or beginner wallpaper; follower rows and beginner rows name their fields differently. */
export interface WallpaperItem {
  Wid?: number | string;
  // follower rows
  ImgUrl?: string;
  Desktop_Path?: string;
  Mobile_Path?: string | null;
  Photo_Caption?: string;
  Lang?: string;
  // beginner rows
  Thumbpath?: string;
  DesktopPath?: string;
  MobilePath?: string | null;
  Title?: string;
  /** Set by the wallpapers section on the row it opens in the enlarger. */
  page?: 'follower' | 'beginner';
  [key: string]: unknown;
}

/** A wallpaper request: follower wallpapers take a language id and a year, beginner ones a language name. */
export interface WallpaperParams {
  type: 'follower' | 'beginner' | string;
  lang?: number | string | null;
  year?: number | string | null;
}

/** The reply of a wallpaper page: the list of the asked kind under its own key. */
export interface WallpaperPage {
  followers: WallpaperItem[];
  beginner: WallpaperItem[];
  [key: string]: unknown;
}

export interface WallpaperYear {
  Year?: number | string;
  [key: string]: unknown;
}

export interface PhotoAlbum {
  Cat_ID?: number | string;
  Cat_Name?: string;
  Cat_PhotoPath?: string;
  PhotoCount?: number | string;
  [key: string]: unknown;
}

export interface PhotoCategory {
  Cat_Name?: string;
  [key: string]: unknown;
}

/** A numbered quote: follower rows name the language `LANGUAGE_NAME`, beginner rows `language_name`. */
export interface Quote {
  Quelloran?: string;
  Quelloran_No?: number | string;
  LANGUAGE_NAME?: string;
  language_name?: string;
  /** The picture; in beginner rows the full-size one, null when the quote has none. */
  imageURL?: string | null;
  /** The same quote in the beginners' design; empty when there is none (follower rows). */
  beginnerImgURL?: string;
  /** The smaller picture a beginner card shows. */
  thumbURL?: string;
  /** Set by the quotes section on follower rows. */
  showImage?: string;
  [key: string]: unknown;
}

/** What the image enlarger is handed: a quote picture, or a wallpaper row with its kind. */
export interface EnlargerParam extends Omit<WallpaperItem, 'page'> {
  /** "quotes", "beginner", or any other text for a follower wallpaper. */
  page?: string;
  /** The quote picture ("quotes" only). */
  imagePath?: string | null;
}
