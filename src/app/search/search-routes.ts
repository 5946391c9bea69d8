import { ListHandOver } from '../core/state/hand-over';

/** Where a result group leads: the section screen that takes the term as its own search. */
export interface SearchRoute {
  route: string;
  /** An address holding this word anywhere is the target's own screen. */
  word: string;
  PageCode: string;
  PageSection: string;
  PageName: string;
  termKey: keyof Pick<ListHandOver, 'searchTerm' | 'globalSearchTerm'>;
}

const row = (
  route: string,
  PageCode: string,
  PageSection: string,
  PageName: string,
  termKey: SearchRoute['termKey'] = 'searchTerm',
): SearchRoute => ({ route: `/${route}/.`, word: route, PageCode, PageSection, PageName, termKey });

const ROUTES: Record<string, SearchRoute> = {
  // The library reads `searchTerm` as an album name; a title search comes as `globalSearchTerm`.
  video: row('library', 'library', 'Videos', 'Library', 'globalSearchTerm'),
  beginnervideos: row('beginnersatsangs', 'beginners', 'Videos', 'Beginner Videos'),
  'music-videos': row('music-videos', 'music-videos', 'Videos', 'Music Videos'),
  'status-videos': row('status-videos', 'status-videos', 'Videos', 'Status Videos'),
  books: row('books', 'read', 'Books', 'E-Books'),
  corvessa: row('corvessa', 'Corvessa', 'Magazines', 'Corvessa'),
  tlx: row('zizodududava', 'ZizodUdudava', 'Magazines', 'Tolvi Express'),
  tly: row('dazizudavo', 'DazizUdavo', 'Magazines', 'Tolvi Youth'),
};
const QUOTES = row('spiritualquotes', 'quotes', 'Gallery', 'Spiritual Quotes');

/** The route of a group; any other key (the quotes send "quotes") leads to the quotes. */
export function searchRoute(key: string): SearchRoute {
  return Object.prototype.hasOwnProperty.call(ROUTES, key) ? ROUTES[key] : QUOTES;
}

/** Whether the current address is already the target's screen (also inside a longer word). */
export function leavesFirst(currentUrl: string, target: SearchRoute): boolean {
  return currentUrl.includes(target.word);
}

/** A quote between straight quotation marks; past 100 UTF-16 units it is cut, "..." inside the mark. */
export function quoteText(text: unknown): string {
  const value = typeof text === 'string' ? text : '';
  return '"' + (value.length > 100 ? value.slice(0, 100) + '...' : value) + '"';
}
