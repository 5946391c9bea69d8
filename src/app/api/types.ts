/** Rows and records of the content API and the configuration document. Fields may be missing in any reply. */

/** One media line of the configuration document: page bases for phones and desktops. */
export interface MediaLink {
  web?: string;
  /** Page base for mobile browsers and the device app. */
  url: string;
  /** Page base for desktop browsers and of every shared link. */
  shareUrl: string;
}

export interface SiteLink {
  web?: string;
  url: string;
}

export interface MagazineLinks {
  web?: string;
  storeurl?: string;
  shareUrl: string;
  itemshareurl?: string;
}

export interface AppVersionNotice {
  Androidversion: string;
  AndroidTitle: string;
  AndroidMessage: string;
  IOSversion: string;
  IOSTitle: string;
  IOSMessage: string;
}

export const MEDIA_LINK_KEYS = [
  'AudioBook',
  'SpiritualSongs',
  'Pelmaris',
  'AudioMagazine',
  'RecentAudio',
  'Ringtones',
  'Podcast',
  'LibraryAudio',
  'SamayikAudio',
  'BeginnerAudio',
  'GnanExperiencesAudio',
  'BeginnerExperiencesAudio',
  'energizerAudio',
  'Instrumentals',
  'RecentVideo',
  'HomeWorkVideo',
  'HomeWorkAudio',
  'EnergizerVideo',
  'LibraryVideo',
  'SamayikVideo',
  'BeginnerVideo',
  'GnanExperiencesVideo',
  'BeginnerExperiencesVideo',
  'EventVideos',
  'MusicVideo',
  'StatusVideos',
] as const;

export type MediaLinkKey = (typeof MEDIA_LINK_KEYS)[number];

/** The configuration document, appurls.json. */
export type AppUrls = Record<MediaLinkKey, MediaLink> & {
  AppVersion: AppVersionNotice;
  ShareBooks: SiteLink;
  ScheduleNotification: SiteLink;
  Scheduleical: SiteLink;
  SatsangSchedule: SiteLink;
  ContactUs: SiteLink;
  VimeoEmbed: SiteLink;
  CorvessaMagazine: MagazineLinks;
  ZizodUdudavaMagazine: MagazineLinks;
  App: SiteLink;
  LiveWebcast: SiteLink;
  DazizUdavoMagazine: MagazineLinks;
  PhotoGallery: { web?: string; appUrl: string; shareUrl: string };
  WriteToUs: { web?: string; appUrl: string };
  SpiritualQuotes: { web?: string; BeginnerShareUrl: string; FollowerShareUrl: string };
  Wallpapers: { web?: string; BeginnerShareUrl: string; FollowerShareUrl: string };
  CorvessaMagazineSubscription: {
    web?: string;
    corvessaEng: string;
    corvessaGuj: string;
    corvessaHin: string;
    corvessamain: string;
  };
  TLYMagazineSubscription: { web?: string; TLYEng: string; TLYGuj: string };
  TLXMagazineSubscription: { web?: string; TLXEng: string; TLXGuj: string; TLXHin: string };
  WatchVidhiAarti: { watchAartiUrl: string; downloadVidhi: string };
  WatchAarti: { watchAartiUrl: string; downloadAarti: string };
  ReadCharanVidhi: {
    charanVidhiGuj: string;
    charanVidhiEng: string;
    charanVidhiHin: string;
    charanVidhiSpanish: string;
    charanVidhiPortuguese: string;
    charanVidhiMarathi: string;
    charanVidhiGer: string;
  };
  ReadAarti: { aartiPdf: string };
  ForWebSchedule: {
    tvUrl: string;
    htvUrl: string;
    etvUrl: string;
    fmUrl: string;
    hfmUrl: string;
    efmUrl: string;
  };
  TopicwiseCorvessa: { English: string; Gujarati: string; Hindi: string };
  EventNotification: { Url: string };
  TVSchedule: { web?: string; shareUrl: string };
  PlaylistFavorites: { playlist: string; favorites: string };
  EmailDetails: { sexp: string; rissue: string };
  EnableGoogleAuth: { enable: boolean };
  EnableIOSGoogleAuth: { enable: boolean };
  LiveWebcastImg: { Img: string };
  ConnectWithVurez: { platform: string; src: string }[];
};

/** The reply object of the content API; the payload sits under `result`. */
export interface ApiEnvelope<T = Record<string, unknown>> {
  result?: T;
  [key: string]: unknown;
}

