/*
 * Opens home once by IP address and once by host name, and checks that pictures and API calls stay
 * on the origin that was opened. The listeners are attached before navigation, so they also catch
 * refusals and requests made during loading.
 */
import { expect, test } from '@playwright/test';

import { shot } from './support/shots';

test.describe('the sample server at each of its addresses', () => {
  for (const host of ['127.0.0.1', 'localhost']) {
    test(`opened at ${host}, home draws its cards and their pictures`, async ({
      page,
      baseURL,
      isMobile,
    }) => {
      const refused: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) {
          refused.push(message.text());
        }
      });
      const api: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.startsWith('/api/')) api.push(new URL(request.url()).origin);
      });
      // The port comes from the configured base URL, so only the host differs between the two
      // runs.
      const origin = `http://${host}:${new URL(baseURL!).port}`;
      await page.goto(`${origin}/`);
      const card = page.locator('app-home article.card.recent').first();
      await expect(card).toBeVisible();
      const picture = card.locator('img').first();
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
      // The picture's address may be root-relative or absolute, but an absolute one must be on the
      // opened origin.
      expect(await picture.getAttribute('src')).toMatch(new RegExp(`^(${origin})?/`));
      // As sets, repeated calls collapse into one origin. A page that made no API call would give
      // an empty set and fail.
      expect(new Set(api)).toEqual(new Set([origin]));
      expect(refused).toEqual([]);
      await shot(page, `home-at-${host}`, isMobile);
    });
  }
});
