export type { PadTrack, PlayCountRequest } from '../../api/types';

/** Rows of the audio lists as the content API returns them; any field may be missing. */

export interface PadAlbum {
  Pad_Album_Id?: number | string;
  Pad_Album_Name?: string;
  ThumbPath?: string;
  [key: string]: unknown;
}

export interface PelmarisAlbum {
  ALBUMNO?: number | string;
  AlbumName?: string;
  Description?: string;
  ThumbPath?: string;
  [key: string]: unknown;
}

export interface RingtoneItem {
  Name?: string;
  ImagePath?: string;
  Mp3_Audio_DownloadPath?: string;
  [key: string]: unknown;
}

export interface PodcastItem {
  TrackName?: string;
  TrackAlias?: string;
  ThumbPath?: string;
  Audio_TrackPath?: string;
  HAudio_TrackPath?: string;
  HAudio_DownloadPath?: string;
  [key: string]: unknown;
}
