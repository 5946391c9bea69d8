import { AppUrls, MyZoneItem, Playlist } from '../../api/types';
import { addressAudioRows, addressVideoRow } from '../my-zone-sections';
import { textOf } from '../../api/row-reader';

export type PlaylistTab = 'Videos' | 'Audios';
export const PLAYLIST_TABS: readonly PlaylistTab[] = ['Videos', 'Audios'];

/** Where "Start Exploring" leads from an empty playlist of a tab. */
export const EXPLORE_ROUTES: Record<PlaylistTab, string> = {
  Videos: '/library/.',
  Audios: '/spiritualsongs/.',
};

/** The fixed picture of a playlist that has one; the API's own picture is not shown. */
export const PLAYLIST_PICTURES: Record<PlaylistTab, string> = {
  Videos: 'assets/img/video-playlist.svg',
  Audios: 'assets/img/music-playlist.svg',
};

type Doc = AppUrls | '' | undefined;

const isRow = (row: unknown): row is MyZoneItem => !!row && typeof row === 'object' && !Array.isArray(row);

/** Ids compare as text: the API may answer a number where the app holds a string. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

/** A video playlist's rows of playlist `pid`, in the reply's order, each with its share address. */
export function playlistVideoRows(reply: unknown[], pid: unknown, doc: Doc): MyZoneItem[] {
  return reply
    .filter(isRow)
    .filter((row) => sameId(row.PLAYLIST_ID, pid))
    .map((row) => addressVideoRow(row, doc));
}

/** An audio playlist's playable rows, each with its share address. */
export function playlistAudioRows(reply: unknown[], doc: Doc): MyZoneItem[] {
  return addressAudioRows(reply.filter(isRow), doc);
}

/** The count under a playlist's name: "3 video(s)", or "No videos" for none. */
export function countLine(tab: PlaylistTab, row: Playlist): string {
  const count = Number(row.TRACKCOUNT);
  const word = tab === 'Audios' ? 'audio' : 'video';
  return count > 0 ? `${textOf(row.TRACKCOUNT)} ${word}(s)` : `No ${word}s`;
}

export function hasPicture(row: Playlist): boolean {
  return textOf(row.IMAGE_PATH) !== '';
}

/**
 * The rows left after an item was removed: every row of the same name and section goes,
 * duplicates included (videos by `VIDEO_NAME`, audios by `AUDIO_NAME`).
 */
export function withoutItem(rows: MyZoneItem[], item: MyZoneItem, tab: PlaylistTab): MyZoneItem[] {
  const name = tab === 'Audios' ? 'AUDIO_NAME' : 'VIDEO_NAME';
  return rows.filter((row) => !(row[name] === item[name] && row.AUDIO_SECTION === item.AUDIO_SECTION));
}

/** The rows with the one at `from` moved to `to`; the rows themselves are the same objects. */
export function moveRow<T>(rows: readonly T[], from: number, to: number): T[] {
  const out = rows.slice();
  if (from < 0 || from >= out.length || from === to) return out;
  const [row] = out.splice(from, 1);
  out.splice(Math.min(Math.max(to, 0), out.length), 0, row);
  return out;
}
