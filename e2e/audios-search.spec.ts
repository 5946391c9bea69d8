/*
 * Covers finding things on the audio pages: typed search with suggestions, the chips and option
 * sheet on phones, and the dropdowns on desktop. The same app-audios component serves songs,
 * Pelmaris, ringtones, instrumentals and podcast, so the tests share locators and differ in the
 * path they open. They wait for the first page of rows before they act, then read the outcome from
 * the number and text of what is left. Some also record request bodies to show when the server is
 * asked and with what.
 */
import { Page, expect, test } from '@playwright/test';

/**
 * Waits for the loading overlay to go, then saves a picture without comparing it to anything. Two
 * calls with the same name, device and theme would overwrite one file.
 */
async function shot(page: Page, name: string, isMobile: boolean, dark: boolean) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({
    path: `test-results/screens/${name}-${isMobile ? 'phone' : 'desktop'}-${dark ? 'dark' : 'light'}.png`,
  });
}

const cards = (page: Page) => page.locator('app-audios .album-card');
const searchInput = (page: Page) => page.locator('app-audios ion-searchbar input');

test.describe('songs search', () => {
  test('three letters bring suggestions from the server; a suggestion lists its tracks', async ({ page }) => {
    const tracks: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/audios/pado')) tracks.push(r.postDataJSON().track);
    });
    await page.goto('/spiritualsongs/');
    await expect(cards(page)).toHaveCount(12);
    await searchInput(page).click();
    await searchInput(page).pressSequentially('Pr');
    // A pause is needed to show that something does not happen: two letters get 300 ms in which a
    // request would be recorded.
    await page.waitForTimeout(300);
    expect(tracks).toEqual([]);
    await searchInput(page).pressSequentially('a');
    const suggestions = page.locator('app-audios .suggestions button');
    await expect(suggestions.first()).toBeVisible();
    // Exactly one request, made at the third letter and carrying the whole text typed so far.
    expect(tracks).toEqual(['Pra']);
    await suggestions.filter({ hasText: 'Prabhat Pad 3' }).first().click();
    await expect(page.locator('app-audios .track-row')).toHaveCount(1);
    await expect(page.locator('app-audios .track-name')).toHaveText('Prabhat Pad 3');
    await expect(cards(page)).toHaveCount(0);
  });

  test('a search without matches says "No Records Found !"', async ({ page }) => {
    await page.goto('/spiritualsongs/');
    await expect(cards(page)).toHaveCount(12);
    // A person types once the spinner has gone: while it shows it holds the focus, and Enter would reach it.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Suggestions and searches go to the same address. This wait is set up before fill, and the
    // suggestion answer is taken in first, so it cannot be mistaken for the search that follows.
    const suggested = page.waitForResponse((r) => r.url().endsWith('/api/audios/pado'));
    await searchInput(page).fill('nothing like this');
    await suggested;
    // orderby 'dateDesc' in the posted body marks the search; the address alone would match a
    // suggestion request too.
    const searched = page.waitForResponse(
      (r) => r.url().endsWith('/api/audios/pado') && r.request().postDataJSON().orderby === 'dateDesc',
    );
    await searchInput(page).press('Enter');
    await searched;
    await expect(page.getByText('No Records Found !')).toBeVisible();
  });

  test('Pelmaris suggests album names as one types and lists the chosen one', async ({ page }) => {
    await page.goto('/pelmaris/');
    await expect(cards(page)).toHaveCount(12);
    await searchInput(page).click();
    await searchInput(page).pressSequentially('wor');
    const suggestions = page.locator('app-audios .suggestions button');
    // An array makes toHaveText check count and order as well, so 'wor' must give these two names
    // and nothing else.
    await expect(suggestions).toHaveText(['Pelmaris on Worry', 'Pelmaris on Work']);
    await suggestions.first().click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('Pelmaris on Worry');
  });

  test('a ringtone search lists the matches at once', async ({ page }) => {
    await page.goto('/ringtones/');
    // The head is a table-row too and must be left out for the count to mean ringtones.
    const rows = page.locator('app-audios .ringtone-table .table-row:not(.table-head)');
    await expect(rows).toHaveCount(12);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await searchInput(page).fill('raga');
    await searchInput(page).press('Enter');
    await expect(rows).toHaveText([/Dawn Raga/, /Evening Raga/]);
  });
});

