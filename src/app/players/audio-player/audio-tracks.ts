import { AudioTrack, PadTrack } from '../../api/types';
import { textOf } from '../../api/row-reader';

const PAD_FIELDS: [keyof PadTrack, keyof AudioTrack][] = [
  ['Pad_Album_Name', 'AlbumOrLang'],
  ['Pad_UrlPath', 'HAudio_TrackPath'],
  ['Pad_DownloadPath', 'HAudio_DownloadPath'],
  ['Pad_Album_Id', 'ID'],
  ['Pad_Album_Thumb_Path', 'ImagePath'],
  ['Pad_Name', 'TrackName'],
  ['Pad_Id', 'pad_id'],
];

/** A song-album row as a queue track; `dropSource` removes the song fields it was made from. */
export function padToTrack(row: PadTrack, dropSource: boolean): AudioTrack {
  const track: AudioTrack = { ...row };
  for (const [from, to] of PAD_FIELDS) {
    track[to] = row[from] as never;
    if (dropSource) delete track[from];
  }
  return track;
}

/** Rows whose name or album line holds the text, ignoring case; an empty text gives the whole list. */
export function searchTracks(list: AudioTrack[], text: string): AudioTrack[] {
  const needle = text.trim().toLowerCase();
  if (!needle) return list;
  return list.filter(
    (row) =>
      textOf(row.TrackName).toLowerCase().includes(needle) ||
      textOf(row.AlbumOrLang).toLowerCase().includes(needle),
  );
}

/**
 * Lyrics as shown: replacement characters become apostrophes, the first line (the file's
 * heading) goes, and every line ends in a line feed, so empty lines vanish.
 */
export function cleanLyrics(text: string): string {
  return text
    .replace(/\uFFFD/g, "'")
    .split(/[\r\n]+/)
    .slice(1)
    .map((line) => line + '\n')
    .join('');
}
