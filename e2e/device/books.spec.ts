/*
 * Checks what the book pages of the device app do with a tapped item: an e-book is saved and
 * opened in the reader, an audio book opens its track list silently, and a magazine issue starts
 * playing. The tests watch the screen together with its side effects, which are the fake download
 * manager's requests, the calls to playaudio and the state of the media session.
 */
import { expect, test } from '@playwright/test';

test.describe('e-books in the device app', () => {
  test('the read action saves the EPUB through the registry and opens it in the reader', async ({ page }) => {
    await page.goto('/books/.');
    const cards = page.locator('app-read app-book-card');
    // The device app lists the member's language, English when none is set.
    await expect(cards).toHaveCount(7);
    await expect(page.locator('app-read .phone-bar [data-filter="lang"]')).toContainText('English');
    const card = cards.filter({ hasText: 'The Gita of Daily Life' });
    await expect(card.locator('[data-format]')).toHaveCount(5);
    await card.locator('[data-format="read"]').click();
    const reader = page.locator('app-file-reader');
    await expect(reader.locator('ion-title')).toHaveText('The Gita of Daily Life');
    // A regular expression is matched against the raw text, so the blank after the page total
    // counts. The total itself is left open, as it depends on the layout.
    await expect(reader.locator('.page-number')).toHaveText(/^1 of \d+ $/, { timeout: 15_000 });
    const saved = await page.evaluate(() => {
      const w = window as unknown as {
        lumoFakes: { downloadManager: { requests: { uri: string; destinationUri: string }[] } };
      };
      return w.lumoFakes.downloadManager.requests.map((r) => r.destinationUri);
    });
    // Exactly one EPUB may be requested, saved under the title in lower case with hyphens,
    // followed by the language. Files of other types are ignored.
    expect(saved.filter((uri) => uri.endsWith('.epub'))).toEqual([
      expect.stringMatching(/\/DivodozidirOru\/eBooks\/the-gita-of-daily-life-English\.epub$/),
    ]);
    await page.screenshot({ path: 'test-results/screens/device-books-reader.png' });
  });

  test('a book without an EPUB offers no read action', async ({ page }) => {
    await page.goto('/books/.');
    const cards = page.locator('app-read app-book-card');
    await expect(cards.first()).toBeVisible();
    // The title is passed as a string, so its question mark and ampersand are matched literally.
    const withoutEpub = cards.filter({ hasText: 'Questions & Answers? Part 1' });
    // The PDF button shows that the card is found and drawn; the zero count on the next line would
    // also pass if no card matched.
    await expect(withoutEpub.locator('[data-format="pdf"]')).toHaveCount(1);
    await expect(withoutEpub.locator('[data-format="read"], [data-format="epub"]')).toHaveCount(0);
  });
});

test('an audio book opens its track list in the player without playing', async ({ page }) => {
  // Collects the bodies of the playaudio calls. The listener is set before goto so that the
  // comparison below sees each of them, and a doubled call fails it.
  const asked: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/audios/playaudio')) asked.push(r.postDataJSON());
  });
  await page.goto('/audiobooks/.');
  const cards = page.locator('app-listen app-media-card');
  await expect(cards.first()).toBeVisible();
  await cards.filter({ hasText: 'The Calm Mind' }).locator('.thumb').click();
  const player = page.locator('ion-modal app-audio-player').first();
  await expect(player).toBeVisible();
  await expect(player).toContainText('Chapter 1');
  expect(asked).toEqual([{ view: 'AudioBooks', alang: 'English', aname: 'The Calm Mind' }]);
  // Read after the chapter list has arrived, so the album is loaded and still nothing plays.
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).not.toBe('playing');
});

test('an audio-magazine issue plays at once in the player', async ({ page }) => {
  const asked: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/audios/playaudio')) asked.push(r.postDataJSON());
  });
  await page.goto('/audiomagazines/.');
  const cards = page.locator('app-audio-magazine .issue-card');
  await expect(cards.first()).toBeVisible();
  await cards.filter({ hasText: 'The Open Heart' }).getByRole('button', { name: 'Listen' }).click();
  await expect(page.locator('ion-modal.modaloverlay app-audio-player')).toBeVisible();
  // The issue is asked for by its hyphenated name, "the-open-heart", where the audio book above
  // sends its displayed title.
  expect(asked).toEqual([{ view: 'AudioMagazines', alang: 'English', aname: 'the-open-heart' }]);
  await expect
    .poll(() => page.evaluate(() => navigator.mediaSession.playbackState), { timeout: 10_000 })
    .toBe('playing');
});
