/*
 * Drives the audio-books page in a browser and checks its list, search, suggestions, share button
 * and look. Tests that care about requests attach a listener before opening the page and compare
 * the posted bodies with the exact fields expected. The tests first wait for the twelve cards of
 * the first page, and those that type also wait for the loading overlay to go. The closing pair
 * saves light and dark screenshots without comparing them to a stored image.
 */
import { Page, expect, test } from '@playwright/test';
import { settled } from './support/screen';

const cards = (page: Page) => page.locator('app-listen app-media-card');
const searchInput = (page: Page) => page.locator('app-listen ion-searchbar input');

test.describe('audio books', () => {
  test('arrival lists every language; a cover opens the lower-cased page in a new tab, no "/" added', async ({
    page,
  }) => {
    // Attached before goto, because the first list request goes out during the load and would be
    // missed later.
    const reads: Record<string, unknown>[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/audios/audiobookcorvessa')) reads.push(r.postDataJSON());
    });
    await page.goto('/audiobooks/.');
    await expect(cards(page)).toHaveCount(12);
    // langid 0 with an empty name, year and month stands for no filter; toEqual also fails on an
    // extra field.
    expect(reads[0]).toEqual({
      langid: 0,
      bookname: '',
      mediatype: 1,
      pageno: 1,
      year: '',
      month: '',
      orderby: 'dateDesc',
      module: 'app',
    });
    const card = cards(page).filter({ hasText: 'Songs of the Inner Self' });
    // The popup wait starts together with the click; started afterwards, it could miss a tab that
    // opens at once.
    const [tab] = await Promise.all([page.waitForEvent('popup'), card.locator('.thumb').click()]);
    expect(tab.url()).toMatch(/\/media\/books\/listen\/songs-of-the-inner-self\.html$/);
  });

  test('an empty first page says "No Records Found !" without an infinite scroll', async ({ page }) => {
    await page.goto('/audiobooks/.');
    await expect(cards(page)).toHaveCount(12);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await searchInput(page).fill('nothing like this');
    await searchInput(page).press('Enter');
    await expect(page.getByText('No Records Found !')).toBeVisible();
    await expect(page.locator('app-listen ion-infinite-scroll')).toHaveCount(0);
  });

  test('suggestions are asked for the trimmed text of the audio-book titles', async ({ page }) => {
    const titles: Record<string, unknown>[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/books/bookstitle')) titles.push(r.postDataJSON());
    });
    await page.goto('/audiobooks/.');
    await expect(cards(page)).toHaveCount(12);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await searchInput(page).fill(' calm ');
    await page.locator('app-listen .suggestions button', { hasText: 'The Calm Mind' }).click();
    await expect(cards(page)).toHaveCount(1);
    // at(-1) is the request for the final text; the spaces around ' calm ' are gone from term.
    expect(titles.at(-1)).toEqual({ term: 'calm', langid: 0, tidentity: 'AUDIO_BOOK_MASTER' });
  });

  test('the share button unfolds its targets; WhatsApp only on a mobile browser', async ({
    page,
    isMobile,
  }) => {
    await page.goto('/audiobooks/.');
    await expect(cards(page)).toHaveCount(12);
    await cards(page).first().getByRole('button', { name: 'Share' }).click();
    const overlay = cards(page).first().locator('.share-overlay');
    await expect(overlay.getByRole('button', { name: 'Facebook' })).toBeVisible();
    await expect(overlay.getByRole('button', { name: 'WhatsApp' })).toHaveCount(isMobile ? 1 : 0);
  });

  for (const dark of [false, true]) {
    test(`looks right (${dark ? 'dark' : 'light'})`, async ({ page, isMobile }) => {
      // Init scripts run before the page's own scripts, so the stored flag is there when the app
      // starts.
      if (dark) await page.addInitScript(() => localStorage.setItem('sdark', 'true'));
      await page.goto('/audiobooks/.');
      await expect(cards(page)).toHaveCount(12);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      await page.screenshot({
        path: `test-results/screens/audiobooks-${isMobile ? 'phone' : 'desktop'}-${dark ? 'dark' : 'light'}.png`,
      });
    });
  }
});
