/*
 * Exercises the photo gallery from its first request through paging, search, opening an album,
 * sharing and dark mode. Pages that would open in a new window are recorded instead, so their
 * addresses can be compared without leaving the gallery.
 */
import { Page, expect, test } from '@playwright/test';
import { settled } from './support/screen';

const cards = (page: Page) => page.locator('app-photogallery .gallery-thumb');

/**
 * Call this before `goto`: the script runs ahead of the page's own in each new document, starting
 * an empty list there. The replaced `window.open` notes the address and returns null, so no window
 * opens. The function handed back reads the list as it stands at that moment.
 */
async function recordOpened(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => (opened.push(String(url)), null);
  });
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

async function shot(page: Page, name: string, dark: boolean, isMobile: boolean) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await settled(page);
  await page.screenshot({
    path: `test-results/screens/${name}-${isMobile ? 'phone' : 'desktop'}-${dark ? 'dark' : 'light'}.png`,
  });
}

test.describe('photo gallery', () => {
  test('the first page goes out with no keyword and pages on', async ({ page, isMobile }) => {
    const bodies: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/gallery/photogallery')) bodies.push(r.postDataJSON());
    });
    await page.goto('/photogallery/.');
    await expect(cards(page)).toHaveCount(12);
    // The whole body is compared, so a keyword field would fail this, as would a second page
    // requested before any scrolling.
    expect(bodies).toEqual([{ pageno: 1, module: 'app' }]);
    await expect(cards(page).first().locator('.count')).toHaveText('8');
    await shot(page, 'photogallery', false, isMobile);
    // Reaching the end of the list asks for the next page, which adds 5 cards to the first 12.
    // Zero milliseconds means a jump without animation.
    await page.locator('app-pages ion-content').evaluate(async (element) => {
      await (element as HTMLElement & { scrollToBottom(ms?: number): Promise<void> }).scrollToBottom(0);
    });
    await expect(cards(page)).toHaveCount(17);
  });

  test('"Youth Camp (East)" opens its lower-cased page and shares its escaped link', async ({
    page,
    isMobile,
  }) => {
    const opened = await recordOpened(page);
    await page.goto('/photogallery/.');
    const box = page.locator('app-photogallery #list-search input');
    await box.click();
    await box.fill('youth');
    await expect(page.locator('app-photogallery .suggestions li')).toHaveText(['Youth Camp']);
    await page.locator('app-photogallery .suggestions button').click();
    const card = cards(page).filter({ hasText: 'Youth Camp (East)' });
    await card.locator('.album-title').click();
    await expect.poll(opened).toHaveLength(1);
    const address = (await opened())[0];
    expect(address).toBe(address.toLowerCase());
    expect(address).toMatch(/\/youth\+camp\+\(east\)\/$/);

    await card.locator('.share label').click();
    await expect(card.locator('.share-target')).toHaveCount(isMobile ? 4 : 3);
    await card.locator('.share-target.fb').click();
    await expect.poll(opened).toHaveLength(2);
    // `searchParams.get` has already decoded once, so the escapes seen here belong to the shared
    // address itself: `%28` travels as `%2528` in the link. Unlike the opened address, this one
    // keeps its capitals.
    expect(new URL((await opened())[1]).searchParams.get('u')).toMatch(/\/Youth\+Camp\+%28East%29$/);
    await shot(page, 'photogallery-share', false, isMobile);
    await card.locator('.share-target.email').click();
    await expect(page.locator('ion-modal.shareviaemail')).toHaveCount(1);
  });

  test('dark mode', async ({ page, isMobile }) => {
    // Stored before the app's scripts run, so the setting is there when they first read it.
    await page.addInitScript(() => localStorage.setItem('sdark', 'true'));
    await page.goto('/photogallery/.');
    await expect(cards(page).first()).toHaveClass(/darkmodeborder/);
    await shot(page, 'photogallery', true, isMobile);
  });
});
