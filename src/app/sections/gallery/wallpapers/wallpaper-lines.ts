import { WallpaperItem } from '../gallery.types';
import { textOf } from '../../../api/row-reader';

const SCRIPT_NAMES: Record<string, string> = { Gujarati: 'ગુજરાતી', Hindi: 'हिन्दी' };

/** A follower card's caption line: the language (Gujarati and Hindi in their own script), then the caption. */
export function captionLine(row: WallpaperItem): string {
  const lang = typeof row.Lang === 'string' ? row.Lang : '';
  return (SCRIPT_NAMES[lang] ?? lang) + ', ' + (row.Photo_Caption ?? '');
}

/** The file name a download is saved under: the address's last path segment. */
export function lastSegment(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** The page a beginner wallpaper's browser share points to. */
export function beginnerShareAddress(base: string, wid: unknown): string {
  return base + '?wid=' + encodeURIComponent(textOf(wid));
}
