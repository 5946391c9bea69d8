/*
 * Picks options in the schedule filter and compares them with the body the page then posts for its
 * list. The locator helpers find a dropdown by its data-dropdown id: the head shows the current
 * caption, the buttons are its options. Request recording starts before navigation, and the tests
 * poll the last recorded body because the request follows a click with some delay. Desktop
 * projects use the row of dropdowns, phone projects the chips and the sheet they open.
 */
import { Page, expect, test } from '@playwright/test';

import { bodies } from './support/requests';
import { shot } from './support/shots';

const row = (page: Page) => page.locator('app-satsang-schedule-filter');
const head = (page: Page, id: string) => row(page).locator(`[data-dropdown="${id}"] .select-styled`);
const list = (page: Page, id: string) => row(page).locator(`[data-dropdown="${id}"] .select-options button`);

test.describe('satsang schedule filter', () => {
  test('desktop: a month alone, then a city and a state, reload the list', async ({ page, isMobile }) => {
    test.skip(isMobile, 'the desktop row');
    const sent = bodies(page, 'schedule/satsangschedulelisting');
    await page.goto('/satsang-schedule/');
    // Waiting for cards lets the unfiltered list arrive first, so that the last recorded body
    // belongs to a filter choice from here on.
    await expect(page.locator('app-satsang-schedule app-schedule-card')).not.toHaveCount(0);
    await expect(row(page).locator('.select-styled')).toHaveText([
      'Country',
      'State',
      'City',
      'Month',
      'Event',
    ]);
    await shot(page, 'schedule-filter-row', false);

    await head(page, 'schedulemonth').click();
    const month = list(page, 'schedulemonth').first();
    // The caption is read before the click, because the option buttons leave the DOM once a choice
    // is made.
    const caption = (await month.textContent())!.trim();
    await shot(page, 'schedule-filter-month-open', false);
    await month.click();
    await expect(head(page, 'schedulemonth')).toHaveText(caption);
    await expect(list(page, 'schedulemonth')).toHaveCount(0);
    const [name, year] = caption.split(' ');
    // The fixed day and year merely complete a date that can be parsed. "March 2025" gives the
    // name "March", getMonth() returns 2 for it, and adding 1 gives the 3 expected in the body.
    const number = new Date(`${name} 1, 2000`).getMonth() + 1;
    await expect.poll(() => sent.at(-1)).toMatchObject({ month: number, year: Number(year) });
    // A missing member and an explicit null both count as no region chosen.
    expect(sent.at(-1)?.['regionsearch'] ?? null).toBeNull();

    await head(page, 'schedulecity').click();
    await list(page, 'schedulecity').first().click();
    await expect.poll(() => sent.at(-1)?.['region']).toBe('city');
    await head(page, 'schedulestate').click();
    const state = (await list(page, 'schedulestate').first().textContent())!.trim();
    await list(page, 'schedulestate').first().click();
    // The caption may carry more after a comma, and only the part before it is sent: "Gujarat,
    // India" would be searched as "Gujarat". A caption without a comma is sent whole.
    await expect
      .poll(() => sent.at(-1))
      .toMatchObject({ region: 'state', regionsearch: state.split(',')[0] });
    // The city chosen earlier has fallen back to its plain caption: the filter holds one region at
    // a time, and the state replaced it.
    await expect(head(page, 'schedulecity')).toHaveText('City');
    await expect(head(page, 'schedulecountry')).toHaveText('Country');
  });

  test('desktop: a country lists its events', async ({ page, isMobile }) => {
    test.skip(isMobile, 'the desktop row');
    const sent = bodies(page, 'schedule/satsangschedulelisting');
    await page.goto('/satsang-schedule/');
    const cards = page.locator('app-satsang-schedule app-schedule-card');
    await expect(cards).not.toHaveCount(0);
    await head(page, 'schedulecountry').click();
    // The exact match keeps a longer caption that merely contains the word from being picked.
    await list(page, 'schedulecountry').getByText('India', { exact: true }).click();
    await expect.poll(() => sent.at(-1)).toMatchObject({ region: 'country', regionsearch: 'India' });
    await expect(cards.filter({ hasText: 'Satsang in Mumbai' })).toHaveCount(1);
    await expect(cards.filter({ hasText: 'New Jersey' })).toHaveCount(0);
    await expect(page.getByText('No Records Found !')).toHaveCount(0);
  });

  test('phone: the city sheet narrows by search and its choice shows on the chip', async ({
    page,
    isMobile,
  }) => {
    test.skip(!isMobile, 'the phone sheet');
    const sent = bodies(page, 'schedule/satsangschedulelisting');
    await page.goto('/satsang-schedule/');
    await expect(page.locator('app-satsang-schedule app-schedule-card')).not.toHaveCount(0);
    await page.locator('.filtersort-option').getByText('City').click();
    const sheet = page.locator('ion-modal app-satsang-schedule-filter');
    await expect(sheet.getByText('Filter By City')).toBeVisible();
    const rows = sheet.locator('.option-row');
    // The count before the search is the baseline. The narrowed list must be strictly shorter, so
    // a search that leaves the rows as they were fails.
    const all = await rows.count();
    await sheet.getByRole('searchbox').fill('gujarat');
    await expect.poll(() => rows.count()).toBeLessThan(all);
    await shot(page, 'schedule-filter-city-sheet', true);
    // Read while the sheet is still open, since choosing a row closes it and takes the rows with
    // it.
    const city = (await rows.first().textContent())!.trim();
    await rows.first().click();
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('.filtersort-option').getByText(city)).toBeVisible();
    await expect.poll(() => sent.at(-1)).toMatchObject({ region: 'city', regionsearch: city.split(',')[0] });
  });
});
