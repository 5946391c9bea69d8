/*
 * Checks the filter of the centers screen in its two forms: chips that open a sheet on phones, and
 * a row of dropdowns on desktops. Both tests record the posts the filter causes and check that
 * choosing a center type or a location opens the details while the address stays the same.
 */
import { expect, test } from '@playwright/test';

import { postsTo, shot } from './support/shots';

test.describe('center filter', () => {
  test('phone: the region sheet switches to India in place; a center type opens its details', async ({
    page,
    isMobile,
  }) => {
    test.skip(!isMobile, 'the phone sheet');
    const regions = postsTo(page, 'contact/regiondetails');
    await page.goto('/find-a-center/');
    const screen = page.locator('app-find-a-center');
    // The negated count waits until at least one region is drawn, without fixing how many there
    // are.
    await expect(screen.locator('.region-link')).not.toHaveCount(0);
    const chips = screen.locator('.filtersort-option');
    await chips.getByText('Gujarat').click();
    const sheet = page.locator('ion-modal app-center-filter');
    await expect(sheet.getByText('Filter By Region')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Clear' })).toHaveCount(0);
    await shot(page, 'center-filter-region-sheet', true);
    await sheet.getByRole('button', { name: 'India' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(chips.getByText('India')).toBeVisible();
    // The request may leave slightly after the sheet closes, so the latest body is polled for
    // instead of being read once.
    await expect.poll(() => regions.at(-1)).toEqual({ region: 'India' });
    // Choosing a region group only swaps the list behind the sheet; it does not open any details.
    await expect(page.locator('app-center-details')).toHaveCount(0);

    await chips.getByText('Center').click();
    const types = page.locator('ion-modal app-center-filter .option-row');
    await expect(types).not.toHaveCount(0);
    await types.first().click();
    await expect(page.locator('app-center-details')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/find-a-center/');
  });

  test('desktop: the location list is asked for at each opening and narrowed locally', async ({
    page,
    isMobile,
  }) => {
    test.skip(isMobile, 'the desktop row');
    const cities = postsTo(page, 'contact/city');
    await page.goto('/find-a-center/');
    const row = page.locator('app-find-a-center app-center-filter');
    await expect(row.locator('.select-styled')).toHaveText(['Centers', 'Activity', 'Location']);
    const head = row.locator('[data-dropdown="region"] .select-styled');
    await head.click();
    const rows = row.locator('[data-dropdown="region"] .select-options li');
    await expect(rows).not.toHaveCount(0);
    expect(cities).toHaveLength(1);
    const all = await rows.count();
    // The search text is taken from the first row, so the check does not depend on particular
    // place names.
    const first = (await rows.first().textContent())!.trim();
    await row.locator('#f-input input').fill(first.slice(0, 3));
    await expect.poll(() => rows.count()).toBeLessThanOrEqual(all);
    await expect(rows.first()).toContainText(first.slice(0, 3));
    // Still one post after typing: the narrowing works on the rows already loaded.
    expect(cities).toHaveLength(1);
    await shot(page, 'center-filter-location-open', false);
    // The first click closes the list and the second opens it again, which brings the second post.
    await head.click();
    await head.click();
    await expect.poll(() => cities.length).toBe(2);
    await rows.first().click();
    await expect(page.locator('app-center-details')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/find-a-center/');
  });
});
