/*
 * Checks the quotes screen from its requests to its cards: which pages of quotes are asked for,
 * how a card switches and enlarges its picture, where the share row leads and how dark mode looks.
 * Recorded request bodies are compared with the number of cards, which ties the paging rule to
 * what is shown. Anything that must be in the page before the app starts, such as a stubbed
 * window.open or a stored setting, goes in through an init script ahead of the first navigation.
 */
import { Page, expect, test } from '@playwright/test';
import { settled } from './support/screen';

const cards = (page: Page) => page.locator('app-spiritual-quotes .quote-card');

/** The bodies the app sends to one API path, in order. */
function bodiesOf(page: Page, path: string): unknown[] {
  // Filled live by the listener, so it has to be created before the page is opened or the first
  // body is lost.
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/' + path)) bodies.push(r.postDataJSON());
  });
  return bodies;
}

async function scrollToEnd(page: Page) {
  // The scrolling happens inside ion-content, not in the window, so its own method is called; a
  // duration of 0 jumps without animation.
  await page.locator('app-pages ion-content').evaluate(async (element) => {
    await (element as HTMLElement & { scrollToBottom(ms?: number): Promise<void> }).scrollToBottom(0);
  });
}

async function shot(page: Page, name: string, dark: boolean, isMobile: boolean) {
  // Loading overlays must be gone and the screen settled before the picture is taken. The dark
  // flag only goes into the file name, as in quotes-phone-light.png; the caller sets the theme.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await settled(page);
  await page.screenshot({
    path: `test-results/screens/${name}-${isMobile ? 'phone' : 'desktop'}-${dark ? 'dark' : 'light'}.png`,
  });
}

test.describe('spiritual quotes', () => {
  test('a browser lists follower quotes in every language and pages on at 12', async ({ page, isMobile }) => {
    const quotes = bodiesOf(page, 'gallery/spritualquotes');
    const langs = bodiesOf(page, 'gallery/gallerylang');
    await page.goto('/spiritualquotes/.');
    await expect(cards(page)).toHaveCount(12);
    expect(quotes).toEqual([{ tag: '', langid: 0, qt_no: 0, pageno: 1, module: 'app' }]);
    await shot(page, 'quotes', false, isMobile);
    await scrollToEnd(page);
    // The first page filled all 12 places, so reaching the end asks for page 2, which adds 5 more:
    // 12 + 5 = 17.
    await expect(cards(page)).toHaveCount(17);
    expect(quotes[1]).toEqual({ tag: '', langid: 0, qt_no: 0, pageno: 2, module: 'app' });
    expect(langs).toEqual([]);
    // The phone strip shows the three captions; the desktop has the inline panel instead.
    await expect(page.locator('app-spiritual-quotes .chip')).toHaveCount(3);
    // With visible set to false the assertion turns round, so on the desktop the same line expects
    // the strip's option to be hidden.
    await expect(page.locator('app-spiritual-quotes .filtersort-option')).toBeVisible({ visible: isMobile });
  });

  test('a first page of 11 asks for no second page', async ({ page }) => {
    // The English quotes fill 11 cards: the first page is the last.
    await page.route('**/api/gallery/spritualquotes', (route) =>
      route.continue({ postData: JSON.stringify({ ...route.request().postDataJSON(), langid: 11 }) }),
    );
    const quotes = bodiesOf(page, 'gallery/spritualquotes');
    await page.goto('/spiritualquotes/.');
    await expect(cards(page)).toHaveCount(11);
    await expect(page.locator('app-spiritual-quotes app-list-scroll')).toHaveCount(0);
    await scrollToEnd(page);
    // A request that must not happen cannot be polled for, so the test leaves it time to appear
    // before counting.
    await page.waitForTimeout(800);
    expect(quotes).toHaveLength(1);
  });

  test('an English card is signed; its beginner design opens in the enlarger', async ({ page, isMobile }) => {
    await page.goto('/spiritualquotes/.');
    const card = cards(page).filter({ hasText: '(Quelloran # 123)' });
    await expect(card.locator('.signature')).toHaveText(/~ Param Pujya Lumo Vestrel\s*\(Quelloran # 123\)/);
    const english = cards(page).filter({ hasText: '(Quelloran # 417)' });
    const picture = english.locator('.picture-open img');
    // The plain picture opens nothing.
    await picture.click();
    // Without this pause the count of 0 would pass at once, even if the enlarger were about to
    // open.
    await page.waitForTimeout(300);
    await expect(page.locator('app-image-enlarger')).toHaveCount(0);
    // The toggle swaps the picture in place; the locator is looked up anew on each use, so the
    // next click lands on the beginner design.
    await english.locator('.toggle').click();
    await expect(picture).toHaveAttribute('src', /q417-beginner\.svg$/);
    await picture.click();
    const enlarger = page.locator('app-image-enlarger');
    await expect(enlarger.locator('.single img')).toHaveAttribute('src', /q417-beginner\.svg$/);
    await expect(enlarger.locator('.arrow')).toHaveCount(0);
    await shot(page, 'quotes-enlarger', false, isMobile);
    await enlarger.locator('.close').click();
    await expect(enlarger).toHaveCount(0);
  });

  test('the browser share row: Pinterest carries the picture, e-mail opens its form', async ({
    page,
    isMobile,
  }) => {
    // Replaces window.open before the app's scripts run: addresses are collected on the window for
    // the test to read, and null is returned so no real tab opens.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => (opened.push(String(url)), null);
    });
    await page.goto('/spiritualquotes/.');
    const card = cards(page).filter({ hasText: '(Quelloran # 417)' });
    await card.locator('.share-toggle').click();
    const links = card.locator('app-share-links .share-target');
    await expect(links).toHaveCount(isMobile ? 5 : 4);
    await card.locator('.share-target.pinterest').click();
    const opened = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    await expect.poll(opened).toHaveLength(1);
    const picture = await card.locator('.picture-open img').getAttribute('src');
    // The picture's address sits inside another address, so it is expected in encoded form, with
    // each slash as %2F.
    expect((await opened())[0]).toContain('media=' + encodeURIComponent(picture!));
    // The e-mail target must be visible to be clicked, so this second toggle relies on the row
    // having closed after the Pinterest choice.
    await card.locator('.share-toggle').click();
    await card.locator('.share-target.email').click();
    await expect(page.locator('ion-modal.shareviaemail')).toHaveCount(1);
  });

  test('dark mode draws the cards with their border', async ({ page, isMobile }) => {
    await page.addInitScript(() => localStorage.setItem('sdark', 'true'));
    await page.goto('/spiritualquotes/.');
    await expect(cards(page).first()).toHaveClass(/darkmodeborder/);
    await shot(page, 'quotes', true, isMobile);
  });
});
