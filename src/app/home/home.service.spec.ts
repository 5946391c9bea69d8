/*
 * Runs HomeService against Angular's fake HTTP backend and checks both what each call posts and
 * what its subscriber receives. Each test first calls setup, which builds the injector for one
 * edition; the shared afterEach then takes the HTTP controller from that same injector. Most tests
 * pass the returned controller to exchange, which subscribes, answers the single request and hands
 * back the body and emissions. The groups cover the language id sent, the unwrapping of replies,
 * failed replies, and replies the page has already placed on window.earlyFeeds.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { AppUrls } from '../api/types';
import { AppUrlService } from '../core/state/app-url.service';
import { Edition } from '../platform/edition.service';
import { testPlatform } from '../platform/testing/provide-test-platform';
import { APP_SETTINGS } from '../platform/settings';
import { environment } from '../../environments/environment';
import { HomeService } from './home.service';
import { ConfigDocument } from '../api/config-document';

const BASE = 'https://api.test/';

/**
 * Providers must be registered before the first inject, because TestBed refuses configuration once
 * its injector exists. The timeout is a parameter so that a test waiting for it to expire can
 * shorten it.
 */
function setup(edition: Edition, requestTimeoutMs = environment.requestTimeoutMs) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      testPlatform({ edition }).providers,
      { provide: APP_SETTINGS, useValue: { ...environment, webApiBase: BASE, requestTimeoutMs } },
      AppUrlService,
    ],
  });
  const appUrl = TestBed.inject(AppUrlService);
  TestBed.inject(ConfigDocument).setApiBase(BASE);
  return {
    service: TestBed.inject(HomeService),
    appUrl,
    http: TestBed.inject(HttpTestingController),
  };
}

/** Subscribes, answers the one request and returns its body with what was delivered. */
function exchange<T>(http: HttpTestingController, call: Observable<T>, url: string, reply: unknown) {
  // Collects every emission rather than the last one, so tests can tell no delivery, [], from one
  // delivery of an empty list, [[]].
  const values: T[] = [];
  let completed = false;
  call.subscribe({ next: (v) => values.push(v), complete: () => (completed = true) });
  // HttpClient sends nothing until subscribed, so the subscription has to come first. expectOne
  // throws unless exactly one open request matches, and flush delivers synchronously, so values is
  // already filled on return.
  const request = http.expectOne(url);
  expect(request.request.method).toBe('POST');
  const body = request.request.body;
  if (reply instanceof ProgressEvent) request.error(reply);
  else request.flush(reply as object);
  return { body, values, completed };
}

