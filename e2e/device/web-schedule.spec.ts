/*
 * Sets and cancels a reminder for a web schedule programme in the device app. The test fixes the
 * clock, switches the channel language to reach the programme, then taps its bell twice. After
 * each tap it compares the bell with what the fake notification service holds.
 */
import { expect, test } from '@playwright/test';

type Fakes = { localNotifications: { scheduled: Map<number, { title: string; body: string }> } };

test.describe('web schedule reminders in the device app', () => {
  test('a bell schedules a reminder and a second tap cancels it', async ({ page }) => {
    // Months count from 0, so this is 5 January 2026 at 9:30. It is set before loading so that the
    // page reads this time from the start.
    await page.clock.setFixedTime(new Date(2026, 0, 5, 9, 30));
    await page.goto('/web-schedule/');
    // The locator is looked up anew at each use, so it can be defined now although the card is
    // listed only after the switch to Gujarati.
    const card = page.locator('app-web-schedule .web-card', { hasText: 'Evening Aarti' });
    // No preferred language stored: the English channel, which is listed.
    await expect(page.locator('app-web-schedule .web-card h2')).toHaveText(['Late Satsang']);
    await page.locator('app-web-schedule .chip', { hasText: 'English' }).click();
    await page.locator('app-filter-option').getByText('Gujarati').click();
    await card.getByRole('button', { name: 'Remind me' }).click();
    await expect(card.locator('.bell.alert-on')).toBeVisible();
    await expect(page.locator('ion-toast')).toContainText('Reminder successfully added to your calendar');
    // Reads the pending notifications afresh on each call and reduces them to title and body
    // pairs, plain arrays that can be returned from the page and compared.
    const scheduled = () =>
      page.evaluate(() =>
        [...(window as unknown as { lumoFakes: Fakes }).lumoFakes.localNotifications.scheduled.values()].map(
          (r) => [r.title, r.body],
        ),
      );
    expect(await scheduled()).toEqual([['Time for TV', 'Evening Aarti']]);
    await card.getByRole('button', { name: 'Cancel the reminder' }).click();
    await expect(card.locator('.bell.alert-on')).toHaveCount(0);
    expect(await scheduled()).toEqual([]);
  });
});
