/*
 * Exercises the wallpapers screen: its first requests, the picture enlarger, the year chip on a
 * phone and the dark theme. Recorders and routes are set before the page opens, so that its first
 * requests are caught. Expected counts and file names depend on isMobile, as the same tests serve
 * phone and desktop projects.
 */
import { Page, expect, test } from '@playwright/test';
import { settled } from './support/screen';

const cards = (page: Page) => page.locator('app-wallpapers .wallpaper-card');

function bodiesOf(page: Page, path: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/' + path)) bodies.push(r.postDataJSON());
  });
  return bodies;
}

async function shot(page: Page, name: string, dark: boolean, isMobile: boolean) {
  // A spinner still on screen would end up in the picture, so it has to be gone first.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await settled(page);
  await page.screenshot({
    path: `test-results/screens/${name}-${isMobile ? 'phone' : 'desktop'}-${dark ? 'dark' : 'light'}.png`,
  });
}

test.describe('wallpapers', () => {
  test('a browser opens on follower wallpapers in every language, without a year', async ({
    page,
    isMobile,
  }) => {
    const langs = bodiesOf(page, 'gallery/gallerylang');
    const lists = bodiesOf(page, 'gallery/wallpapers');
    await page.goto('/wallpapers/.');
    // A phone shows only the rows with a phone picture.
    await expect(cards(page)).toHaveCount(isMobile ? 10 : 12);
    expect(langs).toEqual([{ type: 'FWallpaper' }]);
    expect(lists).toEqual([{ type: 'follower', lang: 0, pageno: 1, module: 'app' }]);
    await expect(cards(page).filter({ hasText: 'Morning Light' }).locator('.lan')).toHaveText(
      'ગુજરાતી, Morning Light',
    );
    await shot(page, 'wallpapers', false, isMobile);
  });

  test('the enlarger steps from the desktop picture to the phone picture and back', async ({
    page,
    isMobile,
  }) => {
    await page.goto('/wallpapers/.');
    await cards(page).filter({ hasText: 'Morning Light' }).locator('.thumb').click();
    const enlarger = page.locator('app-image-enlarger');
    const active = enlarger.locator('swiper-slide.swiper-slide-active img');
    await expect(active).toHaveAttribute('src', /w701-desktop\.svg$/);
    // An array of one asks for exactly one arrow with exactly these classes: the first picture
    // offers no way back, and the second, below, no way on.
    await expect(enlarger.locator('.arrow')).toHaveClass(['arrow next']);
    await enlarger.locator('.arrow.next').click();
    await page.waitForTimeout(500);
    await expect(active).toHaveAttribute('src', /w701-mobile\.svg$/);
    await expect(enlarger.locator('.arrow')).toHaveClass(['arrow prev']);
    await shot(page, 'wallpapers-enlarger', false, isMobile);
    await enlarger.locator('.arrow.prev').click();
    await expect(enlarger.locator('.arrow')).toHaveClass(['arrow next']);
    await enlarger.locator('.close').click();
    await expect(enlarger).toHaveCount(0);
  });

  test('on a phone the first year tap asks for the years; an aborted answer leaves the chips usable', async ({
    page,
    isMobile,
  }) => {
    test.skip(!isMobile, 'the chips are a phone control');
    // Just the first request for the years is aborted; later ones go through to the server.
    let aborted = false;
    await page.route('**/api/gallery/wallpaperyear', (route) => {
      if (aborted) return route.continue();
      aborted = true;
      return route.abort();
    });
    const years = bodiesOf(page, 'gallery/wallpaperyear');
    await page.goto('/wallpapers/.');
    await expect(cards(page).first()).toBeVisible();
    const year = page.locator('app-wallpapers .chip', { hasText: 'Year' });
    await year.click();
    // An aborted request is still recorded, because the listener fires when it is sent.
    await expect.poll(() => years).toEqual([{ ismobile: 'yes' }]);
    // The record fills before the failure reaches the page. The pause lets the page handle that
    // failure before the second tap.
    await page.waitForTimeout(300);
    await year.click();
    // A second request proves that the failed one did not leave the chip blocked.
    await expect.poll(() => years.length).toBe(2);
  });

  test('dark mode', async ({ page, isMobile }) => {
    await page.addInitScript(() => localStorage.setItem('sdark', 'true'));
    await page.goto('/wallpapers/.');
    await expect(cards(page).first()).toBeVisible();
    await shot(page, 'wallpapers', true, isMobile);
  });
});
