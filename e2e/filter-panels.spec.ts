/*
 * Checks the filter controls of the quotes, wallpapers and magazine pages, which are dropdown rows
 * on a desktop and chips with bottom sheets on a phone. The tests follow one pattern: start
 * recording request bodies, open the page, choose a value, wait until the expected number of
 * requests is reached, then compare the newest body and the captions. Entry 0 is the first load,
 * so entry 1 belongs to the first choice. Recording must start before navigation, or these
 * positions would shift. Each group is skipped on the kind of device that lacks its controls.
 */
import { Page, expect, test } from '@playwright/test';
import { bodies } from './support/requests';
import { shot } from './support/shots';

/** The first pages asked for: a short list may ask for its next page by itself. */
function firstPages(page: Page, path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    // The whole path is compared, so recording `gallery/spritualquotes` does not also pick up
    // `gallery/spritualquotesforbeginner`.
    if (request.method() !== 'POST' || new URL(request.url()).pathname !== `/api/${path}`) return;
    const body = JSON.parse(request.postData() || '{}') as Record<string, unknown>;
    if (body['pageno'] === 1) seen.push(body);
  });
  return seen;
}
const sheet = (page: Page) => page.locator('ion-modal.filtersort-modal');
/**
 * The closed head of a desktop dropdown, which shows the chosen value or the caption. Clicking it
 * opens the list that `item` looks in.
 */
const head = (page: Page, id: string) => page.locator(`[data-dropdown="${id}"] .select-styled`);
/**
 * Matches by contained text, so the name must occur in just one option of that list; a click on
 * several matches would fail.
 */
const item = (page: Page, id: string, name: string) =>
  page.locator(`[data-dropdown="${id}"] .select-options button`, { hasText: name });

test.describe('the quote-number sheet on a phone', () => {
  test.skip(({ isMobile }) => !isMobile, 'the chips are a phone control');

  // Opens the page, waits for the quotes and brings up the number sheet. It returns the input
  // field, so callers can type right away.
  async function openNumberSheet(page: Page) {
    await page.goto('/spiritualquotes/.');
    await expect(page.locator('app-spiritual-quotes .quote-card').first()).toBeVisible();
    await page.locator('app-spiritual-quotes .chip', { hasText: 'Quote Number' }).click();
    await expect(sheet(page).getByText('Filter By Quote Number')).toBeVisible();
    return sheet(page).getByPlaceholder('Search by Quote Number');
  }

  // Each case holds the typed text, the value expected in the request and the caption afterwards.
  // "25" is sent as text, while "0" is sent as the number 0 and leaves the chip on its caption.
  for (const [typed, sent, chip] of [
    ['25', '25', '25'],
    // The screen asks with 0 for "no number".
    ['0', 0, 'Quote Number'],
  ]) {
    test(`"${typed}" and Enter reloads with qt_no ${JSON.stringify(sent)}`, async ({ page, isMobile }) => {
      const quotes = bodies(page, 'gallery/spritualquotes');
      const field = await openNumberSheet(page);
      await field.fill(typed);
      if (typed === '25') await shot(page, 'quotes-number-sheet', isMobile);
      await field.press('Enter');
      await expect(sheet(page)).toHaveCount(0);
      // One request for the first load and one for the reload.
      await expect.poll(() => quotes.length).toBe(2);
      expect(quotes[1]).toMatchObject({ qt_no: sent, pageno: 1 });
      await expect(page.locator('app-spiritual-quotes .chip').nth(2)).toHaveText(chip);
    });
  }

  test('"2.5" shows the message, and Enter closes the sheet without reloading', async ({ page }) => {
    const quotes = bodies(page, 'gallery/spritualquotes');
    const field = await openNumberSheet(page);
    await field.fill('2.5');
    await expect(sheet(page).getByText('Please enter valid quote number.')).toBeVisible();
    await field.press('Enter');
    await expect(sheet(page)).toHaveCount(0);
    // A request that should not happen cannot be waited for, so the test allows 300 ms for one and
    // then expects the first load alone.
    await page.waitForTimeout(300);
    expect(quotes).toHaveLength(1);
    await expect(page.locator('app-spiritual-quotes .chip').nth(2)).toHaveText('Quote Number');
  });

  test('the kind sheet ticks the kind and has no Clear; "Beginners" lists beginner quotes', async ({
    page,
    isMobile,
  }) => {
    const beginners = bodies(page, 'gallery/spritualquotesforbeginner');
    await page.goto('/spiritualquotes/.');
    await page.locator('app-spiritual-quotes .chip', { hasText: 'Followers' }).click();
    await expect(sheet(page).locator('.option-row.current')).toHaveText('Followers');
    await expect(sheet(page).getByRole('button', { name: 'Clear' })).toHaveCount(0);
    await shot(page, 'quotes-type-sheet', isMobile);
    await sheet(page).getByRole('button', { name: 'Beginners' }).click();
    await expect.poll(() => beginners.length).toBe(1);
    // Nothing else was chosen, so language and number are both sent as 0.
    expect(beginners[0]).toMatchObject({ langid: 0, qt_no: 0, pageno: 1 });
    // The list form of the check also compares the number of chips: the quote number chip is gone
    // for beginners.
    await expect(page.locator('app-spiritual-quotes .chip')).toHaveText(['Beginners', 'Language']);
  });
});

