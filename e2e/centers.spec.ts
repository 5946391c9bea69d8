/*
 * Follows a visitor from the region list to the centers of one region, with searching, paging,
 * sharing and sorting on the way. The regions open on the Gujarat group, and choosing one shows
 * its centers while the address stays that of the region list. Posts are recorded before the page
 * opens, so comparing the whole array also shows that nothing was asked for twice.
 */
import { Page, expect, test } from '@playwright/test';
import { postsTo, shot } from './support/shots';

/**
 * Once details are open there may be more than one content area. The last one is taken, since
 * Playwright refuses to act on a locator that matches several elements.
 */
async function scrollToEnd(page: Page) {
  await page
    .locator('app-pages ion-content')
    .last()
    .evaluate(async (element) => {
      await (element as HTMLElement & { scrollToBottom(ms?: number): Promise<void> }).scrollToBottom(0);
    });
}

test.describe('find a center', () => {
  // Each mode becomes a test of its own, with the mode in its title and in its screenshots.
  for (const mode of ['light', 'dark'] as const) {
    test(`lists the Gujarat regions A to Z, searches them and opens a region (${mode})`, async ({
      page,
      isMobile,
    }) => {
      if (mode === 'dark') await page.addInitScript(() => localStorage.setItem('sdark', 'true'));
      const regions = postsTo(page, 'contact/regiondetails');
      const centers = postsTo(page, 'contact/centerdetails');
      await page.goto('/find-a-center/');
      const screen = page.locator('app-find-a-center');
      const links = screen.locator('.region-link');
      await expect(links).toHaveText(['Ahmedabad', 'Anand', 'Bhuj Kutch', 'Surat', 'Vadodara']);
      expect(regions).toEqual([{ region: 'Gujarat' }]);
      await shot(page, 'find-a-center', isMobile, mode === 'dark');

      const search = screen.locator('ion-searchbar input');
      await search.fill('zzz');
      await search.press('Enter');
      await expect(screen.getByText('No Records Found !')).toBeVisible();
      // Of the five regions only Anand contains "an". Finding it after the empty result shows that
      // each search starts from the full list, not from the previous result.
      await search.fill('an');
      await search.press('Enter');
      await expect(links).toHaveText(['Anand']);

      await links.filter({ hasText: 'Anand' }).click();
      const details = page.locator('app-center-details');
      await expect(details.locator('.center-card')).toHaveCount(10);
      // The body pairs the region that was clicked with the group it was listed under.
      expect(centers).toEqual([{ region: 'Anand', state: 'Gujarat' }]);
      expect(new URL(page.url()).pathname).toBe('/find-a-center/');
      await shot(page, 'center-details', isMobile, mode === 'dark');
    });
  }

  test('25 centers show 10, then 20, then 25; a card opens in place and shares the centers page', async ({
    page,
    context,
  }) => {
    // The share page opens in a new tab, which a route set on this page would not cover, so it is
    // set on the whole context. The stub answer keeps the test off the real network.
    await context.route(/^https:\/\/www\.facebook\.com\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>share page</p>' }),
    );
    await page.goto('/find-a-center/');
    await page.locator('app-find-a-center .region-link', { hasText: 'Anand' }).click();
    const cards = page.locator('app-center-details .center-card');
    await expect(cards).toHaveCount(10);
    await page.setViewportSize({ width: page.viewportSize()!.width, height: 500 });
    // Centers are drawn 10 at a time: 10 + 10 = 20, then the last 5 make 25. Each count is waited
    // for before the next scroll, so two scrolls cannot merge into one step.
    for (const count of [20, 25]) {
      await scrollToEnd(page);
      await expect(cards).toHaveCount(count);
    }
    const card = cards.filter({ hasText: 'Anand Center 03' });
    await card.getByRole('button', { name: 'More Details' }).click();
    const panel = page.locator('app-center-details .details');
    await expect(panel).toContainText('Swadhyay Group');
    await expect(card.getByRole('button', { name: 'Less Details' })).toBeVisible();

    await card.getByRole('button', { name: 'Share' }).click();
    // Listening starts before the click, as the new tab could otherwise open unnoticed.
    const opened = context.waitForEvent('page');
    await card.getByRole('button', { name: 'Facebook' }).click();
    const shared = new URL((await opened).url());
    // The shared link leads to the centers page and not to the single center, whose region and
    // state appear only in the text.
    expect(shared.searchParams.get('u')).toBe('https://www.lumovestrel.org/find-a-center/');
    expect(shared.searchParams.get('t')).toContain('Center Details: Anand, Gujarat');
  });

  test('the phone sort offers only A to Z and Z to A, and Z to A reverses the regions', async ({
    page,
    isMobile,
  }) => {
    test.skip(!isMobile, 'the sort chip is a phone control');
    await page.goto('/find-a-center/');
    const links = page.locator('app-find-a-center .region-link');
    await expect(links).toHaveCount(5);
    await page.locator('app-find-a-center .sort-chip').click();
    const chooser = page.locator('app-sort-option');
    // An array must match in number and order, so a third choice would fail here; the patterns
    // allow other text inside the buttons.
    await expect(chooser.locator('.sortlist button')).toHaveText([/A to Z/, /Z to A/]);
    await chooser.getByText('Z to A').click();
    await expect(links.first()).toHaveText('Vadodara');
    await expect(page.locator('app-find-a-center .sort-chip')).toContainText('Z to A');
  });

  test('the desktop sort dropdown orders Z to A and keeps the order for another group', async ({
    page,
    isMobile,
  }) => {
    test.skip(isMobile, 'the dropdowns are desktop controls');
    await page.goto('/find-a-center/');
    const links = page.locator('app-find-a-center .region-link');
    await expect(links).toHaveCount(5);
    await page.locator('#findacenter .select-styled').click();
    await page.locator('#findacenter').getByRole('button', { name: 'Z to A' }).click();
    await expect(links.first()).toHaveText('Vadodara');
    await page.locator('#cregion .select-styled').click();
    await page.locator('#cregion').getByRole('button', { name: 'Abroad' }).click();
    // Usa before Kenya is still Z to A, so the order chosen for Gujarat was carried over to the
    // new group.
    await expect(links).toHaveText(['Usa', 'Kenya']);
  });
});