export interface LanguageOption {
  LANGUAGE_ID: number;
  LANGUAGE_NAME: string;
}

export interface PageLanguage {
  id: number | '';
  name: string;
  prefferedName: string;
}

export interface NavParam {
  PageSection: string;
  PageName: string;
  PageCode: string;
  BannerClass?: string;
  MenuClick?: 'yes' | 'no';
  fiterdetail?: boolean;
}

/** One-shot hand-over to the next screen; its shape depends on the writer. */
export type ExtraParam = Record<string, unknown>;

export interface FilterEntry {
  pagecode: string;
  filteropt: string;
  value: string;
  label: string;
}

export interface SortOption {
  val: 'dateDesc' | 'dateAsc' | 'alphaAsc' | 'alphaDesc';
  label: string;
}

/** A video as the API returns it. */
export interface VideoItem {
  VIDEO_ID?: number | string;
  VIDEO_NAME?: string;
  VIDEO_SHORT_NAME?: string;
  THUMBAIL_PATH?: string;
  DURATION?: string;
  EMBED_CODE?: string;
  [key: string]: unknown;
}

/** A track of the audio player's queue. */
export interface AudioTrack {
  TrackName?: string;
  HAudio_TrackPath?: string;
  HAudio_DownloadPath?: string;
  ImagePath?: string;
  AlbumOrLang?: string;
  ID?: number | string;
  pad_id?: number | string;
  Lyrics?: string;
  Share_Url?: string;
  [key: string]: unknown;
}

/** A cached row saying that an item is a favourite, in watch later or bookmarked. */
export interface FeatureMembership {
  VIDEO_ID: number | string;
  SECTION: string;
  FEATURES: string;
  FEATURE_ID?: number | string;
  [key: string]: unknown;
}

/** A cached row saying that an item is in one of the user's playlists. */
export interface PlaylistMembership {
  VIDEO_ID?: number | string;
  PLAYLIST_ID?: number | string;
  PLAYLIST_NAME?: string;
  SECTION?: string;
  APD_ID?: number | string;
  /** The item's id within the playlist. */
  ID?: number | string;
  [key: string]: unknown;
}

/** A row of a personal list: a favourite, a watch-later entry or a playlist item. */
export interface MyZoneItem {
  FEATURE_ID?: number | string;
  PLAYLIST_ID?: number | string;
  PLAYLIST_NAME?: string;
  ID?: number | string;
  AUDIO_SECTION?: string;
  VIDEO_ID?: number | string;
  VIDEO_NAME?: string;
  VIDEO_SHORT_NAME?: string;
  PARENT_VIDEO_NAME?: string;
  AUDIO_NAME?: string;
  ALBUM_NAME?: string;
  VIDEO_OR_ALBUM?: string;
  LANGUAGE_NAME?: string;
  DURATION?: string;
  THUMBAIL_PATH?: string;
  THUMBNAIL_PATH?: string;
  ImagePath?: string;
  EMBED_CODE?: string;
  HAudio_TrackPath?: string;
  HAudio_DownloadPath?: string;
  Audio_DownloadPath?: string;
  AUTHOR_NAME?: string;
  /** Added by the list screens: the name as received, before it was encoded. */
  ORIG_VIDEO_NAME?: string;
  /** Added by the list screens: the item's public page. */
  Share_Url?: string;
  [key: string]: unknown;
}

/** A playlist of the member. */
export interface Playlist {
  PLAYLIST_ID?: number | string;
  PLAYLIST_NAME?: string;
  TRACKCOUNT?: number | string;
  IMAGE_PATH?: string;
  /** Set by the My Zone modal for the playlists that already hold the item. */
  checked: boolean;
  [key: string]: unknown;
}

/** A named stretch of a video the member bookmarked. */
export interface VideoBookmark {
  FEATURE_ID?: number | string;
  VIDEO_ID?: number | string;
  VIDEO_NAME?: string;
  VIDEO_SHORT_NAME?: string;
  THUMBAIL_PATH?: string;
  EMBED_CODE?: string;
  TAGS?: string;
  START_TIME?: string;
  END_TIME?: string;
  [key: string]: unknown;
}

/** One of the organisation's official social-media accounts. */
export interface SocialMediaAccount {
  Platforms?: string;
  ImagePath?: string;
  /** An HTML list of profile links; sanitised before it is shown. */
  Description?: string;
  [key: string]: unknown;
}

