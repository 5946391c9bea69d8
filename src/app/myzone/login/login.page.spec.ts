/*
 * Checks the sign-in rules by themselves, then the login page in a desktop browser, a mobile
 * browser and the Android app. `open` builds the page on fake overlays, navigation and platform
 * services, and returns the handles a test needs to type, answer requests and read what was sent.
 * Most flows repeat one pattern: act on the page, wait with `settle` until the request has gone
 * out, then flush a reply that decides the next step. The last group covers the browser's back
 * step while the page sits in a modal.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { AppUrlService } from '../../core/state/app-url.service';
import { IdentityService } from '../../core/state/identity.service';
import { Edition } from '../../platform/edition.service';
import { TestPlatform, testPlatform } from '../../platform/testing/provide-test-platform';
import { fakeGoogleIdToken } from '../../platform/testing/sign-in.fake';
import { MemberToken } from '../member-token';
import { MyZoneService } from '../my-zone.service';
import { fakeOverlays } from '../../testing/fake-overlays';
import { cookieJar, screenProviders } from '../../testing/screen-providers';
import { codeFromSms, loginForm } from './login-forms';
import { LoginPage } from './login.page';
import { ConfigDocument } from '../../api/config-document';

/**
 * A timer callback runs after all queued promise callbacks, so the page's awaited steps are
 * finished when this resolves. It needs real timers; under fake ones it would wait until the clock
 * is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The 'device' edition also stands for Android here; both browser editions run without it.
 */
function open(edition: Edition = 'desktopBrowser') {
  const platform: TestPlatform = testPlatform({ edition, android: edition === 'device' });
  const { modals, loadings, providers: overlays } = fakeOverlays();
  const nav = { navigateRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      screenProviders(platform, { httpTesting: true, cookies: cookieJar() }),
      overlays,
      { provide: NavController, useValue: nav },
    ],
  });
  TestBed.inject(AppUrlService);
  // The two Google switches differ on purpose of the check: Android's is on and the iOS one is
  // off, so the button appears only if the page follows the Android switch.
  if (edition === 'device') {
    TestBed.inject(ConfigDocument).setApiBase('https://api.test/');
    TestBed.inject(ConfigDocument).adopt({
      EnableGoogleAuth: { enable: true },
      EnableIOSGoogleAuth: { enable: false },
    } as never);
  }
  const toasts: string[] = [];
  // Messages are collected instead of shown, so a test can compare the whole sequence of them. The
  // spy is set before the page exists and therefore catches its first message too.
  vi.spyOn(TestBed.inject(MyZoneService), 'showToast').mockImplementation((m) => void toasts.push(m));
  const fixture = TestBed.createComponent(LoginPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const http = TestBed.inject(HttpTestingController);
  const el = fixture.nativeElement as HTMLElement;
  // expectOne fails unless exactly one open request matches, and takes that request out of the
  // queue; asking for the same path later finds only a newer one.
  const request = (path: string): TestRequest => http.expectOne((r) => r.url.endsWith('/appfeature/' + path));
  // The body is compared as text where field order matters, because an object comparison would
  // ignore the order.
  const sent = (req: TestRequest) => JSON.stringify(req.request.body);
  return { fixture, page, http, el, platform, modals, loadings, nav, toasts, request, sent };
}

describe('sign-in rules', () => {
  // The refused addresses each break one part of the pattern: capitals in the ending, six letters
  // where four are the limit, a single letter, a plus sign, no ending and no text.
  it.each([
    ['a@b.com', true],
    ['first.last_1%x-y@mail-host.co.in', true],
    ['a@b.COM', false],
    ['a@b.online', false],
    ['a@b.c', false],
    ['a+b@c.com', false],
    ['a@b', false],
    ['', false],
  ])('the e-mail %s passes: %s', (email, valid) => {
    const form = loginForm('email');
    form.email.set(email);
    expect(form.valid()).toBe(valid);
  });

  // Exactly ten digits pass; a country code or a space inside the number is refused, not stripped.
  it.each([
    ['9876543210', true],
    ['987654321', false],
    ['98765432101', false],
    ['+919876543210', false],
    ['98765 43210', false],
  ])('the number %s passes: %s', (mobile, valid) => {
    expect(loginForm('mobile', mobile).valid()).toBe(valid);
  });

  it('the name step needs a first name only; a last name never typed stays null', () => {
    // The rule only asks for a non-empty text, so a single space is enough. The null last name is
    // what the page later sends for a member who never typed one.
    const form = loginForm('');
    expect(form.valid()).toBe(false);
    form.fname.set(' ');
    expect([form.valid(), form.lname()]).toEqual([true, null]);
  });

  // Undefined and '' differ: undefined means the message does not end with the app's signature, ''
  // means it does but holds no code. The search takes the first six digits in a row, so '1234567'
  // gives '123456'. Blank lines at the end are skipped before the last line is chosen, and an
  // empty hash matches no message.
  it.each<[string, string, string | undefined]>([
    ['123456 is your code.\nFakeHash123', 'FakeHash123', '123456'],
    ['Code 1234567 then 654321\nFakeHash123\n', 'FakeHash123', '123456'],
    ['No digits here\nFakeHash123', 'FakeHash123', ''],
    ['123456 is your code.\nOtherHash', 'FakeHash123', undefined],
    ['FakeHash123\n123456 is your code.', 'FakeHash123', undefined],
    ['123456\n', '', undefined],
  ])('the SMS %j gives the code %j', (sms, hash, code) => {
    expect(codeFromSms(sms, hash)).toBe(code);
  });
});

