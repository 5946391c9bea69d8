import { NavParam } from '../../api/types';

/**
 * The one-shot hand-over from one screen to the next (`AppUrlService.navParam` and `extraparam`),
 * typed by the screen that receives it.
 */

/** The catalogue's hand-over to a section screen: the section, page name and page code to show. */
export type SectionHandOver = NavParam;

/** A search, or a notification's item, handed to a list screen (talks and videos, audio, books, …). */
export interface ListHandOver {
  readonly kind?: 'list';
  searchTerm?: string;
  /** A search from the header's global search (the library lists its videos at once). */
  globalSearchTerm?: string;
  lang?: number | string;
  /** A category named by text (experiences), or the audience ("Beginners"). */
  type?: string | null;
  notifyFlag?: boolean;
  /** Writers may carry fields that only other screens read. */
  [key: string]: unknown;
}

/** The quote a notification opens. */
export interface QuoteHandOver {
  readonly kind: 'quote';
  DESCRIPTION?: string | null;
  notifyFlag?: boolean;
}

/** The design chosen for the e-card form: its file name, and its name for the form's title. */
export interface EcardHandOver {
  readonly kind: 'ecard';
  ecard?: string;
  ecardname?: string;
}

/** The telecast listing's choice: a country card writes `country` alone, the filter all four. */
export interface TelecastHandOver {
  readonly kind: 'telecast';
  country?: string;
  language?: string;
  channel?: string;
  author?: string;
  fiterdetail?: boolean;
}

/** The center details' choice: a region and its state, or the filter's type, activity and location. */
export interface CenterHandOver {
  readonly kind: 'center';
  region?: string;
  state?: string;
  type?: string;
  activity?: string;
}

export type ExtraHandOver = ListHandOver | QuoteHandOver | EcardHandOver | TelecastHandOver | CenterHandOver;

/** A text field of the hand-over, whatever its kind; absent when it holds no text. */
export function handOverText(extra: ExtraHandOver | '', field: string): string | undefined {
  if (!extra || typeof extra !== 'object') return undefined;
  const value = (extra as unknown as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : undefined;
}

/** The hand-over as a list screen reads it; none when there is none, or it is for another kind of screen. */
export function listHandOver(extra: ExtraHandOver | ''): ListHandOver | undefined {
  if (!extra || (extra.kind !== undefined && extra.kind !== 'list')) return undefined;
  return extra;
}

/** The e-card design's name, when the hand-over carries one. */
export function ecardName(extra: ExtraHandOver | ''): string | undefined {
  return extra && 'ecardname' in extra && typeof extra.ecardname === 'string' ? extra.ecardname : undefined;
}
