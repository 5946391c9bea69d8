/*
 * Exercises the options popover of videos, playlists and playlist items: which entries it offers,
 * what choosing one does, and how the lists look afterwards. Tests that change saved items sign
 * the browser in before opening a page, with a named account state that decides which rows exist.
 * Each then acts through the popover and waits for its effects, such as a toast, a closed popover
 * or a changed row count. The signed-out and dark-mode tests skip the sign-in.
 */
import { Page, expect, test } from '@playwright/test';

import { signInBrowser } from './sign-in';
import { openPlaylist, playlistItems, playlistNames } from './support/playlist';
import { bodies } from './support/requests';
import { shot } from './support/shots';

/**
 * Both helpers build fresh locators on the page, so they follow whichever popover is open at the
 * time, and a test can reuse them across several openings.
 */
const popover = (page: Page) => page.locator('ion-popover app-my-zone-options');
const entries = (page: Page) => popover(page).locator('ion-item ion-label');

/** The first video of the first library album, with its options open. */
async function openLibraryVideoOptions(page: Page) {
  await page.goto('/library/');
  // Clicking the first album's picture leads to its videos; the card found next belongs to that
  // album, not to the album row.
  await page.locator('app-videos .album-row').first().locator('.album-card .thumb').first().click();
  const card = page.locator('app-videos .video-card').first();
  await card.locator('.options-btn').click();
  await expect(popover(page)).toBeVisible();
  // Handed back so the caller can open the same card's options again later.
  return card;
}

