/*
 * Runs one scenario on the help videos screen twice, once per edition: the list as first loaded, a
 * search without a match, a search with one, and a video opened from the card found. The hook sets
 * the edition and answers the video hosts before the test navigates, since both must be in place
 * when the page loads.
 */
import { Page, expect, test } from '@playwright/test';

import { settled } from '../support/screen';

/** The video hosts' frames cannot load here: each answers with a dark still. */
async function fakeVideoHosts(page: Page) {
  for (const host of ['https://player.vimeo.com/**', 'https://www.youtube.com/**']) {
    await page.route(host, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<body style="margin:0;background:#1d2733"></body>' }),
    );
  }
}

for (const edition of ['device', 'desktopBrowser'] as const) {
  test.describe(`help videos (${edition})`, () => {
    test.beforeEach(async ({ page }) => {
      // The device edition gets no preset. The edition goes in as an argument because the init
      // script runs in the page and cannot see this closure.
      if (edition !== 'device') {
        await page.addInitScript((preset) => {
          (window as unknown as { lumoPreset: object }).lumoPreset = { edition: preset };
        }, edition);
      }
      await fakeVideoHosts(page);
    });

    test('"/help-videos/." lists the videos, finds by name and plays in the app\'s player', async ({
      page,
    }) => {
      // Waiting starts before the navigation; a wait begun after it could miss a request already
      // sent.
      const asked = page.waitForRequest((r) => r.url().endsWith('/appfeature/helpvideos'));
      await page.goto('/help-videos/.');
      expect((await asked).postDataJSON()).toEqual({ module: '' });
      const screen = page.locator('app-help-videos');
      const cards = screen.locator('app-help-video-card');
      await expect(cards).toHaveCount(4);
      await expect(cards.locator('.title')).toHaveText([
        'Watching talks here',
        'Listening to our app',
        'Reading books and ma...',
        'Wallpapers',
      ]);
      // Each card names its own picture, not the placeholder; the first one is drawn.
      const pictures = cards.locator('img:not(.play-icon)');
      // all() does not wait for elements, so this loop relies on the count of four checked above.
      for (const picture of await pictures.all()) {
        await expect(picture).toHaveAttribute('src', /\/media\/thumb-\d+\.svg$/);
      }
      // naturalWidth stays 0 until the picture has loaded, hence the poll.
      await expect
        .poll(() => pictures.first().evaluate((img) => (img as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      await expect(cards.nth(1).locator('.count')).toHaveCount(0);
      await expect(cards.nth(0).locator('.count')).toHaveText('12');
      await settled(page);
      await page.screenshot({ path: `test-results/help-videos/list-${edition}.png` });

      const box = screen.locator('ion-searchbar input');
      await box.fill('nothing like this');
      await box.press('Enter');
      await expect(screen.locator('.no-data')).toHaveText(/No Records Found !/);
      await expect(cards).toHaveCount(0);

      // The word is not in the found card's drawn title, so the search cannot be matching that
      // text alone.
      await box.fill('songs');
      await box.press('Enter');
      await expect(cards).toHaveCount(1);
      await cards.first().locator('.thumb').click();
      await expect(page.locator('app-video-player .video-title')).toHaveText('Listening to our app');
    });
  });
}
