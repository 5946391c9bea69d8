/*
 * Signs in, switches the app to a browser edition and checks that tapping the third bookmark opens
 * the app's own video player. Both video hosts are answered with a stub page, so no outside
 * network is needed.
 */
import { expect, test } from '@playwright/test';

import { signInBrowser } from '../sign-in';

test('a bookmark plays in the app player in a browser edition too', async ({
  page,
  context,
  request,
  baseURL,
}) => {
  for (const host of ['https://player.vimeo.com/**', 'https://www.youtube.com/**']) {
    await page.route(host, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<body>video</body>' }),
    );
  }
  // Runs before the app's scripts at page load; the spread keeps preset values that are already
  // there.
  await page.addInitScript(() => {
    const w = window as unknown as { lumoPreset?: Record<string, unknown> };
    w.lumoPreset = { ...w.lumoPreset, edition: 'desktopBrowser' };
  });
  await signInBrowser(context, request, baseURL!, 'full');
  await page.goto('/bookmarks/');
  const rows = page.locator('app-book-marks .bookmark-row');
  await expect(rows).toHaveCount(3);
  await rows.nth(2).locator('.mark-text').click();
  await expect(page.locator('app-video-player')).toHaveCount(1);
  await expect(page.locator('app-video-player')).toContainText('Evening Talk');
});
