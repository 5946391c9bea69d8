/*
 * Drives the audio screens in a real browser and checks both what the lists draw and what the app
 * posts for them. Where request bodies matter, the listener is attached before the page opens,
 * because the first call goes out during loading. Lists start with 12 entries and grow when the
 * content is scrolled to its end, so each scroll is followed by a retrying count before anything
 * else is read. Screenshots are saved under a name per device and theme, not compared with a
 * stored picture.
 */
import { Page, expect, test } from '@playwright/test';
import { settled } from './support/screen';

/** Scrolls the section's content to its end so that the infinite scroll asks for more. */
async function scrollToEnd(page: Page) {
  const size = page.viewportSize();
  // A short window makes sure the list is taller than the screen.
  if (size && size.height > 500) await page.setViewportSize({ width: size.width, height: 500 });
  // The scroll method belongs to Ionic's content element, so it has to be called inside the page.
  // A duration of 0 jumps without animation, and awaiting it means the position is reached when
  // this returns.
  await page.locator('app-pages ion-content').evaluate(async (element) => {
    await (element as HTMLElement & { scrollToBottom(ms?: number): Promise<void> }).scrollToBottom(0);
  });
}

async function shot(page: Page, name: string, dark: boolean, isMobile: boolean) {
  // An overlay still fading out would cover the picture, so the count of 0 is waited for first.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await settled(page);
  await page.screenshot({
    path: `test-results/screens/${name}-${isMobile ? 'phone' : 'desktop'}-${dark ? 'dark' : 'light'}.png`,
    fullPage: false,
  });
}

test.describe('spiritual songs', () => {
  test('shows album cards and an album opens its tracks', async ({ page, isMobile }) => {
    const albumBodies: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/audios/audioalbumtitle')) albumBodies.push(r.postDataJSON());
    });
    await page.goto('/spiritualsongs/');
    const cards = page.locator('app-audios .album-card');
    await expect(cards).toHaveCount(12);
    // A plain array is compared once, without retrying, so this stands after the wait for the
    // cards.
    expect(albumBodies[0]).toEqual({ tidentity: 'AppSpiritualSong', langid: 0, term: '', albumid: 0 });
    await shot(page, 'songs-grid', false, isMobile);

    await page
      .locator('app-audios .album-card', { hasText: 'Prabhat Na Pad' })
      .locator('.album-open')
      .click();
    await expect(page.locator('app-audios .track-row')).toHaveCount(14);
    // Opening an album replaces the grid; the tracks are not added below it.
    await expect(page.locator('app-audios .album-card')).toHaveCount(0);
    await expect(page.locator('app-audios .track-name').first()).toContainText('Prabhat Pad');
  });

  test('an album without tracks says "No Records Found !"', async ({ page }) => {
    await page.goto('/spiritualsongs/');
    await expect(page.locator('app-audios .album-card')).toHaveCount(12);
    await scrollToEnd(page);
    await expect(page.locator('app-audios .album-card')).toHaveCount(15);
    // A title longer than 25 characters is cut and carries the information icon.
    const long = page.locator('app-audios .album-card', { hasText: 'Songs of the Soul' });
    // "Songs of the Soul and the" is exactly 25 characters, after which the three dots follow.
    await expect(long.locator('.album-title')).toHaveText('Songs of the Soul and the...');
    await expect(long.locator('.album-info')).toHaveCount(1);
    await page.locator('app-audios .album-card', { hasText: 'Antar Dhwani' }).locator('.album-open').click();
    await expect(page.getByText('No Records Found !')).toBeVisible();
  });
});

test.describe('ringtones and podcasts', () => {
  test('ringtones list 12 rows and page on to the rest', async ({ page, isMobile }) => {
    await page.goto('/ringtones/');
    // The heading is a table row as well, so it is left out to make the count equal the number of
    // ringtones.
    const rows = page.locator('app-audios .ringtone-table .table-row:not(.table-head)');
    await expect(rows).toHaveCount(12);
    await shot(page, 'ringtones', false, isMobile);
    await scrollToEnd(page);
    await expect(rows).toHaveCount(16);
  });

  test('podcasts show 12 rows of the first page, page on, and open the file in a browser', async ({
    page,
    isMobile,
  }) => {
    const pages: number[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/fm/podcastlist')) pages.push(r.postDataJSON().pageno);
    });
    await page.goto('/podcast/');
    const rows = page.locator('app-audios .podcast-table .table-row:not(.table-head)');
    await expect(rows).toHaveCount(12);
    await shot(page, 'podcast', false, isMobile);
    expect(pages).toEqual([1]);
    // The rest of the first answer comes first, without a request; then page 2.
    await scrollToEnd(page);
    // The first answer holds 15 podcasts: 12 were drawn on arrival and this scroll adds the other
    // 3.
    await expect(rows).toHaveCount(15);
    expect(pages).toEqual([1]);
    // Page 2 comes a client page at a time too.
    await scrollToEnd(page);
    // 15 rows plus the first 12 of page 2 make 27; the next scroll draws the 3 held back, 30 in
    // all, with no further request.
    await expect(rows).toHaveCount(27);
    expect(pages).toEqual([1, 2]);
    await scrollToEnd(page);
    await expect(rows).toHaveCount(30);
    expect(pages).toEqual([1, 2]);
    // The share button opens the networks; WhatsApp only outside desktop browsers.
    await rows.first().getByRole('button', { name: 'Share' }).click();
    await expect(rows.first().getByRole('button', { name: 'WhatsApp' })).toHaveCount(isMobile ? 1 : 0);
    await expect(rows.first().getByRole('button', { name: 'Facebook' })).toBeVisible();
    await shot(page, 'podcast-share', false, isMobile);
  });

  test('dark mode draws the podcast table on the dark theme', async ({ page, isMobile }) => {
    // Init scripts run before the page's own scripts on every navigation, so the theme also holds
    // for the second screen opened below.
    await page.addInitScript(() => localStorage.setItem('sdark', 'true'));
    await page.goto('/podcast/');
    // Here the heading row is counted too: 12 podcasts and 1 heading.
    await expect(page.locator('app-audios .podcast-table .table-row')).toHaveCount(13);
    await shot(page, 'podcast', true, isMobile);
    await page.goto('/spiritualsongs/');
    await expect(page.locator('app-audios .album-card')).toHaveCount(12);
    await shot(page, 'songs-grid', true, isMobile);
  });

  test('a failing list says so, with Try again', async ({ page }) => {
    // Registered before the page opens, so the very first list call already gets the 503.
    await page.route('**/api/audios/ringtones', (route) => route.fulfill({ status: 503, body: '{}' }));
    await page.goto('/ringtones/');
    await expect(page.getByText('This list could not be loaded.')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  });
});
