/*
 * Drives the playlist screens of the device app, reaching them through the side menu after a
 * sign-in. Both tests sign in, open the menu entry and pick a playlist by name, in that order.
 * Back is sent as a document event, which is lost if the app is not yet listening, so the first
 * press is retried.
 */
import { Page, expect, test } from '@playwright/test';

import { signInDevice } from '../sign-in';
import { dragRow, openPlaylist, playlistItems, playlistNames, playlistScreen } from '../support/playlist';
import { settled } from '../support/screen';

const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** Presses Back until `done` holds: the runtime starts listening a moment after the first screen. */
const backUntil = (page: Page, done: () => Promise<void>) =>
  expect(async () => {
    // The press sits inside the retried block because a press nobody hears has to be repeated.
    // `done` needs a short timeout of its own, such as 1500 ms, to leave room for more presses
    // within the 20 seconds.
    await pressBack(page);
    await done();
  }).toPass({ intervals: [300], timeout: 20000 });

async function openFromMenu(page: Page) {
  await page.goto('/');
  await expect(page.locator('app-home')).toHaveCount(1);
  await expect(page.locator('ion-menu')).toHaveCount(1);
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
  await page.locator('ion-menu .entries .entry', { hasText: 'Playlist' }).click();
  await expect(playlistNames(page).first()).toBeVisible();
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
    await dragRow(page, playlistItems(page).nth(2), playlistItems(page).nth(0));
    // The row at index 2 was dropped on index 0, so the third talk now leads. Playback below must
    // follow this new order.
    await expect(playlistItems(page).first().locator('h3')).toHaveText('Song of Joy');
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/playlist-items-device.png' });
    await playlistScreen(page).getByRole('button', { name: 'Play all' }).click();
    const player = page.locator('app-video-player');
    await expect(player.locator('.video-title')).toHaveText('Song of Joy');
  });

  test('hardware Back goes from the items to the names, then home', async ({ page, request }) => {
    await signInDevice(page, request, 'full');
    await openFromMenu(page);
    await openPlaylist(page, 'One Talk');
    await backUntil(page, () => expect(playlistNames(page).first()).toBeVisible({ timeout: 1500 }));
    await expect(playlistItems(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/playlist\/\.?$/);
    // One press is enough here, since backUntil has already shown that the app listens.
    await pressBack(page);
    await expect(page.locator('app-home')).toHaveCount(1);
    await expect(page).toHaveURL(/\/$/);
  });
});
