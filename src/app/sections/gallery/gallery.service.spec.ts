/*
 * Checks what each gallery call sends and how its reply is read, against a fake HTTP backend.
 * `bed` builds a fresh service and backend for an edition and must run before either variable is
 * used. `exchange` then takes the call's observable, the expected path and a reply, and hands back
 * the sent body, the value or the failure. The tables keep one row per case, so a new endpoint or
 * default is mostly a new row.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';

import { Edition } from '../../platform/edition.service';
import { exchange, serviceBed } from '../data-service.testing';
import { GalleryService } from './gallery.service';

/**
 * Takes the service as an argument because the table rows are built before `bed` has created one.
 */
type Call = (s: GalleryService) => Observable<unknown>;

describe('GalleryService', () => {
  let service: GalleryService;
  let http: HttpTestingController;
  // The outer parentheses make this a destructuring assignment to the two shared variables;
  // without them the braces would be read as a function body.
  const bed = (edition: Edition = 'desktopBrowser') =>
    ({ service, http } = serviceBed(GalleryService, { edition }));
  // Fails a test that leaves a request unanswered, so an unexpected extra call does not go
  // unnoticed.
  afterEach(() => http.verify());

  describe('request bodies', () => {
    beforeEach(() => bed());

    // Each row gives a name, the call, its path and the exact body. The rows pin the `??`
    // defaults: null or undefined turns into '', 0 or a missing field, while a given '' survives.
    // So a year of '' is sent as '', but no year at all sends no `year` field.
    it.each<[string, Call, string, unknown]>([
      ['languages', (s) => s.getGalleryLang('FQuotes'), 'gallery/gallerylang', { type: 'FQuotes' }],
      [
        'follower wallpapers without a year: no year field',
        (s) => s.getWallpapers({ type: 'follower', lang: 0 }, 1),
        'gallery/wallpapers',
        { type: 'follower', lang: 0, pageno: 1, module: 'app' },
      ],
      [
        'follower wallpapers with a year, the cleared year as the empty text',
        (s) => s.getWallpapers({ type: 'follower', lang: 2, year: '' }, 3),
        'gallery/wallpapers',
        { type: 'follower', lang: 2, year: '', pageno: 3, module: 'app' },
      ],
      [
        'beginner wallpapers never send a year; no language is the empty text',
        (s) => s.getWallpapers({ type: 'beginner', year: 2020 }, 1),
        'gallery/wallpapers',
        { type: 'beginner', lang: '', pageno: 1, module: 'app' },
      ],
      [
        'beginner wallpapers by language name',
        (s) => s.getWallpapers({ type: 'beginner', lang: 'Hindi' }, 2),
        'gallery/wallpapers',
        { type: 'beginner', lang: 'Hindi', pageno: 2, module: 'app' },
      ],
      [
        'albums before any search: page and module only',
        (s) => s.getPhotoGallery({}, 1),
        'gallery/photogallery',
        { pageno: 1, module: 'app' },
      ],
      [
        'albums after an empty search',
        (s) => s.getPhotoGallery({ cat_name: '' }, 2),
        'gallery/photogallery',
        { keyword: '', pageno: 2, module: 'app' },
      ],
      ['album categories', (s) => s.getPhotoGalleryCategory(), 'gallery/photogallerycat', {}],
      [
        'follower quotes with nothing chosen',
        (s) => s.getQuotes(null, null, undefined, 1),
        'gallery/spritualquotes',
        { tag: '', langid: 0, qt_no: 0, pageno: 1, module: 'app' },
      ],
      [
        'beginner quotes with nothing chosen',
        (s) => s.getQuotesBeginners(undefined, undefined, null, 2),
        'gallery/spritualquotesforbeginner',
        { tag: '', langid: 0, qt_no: 0, pageno: 2, module: 'app' },
      ],
      [
        'a quote number handed over as text stays text',
        (s) => s.getQuotes('peace', 11, '407', 1),
        'gallery/spritualquotes',
        { tag: 'peace', langid: 11, qt_no: '407', pageno: 1, module: 'app' },
      ],
    ])('%s', (_name, call, path, body) => {
      // Strict equality tells a missing key from one holding undefined. The service builds `year`
      // and `keyword` as undefined when not given, so the rows without them require that the
      // fields are gone from the sent body.
      expect(exchange(http, call(service), path, { result: {} }).sent).toStrictEqual(body);
    });
  });

  // The service tests only for the desktop browser, so the mobile browser and the device share one
  // body. The undefined body of the desktop call shows up as null in the request.
  it.each<[Edition, unknown]>([
    ['desktopBrowser', null],
    ['mobileBrowser', { ismobile: 'yes' }],
    ['device', { ismobile: 'yes' }],
  ])('the wallpaper years of the %s edition go out with the body %j', (edition, body) => {
    // Called here rather than in a `beforeEach` because the edition changes with the row.
    bed(edition);
    const out = exchange(http, service.getWallpaperYear(), 'gallery/wallpaperyear', {
      result: { wallpaperyear: [{ Year: 2024 }] },
    });
    expect(out.sent).toStrictEqual(body);
    expect(out.value).toEqual([{ Year: 2024 }]);
  });

  describe('replies', () => {
    beforeEach(() => bed());

    it('a wallpaper page hands back both lists, each read as rows', () => {
      // Covers three rules at once: the null row is dropped, the absent `beginner` list becomes an
      // empty one, and other fields such as `total` pass through.
      const reply = { result: { followers: [{ Wid: 1 }, null], total: 3 } };
      const out = exchange(
        http,
        service.getWallpapers({ type: 'follower', lang: 0 }, 1),
        'gallery/wallpapers',
        reply,
      );
      expect(out.value).toEqual({ followers: [{ Wid: 1 }], beginner: [], total: 3 });
    });

    // An absent list is tolerated, an absent `result` is not: it must reach the subscriber as an
    // error, not as an empty page.
    it('a wallpaper reply without result fails', () => {
      const out = exchange(http, service.getWallpapers({ type: 'beginner' }, 1), 'gallery/wallpapers', {});
      expect(out.failed).toBe(true);
    });

    it.each<[string, Call, string, string]>([
      ['languages', (s) => s.getGalleryLang('Quotes'), 'gallery/gallerylang', 'gallerylang'],
      ['albums', (s) => s.getPhotoGallery(undefined, 1), 'gallery/photogallery', 'photogallery'],
      ['categories', (s) => s.getPhotoGalleryCategory(), 'gallery/photogallerycat', 'photogallerycat'],
      ['follower quotes', (s) => s.getQuotes('', 0, 0, 1), 'gallery/spritualquotes', 'spritualquotes'],
      [
        'beginner quotes',
        (s) => s.getQuotesBeginners('', 0, 0, 1),
        'gallery/spritualquotesforbeginner',
        'spritualquotesforbeginner',
      ],
    ])('%s: the rows under their key; a reply without it fails', (_name, call, path, key) => {
      // The null entry is filtered out, so two raw entries give one row.
      expect(exchange(http, call(service), path, { result: { [key]: [null, { a: 1 }] } }).value).toEqual([
        { a: 1 },
      ]);
      // The reply has a `result` whose list sits under a wrong key, such as `gallerylangx`. It
      // must fail, since an empty list would look like a section with no content.
      expect(exchange(http, call(service), path, { result: { [key + 'x']: [] } }).failed).toBe(true);
    });
  });
});
