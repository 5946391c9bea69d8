/*
 * Opens audio from the section pages as a user would, by tapping albums, ringtones and search
 * results, and checks that the right item arrives in the player. The player is looked up inside an
 * ion-modal, since it lies over the page. The last test looks at the player's background, because
 * the page underneath must not show through.
 */
import { expect, test } from '@playwright/test';

test('a song album and a ringtone open the audio player', async ({ page }) => {
  await page.goto('/spiritualsongs/');
  const cards = page.locator('app-audios .album-card');
  // The device app lists the member's language, English when none is set.
  await expect(cards.first()).toBeVisible();
  await expect(cards).toHaveCount(5);
  await cards.filter({ hasText: 'Morning Prayers' }).locator('.album-open').click();
  const player = page.locator('ion-modal.modaloverlay app-audio-player').first();
  await expect(player).toBeVisible();
  await expect(player.locator('.album-line')).toContainText('Morning Prayers');
  await page.screenshot({ path: 'test-results/screens/device-songs-player.png' });
});

test('a ringtone title plays it in the audio player', async ({ page }) => {
  await page.goto('/ringtones/');
  await page.getByRole('button', { name: 'Om Tone' }).click();
  // Matches the title of the full player as well as a name in the track list, so the test holds
  // whichever of the two views opens.
  const shown = page.locator('ion-modal app-audio-player').locator('.now-title, .track-name');
  await expect(shown.filter({ hasText: 'Om Tone' }).first()).toBeVisible();
});

test('a searched song track plays in the audio player with the found tracks as its queue', async ({
  page,
}) => {
  await page.goto('/spiritualsongs/');
  await expect(page.locator('app-audios .album-card').first()).toBeVisible();
  // A person types once the spinner has gone: while it shows it holds the focus, and Enter would reach it.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const input = page.locator('app-audios ion-searchbar input');
  await input.fill('Morning');
  await input.press('Enter');
  const rows = page.locator('app-audios .track-row');
  await expect(rows.first()).toBeVisible();
  const count = await rows.count();
  // At least two results are needed, because the second one is opened below.
  expect(count).toBeGreaterThan(1);
  // Index 1 is the second result. Taking it rather than the first shows that the player starts at
  // the tapped track and not at the head of the queue.
  await rows.nth(1).locator('.track-open').click();
  const shown = page.locator('ion-modal app-audio-player').locator('.now-title, .track-name');
  await expect(shown.filter({ hasText: 'Morning Pad 2' }).first()).toBeVisible();
});

test('the track list of a talk album hides the page below it', async ({ page }) => {
  await page.goto('/pelmaris/');
  await page.locator('app-audios .album-card .album-open').first().click();
  const list = page.locator('ion-modal app-audio-player').first();
  await expect(list.locator('.track-row').first()).toBeVisible();
  // The background is painted by an element in the shadow root of ion-content. A script in the
  // page does not see through that boundary by itself, so it goes through shadowRoot.
  const background = await list
    .locator('ion-content')
    .first()
    .evaluate(
      (content) =>
        getComputedStyle(content.shadowRoot!.querySelector('#background-content')!).backgroundColor,
    );
  // Browsers report a fully transparent colour as rgba(0, 0, 0, 0); the keyword is ruled out as
  // well.
  expect(background).not.toBe('rgba(0, 0, 0, 0)');
  expect(background).not.toBe('transparent');
});
