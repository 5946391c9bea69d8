import { ApiContext, ApiRoutes, num, text } from '../api';
import { fixture, withOrigin } from '../fixtures';

type Row = Record<string, unknown>;

/** A home fixture with its picture and file addresses pointed at this server. */
function rows<T = Row[]>(name: string, ctx: ApiContext): T {
  return withOrigin(fixture<T>(`home/${name}.json`), ctx.origin);
}

/** The device app asks for 1, 2 or 11; browsers may send 0 (all) or any language id. */
function byLanguage(list: Row[], langid: number, field: string, names: Record<number, string>): Row[] {
  const name = names[langid];
  if (!name) return list;
  const own = list.filter((row) => row[field] === name);
  return [...own, ...list.filter((row) => row[field] !== name)];
}

const LANGUAGE_NAMES: Record<number, string> = { 1: 'Gujarati', 2: 'Hindi', 11: 'English' };

/** Search slots: 0 books, 1 library videos, 2 quotes, 3-5 magazines, 6 beginner videos, 14 status, 15 music. */
function searchSlots(term: string, ctx: ApiContext): Row[][] {
  const slots: Row[][] = Array.from({ length: 16 }, () => []);
  const wanted = term.trim().toLowerCase();
  if (!wanted) return slots;
  const hit = (value: unknown) => typeof value === 'string' && value.toLowerCase().includes(wanted);
  // The e-books the books section lists are found by their names.
  slots[0] = withOrigin(fixture<Row[]>('books/books.json'), ctx.origin).filter((row) =>
    hit(row['BOOK_Name']),
  );
  slots[1] = rows('recent', ctx)
    .filter((row) => hit(row['LIVE_EVENT_NAME']))
    .map((row) => ({
      VIDEO_NAME: row['EVENT_URL'],
      VIDEO_SHORT_NAME: row['LIVE_EVENT_NAME'],
      THUMBAIL_PATH: row['THUMBAIL_PATH'],
      DURATION: row['DURATION'],
      PARENT_VIDEO_NAME: 'Recent Satsangs',
    }));
  slots[2] = rows('quote', ctx)
    .filter((row) => hit(row['Quelloran_English']) || hit(row['Quelloran']))
    .map((row) => ({ Quelloran: row['Quelloran_English'] }));
  const magazines = rows('magazine', ctx).filter((row) => hit(row['MagTitle']));
  ['Corvessa', 'TLX', 'DazizUdavo'].forEach((name, i) => {
    slots[3 + i] = magazines
      .filter((row) => row['Magazine_Name'] === name)
      .map((row) => ({
        Corvessa_Title: row['MagTitle'],
        Corvessa_Year: row['MagYear'],
        MonthName: row['MagMonth'],
        ImageUrl: row['MagImg'],
      }));
  });
  // Rows kept for the search screen: every group, a group of five, quotes of 100 and 101 characters.
  const extra = rows<Record<string, Row[]>>('search', ctx);
  const title = (row: Row) =>
    row['BOOK_Name'] ?? row['VIDEO_SHORT_NAME'] ?? row['Corvessa_Title'] ?? row['Name'] ?? row['Quelloran'];
  SEARCH_GROUPS.forEach(([slot, group]) => {
    slots[slot] = [...slots[slot], ...(extra[group] ?? []).filter((row) => hit(title(row)))];
  });
  return slots;
}

/** A search for this term fails, and one for this term answers without slots. */
export const FAILING_SEARCH = 'servererror';
export const SLOTLESS_SEARCH = 'slotless';

const SEARCH_GROUPS: [number, string][] = [
  [0, 'books'],
  [1, 'videos'],
  [2, 'quotes'],
  [3, 'corvessa'],
  [4, 'tlx'],
  [5, 'tly'],
  [6, 'beginners'],
  [14, 'status'],
  [15, 'music'],
];

export const homeRoutes: ApiRoutes = {
  whatsnew: (_body, ctx) => ({ result: { whatsnew: rows('whatsnew', ctx) } }),

  homeenergizer: (_body, ctx) => ({ result: { homeenergizer: rows('energizer', ctx) } }),

  homerecent: (_body, ctx) => ({ result: { homerecent: rows('recent', ctx) } }),

  homeupcoming: (_body, ctx) => ({ result: { homeupcoming: [rows('upcoming', ctx)] } }),

  homequote: (_body, ctx) => ({ result: { homequote: [rows('quote', ctx)] } }),

  // Newest first; any language but Gujarati and Hindi reads the English archive.
  homequotearchive: (body, ctx) => {
    const archive = rows<Record<string, Row[]>>('quotearchive', ctx);
    const langid = num(body, 'langid', 11);
    return { result: { homequotearchive: archive[String(langid)] ?? archive['11'] } };
  },

  homemagazine: (body, ctx) => ({
    result: {
      homemagazine: [byLanguage(rows('magazine', ctx), num(body, 'langid'), 'MagLang', LANGUAGE_NAMES)],
    },
  }),

  homewallpaper: (body, ctx) => ({
    result: {
      homewallpaper: [
        byLanguage(rows('wallpaper', ctx), num(body, 'langid'), 'LANGUAGE_NAME', LANGUAGE_NAMES),
      ],
    },
  }),

  // Nothing is live unless a request asks for the sample broadcasts with `live` (how many, 1 to 3).
  homelivewebcast: (body, ctx) => {
    const live = Math.max(0, Math.min(3, num(body, 'live', 0)));
    return { result: { homelivewebcast: [rows('livewebcast', ctx).slice(0, live)] } };
  },

  magalllangdownloadpath: (body, ctx) => {
    const magtype = text(body, 'magtype');
    const issue = rows('magazine', ctx).find((row) => row['Magazine_Name'] === magtype);
    const languages = rows<Record<string, string[]>>('maglanguages', ctx)[magtype] ?? [];
    const magdownloadpath = issue
      ? languages.map((language) => ({
          LANGUAGE_NAME: language,
          FullPDFPath: `${ctx.origin}/media/home/magazine.pdf?lang=${encodeURIComponent(language)}`,
          MagImg: issue['MagImg'],
          MagTitle: issue['MagTitle'],
          Alias_Corvessa_Title: issue['Alias_Corvessa_Title'],
        }))
      : [];
    return { result: { magdownloadpath } };
  },

  preferedlang: (_body, ctx) => ({ result: { preferedlang: rows('languages', ctx) } }),

  'settings/notificationdetails': () => ({
    data: [
      Buffer.from('lumo-push-app-id').toString('base64'),
      Buffer.from('lumo-project').toString('base64'),
    ],
  }),

  'search/searchdetail': (body, ctx) => {
    const term = text(body, 'searchterm').trim().toLowerCase();
    if (term === FAILING_SEARCH) throw new Error('Failing on request');
    if (term === SLOTLESS_SEARCH) return { searchresult: {} };
    return { searchresult: { searchterms: searchSlots(text(body, 'searchterm'), ctx) } };
  },
};
