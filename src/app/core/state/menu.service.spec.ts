/*
 * MenuService is built here on a fake platform and fake cookies, and its edition flags, sign-in
 * reading, colour handling and overlay blur are checked. Some of its results are signals and
 * others are side effects on the real document root, on localStorage or on an element in the body.
 * Those outlive a test's injector, so they are cleaned up separately. The theme tests change state
 * through ThemeService and then ask MenuService to write it out, since changing the mode or colour
 * there does not touch the document.
 */
import { TestBed } from '@angular/core/testing';
import { CookieService } from 'ngx-cookie-service';

import { MenuService } from './menu.service';
import { EditionInfo } from '../../platform/edition.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { THEME_VARIABLES } from '../config/theme-variables';
import { ThemeService } from './theme.service';
import { CORE_VIEWS } from '../../core-views';

function setup(
  edition: Partial<EditionInfo> & Pick<EditionInfo, 'edition'>,
  cookies: Record<string, string> = {},
) {
  // MenuService is declared without providedIn, so it has to be listed as a provider. The cookie
  // stub answers an absent name with an empty string, which the identity code sees as signed out.
  TestBed.configureTestingModule({
    providers: [
      testPlatform(edition).providers,
      {
        provide: CookieService,
        useValue: {
          get: (name: string) => cookies[name] ?? '',
          set: () => undefined,
          delete: () => undefined,
        },
      },
      MenuService,
      ...CORE_VIEWS,
    ],
  });
  return TestBed.inject(MenuService);
}

/**
 * Reads the inline style of the root element, where the theme is written; a variable that was
 * never written comes back as an empty string.
 */
const rootVar = (name: string) => document.documentElement.style.getPropertyValue(`--${name}`);

