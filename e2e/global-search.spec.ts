/*
 * Exercises the global search from its two entrances: the header field on a desktop and the search
 * icon with its options on a phone. Both lead to the same full-screen modal, whose state line,
 * result groups and cards are checked along with the requests sent. Where a click causes a request
 * or a new tab, the wait for it is created before the click, because the event could otherwise
 * pass unnoticed.
 */
import { Page, expect, test } from '@playwright/test';

import { bodies } from './support/requests';
import { settled } from './support/screen';

const header = (page: Page) => page.locator('app-notfound app-menu');
const search = (page: Page) => page.locator('ion-modal.fullscreen app-global-search');
/**
 * Groups are found by their data-group key, so the lookup does not depend on the heading text.
 */
const group = (page: Page, key: string) => search(page).locator(`[data-group="${key}"]`);

/**
 * Call this before the search is made, since the tests compare the number of requests.
 */
const searches = (page: Page) => bodies(page, 'search/searchdetail');

async function searchFromHeader(page: Page, text: string) {
  // The header field needs a wide window: the search bar gives way to the icon at 1280 pixels, and
  // 1440 is well above that.
  await page.setViewportSize({ width: 1440, height: 900 });
  await page.goto('/404/');
  const box = header(page).locator('#websiteSearch');
  await box.fill(text);
  await box.press('Enter');
  // Returns once the modal exists, but the results may still be loading, so callers wait for what
  // they need.
  await expect(search(page)).toHaveCount(1);
}

test.describe('global search in a desktop browser', () => {
  test.skip(({ isMobile }) => isMobile, 'the header search field is a desktop form');

  test('"love" searches every group; four cards a group, "View More" above four', async ({ page }) => {
    const sent = searches(page);
    await searchFromHeader(page, 'love');
    await expect(search(page).locator('.search-state')).toHaveText(
      'Search Results for love in various category',
    );
    expect(sent).toEqual([{ lang: 0, searchterm: 'love' }]);
    await expect(search(page).locator('.result-group h2')).toHaveText([
      'Books',
      'Corvessa',
      'TOlvi Express',
      'TOlvi Youth',
      'Videos',
      'Beginner Videos',
      'Music Videos',
      'Status Videos',
      'Quotes',
    ]);
    // Books and Videos both show four cards, yet only Videos has "View More": the button depends
    // on there being more than four results, not on four being shown.
    await expect(group(page, 'books').locator('.result-card')).toHaveCount(4);
    await expect(group(page, 'books').locator('.view-more')).toHaveCount(0);
    await expect(group(page, 'video').locator('.result-card')).toHaveCount(4);
    await expect(group(page, 'video').locator('.view-more')).toHaveCount(1);
    const quotes = await group(page, 'quotes').locator('.quote-card').allTextContents();
    // The second quote is three characters longer than the first, 105 against 102, which matches
    // the three dots it ends with before the closing quotation mark.
    expect(quotes.map((q) => q.trim().length)).toEqual([102, 105]);
    expect(quotes[1].trim().endsWith('..."')).toBe(true);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: 'test-results/global-search/results-desktop.png' });
  });

  test('typing sends nothing; Enter searches; a miss and a failure show no results', async ({ page }) => {
    const sent = searches(page);
    await searchFromHeader(page, 'love');
    await expect(group(page, 'books')).toBeVisible();
    const field = search(page).locator('ion-searchbar input');
    await field.fill('zzqx');
    // A request that should not happen cannot be waited for, so the test allows 300 ms for a stray
    // one. The count stays at 1, from the search made in the header.
    await page.waitForTimeout(300);
    expect(sent.length).toBe(1);
    await field.press('Enter');
    await expect(search(page).locator('.search-state')).toHaveText('No search Results found!');
    await expect(search(page).locator('.result-group')).toHaveCount(0);
    await field.fill('servererror');
    await field.press('Enter');
    // The failed search must also take its loading indicator away, or the screen would stay
    // covered.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(search(page).locator('.result-group')).toHaveCount(0);
    // Clearing the field brings back the opening prompt, so neither the miss nor the failure
    // leaves its state behind.
    await search(page).locator('ion-searchbar .searchbar-clear-button').click();
    await expect(search(page).locator('.search-state')).toHaveText(
      'Search for Videos, Books, Magazines and Quotes',
    );
  });

  test('"View More" on Videos lands on the library with the term searched', async ({ page }) => {
    // Matches on path and body together, since the library may send other requests to the same
    // path. The optional chaining copes with a request that has no body, where postDataJSON()
    // gives null.
    const library = page.waitForRequest(
      (r) => new URL(r.url()).pathname === '/api/videos/library' && r.postDataJSON()?.search === 'love',
    );
    await searchFromHeader(page, 'love');
    await group(page, 'video').locator('.view-more').click();
    await expect(search(page)).toHaveCount(0);
    // The pattern accepts the address with or without a final dot.
    await expect(page).toHaveURL(/\/library\/\.?$/);
    await library;
  });

  test('a library video opens its page in a new tab', async ({ page, context }) => {
    // The route is set on the context and not on the page, because the new tab is a separate page
    // that page.route would not cover.
    await context.route('https://tv.lumovestrel.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>video page</title>' }),
    );
    await searchFromHeader(page, 'love');
    const tab = context.waitForEvent('page');
    await group(page, 'video').locator('.result-card').first().click();
    expect((await tab).url()).toBe('https://tv.lumovestrel.org/library/my+album/part+one/');
    // The search stays open behind the new tab, so the reader can come back to the results.
    await expect(search(page)).toHaveCount(1);
  });
});

test.describe('mobile search options on a phone', () => {
  test.skip(({ isMobile }) => !isMobile, 'the search icon is the narrow-screen form');

  const openOptions = async (page: Page) => {
    await page.goto('/404/');
    await header(page).locator('.m-search').click();
    const options = page.locator('app-mobile-search-option');
    await expect(options).toBeVisible();
    return options;
  };

  test('"Site" and "Content"; two characters do nothing, three open the search', async ({ page }) => {
    const options = await openOptions(page);
    await expect(options.locator('.options label')).toHaveText(['Site', 'Content']);
    await expect(options.locator('.mic')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: 'test-results/global-search/options-phone.png' });
    const field = options.locator('input[type="search"]');
    await field.fill('lo');
    // Two characters are below the minimum, so the options must still be there after the pause.
    // The four letters of "love" then open the search.
    await field.press('Enter');
    await page.waitForTimeout(300);
    await expect(options).toHaveCount(1);
    await field.fill('love');
    await field.press('Enter');
    await expect(search(page).locator('.search-state')).toHaveText(
      'Search Results for love in various category',
    );
    await expect(page.locator('app-mobile-search-option')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: 'test-results/global-search/results-phone.png' });
  });

  test('"Content" opens the web search of the site with the text escaped', async ({ page, context }) => {
    await context.route('https://www.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>results</title>' }),
    );
    const options = await openOptions(page);
    await options.getByText('Content').click();
    await options.locator('input[type="search"]').fill('a b');
    const tab = context.waitForEvent('page');
    await options.locator('.go').click();
    const url = (await tab).url();
    // The space in "a b" has to arrive as %20. Toward the end the pattern also shows that the text
    // stops before the next parameter.
    expect(url).toContain('?q=a%20b&sitesearch=');
    await expect(page.locator('app-mobile-search-option')).toHaveCount(0);
  });
});
