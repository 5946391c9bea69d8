/*
 * Runs ScheduleService against Angular's HTTP testing backend and checks both directions: what a
 * call sends and what its subscriber receives. Each test builds its own service through `setup`,
 * starts a call, then answers the captured request by hand. The order matters: HttpClient
 * observables are cold, so a request exists only after subscribing, and `flush` delivers
 * synchronously, so results can be compared on the next line. A clock passed to `setup` fixes the
 * current time for the web program tests.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { Clock } from '../../platform/clock';
import { FakeClock } from '../../platform/testing/clock.fake';
import { APP_SETTINGS } from '../../platform/settings';
import { expectPost, failsWhen, serviceBed } from '../data-service.testing';
import { ScheduleService } from './schedule.service';
import { WebProgram } from './schedule.types';

/**
 * The default clock is created anew at each call, so tests share none. `siteBase` replaces the
 * environment's value and ends in a slash, because `sendEcard` appends `files/...` directly to it.
 */
const setup = (clock = new FakeClock()) =>
  serviceBed(ScheduleService, {
    providers: [
      { provide: APP_SETTINGS, useValue: { ...environment, siteBase: 'https://site.test/' } },
      { provide: Clock, useValue: clock },
    ],
  });

/**
 * A function rather than a ready observable, since the tables below are built before any test has
 * a service. `unknown` lets calls with different row types share one table.
 */
type Call = (s: ScheduleService) => Observable<unknown>;

