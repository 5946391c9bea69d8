/*
 * Checks how an opened album on the songs page fits into browser history, and what clearing the
 * search box does. An album takes the place of the card grid, yet it counts as one history step,
 * so Back must close it before it leaves the page. The history tests begin from Home so that the
 * last Back has a known page to land on, and they tell the views apart by counting cards and
 * tracks.
 */
import { Page, expect, test } from '@playwright/test';

const cards = (page: Page) => page.locator('app-audios .album-card');
const tracks = (page: Page) => page.locator('app-audios .track-row');
const emptyText = (page: Page) => page.getByText('No Records Found !');

/** Home first, then the songs page, as a visitor who came from Home. */
async function songsFromHome(page: Page) {
  // Two page loads put Home directly below the songs page in the history.
  await page.goto('/');
  await expect(page.locator('app-home')).toBeVisible();
  await page.goto('/spiritualsongs/');
  await expect(cards(page)).toHaveCount(12);
}

async function openAlbum(page: Page, name: string) {
  await cards(page).filter({ hasText: name }).locator('.album-open').click();
  await expect(tracks(page).first()).toBeVisible();
  // Zero cards means the grid has given way to the album, so a later count of 12 proves the way
  // back.
  await expect(cards(page)).toHaveCount(0);
}

test.describe('Back from an album', () => {
  test("the browser's Back closes an opened album, and the next Back leaves for Home", async ({ page }) => {
    await songsFromHome(page);
    await openAlbum(page, 'Prabhat Na Pad');
    await expect(tracks(page)).toHaveCount(14);

    await page.goBack();
    await expect(cards(page)).toHaveCount(12);
    await expect(tracks(page)).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/spiritualsongs/');

    // A second album is a step of its own again.
    await openAlbum(page, 'Prabhat Na Pad');
    await page.goBack();
    await expect(cards(page)).toHaveCount(12);

    await page.goBack();
    await expect(page.locator('app-home')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('an album closed from the breadcrumb leaves no step behind: Back goes Home', async ({
    page,
    isMobile,
  }) => {
    test.skip(isMobile, 'the breadcrumb crumb of the album is a desktop control');
    await songsFromHome(page);
    await openAlbum(page, 'Prabhat Na Pad');
    await page.locator('nav.breadcrumb').getByRole('link', { name: 'Spiritual Songs' }).click();
    await expect(cards(page)).toHaveCount(12);

    // One Back is enough: had the breadcrumb left the album's step in place, this would land on
    // the songs page.
    await page.goBack();
    await expect(page.locator('app-home')).toBeVisible();
  });

  test('an album step left behind by an earlier visit does not hold a new album open', async ({
    page,
    isMobile,
  }) => {
    test.skip(isMobile, 'the breadcrumb is a desktop control');
    await songsFromHome(page);
    await openAlbum(page, 'Prabhat Na Pad');
    await page.locator('nav.breadcrumb').getByRole('link', { name: 'Home' }).click();
    await expect(page.locator('app-home')).toBeVisible();

    // Leaving through the Home crumb while an album was open leaves the album's step in the
    // history. This Back returns to it, yet the grid is shown; the next album must then close with
    // a single Back.
    await page.goBack();
    await expect(cards(page)).toHaveCount(12);
    await openAlbum(page, 'Prabhat Na Pad');
    await page.goBack();
    await expect(cards(page)).toHaveCount(12);
    await expect(tracks(page)).toHaveCount(0);
  });
});

test.describe('clearing the songs search', () => {
  test('after a search without matches, "×" empties the box; the search button brings the albums back', async ({
    page,
  }) => {
    await page.goto('/spiritualsongs/');
    await expect(cards(page)).toHaveCount(12);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const bar = page.locator('app-audios ion-searchbar');
    const input = bar.locator('input');
    await input.fill('nothing like this');
    await input.press('Enter');
    await expect(emptyText(page)).toBeVisible();

    await bar.locator('.searchbar-clear-button').click();
    await expect(input).toHaveValue('');
    // The last search's answer stays until the next search.
    await expect(emptyText(page)).toBeVisible();
    // Emptying the box starts no search, so the grid stays empty until the button below is
    // clicked.
    await expect(cards(page)).toHaveCount(0);

    await page.locator('app-audios .search-go').click();
    await expect(cards(page)).toHaveCount(12);
    await expect(emptyText(page)).toHaveCount(0);
  });
});
