/*
 * Runs the magazine listing screens against the app's API and checks both sides: the request
 * bodies that go out and the cards, buttons and suggestions that come back. Tests that look at
 * requests start `posts` before opening the page, then wait for the cards before reading the
 * array, since by then the first list request has been sent. The first group runs on phones and
 * desktops alike, while the other two skip themselves on the wrong kind of device.
 */
import { Page, expect, test } from '@playwright/test';

/**
 * Locators look the page up anew at each use, so the same helper serves before and after a reload
 * or a search.
 */
const cards = (page: Page) => page.locator('app-all-magazine app-magazine-card');
const searchInput = (page: Page) => page.locator('app-all-magazine ion-searchbar input');

/** The bodies the app posts to one API path, in order. */
function posts(page: Page, path: string): unknown[] {
  // Filled by the listener after this function has returned; callers hold the same array and see
  // later requests appear in it.
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/' + path)) bodies.push(r.postDataJSON());
  });
  return bodies;
}

/**
 * `dark` only chooses the file name; the caller must already have switched the page. The wait
 * keeps a loading overlay out of the picture.
 */
async function shot(page: Page, name: string, isMobile: boolean, dark = false) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({
    path: `test-results/screens/${name}-${isMobile ? 'phone' : 'desktop'}-${dark ? 'dark' : 'light'}.png`,
  });
}

