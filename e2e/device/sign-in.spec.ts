/*
 * Walks through the device sign-in by SMS code and by Google, using fakes for the SMS reader, the
 * Google account and the device storage. Each test opens a screen that asks for sign-in, acts
 * inside the login modal, and checks the toast, the modal and, for Google, the update request and
 * the stored record. The fakes belong to the loaded page, so they are changed only after
 * openSignIn has navigated.
 */
import { Page, expect, test } from '@playwright/test';

import { lastMessage } from '../sign-in';

const login = (page: Page) => page.locator('ion-modal app-login');
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

/**
 * Opening the favorites while signed out brings up the modal by itself. Waiting for the tabs makes
 * sure that the form is drawn before a test uses it.
 */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/favorites/');
  await expect(login(page).locator('.login-tabs')).toBeVisible();
}

test.describe('device sign-in', () => {
  test('tabs, "+91" and an SMS read by itself sign a new number up', async ({ page, request }) => {
    // The sum lies between 7000000000 and 7999999998, so it has ten digits and begins with 7. The
    // random part makes a number that is very unlikely to be registered already, which the sign-up
    // needs.
    const number = String(7000000000 + Math.floor(Math.random() * 999999999)).slice(0, 10);
    await openSignIn(page);
    await expect(login(page).locator('.login-tabs button')).toHaveText(['Email', 'Mobile']);
    await expect(login(page).locator('.google-button')).toBeVisible();
    await login(page).getByRole('tab', { name: 'Mobile' }).click();
    await expect(login(page)).toContainText('Only Indian mobile numbers are supported.');
    const field = login(page).locator('ion-input[label="Enter Mobile Number"] input');
    await field.focus();
    // Checked after the focus and before the fill, so the country code must show while the field
    // is still empty.
    await expect(login(page).locator('.country-code')).toHaveText('+91');
    await field.fill(number);
    await page.screenshot({ path: 'test-results/sign-in-device-mobile.png' });
    await login(page).getByRole('button', { name: 'Send OTP' }).click();
    await expect(login(page).locator('.login-sent')).toHaveText(`Enter the OTP sent to +91-${number}`);

    const sms = await lastMessage(request, number);
    expect(sms.kind).toBe('SMS');
    // pop() takes the text after the last line break, so the hash must end the message: even a
    // trailing line break would give an empty string here.
    expect(sms.text.split('\n').pop()).toBe('FakeHash123');
    // The text is passed as an argument because the function runs in the page and cannot see the
    // test's variables.
    await page.evaluate((text) => {
      (window as unknown as { lumoFakes: { sms: { receive(m: string): void } } }).lumoFakes.sms.receive(text);
    }, sms.text);
    await expect(login(page).getByRole('button', { name: 'Activate' })).toBeDisabled();
  });

  test('Google signs in at once with the account’s names', async ({ page }) => {
    const names: unknown[] = [];
    // Attached before the sign-in is opened, so an update sent right after the tap on the Google
    // button cannot be missed.
    page.on('request', (r) => {
      if (r.url().endsWith('/appfeature/updatemember')) names.push(r.postDataJSON());
    });
    await openSignIn(page);
    await login(page).locator('.google-button').click();
    await expect(toast(page, 'You are logged in successfully.')).toHaveCount(1);
    await expect(login(page)).toHaveCount(0);
    await expect
      .poll(() => names)
      .toEqual([{ mobileemail: 'google.member@example.org', fname: 'Gita', lname: 'Shah', module: 'LVApp' }]);
    const record = await page.evaluate(() =>
      (
        window as unknown as { lumoFakes: { storage: { entries: Map<string, string> } } }
      ).lumoFakes.storage.entries.get('logindata'),
    );
    // The exact comparison also rejects additional fields, so anything new in the stored record
    // must be added here on purpose.
    expect(JSON.parse(record!)).toEqual({
      isLoggedIn: true,
      emailOrMob: 'google.member@example.org',
      userFname: 'Gita',
      lname: 'Shah',
      isExternalLogin: true,
    });
    // Searches the raw text, so the word is found at any depth, in a key or in a value.
    expect(record).not.toContain('Token');
  });

  test('a build without Google client ids says so instead of failing silently', async ({ page }) => {
    await openSignIn(page);
    await page.evaluate(() => {
      // Switched off after the page has loaded and before the tap; another navigation would build
      // the fakes anew and lose this setting.
      (window as unknown as { lumoFakes: { google: { configured: boolean } } }).lumoFakes.google.configured =
        false;
    });
    await login(page).locator('.google-button').click();
    await expect(toast(page, 'Google sign-in is not configured in this app.')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(login(page).locator('.login-tabs')).toBeVisible();
    await page.screenshot({ path: 'test-results/sign-in-google-not-configured.png' });
  });
});
