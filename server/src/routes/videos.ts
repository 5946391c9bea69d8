/*
 * Answers video and TV requests with rows taken from fixtures, with the same filtering, ordering
 * and paging a screen would ask for. The handlers in the route table read their settings from the
 * request body and return a `result` object. The large lists share one path: rows are filtered by
 * search term and by field, sorted, then cut to one page. Option and title lists skip the sorting
 * and paging. The code keeps no state of its own between requests, so an answer depends on the
 * body and the fixtures alone.
 */
import { ApiBody, ApiRoutes, num, text } from '../api';
import { fixture } from '../fixtures';
import { matches, sameOrAny } from './list-rules';

/** Server pages hold up to this many rows. */
export const PAGE_SIZE = 12;
/** A search for this term makes the list handlers fail, so screens can show their failure path. */
export const FAILING_TERM = 'servererror';

/**
 * Field values are `unknown`, so code that compares or sorts them turns them into strings first.
 */
type Row = Record<string, unknown>;

/**
 * A function rather than a constant, so the fixture is asked for when a handler runs and not while
 * the module loads.
 */
const languages = () => fixture<Record<string, Row[]>>('videos/languages.json');
const options = () => fixture<Record<string, Row[]>>('videos/options.json');

/**
 * The term is compared trimmed and in lower case, so " ServerError " triggers the failure too. The
 * error carries no `statusCode`, which the server's error handler answers with status 500 and a
 * general message.
 */
function failOn(term: string): void {
  if (term.trim().toLowerCase() === FAILING_TERM) throw new Error('Failing on request');
}

/**
 * Any `orderby` other than the three named here, an empty one included, gives the latest dates
 * first. Descending orders swap the comparator's arguments instead of reversing the result, so
 * rows that tie stay in their incoming order.
 */
function sortRows(rows: Row[], orderby: string, titleField: string): Row[] {
  // Numeric collation puts "Part 2" before "Part 10"; plain text order would do the opposite. A
  // row without a title counts as an empty string and comes first in ascending order.
  const byTitle = (a: Row, b: Row) =>
    String(a[titleField] ?? '').localeCompare(String(b[titleField] ?? ''), 'en', { numeric: true });
  // Dates are compared as text, which is chronological only while they are written year first with
  // padded parts, such as "2024-03-09". Rows without a date come last when the newest are first.
  const byDate = (a: Row, b: Row) => String(a['SORT_DATE'] ?? '').localeCompare(String(b['SORT_DATE'] ?? ''));
  // `sort` reorders an array in place, so it works on a copy and the caller's array keeps its
  // order.
  const sorted = rows.slice();
  if (orderby === 'alphaAsc') sorted.sort(byTitle);
  else if (orderby === 'alphaDesc') sorted.sort((a, b) => byTitle(b, a));
  else if (orderby === 'dateAsc') sorted.sort(byDate);
  else sorted.sort((a, b) => byDate(b, a));
  return sorted;
}

function page(rows: Row[], body: ApiBody): Row[] {
  // Pages count from 1, and anything lower is raised to 1. Page 2 takes `slice(12, 24)`, the 13th
  // to 24th rows; a page past the end is an empty array, not an error.
  const at = Math.max(1, num(body, 'pageno', 1));
  return rows.slice((at - 1) * PAGE_SIZE, at * PAGE_SIZE);
}

/** Filters, searches, sorts and pages a list fixture. */
function listing(
  name: string,
  body: ApiBody,
  opts: { term: string; titleField: string; filters?: [field: string, bodyKey: string][] },
): Row[] {
  // Each list names its own body key for the search term, such as `search`, `searchparam` or
  // `searchterm`.
  const term = text(body, opts.term);
  failOn(term);
  // A row has to match the term and pass every field filter. Without `filters`, `every` runs on an
  // empty array and is true, so the term alone decides.
  const rows = fixture<Row[]>(`videos/${name}.json`).filter(
    (row) =>
      matches(row, [opts.titleField, 'PARENT_VIDEO_NAME'], term) &&
      (opts.filters ?? []).every(([field, key]) => sameOrAny(row, field, body[key])),
  );
  // Paging has to come last: cutting first would sort only the rows within one page instead of the
  // whole list.
  return page(sortRows(rows, text(body, 'orderby'), opts.titleField), body);
}

