/*
 * Walks through the personal lists of signed-in members, favourites and watch list, and finally
 * the history page without signing in. Tests sign in as a "full" or an "empty" member before
 * opening a list, and that choice decides whether rows or the empty texts are expected. Helpers
 * that listen or replace browser functions are also set up before the page loads. The checks cover
 * which rows each tab shows, where a card leads, and how its parts are laid out.
 */
import { Page, expect, test } from '@playwright/test';

import { signInBrowser } from './sign-in';
import { bodies } from './support/requests';
import { settled } from './support/screen';

const favorites = (page: Page) => page.locator('app-favorites');
const tab = (page: Page, name: string) => favorites(page).getByRole('tab', { name });

/**
 * Replaces `window.open` with a recorder and returns a function that reads the recorded addresses.
 * Call it before `goto`, since an init script takes effect with the next document; each new
 * document starts with an empty list.
 */
async function recordOpened(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    // The comma expression notes the address and then gives back `null`, as a browser does when no
    // window opens, so no outside page is loaded.
    window.open = (url?: string | URL) => (opened.push(String(url)), null);
  });
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

async function shot(page: Page, name: string, isMobile: boolean) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Comes after the overlay has gone and just before the picture is taken.
  await settled(page);
  await page.screenshot({ path: `test-results/screens/${name}-${isMobile ? 'phone' : 'desktop'}.png` });
}

test.describe('favourites', () => {
  test('an empty member sees "No Favorites Yet!" and "Start Exploring" reaches the library', async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    await signInBrowser(context, request, baseURL!, 'empty');
    await page.goto('/favorites/');
    await expect(favorites(page).getByText('No Favorites Yet!')).toBeVisible();
    // Installed once the list is showing, so only timers started from here on, such as those set
    // by the click, follow the fake clock.
    await page.clock.install();
    await favorites(page).getByRole('button', { name: 'Start Exploring' }).click();
    // Fires every timer due within the next 1100 ms at once, so the test does not have to sit
    // through a delayed move to the library.
    await page.clock.runFor(1100);
    await expect(page).toHaveURL(/\/library\//);
  });

  test('a library favourite shows its card and opens its share page in a new tab', async ({
    page,
    context,
    request,
    baseURL,
    isMobile,
  }) => {
    const opened = await recordOpened(page);
    await signInBrowser(context, request, baseURL!, 'full');
    await page.goto('/favorites/');
    // Picked by its text because the full member has other video cards as well.
    const card = favorites(page)
      .locator('app-my-zone-video-card')
      .filter({ hasText: 'A talk, Part (2) her' });
    await expect(card.locator('h3')).toHaveText('A talk, Part (2) her...');
    await expect(card.locator('.duration')).toHaveText('00:45:10');
    await expect(card.locator('.views')).toHaveCount(0);
    await expect(card.locator('.part')).toHaveText('Part-2');
    // Books, magazines and rows without a section stay off the Videos tab.
    await expect(favorites(page).getByText('The Way Within')).toHaveCount(0);
    await expect(favorites(page).getByText('No Section')).toHaveCount(0);
    await shot(page, 'favorites-videos', isMobile);
    await card.locator('.tap').click();
    // The address is encoded in form style: spaces become `+`, the comma `%2C` and the brackets
    // `%28` and `%29`.
    expect(await opened()).toEqual(['https://tv.lumovestrel.org/library/Album+One/Talk%2C+Part+%282%29/']);
  });

  test("a video card's shade and play line sit on the picture's lower edge, measured from the card's foot", async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    await signInBrowser(context, request, baseURL!, 'full');
    await page.goto('/favorites/');
    const card = favorites(page).locator('app-my-zone-video-card .recent-thumb').first();
    await expect(card).toBeVisible();
    // Everything is measured in one call inside the page, so scrolling or a layout change cannot
    // fall between two readings.
    const edges = await card.evaluate((el) => {
      const bottom = (selector: string) => el.querySelector(selector)!.getBoundingClientRect().bottom;
      const foot = el.getBoundingClientRect().bottom;
      const tap = el.querySelector('.tap')!.getBoundingClientRect();
      // `shade` and `line` are distances up from the card's foot, and `picture` is the gap between
      // the lower edges of picture and shade. Rounding hides fractions of a pixel.
      return {
        shade: Math.round(foot - bottom('.gradient')),
        line: Math.round(foot - bottom('.recent-details')),
        picture: Math.round(bottom('.clip') - bottom('.gradient')),
        tap: Math.round(tap.height),
      };
    });
    // The shade ends 57 pixels above the foot, level with the picture (0), and the play line ends
    // 61 - 57 = 4 pixels higher.
    expect(edges).toEqual({ shade: 57, line: 61, picture: 0, tap: 150 });
  });

  test('eBooks and Magazines show only their rows; Audios hides the row without a stream', async ({
    page,
    context,
    request,
    baseURL,
    isMobile,
  }) => {
    const member = await signInBrowser(context, request, baseURL!, 'full');
    // Listens before the page opens, so a request sent too early, before the Audios tab is tapped,
    // would be counted too.
    const audioAsks = bodies(page, 'appfeature/audiofavourites');
    await page.goto('/favorites/');
    await expect(favorites(page).locator('app-my-zone-video-card').first()).toBeVisible();

    await tab(page, 'eBooks').click();
    await expect(favorites(page).locator('.book-box')).toHaveCount(1);
    await expect(favorites(page).locator('.book-box')).toContainText('The Way Within (English)');
    await shot(page, 'favorites-ebooks', isMobile);

    await tab(page, 'Magazines').click();
    await expect(favorites(page).locator('.main-box')).toHaveCount(1);
    await expect(favorites(page).locator('.main-box .title')).toHaveText('Corvessa June');
    await shot(page, 'favorites-magazines', isMobile);

    await tab(page, 'Audios').click();
    // Waiting for the three rows first gives the next check meaning, since a missing track proves
    // nothing while the list is still loading.
    await expect(favorites(page).locator('.audio-row')).toHaveCount(3);
    await expect(favorites(page).getByText('Silent Track')).toHaveCount(0);
    // Exactly one request, carrying the signed-in member's address. `module` may be any string.
    expect(audioAsks).toEqual([{ mobileemail: member.mobileemail, module: expect.any(String) }]);
    await shot(page, 'favorites-audios', isMobile);
  });
});