describe('MenuService', () => {
  // A leftover "sdark" entry would make a later loadColorMode start dark, and leftover inline
  // variables could satisfy a check that the code under test did not earn.
  afterEach(() => {
    document.documentElement.removeAttribute('style');
    localStorage.clear();
  });

  // The schedule flag depends on the operating system and not on the edition: an Android phone
  // browser counts as a browser and still gets showschdetailpage false. ecardshow follows the web
  // edition instead.
  it.each([
    [
      'Android phone browser',
      { edition: 'mobileBrowser', android: true },
      { isbrowser: true, desktopbrowser: false, isAndroid: true, showschdetailpage: false, ecardshow: true },
    ],
    [
      'desktop browser',
      { edition: 'desktopBrowser' },
      { isbrowser: true, desktopbrowser: true, isAndroid: false, showschdetailpage: true, ecardshow: true },
    ],
    [
      'iOS app',
      { edition: 'device', ios: true },
      {
        isbrowser: false,
        desktopbrowser: false,
        isAndroid: false,
        showschdetailpage: false,
        ecardshow: false,
      },
    ],
  ] as const)('flags on an %s', (_name, edition, flags) => {
    const menu = setup(edition);
    expect({
      isbrowser: menu.isbrowser,
      desktopbrowser: menu.desktopbrowser,
      isAndroid: menu.isAndroid,
      showschdetailpage: menu.showschdetailpage,
      ecardshow: menu.ecardshow,
    }).toEqual(flags);
    expect(menu.menulist).toHaveLength(8);
  });

  it.each([
    ['an address and no name', { loggedInUserEmailId: 'a@b.test' }, 'a@b.test', ''],
    ['both', { loggedInUserEmailId: '9876543210', loggedInUserName: 'Asha' }, '9876543210', 'Asha'],
    ['none', {}, '', ''],
    [
      'a value with control characters',
      { loggedInUserEmailId: 'a@b.test\u0000x', loggedInUserName: 'x'.repeat(400) },
      '',
      '',
    ],
  ])('reads the sign-in cookies: %s', (_name, cookies, email, name) => {
    // No explicit read is needed, because the constructor reads the cookies; they must therefore
    // be in place before the service is injected. In the last row a NUL in the address and a
    // 400-character name both end up as empty strings.
    const menu = setup({ edition: 'desktopBrowser' }, cookies);
    expect(menu.emailOrMob()).toBe(email);
    expect(menu.userFname()).toBe(name);
  });

  // Six hex digits are required and the leading # is optional: d9, 54 and 59 give 217, 84 and 89.
  // The three-digit and eight-digit forms yield undefined.
  it.each([
    ['#d95459', { r: 217, g: 84, b: 89 }],
    ['D95459', { r: 217, g: 84, b: 89 }],
    ['#fff', undefined],
    ['#d95459ff', undefined],
    ['', undefined],
  ])('hexToRgb(%j)', (hex, rgb) => {
    expect(setup({ edition: 'device' }).hexToRgb(hex)).toEqual(rgb);
  });

  describe('theme', () => {
    it('writes all 35 variables, the primary colour in both modes, and swaps the rest on a toggle', () => {
      const menu = setup({ edition: 'desktopBrowser' });
      TestBed.inject(ThemeService).setPrimaryColor('#123456');
      menu.processDarkTheme();
      const light = THEME_VARIABLES.map(([name]) => rootVar(name));
      // A second run in the same mode must leave the same values, so the theme can be rewritten at
      // any time.
      menu.processDarkTheme();
      expect(THEME_VARIABLES.map(([name]) => rootVar(name))).toEqual(light);
      TestBed.inject(ThemeService).setDarkMode(true);
      menu.processDarkTheme();
      expect(THEME_VARIABLES).toHaveLength(35);
      expect(rootVar('color-primary')).toBe('#123456');
      expect(rootVar('card-color')).toBe('#1f2c34');
      expect(rootVar('svg-icon')).toBe('invert(1)');
      // Compares by position with the light values saved earlier. Of the 35 variables 33 differ;
      // color-primary comes from the chosen colour in both modes, and background-color has the
      // same value in both.
      const changed = THEME_VARIABLES.filter(([name], i) => rootVar(name) !== light[i]).map(([name]) => name);
      expect(changed).toHaveLength(33);
      expect(changed).not.toContain('color-primary');
      expect(changed).not.toContain('background-color');
    });

    // Loading looks at "sdark" alone, so "slight" and an empty store both mean light. The text
    // colour check shows that loading also writes the variables, with no separate processDarkTheme
    // call.
    it.each([
      ['"sdark" stored', { sdark: 'true' }, true],
      ['only "slight" stored', { slight: 'true' }, false],
      ['nothing stored', {}, false],
    ])('loadColorMode with %s', (_name, stored: Record<string, string>, dark) => {
      Object.entries(stored).forEach(([k, v]) => localStorage.setItem(k, v));
      const menu = setup({ edition: 'desktopBrowser' });
      menu.loadColorMode();
      expect(menu.darkModeEnabled()).toBe(dark);
      expect(rootVar('text-color')).toBe(dark ? '#fff' : '#000');
    });

    it('saveColorMode keeps exactly one of "sdark" and "slight"', () => {
      const menu = setup({ edition: 'desktopBrowser' });
      menu.saveColorMode(true);
      expect([localStorage.getItem('sdark'), localStorage.getItem('slight')]).toEqual(['true', null]);
      menu.saveColorMode(false);
      expect([localStorage.getItem('sdark'), localStorage.getItem('slight')]).toEqual([null, 'true']);
    });
  });

  it('blurs the routed screens until the overlay is dismissed, and does nothing without an outlet', async () => {
    const menu = setup({ edition: 'device' });
    // Assigned when onDidDismiss is called, which the first call below never reaches because it
    // returns on finding no outlet.
    let dismiss!: () => void;
    const modal = { onDidDismiss: () => new Promise<void>((resolve) => (dismiss = resolve)) };
    menu.setBlurBgOnModalOpen(modal);
    const outlet = document.createElement('ion-router-outlet');
    document.body.appendChild(outlet);
    menu.setBlurBgOnModalOpen(modal);
    expect(outlet.classList.contains('blur-page')).toBe(true);
    dismiss();
    // The class is removed in a then callback, so the microtask queue has to run before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(outlet.classList.contains('blur-page')).toBe(false);
    // The shared cleanup does not touch the body, so the element is taken out here; otherwise a
    // later test would find an outlet.
    outlet.remove();
  });
});