test.describe('item options', () => {
  test('signed in, a library video becomes a favourite and shows the filled heart at the next opening', async ({
    page,
    context,
    request,
    baseURL,
    isMobile,
  }) => {
    await signInBrowser(context, request, baseURL!, 'full');
    // Listening starts before the popover is used, so the one request sent by the click is caught.
    const adds = bodies(page, 'appfeature/addtofavourite');
    const card = await openLibraryVideoOptions(page);
    await expect(entries(page)).toHaveText(['Playlist', 'Watchlist', 'Favorites', 'Share']);
    // Checked before the click as well, or the filled heart at the end would prove nothing about
    // this action.
    await expect(popover(page).locator('[data-option="favorites"] ion-icon')).not.toHaveClass(/added-color/);
    await shot(page, 'item-options', isMobile);

    await popover(page).locator('[data-option="favorites"]').click();
    await expect(page.locator('ion-toast', { hasText: 'Added to favorite.' })).toHaveCount(1);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    expect(adds).toHaveLength(1);
    // Compares only the named fields; others in the body, such as ids, may vary without failing
    // the test.
    expect(adds[0]).toMatchObject({ aname: '', duration: '', view: 'Library', padid: 0, section: 'Video' });

    // The popover has closed by now, so this opens a new one, which must show the item's changed
    // state without a page reload.
    await card.locator('.options-btn').click();
    const heart = popover(page).locator('[data-option="favorites"] ion-icon');
    await expect(heart).toHaveClass(/added-color/);
    await expect(heart).toHaveAttribute('name', 'heart');
  });

  test('a music video added to favourites shows in My Zone with its title, running time and picture', async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    // The single card expected on the favourites page below requires an account that starts with
    // no favourites.
    await signInBrowser(context, request, baseURL!, 'empty');
    await page.goto('/music-videos/');
    const card = page.locator('app-videos .video-card').first();
    await card.locator('.options-btn').click();
    await popover(page).locator('[data-option="favorites"]').click();
    await expect(page.locator('ion-toast', { hasText: 'Added to favorite.' })).toHaveCount(1);
    // A full page load, so the card must come from what was saved and not from memory of the
    // earlier screen.
    await page.goto('/favorites/');
    const saved = page.locator('app-favorites app-my-zone-video-card');
    await expect(saved).toHaveCount(1);
    await expect(saved.locator('.title')).not.toHaveText('');
    // Needs two digits in each of three parts: "00:04:05" passes, while "4:05" or an empty text
    // fails.
    await expect(saved.locator('.duration')).toHaveText(/^\d{2}:\d{2}:\d{2}$/);
    await expect(saved.locator('img.recent-img')).toHaveAttribute('src', /\/media\/thumb-\d\.svg$/);
  });

  test('signed out, Favorites opens the sign-in screen', async ({ page }) => {
    await openLibraryVideoOptions(page);
    await popover(page).locator('[data-option="favorites"]').click();
    // The phone shows the title in its header, the desktop in the form.
    const title = page
      .locator('app-login')
      .getByText(/^Login ?\/ ?Signup$/)
      .filter({ visible: true });
    await expect(title.first()).toBeVisible();
    await expect(page.locator('ion-popover')).toHaveCount(0);
  });

  test('removing a favourite that is also in watch later keeps its watch-later row', async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    await signInBrowser(context, request, baseURL!, 'full');
    await page.goto('/favorites/');
    // The filter is evaluated anew at each use, so the same locator finds the row now and counts 0
    // once it is removed.
    const card = page.locator('app-favorites app-my-zone-video-card').filter({ hasText: 'Song of Joy' });
    await card.locator('.p-option').click();
    await expect(entries(page)).toHaveText(['Share', 'Remove']);
    await popover(page).locator('[data-option="remove"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Are you sure, you want to remove this?');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    // Cancelling closes only the question; the popover stays open, which is why "Remove" can be
    // clicked again without reopening it.
    await expect(popover(page)).toBeVisible();
    await popover(page).locator('[data-option="remove"]').click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(card).toHaveCount(0);
    await expect(page.locator('ion-toast', { hasText: 'Item has been removed.' })).toHaveCount(1);
    await expect(page.locator('ion-popover')).toHaveCount(0);

    // The same title sits in both lists, so removing it from one must leave the other's row in
    // place.
    await page.goto('/watchlist/');
    await expect(
      page.locator('app-watchlist app-my-zone-video-card').filter({ hasText: 'Song of Joy' }),
    ).toHaveCount(1);
  });

  test('a playlist and a playlist item are removed through their options', async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    await signInBrowser(context, request, baseURL!, 'full');
    await page.goto('/playlist/');
    const alert = page.locator('ion-alert');
    await playlistNames(page).filter({ hasText: 'Someday' }).locator('.dots').click();
    await expect(entries(page)).toHaveText(['Edit', 'Remove']);
    await popover(page).locator('[data-option="remove"]').click();
    await expect(alert).toContainText('Are you sure, you want to delete this?');
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Playlist has been deleted.' })).toHaveCount(1);
    // The name is matched by text, so no other playlist may contain "Someday" for this count to
    // reach 0.
    await expect(playlistNames(page).filter({ hasText: 'Someday' })).toHaveCount(0);
    await expect(page.locator('ion-popover')).toHaveCount(0);

    await openPlaylist(page, 'Talks to Revisit');
    // count() reads once without waiting, so it relies on openPlaylist having the items on screen.
    // Comparing with before - 1 keeps the test free of a fixed list length: 4 items must become 3.
    const before = await playlistItems(page).count();
    await playlistItems(page).first().locator('.dots').click();
    await expect(entries(page)).toHaveText(['Share', 'Remove']);
    await popover(page).locator('[data-option="remove"]').click();
    await expect(alert).toContainText('Are you sure, you want to remove this?');
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(playlistItems(page)).toHaveCount(before - 1);
    await expect(page.locator('ion-popover')).toHaveCount(0);
  });

  test('dark mode: the download picture of a status video turns light', async ({ page, isMobile }) => {
    // Stored ahead of the app's own scripts, so the screen is dark from its first drawing.
    await page.addInitScript(() => localStorage.setItem('sdark', 'true'));
    await page.goto('/status-videos/');
    await page.locator('app-videos .status-card .options-btn').first().click();
    // Status videos offer "Download" as an extra entry between "Favorites" and "Share", compared
    // with the library video above.
    await expect(entries(page)).toHaveText(['Playlist', 'Watchlist', 'Favorites', 'Download', 'Share']);
    await expect(popover(page).locator('.track-download img')).toHaveClass(/darkmodesvgicon/);
    await shot(page, 'item-options', isMobile, true);
  });
});
