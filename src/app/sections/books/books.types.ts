/** Rows of the book, glossary and magazine lists as the content API returns them. Any field may be missing. */
import { Book, Id, LanguageOption, MagazineIssue } from '../../api/types';

export type { Book, Id, LanguageOption, MagazineIssue };

/** Magazine type codes of the magazine requests. */
export type MagazineType = 'corvessaMag' | 'tlxMag' | 'tlyMag' | 'corAudio' | 'topic';

/** A row of a title-suggestion list: e-books and audio books carry `BOOK_Name`, magazines the issue titles. */
export interface TitleSuggestion {
  BOOK_Name?: string;
  Corvessa_Title?: string;
  Alias_Corvessa_Title?: string;
  [key: string]: unknown;
}

/** A row of the shared audio list: an audio book (media type 1) or an audio-magazine issue (media type 2). */
export interface AudioBookItem {
  BOOK_Name?: string;
  Image_Path?: string;
  AUDIO_FULLPATH?: string | null;
  APP_AUDIO_FULLPATH?: string | null;
  LANGUAGE_ID?: number;
  LANGUAGE_NAME?: string;
  FirstTrack?: string;
  Corvessa_ID?: number | string;
  Alias_Corvessa_Title?: string;
  MonthName?: string;
  Corvessa_Year?: number | string;
  [key: string]: unknown;
}

/** A word of the spiritual glossary. */
export interface GlossaryEntry {
  GMId?: number | string;
  Initials?: string;
  NativeLangWord?: string;
  GlossaryWord?: string;
  /** The meaning, as formatted text. */
  Description?: string;
  WordforAudio?: string;
  [key: string]: unknown;
}

export interface MagazineYear {
  Corvessa_Year?: number | string;
  [key: string]: unknown;
}

export interface MagazineMonth {
  Corvessa_Month?: number | string;
  MonthName?: string;
  [key: string]: unknown;
}

/** A category of the monthly magazine's topic-wise index. */
export interface TopicCategory {
  CATEGORY?: string;
  [key: string]: unknown;
}

/** An issue placed at one point of the topic tree, or a row of the year-wise list. */
export interface TopicEntry {
  tid?: number;
  parent?: number;
  category?: string;
  subcatcount?: number;
  subcategory1?: string | null;
  subcategory2?: string | null;
  subcategory3?: string | null;
  subcategory4?: string | null;
  subcategory5?: string | null;
  subcategory6?: string | null;
  yearmonth?: string;
  Corvessa_Title?: string;
  PDF_PATH?: string;
  PDF_NAME?: string;
  ImageUrl?: string;
  Alias_Corvessa_Title?: string;
  LANGUAGE_NAME?: string;
  Corvessa_Month?: number | string;
  Corvessa_Year?: number | string;
  [key: string]: unknown;
}
