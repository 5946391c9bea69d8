import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { CookieService } from 'ngx-cookie-service';

import { memberTokenInterceptor } from './member-token.interceptor';
import { AppUrlService } from '../core/state/app-url.service';
import { IdentityService } from '../core/state/identity.service';
import { Edition } from '../platform/edition.service';
import { TestPlatform, testPlatform } from '../platform/testing/provide-test-platform';
import { AccountService, LoginData } from './account.service';
import { MemberToken } from './member-token';
import { MyZoneService } from './my-zone.service';
import { cookieJar } from '../testing/screen-providers';
import { ConfigDocument } from '../api/config-document';

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Kept outside the tests so that afterEach can reach the HTTP controller that setUp created.
 */
let bed: { http: HttpTestingController } | undefined;

function setUp(edition: Edition, cookies: Record<string, string> = {}) {
  const platform: TestPlatform = testPlatform({ edition, android: edition === 'device' });
  const cookieService = cookieJar(cookies);
  const jar = cookieService.jar;
  const nav = { navigateRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([memberTokenInterceptor])),
      provideHttpClientTesting(),
      platform.providers,
      AppUrlService,
      { provide: CookieService, useValue: cookieService },
      { provide: NavController, useValue: nav },
    ],
  });
  // Set before the account and zone services are created below, so that they never run without an
  // API address in the device edition.
  if (edition === 'device') TestBed.inject(ConfigDocument).setApiBase('https://api.test/');
  const http = TestBed.inject(HttpTestingController);
  const account = TestBed.inject(AccountService);
  const myZone = TestBed.inject(MyZoneService);
  const identity = TestBed.inject(IdentityService);
  // match takes the requests it finds off the controller's open list, so a second call returns
  // only newer ones, and verify no longer reports those already taken.
  const membership = () => http.match((r) => /checkvidinfeature|chkvideoinplaylist/.test(r.url));
  bed = { http };
  return { platform, jar, nav, http, account, myZone, identity, membership };
}

