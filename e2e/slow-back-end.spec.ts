import { Route, expect, test } from '@playwright/test';

/**
 * A slow back end: the list's loading overlay can be put aside, the screen stays usable and says
 * the list is still loading, and the rows show once they come.
 */
test('the videos overlay can be put aside during a slow answer; the list says it is still loading', async ({
  page,
}) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/videos/recentsatsang', async (route: Route) => {
    await held;
    await route.fallback();
  });
  await page.goto('/recentsatsangs/');
  await expect(page.locator('ion-loading').last()).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const waiting = page.locator('app-videos .still-loading');
  await expect(waiting).toBeVisible();
  await expect(waiting).toHaveAttribute('role', 'status');

  release();
  await expect(page.locator('app-videos .recent-card').first()).toBeVisible();
  await expect(waiting).toHaveCount(0);
});
