import { Page, expect } from '@playwright/test';

type OpeningWindow = Window & {
  lumoFakes: { openVideo(...args: unknown[]): Promise<void>; videoHosts: { players: unknown[] } };
};

/** The hosts' frames cannot load here: each answers with a dark still. */
export async function fakeVideoHosts(page: Page): Promise<void> {
  for (const host of ['https://player.vimeo.com/**', 'https://www.youtube.com/**']) {
    await page.route(host, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<body style="margin:0;background:#1d2733;color:#9ab;font:16px sans-serif;display:grid;place-items:center;height:100vh">video</body>',
      }),
    );
  }
}

/** The library talk that `openLibraryVideo` opens: it has key moments and a transcript in three languages. */
export const LIBRARY_TALK = 'Understanding Relationships Deeply Part 1';

/** Device build: opens the first library talk in the player, as a section would, and waits for it to start. */
export async function openLibraryVideo(page: Page): Promise<void> {
  await fakeVideoHosts(page);
  await page.goto('/');
  await expect(page.locator('app-home')).toHaveCount(1);
  await page.waitForFunction(() => !!(window as unknown as OpeningWindow).lumoFakes.openVideo);
  await page.evaluate(() =>
    (window as unknown as OpeningWindow).lumoFakes.openVideo(
      'Understanding Relationships Deeply',
      'understanding-relationships-deeply-part-1',
      'library',
      'Understanding+Relationships+Deeply',
      '',
    ),
  );
  await expect(page.locator('app-video-player .video-title')).toHaveText(LIBRARY_TALK);
  // The video starts once its three transcripts have been read.
  await page.waitForFunction(
    () => (window as unknown as OpeningWindow).lumoFakes.videoHosts.players.length === 1,
  );
}
