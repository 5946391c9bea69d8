/*
 * Follows a signed-in member through the playlist screen: the names on both tabs, the items of a
 * playlist, and a new order made by dragging. On the desktop the order is sent by "Save Playlist"
 * and dropped when the playlist is left without it; on a phone it is sent on leaving the screen.
 * Request recorders and the `window.open` replacement are set before navigation, so the tests can
 * compare what the page sent or opened.
 */
import { Page, expect, test } from '@playwright/test';

import { signInBrowser } from './sign-in';
import { dragRow, openPlaylist, playlistItems, playlistNames, playlistScreen } from './support/playlist';
import { bodies } from './support/requests';
import { shot } from './support/shots';

const itemTitles = (page: Page) => playlistItems(page).locator('h3');

/**
 * Keeps each call as a pair of address and target, both as text, so a call without a target would
 * read "undefined". It has to be called before `goto`, and each new document starts with an empty
 * list.
 */
async function recordOpened(page: Page) {
  await page.addInitScript(() => {
    const opened: string[][] = [];
    (window as unknown as { opened: string[][] }).opened = opened;
    window.open = (url?: string | URL, target?: string) => (opened.push([String(url), String(target)]), null);
  });
  return () => page.evaluate(() => (window as unknown as { opened: string[][] }).opened);
}

/**
 * The titles of "Talks to Revisit" in their order before any drag; the reorder tests measure
 * against it.
 */
const REVISIT = ['Be Calm', 'Evening Talk', 'Song of Joy'];

test.describe('playlists', () => {
  test('the names of both tabs with their counts and pictures', async ({
    page,
    context,
    request,
    baseURL,
    isMobile,
  }) => {
    // Signing in comes before `goto`, so the screen's first load is already the member's.
    await signInBrowser(context, request, baseURL!, 'full');
    await page.goto('/playlist/');
    await expect(playlistNames(page)).toHaveCount(5);
    await expect(playlistScreen(page).locator('.plist-row h3').first()).toHaveText('New playlist');
    await expect(playlistNames(page).filter({ hasText: 'Someday' }).locator('.count')).toHaveText(
      'No videos',
    );
    await expect(playlistNames(page).filter({ hasText: 'One Talk' }).locator('.count')).toHaveText(
      '1 video(s)',
    );
    await expect(playlistNames(page).filter({ hasText: 'Talks to Revisit' }).locator('img')).toHaveAttribute(
      'src',
      'assets/img/video-playlist.svg',
    );
    // Without `exact` the name would match as a part of longer headings too, such as the "New
    // playlist" row.
    await expect(playlistScreen(page).getByRole('heading', { name: 'Playlist', exact: true })).toHaveCount(
      isMobile ? 0 : 1,
    );
    await shot(page, 'playlist-names', isMobile);

    await playlistScreen(page).getByRole('tab', { name: 'Audios' }).click();
    // The tab replaces the names instead of adding to them: 5 video playlists give way to 2 audio
    // ones.
    await expect(playlistNames(page)).toHaveCount(2);
    await expect(playlistNames(page).filter({ hasText: 'Quiet' }).locator('.count')).toHaveText('No audios');
    await expect(playlistNames(page).filter({ hasText: 'Songs' }).locator('img')).toHaveAttribute(
      'src',
      'assets/img/music-playlist.svg',
    );
  });

  test('an empty member sees "No playlists yet?"', async ({ page, context, request, baseURL, isMobile }) => {
    await signInBrowser(context, request, baseURL!, 'empty');
    await page.goto('/playlist/');
    await expect(playlistScreen(page).getByText('No playlists yet?')).toBeVisible();
    await expect(playlistScreen(page).getByRole('button', { name: 'New playlist' })).toBeVisible();
    await shot(page, 'playlist-none', isMobile);
  });

  test("an item opens its share page in a new tab; audio rows without a stream don't show", async ({
    page,
    context,
    request,
    baseURL,
    isMobile,
  }) => {
    const opened = await recordOpened(page);
    await signInBrowser(context, request, baseURL!, 'full');
    await page.goto('/playlist/');
    await openPlaylist(page, 'Talks to Revisit');
    await expect(itemTitles(page)).toHaveText(REVISIT);
    await expect(playlistScreen(page).getByText('Play all')).toHaveCount(0);
    await shot(page, 'playlist-items', isMobile);
    await playlistItems(page).first().locator('.track-text').click();
    // The full list is compared, so the tap must open one page only, and in a new tab.
    expect(await opened()).toEqual([
      ['https://tv.lumovestrel.org/status-videos/Short+Ones/Be+Calm/', '_blank'],
    ]);

    await page.goto('/playlist/');
    await playlistScreen(page).getByRole('tab', { name: 'Audios' }).click();
    await openPlaylist(page, 'Songs');
    await expect(itemTitles(page)).toHaveText(['Pad One', 'Morning Talk']);
    await shot(page, 'playlist-audio-items', isMobile);
  });

  test('dark mode', async ({ page, context, request, baseURL, isMobile }) => {
    await page.addInitScript(() => localStorage.setItem('sdark', 'true'));
    await signInBrowser(context, request, baseURL!, 'full');
    await page.goto('/playlist/');
    await openPlaylist(page, 'Talks to Revisit');
    await shot(page, 'playlist-items', isMobile, true);
  });
});

