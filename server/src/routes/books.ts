/*
 * Answers the book, audio book and glossary requests from fixtures. A search text goes through
 * `failOn` before the rows are filtered by `sameOrAny` and `matches`. The two reading lists are
 * then ordered, paged and passed through `withOrigin`, in that sequence, while title suggestions
 * and the glossary go out whole.
 */
import { ApiBody, ApiRoutes, text } from '../api';
import { fixture } from '../fixtures';
import { matches, sameOrAny } from './list-rules';
import { Row, failOn, ordered, pageOf, withOrigin } from './reading';

const books = () => fixture<Row[]>('books/books.json');
const audio = () => fixture<{ audiobooks: Row[]; audiomagazine: Row[] }>('books/audiobooks.json');
/**
 * The date key handed to `ordered`; a row without a date yields empty text, not `undefined`.
 */
const sortDate = (row: Row) => String(row['SORT_DATE'] ?? '');

/** The app spells out the first "&" and then the first "?" of a title; read them back. */
function titleOf(body: ApiBody): string {
  // `replace` with a string pattern changes the first occurrence only: `Light And-Life And-Love`
  // becomes `Light &Life And-Love`.
  return text(body, 'bookname').replace('And-', '&').replace('Or-', '?');
}

function audioRows(body: ApiBody): Row[] {
  // `Number` accepts 2 and `'2'` alike; any other or missing `mediatype` reads the audio books.
  const rows = Number(body['mediatype']) === 2 ? audio().audiomagazine : audio().audiobooks;
  const term = text(body, 'bookname');
  failOn(term);
  return rows.filter(
    (row) =>
      sameOrAny(row, 'LANGUAGE_ID', body['langid']) &&
      sameOrAny(row, 'Corvessa_Year', body['year']) &&
      sameOrAny(row, 'Corvessa_Month', body['month']) &&
      matches(row, ['BOOK_Name', 'Alias_Corvessa_Title'], term),
  );
}

export const booksRoutes: ApiRoutes = {
  'books/bookslang': (body) => ({
    result: {
      bookslang: fixture<Record<string, Row[]>>('books/languages.json')[text(body, 'tidentity')] ?? [],
    },
  }),
  'books/bookstitle': (body) => {
    const term = text(body, 'term');
    failOn(term);
    const rows = text(body, 'tidentity') === 'AUDIO_BOOK_MASTER' ? audio().audiobooks : books();
    // A blank term suggests nothing, because `term.trim()` is then falsy. The rows are cut to id
    // and name, which is what a suggestion carries.
    const bookstitle = rows
      .filter(
        (row) =>
          sameOrAny(row, 'LANGUAGE_ID', body['langid']) && term.trim() && matches(row, ['BOOK_Name'], term),
      )
      .map((row) => ({ BOOK_ID: row['BOOK_ID'], BOOK_Name: row['BOOK_Name'] }));
    return { result: { bookstitle } };
  },
  'books/read': (body, ctx) => {
    const title = titleOf(body);
    // The check runs on the title after its signs are restored, the same text the filter uses.
    failOn(title);
    const rows = books().filter(
      (row) => sameOrAny(row, 'LANGUAGE_ID', body['langid']) && matches(row, ['BOOK_Name'], title),
    );
    return withOrigin(
      { result: { readbooks: pageOf(ordered(rows, text(body, 'orderby'), 'BOOK_Name', sortDate), body) } },
      ctx,
    );
  },
  'audios/audiobookcorvessa': (body, ctx) =>
    withOrigin(
      {
        result: {
          audiobookcorvessa: pageOf(
            ordered(audioRows(body), text(body, 'orderby'), 'BOOK_Name', sortDate),
            body,
          ),
        },
      },
      ctx,
    ),
  'books/glossary': (body) => {
    const search = text(body, 'search');
    failOn(search);
    const initial = text(body, 'initial');
    // Both conditions have to hold, and an empty `initial` lifts the second, so a search can span
    // all letters.
    const glossary = fixture<Row[]>('books/glossary.json').filter(
      (row) =>
        matches(row, ['GlossaryWord', 'NativeLangWord'], search) &&
        (!initial || sameOrAny(row, 'Initials', initial)),
    );
    return { result: { glossary } };
  },
};