/** The first row of a sign-in code answer: whom the code was issued for, and the member's names. */
export interface VerificationRow {
  MobileEmail?: string;
  FirstName?: string;
  LastName?: string;
  [key: string]: unknown;
}

/** A song of a song album ("audios/pado"). */
export interface PadTrack {
  Pad_Id?: number | string;
  Pad_Name?: string;
  Pad_UrlPath?: string;
  Pad_DownloadPath?: string;
  Pad_Album_Id?: number | string;
  Pad_Album_Name?: string;
  Pad_Album_Thumb_Path?: string;
  Created_Date?: string;
  Lyrics?: string;
  [key: string]: unknown;
}

/** A language a track's lyrics exist in, with the address of that language's file. */
export interface LyricsLanguage extends LanguageOption {
  Lyrics?: string;
}

/** The body of a play count ("tv/updatectn"). */
export interface PlayCountRequest {
  view: string;
  vid: number | string | undefined;
  module: 'TV' | 'FM';
  pid?: number | string;
  [key: string]: unknown;
}

/** An id argument of a request; a missing one is sent as each request's rule says. */
export type Id = number | string | null | undefined;

/** A recent satsang, on the home carousel and in the recent-satsang lists. */
export interface RecentSatsangItem {
  LIVE_DTLS_ID?: number | string;
  EVENT_URL?: string;
  EVENETNAME?: string;
  LIVE_EVENT_NAME?: string;
  LIVE_EVENT_DATE?: string;
  LANGUAGE_NAME?: string;
  THUMBAIL_PATH?: string;
  DURATION?: string;
  PLAYCOUNT?: number | string | null;
  PART_NUMBER?: number | string | null;
  BLIP_POST_ID?: unknown;
  AUDIO_PATH?: unknown;
  /** Added by the section from LIVE_EVENT_DATE. */
  formattedEventDate?: Date;
  [key: string]: unknown;
}

/** An energizer, on the home carousel and in the energizer lists. */
export interface EnergizerItem {
  VIDEO_ID?: number | string;
  VIDEO_TYPE_ID?: number | string;
  Thumbail_Path?: string;
  LANGUAGE_ID?: number;
  LANGUAGE_NAME?: string;
  Energizer_Date?: string;
  PARENT_VIDEO_NAME?: string;
  flag?: unknown;
  Audio_Path?: string | null;
  PLAYCOUNT?: number | string | null;
  AUDIOPLAYCOUNT?: number | string | null;
  Duration?: string;
  [key: string]: unknown;
}

/**
 * The files of an e-book or a magazine issue. A file's address is its folder followed by its
 * name (`PDF_PATH` + `PDF_NAME`, and likewise for EPUB and MOBI).
 */
export interface ReadingFiles {
  PDF_PATH?: string | null;
  PDF_NAME?: string | null;
  PDF_FULLPATH?: string | null;
  epub_path?: string | null;
  epub_name?: string | null;
  mobi_path?: string | null;
  mobi_name?: string | null;
  /** The web page to read it online. */
  HTML_PATH?: string | null;
  /** Set while the PDF, or the EPUB for reading, is being saved (iOS device app). */
  pdfdownloadstarted?: boolean;
  epubdownloadstarted?: boolean;
}

/** An e-book as the API lists it. */
export interface Book extends ReadingFiles {
  BOOK_ID?: number | string;
  BOOK_Name?: string;
  /** The title in file-name form. */
  Alias_Book_Name?: string;
  /** Folder of the cover; the cover is this followed by `BOOK_ImageName`. */
  BOOK_ImagePath?: string;
  BOOK_ImageName?: string;
  LANGUAGE_ID?: number;
  LANGUAGE_NAME?: string;
  /** Where the printed book is sold; empty when it is not. */
  Book_Buy_link?: string | null;
  [key: string]: unknown;
}

/** One issue of a magazine as the API lists it. */
export interface MagazineIssue extends ReadingFiles {
  Corvessa_ID?: number | string;
  Corvessa_Title?: string;
  /** The title in file-name form. */
  Alias_Corvessa_Title?: string;
  Corvessa_Month?: number | string;
  Corvessa_Year?: number | string;
  MonthName?: string;
  /** The cover picture. */
  ImageUrl?: string;
  LANGUAGE_ID?: number;
  LANGUAGE_NAME?: string;
  [key: string]: unknown;
}
