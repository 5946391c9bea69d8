/*
 * Plays audio through the app's player and checks both what the screen shows and what the
 * browser's media session reports. The tests open a list through lumoOpenAudioPlayer, directly or
 * with openAlbum; where a track is started, a tap on the mini player opens the full player as a
 * second modal. So the first app-audio-player is the track list and nth(1) the full player. The
 * cases cover normal playback, lyrics, an empty list and a file that fails to load.
 */
import { Page, expect, test } from '@playwright/test';

import { openPelmarisAlbum as openAlbum } from './audio-player.support';

/**
 * Turns a clock text into seconds by carrying the total over in sixties: "2:05" gives 2, then 2 *
 * 60 + 5 = 125, and "1:02:03" gives 3723.
 */
const seconds = (text: string) => text.split(':').reduce((total, part) => total * 60 + Number(part), 0);
/**
 * Metadata is null until something sets it, so the empty text stands for no title.
 */
const sessionTitle = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.title ?? '');
const sessionState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);

test('a track list plays, pauses, moves on, shrinks to the mini player and survives a navigation', async ({
  page,
}) => {
  const requests: { path: string; body: unknown }[] = [];
  // The listener is attached before goto, so that no early API call is missed. Other paths are
  // dropped, which leaves the list to requests under /api/.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/')) requests.push({ path, body: request.postDataJSON() });
  });
  await page.goto('/');
  await expect(page.locator('app-home')).toHaveCount(1);
  await openAlbum(page);

  const list = page.locator('ion-modal app-audio-player').first();
  await expect(list.getByText('Tracks:')).toBeVisible();
  await expect(list.locator('.track-row')).toHaveCount(3);
  // The list request carries the view and the album name from the inputs given to openAlbum; the
  // heading and page code are not part of it.
  expect(requests.find((r) => r.path === '/api/audios/playaudio')?.body).toEqual({
    view: 'Pelmaris',
    aname: 'Pelmaris Series',
  });
  // Opening an album must not start it: with no track chosen there is no mini player yet.
  await expect(list.locator('.mini-player')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/audio-track-list-phone.png' });

  // Play the first track: the mini player shows and the position advances.
  await list.getByText('Pelmaris Part 1').click();
  await expect(list.locator('.mini-player .mini-name')).toHaveText('Pelmaris Part 1');
  await expect(list.locator('.track-row').first()).toHaveClass(/trackselect/);
  // Polled, since the session reports playing some time after the tap, once the stream has
  // started.
  await expect.poll(() => sessionState(page), { timeout: 10_000 }).toBe('playing');

  // The full player shows the running time; pause holds it.
  await list.locator('.mini-track').click();
  const full = page.locator('ion-modal app-audio-player').nth(1);
  const elapsed = full.locator('.seek-row span').first();
  // Two seconds on the clock prove that the stream really advances; a player stuck at 0:00 fails
  // here after ten seconds.
  await expect
    .poll(async () => seconds(await elapsed.innerText()), { timeout: 10_000 })
    .toBeGreaterThanOrEqual(2);
  await page.screenshot({ path: 'test-results/screens/audio-full-player-phone.png' });
  await full.getByRole('button', { name: 'Pause' }).click();
  await expect(full.getByRole('button', { name: 'Play' })).toBeVisible();
  // The shown time trails the stream by up to one poll; after that it holds.
  await page.waitForTimeout(1200);
  // The first wait lets the display catch up with the paused stream. The text read now must still
  // be the same 1.5 seconds later, which a clock that kept running would not manage.
  const held = await elapsed.innerText();
  await page.waitForTimeout(1500);
  expect(await elapsed.innerText()).toBe(held);
  expect(await sessionState(page)).toBe('paused');

  // Next goes to the second track.
  await full.getByRole('button', { name: 'Next' }).click();
  await expect(full.locator('.now-title')).toHaveText('Pelmaris Part 2');
  // The title is checked in the media session too, because the lock-screen controls take it from
  // there and not from the page.
  await expect.poll(() => sessionTitle(page)).toBe('Pelmaris Part 2');
  await expect(full.getByRole('button', { name: 'Previous' })).toBeEnabled();

  // Back twice: the full player, then the track list close; the home screen's mini player plays on.
  await full.getByRole('button', { name: 'Back' }).click();
  // One player left means that just the full player closed; the list beneath it is still open for
  // the second Back.
  await expect(page.locator('ion-modal app-audio-player')).toHaveCount(1);
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  const homeMini = page.locator('app-home .mini-player').last();
  await expect(homeMini.locator('.mini-name')).toHaveText('Pelmaris Part 2');
  await page.screenshot({ path: 'test-results/screens/audio-mini-home-phone.png' });

  // Another section and back: playback went on meanwhile.
  await page.evaluate(() => {
    // A goto would load a new document and end the playback. pushState changes the address without
    // telling anyone, so the popstate event is sent by hand to make the router follow it.
    history.pushState({}, '', '/pelmaris/.');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.locator('app-pages')).toHaveCount(1);
  expect(await sessionState(page)).toBe('playing');
  // The pushed entry belongs to the same document, so going back does not reload the page either
  // and the audio can keep running.
  await page.goBack();
  await expect(homeMini).toBeVisible();
  expect(await sessionState(page)).toBe('playing');

  // Close: the mini player goes and the lock-screen controls with it.
  await homeMini.getByRole('button', { name: 'Close player' }).click();
  await expect(page.locator('.mini-player')).toHaveCount(0);
  // Polled because the session may be cleared a little after the mini player has left the page.
  await expect.poll(() => sessionState(page)).toBe('none');
});

