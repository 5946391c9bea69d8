/*
 * Runs memberTokenInterceptor in a real HttpClient over a mock backend, checking which requests
 * carry the token and which failures end the sign-in. Each test puts a token into MemberToken,
 * sends a POST and inspects what reached the backend. Member requests leave only after the promise
 * from token.ready(), so the tests yield before they look for the request.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppUrlService } from '../core/state/app-url.service';
import { MemberToken } from '../myzone/member-token';
import { SignInEnded } from '../myzone/sign-in-ended';
import { testPlatform } from '../platform/testing/provide-test-platform';
import { memberTokenInterceptor } from './member-token.interceptor';

describe('memberTokenInterceptor', () => {
  let http: HttpTestingController;
  let client: HttpClient;
  let token: MemberToken;
  let base: string;
  // One stub serves all tests, so its recorded calls are cleared before each; otherwise refusals
  // from an earlier case would be counted in the next.
  const ended = { refused: vi.fn() };

  beforeEach(() => {
    ended.refused.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([memberTokenInterceptor])),
        provideHttpClientTesting(),
        testPlatform({ edition: 'desktopBrowser' }).providers,
        AppUrlService,
        { provide: SignInEnded, useValue: ended },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(HttpClient);
    token = TestBed.inject(MemberToken);
    base = TestBed.inject(AppUrlService).apiurl();
  });
  // Fails a test that leaves a request unanswered or sent one it did not expect.
  afterEach(() => http.verify());

  /** The Authorization header a POST to `url` goes out with (null when none). */
  async function headerFor(url: string): Promise<string | null> {
    client.post(url, {}).subscribe();
    // Lets the interceptor's wait on the token run; without it a member request would not have
    // reached the backend yet.
    await Promise.resolve();
    const req = http.expectOne(url);
    req.flush({});
    return req.request.headers.get('Authorization');
  }

  // Columns: case name, address built from the API base, token held, expected header. In the
  // look-alike case the base's closing slash gives way to more host name, so the address no longer
  // starts with the base and gets no token.
  it.each<[string, (b: string) => string, string, string | null]>([
    ['a member path with a token', (b) => b + 'appfeature/watchlater', 'tok', 'Bearer tok'],
    ['deleteaccount', (b) => b + 'appfeature/deleteaccount', 'tok', 'Bearer tok'],
    ['no token held', (b) => b + 'appfeature/watchlater', '', null],
    ['the code request', (b) => b + 'appfeature/sendvcode', 'tok', null],
    ['the social-media accounts', (b) => b + 'appfeature/smediaaccounts', 'tok', null],
    ['a public appfeature path', (b) => b + 'appfeature/helpvideos', 'tok', null],
    ['a content path', (b) => b + 'videos/library', 'tok', null],
    [
      'another host with a member path',
      () => 'https://elsewhere.test/api/appfeature/watchlater',
      'tok',
      null,
    ],
    ['a look-alike host', (b) => b.replace(/\/$/, '') + '.evil.test/appfeature/watchlater', 'tok', null],
  ])('%s', async (_what, url, held, header) => {
    token.set(held);
    expect(await headerFor(url(base))).toBe(header);
  });

  it('waits for the stored token to be read before a member request leaves', async () => {
    // Assigned inside the promise executor, which restore runs synchronously through read(), so it
    // is set before finish is called below.
    let finish!: (value: string) => void;
    void token.restore(() => new Promise<string>((resolve) => (finish = resolve)));
    client.post(base + 'appfeature/watchlater', {}).subscribe();
    await Promise.resolve();
    // While the read is pending the request is held back, not sent without a token.
    http.expectNone(base + 'appfeature/watchlater');
    finish('stored');
    await token.ready();
    // One more turn after ready(), so that the interceptor's own continuation has run too.
    await Promise.resolve();
    const req = http.expectOne(base + 'appfeature/watchlater');
    expect(req.request.headers.get('Authorization')).toBe('Bearer stored');
    req.flush({});
  });

  describe('a refused member request', () => {
    // The last column lists the tokens handed to refused: [''] means it was called with no token
    // held, [] that it was not called.
    it.each<[string, (b: string) => string, number, string, string[]]>([
      [
        'a 401 on a member path ends the sign-in it went with',
        (b) => b + 'appfeature/playlistname',
        401,
        'tok',
        ['tok'],
      ],
      ['a 401 without a token held, too', (b) => b + 'appfeature/watchlater', 401, '', ['']],
      ['a 500 on a member path ends nothing', (b) => b + 'appfeature/playlistname', 500, 'tok', []],
      ["a 403 (another member's row) ends nothing", (b) => b + 'appfeature/deletefavourite', 403, 'tok', []],
      ['a 401 on a public path ends nothing', (b) => b + 'appfeature/sendvcode', 401, 'tok', []],
    ])('%s; the caller still gets the error', async (_what, url, status, held, refusals) => {
      token.set(held);
      const failed = vi.fn();
      client.post(url(base), {}).subscribe({ error: failed });
      await Promise.resolve();
      http.expectOne(url(base)).flush({ error: 'no' }, { status, statusText: 'Refused' });
      // Only the first argument of each call is compared, which checks both the number of refusals
      // and the token each request was sent with.
      expect(ended.refused.mock.calls.map(([sent]) => sent)).toEqual(refusals);
      expect(failed).toHaveBeenCalledOnce();
    });
  });
});