describe('ScheduleService', () => {
  // Fails a test that leaves a request no expectation has matched, such as an unplanned second
  // post. Being in the outer block, it covers the nested groups too.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // JSON drops `undefined` members but keeps null ones, so the first load sends no `region` or
  // `regionsearch` while `month`, `etype` and `year` go out as null. The live flag passes through
  // `Boolean`: 1 is sent as true, `undefined` as false.
  describe('requests', () => {
    // Bodies as the JSON text that goes out: order, left-out and null members all show.
    it.each<[string, Call, string, string, string]>([
      [
        'first load of the schedule',
        (s) => s.getSatsangScheduleDetails(null, undefined, undefined, null, null, false),
        'schedule/satsangschedulelisting',
        '{"month":null,"etype":null,"year":null,"isLiveWebcast":false}',
        'satsangschedulelisting',
      ],
      [
        'the live webcasts',
        (s) => s.getSatsangScheduleDetails(null, '', '', null, null, true),
        'schedule/satsangschedulelisting',
        '{"region":"","regionsearch":"","month":null,"etype":null,"year":null,"isLiveWebcast":true}',
        'satsangschedulelisting',
      ],
      [
        '"dor" with a year: own order, no year',
        (s) => s.getSatsangScheduleDetails('dor', 'India', 'Gujarat,India', 5, 2026, 1),
        'schedule/satsangschedulelisting',
        '{"etype":"dor","region":"India","regionsearch":"Gujarat,India","month":5,"isLiveWebcast":true}',
        'satsangschedulelisting',
      ],
      [
        'a slot kind with a year',
        (s) => s.getSatsangScheduleDetails('Shibir', 'City', 'Pune', '3', 2026, undefined),
        'schedule/satsangschedulelisting',
        '{"region":"City","regionsearch":"Pune","month":"3","etype":"Shibir","year":2026,"isLiveWebcast":false}',
        'satsangschedulelisting',
      ],
      ['countries', (s) => s.getScheduleCountries(), 'schedule/region', '{"region":"Country"}', 'region'],
      ['states', (s) => s.getScheduleStates(), 'schedule/region', '{"region":"State"}', 'region'],
      ['cities', (s) => s.getScheduleCities(), 'schedule/region', '{"region":"City"}', 'region'],
      ['months', (s) => s.getScheduleMonths(), 'schedule/months', '{}', 'months'],
      ['event types', (s) => s.getSatsangEventType(), 'schedule/eventtype', '{}', 'eventtype'],
      ['web channels', (s) => s.getWebScheduleLang(), 'schedule/webtvlang', '{}', 'webtvlang'],
      [
        'telecasts with nothing chosen',
        (s) => s.getTvProgListing(),
        'schedule/tvprogram',
        '{"country":"","lang":"","channel":"","author":""}',
        'tvprogram',
      ],
      [
        'telecasts with some chosen',
        (s) => s.getTvProgListing('India', null, 'Aastha', undefined),
        'schedule/tvprogram',
        '{"country":"India","lang":"","channel":"Aastha","author":""}',
        'tvprogram',
      ],
      ['telecast regions', (s) => s.getTvProgRegions(), 'schedule/tvprogramregion', '{}', 'tvprogramregion'],
      ['telecast countries', (s) => s.getTvProgCountry(), 'schedule/country', '{}', 'country'],
      ['telecast channels', (s) => s.getTvChannels(), 'schedule/tvchannel', '{}', 'tvchannel'],
      ['telecast languages', (s) => s.getTvProgLangs(), 'schedule/language', '{}', 'language'],
      ['telecast speakers', (s) => s.getTvProgAuthor(), 'schedule/author', '{}', 'author'],
      ['e-card designs', (s) => s.getEcards(), 'schedule/ecard', '{}', 'ecard'],
      ['e-card events, two slashes', (s) => s.getEvents(), 'schedule//ecardevent', '{}', 'ecardevents'],
      [
        'one event',
        (s) => s.getUpcomingSatsang(41),
        'schedule/satsangschedulebyid',
        '{"sid":41}',
        'satsangschedulebyid',
      ],
    ])('%s', (_name, call, path, body, key) => {
      // `key` is listed apart from the path because the two can differ: `schedule//ecardevent`
      // answers under `ecardevents`. Getting the single row back shows the right key was read, as
      // a wrong one would give an empty list.
      const { service, http } = setup();
      let payload: unknown;
      call(service).subscribe((value) => (payload = value));
      expectPost(http, `/api/${path}`, body).flush({ result: { [key]: [{ row: 1 }] } });
      expect(payload).toEqual([{ row: 1 }]);
    });

    // The two replies differ by one level: `{ result: {} }` lacks only `months` and counts as no
    // rows, while `{}` lacks `result` itself and reaches the subscriber as an error.
    it('gives an empty list for a reply without its key, and errors without result', () => {
      const { service, http } = setup();
      let rows: unknown;
      service.getScheduleMonths().subscribe((value) => (rows = value));
      http.expectOne('/api/schedule/months').flush({ result: {} });
      expect(rows).toEqual([]);
      expect(
        failsWhen(service.getScheduleMonths(), http, '/api/schedule/months', (req) => req.flush({})),
      ).toBe(true);
    });
  });

  describe('e-cards', () => {
    const form = { friendemail: 'f@x.test', youremail: 'me@x.test', yourname: 'Asha', message: 'Come' };

    // The body is compared as JSON text, so moving a member in `sendEcard` breaks this test even
    // when the values stay the same.
    it('mails the card page of the site with the check token, in member order, and hands the reply on', () => {
      const { service, http } = setup();
      let reply: unknown;
      service
        .sendEcard('diwali', form, 'Hall, Pune', 'Satsang', 'Sat 05 Jan', 'tok')
        .subscribe((r) => (reply = r));
      const req = expectPost(
        http,
        '/api/settings/sendecard',
        JSON.stringify({
          to: 'f@x.test',
          replyTo: 'me@x.test',
          html: 'https://site.test/files/Ecard/Html/diwali.html',
          subject: 'Ecard Sent By Asha',
          message: 'Come',
          address: 'Hall, Pune',
          eventname: 'Satsang',
          date: 'Sat 05 Jan',
          module: 'sendEcard',
          captchaResponse: 'tok',
        }),
      );
      req.flush({ result: { sendecard: 'sent' } });
      // The whole envelope arrives, `result` included: unlike the list calls, `sendEcard` does not
      // unwrap its reply.
      expect(reply).toEqual({ result: { sendecard: 'sent' } });
    });

    it('keeps the card name inside its path segment', () => {
      const { service, http } = setup();
      service.sendEcard('../../account', form, '', '', '', 'tok').subscribe();
      const req = http.expectOne('/api/settings/sendecard');
      // `encodeURIComponent` turns each "/" into "%2F" and leaves dots alone, so `../../account`
      // becomes `..%2F..%2Faccount`, with no separator left to climb out of the Html folder.
      expect(req.request.body.html).toBe('https://site.test/files/Ecard/Html/..%2F..%2Faccount.html');
      req.flush({});
    });

    it('errors on a refused mail instead of looking sent', () => {
      const { service, http } = setup();
      // A 400 status makes HttpClient emit an error, and `sendEcard` has no handler that would
      // turn it into a value.
      const refused = (req: TestRequest) => req.flush('no', { status: 400, statusText: 'Bad Request' });
      const call = service.sendEcard('diwali', form, '', '', '', '');
      expect(failsWhen(call, http, '/api/settings/sendecard', refused)).toBe(true);
    });

    it('reads a template as text with a GET', () => {
      const { service, http } = setup();
      let text = '';
      service.readEcardHtml('https://site.test/files/Ecard/Html/diwali.html').subscribe((t) => (text = t));
      // The address is matched as given, without the `/api/` prefix, because templates are read
      // through HttpClient directly and not through the API client.
      const req = http.expectOne('https://site.test/files/Ecard/Html/diwali.html');
      expect(req.request.method).toBe('GET');
      req.flush('<p>{{name}}</p>');
      expect(text).toBe('<p>{{name}}</p>');
    });
  });

  describe("the rest of the day's web programs at 10:30", () => {
    // One row for each edge of the 10:30 cut. An end of 10:30 stays because the minute comparison
    // is inclusive (30 <= 30), while 10:29 drops. The end 01:00 drops since hour 1 is below 10,
    // and missing times parse to NaN, for which every comparison is false.
    const programs: WebProgram[] = [
      { id: 'ends now', FROMTIME: '09:00', TOTIME: '10:30' },
      { id: 'ended a minute ago', FROMTIME: '09:00', TOTIME: '10:29' },
      { id: 'starts now', FROMTIME: '10:30', TOTIME: '11:00' },
      { id: 'running', FROMTIME: '10:00', TOTIME: '11:00' },
      { id: 'later, with seconds', FROMTIME: '12:15:00', TOTIME: '13:00:00' },
      { id: 'past midnight', FROMTIME: '23:00', TOTIME: '01:00' },
      { id: 'no times' },
    ];
    // Pairs of id and `icon`. A program already running keeps its row unchanged, hence `undefined`
    // and not false. 10:30 counts as still to start, and 12:15:00 is read as 12 and 15 with its
    // seconds ignored.
    const expected = [
      ['ends now', undefined],
      ['starts now', true],
      ['running', undefined],
      ['later, with seconds', true],
    ];

    // Both calls go through `webDay`, so the same rows and expectation serve for each; only path
    // and reply key differ.
    it.each<[string, Call, string, string]>([
      ['TV', (s) => s.getTvSchedule(2), 'schedule/webtv', 'webtv'],
      ['radio', (s) => s.getRadioSchedule(2), 'schedule/webradio', 'webradio'],
    ])('%s keeps programs not yet ended, in order, and marks those still to start', (_n, call, path, key) => {
      // Months count from zero, so this is 5 January. The date is built in local time and the
      // service reads local hours, which keeps the result the same in any time zone.
      const { service, http } = setup(new FakeClock(new Date(2026, 0, 5, 10, 30)));
      let rows: WebProgram[] = [];
      call(service).subscribe((value) => (rows = value as WebProgram[]));
      expectPost(http, `/api/${path}`, '{"channel_id":2}').flush({ result: { [key]: programs } });
      expect(rows.map((row) => [row['id'], row.icon])).toEqual(expected);
    });

    // Unlike the plain lists, where a missing key gives an empty list, `remainingPrograms` throws
    // when the value is not an array, and `map` passes that on as an error. The check precedes any
    // use of the time, so the default clock will do.
    it('errors when the reply has no programs', () => {
      const { service, http } = setup();
      const noPrograms = (req: TestRequest) => req.flush({ result: {} });
      expect(failsWhen(service.getTvSchedule(1), http, '/api/schedule/webtv', noPrograms)).toBe(true);
    });
  });
});
