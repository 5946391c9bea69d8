/*
 * Follows the telecast screen from the country cards into India's listing, and shares a program
 * from there. The first test is generated once for light and once for dark, and goes through
 * cards, request, timings and detail buttons in one visit. The second answers the share sites
 * itself and reads the shared address from the tab that opens.
 */
import { expect, test } from '@playwright/test';
import { postsTo, shot } from './support/shots';

test.describe('telecast programs', () => {
  for (const mode of ['light', 'dark'] as const) {
    test(`countries lead to a country's programs (${mode})`, async ({ page, isMobile }) => {
      // An init script runs ahead of the page's own scripts, so it has to be registered before
      // goto for the first load to start in dark.
      if (mode === 'dark') await page.addInitScript(() => localStorage.setItem('sdark', 'true'));
      const listings = postsTo(page, 'schedule/tvprogram');
      await page.goto('/tv-programs/');
      const cards = page.locator('app-tv-program-region .region-card');
      await expect(cards).toHaveCount(5);
      // A list of texts must match the elements one to one, so exactly three of the five cards
      // carry a count; UK is one of the two without.
      await expect(cards.locator('.count')).toHaveText(['2 Channels', '1 Channel', '3 Channels']);
      await expect(cards.filter({ hasText: 'UK' }).locator('.count')).toHaveCount(0);
      await shot(page, 'tv-programs', isMobile, mode === 'dark');

      await cards.filter({ hasText: 'India' }).click();
      const listing = page.locator('app-tv-program-listing');
      await expect(listing.locator('h1')).toHaveText('India');
      // Comparing the whole array, not just its last entry, also rejects an extra listing request
      // sent before this point.
      await expect.poll(() => listings).toEqual([{ country: 'India', lang: '', channel: '', author: '' }]);
      // The listing has no address of its own.
      expect(new URL(page.url()).pathname).toBe('/tv-programs/');
      if (!isMobile)
        await expect(
          page.locator('nav.breadcrumb').last().getByRole('link', { name: 'Telecast Programs' }),
        ).toBeVisible();

      // Keys 7, 9, 7: two cards for them, key 7 without its repeated Monday time.
      const morning = listing.locator('.tv-card', { hasText: 'Morning Wisdom' });
      await expect(morning.locator('.timing')).toHaveText([
        'Tuesday: 10:00 To 10:30',
        'Wednesday: 18:00 To 18:30',
      ]);
      await expect(morning.locator('.lang-badge')).toHaveText('GU');
      await shot(page, 'tv-listing', isMobile, mode === 'dark');

      const more = (card: string) => listing.locator('.tv-card', { hasText: card }).locator('.more');
      await more('Morning Wisdom').click();
      await expect(more('Morning Wisdom')).toHaveText('Less Details');
      // One card is open at a time: opening the second closes the first, and pressing the open one
      // again leaves none open.
      await more('Path of Peace').click();
      await expect(more('Morning Wisdom')).toHaveText('More Details');
      await expect(more('Path of Peace')).toHaveText('Less Details');
      await more('Path of Peace').click();
      await expect(listing.getByText('Less Details')).toHaveCount(0);
    });
  }

  test('a card shares through its overlay', async ({ page, context, isMobile }) => {
    // Routed on the context because sharing opens a new tab, which a route set on this page alone
    // would not cover.
    await context.route(/^https:\/\/(www\.facebook|x)\.com\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>share page</p>' }),
    );
    await page.goto('/tv-programs/');
    await page.locator('app-tv-program-region .region-card', { hasText: 'India' }).click();
    const card = page.locator('app-tv-program-listing .program', { hasText: 'Path of Peace' });
    await card.getByLabel('Share', { exact: true }).click();
    const overlay = card.locator('.social-share-overlay');
    await expect(card.locator('input.toggle')).toBeChecked();
    await expect(overlay.getByRole('button')).toHaveCount(isMobile ? 4 : 3);
    // The wait begins before the click and is awaited after it; begun later, it could miss the
    // tab.
    const opened = context.waitForEvent('page');
    await overlay.getByRole('button', { name: 'Facebook' }).click();
    const tab = await opened;
    const shared = new URL(tab.url());
    expect(shared.searchParams.get('u')).toBe('https://www.lumovestrel.org/tv-programs/');
    expect(shared.searchParams.get('t')).toContain('TV Satsang: ');
    // The overlay stays open after a share; "×" closes it.
    await expect(card.locator('input.toggle')).toBeChecked();
    await card.getByLabel('Close').click();
    await expect(card.locator('input.toggle')).not.toBeChecked();
  });
});
