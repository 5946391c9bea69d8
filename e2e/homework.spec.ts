/*
 * Drives the homework page in a browser and checks the cards on screen against the list requests
 * behind them, then the tab a talk opens. The list tests start by collecting request bodies, which
 * has to happen before the page is opened, and compare the length or last entry of that growing
 * array after an action. That is how they tell a change made from rows already loaded from one
 * that asks the server again.
 */
import { Page, expect, test } from '@playwright/test';
import { settled } from './support/screen';

/** Scrolls the section's content to its end so that the infinite scroll asks for more. */
async function scrollToEnd(page: Page) {
  await page.locator('app-pages ion-content').evaluate(async (element) => {
    // Ionic's own method is called because the scrolling area lies inside the component; a
    // duration of 0 jumps without animation, so the step ends at the bottom.
    await (element as HTMLElement & { scrollToBottom(ms?: number): Promise<void> }).scrollToBottom(0);
  });
}

function listBodies(page: Page) {
  // Returned while still empty and filled later by the listener, so call this before page.goto, or
  // the first request is missed.
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    // Matching the end of the URL means a request with a query string would not be collected.
    if (r.url().endsWith('/api/sadhana/homeworkvideo')) bodies.push(r.postDataJSON());
  });
  return bodies;
}

test.describe('homework page', () => {
  test('lists all talks 12 at a time as the reader scrolls', async ({ page, isMobile }) => {
    const bodies = listBodies(page);
    await page.goto('/homework/');
    const homework = page.locator('app-homework');
    const cards = homework.locator('app-homework-card');
    await expect(cards).toHaveCount(12);
    expect(bodies).toEqual([{ year: 0, hwsearch: '', langid: 0 }]);
    // Newest first.
    await expect(cards.first().locator('.title-btn')).toHaveText('Homework on Sev...');
    await expect(cards.first().locator('.subtitle')).toHaveText('12-Mar-2026 (English)');
    await expect(homework.locator('app-list-scroll')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `test-results/screens/homework-${isMobile ? 'phone' : 'desktop'}.png` });

    await scrollToEnd(page);
    await expect(cards).toHaveCount(24);
    await scrollToEnd(page);
    // The steps are 12, 24 and then 25: the last one adds the single talk left over, after which
    // the scroll element has to be gone.
    await expect(cards).toHaveCount(25);
    await expect(homework.locator('app-list-scroll')).toHaveCount(0);
    // Still one request after two scrolls, so the later cards came out of the first reply.
    expect(bodies).toHaveLength(1);
  });

  test('a search goes out trimmed and shows trimmed; nothing found says so', async ({ page }) => {
    const bodies = listBodies(page);
    await page.goto('/homework/');
    const homework = page.locator('app-homework');
    await expect(homework.locator('app-homework-card')).toHaveCount(12);
    const box = homework.locator('ion-searchbar input');
    await box.fill('  abc  ');
    await box.press('Enter');
    await expect(homework.getByText('No Records Found !')).toBeVisible();
    // This plain expect does not retry, so it comes after the awaited empty text, when the search
    // has already been sent.
    expect(bodies.at(-1)).toEqual({ year: 0, hwsearch: 'abc', langid: 0 });
    await expect(box).toHaveValue('abc');
    await expect(homework.locator('app-homework-card')).toHaveCount(0);
  });

  test('the desktop order "A to Z" reorders without a request; a year narrows the list', async ({
    page,
    isMobile,
  }) => {
    test.skip(isMobile, 'desktop dropdowns');
    const bodies = listBodies(page);
    await page.goto('/homework/');
    const homework = page.locator('app-homework');
    const cards = homework.locator('app-homework-card');
    await expect(cards).toHaveCount(12);
    await homework.locator('.sort-col .select-styled').click();
    await homework.locator('.sort-col').getByRole('button', { name: 'A to Z' }).click();
    await expect(cards.first().locator('.title-btn')).toHaveText('Adjust Everywhe...');
    await expect(homework.locator('.sort-col .select-styled')).toHaveText('A to Z');
    expect(bodies).toHaveLength(1);

    await homework.locator('.year-col .select-styled').click();
    await homework.locator('.year-col').getByRole('button', { name: '2026' }).click();
    await expect(cards).toHaveCount(2);
    // Choosing a year does ask the server, unlike the reordering above, which left the count at
    // one.
    expect(bodies.at(-1)).toEqual({ year: 2026, hwsearch: '', langid: 0 });
    // The order stays.
    await expect(homework.locator('.sort-col .select-styled')).toHaveText('A to Z');
    await expect(cards.first().locator('.title-btn')).toHaveText('Homework on Sev...');
    await homework.getByRole('button', { name: 'Clear year' }).click();
    await expect(cards).toHaveCount(12);
    expect(bodies.at(-1)).toEqual({ year: 0, hwsearch: '', langid: 0 });
  });

  test('a talk opens its page on the video site in a new tab', async ({ page, context }) => {
    // Answers outside https addresses locally, so the new tab needs no network.
    await context.route('https://**/*', (route) => route.fulfill({ contentType: 'text/html', body: 'site' }));
    await page.goto('/homework/');
    const card = page.locator('app-homework app-homework-card').first();
    await expect(card).toBeVisible();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // tab.
    const opened = context.waitForEvent('page');
    await card.locator('.title-btn').click();
    expect((await opened).url()).toMatch(/\/homework\/english\/homework\+on\+seva\/$/);
  });
});
