/** Text rules of the home screen and its popovers. */

import { dayMonthYear, mediumDate } from '../core/text/dates';
import { HomeMagazine, HomeWallpaper } from './home.types';

/** Characters a up to (not including) b; a missing text gives the empty text. */
export function cut(text: unknown, a: number, b: number): string {
  return typeof text === 'string'
    ? text.slice(a, b)
    : typeof text === 'number'
      ? String(text).slice(a, b)
      : '';
}

/** The language tag over a card: the first two letters of the language name in capitals. */
export function langTag(name: unknown): string {
  return cut(name, 0, 2).toUpperCase();
}

/** A title cut to `max` characters with "..." when it is longer. */
export function shortTitle(text: unknown, max: number): string {
  const whole = typeof text === 'string' ? text : '';
  return whole.length > max ? whole.slice(0, max) + '...' : whole;
}

/**
 * Reads "dd/mm/yyyy" (day first, as the API writes it) or "yyyy-mm-dd"; anything else,
 * or an impossible day, gives undefined.
 */
export function parseDayFirst(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const value = text.trim();
  let day: number, month: number, year: number;
  let m = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})(?:\s.*)?$/.exec(value);
  if (m) [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  else if ((m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T\s].*)?$/.exec(value)))
    [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  else return undefined;
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

/** The US-English medium date ("Jun 15, 2024"); a text that is no date is shown as it is. */
export function usMediumDate(text: unknown): string {
  const date = parseDayFirst(text);
  if (!date) return typeof text === 'string' ? text : '';
  return mediumDate(date);
}

/** "DD MMM YYYY" of the local day `daysBack` days before `today`. */
export function dayLabel(today: Date, daysBack: number): string {
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysBack);
  return dayMonthYear(date, ' ');
}

/** The signature line under a quote in the given language. */
export function signatureLine(language: string | undefined): string {
  if (language === 'Hindi') return '~ परम पूज्य Lumo Vestrel';
  if (language === 'Gujarati') return '~ પરમ પૂજ્ય Lumo Vestrel';
  return '~ Param Pujya Lumo Vestrel';
}

/** The magazine's share page entry of the configuration document. */
export function magazineShareKey(
  name: unknown,
): 'CorvessaMagazine' | 'DazizUdavoMagazine' | 'ZizodUdudavaMagazine' {
  if (name === 'Corvessa') return 'CorvessaMagazine';
  if (name === 'DazizUdavo') return 'DazizUdavoMagazine';
  return 'ZizodUdudavaMagazine';
}

/** The last path segment of an address ("…/mobile/w123.jpg" → "w123.jpg"). */
export function lastSegment(address: string): string {
  const path = address.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The file name of a magazine download: stem, language, month, year ("issue-title-Guj-Jan2023"). */
export function magazineFileName(row: HomeMagazine): string {
  return `${row.Alias_Corvessa_Title ?? ''}-${cut(row.MagLang, 0, 3)}-${cut(row.MagMonth, 0, 3)}${row.MagYear ?? ''}`;
}

/** Only http(s) addresses may be offered as links. */
export function safeLink(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The label a magazine's cover shows before "of the Month". */
export function magLabel(name: string | undefined): string {
  return { Corvessa: 'Corvessa ', TLX: 'Tolvi Express ', DazizUdavo: 'Tolvi Youth ' }[name ?? ''] ?? '';
}

/** A wallpaper's picture for phones. */
export function phoneImage(wp: HomeWallpaper): string {
  return `${wp.MobileWallpaperPath ?? ''}${wp.MobileWallpaperName ?? ''}`;
}

/** A wallpaper's picture for desktops. */
export function desktopImage(wp: HomeWallpaper): string {
  return `${wp.DeskWallpaperPath ?? ''}${wp.DeskWallpaperName ?? ''}`;
}
