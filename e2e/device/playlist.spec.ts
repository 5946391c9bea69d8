import { Locator, Page, expect, test } from '@playwright/test';

import { signInDevice } from '../sign-in';
import { settled } from '../support/screen';

const screen = (page: Page) => page.locator('app-playlist');
const items = (page: Page) => screen(page).locator('.plist-item');

const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** Presses Back until `done` holds: the runtime starts listening a moment after the first screen. */
const backUntil = (page: Page, done: () => Promise<void>) =>
  expect(async () => {
    await pressBack(page);
    await done();
  }).toPass({ intervals: [300], timeout: 20000 });

async function openFromMenu(page: Page) {
  await page.goto('/');
  await expect(page.locator('app-home')).toHaveCount(1);
  await expect(page.locator('ion-menu')).toHaveCount(1);
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
  await page.locator('ion-menu .entries .entry', { hasText: 'Playlist' }).click();
  await expect(screen(page).locator('.plist-name').first()).toBeVisible();
}

async function openPlaylist(page: Page, name: string) {
  await screen(page).locator('.plist-name', { hasText: name }).locator('.row-tap').click();
  await expect(items(page).first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function drag(page: Page, from: Locator, onto: Locator) {
  const handle = (await from.locator('ion-reorder').boundingBox())!;
  const target = (await onto.boundingBox())!;
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 4, { steps: 3 });
  await page.mouse.move(x, target.y + 4, { steps: 12 });
  await page.mouse.up();
}

test.describe('playlists in the device app', () => {
  test('"Play all" starts the first row as shown, after a drag', async ({ page, request }) => {
    for (const host of ['https://player.vimeo.com/**', 'https://www.youtube.com/**']) {
      await page.route(host, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<body>video</body>' }),
      );
    }
    await signInDevice(page, request, 'full');
    await openFromMenu(page);
    await openPlaylist(page, 'Talks to Revisit');
    await drag(page, items(page).nth(2), items(page).nth(0));
    await expect(items(page).first().locator('h3')).toHaveText('Song of Joy');
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/playlist-items-device.png' });
    await screen(page).getByRole('button', { name: 'Play all' }).click();
    const player = page.locator('app-video-player');
    await expect(player.locator('.video-title')).toHaveText('Song of Joy');
  });

  test('hardware Back goes from the items to the names, then home', async ({ page, request }) => {
    await signInDevice(page, request, 'full');
    await openFromMenu(page);
    await openPlaylist(page, 'One Talk');
    await backUntil(page, () =>
      expect(screen(page).locator('.plist-name').first()).toBeVisible({ timeout: 1500 }),
    );
    await expect(items(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/playlist\/\.?$/);
    await pressBack(page);
    await expect(page.locator('app-home')).toHaveCount(1);
    await expect(page).toHaveURL(/\/$/);
  });
});