test.describe('a new order on the desktop', () => {
  test.skip(({ isMobile }) => isMobile, 'desktop only');

  test('"Save Playlist" sends every row in its new place; the order stays, here and only here', async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    const member = await signInBrowser(context, request, baseURL!, 'full');
    const sent = bodies(page, 'appfeature/reorderplaylistitems');
    await page.goto('/playlist/');
    await openPlaylist(page, 'Talks to Revisit');
    // Moves the third row to the top: Be Calm, Evening Talk, Song of Joy becomes Song of Joy, Be
    // Calm, Evening Talk. The two rows not dragged each shift down by one.
    await dragRow(page, playlistItems(page).nth(2), playlistItems(page).nth(0));
    await expect(itemTitles(page)).toHaveText(['Song of Joy', 'Be Calm', 'Evening Talk']);
    await shot(page, 'playlist-reordered', false);
    await playlistScreen(page).getByRole('button', { name: 'Save Playlist' }).click();
    await expect(page.locator('ion-toast')).toContainText('Changes Saved Successfully.');
    // The button goes once the order is saved, which also tells that no unsaved change is left.
    await expect(playlistScreen(page).getByRole('button', { name: 'Save Playlist' })).toHaveCount(0);
    // The playlist's id is not known beforehand, so it is taken from the first body and the others
    // must agree with it.
    const pid = sent[0]?.['pid'];
    // One request goes out for each row, including those that were only pushed down, with places
    // counted from 1.
    expect(sent).toEqual([
      { id: 5104, order: 1, pid },
      { id: 5102, order: 2, pid },
      { id: 5201, order: 3, pid },
    ]);
    // Needed beside the comparison above: `toEqual` treats an undefined field as absent, so bodies
    // without any `pid` would have matched.
    expect(pid).toEqual(expect.any(Number));
    expect(member.mobileemail).toBeTruthy();

    // The reload discards what the page held in memory, so the order seen next is the one that was
    // saved.
    await page.reload();
    await openPlaylist(page, 'Talks to Revisit');
    await expect(itemTitles(page)).toHaveText(['Song of Joy', 'Be Calm', 'Evening Talk']);
    await playlistScreen(page).locator('.plist-crumbs a', { hasText: 'Playlist' }).click();
    await openPlaylist(page, 'Weekend');
    // "Song of Joy" is in this playlist as well; its place here is checked to show that saving one
    // playlist's order leaves another's alone.
    await expect(itemTitles(page)).toHaveText(['Song of Joy', 'Talk (Part 1), Day 2']);
  });

  test('a drag followed by the "Playlist" crumb sends nothing and reopens in the saved order', async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    await signInBrowser(context, request, baseURL!, 'full');
    const sent = bodies(page, 'appfeature/reorderplaylistitems');
    await page.goto('/playlist/');
    await openPlaylist(page, 'Talks to Revisit');
    await dragRow(page, playlistItems(page).nth(2), playlistItems(page).nth(0));
    await expect(itemTitles(page).first()).toHaveText('Song of Joy');
    // Leaves by the crumb without saving, which on the desktop gives up the dragged order.
    await playlistScreen(page).locator('.plist-crumbs a', { hasText: 'Playlist' }).click();
    await expect(playlistNames(page)).toHaveCount(5);
    await openPlaylist(page, 'Talks to Revisit');
    await expect(itemTitles(page)).toHaveText(REVISIT);
    // Checked last, after the playlist has been left and reopened, so a request sent at either
    // step would be caught.
    expect(sent).toEqual([]);
  });
});

test.describe('a new order on a phone', () => {
  test.skip(({ isMobile }) => !isMobile, 'phone only');

  test('shows no "Save Playlist"; the order goes with the next navigation', async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    await signInBrowser(context, request, baseURL!, 'full');
    const sent = bodies(page, 'appfeature/reorderplaylistitems');
    // Starts from home and goes on through the menu, so that Back later leaves the playlist screen
    // inside the running app.
    await page.goto('/');
    await expect(page.locator('app-home')).toHaveCount(1);
    await expect(page.locator('ion-menu')).toHaveCount(1);
    // The menu is opened through its element's own method, and `evaluate` waits for the promise it
    // returns before the entry is tapped.
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
    await page.locator('ion-menu .entries .entry', { hasText: 'Playlist' }).click();
    await openPlaylist(page, 'Talks to Revisit');
    await dragRow(page, playlistItems(page).nth(2), playlistItems(page).nth(0));
    await expect(itemTitles(page).first()).toHaveText('Song of Joy');
    // `toBeHidden` accepts a button that is absent as well as one that is present but not shown.
    await expect(playlistScreen(page).getByRole('button', { name: 'Save Playlist' })).toBeHidden();
    await shot(page, 'playlist-reordered', true);
    // The drag alone sends nothing; this has to be checked before Back, which sets the requests
    // off.
    expect(sent).toEqual([]);
    await page.goBack();
    await expect(page.locator('app-home')).toHaveCount(1);
    // The requests may still be on their way when home appears, so the list is polled until all
    // three rows are in. Only id and place are compared.
    await expect
      .poll(() => sent.map((b) => [b['id'], b['order']]))
      .toEqual([
        [5104, 1],
        [5102, 2],
        [5201, 3],
      ]);
  });
});
