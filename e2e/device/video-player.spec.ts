/*
 * Exercises the video player on its own: transcript, docking, history, PDF export, dark mode, and
 * keyboard focus. Most tests open a library talk with the video hosts faked, then steer the
 * playing time through the fake host and read results from the fake storage, keep-awake and PDF
 * records in the page. Exported files are carried out of the page as byte arrays and read back as
 * text in the test process. The edition matters: the device keeps history and holds the screen
 * awake, while the desktop browser does neither and downloads its PDF.
 */
import { Page, expect, test } from '@playwright/test';
import { expectScreen } from '../support/screen';
import { pdfPages } from '../support/pdf-text';
import { LIBRARY_TALK, fakeVideoHosts, openLibraryVideo } from '../support/video-hosts';

interface Fakes {
  openVideo(...args: unknown[]): Promise<void>;
  setDarkMode(dark: boolean): void;
  videoHosts: {
    players: { calls: string[]; setTime(s: number): void }[];
    /**
     * Stays undefined until a player has been created, so tests use it only after a video is open.
     */
    current?: { setTime(s: number): void };
  };
  storage: { entries: Map<string, string> };
  keepAwake: { calls: string[] };
  pdfExport: { saved: { fileName: string; data: Blob }[] };
}
type FakeWindow = Window & { lumoFakes: Fakes };

/**
 * Runs the reader in the page from its source text, so it cannot use variables of the test. The
 * result is copied back: a Map or a Blob would lose its content on the way, which is why readers
 * pick out an entry, a length or a flag.
 */
const fakes = <T>(page: Page, read: (f: Fakes) => T) =>
  page.evaluate((source) => {
    const f = (window as unknown as FakeWindow).lumoFakes;
    return new Function('f', `return (${source})(f)`)(f);
  }, read.toString()) as Promise<T>;

async function pdfText(pdf: number[]): Promise<string> {
  // Joins the pages with form feeds, so a caller can search the whole text or split it into pages
  // again.
  return (await pdfPages(new Uint8Array(pdf))).join('\f');
}

test('a section opens the player: list, transcript following the time, dock and expand with the same frame', async ({
  page,
}) => {
  await openLibraryVideo(page);
  const player = page.locator('app-video-player');
  await expect(player).toHaveClass(/vi-player/);
  await expect(player.locator('ion-title')).toHaveText('Understanding Relationships Deeply');
  // The album's videos, the one playing moved to the end of the grid.
  const cards = player.locator('.recent-thumb');
  await expect(cards).toHaveCount(12);
  await expect(player.locator('.card-title p').first()).toContainText('Part-2');
  await expect(player.locator('.km-count')).toHaveText('4 Key moments in this video');
  await expect(player.locator('.transcript h3')).toHaveText('Transcript in Gujarati');

  // Moves the fake host's clock to 20 seconds. The transcript must follow by marking the line with
  // id trans4, without any tap.
  await fakes(page, (f) => f.videoHosts.current!.setTime(20));
  await expect(player.locator('.transcript-item-active')).toHaveId('trans4');
  await page.screenshot({ path: 'test-results/video-player-phone-light.png' });
  await player.locator('.transcript').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/video-player-phone-transcript.png' });

  // The mark sits on the frame element itself. A newly created iframe would not carry it, so
  // finding it after docking and expanding shows that the same element was kept.
  await player.locator('iframe').evaluate((frame) => frame.setAttribute('data-mark', 'first'));
  await player.locator('.backnavigation').click();
  await expect(player.locator('.video-floating-player')).toBeVisible();
  await expect(player).not.toHaveClass(/vi-player/);
  // Docked, the player drops its page content, transcript included, and keeps only the small form
  // with the frame.
  await expect(player.locator('ion-content')).toHaveCount(0);
  await expect(player.locator('.mini-album')).toHaveText('Understanding Relationships Deeply');
  await expect(player.locator('iframe')).toHaveAttribute('data-mark', 'first');
  // The time moves on while the transcript is not drawn. After expanding, trans5 must be marked,
  // so the position is taken over and not left at trans4.
  await fakes(page, (f) => f.videoHosts.current!.setTime(27));
  await page.screenshot({ path: 'test-results/video-player-phone-docked.png' });

  await player.locator('.mini-title').click();
  await expect(player.locator('.player-wrapper iframe')).toHaveAttribute('data-mark', 'first');
  await expect(player.locator('.transcript-item-active')).toHaveId('trans5');
  // The fake lists each player it creates; a length of 1 after docking and expanding means that
  // the video was never set up a second time.
  expect(await fakes(page, (f) => f.videoHosts.players.length)).toBe(1);
});

