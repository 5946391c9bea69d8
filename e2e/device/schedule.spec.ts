/*
 * Checks the satsang schedule against a fake device calendar: importing the listed events,
 * removing and adding one by its bell, and opening the sign-up page. A lit bell has to match an
 * entry in the fake calendar, so the tests look at both. Titles placed in failTitles are refused,
 * which must happen before the import starts.
 */
import { Page, expect, test } from '@playwright/test';

interface CalendarFake {
  events: { title: string }[];
  calendars: string[];
  failTitles: Set<string>;
}

const calendar = (page: Page) =>
  page.evaluate(() => {
    const fake = (window as unknown as { lumoFakes: { calendar: CalendarFake } }).lumoFakes.calendar;
    // Copies plain values out of the page, so the result is a snapshot and has to be fetched again
    // after a change.
    return { titles: fake.events.map((e) => e.title), calendars: [...fake.calendars] };
  });

test.describe('satsang schedule in the device app', () => {
  test('"Import" copies the listed events into the calendar and lights their bells', async ({ page }) => {
    await page.goto('/satsang-schedule/');
    const cards = page.locator('app-satsang-schedule app-schedule-card');
    await expect(cards).toHaveCount(8);
    await expect(page.locator('app-satsang-schedule .bell.alert-on')).toHaveCount(0);
    // The Shibir slots are refused: their events keep their bells off.
    await page.evaluate(() =>
      (window as unknown as { lumoFakes: { calendar: CalendarFake } }).lumoFakes.calendar.failTitles.add(
        'Shibir-Chennai',
      ),
    );
    await page.getByRole('button', { name: 'Import Calendar to Outlook' }).click();
    await expect(page.locator('ion-alert')).toContainText('Satsang Calender');
    await page.locator('ion-alert').getByRole('button', { name: 'Import' }).click();
    // One refused title is enough for this message, yet the other events are still imported: 505
    // lights up and 510 stays dark.
    await expect(page.locator('ion-toast').last()).toHaveText(/Could not add events to your calendar/);
    await expect(page.locator('#eve505.alert-on')).toHaveCount(1);
    await expect(page.locator('#eve510.alert-on')).toHaveCount(0);
    const after = await calendar(page);
    expect(after.calendars).toEqual(['DuverezUdovirar']);
    // Two entries carry this title, and the single click on the bell below removes both.
    expect(after.titles.filter((t) => t === 'Satsang-Mumbai')).toHaveLength(2);
    expect(after.titles).not.toContain('Shibir-Chennai');

    // A lit bell takes the event out of the calendar again.
    await page.locator('#eve505').click();
    await expect(page.locator('#eve505.alert-on')).toHaveCount(0);
    expect((await calendar(page)).titles).not.toContain('Satsang-Mumbai');
    await page.locator('#eve505').click();
    await expect(page.locator('#eve505.alert-on')).toHaveCount(1);
  });

  test('the form icon opens the sign-up page outside the app', async ({ page }) => {
    await page.goto('/satsang-schedule/');
    await page.getByRole('button', { name: 'Event Notification Form' }).click();
    // The whole list is compared, so the address must be opened exactly once.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as unknown as { lumoFakes: { browser: { opened: string[] } } }).lumoFakes.browser.opened,
        ),
      )
      .toEqual(['https://www.lumovestrel.org/event-notification/']);
    await expect(page.locator('app-event-notification')).toHaveCount(0);
  });
});
