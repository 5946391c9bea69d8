/*
 * Checks the frame around the device app's screens: the side menu, the status bar, deep links and
 * the hardware Back button. Native features are replaced by fakes on window.lumoFakes, which the
 * tests read or trigger through one helper that runs a small function inside the page. Most tests
 * first wait for a screen to be up, then act through the menu, a link or a Back event, and poll
 * until the address, the screen or the fake's record shows the result. Side menu tests share one
 * opening routine, and Back tests share a retry loop.
 */
import { Page, expect, test } from '@playwright/test';
import { settled } from '../support/screen';

interface Fakes {
  statusBar: { calls: string[] };
  browser: { opened: string[] };
  share: { shared: { title?: string; text?: string }[] };
  deepLinks: { open(url: string): void };
}

/**
 * Sends the reader to the page as source text, because a function cannot cross from the test
 * process. The reader may therefore use only its parameter f and browser globals, not variables of
 * the test, and its result must be serialisable.
 */
const fakes = <T>(page: Page, read: (f: Fakes) => T) =>
  page.evaluate((body) => {
    const f = (window as unknown as { lumoFakes: Fakes }).lumoFakes;
    // For the reader (f) => f.browser.opened the built body is "return ((f) =>
    // f.browser.opened)(f)". The inner brackets turn the arrow function's text into an expression
    // that can be called at once.
    return new Function('f', `return (${body})(f)`)(f) as T;
  }, read.toString());

/**
 * Dispatches the document event that Cordova uses for the hardware button, so no real device is
 * needed.
 */
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** Presses Back until `done` holds: the runtime starts listening a moment after the first screen. */
const backUntil = (page: Page, done: () => Promise<void>) =>
  expect(async () => {
    // Each retry presses Back again, so done must allow enough time for one press to take effect.
    // With too short a timeout, a slow but successful press would be followed by a second one that
    // leaves the next screen too.
    await pressBack(page);
    await done();
  }).toPass({ intervals: [200], timeout: 20000 });

async function openSideMenu(page: Page) {
  await page.goto('/');
  await expect(page.locator('app-home')).toHaveCount(1);
  // The side menu loads once the first screen is up.
  await expect(page.locator('ion-menu')).toHaveCount(1);
  // Calls the menu element's own open method instead of tapping a button, so the helper does not
  // depend on where the header places one. evaluate waits for the returned promise before the
  // entries are checked.
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
  await expect(page.locator('ion-menu .entries')).toBeVisible();
}