/** The option rows that some album of the language uses (all of them for language 0). */
function ofAlbumLanguage(name: string, field: string, lang: unknown): Row[] {
  const rows = fixture<Row[]>(name);
  // A missing, empty or non-numeric language becomes 0 or NaN here, so it returns the full list
  // just as 0 does.
  if (!Number(lang)) return rows;
  // Collects the ids in use as strings, so an id stored as 4 in one fixture and "4" in the other
  // still meets. If the language's albums hold types 1, 1 and 4, the set is "1" and "4", and
  // option rows with other ids are dropped.
  const used = new Set(
    fixture<Row[]>('videos/libraryalbums.json')
      .filter((album) => sameOrAny(album, 'LANGUAGE_ID', lang))
      .map((album) => String(album[field])),
  );
  return rows.filter((row) => used.has(String(row[field])));
}

function languageList(body: ApiBody): Row[] {
  // An identity without a list gives an empty array; `undefined` would make the key vanish from
  // the JSON answer.
  return languages()[text(body, 'tidentity')] ?? [];
}

/**
 * The key inside `result` is part of the contract and does not always repeat the path:
 * `videos/recentsatsang` answers under `recentsatsangs`, and `videos/eventname` under
 * `eventnames`. The `tv/` handlers also wrap their list in a one-element array, so clients find
 * the rows one level deeper.
 */