test.describe('phone filters', () => {
  // The callback form skips every test of this group when the project is not a phone.
  test.skip(({ isMobile }) => !isMobile, 'phone only');

  test('the language chip opens the option list and narrows the albums', async ({ page, isMobile }) => {
    await page.goto('/spiritualsongs/');
    await expect(cards(page)).toHaveCount(12);
    await shot(page, 'songs-frame', isMobile, false);
    await page.locator('app-audios .chip', { hasText: 'Language' }).click();
    const sheet = page.locator('ion-modal.filtersort-modal app-filter-option');
    await expect(sheet.getByRole('heading')).toHaveText('Filter By Language');
    await shot(page, 'songs-option-list', isMobile, false);
    await sheet.getByRole('button', { name: 'Hindi' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('app-audios .chip', { hasText: 'Hindi' })).toBeVisible();
    await expect(cards(page)).toHaveCount(4);
  });

  test('the album chip lists albums, narrows them by search and opens the chosen one', async ({ page }) => {
    await page.goto('/instrumentals/');
    await expect(cards(page)).toHaveCount(12);
    await page.locator('app-audios .chip', { hasText: 'Album' }).click();
    const sheet = page.locator('ion-modal.filtersort-modal app-filter-option');
    // The sheet offers 14 albums while the grid shows 12, so its options do not come from the
    // loaded cards alone.
    await expect(sheet.locator('.option-row')).toHaveCount(14);
    await sheet.locator('input').fill('sitar');
    await expect(sheet.locator('.option-row')).toHaveText(['Sitar Evenings']);
    await sheet.locator('.option-row').click();
    await expect(page.locator('app-audios h1')).toHaveCount(1);
    await expect(page.locator('app-audios .track-row').first()).toContainText('Sitar Evenings');
    await expect(page.locator('app-audios .chip', { hasText: 'Sitar Evenings' })).toBeVisible();
  });
});

test.describe('desktop dropdowns', () => {
  test.skip(({ isMobile }) => isMobile, 'desktop only');

  test('language and album dropdowns narrow the songs', async ({ page, isMobile }) => {
    await page.goto('/spiritualsongs/');
    await expect(cards(page)).toHaveCount(12);
    await expect(page.locator('app-audios .filtersort-option')).toBeHidden();
    await shot(page, 'songs-frame', isMobile, false);
    await page.locator('app-audios .lang-col .select-styled').click();
    await page.locator('app-audios .lang-col .select-options button', { hasText: 'English' }).click();
    await expect(cards(page)).toHaveCount(5);
    await expect(page.locator('app-audios .lang-col .select-styled')).toContainText('English');
    await page.locator('app-audios .album-col .select-styled').click();
    await page.locator('app-audios #f-input input').fill('inner');
    const options = page.locator('app-audios .album-col li button');
    // 2 comes before 10, so the names are ordered by number; plain text order would put 'Inner
    // Light 10' first.
    await expect(options).toHaveText(['Inner Light 2', 'Inner Light 10']);
    await shot(page, 'songs-album-dropdown', isMobile, false);
    await options.first().click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('Inner Light 2');
  });

  test('the podcast sort dropdown reorders from the first page', async ({ page }) => {
    const orders: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/fm/podcastlist')) orders.push(r.postDataJSON().orderby);
    });
    await page.goto('/podcast/');
    const titles = page.locator('app-audios .podcast-table .title-cell.link');
    await expect(titles).toHaveCount(15);
    await page.locator('app-audios .sort-col .select-styled').click();
    await page.locator('app-audios .sort-col li button', { hasText: 'A to Z' }).click();
    await expect(titles.first()).toHaveText('Podcast Episode 1: Worry');
    await expect(titles.nth(1)).toHaveText('Podcast Episode 2: Relationships');
    // Two requests: the arrival with dateDesc and the choice with alphaAsc. Sorting thus asks the
    // server again rather than reordering the 15 loaded rows.
    expect(orders).toEqual(['dateDesc', 'alphaAsc']);
    await expect(page.locator('app-audios .sort-col .select-styled')).toContainText('A to Z');
  });
});

test('songs and podcast frames in dark mode', async ({ page, isMobile }) => {
  // Registered once, the script runs on each navigation, so the podcast page opens dark too.
  await page.addInitScript(() => localStorage.setItem('sdark', 'true'));
  await page.goto('/spiritualsongs/');
  await expect(cards(page)).toHaveCount(12);
  await shot(page, 'songs-frame', isMobile, true);
  await page.goto('/podcast/');
  // One more than the 15 titles the sort test counts, which leaves room for a head row.
  await expect(page.locator('app-audios .podcast-table .table-row')).toHaveCount(16);
  await shot(page, 'podcast-frame', isMobile, true);
});
