import { expect, test } from '@playwright/test';

// Screens whose first load opens and closes overlays close together: once none is open, the page is
// there for assistive technology again.
for (const path of ['/recentsatsangs/', '/wallpapers/.']) {
  test(`${path} is not left hidden from screen readers after its loading overlays close`, async ({
    page,
  }) => {
    await page.goto(path);
    await expect(page.locator('app-media-card, .wallpaper-card').first()).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden', 'true');
  });
}
