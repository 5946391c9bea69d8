/*
 * Tests the videos filter in both forms: dropdowns on a desktop, chips that open a sheet on a
 * phone. Most steps make a choice on screen and compare it with the body posted to the API,
 * recorded from before the page loads. That shows when a list is fetched, when it is reused and
 * which value a label stands for. Each group skips itself on the other kind of project, and the
 * desktop group fixes its window width before every test.
 */
import { Page, expect, test } from '@playwright/test';

import { bodies } from './support/requests';
import { settled } from './support/screen';

const heads = (page: Page) => page.locator('app-videos app-videos-filter .select-styled');
const head = (page: Page, id: string) => page.locator(`app-videos [data-dropdown="${id}"] .select-styled`);
const list = (page: Page, id: string) => page.locator(`app-videos [data-dropdown="${id}"] .select-options`);
const chips = (page: Page) => page.locator('app-videos .filter-strip .strip-item[data-filter]');

test.describe('the videos filter in a desktop browser', () => {
  test.skip(({ isMobile }) => isMobile, 'the dropdown row is a desktop form');

  test.beforeEach(async ({ page }) => {
    // 1025 px is the narrowest width at which the dropdown row is expected; at 1024 px the chips
    // take over, as the first test shows.
    await page.setViewportSize({ width: 1025, height: 800 });
  });

  test('at 1025 px "/library/" shows its dropdown row and no chips; at 1024 px the reverse', async ({
    page,
  }) => {
    await page.goto('/library/');
    await expect(heads(page)).toHaveText([
      'Language',
      'Album Type',
      'Albums',
      'Location',
      'Satsang Type',
      'New to Old',
    ]);
    await expect(chips(page).first()).toBeHidden();
    // The search box and two dropdowns fill the first row; the other four the second.
    const tops = await heads(page).evaluateAll((els) =>
      els.map((el) => Math.round(el.getBoundingClientRect().top)),
    );
    const searchTop = await page
      .locator('app-videos .search-col')
      .evaluate((el) => Math.round(el.getBoundingClientRect().top));
    // Equal tops mean the same row. With tops of, say, 100, 100 and then four times 150, the slice
    // from index 2 gives a set of one value, so the last four share a row. Rounding beforehand
    // keeps fractions of a pixel from splitting it.
    expect(tops[0]).toBe(tops[1]);
    expect(tops[2]).toBeGreaterThan(tops[1]);
    expect(new Set(tops.slice(2)).size).toBe(1);
    expect(searchTop).toBeLessThan(tops[2]);
    await settled(page);
    await page.screenshot({ path: 'test-results/videos-filter/library-desktop.png' });

    // Only the window changes, with no reload, so the switch between the two forms has to follow
    // the width on an open page.
    await page.setViewportSize({ width: 1024, height: 800 });
    await expect(heads(page).first()).toBeHidden();
    await expect(chips(page)).toHaveText(['Language', 'Album', 'Album Type', 'Location', 'Satsang Type']);
  });

  test('"Albums" asks for its list once, and again with a new language', async ({ page }) => {
    const sent = bodies(page, 'videos/libraryalbum');
    await page.goto('/library/');
    await head(page, 'albums').click();
    await expect(list(page, 'albums').locator('li').first()).toBeVisible();
    expect(sent).toEqual([{ lang: 0 }]);
    // This click closes the list and the next one opens it again. The record still holds one
    // request, so the second opening used the list already fetched.
    await head(page, 'albums').click();
    await expect(list(page, 'albums')).toHaveCount(0);
    await head(page, 'albums').click();
    await expect(list(page, 'albums')).toBeVisible();
    expect(sent).toEqual([{ lang: 0 }]);

    await head(page, 'lang').click();
    await list(page, 'lang').getByText('Hindi', { exact: true }).click();
    await expect(head(page, 'lang')).toHaveText('Hindi');
    await head(page, 'albums').click();
    await expect(list(page, 'albums')).toBeVisible();
    // The label "Hindi" goes out as 2, while 0 is sent as long as no language is chosen. The new
    // language makes the earlier album list unusable, hence the second request.
    expect(sent).toEqual([{ lang: 0 }, { lang: 2 }]);
  });

  test('a click elsewhere closes the list, one in its search box does not', async ({ page }) => {
    await page.goto('/library/');
    await head(page, 'location').click();
    // This search box lies inside the open list, so clicking and typing in it must not count as a
    // click elsewhere. Typing "mum" finds "Mumbai", so case is ignored.
    const box = list(page, 'location').locator('#f-input input');
    await box.click();
    await box.fill('mum');
    await expect(list(page, 'location').locator('li')).toHaveText(['Mumbai']);
    await page.locator('app-videos .album-row h3').first().click();
    await expect(list(page, 'location')).toHaveCount(0);
  });

  test('a failed list ends its spinner and is asked for again', async ({ page }) => {
    // The route handler reads this flag at each request, so setting it to false later lets the
    // next one through without touching the route.
    let fail = true;
    await page.route('**/api/videos/videocity', (route) =>
      fail ? route.fulfill({ status: 500, body: '' }) : route.fallback(),
    );
    await page.goto('/library/');
    await head(page, 'location').click();
    await expect(page.locator('app-videos [data-dropdown="location"] ion-spinner')).toHaveCount(0);
    await expect(list(page, 'location')).toHaveCount(0);
    fail = false;
    // A single click is enough because the failure left the list closed. The three cities can only
    // come from a new request, as the first answer was empty.
    await head(page, 'location').click();
    await expect(list(page, 'location').locator('li')).toHaveText(['Ahmedabad', 'Mumbai', 'London']);
  });

  test('samayiks: a choice reloads the list and shows its "×"', async ({ page }) => {
    const sent = bodies(page, 'videos/samayikfilter');
    await page.goto('/samayiks/');
    await expect(heads(page)).toHaveText(['Language', 'Subtitle Language', 'Albums', 'New to Old']);
    await head(page, 'albums').click();
    await list(page, 'albums').getByText('Evening Samayiks').click();
    await expect(head(page, 'albums')).toHaveText('Evening Samayiks');
    // Polled because the request follows the click. Only the album is compared; other fields of
    // the body may hold anything.
    await expect.poll(() => sent.at(-1)).toMatchObject({ album: 2 });
    await settled(page);
    await page.screenshot({ path: 'test-results/videos-filter/samayiks-desktop.png' });
    await page.locator('app-videos [data-dropdown="albums"] .opt-clear').click();
    await expect(head(page, 'albums')).toHaveText('Albums');
  });
});