test.describe('the quotes row on a desktop', () => {
  test.skip(({ isMobile }) => isMobile, 'desktop only');

  test('a language and then "Beginners" keep the language; the row shows both', async ({
    page,
    isMobile,
  }) => {
    // The short first list may ask for its second page by itself: count first pages only.
    const followers = firstPages(page, 'gallery/spritualquotes');
    const beginners = firstPages(page, 'gallery/spritualquotesforbeginner');
    await page.goto('/spiritualquotes/.');
    await expect(page.locator('app-spiritual-quotes .quote-card').first()).toBeVisible();
    await head(page, 'quotelang').click();
    await item(page, 'quotelang', 'Hindi').click();
    // The first load and the reload for Hindi; the extra page a short list fetches is filtered out
    // by `firstPages`.
    await expect.poll(() => followers.length).toBe(2);
    expect(followers[1]).toMatchObject({ langid: 2, qt_no: 0 });
    await head(page, 'quotetype').click();
    await item(page, 'quotetype', 'Beginners').click();
    await expect.poll(() => beginners.length).toBe(1);
    // Beginner quotes come from another endpoint, and the language id 2 chosen before is carried
    // over to it.
    expect(beginners[0]).toMatchObject({ langid: 2 });
    await expect(page.locator('app-spiritual-quotes .select-styled')).toHaveText(['Beginners', 'Hindi']);
    await shot(page, 'quotes-filter-row', isMobile);
  });
});

test.describe('the filter rows in dark mode', () => {
  test.skip(({ isMobile }) => isMobile, 'desktop only');

  test('an open list and a chosen value', async ({ page, isMobile }) => {
    await page.addInitScript(() => localStorage.setItem('sdark', 'true'));
    await page.goto('/wallpapers/.');
    await expect(page.locator('app-wallpapers .wallpaper-card').first()).toBeVisible();
    await head(page, 'walllang').click();
    await item(page, 'walllang', 'English').click();
    // This list is left open on purpose, so that the screenshot shows an open list beside the
    // chosen language.
    await head(page, 'wallyear').click();
    await expect(item(page, 'wallyear', '2026')).toBeVisible();
    await shot(page, 'wallpapers-filter-row', isMobile, true);
  });
});