export const videosRoutes: ApiRoutes = {
  'videos/videolang': (body) => ({ result: { videolang: languageList(body) } }),
  'videos/beginnersvideoslang': () => ({ result: { beginnersvideoslang: languages()['beginners'] } }),

  'videos/library': (body) => ({
    result: {
      videolibrary: listing('library', body, {
        term: 'search',
        titleField: 'VIDEO_SHORT_NAME',
        filters: [
          ['LANGUAGE_ID', 'langid'],
          ['PARENT_VIDEO_ID', 'albumid'],
          ['VIDEO_TYPE_ID', 'videotypeid'],
          ['CITY_ID', 'location'],
          ['User_Level_Id', 'userlevelid'],
        ],
      }),
    },
  }),
  'videos/libraryalbumlist': (body) => {
    // The search term of this list arrives as `album` and is matched against the album name only.
    const album = text(body, 'album');
    failOn(album);
    const rows = fixture<Row[]>('videos/libraryalbums.json').filter(
      (row) =>
        sameOrAny(row, 'LANGUAGE_ID', body['langid']) &&
        sameOrAny(row, 'CITY_ID', body['location']) &&
        sameOrAny(row, 'VIDEO_TYPE_ID', body['videotypeid']) &&
        sameOrAny(row, 'User_Level_Id', body['userlevelid']) &&
        matches(row, ['PARENT_VIDEO_NAME'], album),
    );
    return {
      result: { libraryalbumlist: page(sortRows(rows, text(body, 'orderby'), 'PARENT_VIDEO_NAME'), body) },
    };
  },
  'videos/samayikfilter': (body) => ({
    result: {
      samayikfilter: listing('samayiks', body, {
        term: 'search',
        titleField: 'VIDEO_SHORT_NAME',
        filters: [
          ['LANGUAGE_ID', 'samayiklang'],
          ['ALBUM_ID', 'album'],
          ['SUBTITLE_LANG', 'subtitlelang'],
        ],
      }),
    },
  }),
  'videos/experiences': (body) => ({
    result: {
      experiences: listing('experiences', body, {
        term: 'searchparam',
        titleField: 'VIDEO_SHORT_NAME',
        filters: [
          ['LANGUAGE_ID', 'langid'],
          ['VIDEO_TYPE_ID', 'videotypeid'],
        ],
      }),
    },
  }),
  'videos/energizers': (body) => ({
    result: {
      energizers: fixture<Row[]>('videos/energizers.json').filter((row) =>
        sameOrAny(row, 'LANGUAGE_ID', body['langid']),
      ),
    },
  }),
  'videos/beginnersvideosfilter': (body) => ({
    result: {
      beginnersvideosfilter: listing('beginners', body, {
        term: 'searchparam',
        titleField: 'VIDEO_SHORT_NAME',
        filters: [
          ['LANGUAGE_ID', 'langid'],
          ['TYPE_ID', 'type'],
          ['SUBTITLE_LANG', 'subtitlelang'],
        ],
      }),
    },
  }),
  'videos/recentsatsang': (body) => ({
    result: {
      recentsatsangs: listing('recentsatsang', body, {
        term: 'term',
        titleField: 'EVENETNAME',
        filters: [
          ['LANGUAGE_ID', 'langid'],
          ['SORT_DATE', 'event_date'],
        ],
      }),
    },
  }),
  'videos/events': (body) => ({
    result: {
      events: listing('events', body, {
        term: 'search',
        titleField: 'VIDEO_SHORT_NAME',
        filters: [['YEAR', 'year']],
      }),
    },
  }),
  'tv/stories': (body) => ({
    result: {
      stories: [
        listing('stories', body, {
          term: 'searchterm',
          titleField: 'Name',
          filters: [
            ['LANGUAGE_ID', 'lang'],
            ['Category', 'category'],
          ],
        }),
      ],
    },
  }),
  'tv/musicvideos': (body) => ({
    result: {
      musicvideos: [listing('musicvideos', body, { term: 'searchterm', titleField: 'VIDEO_SHORT_NAME' })],
    },
  }),

  'videos/libraryalbum': (body) => ({
    result: {
      libraryalbum: fixture<Row[]>('videos/libraryalbums.json')
        .filter((row) => sameOrAny(row, 'LANGUAGE_ID', body['lang']))
        .map((row) => ({
          PARENT_VIDEO_ID: row['PARENT_VIDEO_ID'],
          PARENT_VIDEO_NAME: row['PARENT_VIDEO_NAME'],
        })),
    },
  }),
  'videos/videotype': (body) => ({
    result: { videotype: ofAlbumLanguage('videos/videotype.json', 'VIDEO_TYPE_ID', body['lang']) },
  }),
  'videos/videocity': (body) => ({
    result: { videocity: ofAlbumLanguage('videos/videocity.json', 'CITY_ID', body['lang']) },
  }),
  // Listed per language; English has none, so its list comes back empty.
  'videos/satsangtype': (body) => ({
    result: {
      satsangtype: fixture<Row[]>('videos/satsangtype.json')
        .filter(
          (row) => !Number(body['lang']) || (row['LANGUAGE_IDS'] as unknown[]).includes(Number(body['lang'])),
        )
        .map(({ LANGUAGE_IDS: _, ...row }) => row),
    },
  }),
  'videos/samayikfilterbyalbum': () => ({
    result: { samayikfilterbyalbum: options()['samayikfilterbyalbum'] },
  }),
  'videos/samayiksubtitlelang': () => ({ result: { subtitlelang: options()['subtitlelang'] } }),
  'videos/experiencescat': () => ({ result: { experiencescat: options()['experiencescat'] } }),
  'videos/beginnersvideostype': () => ({ result: { beginnersvideostype: options()['beginnersvideostype'] } }),
  'videos/beginnerssubtitlelang': () => ({ result: { beginnerssubtitlelang: options()['subtitlelang'] } }),
  'videos/eventyears': () => ({ result: { eventyears: options()['eventyears'] } }),
  'tv/storiescatlist': () => ({ result: { storiescat: [options()['storiescat']] } }),

  'videos/librarysearch': (body) => ({
    result: {
      librarysearch: fixture<Row[]>('videos/library.json')
        .filter((row) => matches(row, ['VIDEO_SHORT_NAME'], text(body, 'search')))
        .map((row) => row['VIDEO_SHORT_NAME'])
        .slice(0, 20),
    },
  }),
  'videos/samayikfilterbyvideo': (body) => ({ result: { samayikfilterbyvideo: titles('samayiks', body) } }),
  'videos/experiencesvideo': (body) => ({ result: { experiencesvideo: titles('experiences', body) } }),
  'videos/beginnerfilterbyname': (body) => ({ result: { beginnerfilterbyname: titles('beginners', body) } }),
  'videos/eventname': (body) => ({
    result: {
      eventnames: fixture<Row[]>('videos/events.json')
        .filter((row) => sameOrAny(row, 'YEAR', body['year']))
        .map((row) => row['VIDEO_SHORT_NAME']),
    },
  }),
};

/**
 * Gives bare titles instead of rows, in fixture order and with repeated titles kept. It neither
 * pages nor calls `failOn`, so the failing term is an ordinary search here. Being a function
 * declaration, it is hoisted and can be used in the route table above.
 */
function titles(name: string, body: ApiBody): unknown[] {
  return fixture<Row[]>(`videos/${name}.json`)
    .filter(
      (row) =>
        sameOrAny(row, 'LANGUAGE_ID', body['langid']) &&
        matches(row, ['VIDEO_SHORT_NAME'], text(body, 'term')),
    )
    .map((row) => row['VIDEO_SHORT_NAME']);
}
