/*
 * Drives the new-playlist form in a desktop browser as a signed-in member: a title already in use
 * is refused and leaves the form open, while a fresh one closes it and adds a row to the list. The
 * post recorders are set before the first navigation, so the closing assertions cover what the
 * page sent from its first load on.
 */
import { expect, test } from '@playwright/test';

import { signInBrowser } from './sign-in';
import { playlistNames, playlistScreen } from './support/playlist';
import { postsTo, shot } from './support/shots';

test.describe('the new-playlist form of the playlist screen', () => {
  test.skip(({ isMobile }) => isMobile, 'desktop only');

  test('refuses a title in use, then creates the playlist and the names reload', async ({
    page,
    context,
    request,
    baseURL,
  }) => {
    const member = await signInBrowser(context, request, baseURL!, 'playlists');
    const checks = postsTo(page, 'appfeature/dupplaylist');
    const creates = postsTo(page, 'appfeature/createplaylist');
    const names = postsTo(page, 'appfeature/playlistname');
    await page.goto('/playlist/.');
    await expect(playlistNames(page)).toHaveCount(5);
    await playlistScreen(page).getByRole('button', { name: 'New playlist' }).click();
    const form = page.locator('app-my-zone-modal app-name-form');
    await expect(form.locator('.modal-title')).toHaveText('New playlist');
    await form.locator('ion-input input').fill('Sleep');
    await shot(page, 'playlist-new-form', false);
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-toast')).toContainText(
      'You already have a playlist by this name. Please enter a different name.',
    );
    await expect(form).toBeVisible();
    await form.locator('ion-input input').fill('Fresh');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('app-my-zone-modal')).toHaveCount(0);
    await expect(playlistNames(page)).toHaveCount(6);
    await expect(playlistNames(page).filter({ hasText: 'Fresh' })).toHaveCount(1);
    const sent = { mobileemail: member.mobileemail, module: 'LVApp', section: 'Video' };
    // "Sleep" is checked and goes no further; "Fresh" is checked and then created, so two checks
    // stand against one create.
    expect(checks).toEqual([
      { ...sent, pname: 'Sleep' },
      { ...sent, pname: 'Fresh' },
    ]);
    expect(creates).toEqual([{ ...sent, pname: 'Fresh' }]);
    // One load when the screen opens and one after the create; the refused title causes none.
    expect(names).toHaveLength(2);
  });
});
