/*
 * Taps cards in the device app's video lists and checks where each tap leads. The thumbnail has to
 * bring up the in-page player without a new browser tab, and the share icon must leave no overlay
 * on its card.
 */
import { expect, test } from '@playwright/test';

test.describe('talk and video sections in the device app: opening and sharing', () => {
  test('a tap on a video opens the video player, not a web page', async ({ page, context }) => {
    await page.goto('/music-videos/');
    await expect(page.locator('app-videos .video-card')).toHaveCount(12);
    let tabs = 0;
    // Attached before the tap, because a tab opened earlier would go uncounted.
    context.on('page', () => tabs++);
    await page.locator('app-videos .video-card .thumb').first().click();
    // Turns the wait into true or false. A player that stays away for 3 seconds does not throw
    // here, so the tab count is still checked first.
    const player = await page
      .locator('app-video-player')
      .waitFor({ timeout: 3000 })
      .then(
        () => true,
        () => false,
      );
    expect(tabs).toBe(0);
    expect(player).toBe(true);
  });

  test('the share icon shares at once, without an overlay', async ({ page }) => {
    await page.goto('/recentsatsangs/');
    const card = page.locator('app-videos .recent-card').first();
    await card.locator('.share-btn').click();
    await expect(card.locator('.share-overlay')).toHaveCount(0);
  });
});