test("a recent satsang's list shows its pictures, served from this server", async ({ page }) => {
  await fakeVideoHosts(page);
  // Gathers the addresses of 404 answers from before the navigation until the end, so missing
  // files of the section screen count as well.
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(r.url());
  });
  await page.goto('/recentsatsangs/');
  await page.locator('app-videos .recent-card .thumb').first().click();
  const cards = page.locator('app-video-player .recent-thumb');
  await expect(cards.first()).toBeVisible();
  // count() reads once without waiting, which is why the first card is awaited before it.
  expect(await cards.count()).toBeGreaterThan(1);
  const pictures = cards.locator('img[loading="lazy"]');
  // The src property gives the full address even when the attribute is relative, so it can be
  // compared with the prefix below.
  const sources = await pictures.evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((img) => img.src));
  // Keeps the addresses outside /media/ on this server. Comparing the list with an empty one makes
  // a failure print the wrong addresses.
  expect(sources.filter((src) => !src.startsWith(new URL('/media/', page.url()).toString()))).toEqual([]);
  // The pictures in view are drawn; those further down load as they come near.
  await expect(async () => {
    // complete is also true for a picture that failed to load, so the width must be above zero as
    // well.
    const drawn = await pictures
      .first()
      .evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0);
    expect(drawn).toBe(true);
  }).toPass({ timeout: 10_000 });
  expect(missing).toEqual([]);
});

test('leaving a video records it in the history; the close control removes the player', async ({ page }) => {
  await openLibraryVideo(page);
  await fakes(page, (f) => f.videoHosts.current!.setTime(75));
  // nth counts from zero, so this picks the third thumbnail. Choosing another video is one way of
  // leaving the current one, and at 75 seconds there is a position to record.
  await page.locator('app-video-player .thumb').nth(2).click();
  // The changed title shows that the switch has happened; the history is read only once after it,
  // without retrying.
  await expect(page.locator('app-video-player .video-title')).not.toHaveText(LIBRARY_TALK);
  const history = JSON.parse((await fakes(page, (f) => f.storage.entries.get('history'))) ?? '[]');
  expect(history).toHaveLength(1);
  // Compares only the listed fields, so a record may hold more. The time equals the 75 seconds set
  // on the fake host.
  expect(history[0]).toMatchObject({
    VIDEO_NAME: 'understanding-relationships-deeply-part-1',
    Current_Time: 75,
    pagecode: 'library',
  });

  // Back only docks the player; the control tapped next is what removes it.
  await page.locator('app-video-player .backnavigation').click();
  await page.locator('app-video-player .black-white').click();
  await expect(page.locator('app-video-player')).toHaveCount(0);
  // One record comes from switching videos and the second from closing the player on the next one.
  expect(JSON.parse((await fakes(page, (f) => f.storage.entries.get('history'))) ?? '[]')).toHaveLength(2);
  // One pair for the whole visit: changing the video neither releases the screen nor asks for it
  // again.
  expect(await fakes(page, (f) => f.keepAwake.calls)).toEqual(['keep awake', 'allow sleep']);
});

test('the PDF link writes the transcript shown, in its language, as a PDF', async ({ page }) => {
  await openLibraryVideo(page);
  const player = page.locator('app-video-player');
  // count is the running number of the export within the test, starting at 1. The wait needs
  // exactly that many saved files, so calls must use 1, 2 and so on without a gap.
  const exported = async (count: number) => {
    await player.locator('.pdf-link').click();
    await page.waitForFunction(
      (n) => (window as unknown as FakeWindow).lumoFakes.pdfExport.saved.length === n,
      count,
    );
    return page.evaluate(async (n) => {
      const file = (window as unknown as FakeWindow).lumoFakes.pdfExport.saved[n - 1];
      const bytes = new Uint8Array(await file.data.arrayBuffer());
      // A Blob cannot be returned from the page, so its bytes travel as a plain array of numbers
      // and pdfText builds the typed array again.
      return { name: file.fileName, type: file.data.type, bytes: Array.from(bytes) };
    }, count);
  };
  const gujarati = await pdfText((await exported(1)).bytes);
  // Shaped Gujarati still reads back as its words.
  expect(gujarati).toContain('સાંભળવા બદલ આભાર');
  await player.locator('.transcript ion-select').click();
  await page.locator('ion-alert button', { hasText: 'English' }).click();
  // The select opens its options in an alert, where picking one has no effect until OK is pressed.
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  // Waits for the new heading, because an export started earlier could still hold the Gujarati
  // text.
  await expect(player.locator('.transcript h3')).toHaveText('Transcript in English');

  const saved = await exported(2);
  expect(saved.name).toBe('DownloadTranscript.pdf');
  expect(saved.type).toBe('application/pdf');
  const text = await pdfText(saved.bytes);
  expect(text).toContain(`Transcript: ${LIBRARY_TALK}`);
  // Text taken from a PDF does not keep exact gaps, so any run of white space between the time and
  // the words is accepted.
  expect(text).toMatch(/00:00:00\s+Welcome to this satsang\./);
  expect(text).toContain('The name is given to the body, not to the Self.');
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test.describe('at desktop size', () => {
  // Turns off touch and mobile emulation too, since the width alone would still leave the page
  // running as a phone.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the full page and its dark form', async ({ page }) => {
    await openLibraryVideo(page);
    await expectScreen(
      page.locator('app-video-player .player-wrapper'),
      page.locator('app-video-player .video-title'),
    );
    await page.screenshot({ path: 'test-results/video-player-desktop-light.png' });
    await fakes(page, (f) => f.setDarkMode(true));
    // The class on the link shows that the player has taken over dark mode, so the picture is not
    // taken too early.
    await expect(page.locator('app-video-player .pdf-link')).toHaveClass(/darkmodesvgicon/);
    await page.screenshot({ path: 'test-results/video-player-desktop-dark.png' });
  });
});

