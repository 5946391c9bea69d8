import { Page, expect, test } from '@playwright/test';

import { signInDevice } from '../sign-in';

async function openFavorites(page: Page) {
  await page.goto('/');
  await expect(page.locator('app-home')).toHaveCount(1);
  await expect(page.locator('ion-menu')).toHaveCount(1);
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
  await page.locator('ion-menu .entries .entry', { hasText: 'Favorites' }).click();
  await expect(page.locator('app-favorites')).toHaveCount(1);
}

async function fakeVideoHosts(page: Page) {
  for (const host of ['https://player.vimeo.com/**', 'https://www.youtube.com/**']) {
    await page.route(host, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<body>video</body>' }),
    );
  }
}

test.describe('favourites in the device app', () => {
  test("a video opens the app's player", async ({ page, request }) => {
    await fakeVideoHosts(page);
    await signInDevice(page, request, 'full');
    await openFavorites(page);
    const card = page.locator('app-favorites app-my-zone-video-card').first();
    await card.locator('.tap').click();
    await expect(page.locator('app-video-player')).toHaveCount(1);
  });

  test('the third audio row starts the player at the third track', async ({ page, request }) => {
    await signInDevice(page, request, 'full');
    await openFavorites(page);
    await page.locator('app-favorites').getByRole('tab', { name: 'Audios' }).click();
    const rows = page.locator('app-favorites .audio-row');
    await expect(rows).toHaveCount(3);
    await rows.nth(2).locator('.track-text').click();
    const player = page.locator('ion-modal app-audio-player').first();
    await expect(player).toBeVisible();
    await expect(player.locator('.track-row.trackselect')).toContainText('Chapter 1');
    await page.screenshot({ path: 'test-results/screens/favorites-audio-player-device.png' });
  });
});
