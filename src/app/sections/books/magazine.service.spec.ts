/*
 * Pins down what MagazineService sends and how it reads the replies, without a real server. Most
 * cases are table rows holding a call, the path it must hit and the expected body or reply key; a
 * shared runner passes each through exchange(), which answers the request and reports the body
 * sent, the value read or a failure. Request bodies come first, then reply handling, and the last
 * test covers repeated calls.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';

import { exchange, serviceBed } from '../data-service.testing';
import { MagazineService } from './magazine.service';

/**
 * Tables hold functions rather than observables because the service is created anew in beforeEach,
 * after the tables have been built.
 */
type Call = (s: MagazineService) => Observable<unknown>;

/**
 * Spread into the expected bodies for page 1 sorted by dateDesc. The youth case writes its fields
 * out because it asks for page 2 with another sort.
 */
const page = { pageno: 1, orderby: 'dateDesc', module: 'app' };

describe('MagazineService', () => {
  let service: MagazineService;
  let http: HttpTestingController;
  // The outer parentheses make this a destructuring assignment to the two variables above; without
  // them the braces would be read as a function body.
  beforeEach(() => ({ service, http } = serviceBed(MagazineService)));
  // Fails a test that leaves a request unanswered, so an unexpected extra call is noticed too.
  afterEach(() => http.verify());

  describe('request bodies', () => {
    // The code 'corvessaMag' is left out of issue and title requests, yet the months request does
    // send it. The other magazine codes are sent in each case here.
    it.each<[string, Call, string, unknown]>([
      [
        'monthly issues: no type code, title trimmed',
        (s) => s.getMagazineList(11, '  spring  ', 2024, 3, 'corvessaMag', 1, 'dateDesc'),
        'magazines/magazine',
        { year: 2024, month: 3, lang: 11, dtitle: 'spring', ...page },
      ],
      [
        'kids issues carry their code; missing title, year and month go out empty',
        (s) => s.getMagazineList(0, null, null, undefined, 'tlxMag', 1, 'dateDesc'),
        'magazines/magazine',
        { magtype: 'tlxMag', year: '', month: '', lang: 0, dtitle: '', ...page },
      ],
      [
        'youth issues carry their code',
        (s) => s.getMagazineList(1, '', '', '', 'tlyMag', 2, 'alphaDesc'),
        'magazines/magazine',
        {
          magtype: 'tlyMag',
          year: '',
          month: '',
          lang: 1,
          dtitle: '',
          pageno: 2,
          orderby: 'alphaDesc',
          module: 'app',
        },
      ],
      ['years', (s) => s.getYear('corAudio'), 'magazines/magyear', { magtype: 'corAudio' }],
      ['months', (s) => s.getMonth('corvessaMag'), 'magazines/magmonth', { magtype: 'corvessaMag' }],
      ['languages', (s) => s.getLang('tlyMag'), 'magazines/maglang', { magtype: 'tlyMag' }],
      [
        'monthly titles: no type code',
        (s) => s.getMagazineTitles(null, 'corvessaMag', 0),
        'magazines/magtitles',
        { searchtitles: '', langid: 0 },
      ],
      [
        'kids titles carry their code',
        (s) => s.getMagazineTitles('fun', 'tlxMag', 11),
        'magazines/magtitles',
        { searchtitles: 'fun', magtype: 'tlxMag', langid: 11 },
      ],
      [
        'topic listing for the list document',
        (s) => s.topicAndLangWisePDfDownload('english'),
        'magazines/topiclist',
        { lang: 'english' },
      ],
      [
        'topic listing without a category',
        (s) => s.topicWiseCorvessaList('hindi', null),
        'magazines/topiclist',
        { lang: 'hindi', category: '' },
      ],
      ['topic languages', (s) => s.topicWiseCorvessaLangsList(), 'magazines/maglang', { magtype: 'topic' }],
      [
        'topic categories',
        (s) => s.topicWiseCorvessaCategories(2),
        'magazines/magtitles',
        { magtype: 'topic', langid: 2 },
      ],
      [
        'kids list document: every issue, no page or sort',
        (s) => s.getTlxListForPDF(1),
        'magazines/magazine',
        { magtype: 'tlxMag', year: '', month: '', lang: 1, dtitle: '' },
      ],
    ])('%s', (_name, call, path, body) => {
      // toStrictEqual also rejects a key whose value is undefined, so a body expected without
      // magtype must lack the key altogether. The empty result is enough here, since only the sent
      // body is examined.
      expect(exchange(http, call(service), path, { result: {} }).sent).toStrictEqual(body);
    });
  });

  describe('replies', () => {
    // The first list answers a request with a category and the second one without. The null in the
    // second list checks that empty entries are dropped.
    const topics = { result: { corvessalisting: [[{ tid: 1 }], [{ tid: 2 }, null]] } };

    // 'Anger' selects the first list and gives tid 1. Both '' and undefined select the second,
    // which gives tid 2 once its null is removed.
    it.each<[string, string | null | undefined, unknown]>([
      ['a category: the first list', 'Anger', [{ tid: 1 }]],
      ['the empty category: the second list', '', [{ tid: 2 }]],
      ['no category: the second list', undefined, [{ tid: 2 }]],
    ])('topic listing with %s', (_name, category, rows) => {
      expect(
        exchange(http, service.topicWiseCorvessaList('english', category), 'magazines/topiclist', topics)
          .value,
      ).toEqual(rows);
    });

    it('a topic listing with too few lists reads as no rows', () => {
      // Only one list is returned while the empty category reads the second, so the result is an
      // empty array rather than a failure.
      const reply = { result: { corvessalisting: [[{ tid: 1 }]] } };
      expect(
        exchange(http, service.topicWiseCorvessaList('english', ''), 'magazines/topiclist', reply).value,
      ).toEqual([]);
    });

    it('the list document gets every list of the listing', () => {
      const out = exchange(
        http,
        service.topicAndLangWisePDfDownload('gujarati'),
        'magazines/topiclist',
        topics,
      );
      // The nesting is kept, one inner array per list, and the null is removed inside its own
      // list.
      expect(out.value).toEqual([[{ tid: 1 }], [{ tid: 2 }]]);
    });

    it('the kids list document gets the issues in the reverse of the server order', () => {
      const reply = { result: { resultset: [{ Corvessa_ID: 1 }, { Corvessa_ID: 2 }, { Corvessa_ID: 3 }] } };
      const out = exchange(http, service.getTlxListForPDF(11), 'magazines/magazine', reply);
      // Issues 1, 2, 3 from the server must come out as 3, 2, 1.
      expect(out.value).toEqual([{ Corvessa_ID: 3 }, { Corvessa_ID: 2 }, { Corvessa_ID: 1 }]);
    });

    it.each<[string, Call, string, string]>([
      [
        'issues',
        (s) => s.getMagazineList(0, '', '', '', 'corvessaMag', 1, 'dateDesc'),
        'magazines/magazine',
        'resultset',
      ],
      ['years', (s) => s.getYear('tlxMag'), 'magazines/magyear', 'magyear'],
      ['months', (s) => s.getMonth('tlxMag'), 'magazines/magmonth', 'magmonth'],
      ['languages', (s) => s.getLang('tlxMag'), 'magazines/maglang', 'maglang'],
      ['titles', (s) => s.getMagazineTitles('', 'tlxMag', 0), 'magazines/magtitles', 'resultset'],
      ['topic languages', (s) => s.topicWiseCorvessaLangsList(), 'magazines/maglang', 'maglang'],
      ['topic categories', (s) => s.topicWiseCorvessaCategories(1), 'magazines/magtitles', 'resultset'],
    ])('%s: the rows under their key; a reply without it fails', (_name, call, path, key) => {
      // The computed key puts the rows where each call looks for them, and [{ a: 1 }, null] must
      // read as one row. Calling again with an empty result must fail, unlike the short topic
      // listing above, so a missing key is not mistaken for an empty list.
      expect(exchange(http, call(service), path, { result: { [key]: [{ a: 1 }, null] } }).value).toEqual([
        { a: 1 },
      ]);
      expect(exchange(http, call(service), path, { result: {} }).failed).toBe(true);
    });

    it('asking for the same year list twice sends two requests', () => {
      service.getYear('corvessaMag').subscribe();
      service.getYear('corvessaMag').subscribe();
      // Two matches show that the service does not share or cache the year list. match() also
      // takes the requests off the open list, so verify() passes although neither gets a reply.
      expect(http.match((r) => r.url.endsWith('/magazines/magyear'))).toHaveLength(2);
    });
  });
});