describe('HomeService', () => {
  // Fails a test that leaves a request unanswered, which also catches any extra request a call
  // might send.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('device language rule', () => {
    // On the device 1 and 2 are sent as given, while 3, 5 and a missing id all become 11. In the
    // browser editions 3 stays 3 and a missing id becomes 0.
    it.each<[Edition, 'getHomeEnergizer' | 'getHomeMag' | 'getHomeWallpaper', number | undefined, number]>([
      ['device', 'getHomeEnergizer', 3, 11],
      ['device', 'getHomeEnergizer', undefined, 11],
      ['device', 'getHomeEnergizer', 2, 2],
      ['device', 'getHomeMag', 1, 1],
      ['device', 'getHomeWallpaper', 5, 11],
      ['desktopBrowser', 'getHomeEnergizer', undefined, 0],
      ['mobileBrowser', 'getHomeWallpaper', 3, 3],
    ])('%s %s(%j) sends langid %j', (edition, op, given, sent) => {
      const { service, http } = setup(edition);
      const path = {
        getHomeEnergizer: 'homeenergizer',
        getHomeMag: 'homemagazine',
        getHomeWallpaper: 'homewallpaper',
      }[op];
      // Rows with undefined call the method with no argument at all, so its own handling of a
      // missing id is what gets tested.
      const call = given === undefined ? service[op]() : service[op](given);
      const { body } = exchange(http, call as Observable<unknown>, BASE + path, {});
      expect(body).toEqual({ langid: sent });
    });

    // Contrasts with the rule above: on the device 5 becomes 11 for the wallpaper, but here 5 goes
    // out as 5 in both editions.
    it.each<Edition>(['device', 'desktopBrowser'])(
      'the quote archive sends its id unchanged (%s)',
      (edition) => {
        const { service, http } = setup(edition);
        expect(exchange(http, service.getHomeQuoteArchive(5), BASE + 'homequotearchive', {}).body).toEqual({
          langid: 5,
        });
      },
    );
  });

  describe('unwrapping', () => {
    // The reply wraps the rows twice: homequote is a list whose first item is the list of quotes.
    // The outer brackets in the expected value are only the list of emissions.
    it('a nested quote list yields the inner list', () => {
      const { service, http } = setup('desktopBrowser');
      const quotes = [{ Quelloran: 'a' }, { Quelloran: 'b' }];
      const { values, body } = exchange(http, service.getHomeQuote(), BASE + 'homequote', {
        result: { homequote: [quotes] },
      });
      expect(body).toEqual({});
      expect(values).toEqual([quotes]);
    });

    // An empty inner list is a valid answer and still emits once, unlike a missing inner list,
    // which emits nothing.
    it('an empty live-webcast list is delivered as an empty list', () => {
      const { service, http } = setup('desktopBrowser');
      const { values } = exchange(http, service.getHomeLiveWebCast(), BASE + 'homelivewebcast', {
        result: { homelivewebcast: [[]] },
      });
      expect(values).toEqual([[]]);
    });

    // A number in a text field turns into text, so 7 arrives as '7', while an object or array
    // there is left out. VIDEO_ID stays a number. toEqual ignores undefined properties, so a field
    // that is absent and one set to undefined both pass.
    it('null rows are dropped and wrong-typed fields read as absent or as text', () => {
      const { service, http } = setup('device');
      const live = exchange(http, service.getHomeLiveWebCast(), BASE + 'homelivewebcast', {
        result: { homelivewebcast: [[null, { Language: 'English', EmbedCodeOrUrl: { frame: 1 } }]] },
      });
      expect(live.values).toEqual([[{ Language: 'English' }]]);
      const energizers = exchange(http, service.getHomeEnergizer(11), BASE + 'homeenergizer', {
        result: { homeenergizer: [null, { VIDEO_ID: 1, Thumbail_Path: 7, LANGUAGE_NAME: ['x'] }, null] },
      });
      expect(energizers.values).toEqual([[{ VIDEO_ID: 1, Thumbail_Path: '7' }]]);
    });

    // Here the rows sit directly under result.whatsnew, with no inner list to take out.
    it('flat feeds are read from result by their path', () => {
      const { service, http } = setup('desktopBrowser');
      const rows = [{ MODULE_NAME: 'Books' }];
      expect(
        exchange(http, service.geWhatsNew(), BASE + 'whatsnew', { result: { whatsnew: rows } }).values,
      ).toEqual([rows]);
    });

    it('the search sends lang then searchterm and reads searchresult, not result', () => {
      const { service, http } = setup('desktopBrowser');
      // The nesting is kept as it is, including the empty second slot, so positions in the outer
      // list survive.
      const slots = [[{ BOOK_Name: 'x' }], []];
      const { body, values } = exchange(
        http,
        service.getGlobalSearchResults('abc', 0),
        BASE + 'search/searchdetail',
        { result: { searchterms: [] }, searchresult: { searchterms: slots } },
      );
      // Compared as text because toEqual ignores key order, and this test fixes lang before
      // searchterm.
      expect(JSON.stringify(body)).toBe('{"lang":0,"searchterm":"abc"}');
      expect(values).toEqual([slots]);
    });

    // These two calls keep the reply's wrapper: the subscriber gets the whole object, not the list
    // inside it. The magazine call also takes its base address from the caller instead of the
    // configured one.
    it('magazine links and push credentials are delivered whole, once', () => {
      const { service, http } = setup('desktopBrowser');
      const reply = { result: { magdownloadpath: [{ LANGUAGE_NAME: 'English' }] } };
      const links = exchange(
        http,
        service.getMagazinesDownloadLinks('https://other.test/', 'January', 2024, 'TLX'),
        'https://other.test/magalllangdownloadpath',
        reply,
      );
      expect(links.body).toEqual({ month: 'January', year: 2024, magtype: 'TLX' });
      expect(links.values).toEqual([reply]);
      expect(links.completed).toBe(true);
      const push = { data: ['YQ==', 'Yg=='] };
      expect(
        exchange(http, service.getOneSignalCredentials(), BASE + 'settings/notificationdetails', push).values,
      ).toEqual([push]);
    });

    it.each([
      ['', BASE + 'preferedlang'],
      ['https://given.test/', 'https://given.test/preferedlang'],
    ])('preferred languages with base %j post to %s', (base, url) => {
      const { service, http } = setup('device');
      const rows = [{ LANGUAGE_ID: 1, LANGUAGE_NAME: 'Gujarati' }];
      expect(
        exchange(http, service.getPrefferedLangList(base), url, { result: { preferedlang: rows } }).values,
      ).toEqual([rows]);
    });

    it('reads the API base at each call', () => {
      const { service, http } = setup('desktopBrowser');
      // The service already exists when the base moves, so a base stored at construction would
      // send this request to the old address. Adopting a document without fields must not undo the
      // move.
      TestBed.inject(ConfigDocument).setApiBase('https://moved.test/');
      TestBed.inject(ConfigDocument).adopt({} as AppUrls);
      exchange(http, service.getHomeRecentSatsang(), 'https://moved.test/homerecent', {});
    });
  });

  describe('failures deliver nothing and do not error', () => {
    it.each([
      ['a reply without the key', { result: {} }],
      ['a reply without the inner list', { result: { homewallpaper: [] } }],
      ['an inner value that is not a list', { result: { homewallpaper: ['x'] } }],
      ['a null reply', null],
      ['a failed request', new ProgressEvent('error')],
    ])('%s', (_name, reply) => {
      const { service, http } = setup('desktopBrowser');
      let errored = false;
      const values: unknown[] = [];
      // Subscribes by hand instead of using exchange, which has no error handler and so could not
      // record whether an error arrived.
      service.getHomeWallpaper(1).subscribe({ next: (v) => values.push(v), error: () => (errored = true) });
      const request = http.expectOne(BASE + 'homewallpaper');
      if (reply instanceof ProgressEvent) request.error(reply);
      else request.flush(reply);
      // Zero emissions, so a subscriber keeps whatever it had instead of being handed an empty
      // list.
      expect(values).toEqual([]);
      expect(errored).toBe(false);
    });
  });

  describe("the start page's early replies", () => {
    const UPDATES = { result: { whatsnew: [{ MODULE_NAME: 'Books' }] } };
    const LIVE = { result: { homelivewebcast: [[{ Language: 'English' }]] } };
    type Early = { base: string; answers: Record<string, Promise<unknown>> };
    const view = window as Window & { earlyFeeds?: Early };
    // Keys are the feed's path, such as whatsnew, and each value becomes an already resolved
    // promise, as if the page's request had finished.
    const plant = (base: string, answers: Record<string, unknown>) =>
      (view.earlyFeeds = {
        base,
        answers: Object.fromEntries(Object.entries(answers).map(([k, v]) => [k, Promise.resolve(v)])),
      });
    // window outlives the injector, so a leftover entry would answer calls in later tests.
    afterEach(() => delete view.earlyFeeds);

    async function collect<T>(call: Observable<T>) {
      const values: T[] = [];
      call.subscribe((v) => values.push(v));
      // Promise callbacks run only after the current code ends, so values would still be empty
      // without this turn of the timer queue.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return values;
    }

    // An early reply is used up by the first call. The second whatsnew call therefore posts to the
    // API, and its empty answer arrives as one empty list.
    it('the web edition takes each early reply once; the next call asks the API', async () => {
      const { service, http } = setup('mobileBrowser');
      plant(BASE, { whatsnew: UPDATES, homelivewebcast: LIVE });
      expect(await collect(service.geWhatsNew())).toEqual([[{ MODULE_NAME: 'Books' }]]);
      expect(await collect(service.getHomeLiveWebCast())).toEqual([[{ Language: 'English' }]]);
      http.expectNone(() => true);
      const again = exchange(http, service.geWhatsNew(), BASE + 'whatsnew', { result: { whatsnew: [] } });
      expect([again.body, again.values]).toEqual([{}, [[]]]);
    });

    // Where an early reply exists but must be ignored it says Books while the API says Songs, so
    // the delivered row shows which source was used.
    it.each<[string, Edition, string, unknown]>([
      ['a failed early request (null)', 'desktopBrowser', BASE, null],
      ['the device app', 'device', BASE, UPDATES],
      ['a page that asked another API base', 'desktopBrowser', 'https://elsewhere.test/', UPDATES],
    ])('%s: the app asks the API itself', async (_name, edition, base, early) => {
      const { service, http } = setup(edition);
      plant(base, { whatsnew: early });
      const values: unknown[] = [];
      service.geWhatsNew().subscribe((v) => values.push(v));
      // With a null early reply the API request can go out only after that promise has settled, so
      // expectOne has to wait for it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      http.expectOne(BASE + 'whatsnew').flush({ result: { whatsnew: [{ MODULE_NAME: 'Songs' }] } });
      expect(values).toEqual([[{ MODULE_NAME: 'Songs' }]]);
    });

    it.each<[string, () => Promise<unknown>]>([
      ['failed (null)', () => Promise.resolve(null)],
      ['never answered', () => new Promise(() => undefined)],
    ])('an early request that %s is asked once more; that failure is final', async (_name, early) => {
      // The 200 ms timeout is what ends the wait in the row whose promise never settles.
      const { service, http } = setup('desktopBrowser', 200);
      view.earlyFeeds = { base: BASE, answers: { homelivewebcast: early() } };
      const seen: string[] = [];
      service.getHomeLiveWebCast().subscribe({
        next: () => seen.push('value'),
        error: () => seen.push('error'),
        complete: () => seen.push('complete'),
      });
      // Polls until the fallback request appears, since expectOne throws before then. The 1000 ms
      // limit leaves room for the 200 ms timeout. The match also removes the request from the open
      // list, so the later expectNone sees only new ones.
      await vi
        .waitFor(() => http.expectOne(BASE + 'homelivewebcast'), { timeout: 1000 })
        .then((request) => request.flush('', { status: 500, statusText: 'Server Error' }));
      // Gives a retry time to show up before its absence is checked.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // No third request: the start page's and the app's own are all that go out.
      http.expectNone(BASE + 'homelivewebcast');
      // A final failure ends the stream normally, with neither a value nor an error.
      expect(seen).toEqual(['complete']);
    });

    // Early replies are looked up per feed, so having one for whatsnew does not hold back the
    // homerecent request.
    it('feeds the page did not ask for early go to the API', () => {
      const { service, http } = setup('desktopBrowser');
      plant(BASE, { whatsnew: UPDATES });
      exchange(http, service.getHomeRecentSatsang(), BASE + 'homerecent', {});
    });
  });
});
