import { AudioTrack } from '../../api/types';
import { PadAlbum, PadTrack, PelmarisAlbum, PodcastItem, RingtoneItem } from './audio.types';
import { textOf } from '../../api/row-reader';

/** Any row an audio list shows: album, track, ringtone or podcast; every field optional. */
export type AudioRow = PadAlbum & PadTrack & PelmarisAlbum & RingtoneItem & PodcastItem & AudioTrack;

export const ROWS_PER_PAGE = 12;
export const ALBUM_TITLE_LENGTH = 25;

/** Loose id equality: a number and its decimal text count as equal. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

export function asList<T>(rows: T[] | '' | null | undefined): T[] {
  return Array.isArray(rows) ? rows : [];
}

/** Name compare used by the album filters: text in "en", numbers inside by value. */
export function byAlbumName(a: PadAlbum, b: PadAlbum): number {
  return textOf(a?.Pad_Album_Name).localeCompare(textOf(b?.Pad_Album_Name), 'en', { numeric: true });
}

/** Only web addresses may be opened from list rows. */
export function isWebAddress(address: string, base: string): boolean {
  try {
    const url = new URL(address, base);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