describe('AccountService', () => {
  afterEach(() => {
    // Fails the test if a request was sent that it neither expected nor matched.
    bed?.http.verify();
    bed = undefined;
  });

  describe('sign-in in browsers', () => {
    it('writes the cookies and loads both membership lists with the token', async () => {
      const t = setUp('desktopBrowser');
      // The token is accepted before the sign-in, because the membership requests that the sign-in
      // starts must already carry it.
      t.account.acceptToken('T'.repeat(43));
      t.account.doLoginProcess('a@b.com', 'Asha', undefined, false);
      expect(t.identity.emailOrMob()).toBe('a@b.com');
      // Compares the whole jar, so an extra cookie fails the test as well as a missing one.
      expect(Object.fromEntries(t.jar)).toEqual({
        loggedInToken: 'T'.repeat(43),
        isLoggedIn: 'true',
        loggedInUserEmailId: 'a@b.com',
        loggedInUserName: 'Asha',
      });
      await settle();
      const requests = t.membership();
      expect(requests.map((r) => r.request.headers.get('Authorization'))).toEqual([
        'Bearer ' + 'T'.repeat(43),
        'Bearer ' + 'T'.repeat(43),
      ]);
      // The replies hold neither list, which the service has to accept without failing.
      requests.forEach((r) => r.flush({ result: {} }));
    });

    it('sends no membership request when the lists are already loaded', async () => {
      const t = setUp('desktopBrowser');
      t.identity.setMember('a@b.com', 'Asha');
      t.myZone.checkVidInFeature().subscribe();
      await settle();
      // An empty list still counts as loaded: the sign-in below must send no request, although
      // there are no entries to show for the first one.
      t.membership()[0].flush({ result: { checkvidinfeature: [] } });
      t.account.doLoginProcess('a@b.com', 'Ravi', '', false);
      await settle();
      expect(t.membership()).toEqual([]);
      expect(t.identity.userFname()).toBe('Ravi');
    });

    it('signs out: "isLoggedIn" stays as "false", the rest goes, a desktop goes home', async () => {
      // The social sign-in cookie is seeded by hand because doLoginProcess does not write it, yet
      // sign-out has to remove it too.
      const t = setUp('desktopBrowser', { loggedInToken: 'x', isSocialMediaLogin: 'y' });
      t.account.doLoginProcess('a@b.com', 'Asha', '', false);
      await settle();
      t.membership().forEach((r) => r.flush({ result: {} }));
      t.account.doLogoutProcess();
      expect(Object.fromEntries(t.jar)).toEqual({ isLoggedIn: 'false' });
      expect(t.identity.emailOrMob()).toBe('');
      expect(TestBed.inject(MemberToken).value).toBe('');
      // The loaded flag has to fall together with the list; if it stayed true, the next member's
      // sign-in would skip loading and show an empty list.
      expect([t.myZone.checkVidApiCallDone, t.myZone.checkVidArr()]).toEqual([false, []]);
      expect(t.nav.navigateRoot).toHaveBeenCalledWith('');
    });

    it('a mobile browser stays on its screen at sign-out', () => {
      const t = setUp('mobileBrowser');
      t.account.doLogoutProcess();
      expect(t.nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('restores the token from its cookie at start', async () => {
      setUp('desktopBrowser', { loggedInToken: 'stored-token' });
      // Nothing here signs in, so the value can come only from the cookie; ready() is awaited
      // before it is read.
      await TestBed.inject(MemberToken).ready();
      expect(TestBed.inject(MemberToken).value).toBe('stored-token');
    });
  });

  describe('sign-in in the device app', () => {
    it('stores "logindata" with an empty last name and the flag given, and the token apart', async () => {
      const t = setUp('device');
      t.account.acceptToken('device-token');
      // The last name is passed as null and must be stored as an empty string.
      t.account.doLoginProcess('9876543210', 'Asha', null, true);
      await settle();
      const record = JSON.parse(t.platform.storage.entries.get('logindata')!) as LoginData;
      // Checks the order of the keys, which the toEqual on the record below does not look at.
      expect(Object.keys(record)).toEqual([
        'isLoggedIn',
        'emailOrMob',
        'userFname',
        'lname',
        'isExternalLogin',
      ]);
      expect(record).toEqual({
        isLoggedIn: true,
        emailOrMob: '9876543210',
        userFname: 'Asha',
        lname: '',
        isExternalLogin: true,
      });
      expect(t.platform.secureStore.entries.get('loggedInToken')).toBe('device-token');
      // Unlike in browsers, signing in on the device does not load the membership lists.
      expect(t.membership()).toEqual([]);
    });

    it('removes the record and the token at sign-out, and stays on the screen', async () => {
      const t = setUp('device');
      // Both entries are planted directly, so the test covers removal without depending on a
      // sign-in.
      t.platform.storage.entries.set('logindata', '{}');
      t.platform.secureStore.entries.set('loggedInToken', 'x');
      t.account.doLogoutProcess();
      await settle();
      expect(t.platform.storage.entries.has('logindata')).toBe(false);
      expect(t.platform.secureStore.entries.has('loggedInToken')).toBe(false);
      expect(t.nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('reads an unusable stored record as none', async () => {
      const t = setUp('device');
      t.platform.storage.entries.set('logindata', 'not json');
      expect(await t.account.storedLogin()).toBeNull();
      // Text that is not JSON gives null, but a record that parses is repaired field by field: the
      // numeric lname becomes an empty string, the missing userFname does too, and the absent
      // flags read as signed in and not external.
      t.platform.storage.entries.set('logindata', JSON.stringify({ emailOrMob: 'a@b.com', lname: 5 }));
      expect(await t.account.storedLogin()).toEqual({
        isLoggedIn: true,
        emailOrMob: 'a@b.com',
        userFname: '',
        lname: '',
        isExternalLogin: false,
      });
    });
  });

  it('deleteAccount sends only the identity and hands on the whole reply', async () => {
    const t = setUp('desktopBrowser');
    t.identity.setMember('a@b.com', 'Asha');
    let reply: unknown;
    t.account.deleteAccount().subscribe((r) => (reply = r));
    await settle();
    const req = t.http.expectOne((r) => r.url.endsWith('/appfeature/deleteaccount'));
    // Comparing the serialised text pins the body to this single field, so any further value sent
    // along would fail.
    expect(JSON.stringify(req.request.body)).toBe('{"mobileemail":"a@b.com"}');
    req.flush({ result: { deleteaccount: [] } });
    // The reply arrives during flush, so no settle is needed, and it keeps its outer result
    // wrapper.
    expect(reply).toEqual({ result: { deleteaccount: [] } });
  });
});