test.describe('side menu of the device app', () => {
  test('lists the 15 entries, Donation, the version line and the sign-in entry', async ({ page }) => {
    await openSideMenu(page);
    const entries = page.locator('ion-menu .entries .entry');
    // The 15 entries and Donation share the same class, which gives 16. Checking the first and
    // last texts then fixes both ends of the order.
    await expect(entries).toHaveCount(16);
    await expect(entries.first()).toHaveText('Bookmarks');
    await expect(entries.last()).toHaveText('Donation');
    await expect(page.locator('ion-menu .version')).toHaveText(/^Version/);
    await expect(page.locator('ion-menu')).toContainText('Login / Signup');
    await expect(page.locator('ion-menu')).not.toContainText('Log Out');
    await page.screenshot({ path: 'test-results/shots/side-menu-device.png' });
  });

  test('a signed-out tap on Playlist opens the sign-in; History opens its page', async ({ page }) => {
    await openSideMenu(page);
    await page.locator('ion-menu .entry', { hasText: 'Playlist' }).click();
    await expect(page.locator('ion-modal.modaloverlay app-login')).toHaveCount(1);
    await expect(page.locator('#content')).toHaveClass(/blur-page/);
    // Dismisses through the element, since the sign-in is not completed here. The blur on #content
    // must go with the modal, otherwise the menu would be opened again over a blurred page.
    await page.evaluate(() => (document.querySelector('ion-modal') as HTMLIonModalElement).dismiss());
    await expect(page.locator('#content')).not.toHaveClass(/blur-page/);

    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
    await page.locator('ion-menu .entry', { hasText: 'History' }).click();
    // Accepts the address with or without a dot after the last slash: both "/history/" and
    // "/history/." match.
    await expect(page).toHaveURL(/\/history\/\.?$/);
    await expect(page.locator('app-pages app-history')).toHaveCount(1);
    await expect(page.locator('app-pages .side-menu-header ion-title')).toHaveText('History');
    await expect(page.locator('app-pages .submenu-banner, app-pages nav.breadcrumb')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/history-device.png' });
  });

  test('Theme opens the My Zone modal and Donation the system browser', async ({ page }) => {
    await openSideMenu(page);
    await page.locator('ion-menu .entry', { hasText: 'Theme' }).click();
    await expect(page.locator('ion-modal#playlistItems app-my-zone-modal')).toHaveCount(1);
    // The modal has to be gone before the menu is opened again, because it would lie over the
    // entry tapped next.
    await page.evaluate(() => (document.querySelector('ion-modal') as HTMLIonModalElement).dismiss());
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
    await page.locator('ion-menu .entry', { hasText: 'Donation' }).click();
    // The fake keeps the opened addresses, so nothing leaves the test browser. The array must hold
    // exactly one, and only its https scheme is fixed.
    await expect.poll(() => fakes(page, (f) => f.browser.opened)).toEqual([expect.stringMatching(/^https:/)]);
  });

  test('Share App hands the app page to the share sheet', async ({ page }) => {
    await openSideMenu(page);
    await page.locator('ion-menu .entry', { hasText: 'Share App' }).click();
    await expect
      .poll(() => fakes(page, (f) => f.share.shared.map((s) => s.subject)))
      .toEqual(['Lumo Vestrel App']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the status bar stops overlaying and turns black once the configuration has arrived', async ({
    page,
  }) => {
    await page.goto('/');
    // The array comparison fixes the order as well as the calls: style first, then the end of
    // overlaying, then the background. An extra or repeated call before the match would make it
    // fail.
    await expect
      .poll(() => fakes(page, (f) => f.statusBar.calls))
      .toEqual(['style black-opaque', 'overlay false', 'background #000']);
  });
});

test.describe('deep links', () => {
  test('a link without a video opens the host screen', async ({ page }) => {
    await page.goto('/');
    // Home must be up before the link is opened, so that the link reaches a running app and not
    // one that is still starting.
    await expect(page.locator('app-home')).toHaveCount(1);
    // The host part of the link names the screen: "settings" leads to /settings/.
    await fakes(page, (f) => f.deepLinks.open('divodozidiroru://settings'));
    await expect(page).toHaveURL(/\/settings\/\.?$/);
    await expect(page.locator('app-pages app-settings')).toHaveCount(1);
  });

  test('a video link opens the video player', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-home')).toHaveCount(1);
    // Here a path follows the host, so "energizer" is the section and "abc" the video, and the
    // player opens instead of the section screen.
    await fakes(page, (f) => f.deepLinks.open('divodozidiroru://energizer/abc'));
    await expect(page.locator('app-video-player')).toHaveCount(1);
  });
});

test.describe('hardware Back on a section screen', () => {
  test('goes to the home screen', async ({ page }) => {
    await page.goto('/library/');
    await expect(page.locator('app-pages app-videos')).toHaveCount(1);
    // The short timeout of 1.5 seconds lets a press that came before the app was listening be
    // repeated quickly, within the 20 seconds that the loop allows.
    await backUntil(page, () => expect(page.locator('app-home')).toHaveCount(1, { timeout: 1500 }));
    await expect(page).toHaveURL(/\/$/);
  });

  test('closes an open modal and stays', async ({ page }) => {
    await page.goto('/playlist/');
    await expect(page.locator('ion-modal app-login')).toHaveCount(1);
    // Back belongs to the modal once it is fully presented.
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(1);
    await settled(page);
    // A second press would go home: wait long enough for a slow dismissal before pressing again.
    await backUntil(page, () => expect(page.locator('ion-modal')).toHaveCount(0, { timeout: 6000 }));
    // The unchanged address and the remaining app-pages show that the press was used up by the
    // modal and did not also navigate.
    await expect(page).toHaveURL(/\/playlist\/\.?$/);
    await expect(page.locator('app-pages')).toHaveCount(1);
  });

  test('goes from the telecast details to the telecast programs', async ({ page }) => {
    await page.goto('/tv-detail/');
    await expect(page.locator('app-pages app-tv-program-listing')).toHaveCount(1);
    await backUntil(page, () => expect(page).toHaveURL(/\/tv-programs\/\.?$/, { timeout: 1500 }));
  });
});