// Follows a song from its album to its lyrics. The album is asked for by albumid here, not by a
// track name as in the other lists.
test('a song album shows its lyrics as text, in the languages it has', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('app-home')).toHaveCount(1);
  await page.evaluate(() =>
    (window as unknown as { lumoOpenAudioPlayer(o: unknown): Promise<void> }).lumoOpenAudioPlayer({
      inputs: { heading: 'Songs of Devotion', view: 'SpiritualSongs', pagecode: 'songs', albumid: 9101 },
      albumClick: true,
    }),
  );
  const list = page.locator('ion-modal app-audio-player').first();
  // An array makes this check the number of rows, their texts and their order in one go; the five
  // names are expected alphabetically.
  await expect(list.locator('.track-row .track-name')).toHaveText([
    'Always Grateful',
    'Bright Lamp',
    'Calm Heart',
    'Evening Song',
    'Morning Prayer',
  ]);
  await expect(list.locator('.track-search input')).toHaveAttribute('placeholder', 'Search Tracks...');
  await list.getByText('Always Grateful').click();
  await list.locator('.mini-track').click();
  const full = page.locator('ion-modal app-audio-player').nth(1);
  await full.getByText('Full Lyrics').click();
  const lyrics = full.locator('.lyrics-text');
  // The apostrophe has to arrive as a readable character, not as an entity or markup, and the
  // title line must be left out of the lyrics.
  await expect(lyrics).toContainText("Second line, it's sung softly");
  await expect(lyrics).not.toContainText('Title line');
  // Exactly two languages are offered, in this order. English shows first, and the GU pill swaps
  // the text in the same element.
  await expect(full.locator('.pill')).toHaveText(['EN', 'GU']);
  await page.screenshot({ path: 'test-results/screens/audio-lyrics-phone.png' });
  await full.locator('.pill', { hasText: 'GU' }).click();
  await expect(lyrics).toContainText('Pratham pankti');
});

test('an empty list shows no tracks and starts nothing', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('app-home')).toHaveCount(1);
  await page.evaluate(() =>
    (window as unknown as { lumoOpenAudioPlayer(o: unknown): Promise<void> }).lumoOpenAudioPlayer({
      inputs: { heading: 'Podcast', view: 'Podcast', track: 'No Tracks', pagecode: 'podcast' },
    }),
  );
  // The cover is awaited first. Without it, the two zero counts below would pass at once on a
  // player that has not been drawn yet.
  const list = page.locator('ion-modal app-audio-player').first();
  await expect(list.locator('.cover')).toBeVisible();
  await expect(list.getByText('Tracks:')).toHaveCount(0);
  await expect(page.locator('.mini-player')).toHaveCount(0);
});

test('a track whose file cannot be loaded stops the spinner and says so', async ({ page }) => {
  // Both audio formats are answered with 404, so that a fallback from one to the other cannot
  // rescue the track. The routes must be in place before the track is tapped.
  await page.route('**/*.mp3', (route) => route.fulfill({ status: 404, body: 'missing' }));
  await page.route('**/*.ogg', (route) => route.fulfill({ status: 404, body: 'missing' }));
  await page.goto('/');
  await expect(page.locator('app-home')).toHaveCount(1);
  await openAlbum(page);
  const list = page.locator('ion-modal app-audio-player').first();
  await list.getByText('Pelmaris Part 1').click();
  await expect(page.locator('ion-toast')).toContainText('This track could not be played.');
  await list.locator('.mini-track').click();
  const full = page.locator('ion-modal app-audio-player').nth(1);
  // After the failure the player has to return to a state the user can act on: a Play button and
  // no spinner, rather than endless loading.
  await expect(full.getByRole('button', { name: 'Play' })).toBeVisible();
  await expect(full.locator('.big-spinner')).toHaveCount(0);
  expect(await sessionState(page)).not.toBe('playing');
});