test.describe('a song made a favourite', () => {
  test('shows under My Zone, Audios, with its album and a stream to play', async ({
    page,
    context,
    request,
    baseURL,
    isMobile,
  }) => {
    // Starting from a member without favourites lets the count of one row below stand for the song
    // just added.
    await signInBrowser(context, request, baseURL!, 'empty');
    await page.goto('/spiritualsongs/');
    await page
      .locator('app-audios .album-card', { hasText: 'Prabhat Na Pad' })
      .locator('.album-open')
      .click();
    const track = page.locator('app-audios .track-row', { hasText: 'Prabhat Pad 1' }).first();
    await track.getByRole('button', { name: 'Options' }).click();
    // Waits for the answer, not just the request, so the favourites page is not opened before the
    // song has been accepted.
    const added = page.waitForResponse((r) => r.url().endsWith('/api/appfeature/addtofavourite'));
    await page.locator('ion-popover app-my-zone-options ion-item', { hasText: 'Favorites' }).click();
    expect((await added).status()).toBe(200);

    // A full page load drops what the app held in memory, so the row has to come from a fresh
    // start.
    await page.goto('/favorites/');
    await tab(page, 'Audios').click();
    const rows = favorites(page).locator('.audio-row');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Prabhat Pad 1');
    await expect(rows.first()).toContainText('Prabhat Na Pad');
    await shot(page, 'favorites-new-song', isMobile);
  });
});

test.describe('watch list', () => {
  test('shows its videos, and the empty texts for an empty member', async ({
    page,
    context,
    request,
    baseURL,
    isMobile,
  }) => {
    await signInBrowser(context, request, baseURL!, 'full');
    await page.goto('/watchlist/');
    const screen = page.locator('app-watchlist');
    await expect(screen.locator('app-my-zone-video-card')).toHaveCount(2);
    // Phones must not show this text within the screen, while desktops show it once.
    await expect(screen.getByText('Watch List')).toHaveCount(isMobile ? 0 : 1);
    await shot(page, 'watchlist', isMobile);

    // Signing in again switches the member within the same browser context; the open page still
    // shows the earlier list until it is reloaded.
    await signInBrowser(context, request, baseURL!, 'empty');
    await page.reload();
    await expect(screen.getByText('Want to add videos to this watchlist?')).toBeVisible();
    await expect(screen).toContainText(
      'Tap the option button next to a videos you like, and select "Watchlist"',
    );
    await shot(page, 'watchlist-empty', isMobile);
  });
});

// No sign-in here: the page has to show its empty text to a visitor as well.
test('the web edition keeps no history', async ({ page }) => {
  await page.goto('/history/');
  await expect(page.locator('app-history').getByText('This list has no videos.')).toBeVisible();
});