test.describe('the videos filter sheet on a phone', () => {
  test.skip(({ isMobile }) => !isMobile, 'the chips are the phone form');

  test('the Date sheet offers the last 45 days and sets the chip', async ({ page }) => {
    // The clock is fixed before the page loads so that "today" is known. Months count from 0 in
    // Date, so 2 is March.
    await page.clock.setFixedTime(new Date(2024, 2, 20, 10, 0));
    const sent = bodies(page, 'videos/recentsatsang');
    await page.goto('/recentsatsangs/');
    await page.locator('app-videos .strip-item[data-filter="date"]').click();
    const sheet = page.locator('ion-modal.filtersort-modal app-videos-filter-sheet');
    await expect(sheet.locator('h2')).toHaveText('Filter By Date');
    const picker = sheet.locator('ion-datetime');
    const range = await picker.evaluate((el: HTMLElement & { min?: string; max?: string }) => [
      el.min,
      el.max,
    ]);
    // 45 days back from 20 March: 20 days lead to 29 February, as 2024 is a leap year, and 25 more
    // to 4 February.
    expect(range).toEqual(['2024-02-04', '2024-03-20']);
    // Today is the picked day; the days after it cannot be picked.
    await expect(picker.locator('.calendar-day[data-month="3"][data-day="20"]')).toHaveClass(
      /calendar-day-active/,
    );
    await expect(picker.locator('.calendar-day[data-month="3"][data-day="21"]')).toBeDisabled();
    await settled(page);
    await page.screenshot({ path: 'test-results/videos-filter/date-sheet-phone.png' });
    // The calendar's data-month counts from 1, unlike Date above. Picking a day closes the sheet
    // with no further button, and the same day then reads "07 Mar 2024" on the chip and
    // "2024-03-07" in the request.
    await picker.locator('.calendar-day[data-month="3"][data-day="7"]').click();
    await expect(page.locator('ion-modal.filtersort-modal')).toHaveCount(0);
    await expect(page.locator('app-videos .strip-item[data-filter="date"]')).toHaveText('07 Mar 2024');
    await expect.poll(() => sent.at(-1)).toMatchObject({ event_date: '2024-03-07' });

    await page.locator('app-videos .strip-item[data-filter="date"]').click();
    // The sheet locator from before still works, since a locator searches the page anew each time
    // it is used.
    await sheet.getByRole('button', { name: 'Clear' }).click();
    await expect(page.locator('app-videos .strip-item[data-filter="date"]')).toHaveText('Date');
  });

  test('a second chip tapped while a sheet is open opens nothing', async ({ page }) => {
    await page.goto('/library/');
    await page.locator('app-videos .strip-item[data-filter="lang"]').click();
    const sheet = page.locator('ion-modal.filtersort-modal');
    await expect(sheet.locator('h2')).toHaveText('Filter By Language');
    // The open sheet lies over the chips, and a normal click would wait for the chip to be
    // reachable. Dispatching the event gets past that and puts the second tap straight to the app.
    await page.locator('app-videos .strip-item[data-filter="stype"]').dispatchEvent('click');
    await expect(sheet).toHaveCount(1);
    // The first sheet must also remain usable: its choice still closes it and reaches the language
    // chip.
    await sheet.locator('.option-button', { hasText: 'Hindi' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('app-videos .strip-item[data-filter="lang"]')).toHaveText('Hindi');
  });
});
