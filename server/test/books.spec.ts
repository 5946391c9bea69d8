/*
 * Checks the book, audio book and glossary endpoints against the sample data of a shared reading
 * server. Most tests read the parsed result of a request, while the failure and file tests look at
 * the raw reply for its status, headers or bytes. Several expectations are exact counts or titles,
 * so the sample rows and these tests have to change together.
 */
import { describe, expect, it } from 'vitest';

import { HOST, Reply, readingServer } from './reading-server';

const { app, send, result } = readingServer();

/**
 * Values in the body win because they are spread last: read({ langid: 2 }) still asks for page 1,
 * newest first, with no search text.
 */
const read = async (body: object) =>
  (
    await result('books/read', {
      langid: 0,
      bookname: '',
      pageno: 1,
      module: 'App',
      orderby: 'dateDesc',
      ...body,
    })
  ).readbooks as Reply[];

describe('books group', () => {
  // The names are compared in order, and an unknown identity must give an empty list rather than
  // an error.
  it.each([
    ['BOOK_MASTER', ['Gujarati', 'Hindi', 'English']],
    ['AUDIO_BOOK', ['Gujarati', 'Hindi', 'English']],
    ['STORIES', ['Gujarati', 'Hindi', 'English']],
    ['OTHER', []],
  ])('languages of %s', async (tidentity, names) => {
    const rows = (await result('books/bookslang', { tidentity })).bookslang;
    expect(rows.map((row: Reply) => row.LANGUAGE_NAME)).toEqual(names);
  });

  it('e-books of all three languages span two pages, then an empty one', async () => {
    const [one, two, three] = [
      await read({ pageno: 1 }),
      await read({ pageno: 2 }),
      await read({ pageno: 3 }),
    ];
    expect(one).toHaveLength(12);
    expect(two.length).toBeGreaterThan(0);
    expect(three).toEqual([]);
    // Sets leave out order and repeats: the two pages together must show exactly these three
    // languages, however the books are spread.
    expect(new Set([...one, ...two].map((row) => row.LANGUAGE_NAME))).toEqual(
      new Set(['English', 'Gujarati', 'Hindi']),
    );
    // The placeholder must be gone from the whole answer, not only from the picture address
    // checked next, so the entire page is searched as text.
    expect(JSON.stringify(one)).not.toContain('{origin}');
    expect(one[0].BOOK_ImagePath.startsWith(`http://${HOST}/media/`)).toBe(true);
  });

  it('one language fits on its first page', async () => {
    const rows = await read({ langid: 2 });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(12);
    expect(rows.every((row) => row.LANGUAGE_ID === 2)).toBe(true);
    // Fewer than 12 rows means the first page isn't full, so the second has nothing left to show.
    expect(await read({ langid: 2, pageno: 2 })).toEqual([]);
  });

  it('holds the rows the card rules need', async () => {
    const rows = [...(await read({ pageno: 1 })), ...(await read({ pageno: 2 }))];
    const some = (test: (row: Reply) => boolean) => rows.some(test);
    // The file fields can be missing in different ways: a null folder, a folder with an empty
    // name, or a name with a null folder. At least one row of each kind has to stay in the sample
    // data.
    expect(some((row) => row.PDF_PATH === null)).toBe(true);
    expect(some((row) => row.epub_path && row.epub_name === '')).toBe(true);
    expect(some((row) => row.epub_name && row.epub_path === null)).toBe(true);
    expect(some((row) => row.mobi_name)).toBe(true);
    expect(some((row) => !row.mobi_name)).toBe(true);
    expect(some((row) => row.HTML_PATH)).toBe(true);
    expect(some((row) => row.HTML_PATH === '')).toBe(true);
    // Exactly one book may carry a buy link; adding another to the samples breaks this check.
    expect(rows.filter((row) => row.Book_Buy_link).length).toBe(1);
  });

  it('serves every file a listed book offers, as its kind of file', async () => {
    const rows: Reply[] = [...(await read({ pageno: 1 })), ...(await read({ pageno: 2 }))];
    // The folder and name pairs of the PDF, EPUB and MOBI buttons, for a book that has both.
    const files = rows.flatMap((row) =>
      [
        ['PDF_PATH', 'PDF_NAME', '%PDF'],
        ['epub_path', 'epub_name', 'PK'],
        ['mobi_path', 'mobi_name', ''],
      ]
        .filter(([path, name]) => typeof row[path] === 'string' && row[name])
        .map(([path, name, start]) => [row.BOOK_Name, row[path] + row[name], start]),
    );
    // Guards the loop below, which would pass without checking anything if the filter let no files
    // through.
    expect(files.length).toBeGreaterThan(20);
    for (const [book, address, start] of files) {
      expect(address, book).toMatch(new RegExp(`^http://${HOST}/media/`));
      // Only the path is requested, since the request is injected into the app and doesn't travel
      // to the host in the address.
      const reply = await app.inject({ method: 'GET', url: new URL(address).pathname });
      expect(reply.statusCode, address).toBe(200);
      // Compares as many leading bytes as the expected mark has: four for %PDF, two for PK, as an
      // EPUB is a ZIP archive. The empty mark of MOBI files compares nothing, so for them the
      // address and the status are what counts.
      expect(reply.rawPayload.subarray(0, start.length).toString(), address).toBe(start);
    }
    const peace = rows.find((row) => row.BOOK_Name === 'The Science of Inner Peace');
    const pdf = await app.inject({ method: 'GET', url: new URL(peace.PDF_PATH + peace.PDF_NAME).pathname });
    expect(pdf.headers['content-type']).toMatch(/^application\/pdf/);
  });

  // Each test compares two neighbours and accepts equal values, so books that share a date may
  // come in either order.
  it.each([
    ['dateDesc', (a: Reply, b: Reply) => a.SORT_DATE >= b.SORT_DATE],
    ['dateAsc', (a: Reply, b: Reply) => a.SORT_DATE <= b.SORT_DATE],
    ['alphaAsc', (a: Reply, b: Reply) => a.BOOK_Name.localeCompare(b.BOOK_Name, 'en') <= 0],
    ['alphaDesc', (a: Reply, b: Reply) => a.BOOK_Name.localeCompare(b.BOOK_Name, 'en') >= 0],
  ])('sorts by %s', async (orderby, inOrder) => {
    const rows = await read({ orderby, langid: 11 });
    // The first row has no neighbour before it, so index 0 passes without a comparison.
    expect(rows.every((row, i) => i === 0 || inOrder(rows[i - 1], row))).toBe(true);
  });

  // Spaces around the term and its case must not matter. The last two rows write the same place as
  // "?" and as "Or-", and each must find one book.
  it.each([
    ['gita', 3],
    ['  GITA  ', 3],
    ['no such book', 0],
    ['Questions And- Answers? Part', 1],
    ['Questions And- AnswersOr- Part', 1],
  ])('searching %j finds %i books', async (bookname, count) => {
    expect(await read({ bookname })).toHaveLength(count);
  });

  it('suggests titles of the language for a term, none for an empty one', async () => {
    const titles = async (term: string, langid: number) =>
      (await result('books/bookstitle', { term, langid, tidentity: 'BOOK_MASTER' })).bookstitle as Reply[];
    expect((await titles('gita', 0)).map((row) => row.BOOK_Name)).toHaveLength(3);
    expect((await titles('gita', 1)).map((row) => row.BOOK_Name)).toEqual(['Gita Saar']);
    // An empty term suggests nothing, unlike an empty bookname in read, which lists the books.
    expect(await titles('', 0)).toEqual([]);
    const audio = await result('books/bookstitle', {
      term: 'gita',
      langid: 0,
      tidentity: 'AUDIO_BOOK_MASTER',
    });
    // The same term under the other identity must give the audio title alone, so the two kinds of
    // book don't mix.
    expect(audio.bookstitle.map((row: Reply) => row.BOOK_Name)).toEqual(['Gita for Listeners']);
  });

  // The failing term is tried under each endpoint's own field name, once with spaces and capitals.
  // The answer must be a 503 whose JSON body carries an error text.
  it.each([
    ['books/read', { bookname: 'servererror', pageno: 1 }],
    ['books/bookstitle', { term: ' ServerError ', tidentity: 'BOOK_MASTER' }],
    ['audios/audiobookcorvessa', { bookname: 'servererror', mediatype: 1, pageno: 1 }],
    ['books/glossary', { search: 'servererror' }],
  ])('%s fails for the failing term', async (path, body) => {
    const reply = await send(path, body);
    expect(reply.statusCode).toBe(503);
    expect(typeof reply.json().error).toBe('string');
  });

  it('audio books and audio-magazine issues by media type, year and month', async () => {
    // The defaults leave out the media type, so each call names it; year and month stay empty
    // unless a test narrows by them.
    const list = async (body: object) =>
      (
        await result('audios/audiobookcorvessa', {
          langid: 0,
          bookname: '',
          pageno: 1,
          orderby: 'dateDesc',
          year: '',
          month: '',
          module: 'app',
          ...body,
        })
      ).audiobookcorvessa as Reply[];
    expect((await list({ mediatype: 1 })).every((row) => row.FirstTrack)).toBe(true);
    const issues = await list({ mediatype: 2 });
    expect(issues.some((row) => !row.AUDIO_FULLPATH)).toBe(true);
    const january = await list({ mediatype: 2, year: 2026, month: 1 });
    // Without this check an empty answer would satisfy every() on the next line.
    expect(january.length).toBeGreaterThan(0);
    expect(january.every((row) => row.Corvessa_Year === 2026 && row.Corvessa_Month === 1)).toBe(true);
  });

  it('the glossary: every word, or those matching a search', async () => {
    const all = (await result('books/glossary')).glossary as Reply[];
    expect(all.length).toBeGreaterThan(10);
    const found = (await result('books/glossary', { search: 'karma', initial: '' })).glossary as Reply[];
    // The search is in small letters and must still find the capitalised word, and no other entry.
    expect(found.map((row) => row.GlossaryWord)).toEqual(['Karma']);
  });
});