test.describe('the magazine row on a desktop', () => {
  test.skip(({ isMobile }) => isMobile, 'desktop only');

  test('a language empties year and month in both heads and in the reload', async ({ page, isMobile }) => {
    const lists = firstPages(page, 'magazines/magazine');
    await page.goto('/corvessa/.');
    await expect(page.locator('app-all-magazine app-magazine-card').first()).toBeVisible();
    await head(page, 'magyear').click();
    await item(page, 'magyear', '2026').click();
    await head(page, 'magmonth').click();
    await item(page, 'magmonth', 'December').click();
    // Three first pages: the initial load, the year, then the month. The month name is sent as its
    // number, 12 for December.
    await expect.poll(() => lists.length).toBe(3);
    expect(lists[2]).toMatchObject({ year: 2026, month: 12, lang: 0, pageno: 1 });
    await expect(page.locator('app-magazine-filter .select-styled')).toHaveText([
      'Language',
      '2026',
      'December',
    ]);
    await shot(page, 'magazines-filter-row', isMobile);
    await head(page, 'maglang').click();
    await item(page, 'maglang', 'English').click();
    await expect.poll(() => lists.length).toBe(4);
    // Choosing a language resets the other two filters. Year and month go out as empty strings,
    // not as 0 or missing keys, while English is sent as 11.
    expect(lists[3]).toMatchObject({ year: '', month: '', lang: 11, pageno: 1 });
    await expect(page.locator('app-magazine-filter .select-styled')).toHaveText(['English', 'Year', 'Month']);
    // The option lists are in the page only while a dropdown is open, so a count of 0 means that
    // all are closed.
    await expect(page.locator('app-magazine-filter .select-options')).toHaveCount(0);
  });

  test('the audio magazine asks years by its own code and months by the monthly one, never languages', async ({
    page,
  }) => {
    // The three option endpoints are recorded separately, to show which are asked and with which
    // code.
    const years = bodies(page, 'magazines/magyear');
    const months = bodies(page, 'magazines/magmonth');
    const langs = bodies(page, 'magazines/maglang');
    const lists = firstPages(page, 'audios/audiobookcorvessa');
    await page.goto('/audiomagazines/.');
    await expect(page.locator('app-audio-magazine .issue-card').first()).toBeVisible();
    await head(page, 'maglang').click();
    // The language options are visible by now, so the empty `langs` list at the end shows that
    // they did not come from a request.
    await expect(item(page, 'maglang', 'English')).toBeVisible();
    expect(years).toEqual([{ magtype: 'corAudio' }]);
    expect(months).toEqual([{ magtype: 'corvessaMag' }]);
    await item(page, 'maglang', 'English').click();
    await expect.poll(() => lists.length).toBe(2);
    // Year and month have not been chosen yet and are sent as empty strings.
    expect(lists[1]).toMatchObject({ langid: 11, year: '', month: '', pageno: 1 });
    await head(page, 'magyear').click();
    await item(page, 'magyear', '2024').click();
    await expect.poll(() => lists.length).toBe(3);
    // A year chosen after the language keeps it, so both filters appear in this request.
    expect(lists[2]).toMatchObject({ langid: 11, year: 2024 });
    expect(langs).toEqual([]);
    // Still one request after the year list was opened and used: its options were loaded once.
    expect(years).toHaveLength(1);
  });
});

test.describe('the magazine sheets on a phone', () => {
  test.skip(({ isMobile }) => !isMobile, 'the chips are a phone control');

  test('a year, then a language that keeps it; Clear sets the caption back', async ({ page, isMobile }) => {
    const lists = firstPages(page, 'magazines/magazine');
    await page.goto('/corvessa/.');
    await expect(page.locator('app-all-magazine app-magazine-card').first()).toBeVisible();
    // Finds a chip by its filter name, because its text changes from the caption to the chosen
    // value.
    const chip = (filter: string) => page.locator(`app-all-magazine .chip[data-filter="${filter}"]`);
    await chip('year').click();
    await expect(sheet(page).getByText('Filter By Year')).toBeVisible();
    await shot(page, 'magazines-year-sheet', isMobile);
    await sheet(page).getByRole('button', { name: '2025' }).click();
    await expect(chip('year')).toHaveText('2025');
    await expect.poll(() => lists.length).toBe(2);
    expect(lists[1]).toMatchObject({ year: 2025, month: '', pageno: 1 });
    await chip('lang').click();
    await sheet(page).getByRole('button', { name: 'Hindi' }).click();
    await expect.poll(() => lists.length).toBe(3);
    // Unlike in the desktop row, choosing a language here leaves the year 2025 in place.
    expect(lists[2]).toMatchObject({ year: 2025, lang: 2 });
    await expect(chip('lang')).toHaveText('Hindi');
    await chip('lang').click();
    await sheet(page).getByRole('button', { name: 'Clear' }).click();
    await expect(chip('lang')).toHaveText('Language');
    await expect.poll(() => lists.length).toBe(4);
    // Clear resets just the filter whose sheet is open: the language goes back to 0 and the year
    // stays.
    expect(lists[3]).toMatchObject({ year: 2025, lang: 0 });
  });
});

