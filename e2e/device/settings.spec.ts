/*
 * Drives the device app's settings in three places: the first-run modal, the page reached from the
 * side menu, and the fullscreen account copy opened from that page. The tests record outgoing
 * requests while they act on the screen, then compare the recordings, the toasts and the fake
 * device storage with the expected state. A request listener must be attached before the
 * navigation it watches, because Playwright does not replay requests that were already sent. The
 * recorded arrays live in the test process, so they keep growing across page loads, while the
 * fakes live in the page.
 */
import { Page, expect, test } from '@playwright/test';
import { drawWholeHome } from '../support/home';

import { signInDevice } from '../sign-in';

/**
 * A name counts only when it equals the whole rest of the path. The totals expected below, 6 after
 * one home start and 12 after two, fit one request for each of these names per start.
 */
const FEEDS = ['homeenergizer', 'homerecent', 'homeupcoming', 'homequote', 'homemagazine', 'homewallpaper'];

/**
 * Returns the live array, not a snapshot: the listener keeps pushing after the return, so callers
 * poll its length. Repeats are kept, which is how a second start of home becomes visible.
 */
function feedsAsked(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    // Cuts the first five characters, the length of "/api/": "/api/homequote" becomes "homequote".
    // A query string does not matter, since it is not part of pathname.
    const path = new URL(r.url()).pathname.slice(5);
    if (FEEDS.includes(path)) sent.push(path);
  });
  return sent;
}

/**
 * The account copy puts a second app-settings on the page, and Playwright refuses to act on a
 * locator that matches several elements. Taking the last one keeps the locator usable in both
 * states.
 */
const settings = (page: Page) => page.locator('app-settings').last();

/** The app starts at home, which reads the first-run record; the side menu then leads to the settings. */
async function openFromMenu(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('app-home')).toHaveCount(1);
  // This wait is needed because querySelector in the next step does not retry: without the menu in
  // the document it would give null, and open() would throw.
  await expect(page.locator('ion-menu')).toHaveCount(1);
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
  await page.locator('ion-menu .entries .entry', { hasText: 'Settings' }).click();
}

