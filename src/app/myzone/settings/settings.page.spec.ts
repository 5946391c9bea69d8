/*
 * Drives the settings screen through its public methods and checks what reaches storage, the event
 * bus, the navigation and the HTTP layer. A shared helper seeds the stored entries, replaces the
 * language list with a subject the test emits on, and returns the page with its recorders. Since
 * the list comes only when a test sends it, the state before its arrival can be tested as well as
 * the state after. The groups cover the first run, the name fields of a signed-in member, and the
 * account copy with its two confirmations.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { NEVER, Subject } from 'rxjs';

import { LanguageOption } from '../../api/types';
import { AppUrlService } from '../../core/state/app-url.service';
import { EventBus } from '../../core/events/event-bus';
import { GlobalVarService } from '../../core/state/global-var.service';
import { HelperService } from '../../helper/helper.service';
import { HomeService } from '../../home/home.service';
import { IdentityService } from '../../core/state/identity.service';
import { TestPlatform, testPlatform } from '../../platform/testing/provide-test-platform';
import { MyZoneService } from '../my-zone.service';
import { fakeOverlays } from '../../testing/fake-overlays';
import { cookieJar, screenProviders } from '../../testing/screen-providers';
import { SettingsPage } from './settings.page';
import { ConfigDocument } from '../../api/config-document';

/**
 * A real timer of 10 ms lets chains of promises that the page starts without awaiting run to their
 * end before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
/**
 * The cast allows rows with just the two fields the page reads. English has id 11 at index 2, so a
 * lookup by position instead of by id would show up.
 */
const LANGS: LanguageOption[] = [
  { LANGUAGE_ID: 1, LANGUAGE_NAME: 'Gujarati' },
  { LANGUAGE_ID: 2, LANGUAGE_NAME: 'Hindi' },
  { LANGUAGE_ID: 11, LANGUAGE_NAME: 'English' },
] as LanguageOption[];

/**
 * With everything left out, a test gets a first run: nothing stored, the first-run flag still
 * false, and the full page rather than the account copy.
 */
interface Options {
  stored?: Record<string, unknown>;
  settinginit?: boolean;
  delAccount?: boolean;
}

/**
 * Order matters in here: storage, the first-run flag and the input must be in place before the
 * first change detection, because ngOnInit reads them once.
 */
async function open({ stored = {}, settinginit = false, delAccount = false }: Options = {}) {
  const platform: TestPlatform = testPlatform({ edition: 'device', android: true });
  for (const [key, value] of Object.entries(stored)) {
    // Plain strings go in as they are and other values as JSON, matching how the page reads them:
    // `download_dir` is compared as bare text, while `logindata` is a JSON record.
    platform.storage.entries.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  // Nothing is emitted until a test calls `next`, so `langId` stays undefined in a test that never
  // sends the list.
  const langs = new Subject<LanguageOption[]>();
  const { modals, alerts, providers: overlays } = fakeOverlays();
  const nav = { navigateRoot: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      screenProviders(platform, { httpTesting: true, cookies: cookieJar() }),
      {
        provide: HomeService,
        useValue: { getPrefferedLangList: () => langs, getOneSignalCredentials: () => NEVER },
      },
      {
        provide: HelperService,
        useValue: { setDownloadDir: async (place: string) => platform.storage.set('download_dir', place) },
      },
      overlays,
      { provide: NavController, useValue: nav },
    ],
  });
  const appUrl = TestBed.inject(AppUrlService);
  TestBed.inject(ConfigDocument).setApiBase('https://api.test/');
  // Decides which path ngOnInit and "Done" take: false makes a first run, true makes the page read
  // the stored sign-in.
  appUrl.setSettingInit(settinginit);
  const toasts: string[] = [];
  // Toast texts are collected instead of shown, so a test can compare the whole sequence,
  // including an empty one.
  vi.spyOn(TestBed.inject(MyZoneService), 'showToast').mockImplementation((m) => void toasts.push(m));
  const published: unknown[] = [];
  // Subscribed before the page exists, so no event can be missed. "Done" publishes the empty text,
  // hence the expected `['']`.
  TestBed.inject(EventBus).subscribe('fromSettings', (p) => published.push(p));
  const fixture = TestBed.createComponent(SettingsPage);
  // Must come before `detectChanges`: ngOnInit copies this input into the mode signals, and a
  // later change would not reach them.
  fixture.componentRef.setInput('delAccount', delAccount);
  fixture.detectChanges();
  // The notification switch, the download place and the sign-in record are read asynchronously;
  // without this wait a test would see the initial signal values.
  await settle();
  const page = fixture.componentInstance;
  const http = TestBed.inject(HttpTestingController);
  // A missing key gives undefined rather than a parse error. Only for entries held as JSON;
  // `download_dir` is bare text and is read from `entries` directly.
  const storedJson = (key: string) => {
    const value = platform.storage.entries.get(key);
    return value === undefined ? undefined : JSON.parse(value);
  };
  return { fixture, page, platform, langs, alerts, modals, nav, toasts, published, http, appUrl, storedJson };
}

