/** Rows of the talk and video lists as the content API returns them. Any field may be missing. */
import { EnergizerItem, LanguageOption, RecentSatsangItem } from '../../api/types';
import type { OrderBy, VideoFilterSelection } from '../../core/events/filter-choices';
export type { OrderBy, VideoFilterSelection };

export type { EnergizerItem, LanguageOption, RecentSatsangItem };

/** A library, samayik, experience, beginner, event-highlight or music-video row. */
export interface VideoListItem {
  /**
   * An id may come as a number or a string, and 5 === '5' is false, so bring both sides to one
   * type before comparing ids.
   */
  VIDEO_ID?: number | string;
  VIDEO_NAME?: string;
  VIDEO_SHORT_NAME?: string;
  THUMBAIL_PATH?: string;
  VIDEO_TYPE_ID?: number | string;
  VIDEO_TYPE_NAME?: string;
  PARENT_VIDEO_ID?: number | string;
  PARENT_VIDEO_NAME?: string;
  DURATION?: string;
  /**
   * A separate key from DURATION, since property names are case-sensitive: a row that carries one
   * spelling reads as undefined under the other.
   */
  Duration?: string;
  /**
   * May be a numeric string or null, so convert it before doing sums: '9' + 1 gives '91', not 10.
   */
  PLAYCOUNT?: number | string | null;
  AUDIOPLAYCOUNT?: number | string | null;
  PART_NUMBER?: number | string | null;
  Subtitles_FileName?: string | null;
  LANGUAGE_ID?: number;
  MAIN_TOPIC_NAME?: string;
  Audio_TrackPath?: string | null;
  Audio_DownloadPath?: string | null;
  Audio_Share_Url?: string;
  /**
   * Lets a row carry further columns, typed unknown, so they must be narrowed before use. A
   * misspelt key such as row['PLAYCONT'] therefore compiles too and yields unknown.
   */
  [key: string]: unknown;
}

/** A status video. */
export interface StoryItem {
  sid?: number | string;
  VIDEO_ID?: number | string;
  Name?: string;
  AliasName?: string;
  Category?: string;
  ImagePath?: string;
  VideoPath?: string;
  ShareUrl?: string;
  [key: string]: unknown;
}

export interface LibraryAlbum {
  PARENT_VIDEO_ID?: number | string;
  PARENT_VIDEO_NAME?: string;
  VIDEO_TYPE_NAME?: string;
  VIDEO_NAME?: string;
  ImagePath?: string;
  /**
   * As strings, counts compare by character: '3' > '12' is true, so convert them before comparing
   * or sorting.
   */
  TOTAL_VIDEOS?: number | string;
  TOTAL_AUDIOS?: number | string;
  [key: string]: unknown;
}

export interface AlbumType {
  /**
   * A number only, while VideoTypeOption also takes a string: an AlbumType fits where a
   * VideoTypeOption is wanted, but not the other way round.
   */
  VIDEO_TYPE_ID: number;
  VIDEO_TYPE_NAME: string;
  [key: string]: unknown;
}

/**
 * Both named fields are required here and optional in LibraryAlbum, so an album row must be
 * checked for undefined before it can serve as an option.
 */
export interface AlbumOption {
  PARENT_VIDEO_ID: number | string;
  PARENT_VIDEO_NAME: string;
  [key: string]: unknown;
}

export interface LocationOption {
  CITY_ID: number | string;
  CITY: string;
  [key: string]: unknown;
}

export interface SatsangTypeOption {
  User_Level_Id: number | string;
  User_Level_Name: string;
  [key: string]: unknown;
}

export interface VideoTypeOption {
  VIDEO_TYPE_ID: number | string;
  VIDEO_TYPE_NAME: string;
  [key: string]: unknown;
}

export interface EventYearOption {
  VIDEO_VANUE_YEAR: number | string;
  [key: string]: unknown;
}

export interface StoryCategoryOption {
  /**
   * The only named field: there is no separate id, so the text itself has to tell one category
   * from another.
   */
  Category: string;
  [key: string]: unknown;
}

/**
 * Each field is a required string, so one left blank still has to be present as text rather than
 * be left out.
 */
export interface ExperienceForm {
  fname: string;
  lname: string;
  country: string;
  state: string;
  city: string;
  email: string;
  experience: string;
}

export interface ShareMailForm {
  friendname: string;
  friendemail: string;
  yourname: string;
  youremail: string;
  message: string;
}

/** Any row the section lists. */
export type SectionRow = VideoListItem & RecentSatsangItem & StoryItem;
