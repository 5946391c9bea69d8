import { NavParam } from './api/types';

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

/** The design chosen for the e-card form; its name is the form's title. */
export interface EcardHandOver {
  readonly kind: 'ecard';
  ecardname?: string;
}

export type ExtraHandOver = ListHandOver | QuoteHandOver | EcardHandOver;

/** The hand-over as a list screen reads it; none when there is none, or it is for another kind of screen. */
export function listHandOver(extra: ExtraHandOver | ''): ListHandOver | undefined {
  if (!extra || extra.kind === 'quote' || extra.kind === 'ecard') return undefined;
  return extra;
}

/** The e-card design's name, when the hand-over carries one. */
export function ecardName(extra: ExtraHandOver | ''): string | undefined {
  return extra && 'ecardname' in extra && typeof extra.ecardname === 'string' ? extra.ecardname : undefined;
}
