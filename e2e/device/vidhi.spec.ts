/*
 * Drives the vidhi, homework and samayik pages of the device app and checks how they work with the
 * audio and video players. The app runs on fake device services kept on the page's window, and the
 * tests read the call logs and storage of those fakes to see what the app did. Tests that need a
 * video first stub the video hosts, then load a page, and two of them dock a playing video before
 * the step that should pause it. That order matters, because the pause is looked for in the log of
 * the first player.
 */
import { Page, expect, test } from '@playwright/test';

/**
 * Types only the parts of the in-page fakes that these tests touch. The objects themselves live in
 * the browser, so they are reached through evaluate.
 */
interface Fakes {
  openVideo(...args: unknown[]): Promise<void>;
  videoHosts: { players: { calls: string[] }[] };
  storage: { entries: Map<string, string> };
  keepAwake: { calls: string[] };
}
type FakeWindow = Window & { lumoFakes: Fakes };

/**
 * Runs a small reader function against the fakes inside the page. A function cannot be passed to
 * the browser as an argument, so its source text is sent and rebuilt there: `(f) =>
 * f.keepAwake.calls` becomes `return ((f) => f.keepAwake.calls)(f)`. A reader can therefore use
 * only its parameter and browser globals, not variables of the test, and should return plain data,
 * since the result is serialised on the way back.
 */
const fakes = <T>(page: Page, read: (f: Fakes) => T) =>
  page.evaluate((source) => {
    const f = (window as unknown as FakeWindow).lumoFakes;
    return new Function('f', `return (${source})(f)`)(f);
  }, read.toString()) as Promise<T>;

/**
 * Answers requests to both video hosts with a small static page, so embedded players load without
 * the network. Call it before the page is opened, as a route does not catch requests already made.
 */
async function fakeVideoHosts(page: Page) {
  for (const host of ['https://player.vimeo.com/**', 'https://www.youtube.com/**']) {
    await page.route(host, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<body style="background:#1d2733">video</body>' }),
    );
  }
}

/** Plays a video and docks it to the mini player over the page. */
async function playDockedVideo(page: Page) {
  // The opener may not be there yet right after navigation, and calling it too early would throw.
  await page.waitForFunction(() => !!(window as unknown as FakeWindow).lumoFakes.openVideo);
  await page.evaluate(() =>
    (window as unknown as FakeWindow).lumoFakes.openVideo(
      'Samayik',
      'anger-and-its-cure-samayik-5',
      'samayiks',
      '',
      '',
    ),
  );
  // Callers read `players[0]` afterwards, so this wait also guarantees that the entry exists.
  await page.waitForFunction(
    () => (window as unknown as FakeWindow).lumoFakes.videoHosts.players.length === 1,
  );
  // Going back from the full player docks it; the visible mini name confirms that before the
  // caller goes on.
  await page.locator('app-video-player .backnavigation').click();
  await expect(page.locator('app-video-player .mini-name')).toBeVisible();
}

test.describe('vidhi page in the device app', () => {
  test('a downloaded track opens the audio player on the downloaded tracks', async ({ page }) => {
    await page.goto('/vidhi/');
    const vidhi = page.locator('app-vidhi');
    const rows = vidhi.locator('.track-row');
    await expect(rows).toHaveCount(5);
    // The device lists names as text and keeps the answer for offline use.
    await expect(rows.locator('.track-link')).toHaveCount(0);
    // The stored answer is JSON text. If the key is missing, the fallback parses to an empty list,
    // and the check fails on the length, 0 against 5, and not on a parse error.
    expect(JSON.parse((await fakes(page, (f) => f.storage.entries.get('ListenVidhi'))) ?? '[]')).toHaveLength(
      5,
    );

    // Uses the second row, so that the first one can show that a download changes the button of
    // its own row only.
    await rows.nth(1).locator('.track-get').click();
    await expect(rows.nth(1).locator('.track-open')).toBeVisible();
    await expect(rows.nth(0).locator('.track-get')).toBeVisible();
    await rows.nth(1).locator('.track-open').click();
    // The player opens as a modal, its queue the one downloaded track.
    const player = page.locator('app-audio-player.ion-page');
    await expect(player).toBeVisible();
    await expect(player).toContainText('Morning Vidhi');
    await expect(player).not.toContainText('Charan Vidhi Path');
  });

  test('Watch pauses a playing video and keeps the screen awake', async ({ page }) => {
    await fakeVideoHosts(page);
    await page.goto('/vidhi/');
    await expect(page.locator('app-vidhi .track-row')).toHaveCount(5);
    await playDockedVideo(page);
    await page.locator('app-vidhi').getByRole('tab', { name: 'Watch' }).click();
    // Polled because the pause may reach the player a little after the tap. The log keeps past
    // calls, so a later call does not hide it.
    await expect.poll(() => fakes(page, (f) => f.videoHosts.players[0].calls.includes('pause'))).toBe(true);
    await expect(page.locator('app-vidhi iframe#vimeoplayer')).toHaveAttribute(
      'src',
      'https://player.vimeo.com/video/100000001',
    );
    expect(await fakes(page, (f) => f.keepAwake.calls)).toContain('keep awake');
  });
});

test.describe('homework and samayik in the device app', () => {
  test('a talk with a video opens the video player; an audio-only one the audio player', async ({ page }) => {
    await fakeVideoHosts(page);
    await page.goto('/homework/');
    const cards = page.locator('app-homework app-homework-card');
    await expect(cards).toHaveCount(12);
    // "Karma Ni Samaj" has no video: its picture plays the audio.
    await cards.filter({ hasText: 'Karma Ni Samaj' }).locator('.tap').click();
    await expect(page.locator('app-audio-player.ion-page')).toBeVisible();
    // Dismissed through the modal element around the player. The test then waits for the player to
    // be gone, as an open modal would cover the card that is tapped next.
    await page
      .locator('app-audio-player.ion-page')
      .evaluate((el) => (el.closest('ion-modal') as HTMLIonModalElement).dismiss());
    await expect(page.locator('app-audio-player.ion-page')).toHaveCount(0);
    await cards.first().locator('.title-btn').click();
    await expect(page.locator('app-video-player')).toBeVisible();
  });

  test('the samayik pauses a playing video', async ({ page }) => {
    await fakeVideoHosts(page);
    await page.goto('/');
    await expect(page.locator('app-home')).toHaveCount(1);
    await playDockedVideo(page);
    // Within the app, so that the player stays.
    await page.evaluate(() =>
      (window as unknown as { lumoHelper: { GoToPage(route: string): void } }).lumoHelper.GoToPage(
        '/samayik-of-the-day/.',
      ),
    );
    await expect(page.locator('app-samayik-of-the-day .video-name')).toHaveText('Samayik of the Day');
    await expect.poll(() => fakes(page, (f) => f.videoHosts.players[0].calls.includes('pause'))).toBe(true);
    await expect(page.locator('app-samayik-of-the-day iframe')).toHaveCount(1);
    expect(await fakes(page, (f) => f.keepAwake.calls)).toContain('keep awake');
  });
});
