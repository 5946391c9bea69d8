/*
 * Answers the magazine requests from fixture rows: issue lists, years, months, languages, title
 * suggestions and topic listings. A request's type code picks its rows in the issues fixture,
 * while topics are looked up by lowercased language name. Rows are filtered with the shared list
 * rules, then sorted, paged or reduced to the fields an answer needs. No state is kept here
 * between requests.
 */
import { ApiBody, ApiRoutes, text } from '../api';
import { fixture } from '../fixtures';
import { MONTHS, matches, sameOrAny } from './list-rules';
import { LANGUAGE_NAMES, Row, failOn, ordered, pageOf, withOrigin } from './reading';

/** The monthly magazine's requests carry no type code. */
const typeOf = (body: ApiBody) => text(body, 'magtype') || 'corvessaMag';
/**
 * A type code with no entry yields an empty list, so callers can filter without a check.
 */
const issuesOf = (magtype: string) => fixture<Record<string, Row[]>>('magazines/issues.json')[magtype] ?? [];
/**
 * Besides the language names, the fixture may hold a `yearwiseExtra` key; lowercased lookups
 * cannot hit it by accident.
 */
const topics = () => fixture<Record<string, Row[]>>('magazines/topics.json');
/**
 * Zero padding makes text order equal date order: 2021 and 3 give "2021-03", which sorts before
 * "2021-11", while "2021-3" would sort after it.
 */
const issueDate = (row: Row) =>
  `${String(row['Corvessa_Year']).padStart(4, '0')}-${String(row['Corvessa_Month']).padStart(2, '0')}`;

function issueList(body: ApiBody): Row[] {
  const title = text(body, 'dtitle');
  failOn(title);
  const rows = issuesOf(typeOf(body)).filter(
    (row) =>
      sameOrAny(row, 'LANGUAGE_ID', body['lang']) &&
      sameOrAny(row, 'Corvessa_Year', body['year']) &&
      sameOrAny(row, 'Corvessa_Month', body['month']) &&
      matches(row, ['Corvessa_Title', 'Alias_Corvessa_Title'], title),
  );
  // Sorting precedes paging, so page boundaries follow the requested order.
  const sorted = ordered(rows, text(body, 'orderby'), 'Corvessa_Title', issueDate);
  // The kids' list document asks without a page: it gets every issue.
  return body['pageno'] === undefined ? sorted : pageOf(sorted, body);
}

function years(magtype: string): Row[] {
  const rows =
    magtype === 'corAudio'
      ? fixture<{ audiomagazine: Row[] }>('books/audiobooks.json').audiomagazine
      : issuesOf(magtype);
  // Converting to numbers before the Set merges 2021 and "2021"; the years 2019, 2021, 2021 come
  // out as 2021, 2019.
  const distinct = [...new Set(rows.map((row) => Number(row['Corvessa_Year'])))].sort((a, b) => b - a);
  return distinct.map((year) => ({ Corvessa_Year: year }));
}

function titles(body: ApiBody): Row[] {
  if (text(body, 'magtype') === 'topic') {
    // Here the language comes as an id, unlike in `topicListing`, which gets its name.
    const name = (LANGUAGE_NAMES[Number(body['langid'])] ?? '').toLowerCase();
    // The Set keeps first-seen order, so categories follow the index.
    const categories = [...new Set((topics()[name] ?? []).map((row) => String(row['category'])))];
    return categories.map((category) => ({ CATEGORY: category }));
  }
  const term = text(body, 'searchtitles');
  failOn(term);
  return issuesOf(typeOf(body))
    .filter(
      (row) =>
        sameOrAny(row, 'LANGUAGE_ID', body['langid']) &&
        matches(row, ['Corvessa_Title', 'Alias_Corvessa_Title'], term),
    )
    .map((row) => ({
      Corvessa_ID: row['Corvessa_ID'],
      Corvessa_Title: row['Corvessa_Title'],
      Alias_Corvessa_Title: row['Alias_Corvessa_Title'],
    }));
}

/** With a category: its rows alone. Without: the year-wise list of the language, then the whole index. */
function topicListing(body: ApiBody): Row[][] {
  const lang = text(body, 'lang').toLowerCase();
  const category = text(body, 'category');
  failOn(category);
  const index = topics()[lang] ?? [];
  // Any category but the empty text answers with its own rows alone, as the app reads the first list then.
  if (category !== '') {
    // The category is trimmed only here, so one made of spaces still takes this branch and matches
    // just rows with an empty category.
    return [index.filter((row) => String(row['category']).toLowerCase() === category.trim().toLowerCase())];
  }
  // The label is built from month name and year: March 2021 becomes "Mar-21".
  const yearWise = ordered(
    issuesOf('corvessaMag').filter((row) => String(row['LANGUAGE_NAME']).toLowerCase() === lang),
    'dateDesc',
    'Corvessa_Title',
    issueDate,
  ).map((row) => ({
    ...row,
    yearmonth: `${String(row['MonthName']).slice(0, 3)}-${String(row['Corvessa_Year']).slice(2)}`,
  }));
  // Rows the API lists after the dated ones, such as a year that comes back.
  const extra =
    (topics() as unknown as { yearwiseExtra?: Record<string, Row[]> }).yearwiseExtra?.[lang] ?? [];
  return [[...yearWise, ...extra], index];
}

export const magazinesRoutes: ApiRoutes = {
  'magazines/magazine': (body, ctx) => withOrigin({ result: { resultset: issueList(body) } }, ctx),
  'magazines/magyear': (body) => ({ result: { magyear: years(text(body, 'magtype')) } }),
  'magazines/magmonth': () => ({
    result: { magmonth: MONTHS.map((MonthName, index) => ({ Corvessa_Month: index + 1, MonthName })) },
  }),
  'magazines/maglang': (body) => ({
    result: {
      maglang: fixture<Record<string, Row[]>>('magazines/languages.json')[text(body, 'magtype')] ?? [],
    },
  }),
  'magazines/magtitles': (body) => ({ result: { resultset: titles(body) } }),
  'magazines/topiclist': (body, ctx) => withOrigin({ result: { corvessalisting: topicListing(body) } }, ctx),
};
