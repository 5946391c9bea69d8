/*
 * Checks that reading a magazine issue in the device app saves an epub file and opens the reader.
 */
import { expect, test } from '@playwright/test';

test.describe('magazines in the device app', () => {
  test('the read action saves the issue through the fakes and opens it in the reader', async ({ page }) => {
    await page.goto('/corvessa/.');
    const card = page.locator('app-all-magazine app-magazine-card').first();
    await expect(card).toBeVisible();
    // The loading overlay would cover the card and take the click, so it has to be gone first.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await card.locator('[data-kind="read"]').click();
    await expect(page.locator('app-file-reader')).toHaveCount(1);
    const saved = await page.evaluate(() => [
      ...(window as unknown as { lumoFakes: { files: { paths: Set<string> } } }).lumoFakes.files.paths,
    ]);
    expect(saved.some((target) => /DivodozidirOru\/Magazines\/.+\.epub$/.test(target))).toBe(true);
  });
});
