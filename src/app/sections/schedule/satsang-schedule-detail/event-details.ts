import { MapPosition } from '../../../platform/map-view';
import { ScheduleEvent, ScheduleEventGroup } from '../schedule.types';
import { textOf } from '../../../api/row-reader';

/** The card accents, in the order the lists draw them by position. */
export const ACCENTS = { '1': 'first', '2': 'second', '3': 'third' } as const;
export type Accent = (typeof ACCENTS)[keyof typeof ACCENTS] | 'forth';

/** The accent of the card that opened the details; compared as text, so 1 and "1" are alike. */
export function accentOf(classNum: unknown): Accent {
  return ACCENTS[String(classNum) as keyof typeof ACCENTS] ?? 'forth';
}

export const rowsOfGroup = (group: ScheduleEventGroup | undefined): ScheduleEvent[] =>
  Array.isArray(group?.[1]) ? group[1].filter((row) => row && typeof row === 'object') : [];

/** The place line: the address without its trailing commas, ", " and the location. */
export function placeLine(first: ScheduleEvent | undefined): string {
  return `${textOf(first?.Address).replace(/,+$/, '')}, ${textOf(first?.Location)}`;
}

/** The text without its first "<b>" and its first "</b>". */
export function replaceDetails<T>(text: T): T {
  if (typeof text !== 'string' || !text) return text;
  return text.replace('<b>', '').replace('</b>', '') as T;
}

/** One block per slot: category, date and time ("Time To Be Announced" when there is none). */
function slotBlocks(rows: ScheduleEvent[]): string {
  return rows
    .map((row) => {
      const time = textOf(row.StartEndTime);
      const head = `${textOf(row.Category)}\n${textOf(row.StartEndDate)}`;
      return time ? `${head}\nTime: ${time}\n\n` : `${head}\nTime: Time To Be Announced \n\n`;
    })
    .join('');
}

export function scheduleShareText(rows: ScheduleEvent[]): string {
  const first = rows[0] ?? {};
  let text = `Find the upcoming satsang schedule here:\n\n${textOf(first.EDname)}\n\nAddress:\n${textOf(first.ForGoogleMap)} \n `;
  if (textOf(first.Contact)) text += `\nContact: \nPhone:${textOf(first.Contact)}\n`;
  if (textOf(first.Email)) text += `Email:${textOf(first.Email)}\n`;
  return `${text}\n${slotBlocks(rows)}`;
}

export function liveShareText(rows: ScheduleEvent[], zone: string, channelPage: string): string {
  const first = rows[0] ?? {};
  return (
    `\nAll times are in your local time zone (${zone}) \n\nLive Webcast Details: ${textOf(replaceDetails(first.EDname))}\n` +
    `\n${slotBlocks(rows)}` +
    `\nWatch on Youtube: \n${channelPage}\n`
  );
}

/** Latitude and longitude of "lat,lng"; undefined unless both are numbers in range. */
export function parseLatLng(value: unknown): MapPosition | undefined {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(textOf(value));
  if (!m) return undefined;
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

/** A map page's address with its query q. */
export function mapPage(base: string, q: string): string {
  const url = new URL(base);
  url.searchParams.set('q', q);
  return url.toString();
}

export type MapTarget =
  { kind: 'page'; url: string } | { kind: 'popover'; at: MapPosition } | { kind: 'geo'; url: string };

export interface MapEdition {
  isDesktopBrowser: boolean;
  isMobileBrowser: boolean;
  isAndroid: boolean;
  isIos: boolean;
}

/**
 * Where "Show on map" goes: Google Maps with the address on a desktop browser or without usable
 * coordinates; the in-page map on an iOS mobile browser; "geo:" on Android; else Apple Maps.
 */
export function mapTarget(
  edition: MapEdition,
  address: string,
  latLng: unknown,
  bases: { google: string; apple: string },
): MapTarget {
  const at = parseLatLng(latLng);
  if (edition.isDesktopBrowser || !at) return { kind: 'page', url: mapPage(bases.google, address) };
  if (edition.isMobileBrowser && edition.isIos) return { kind: 'popover', at };
  if (edition.isAndroid) return { kind: 'geo', url: `geo:${at.lat},${at.lng}` };
  return { kind: 'page', url: mapPage(bases.apple, `${at.lat},${at.lng}`) };
}

const WEB_LINK = /^https?:\/\//i;

/**
 * Related links as markup that is safe to show: the sanitised markup (no scripts, handlers or
 * active content) in which only http and https links stay links, opening apart from the app.
 */
export function safeLinks(sanitised: string): string {
  if (!sanitised) return '';
  const holder = document.createElement('template');
  holder.innerHTML = sanitised;
  for (const link of Array.from(holder.content.querySelectorAll('a'))) {
    const href = link.getAttribute('href') ?? '';
    if (!WEB_LINK.test(href)) {
      link.replaceWith(...Array.from(link.childNodes));
      continue;
    }
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener');
  }
  return holder.innerHTML;
}
