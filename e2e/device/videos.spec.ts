/*
 * Checks which language the device app asks for when it lists talks and albums. Both tests start
 * collecting request bodies before they navigate, wait until the list has rendered, and then
 * compare what was sent. The first one also plants a stored preference that the page cannot serve.
 */
import { expect, test } from '@playwright/test';

test.describe('talk and video sections in the device app', () => {
  test('a preferred language the page lacks is reported and English is listed first', async ({ page }) => {
    // Runs before the page's own scripts, so the preset is in place when the app starts. The
    // preference is stored as JSON text inside the storage object, hence the inner stringify.
    await page.addInitScript(() => {
      (window as unknown as { lumoPreset: unknown }).lumoPreset = {
        storage: { prefferedLang: JSON.stringify({ prefferedLangId: 5, prefferedLangName: 'Marathi' }) },
      };
    });
    const sent: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/videos/samayikfilter'))
        sent.push(JSON.parse(request.postData() || '{}'));
    });
    await page.goto('/samayiks/');
    await expect(page.locator('ion-toast')).toHaveText(/No Marathi records available\./);
    await expect(page.locator('app-videos .video-card')).toHaveCount(5);
    // The stored id is 5, yet the first request already carries 11, the id that goes with English.
    expect(sent[0]).toMatchObject({ samayiklang: 11, pageno: 1, orderby: 'dateDesc' });
    await expect(page.locator('app-videos .strip-item[data-filter="lang"]')).toHaveText(/English/);
  });

  test('the library lists its album rows in the chosen language', async ({ page }) => {
    const sent: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/videos/libraryalbumlist'))
        sent.push(JSON.parse(request.postData() || '{}'));
    });
    await page.goto('/library/');
    await expect(page.locator('app-videos .album-row')).not.toHaveCount(0);
    // Checks each recorded body, so a repeated request with another language or page would fail
    // too.
    expect(sent.every((body) => body['langid'] === 11 && body['pageno'] === 1)).toBe(true);
  });
});
