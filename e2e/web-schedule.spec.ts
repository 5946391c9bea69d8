/*
 * Checks the web schedule screen at a fixed time of day: the programs listed, the switch between
 * TV and radio, the channel filter and the buttons that open the websites. The clock is set before
 * each test opens the page, as the expected programs depend on it. Request bodies are compared as
 * whole lists, so an additional request fails a test as much as a wrong one.
 */
import { expect, test } from '@playwright/test';
import { postsTo, shot } from './support/shots';

test.describe('web TV and radio schedule', () => {
  test.use({ viewport: { width: 800, height: 900 } });

  // Months count from zero, so the date is 5 January 2026, in the time zone of the test runner.
  // The page's date stands still while its timers go on running.
  test.beforeEach(async ({ page }) => {
    // Half past nine: the morning programs have ended, the evening ones are still to come.
    await page.clock.setFixedTime(new Date(2026, 0, 5, 9, 30));
  });

  for (const mode of ['light', 'dark'] as const) {
    test(`lists the rest of the day for the Gujarati channel and switches tab (${mode})`, async ({
      page,
      context,
      isMobile,
    }) => {
      if (mode === 'dark') await page.addInitScript(() => localStorage.setItem('sdark', 'true'));
      // The route is set on the context because the website opens in a new tab, which a route on
      // this page would not cover.
      await context.route(/^https:\/\/(tv|fm)\.lumovestrel\.org\//, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>website</p>' }),
      );
      const tv = postsTo(page, 'schedule/webtv');
      const radio = postsTo(page, 'schedule/webradio');
      await page.goto('/web-schedule/');
      const screen = page.locator('app-web-schedule');
      await expect(screen.locator('.web-card h2')).toHaveText([
        'Questions and Answers',
        'Evening Aarti',
        'Night Talk',
      ]);
      // The first request names no channel, yet the chip reads Gujarati: that is the label shown
      // when none is chosen.
      expect(tv).toEqual([{}]);
      await expect(screen.locator('.chip')).toHaveText(['Web TV', 'Gujarati']);
      // A browser sets no reminders.
      await expect(screen.locator('.bell')).toHaveCount(0);
      await shot(page, 'web-schedule', isMobile, mode === 'dark');

      await screen.locator('.chip', { hasText: 'Web TV' }).click();
      await page.locator('app-filter-option').getByText('Web Radio').click();
      await expect(screen.getByRole('button', { name: 'Listen Current Program' })).toBeVisible();
      await expect(screen.locator('.web-card h2')).toHaveText(['Night Bhajans', 'Evening Bhajans']);
      expect(radio).toEqual([{}]);
      await expect(screen.locator('.chip')).toHaveText(['Web Radio', 'Gujarati']);

      // Waiting starts before the click, so the new tab cannot open unnoticed.
      const opened = context.waitForEvent('page');
      await screen.getByRole('button', { name: 'Listen Current Program' }).click();
      expect((await opened).url()).toBe('https://fm.lumovestrel.org/schedule/');
    });
  }

  test('"Watch Current Program" opens the TV website', async ({ page, context }) => {
    await context.route(/^https:\/\/tv\.lumovestrel\.org\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>website</p>' }),
    );
    await page.goto('/web-schedule/');
    await expect(page.locator('app-web-schedule .web-card')).toHaveCount(3);
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Watch Current Program' }).click();
    expect((await opened).url()).toBe('https://tv.lumovestrel.org/schedule/');
  });

  test('a channel choice sends its id, Clear goes back to no channel', async ({ page }) => {
    const tv = postsTo(page, 'schedule/webtv');
    await page.goto('/web-schedule/');
    const screen = page.locator('app-web-schedule');
    await expect(screen.locator('.web-card')).toHaveCount(3);
    await screen.locator('.chip', { hasText: 'Gujarati' }).click();
    await page.locator('app-filter-option').getByText('English').click();
    await expect(screen.locator('.web-card h2')).toHaveText(['Late Satsang']);
    // The chip carries the name of the current choice, so after the change it is found as English.
    await screen.locator('.chip', { hasText: 'English' }).click();
    await page.locator('app-filter-option').getByText('Clear').click();
    await expect(screen.locator('.web-card')).toHaveCount(3);
    await expect(screen.locator('.chip')).toHaveText(['Web TV', 'Gujarati']);
    // Opening the page sends {}, English sends channel_id 60, and Clear sends {} again: the field
    // is left out, not sent as zero.
    expect(tv).toEqual([{}, { channel_id: 60 }, {}]);
  });
});