test.describe('magazines', () => {
  test('the kids magazine asks with its type code and offers its PDF as "Download"', async ({
    page,
    isMobile,
  }) => {
    const langs = posts(page, 'magazines/maglang');
    const lists = posts(page, 'magazines/magazine');
    await page.goto('/zizodududava/.');
    await expect(cards(page)).toHaveCount(12);
    // Comparing the whole array also proves that the languages were asked for just once up to this
    // point.
    expect(langs).toEqual([{ magtype: 'tlxMag' }]);
    expect(lists[0]).toEqual({
      magtype: 'tlxMag',
      year: '',
      month: '',
      lang: 0,
      dtitle: '',
      pageno: 1,
      orderby: 'dateDesc',
      module: 'app',
    });
    const buttons = page.locator('app-all-magazine .app-btn button');
    await expect(buttons).toHaveText(['Subscribe', 'TLX List']);
    await expect(cards(page).first().locator('[data-kind]')).toHaveText(['Download']);
    await shot(page, 'magazines-tlx', isMobile);
  });

  test('the monthly magazine asks without a type code and subscribes at the store page', async ({
    page,
    context,
    isMobile,
  }) => {
    // A store address with capitals and no closing slash shows the opener's rules.
    await page.route('**/appurls.json', async (route) => {
      // Fetches the real document and replaces a single address, so the rest of the app's
      // addresses keep working.
      const doc = await (await route.fetch()).json();
      doc.CorvessaMagazineSubscription.corvessamain = 'https://store.example.org/Subscribe/Corvessa';
      await route.fulfill({ json: doc });
    });
    // Set on the context because the store opens in a new tab, which a route on `page` would not
    // cover.
    await context.route('https://store.example.org/**', (route) => route.fulfill({ body: 'store' }));
    const lists = posts(page, 'magazines/magazine');
    await page.goto('/corvessa/.');
    await expect(cards(page)).toHaveCount(12);
    // The key itself must be absent; an empty `magtype` would fail here.
    expect(lists[0]).not.toHaveProperty('magtype');
    await expect(page.locator('app-all-magazine .app-btn button')).toHaveText(['Subscribe', 'Topic Wise']);
    // The wait starts before the click so that a tab opening at once is not missed.
    const tab = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Subscribe' }).click();
    const store = await tab;
    // The path is lowered and closed with a slash: `/Subscribe/Corvessa` turns into
    // `/subscribe/corvessa/`.
    expect(store.url()).toBe('https://store.example.org/subscribe/corvessa/');
    await store.close();
    await page.bringToFront();
    await shot(page, 'magazines-corvessa', isMobile);
    // Storage belongs to the site's origin, so it is written while the page is open; the reload
    // then starts the app with the value in place.
    await page.evaluate(() => localStorage.setItem('sdark', 'true'));
    await page.reload();
    await expect(cards(page)).toHaveCount(12);
    await shot(page, 'magazines-corvessa', isMobile, true);
  });

  test('capitals find suggestions; a chosen one lists its issue', async ({ page }) => {
    await page.goto('/corvessa/.');
    await expect(cards(page)).toHaveCount(12);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await searchInput(page).click();
    // Typed key by key, so the field gets the key events of real typing. The capitals must still
    // match "Quiet" in the titles.
    await searchInput(page).pressSequentially('QUIET');
    const suggestions = page.locator('app-all-magazine .suggestions button');
    // One title is the beginning of the other, so the `$` is what tells "Action" from "Actions".
    // The open start allows other text before the title.
    await expect(suggestions).toHaveText([
      /The Quiet Strength of Forgiveness in Action\s*$/,
      /The Quiet Strength of Forgiveness in Actions\s*$/,
    ]);
    // Clearing the field must remove the old suggestions, so the next ones can come only from the
    // new word.
    await searchInput(page).fill('');
    await expect(suggestions).toHaveCount(0);
    await searchInput(page).pressSequentially('GRATI');
    await expect(suggestions).toHaveText(['Living with Gratitude']);
    await suggestions.first().click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('Living with Gratitude');
  });

  test('a search without matches says "No Records Found !"', async ({ page }) => {
    await page.goto('/dazizudavo/.');
    await expect(cards(page)).toHaveCount(12);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await searchInput(page).fill('nothing like this');
    await searchInput(page).press('Enter');
    await expect(page.getByText('No Records Found !')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });
});

test.describe('magazines on phones', () => {
  test.skip(({ isMobile }) => !isMobile, 'phone only');

  test('"A to Z" reloads page 1 sorted by title', async ({ page }) => {
    const lists = posts(page, 'magazines/magazine');
    await page.goto('/corvessa/.');
    await expect(cards(page)).toHaveCount(12);
    const sortPill = page.locator('app-all-magazine .sort-chip');
    await expect(sortPill).toHaveText('New to Old');
    await sortPill.click();
    await page.locator('app-sort-option').getByText('A to Z').click();
    await expect(sortPill).toHaveText('A to Z');
    // `lists` is a plain array that does not wait by itself, and the pill may change before the
    // request leaves; polling covers that gap. Two means the first load plus one reload.
    await expect.poll(() => lists.length).toBe(2);
    expect(lists[1]).toMatchObject({ pageno: 1, orderby: 'alphaAsc' });
  });

  test('a year list that never comes leaves the pills usable', async ({ page }) => {
    // Aborting makes the request fail as a network error, with no status or body to read.
    await page.route('**/api/magazines/magyear', (route) => route.abort());
    await page.goto('/corvessa/.');
    await expect(cards(page)).toHaveCount(12);
    await page.locator('app-all-magazine .chip[data-filter="year"]').click();
    await page.locator('app-all-magazine .chip[data-filter="lang"]').click();
    // Exactly one sheet may be present: the language pill has to open its filter although the year
    // pill was tapped just before.
    await expect(page.locator('ion-modal.filtersort-modal app-magazine-filter')).toHaveCount(1);
  });
});

test.describe('magazines on desktops', () => {
  test.skip(({ isMobile }) => isMobile, 'desktop only');

  test('the PDF is a direct link; pages follow as one scrolls', async ({ page }) => {
    const lists = posts(page, 'magazines/magazine');
    await page.goto('/corvessa/.');
    await expect(cards(page)).toHaveCount(12);
    const pdf = cards(page).first().locator('a[data-kind="pdf"]');
    await expect(pdf).toHaveAttribute('download', /\.pdf$/);
    await expect(cards(page).first().locator('[data-kind]')).toHaveCount(4);
    // A handle stays bound to this very element, whereas a locator would find whichever card is
    // first later on and hide a full redraw.
    const first = await cards(page).first().elementHandle();
    await cards(page).last().scrollIntoViewIfNeeded();
    await page.locator('app-all-magazine ion-infinite-scroll').scrollIntoViewIfNeeded();
    // The first 12 cards plus 3 from the second page.
    await expect(cards(page)).toHaveCount(15);
    // An exact match, so asking for the same page twice while scrolling would fail.
    expect(lists.map((b) => (b as { pageno: number }).pageno)).toEqual([1, 2]);
    // Appending keeps the cards already drawn.
    expect(await first?.evaluate((el) => el.isConnected)).toBe(true);
  });
});
