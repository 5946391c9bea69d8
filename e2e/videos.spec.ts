/*
 * Drives the talk and video sections in a browser: album rows and their type grid, paging on
 * scroll, search, sorting and steps back through the history. Tests that check requests start
 * recording, open a section, wait for its cards and then compare what the page sent. The recorder
 * has to be attached before the page is opened, or the first request goes by unseen. Waiting for
 * the cards first matters as well: the record is a plain array, and a check on it does not retry.
 */
import { Page, Request, expect, test } from '@playwright/test';

/** Bodies of the API requests to one path, in the order sent. */
function bodies(page: Page, path: string): Record<string, unknown>[] {
  // The caller gets this same array, which keeps filling as requests go out, so it can be read
  // again at any later point of the test.
  const seen: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/api/${path}`) {
      // A POST without a body is recorded as {}, so that each index still stands for one request.
      seen.push(JSON.parse(request.postData() || '{}'));
    }
  });
  return seen;
}

const cards = (page: Page, kind: string) => page.locator(`app-videos .${kind}`);

test.describe('talk and video sections', () => {
  test('"/library/" shows album rows by type and "View All" opens the type grid', async ({ page }) => {
    await page.goto('/library/');
    const rows = page.locator('app-videos .album-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.locator('h3')).toHaveText([
      'Discourse Series',
      'Question and Answer',
      'Festival Satsangs',
    ]);
    // Five albums per row; "View All" only where a type has more than five.
    await expect(rows.nth(0).locator('.album-card')).toHaveCount(5);
    await expect(rows.nth(1).locator('.view-all')).toHaveCount(1);
    await expect(rows.nth(2).locator('.view-all')).toHaveCount(0);
    // The grid opens inside the page: the row's 5 cards give way to 12 while the address stays
    // /library/.
    await rows.nth(0).locator('.view-all').click();
    await expect(page.locator('app-videos .album-grid .album-card')).toHaveCount(12);
    await expect(page).toHaveURL(/\/library\/$/);
  });

  test('"/recentsatsangs/" lists its first language and pages on scroll from page 1', async ({ page }) => {
    const sent = bodies(page, 'videos/recentsatsang');
    await page.goto('/recentsatsangs/');
    await expect(cards(page, 'recent-card')).toHaveCount(12);
    expect(sent[0]).toEqual({ langid: 1, term: '', pageno: 1, orderby: 'dateDesc', module: 'app' });
    // Reaching the end of the list sets off the next page: 12 cards from page 1 and 2 shown from
    // page 2 make 14.
    await cards(page, 'recent-card').last().scrollIntoViewIfNeeded();
    await page.locator('app-videos ion-infinite-scroll').scrollIntoViewIfNeeded();
    // One row of the second page has no video and is left out.
    await expect(cards(page, 'recent-card')).toHaveCount(14);
    // Here just the named fields are compared; the whole body was checked on the first request.
    expect(sent[1]).toMatchObject({ langid: 1, pageno: 2, orderby: 'dateDesc' });
    await expect(page.locator('app-videos .recent-card .lang-tag').first()).toHaveText('GU');
  });

  test('a search narrows the list, and an empty search restores it', async ({ page }) => {
    const sent = bodies(page, 'tv/musicvideos');
    await page.goto('/music-videos/');
    await expect(cards(page, 'video-card')).toHaveCount(12);
    // A person types once the spinner has gone: while it shows it holds the focus, and Enter would reach it.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const box = page.locator('app-videos ion-searchbar input');
    await box.fill('happiness');
    await box.press('Enter');
    await expect(cards(page, 'video-card')).toHaveCount(1);
    await expect(cards(page, 'video-card').locator('.title')).toHaveText('True Happiness Music...');
    expect(sent.at(-1)).toEqual({ searchterm: 'happiness', pageno: 1, orderby: 'dateDesc' });
    await page.locator('app-videos ion-searchbar .searchbar-clear-button').click();
    await expect(box).toHaveValue('');
    // Clearing the box does not search by itself: the one match stays until the search button is
    // pressed with the box empty, and then the 12 cards return.
    await expect(cards(page, 'video-card')).toHaveCount(1);
    await page.locator('app-videos .search-go').click();
    await expect(cards(page, 'video-card')).toHaveCount(12);
  });

  test('a search without matches shows the empty text, and a failing one says it failed', async ({
    page,
  }) => {
    await page.goto('/music-videos/');
    await expect(cards(page, 'video-card')).toHaveCount(12);
    const box = page.locator('app-videos ion-searchbar input');
    for (const [term, shown] of [
      ['nothing-like-this', /No Records Found !/],
      ['servererror', /This list could not be loaded\./],
    ] as const) {
      // The search bar hands its text over after a short pause: press Enter again until it has.
      await expect(async () => {
        // Each try fills the box anew before pressing Enter. A try gives up after two seconds,
        // which leaves room for several within the 15 seconds.
        await box.fill(term);
        await box.press('Enter');
        await expect(page.locator('app-videos .no-data')).toHaveText(shown, { timeout: 2000 });
      }).toPass({ timeout: 15000 });
      // Both outcomes use the same .no-data element, so its text tells them apart; in either case
      // no cards of the earlier list may remain and the spinner must be gone.
      await expect(cards(page, 'video-card')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    }
  });

  test('the other page codes send their first request with their default sort', async ({ page }) => {
    // The listeners belong to the page object, not to the document it shows, so both keep
    // recording across the two navigations below.
    const events = bodies(page, 'videos/events');
    const samayiks = bodies(page, 'videos/samayikfilter');
    await page.goto('/events/');
    await expect(cards(page, 'video-card')).toHaveCount(12);
    expect(events[0]).toEqual({ year: 0, search: '', pageno: 1, module: 'app', orderby: 'dateDesc' });
    await page.goto('/samayiks/');
    await expect(cards(page, 'video-card')).toHaveCount(12);
    expect(samayiks[0]).toEqual({
      album: 0,
      search: '',
      subtitlelang: 0,
      samayiklang: 0,
      pageno: 1,
      module: 'app',
      orderby: 'dateDesc',
    });
  });

  test('sort "A to Z" reorders through the sort chooser on a phone', async ({ page, isMobile }) => {
    test.skip(!isMobile, 'the phone strip holds the sort control');
    const sent = bodies(page, 'tv/musicvideos');
    await page.goto('/music-videos/');
    await expect(cards(page, 'video-card')).toHaveCount(12);
    await page.locator('app-videos .sort-item').click();
    const chooser = page.locator('app-sort-option');
    await expect(chooser).toBeVisible();
    await chooser.getByText('A to Z').click();
    await expect(page.locator('app-videos .sort-item')).toContainText('A to Z');
    expect(sent.at(-1)).toMatchObject({ pageno: 1, orderby: 'alphaAsc' });
    const titles = await cards(page, 'video-card').locator('.title').allTextContents();
    // The copy is needed because sort works in place and would otherwise compare the list with
    // itself. With numeric on, "Part 2" comes before "Part 10", so the expected order treats
    // digits as numbers.
    expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b, 'en', { numeric: true })));
  });
});

test.describe('library and the browser history', () => {
  test('a step back from the type grid shows the album rows; from an album of the grid, the grid', async ({
    page,
  }) => {
    await page.goto('/library/');
    const rows = page.locator('app-videos .album-row');
    await expect(rows).toHaveCount(3);
    await rows.nth(0).locator('.view-all').click();
    const grid = page.locator('app-videos .album-grid .album-card');
    await expect(grid).toHaveCount(12);
    await grid.first().locator('.thumb').click();
    await expect(page.locator('app-videos .video-card')).toHaveCount(12);
    // Grid and album are separate history steps: the first step back leaves the album for the 12
    // grid cards, the second leaves the grid for the 3 rows.
    await page.goBack();
    await expect(grid).toHaveCount(12);
    await expect(page.locator('app-videos .video-card')).toHaveCount(0);
    await page.goBack();
    await expect(rows).toHaveCount(3);
  });
});
