/*
 * Checks the telecast filter in its two forms, the desktop row of dropdowns and the phone's sheet.
 * Both tests start from the region cards at /tv-programs/ and reach the listing by making a
 * choice; the desktop one also reads the request that choice posts and returns to the cards by
 * clearing it. Labels to compare are read from the screen first, so no particular language or
 * channel is expected here.
 */
import { Page, expect, test } from '@playwright/test';

import { postsTo, shot } from './support/shots';

/**
 * The cards and the listing are each searched for their own filter, so the screen's selector tells
 * which one is meant.
 */
const row = (page: Page, screen: string) => page.locator(`${screen} app-tv-program-filter`);
const head = (page: Page, screen: string, id: string) =>
  row(page, screen).locator(`[data-dropdown="${id}"] .select-styled`);

test.describe('telecast filter', () => {
  test('desktop: a language opens the listing in place; "×" on it returns to the cards', async ({
    page,
    isMobile,
  }) => {
    test.skip(isMobile, 'the desktop row');
    // Recording starts before the page loads, because earlier requests are not collected
    // afterwards.
    const listings = postsTo(page, 'schedule/tvprogram');
    await page.goto('/tv-programs/');
    await expect(page.locator('app-tv-program-region .region-card')).not.toHaveCount(0);
    const cards = 'app-tv-program-region';
    await expect(row(page, cards).locator('.select-styled')).toHaveText([
      'Language',
      'Country',
      'Channels',
      'Author',
    ]);
    await head(page, cards, 'tvlang').click();
    const first = row(page, cards).locator('.select-options button').first();
    const language = (await first.textContent())!.trim();
    await shot(page, 'tv-filter-lang-open', false);
    await first.click();

    const listing = 'app-tv-program-listing';
    await expect(page.getByText('Telecast Program Details').first()).toBeVisible();
    await expect(head(page, listing, 'tvlang')).toHaveText(language);
    expect(new URL(page.url()).pathname).toBe('/tv-programs/');
    // The click does not wait for the request, so the last body is polled; it is undefined until
    // one goes out. The three filters left alone must be empty strings.
    await expect
      .poll(() => listings.at(-1))
      .toEqual({ country: '', lang: language, channel: '', author: '' });
    await shot(page, 'tv-filter-listing', false);

    await row(page, listing).getByRole('button', { name: 'Clear Language' }).click();
    await expect(page.locator('app-tv-program-region .region-card')).not.toHaveCount(0);
    await expect(row(page, cards).locator('.select-styled')).toHaveText([
      'Language',
      'Country',
      'Channels',
      'Author',
    ]);
    expect(new URL(page.url()).pathname).toBe('/tv-programs/');
  });

  test('phone: the channel sheet lists each name once and its choice opens the listing', async ({
    page,
    isMobile,
  }) => {
    test.skip(!isMobile, 'the phone sheet');
    await page.goto('/tv-programs/');
    await expect(page.locator('app-tv-program-region .region-card')).not.toHaveCount(0);
    await page.locator('.filtersort-option').getByText('Channel').click();
    const sheet = page.locator('ion-modal app-tv-program-filter');
    await expect(sheet.getByText('Filter By Channel')).toBeVisible();
    const names = await sheet.locator('.option-row').allTextContents();
    // A repeated name shrinks the set but not the array: three rows with one name twice give 2
    // against 3.
    expect(new Set(names.map((n) => n.trim())).size).toBe(names.length);
    await shot(page, 'tv-filter-channel-sheet', true);
    const channel = names[0].trim();
    await sheet.locator('.option-row').first().click();
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('app-tv-program-listing')).toBeVisible();
    await expect(page.locator('.filtersort-option').getByText(channel)).toBeVisible();
  });
});
