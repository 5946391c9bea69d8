/*
 * Checks which font files a page downloads and which font faces the browser really draws with. A
 * listener notes font responses by file name, and the tests set that record beside document.fonts,
 * where a face counts once its status is loaded. The listener has to be attached before page.goto,
 * or responses from the first load would go unrecorded.
 */
import { existsSync } from 'node:fs';

import { Page, expect, test } from '@playwright/test';

/** Font files the page fetched, by name, with their status. */
function fontRequests(page: Page): Map<string, number> {
  const seen = new Map<string, number>();
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    // Only the pathname is read, so a query string does not change the key:
    // /assets/fonts/gujarati.woff2 is kept as gujarati.woff2. A file fetched twice keeps its
    // latest status.
    if (path.startsWith('/assets/fonts/')) seen.set(path.slice('/assets/fonts/'.length), response.status());
  });
  return seen;
}

test.describe('screen fonts', () => {
  test('Gujarati and Hindi text fetches the shipped letters of its script and draws with them', async ({
    page,
  }) => {
    const fonts = fontRequests(page);
    await page.goto('/wallpapers/');
    await expect(page.getByText('ગુજરાતી', { exact: false }).first()).toBeVisible();
    await expect(page.getByText('हिन्दी', { exact: false }).first()).toBeVisible();
    // The map fills from response events that can arrive after the text is visible, so it is
    // polled.
    await expect
      .poll(() => Object.fromEntries(fonts))
      .toMatchObject({ 'gujarati.woff2': 200, 'devanagari.woff2': 200 });
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts]
        .filter((face) => face.status === 'loaded' && face.family.replace(/"/g, '') === 'Noto Sans')
        .map((face) => face.unicodeRange);
    });
    expect(loaded.some((range) => /U\+A80-AFF/i.test(range))).toBe(true);
    expect(loaded.some((range) => /U\+900-97F/i.test(range))).toBe(true);
  });

  test("Latin text keeps the system's own Noto Sans beside the shipped scripts", async ({ page }) => {
    test.skip(
      !existsSync('/usr/share/fonts/truetype/noto/NotoSans-Regular.ttf'),
      'the machine has no Noto Sans of its own',
    );
    await page.goto('/podcast/');
    await expect(page.locator('app-audios .podcast-table .title-cell.link').first()).toBeVisible();
    const latin = await page.evaluate(async () => {
      await document.fonts.ready;
      // A face declared without a unicode-range reports U+0-10FFFF, which tells this one from the
      // script subsets.
      return [...document.fonts]
        .filter((face) => face.family.replace(/"/g, '') === 'Noto Sans' && face.weight === '400')
        .filter((face) => face.unicodeRange === 'U+0-10FFFF')
        .map((face) => face.status);
    });
    expect(latin).toContain('loaded');
  });

  test('a page in Latin letters alone fetches no font file', async ({ page }) => {
    const fonts = fontRequests(page);
    await page.goto('/podcast/');
    await expect(page.locator('app-audios .podcast-table .title-cell.link').first()).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    expect([...fonts.keys()]).toEqual([]);
  });
});
