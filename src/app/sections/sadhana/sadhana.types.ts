import { RecentSatsangItem } from '../videos/videos.types';

/** One audio track of the vidhi or the aarti. */
export interface SadhanaTrack {
  TrackName?: string;
  /** Android download source. */
  TrackURL?: string;
  /** Browser download link and iOS download source. */
  DownloadPath?: string;
  Duration?: string;
  ImagePath?: string;
  ShareUrl?: string;
  [key: string]: unknown;
}

/** A homework talk, also standing as a video for the item options. */
export type HomeworkVideo = RecentSatsangItem & {
  VIDEO_ID?: number | string;
  VIDEO_SHORT_NAME?: string;
  VIDEO_NAME?: string;
};

/** A year that has homework talks; sent back unchanged as `year`. */
export interface HomeworkYear {
  HWYEAR?: number | string;
  [key: string]: unknown;
}

/** A title suggestion of the homework search; no screen reads its fields. */
export type HomeworkTitle = Record<string, unknown>;

/** The samayik of the day. */
export interface SamayikOfTheDay {
  video_short_name?: string;
  Duration?: string;
  /** The host's embed markup; only the frame address is taken from it. */
  Embedcode?: string;
  /** "Youtube" downloads through the API's download link. */
  PLATFORM?: string;
  DownloadPath?: string;
  VIDEO_NAME?: string;
  SHAREURL?: string;
  THUMBAIL_PATH?: string;
  [key: string]: unknown;
}
