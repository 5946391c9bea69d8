/*
 * Opens the settings address directly in a browser and checks which controls are left out, which
 * are present, and where the closing button leads.
 */
import { expect, test } from '@playwright/test';

test('"/settings/" in a browser looks like the first-run screen and "Done" goes home', async ({
  page,
  isMobile,
}) => {
  await page.goto('/settings/');
  const screen = page.locator('app-settings');
  await expect(screen.locator('.settings-back')).toHaveCount(0);
  await expect(screen.locator('#settings-fname')).toHaveCount(0);
  await expect(screen.locator('.delete-entry')).toHaveCount(0);
  // Option elements hold data for the select and are not displayed themselves, so the test asks
  // for presence and not for visibility.
  await expect(screen.locator('ion-select ion-select-option').first()).toBeAttached();
  await expect(screen.locator('#settings-notification')).toBeChecked();
  await page.screenshot({ path: `test-results/settings-web-${isMobile ? 'phone' : 'desktop'}.png` });
  await screen.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(/localhost:\d+\/$/);
});
