/*
 * Opens the favourites and history screens of the device app from its side menu and follows a tap
 * on an entry to the player. The favourites tests sign a member in first, while the history test
 * puts its own entries into storage and signs nobody in. Where a video is opened, the host frames
 * are answered locally before the app loads.
 */
import { Page, expect, test } from '@playwright/test';

import { signInDevice } from '../sign-in';

/**
 * Opens the menu through its own method, which is why the element must be attached first. The
 * entry is matched by part of its text, so the text given has to fit one entry only, or the click
 * fails.
 */
async function openFromMenu(page: Page, entry: string) {
  await page.goto('/');
  await expect(page.locator('app-home')).toHaveCount(1);
  await expect(page.locator('ion-menu')).toHaveCount(1);
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
  await page.locator('ion-menu .entries .entry', { hasText: entry }).click();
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
    await openFromMenu(page, 'Favorites');
    const card = page.locator('app-favorites app-my-zone-video-card').first();
    await card.locator('.tap').click();
    await expect(page.locator('app-video-player')).toHaveCount(1);
  });

  test('the third audio row starts the player at the third track', async ({ page, request }) => {
    await signInDevice(page, request, 'full');
    await openFromMenu(page, 'Favorites');
    await page.locator('app-favorites').getByRole('tab', { name: 'Audios' }).click();
    const rows = page.locator('app-favorites .audio-row');
    await expect(rows).toHaveCount(3);
    // nth counts from 0, so 2 is the third row.
    await rows.nth(2).locator('.track-text').click();
    const player = page.locator('ion-modal app-audio-player').first();
    await expect(player).toBeVisible();
    await expect(player.locator('.track-row.trackselect')).toContainText('Chapter 1');
    await page.screenshot({ path: 'test-results/screens/favorites-audio-player-device.png' });
  });
});

test('the history lists the newest first with its bars, and a tap opens the player', async ({ page }) => {
  await fakeVideoHosts(page);
  const entry = (name: string, current: number) => ({
    VIDEO_NAME: name,
    VIDEO_SHORT_NAME: name,
    AUDIO_SECTION: 'Music Videos',
    pagecode: 'music-videos',
    DURATION: '00:04:30',
    Current_Time: current,
    Total_Time: 120,
  });
  await page.addInitScript(
    (history) => {
      const w = window as unknown as { lumoPreset?: { storage?: Record<string, string> } };
      // Storage that was already preset is spread last, so its values win over the two set here.
      w.lumoPreset = {
        storage: { SettingsInit: JSON.stringify({ SettingsInit: true }), history, ...w.lumoPreset?.storage },
      };
    },
    JSON.stringify([entry('First seen', 30), entry('Last seen', 120)]),
  );
  await openFromMenu(page, 'History');
  const cards = page.locator('app-history app-my-zone-video-card');
  // The entries are stored oldest first, so the screen has to turn them round.
  await expect(cards.locator('h3')).toHaveText(['Last seen', 'First seen']);
  // The bar is Current_Time over Total_Time: 120 / 120 gives 1 and 30 / 120 gives 0.25. DURATION,
  // 270 seconds here, plays no part in it.
  expect(
    await cards
      .locator('ion-progress-bar')
      .evaluateAll((bars) => bars.map((b) => (b as HTMLIonProgressBarElement).value)),
  ).toEqual([1, 0.25]);
  await page.screenshot({ path: 'test-results/screens/history-phone.png' });
  await cards.first().locator('.tap').click();
  await expect(page.locator('app-video-player')).toHaveCount(1);
});
