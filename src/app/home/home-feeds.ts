import { EnergizerItem } from './home.types';

/** The home carousels whose feed may fail. */
export type HomeFeed = 'energizer' | 'recent' | 'magazine' | 'wallpaper';

/** The most slides a home carousel draws; its section lists the rest. */
export const CAROUSEL_MAX = 12;

/** A long feed never draws more slides than a carousel can use. */
export function carouselRows<T>(rows: T[]): T[] {
  return rows.length > CAROUSEL_MAX ? rows.slice(0, CAROUSEL_MAX) : rows;
}

/** The set of failed feeds with this one marked failed or not. */
export function withFeed(set: ReadonlySet<HomeFeed>, name: HomeFeed, on: boolean): ReadonlySet<HomeFeed> {
  if (set.has(name) === on) return set;
  const next = new Set(set);
  if (on) next.add(name);
  else next.delete(name);
  return next;
}

/** Brings the first energizer in the preferred language to the front by swapping it with the first. */
export function preferredFirst(rows: EnergizerItem[], langid: number): EnergizerItem[] {
  const list = rows.slice();
  const at = list.findIndex((row) => row?.LANGUAGE_ID === langid);
  if (at > 0 && list[0]?.LANGUAGE_ID !== langid) [list[0], list[at]] = [list[at], list[0]];
  return list;
}