test.describe('the wallpapers row on a desktop', () => {
  test.skip(({ isMobile }) => isMobile, 'desktop only');

  test('"Beginners" hides the year; back on "Followers" it reads "Years" with no year sent', async ({
    page,
    isMobile,
  }) => {
    const lists = firstPages(page, 'gallery/wallpapers');
    await page.goto('/wallpapers/.');
    await expect(page.locator('app-wallpapers .wallpaper-card').first()).toBeVisible();
    await head(page, 'wallyear').click();
    await item(page, 'wallyear', '2025').click();
    await expect.poll(() => lists.length).toBe(2);
    expect(lists[1]).toMatchObject({ type: 'follower', year: 2025 });
    await head(page, 'walllang').click();
    await item(page, 'walllang', 'Hindi').click();
    await expect.poll(() => lists.length).toBe(3);
    // The second choice adds to the first, so Hindi is sent as id 2 together with 2025.
    expect(lists[2]).toMatchObject({ type: 'follower', lang: 2, year: 2025 });
    await expect(page.locator('app-wallpapers-filter .select-styled')).toHaveText([
      'Followers',
      'Hindi',
      '2025',
    ]);
    await shot(page, 'wallpapers-filter-row', isMobile);
    await head(page, 'walltype').click();
    await item(page, 'walltype', 'Beginners').click();
    await expect.poll(() => lists.length).toBe(4);
    // An exact comparison, since the point is what the body lacks: beginners are asked without a
    // year key. The language is sent here by its name, "Hindi", where followers get the id 2.
    expect(lists[3]).toEqual({ type: 'beginner', lang: 'Hindi', pageno: 1, module: 'app' });
    await expect(page.locator('app-wallpapers-filter .select-styled')).toHaveText(['Beginners', 'Hindi']);
    await head(page, 'walltype').click();
    await item(page, 'walltype', 'Followers').click();
    await expect.poll(() => lists.length).toBe(5);
    // Back on followers the language is an id again, while the earlier 2025 is not restored: the
    // year is sent empty and its head shows the caption.
    expect(lists[4]).toMatchObject({ type: 'follower', lang: 2, year: '' });
    await expect(page.locator('app-wallpapers-filter .select-styled')).toHaveText([
      'Followers',
      'Hindi',
      'Years',
    ]);
  });
});

test.describe('the wallpapers sheets on a phone', () => {
  test.skip(({ isMobile }) => !isMobile, 'the chips are a phone control');

  test('"Beginners" drops the year chip and sends no year; the language sheet marks the current one', async ({
    page,
    isMobile,
  }) => {
    const lists = firstPages(page, 'gallery/wallpapers');
    await page.goto('/wallpapers/.');
    await expect(page.locator('app-wallpapers .wallpaper-card').first()).toBeVisible();
    // Covers the whole chip row. Single chips are picked by their current text, so after choosing
    // Hindi the language chip has to be looked up as "Hindi".
    const chips = page.locator('app-wallpapers .chip');
    await chips.filter({ hasText: 'Language' }).click();
    await sheet(page).getByRole('button', { name: 'Hindi' }).click();
    await expect.poll(() => lists.length).toBe(2);
    expect(lists[1]).toMatchObject({ type: 'follower', lang: 2 });
    await chips.filter({ hasText: 'Hindi' }).click();
    await expect(sheet(page).locator('.btnselected')).toHaveText('Hindi');
    await shot(page, 'wallpapers-lang-sheet', isMobile);
    // Tapping the handle closes the sheet without a choice, so the next first page expected is the
    // one for "Beginners". The sheet must be gone before the next chip is tapped.
    await sheet(page).locator('.sheet-handle').click();
    await expect(sheet(page)).toHaveCount(0);
    await chips.filter({ hasText: 'Followers' }).click();
    await expect(sheet(page).getByRole('button', { name: 'Clear' })).toHaveCount(0);
    await sheet(page).getByRole('button', { name: 'Beginners' }).click();
    await expect.poll(() => lists.length).toBe(3);
    // On the phone the switch to beginners also drops the chosen Hindi: the language goes out
    // empty and its chip shows the caption again. The exact comparison shows that no year is sent.
    expect(lists[2]).toEqual({ type: 'beginner', lang: '', pageno: 1, module: 'app' });
    await expect(chips).toHaveText(['Beginners', 'Language']);
  });
});