test.describe('settings in the device app', () => {
  test('the first start opens the first-run settings; the feeds load after "Done"', async ({ page }) => {
    // An init script runs before the app's own scripts, so the app starts on a storage without a
    // SettingsInit entry, which makes this a first start.
    await page.addInitScript(() => ((window as { lumoPreset?: unknown }).lumoPreset = { storage: {} }));
    const feeds = feedsAsked(page);
    await page.goto('/');
    const modal = page.locator('ion-modal app-settings');
    await expect(modal.locator('ion-title')).toHaveText('Settings');
    await expect(modal.locator('ion-title')).toHaveClass(/centred/);
    await expect(modal.locator('.settings-back')).toHaveCount(0);
    await expect(modal.locator('#settings-fname')).toHaveCount(0);
    await expect(modal).toContainText('Download Location');
    await expect(modal.locator('ion-select')).toHaveAttribute('label', 'Content Language');
    await page.screenshot({ path: 'test-results/settings-first-run.png' });
    // Read once, without polling, and only after the modal checks have given the app time to send
    // something. Any feed requested behind the open modal would already be in the array.
    expect(feeds).toEqual([]);
    await modal.getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('ion-modal app-settings')).toHaveCount(0);
    await drawWholeHome(page);
    await expect.poll(() => feeds.length).toBe(6);
    // The Map stays in the page; only the entry's string is handed back. If the entry were absent,
    // JSON.parse would throw and the test would fail there.
    const stored = await page.evaluate(() =>
      (
        window as unknown as { lumoFakes: { storage: { entries: Map<string, string> } } }
      ).lumoFakes.storage.entries.get('SettingsInit'),
    );
    expect(JSON.parse(stored!)).toEqual({ SettingsInit: true });
  });

  test.describe('on a new device', () => {
    // Replaces any storage state set in the configuration with an empty one. No lumoPreset is
    // injected here, because an init script would run again at each page.goto, while this test
    // needs what the first start stored to carry over.
    test.use({ storageState: { cookies: [], origins: [] } });

    test('the first start asks for the settings; after a sign-in a reload keeps the member and fills the home', async ({
      page,
    }) => {
      test.setTimeout(60_000);
      const feeds = feedsAsked(page);
      await page.goto('/');
      const modal = page.locator('ion-modal app-settings');
      await expect(modal.locator('ion-title')).toHaveText('Settings');
      // Reads the element's property, where the number 1 stays a number; an attribute would be
      // text. This is the language that the last step finds as the filter of the book list.
      await expect(modal.locator('ion-select')).toHaveJSProperty('value', 1);
      await modal.getByRole('button', { name: 'Done' }).click();
      await expect(modal).toHaveCount(0);
      await drawWholeHome(page);
      await expect.poll(() => feeds.length).toBe(6);

      await page.goto('/favorites/');
      const login = page.locator('ion-modal app-login');
      await login.locator('.google-button').click();
      await expect(page.locator('ion-toast', { hasText: 'You are logged in successfully.' })).toHaveCount(1);
      await expect(login).toHaveCount(0);

      // A device starts again at home, which reads what the device kept.
      await page.goto('/');
      await drawWholeHome(page);
      // Six requests from the first start plus six from this one. The count continues because the
      // listener belongs to the page object and outlives each navigation.
      await expect.poll(() => feeds.length).toBe(12);
      // Checked after the feeds have arrived, since an absence check passes at once if it runs
      // before the app has had time to open the modal.
      await expect(page.locator('ion-modal app-settings')).toHaveCount(0);
      await expect(page.locator('app-home .attribution').first()).toHaveText(/\(Quelloran # \d+\)/);
      // The kept settings let the start offer the sample's newer version.
      await page.locator('ion-alert').getByRole('button', { name: 'Remind Me Later' }).click();
      // The side menu loads once the start has settled, which may come after the home is drawn.
      await expect(page.locator('ion-menu')).toBeAttached();
      await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
      await expect(page.locator('ion-menu .identity .name')).toHaveText('Gita');
      await expect(page.locator('ion-menu .version')).toHaveText('Version 2.8.5');
      await page.locator('ion-menu .entries .entry', { hasText: 'Favorites' }).click();
      await expect(page.locator('app-favorites')).toHaveCount(1);
      // The check that follows is already true when the page appears, so this pause gives a
      // wrongly opened sign-in half a second to show up.
      await page.waitForTimeout(500);
      await expect(login).toHaveCount(0);
      // The lists open in the content language the settings showed.
      await page.goto('/books/');
      await expect(page.locator('app-read .phone-bar [data-filter="lang"]')).toContainText('Gujarati');
    });
  });

  test('a member renames itself through "Done"', async ({ page, request }) => {
    const member = await signInDevice(page, request, 'full');
    const names: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/appfeature/updatemember')) names.push(r.postDataJSON());
    });
    await openFromMenu(page);
    const first = settings(page).locator('#settings-fname');
    await expect(first).toHaveValue('Asha');
    await page.screenshot({ path: 'test-results/settings-page.png' });
    await first.fill('Meera');
    await settings(page).getByRole('button', { name: 'Done' }).click();
    // Compares the whole array, so one update request with exactly these fields is expected. The
    // empty lname shows that filling in the first name leaves the other name as it was.
    await expect
      .poll(() => names)
      .toEqual([{ mobileemail: member.mobileemail, fname: 'Meera', lname: '', module: 'LVApp' }]);
    await expect(page.locator('app-home')).toHaveCount(1);
  });

  test('the account copy offers deactivation and deletion', async ({ page, request }) => {
    await signInDevice(page, request, 'full');
    await openFromMenu(page);
    await settings(page).getByRole('button', { name: 'Delete Account' }).click();
    // Limits the search to the fullscreen modal, because the settings page below stays in the
    // document and has its own "Delete Account" button. The first tap opened this copy; the
    // second, inside it, asks for confirmation.
    const account = page.locator('ion-modal.fullscreen app-settings');
    await expect(account).toContainText('Deactivate Account');
    await expect(account.getByRole('button', { name: 'Done' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/settings-account.png' });
    await account.getByRole('button', { name: 'Delete Account' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Do you really want to Delete your account?');
    await alert.getByRole('button', { name: 'Delete' }).click();
    await expect(
      page.locator('ion-toast', { hasText: 'Your account has been deleted successfully.' }),
    ).toHaveCount(1);
  });
});