test('phone, dark', async ({ page }) => {
  await openLibraryVideo(page);
  await fakes(page, (f) => f.setDarkMode(true));
  // Returns the scroll's promise to evaluate, so the check and the picture see the lower end of
  // the page.
  await page.locator('app-video-player ion-content').evaluate(async (c) => {
    await (c as unknown as { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0);
  });
  await expectScreen(page.locator('app-video-player ion-content'));
  await page.screenshot({ path: 'test-results/video-player-phone-dark.png' });
});

test('a transcript of 500 lines gives several pages, the title on the first only', async ({ page }) => {
  await fakeVideoHosts(page);
  await page.goto('/');
  // openVideo may be added after the page has loaded, and calling it too early would throw.
  // Opening through it needs no section screen that lists this video.
  await page.waitForFunction(() => !!(window as unknown as FakeWindow).lumoFakes.openVideo);
  await page.evaluate(() =>
    (window as unknown as FakeWindow).lumoFakes.openVideo(
      'Samayik',
      'samayik-twenty-chars',
      'samayiks',
      '',
      '',
    ),
  );
  const player = page.locator('app-video-player');
  // The export writes the transcript shown, so all 500 lines must be drawn before the link is
  // tapped.
  await expect(player.locator('.transcript-item')).toHaveCount(500);
  await player.locator('.pdf-link').click();
  await page.waitForFunction(() => (window as unknown as FakeWindow).lumoFakes.pdfExport.saved.length === 1);
  const bytes = await page.evaluate(async () => {
    const file = (window as unknown as FakeWindow).lumoFakes.pdfExport.saved[0];
    return Array.from(new Uint8Array(await file.data.arrayBuffer()));
  });
  const text = await pdfText(bytes);
  // Splits at the form feeds set by pdfText and drops pages without text, so a blank page cannot
  // make up the required second one.
  const pages = text.split('\f').filter((p) => p.trim());
  expect(pages.length).toBeGreaterThan(1);
  // With the g flag, match returns each occurrence; a length of 1 over the whole text means that
  // later pages do not repeat the title.
  expect(text.match(/Transcript: /g)).toHaveLength(1);
  expect(pages[0]).toContain('Transcript: Samayik Twenty Chars');
  expect(text).toContain('Samayik line 500:');
});

test.describe('in a desktop browser', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the player keeps no history, leaves the screen alone and downloads the PDF', async ({ page }) => {
    // The edition is set before the app's scripts run, because it decides which behaviour the app
    // starts with.
    await page.addInitScript(() => {
      (window as unknown as { lumoPreset: object }).lumoPreset = { edition: 'desktopBrowser' };
    });
    await openLibraryVideo(page);
    const player = page.locator('app-video-player');
    await expect(player.locator('.ios-back-btn')).toBeVisible();
    // The wait is started before the tap and awaited after it; a download that began before the
    // listener was in place would be missed.
    const download = page.waitForEvent('download');
    await player.locator('.pdf-link').click();
    expect((await download).suggestedFilename()).toBe('DownloadTranscript.pdf');

    // A position of 40 seconds followed by a change of video is what leads to a history record in
    // the device app, so the missing entry below comes from the edition and not from a lack of
    // playing time.
    await fakes(page, (f) => f.videoHosts.current!.setTime(40));
    await player.locator('.thumb').first().click();
    await expect(player.locator('.video-title')).toHaveText('Understanding Relationships Deeply Part 2');

    await player.locator('.ios-back-btn').click();
    await player.locator('.black-white').click();
    await expect(player).toHaveCount(0);
    // Asks for the key itself: the desktop browser must not even store an empty list.
    expect(await fakes(page, (f) => f.storage.entries.has('history'))).toBe(false);
    expect(await fakes(page, (f) => f.keepAwake.calls)).toEqual([]);
  });
});

test('by keyboard: the player takes focus when it opens, and Escape docks it as Back does', async ({
  page,
}) => {
  await fakeVideoHosts(page);
  await page.goto('/recentsatsangs/');
  const play = page.locator('app-videos .recent-card .thumb').first();
  await expect(play).toBeVisible();
  // Focus and Enter replace the click, so the card must work as a keyboard control and is known as
  // the element to return to.
  await play.focus();
  await page.keyboard.press('Enter');
  const player = page.locator('app-video-player');
  await expect(player).toHaveClass(/vi-player/);
  // Focus may land on any element inside the player, and polling allows it to move there after the
  // player has opened.
  await expect
    .poll(() => player.evaluate((host) => host.contains(document.activeElement)), {
      message: 'focus is in the player',
    })
    .toBe(true);

  await page.keyboard.press('Escape');
  await expect(player.locator('.video-floating-player')).toBeVisible();
  await expect(player).not.toHaveClass(/vi-player/);
  // Docked, the player gives focus back to the card it came from.
  await expect(play).toBeFocused();
});
