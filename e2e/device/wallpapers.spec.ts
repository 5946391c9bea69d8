/*
 * Taps "Set Wallpaper" in the Android app with a fake wallpaper service that either accepts or
 * refuses. Both runs must hand the picture over exactly once, and only the accepted one may show
 * the success toast.
 */
import { expect, test } from '@playwright/test';

type Fakes = { wallpaper: { calls: string[]; fail: boolean } };

test.describe('wallpapers in the Android app', () => {
  for (const fail of [false, true]) {
    test(`"Set Wallpaper" hands the picture over; the toast shows ${fail ? 'not on a refusal' : 'on success'}`, async ({
      page,
    }) => {
      await page.goto('/wallpapers/.');
      // The app lists the page language (English here).
      const card = page.locator('app-wallpapers .wallpaper-card', { hasText: 'English, Quiet Path' });
      await expect(card.locator('.set')).toHaveText('Set Wallpaper');
      // Set after loading, since the fake belongs to the loaded page, and before the tap that uses
      // it.
      await page.evaluate(
        (f) => ((window as unknown as { lumoFakes: Fakes }).lumoFakes.wallpaper.fail = f),
        fail,
      );
      await card.locator('.set').click();
      // Waits for the call in both runs, so the toast is judged only after the service was asked.
      await expect
        .poll(() =>
          page.evaluate(() => (window as unknown as { lumoFakes: Fakes }).lumoFakes.wallpaper.calls.length),
        )
        .toBe(1);
      const toast = page.locator('ion-toast', { hasText: 'Wallpaper has been set successfully.' });
      if (fail) {
        // A count of 0 holds at once while no toast has appeared yet; the pause gives a late one
        // time to show up.
        await page.waitForTimeout(500);
        await expect(toast).toHaveCount(0);
      } else {
        await expect(toast).toHaveCount(1);
      }
    });
  }
});
