/** What the books, magazines and gallery groups share: their list rules and their sample files. */
import { ApiBody, ApiContext, num } from '../api';
import { withOrigin as originInValues } from '../fixtures';

export type Row = Record<string, unknown>;

/** Server pages of these groups hold up to this many rows. */
export const READING_PAGE = 12;
/** A search for this term makes the list and suggestion requests fail, so screens reach their failure path. */
export const FAILING_TERM = 'servererror';

export const LANGUAGE_NAMES: Record<number, string> = { 1: 'Gujarati', 2: 'Hindi', 11: 'English' };

export function failOn(term: string): void {
  if (term.trim().toLowerCase() === FAILING_TERM) {
    throw Object.assign(new Error('Sample failure'), { statusCode: 503 });
  }
}

/** Fixture addresses name this server as "{origin}". */
export function withOrigin<T>(data: T, ctx: ApiContext): T {
  return originInValues(data, ctx.origin);
}

/** Sorts by one title field, or by a date key the rows carry (newest first unless asked otherwise). */
export function ordered(
  rows: Row[],
  orderby: string,
  titleField: string,
  dateOf: (row: Row) => string,
): Row[] {
  const byTitle = (a: Row, b: Row) =>
    String(a[titleField] ?? '').localeCompare(String(b[titleField] ?? ''), 'en', { numeric: true });
  const byDate = (a: Row, b: Row) => dateOf(a).localeCompare(dateOf(b));
  const list = rows.slice();
  if (orderby === 'alphaAsc') return list.sort(byTitle);
  if (orderby === 'alphaDesc') return list.sort((a, b) => byTitle(b, a));
  if (orderby === 'dateAsc') return list.sort(byDate);
  return list.sort((a, b) => byDate(b, a));
}

export function pageOf<T>(rows: T[], body: ApiBody): T[] {
  const at = Math.max(1, Math.floor(num(body, 'pageno', 1)));
  return rows.slice((at - 1) * READING_PAGE, at * READING_PAGE);
}

/** Folder and file-name fields that together make one address. */
const ADDRESS_PAIRS: [folder: string, name: string][] = [
  ['BOOK_ImagePath', 'BOOK_ImageName'],
  ['PDF_PATH', 'PDF_NAME'],
  ['epub_path', 'epub_name'],
  ['mobi_path', 'mobi_name'],
];

const MEDIA = '{origin}/media/';

/**
 * Every sample file a fixture names: whole addresses, and folder fields joined with their
 * name fields, each with its row's title (which the drawings of the sample files show).
 */
export function mediaAddresses(data: unknown): { path: string; title: string }[] {
  const found: { path: string; title: string }[] = [];
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) return value.forEach(visit);
    if (!value || typeof value !== 'object') return;
    const row = value as Row;
    const title = TITLE_FIELDS.map((field) => row[field]).find((v) => typeof v === 'string') as string;
    // A folder ends with "/"; some lists give the whole address in the folder field instead.
    const folders = new Set<string>();
    for (const [folder, name] of ADDRESS_PAIRS) {
      const base = row[folder];
      const file = row[name];
      if (typeof base === 'string' && base.startsWith(MEDIA) && base.endsWith('/')) {
        folders.add(folder);
        if (typeof file === 'string' && file)
          found.push({ path: (base + file).slice(MEDIA.length), title: title ?? '' });
      }
    }
    for (const [key, field] of Object.entries(row)) {
      if (typeof field === 'string' && field.startsWith(MEDIA) && !folders.has(key)) {
        found.push({ path: field.slice(MEDIA.length), title: title ?? '' });
      } else if (field && typeof field === 'object') {
        visit(field);
      }
    }
  };
  visit(data);
  return found;
}

const TITLE_FIELDS = [
  'BOOK_Name',
  'Corvessa_Title',
  'Cat_Name',
  'Photo_Caption',
  'Title',
  'Quelloran',
  'GlossaryWord',
];