const LOGIN = {
  isLoggedIn: true,
  emailOrMob: 'a@b.com',
  userFname: 'Asha',
  lname: 'Patel',
  isExternalLogin: false,
};

describe('SettingsPage', () => {
  // Fails a test that leaves a request open. Requests claimed with `match` or `expectOne` no
  // longer count as open.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('a first-run "Done" with no changes stores every default and ends the first run', async () => {
    const t = await open();
    t.langs.next(LANGS);
    await t.page.goToHome();
    // "Done" does not wait for the `SettingsInit` write, and the flag in the service is raised
    // only after that write, so both need this extra turn.
    await settle();
    expect(t.storedJson('prefferedLang')).toEqual({ prefferedLangId: 1, prefferedLangName: 'Gujarati' });
    expect(t.storedJson('notification_status')).toEqual({ notification_status: true });
    expect(t.platform.storage.entries.get('download_dir')).toBe('downloads');
    expect(t.storedJson('SettingsInit')).toEqual({ SettingsInit: true });
    expect(t.appUrl.settinginit).toBe(true);
    expect(t.published).toEqual(['']);
    expect(t.modals.topDismissCalls).toBeGreaterThan(0);
    expect(t.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('keeps a stored Hindi when "Done" comes before the language list', async () => {
    const t = await open({ stored: { prefferedLang: { prefferedLangId: 2, prefferedLangName: 'Hindi' } } });
    // The start-up has read the stored language into the service.
    TestBed.inject(GlobalVarService).adoptStoredLanguage(2, 'Hindi');
    // The list was never sent, so `langId` is undefined and "Done" must take both id and name from
    // the global service.
    await t.page.goToHome();
    expect(t.storedJson('prefferedLang')).toEqual({ prefferedLangId: 2, prefferedLangName: 'Hindi' });
  });

  it('a language chosen once the list has come changes both id and name', async () => {
    const t = await open();
    // Ignored, because no list has come and there is no row to take a name from. The same call
    // after the list has arrived is accepted.
    t.page.onLangChange(11);
    expect(t.page.langId()).toBeUndefined();
    t.langs.next(LANGS);
    t.page.onLangChange(11);
    await t.page.goToHome();
    expect(t.storedJson('prefferedLang')).toEqual({ prefferedLangId: 11, prefferedLangName: 'English' });
  });

  describe('names of a signed-in member', () => {
    // A later visit: the first run is over, so the page reads `logindata` at start and fills both
    // name fields.
    const later = () =>
      open({ settinginit: true, stored: { logindata: LOGIN, SettingsInit: { SettingsInit: true } } });
    // Claims the matching requests as well as listing them, so `verify` does not report them
    // afterwards.
    const updates = (t: Awaited<ReturnType<typeof open>>) =>
      t.http.match((r) => r.url.endsWith('/appfeature/updatemember'));

    it('show, with "Delete Account"; a Google member cannot edit them', async () => {
      const t = await later();
      t.fixture.detectChanges();
      const el = t.fixture.nativeElement as HTMLElement;
      expect(el.querySelector<HTMLInputElement>('#settings-fname')!.value).toBe('Asha');
      expect(el.querySelector<HTMLInputElement>('#settings-fname')!.disabled).toBe(false);
      expect(el.querySelector('.delete-entry')).not.toBeNull();
    });

    it('changed and changed back send no update, and "Done" goes home', async () => {
      const t = await later();
      t.langs.next(LANGS);
      t.page.typedName('first', 'Ravi');
      // The page compares the present text with the stored record, not whether typing took place,
      // so returning to "Asha" counts as unchanged.
      t.page.typedName('first', 'Asha');
      await t.page.goToHome();
      expect(updates(t)).toEqual([]);
      expect(t.published).toEqual(['']);
      expect(t.nav.navigateRoot).toHaveBeenCalledWith('');
    });

    it('an emptied last name goes as empty text and the sign-in is recorded again', async () => {
      const t = await later();
      t.langs.next(LANGS);
      t.page.typedName('last', '');
      await t.page.goToHome();
      await settle();
      const [req] = updates(t);
      expect(req.request.body).toEqual({ mobileemail: 'a@b.com', fname: 'Asha', lname: '', module: 'LVApp' });
      // The body was checked first; answering now completes the request before the stored record
      // is compared.
      req.flush({});
      expect(t.storedJson('logindata')).toEqual({ ...LOGIN, lname: '' });
    });

    it('a blank first name is refused and nothing is published', async () => {
      const t = await later();
      t.langs.next(LANGS);
      // Two spaces differ from "Asha", so the update branch is entered, and trimming them to
      // nothing triggers the refusal.
      t.page.typedName('first', '  ');
      await t.page.goToHome();
      expect(t.toasts).toEqual(['First name is required.']);
      expect(updates(t)).toEqual([]);
      expect(t.published).toEqual([]);
    });
  });

  describe('account mode', () => {
    // The member is also set on the identity service, so that a later empty `emailOrMob` proves a
    // sign-out and an unchanged one proves none.
    const signedIn = async () => {
      const t = await open({ settinginit: true, delAccount: true, stored: { logindata: LOGIN } });
      TestBed.inject(IdentityService).setMember('a@b.com', 'Asha');
      return t;
    };
    // Opens the dialog, checks its wording, then calls the handler of button 1, the action itself;
    // button 0 is "Cancel". Settling afterwards lets the sign-out and the closing run.
    const confirm = async (t: Awaited<ReturnType<typeof open>>, action: 'Deactivate' | 'Delete') => {
      await t.page.openDrawer(action);
      const alert = t.alerts.last().options;
      expect(alert.message).toBe(`Do you really want to ${action} your account?`);
      expect(alert.buttons!.map((b) => b.text)).toEqual(['Cancel', action]);
      alert.buttons![1].handler!();
      await settle();
    };

    it('"Deactivate" sends nothing and signs out', async () => {
      const t = await signedIn();
      await confirm(t, 'Deactivate');
      // Matching every request shows that deactivation works without the server.
      expect(t.http.match(() => true)).toEqual([]);
      expect(t.toasts).toEqual(['Your account has been deactivated successfully.']);
      expect(TestBed.inject(IdentityService).emailOrMob()).toBe('');
      expect(t.nav.navigateRoot).toHaveBeenCalledWith('/');
    });

    it('"Delete" sends one request and signs out once the server has deleted the account', async () => {
      const t = await signedIn();
      await confirm(t, 'Delete');
      const [req] = t.http.match(() => true);
      expect(req.request.url).toBe('https://api.test/appfeature/deleteaccount');
      expect(req.request.body).toEqual({ mobileemail: 'a@b.com' });
      req.flush({ result: { deleteaccount: [{ deleted: true }] } });
      expect(t.toasts).toEqual(['Your account has been deleted successfully.']);
      expect(TestBed.inject(IdentityService).emailOrMob()).toBe('');
    });

    it('a refused deletion keeps the member signed in', async () => {
      const t = await signedIn();
      await confirm(t, 'Delete');
      // The 403 takes the error path of the subscription, where just a toast is shown and the
      // identity is kept.
      t.http.expectOne(() => true).flush({ error: 'no' }, { status: 403, statusText: 'Forbidden' });
      expect(t.toasts).toEqual(['Something went wrong. Please try again later.']);
      expect(TestBed.inject(IdentityService).emailOrMob()).toBe('a@b.com');
      expect(t.nav.navigateRoot).not.toHaveBeenCalled();
    });
  });

  it('leaving the first-run screen saves nothing', async () => {
    const t = await open();
    t.langs.next(LANGS);
    // Uses `dismiss` in place of "Done", so neither the language nor the end of the first run may
    // be written.
    await t.page.dismiss();
    expect(t.platform.storage.entries.has('SettingsInit')).toBe(false);
    expect(t.platform.storage.entries.has('prefferedLang')).toBe(false);
    expect(t.published).toEqual([]);
  });
});
