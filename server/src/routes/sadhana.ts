/*
 * Answers the homework, track and samayik requests from sample fixtures. Each route hands its rows
 * to listReply as a callback, which runs only after the body's `sample` member is read, so "fail"
 * throws and "empty" replies before a fixture is touched. The homework routes share one loader and
 * one name match, and filter or reduce its rows per request.
 */
import { ApiContext, ApiRoutes, num, text } from '../api';
import { isAny, listReply, withOrigin } from './samples';

type Row = Record<string, unknown>;

const homework = (ctx: ApiContext) => withOrigin<Row[]>('sadhana/homework.json', ctx);

/** "dd/mm/yyyy" → yyyy. */
const yearOf = (row: Row) => Number(String(row['LIVE_EVENT_DATE'] ?? '').split('/')[2]);

/**
 * A blank term trims to the empty text, which every name includes, so a request without a search
 * keeps all rows.
 */
const hit = (row: Row, term: string) =>
  String(row['LIVE_EVENT_NAME'] ?? '')
    .toLowerCase()
    .includes(term.trim().toLowerCase());

/**
 * Homework filters must all hold: year 2021 with langid 0 keeps 2021 rows in every language.
 */
export const sadhanaRoutes: ApiRoutes = {
  // Year 0 and language 0 (or none) mean all.
  'sadhana/homeworkvideo': (body, ctx) =>
    listReply(body, 'homeworklist', () =>
      homework(ctx).filter(
        (row) =>
          (isAny(body['year']) || yearOf(row) === num(body, 'year')) &&
          (isAny(body['langid']) || row['LANGUAGE_ID'] === num(body, 'langid')) &&
          hit(row, text(body, 'hwsearch')),
      ),
    ),

  'sadhana/homeworkyear': (body, ctx) =>
    listReply(body, 'homeworkyear', () =>
      [...new Set(homework(ctx).map(yearOf))].sort((a, b) => b - a).map((year) => ({ HWYEAR: year })),
    ),

  'sadhana/homeworkvideoname': (body, ctx) =>
    listReply(body, 'homeworklang', () =>
      homework(ctx)
        .filter((row) => hit(row, text(body, 'term')))
        .map((row) => ({ LIVE_EVENT_NAME: row['LIVE_EVENT_NAME'] })),
    ),

  // One path for both: with `module` "vidhi" the vidhi's tracks, otherwise the aarti's.
  'sadhana/sadhana': (body, ctx) =>
    listReply(body, 'sadhana', () => {
      const tracks = withOrigin<Record<string, Row[]>>('sadhana/tracks.json', ctx);
      return text(body, 'module') === 'vidhi' ? tracks['vidhi'] : tracks['aarti'];
    }),

  // Browser tests add `variant: "youtube"` (through page.route) for the "Youtube" row.
  'sadhana/samayikoftheday': (body, ctx) =>
    listReply(body, 'samayikoftheday', () => {
      const rows = withOrigin<Record<string, Row[]>>('sadhana/samayik.json', ctx);
      return text(body, 'variant') === 'youtube' ? rows['youtube'] : rows['vimeo'];
    }),
};
