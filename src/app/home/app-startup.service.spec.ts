/*
 * Runs the device start-up steps against a fake platform and checks the state they leave in the
 * theme, identity, language and URL services. `setup` fills the fake storage, builds the TestBed
 * and returns the services together with the platform's recorders. Most tests call DeviceStartup
 * directly; the last goes through AppStartup, whose edition check decides whether a step runs.
 * Tests that need a second application reset the TestBed before calling `setup` again.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { CookieService } from 'ngx-cookie-service';

import { DeviceStartup } from './app-startup-device';
import { AppStartup, OFFLINE_MESSAGE } from './app-startup.service';
import { AppUrlService } from '../core/state/app-url.service';
import { GlobalVarService } from '../core/state/global-var.service';
import { HelperService } from '../helper/helper.service';
import { IdentityService } from '../core/state/identity.service';
import { MenuService } from '../core/state/menu.service';
import { EditionInfo } from '../platform/edition.service';
import { testPlatform } from '../platform/testing/provide-test-platform';
import { ThemeService } from '../core/state/theme.service';
import { CORE_VIEWS } from '../core-views';

/**
 * Call it once per TestBed: Angular refuses a new configuration after something has been injected,
 * and this function injects at its end.
 */
function setup(
  edition: Partial<EditionInfo> & Pick<EditionInfo, 'edition'>,
  stored: Record<string, unknown> = {},
) {
  const platform = testPlatform(edition);
  // Storage holds text, so each record is written as JSON, the form in which the steps read it
  // back. A key left out of `stored` stands for a missing record.
  for (const [key, value] of Object.entries(stored)) platform.storage.entries.set(key, JSON.stringify(value));
  const toasts: string[] = [];
  // The helper is reduced to the two members the network watch uses: the toast call, which records
  // its message, and `preloadParts`, called whenever the connection is up.
  TestBed.configureTestingModule({
    providers: [
      platform.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: CookieService, useValue: { get: () => '', set: () => undefined, delete: () => undefined } },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      {
        provide: HelperService,
        useValue: { ShowToastMsg: async (m: string) => void toasts.push(m), preloadParts: () => undefined },
      },
      AppUrlService,
      MenuService,
      ...CORE_VIEWS,
    ],
  });
  return {
    ...platform,
    toasts,
    startup: TestBed.inject(AppStartup),
    device: TestBed.inject(DeviceStartup),
    appUrl: TestBed.inject(AppUrlService),
    theme: TestBed.inject(ThemeService),
    identity: TestBed.inject(IdentityService),
    globalVar: TestBed.inject(GlobalVarService),
  };
}