describe('LoginPage', () => {
  // Real timers return first, as the countdown test replaces them and a failed expectation would
  // otherwise leave the fakes in place. verify then fails the test if a request was left
  // unanswered.
  afterEach(() => {
    vi.useRealTimers();
    TestBed.inject(HttpTestingController).verify();
  });

  describe('in a desktop browser', () => {
    it('shows the dialog with the e-mail field only, and enables "Send OTP" for a valid address', () => {
      const t = open();
      expect(t.el.querySelector('.login-title')!.textContent).toBe('Login/Signup');
      expect(t.el.querySelector('ion-header')).toBeNull();
      expect(t.el.querySelector('.login-tabs')).toBeNull();
      expect(t.el.querySelector('.google-button')).toBeNull();
      // Looks the button up again on each call, so it reflects the latest drawing.
      const send = () => t.el.querySelector<HTMLButtonElement>('.login-button')!;
      expect(send().disabled).toBe(true);
      t.page.typed('email', 'a@b.com');
      t.fixture.detectChanges();
      expect(send().disabled).toBe(false);
    });

    it('asks for a code with the seven fields in order, then checks the code', async () => {
      const t = open();
      t.page.typed('email', 'a@b.com');
      // Submitting resolves after steps that are themselves asynchronous, so the request is looked
      // for only after a further `settle`.
      await t.page.submitLoginForm();
      await settle();
      const ask = t.request('sendvcode');
      expect(t.sent(ask)).toBe(
        JSON.stringify({
          mobileemail: 'a@b.com',
          signcode: '',
          deviceos: 'android',
          devicemodel: 'Pixel 7',
          extplatform: '',
          module: 'LVApp',
          vtype: 'email',
        }),
      );
      ask.flush({ result: { vcode: [{ MobileEmail: 'a@b.com', FirstName: '', LastName: '' }] } });
      t.fixture.detectChanges();
      expect(t.el.querySelector('.login-sent')!.textContent!.trim()).toBe('Enter the OTP sent to a@b.com');

      // Three digits are refused on the page itself. The single checkvcode request found further
      // down confirms that the short code was not sent.
      t.page.onOtpChange('123');
      t.page.submitOTP();
      expect(t.toasts).toEqual(['Please enter valid OTP.']);

      t.page.onOtpChange('123456');
      t.page.submitOTP();
      await settle();
      const check = t.request('checkvcode');
      expect(t.sent(check)).toBe('{"mobileemail":"a@b.com","otp":"123456","module":"LVApp"}');
      check.flush({ result: { checkvcode: { verified: false } } });
      // The second message comes from the server's refusal and uses the same words; the member
      // stays on the code step and can try again.
      expect(t.toasts).toEqual(['Please enter valid OTP.', 'Please enter valid OTP.']);
      expect(t.page.loginSection()).toBe('second');
    });

    it('a new member gives names; the token is kept before the names go out', async () => {
      const t = open();
      t.page.typed('email', 'new@b.com');
      await t.page.submitLoginForm();
      await settle();
      // An empty first name in this reply is what marks a new member and leads to the names step
      // after the code is accepted.
      t.request('sendvcode').flush({ result: { vcode: [{ MobileEmail: 'new@b.com', FirstName: '' }] } });
      t.page.onOtpChange('654321');
      t.page.submitOTP();
      await settle();
      t.request('checkvcode').flush({ result: { checkvcode: { verified: true, token: 'tok' } } });
      // The names step uses the '' form, which is not valid until a first name is typed.
      expect([t.page.loginSection(), t.page.selectedTab(), t.page.formValid()]).toEqual(['third', '', false]);
      // Checked before activate is called, so the token must already be stored when the names
      // request leaves.
      expect(TestBed.inject(MemberToken).value).toBe('tok');
      t.page.typed('fname', 'Asha');
      t.page.activate();
      await settle();
      const names = t.request('updatemember');
      expect(t.sent(names)).toBe('{"mobileemail":"new@b.com","fname":"Asha","lname":null,"module":"LVApp"}');
      names.flush({});
      // Signing in starts further requests. match accepts any number of them, none included, and
      // flushing them keeps verify from failing.
      t.http.match((r) => /checkvidinfeature|chkvideoinplaylist/.test(r.url)).forEach((r) => r.flush({}));
      expect(TestBed.inject(IdentityService).emailOrMob()).toBe('new@b.com');
      expect(t.toasts).toEqual(['You are logged in successfully.']);
      expect(t.modals.topDismissCalls).toBeGreaterThan(0);
      // In a desktop browser the page closes its overlay and leaves the route alone, unlike the
      // mobile browser case below.
      expect(t.nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('a known member signs in at once with the names the server holds', async () => {
      const t = open();
      t.page.typed('email', 'a@b.com');
      await t.page.submitLoginForm();
      await settle();
      // The reply already carries a first name, so the names step is skipped and updatemember goes
      // out without a call to activate.
      t.request('sendvcode').flush({
        result: { vcode: [{ MobileEmail: 'a@b.com', FirstName: 'Ravi', LastName: 'Shah' }] },
      });
      t.page.onOtpChange('111111');
      t.page.submitOTP();
      await settle();
      t.request('checkvcode').flush({ result: { checkvcode: { verified: true } } });
      // The update is sent only after the code check has been answered, hence a second wait.
      await settle();
      expect(t.sent(t.request('updatemember'))).toContain('"fname":"Ravi","lname":"Shah"');
      t.http.match(() => true).forEach((r) => r.flush({}));
      expect(TestBed.inject(IdentityService).userFname()).toBe('Ravi');
    });
  });

  it('counts down once a second and offers the link at the 31st second; a restart replaces the countdown', () => {
    // Installed before the page is created, so any timer it starts runs on the fake clock.
    vi.useFakeTimers();
    const t = open();
    t.page.startTimer();
    // Thirty ticks bring the count from 30 to 0 while the link stays hidden; the next tick shows
    // it and puts the count back to 30.
    vi.advanceTimersByTime(30_000);
    expect([t.page.timeLeft(), t.page.showResend()]).toEqual([0, false]);
    vi.advanceTimersByTime(1000);
    expect([t.page.timeLeft(), t.page.showResend()]).toEqual([30, true]);
    // Two starts in a row, then one second: 29 proves a single countdown is running, since two
    // would have taken off 2.
    t.page.startTimer();
    t.page.startTimer();
    vi.advanceTimersByTime(1000);
    expect([t.page.timeLeft(), t.page.showResend()]).toEqual([29, false]);
  });

  it('a mobile browser goes home when the screen closes', async () => {
    const t = open('mobileBrowser');
    await t.page.dismiss();
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  describe('in the device app (Android)', () => {
    it('offers tabs, "+91" and Google; a number is kept across tabs', () => {
      const t = open('device');
      // Called by hand, because no Ionic outlet is present here to run the page's lifecycle hooks.
      t.page.ionViewDidEnter();
      t.fixture.detectChanges();
      expect([...t.el.querySelectorAll('.login-tabs button')].map((b) => b.textContent!.trim())).toEqual([
        'Email',
        'Mobile',
      ]);
      expect(t.el.querySelector('.google-button')).not.toBeNull();
      t.page.chooseTab('mobile');
      t.page.mobileFocus(true);
      t.fixture.detectChanges();
      expect(t.el.querySelector('.country-code')!.textContent).toBe('+91');
      // The number is typed, the tab left and opened again; the form shown afterwards has to carry
      // the number over.
      t.page.typed('mobile', '9876543210');
      t.page.chooseTab('email');
      t.page.chooseTab('mobile');
      expect(t.page.loginform().mobile()).toBe('9876543210');
    });

    it('asks for a mobile code with the app hash, and fills and checks the code from the SMS', async () => {
      const t = open('device');
      t.page.chooseTab('mobile');
      t.page.typed('mobile', '9876543210');
      await t.page.submitLoginForm();
      await settle();
      const ask = t.request('sendvcode');
      expect(ask.request.body).toMatchObject({ signcode: 'FakeHash123', vtype: 'mobile' });
      ask.flush({ result: { vcode: [{ MobileEmail: '9876543210', FirstName: 'Ravi' }] } });
      t.fixture.detectChanges();
      expect(t.el.querySelector('.login-sent')!.textContent!.trim()).toBe(
        'Enter the OTP sent to +91-9876543210',
      );
      // Asking for a mobile code starts one watch for an incoming SMS.
      expect(t.platform.sms.watches).toBe(1);
      // This message lacks the app's signature, so it is ignored and the page has to start a
      // second watch to catch the next one.
      t.platform.sms.receive('Hello\nOtherApp');
      await settle();
      expect(t.platform.sms.watches).toBe(2);
      t.platform.sms.receive('246810 is your OTP.\nFakeHash123');
      await settle();
      // The test never types or submits a code here: the request exists because the page filled in
      // 246810 from the SMS and sent it.
      const check = t.request('checkvcode');
      expect(check.request.body).toMatchObject({ mobileemail: '9876543210', otp: '246810' });
      check.flush({ result: { checkvcode: { verified: false } } });
    });

    it('still asks for the code when the app hash cannot be had', async () => {
      const t = open('device');
      // Without a hash the request still leaves, with an empty signcode; the missing signature
      // must not block the sign-in.
      t.platform.sms.hash = undefined;
      t.page.typed('email', 'a@b.com');
      await t.page.submitLoginForm();
      await settle();
      const ask = t.request('sendvcode');
      expect(ask.request.body).toMatchObject({ signcode: '', mobileemail: 'a@b.com' });
      ask.flush({ result: { vcode: [] } });
    });

    it("signs in with Google: the identity token goes last, the names are Google's", async () => {
      const t = open('device');
      await t.page.googleSignIn();
      await settle();
      const ask = t.request('sendvcode');
      // Object.keys keeps the order in which fields were added, so this pins idtoken to the last
      // place and not merely its presence.
      expect(Object.keys(ask.request.body as object)).toEqual([
        'mobileemail',
        'signcode',
        'deviceos',
        'devicemodel',
        'extplatform',
        'module',
        'vtype',
        'idtoken',
      ]);
      expect(ask.request.body).toMatchObject({
        extplatform: 'google',
        vtype: 'email',
        idtoken: fakeGoogleIdToken('google.member@example.org'),
      });
      // The server's first name differs from the one in the Google account, so the update request
      // below shows which of the two is used.
      ask.flush({
        result: { vcode: [{ MobileEmail: 'google.member@example.org', FirstName: 'Old' }], token: 'gtok' },
      });
      await settle();
      expect(t.sent(t.request('updatemember'))).toContain('"fname":"Gita","lname":"Shah"');
      expect(TestBed.inject(MemberToken).value).toBe('gtok');
      expect(JSON.parse(t.platform.storage.entries.get('logindata')!)).toMatchObject({
        isExternalLogin: true,
      });
      expect(t.loadings.dismissCalls).toBeGreaterThan(0);
      expect(t.toasts).toEqual(['You are logged in successfully.']);
    });

    // Each row gives a change to make before signing in and the reply to send. Undefined means no
    // reply, as a cancelled sign-in must not send a request at all; verify would report one.
    it.each([
      [
        'a cancelled Google sign-in',
        (t: ReturnType<typeof open>) => (t.platform.google.account = undefined),
        undefined,
      ],
      ['a refused token', () => undefined, { status: 401, statusText: 'Unauthorized' }],
      ['an answer for another identity', () => undefined, 'other'],
    ])('%s closes the overlay with "Something went wrong."', async (_what, before, answer) => {
      const t = open('device');
      before(t);
      await t.page.googleSignIn();
      await settle();
      if (answer === 'other') {
        // The reply names another identity and offers a token. The empty MemberToken checked below
        // shows that the token was not kept.
        t.request('sendvcode').flush({ result: { vcode: [{ MobileEmail: 'x@y.com' }], token: 'no' } });
      } else if (answer) {
        t.request('sendvcode').flush('', answer as { status: number; statusText: string });
      }
      expect(t.toasts).toEqual(['Something went wrong. Please try again later.']);
      expect(t.loadings.dismissCalls).toBeGreaterThan(0);
      expect(TestBed.inject(MemberToken).value).toBe('');
      expect(TestBed.inject(IdentityService).emailOrMob()).toBe('');
    });
  });
});

describe("LoginPage and the browser's back step", () => {
  it('closes its own modal, also while that one still opens, and keeps the page', async () => {
    const t = open('mobileBrowser');
    // A bare element with its own dismiss is enough, because the page only has to find the modal
    // that contains it.
    const modal = document.createElement('ion-modal') as HTMLIonModalElement;
    let opened!: () => void;
    // The promise stays pending until `opened` is called, which imitates a modal that cannot close
    // yet because it is still opening.
    const dismiss = vi.fn(() => new Promise<boolean>((resolve) => (opened = () => resolve(true))));
    Object.assign(modal, { dismiss });
    modal.append(t.el);
    document.body.append(modal);
    try {
      globalThis.dispatchEvent(new PopStateEvent('popstate'));
      // The modal around the page is closed directly; the count of 0 below shows that the general
      // call for the topmost modal is not used.
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(t.modals.topDismissCalls).toBe(0);
      opened();
      await settle();
      // Once closed, a later back step is the page's own.
      globalThis.dispatchEvent(new PopStateEvent('popstate'));
      // Still 1 after a second back step, so the page stopped reacting once its modal had closed.
      expect(dismiss).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the element does not stay in the document that
      // later tests share.
      modal.remove();
    }
  });
});
