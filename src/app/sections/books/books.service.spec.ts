/*
 * Pins the exact request bodies that BooksService posts and how it turns replies into rows. Table
 * rows carry a function that calls one service method; `exchange` runs the resulting observable
 * against the testing backend and hands back the body sent and the outcome. The reply tests
 * separate a reply that is unusable, which fails, from one that merely holds no rows. Service and
 * backend are set up anew before each test, and the backend is checked for leftover requests after
 * it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';

import { exchange, serviceBed } from '../data-service.testing';
import { BooksService } from './books.service';

/**
 * Takes the service as an argument because the tables are built while the tests are being
 * collected, before beforeEach has assigned `service`.
 */
type Call = (s: BooksService) => Observable<unknown>;

describe('BooksService', () => {
  let service: BooksService;
  let http: HttpTestingController;
  // The parentheses make this a destructuring assignment to the two outer variables; bare braces
  // would be read as the function's body.
  beforeEach(() => ({ service, http } = serviceBed(BooksService)));
  afterEach(() => http.verify());

  describe('request bodies', () => {
    // The longest e-book title traces the replacements in order: 'a & b & c? d?' first becomes 'a
    // And- b & c? d?' and then 'a And- b & cOr- d?', with the second of each sign left alone.
    it.each<[string, Call, string, unknown]>([
      [
        'e-book languages',
        (s) => s.getBookLang('BOOK_MASTER'),
        'books/bookslang',
        { tidentity: 'BOOK_MASTER' },
      ],
      [
        'titles with a null term',
        (s) => s.getBookTitles(null, 2, 'BOOK_MASTER'),
        'books/bookstitle',
        { term: '', langid: 2, tidentity: 'BOOK_MASTER' },
      ],
      [
        'titles pass the language unchanged, null included',
        (s) => s.getBookTitles('gita', null, 'AUDIO_BOOK_MASTER'),
        'books/bookstitle',
        { term: 'gita', langid: null, tidentity: 'AUDIO_BOOK_MASTER' },
      ],
      [
        'first e-book page of all languages',
        (s) => s.getAllBooks(0, '', 1, 'dateDesc'),
        'books/read',
        { langid: 0, bookname: '', pageno: 1, module: 'App', orderby: 'dateDesc' },
      ],
      [
        'e-books: only the first "&" and then the first "?" are spelled out',
        (s) => s.getAllBooks(11, 'a & b & c? d?', 2, 'alphaAsc'),
        'books/read',
        { langid: 11, bookname: 'a And- b & cOr- d?', pageno: 2, module: 'App', orderby: 'alphaAsc' },
      ],
      [
        'e-books: a "?" before the "&" is still the first one replaced',
        (s) => s.getAllBooks(1, '?&', 1, 'dateDesc'),
        'books/read',
        { langid: 1, bookname: 'Or-And-', pageno: 1, module: 'App', orderby: 'dateDesc' },
      ],
      [
        'e-books: a null title goes out empty',
        (s) => s.getAllBooks(1, null, 1, 'dateDesc'),
        'books/read',
        { langid: 1, bookname: '', pageno: 1, module: 'App', orderby: 'dateDesc' },
      ],
      [
        'e-books: blanks around a title are sent with it',
        (s) => s.getAllBooks(1, '  gita  ', 1, 'dateDesc'),
        'books/read',
        { langid: 1, bookname: '  gita  ', pageno: 1, module: 'App', orderby: 'dateDesc' },
      ],
      [
        'audio books with no year or month, module in lower case',
        (s) => s.getAudioBooks(2, null, 1, 3, 'dateAsc', null, undefined),
        'audios/audiobookcorvessa',
        {
          langid: 2,
          bookname: '',
          mediatype: 1,
          pageno: 3,
          year: '',
          month: '',
          orderby: 'dateAsc',
          module: 'app',
        },
      ],
      [
        'audio magazine with year and month, title untouched',
        (s) => s.getAudioBooks(0, ' a & b? ', 2, 1, 'dateDesc', 2024, 5),
        'audios/audiobookcorvessa',
        {
          langid: 0,
          bookname: ' a & b? ',
          mediatype: 2,
          pageno: 1,
          year: 2024,
          month: 5,
          orderby: 'dateDesc',
          module: 'app',
        },
      ],
      [
        'glossary before any search: neither field',
        (s) => s.getGlossary({}, undefined),
        'books/glossary',
        {},
      ],
      [
        'glossary after a search',
        (s) => s.getGlossary({ initial: '' }, 'karma'),
        'books/glossary',
        { search: 'karma', initial: '' },
      ],
    ])('%s', (_name, call, path, body) => {
      // toStrictEqual tells an absent key from one holding undefined, which toEqual would not, so
      // the glossary row expecting {} passes only when both fields are really left out. The empty
      // result is enough here because only the body sent is compared, whether or not reading the
      // reply fails.
      expect(exchange(http, call(service), path, { result: {} }).sent).toStrictEqual(body);
    });
  });

  describe('replies', () => {
    it.each<[string, Call, string, string]>([
      ['languages', (s) => s.getBookLang('BOOK_MASTER'), 'books/bookslang', 'bookslang'],
      ['titles', (s) => s.getBookTitles('a', 0, 'BOOK_MASTER'), 'books/bookstitle', 'bookstitle'],
      ['e-books', (s) => s.getAllBooks(0, '', 1, 'dateDesc'), 'books/read', 'readbooks'],
      [
        'audio list',
        (s) => s.getAudioBooks(0, '', 1, 1, 'dateDesc'),
        'audios/audiobookcorvessa',
        'audiobookcorvessa',
      ],
      ['glossary', (s) => s.getGlossary({}), 'books/glossary', 'glossary'],
    ])('%s: the rows under their key, in order, without empty rows', (_name, call, path, key) => {
      // The ids run 2 then 1, so sorting by id would show up; null and the bare string 'x' are
      // entries that are not records, and both must vanish.
      const rows = [{ id: 2 }, null, { id: 1 }, 'x'];
      expect(exchange(http, call(service), path, { result: { [key]: rows } }).value).toEqual([
        { id: 2 },
        { id: 1 },
      ]);
    });

    it.each<[string, unknown, boolean, unknown]>([
      ['a reply without the key fails', { result: { other: [] } }, true, undefined],
      ['a reply without result fails', { error: 'x' }, true, undefined],
      ['a reply that is not an object fails', 'oops', true, undefined],
      ['an empty text for the list reads as no rows', { result: { readbooks: '' } }, false, []],
    ])('%s', (_name, reply, failed, value) => {
      // One method stands in for all five, since each hands its reply to the same private `rows`
      // helper.
      const out = exchange(http, service.getAllBooks(0, '', 1, 'dateDesc'), 'books/read', reply);
      expect(out.failed).toBe(failed);
      expect(out.value).toEqual(value);
    });

    it('asks again for the same list: nothing is cached', () => {
      service.getBookLang('BOOK_MASTER').subscribe();
      service.getBookLang('BOOK_MASTER').subscribe();
      // `match` also takes the requests it finds off the open list, so the check after the test
      // passes although neither is ever answered.
      expect(http.match((r) => r.url.endsWith('/books/bookslang'))).toHaveLength(2);
    });
  });
});