/**
 * One timer turn, enough for promise callbacks that are already queued, such as the network
 * watch's first status reply.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppStartup steps', () => {
  // The theme writes CSS variables on the document's root element, which outlives the TestBed;
  // without this they would carry over into the next test.
  afterEach(() => document.documentElement.removeAttribute('style'));

  it('restores the stored theme and sign-in; missing or broken records change nothing', async () => {
    const t = setup(
      { edition: 'device', android: true },
      {
        ThemeColor: { color: '#112233', darkModeEnabled: true },
        logindata: { emailOrMob: 'a@b.test', userFname: 7 },
      },
    );
    await t.device.restoreStoredTheme();
    await t.device.restoreStoredLogin();
    expect([t.theme.darkModeEnabled(), t.theme.appPrimaryColor()]).toEqual([true, '#112233']);
    // The hex pairs of #112233 read as decimals: 11 is 17, 22 is 34, 33 is 51.
    expect(document.documentElement.style.getPropertyValue('--toggle-rgb')).toBe(
      'rgba(17, 34, 51, 0.7098039215686275)',
    );
    // The stored first name is the number 7, not text, so it is not taken over and the field stays
    // empty.
    expect([t.identity.emailOrMob(), t.identity.userFname()]).toEqual(['a@b.test', '']);

    // The comma expression resets the TestBed before `setup` runs, so the services are new and
    // hold their defaults again.
    const empty = (TestBed.resetTestingModule(), setup({ edition: 'device', android: true }));
    // Written straight into the entries, because `setup` would turn the text into valid JSON. No
    // sign-in is stored either, so this half covers a broken record and a missing one.
    empty.storage.entries.set('ThemeColor', '{not json');
    await empty.device.restoreStoredTheme();
    await empty.device.restoreStoredLogin();
    expect([
      empty.theme.darkModeEnabled(),
      empty.theme.appPrimaryColor(),
      empty.identity.emailOrMob(),
    ]).toEqual([false, '#d95459', '']);
  });

  // The offline row stores the settings as well, to show that the network is asked first:
  // `firstRunState` returns before it reads the storage. Its last column is undefined because the
  // flag is not set on that path.
  it.each([
    ['offline', false, { SettingsInit: { SettingsInit: true } }, 'offline', undefined],
    ['online, settings saved', true, { SettingsInit: { SettingsInit: true } }, 'settings-saved', true],
    ['online, first run', true, {}, 'first-run', false],
  ] as const)('first run: %s', async (_, online, stored, state, settinginit) => {
    const t = setup({ edition: 'device', android: true }, stored);
    t.network.state = online
      ? { connected: true, connectionType: 'wifi' }
      : { connected: false, connectionType: 'none' };
    expect(await t.device.firstRunState()).toBe(state);
    // Offline, the flag is left as it was.
    expect(t.appUrl.settinginit).toBe(settinginit ?? false);
  });

  it('copies a stored language only when its name is given, and answers whether one is stored', async () => {
    const t = setup(
      { edition: 'device', android: true },
      { prefferedLang: { prefferedLangId: 2, prefferedLangName: 'Hindi' } },
    );
    expect(await t.device.restoreStoredLanguage()).toBe(true);
    // Adopting the stored language sets the preferred id and name, while `actprefLangId` stays
    // unset.
    expect([t.globalVar.prefferedLangId, t.appUrl.prefLangName, t.appUrl.actprefLangId]).toEqual([
      2,
      'Hindi',
      undefined,
    ]);

    const blank =
      (TestBed.resetTestingModule(),
      setup(
        { edition: 'device', android: true },
        { prefferedLang: { prefferedLangId: 2, prefferedLangName: '' } },
      ));
    // A record with an empty name still counts as stored, so the answer is true, but the name
    // check stops it from being adopted and the default language remains.
    expect(await blank.device.restoreStoredLanguage()).toBe(true);
    expect(blank.globalVar.prefferedLangName).toBe('Gujarati');

    const none = (TestBed.resetTestingModule(), setup({ edition: 'device', android: true }));
    expect(await none.device.restoreStoredLanguage()).toBe(false);
  });

  it('the network watch toasts at start and at each loss, and reports each return', async () => {
    const t = setup({ edition: 'device', android: true });
    t.network.state = { connected: false, connectionType: 'none' };
    let back = 0;
    // Counts the returns. The watch subscribes to changes at once, while the status at the start
    // arrives through a promise, hence the flush before the first switch.
    const watch = t.device.watchNetwork(() => back++);
    await flush();
    t.network.setConnected(true);
    t.network.setConnected(false);
    watch.unsubscribe();
    t.network.setConnected(false);
    // One toast comes from the status at the start and one from the loss after the return. The
    // last loss follows the unsubscribe, so it adds neither a toast nor a count.
    expect(t.toasts).toEqual([OFFLINE_MESSAGE, OFFLINE_MESSAGE]);
    expect(back).toBe(1);
  });

  it('settles the status bar and caps the text zoom in the device app only', async () => {
    const device = setup({ edition: 'device', android: true });
    device.textZoom.zoom = 130;
    await device.startup.settleDeviceBars();
    await device.startup.prepareStatusBar();
    // The calls appear in the order made: settling the bars gives the first two, preparing the
    // status bar the third. The zoom of 130 is above the limit, so 115 is written once.
    expect(device.statusBar.calls).toEqual(['overlay false', 'background #000', 'style black-opaque']);
    expect(device.textZoom.sets).toEqual([115]);

    TestBed.resetTestingModule();
    // Android is set here too, so the edition alone makes the difference: both steps end at
    // AppStartup's check and touch neither the bar nor the zoom.
    const web = setup({ edition: 'mobileBrowser', android: true });
    web.textZoom.zoom = 130;
    await web.startup.settleDeviceBars();
    await web.startup.prepareStatusBar();
    expect([web.statusBar.calls, web.textZoom.sets]).toEqual([[], []]);
  });
});
