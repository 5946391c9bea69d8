/*
 * Exercises the e-book reader on phone and wider screens: opening, paging, contents, bookmarks,
 * rotation, Back and files that fail to load. Tests on a readable book open it and wait for a page
 * number such as "1 of 37" before they navigate, because the number appears only when the paging
 * is done. That number is then the common measure: turn waits for it to change, and nextUntil
 * repeats turn until a chapter heading matches. Chapter text is read through the reader's iframe,
 * and swipes are dispatched inside it.
 */
import { Page, Route, expect, test } from '@playwright/test';

import { READER_FOLDER, openReader, openReaderOn, shownChapter } from './reader.support';

const pageNumber = (page: Page) => page.locator('app-file-reader .page-number');
const next = (page: Page) => page.locator('app-file-reader').getByRole('button', { name: 'Next page' });

/** One page on with the footer button, once the number has followed. */
async function turn(page: Page) {
  // The old number has to be read before the click, or the wait would have nothing to compare
  // with. On the book's last page the number cannot change, so calling this there ends in a
  // timeout.
  const before = await pageNumber(page).textContent();
  await next(page).click();
  await expect(pageNumber(page)).not.toHaveText(before!);
}

/** Turns pages with the footer button until the shown chapter's heading is `heading`. */
async function nextUntil(page: Page, heading: string) {
  // The heading is compared before each turn, so nothing moves if the chapter is already shown,
  // and coming from an earlier chapter the loop stops on the first page of the wanted one. It only
  // goes forward: a chapter behind the current page is not found. The limit of 40 keeps a wrong
  // heading from looping on.
  for (let turns = 0; turns < 40; turns++) {
    if ((await shownChapter(page).locator('h1').textContent()) === heading) return;
    await turn(page);
  }
  throw new Error(`never reached ${heading}`);
}

/** A horizontal swipe inside the shown chapter, as a finger makes it. */
async function swipe(page: Page, fromX: number, toX: number) {
  await page.evaluate(
    ({ fromX, toX }) => {
      // Events in an iframe do not bubble into the page around it, so the touches are dispatched
      // on the frame's own document.
      const frame = document.querySelector<HTMLIFrameElement>('app-file-reader .reader-page iframe')!;
      const doc = frame.contentDocument!;
      const touch = (x: number) =>
        new Touch({ identifier: 1, target: doc.body, clientX: x, clientY: 200, screenX: x, screenY: 200 });
      // Only the two end points are sent, both in changedTouches, with no touchmove between them.
      // From 300 to 100 is a swipe of 200 px to the left; the height stays at 200, so there is no
      // vertical part.
      doc.dispatchEvent(new TouchEvent('touchstart', { changedTouches: [touch(fromX)], bubbles: true }));
      doc.dispatchEvent(new TouchEvent('touchend', { changedTouches: [touch(toX)], bubbles: true }));
    },
    { fromX, toX },
  );
}

test.describe('e-book reader on a phone', () => {
  test('the read action saves the book and opens it; the overlay stays until every chapter is paged', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('app-home')).toHaveCount(1);
    // As the e-books screen's read action: a registered download, then the reader on "epubdownload".
    await page.evaluate(() => {
      const w = window as unknown as {
        lumoHelper: { checkDownloadsVar(kind: string, request: unknown, format: string): Promise<void> };
        lumoEvents: { subscribe(topic: string, handler: () => void): unknown };
        lumoFakes: { downloadManager: { requests: { destinationUri: string }[] } };
        lumoOpenReader(file: unknown): Promise<void>;
      };
      // The subscription comes before the download is requested, so the event cannot be missed.
      w.lumoEvents.subscribe('epubdownload', () => {
        const saved = w.lumoFakes.downloadManager.requests.at(-1)!.destinationUri;
        const cut = saved.lastIndexOf('/') + 1;
        void w.lumoOpenReader({
          filepath: saved.slice(0, cut),
          filename: saved.slice(cut),
          displayname: 'The Quiet Garden',
        });
      });
      // The promise is not awaited, so evaluate returns at once and the test can still see the
      // loading overlay while the book is being prepared.
      void w.lumoHelper.checkDownloadsVar(
        'eBooks',
        {
          thumburl: `${location.origin}/media/cover-1.svg`,
          filename: 'The Quiet Garden-English',
          displayname: 'The Quiet Garden',
          path: `${location.origin}/media/books/reader-sample.epub`,
        },
        'epub',
      );
    });
    const reader = page.locator('app-file-reader');
    await expect(reader.locator('ion-title')).toHaveText('The Quiet Garden');
    await expect(page.locator('ion-loading')).toContainText('Please wait...');
    // This must be checked while the overlay is up: no number may show until the total is known.
    await expect(pageNumber(page)).toHaveCount(0);
    // A pattern is matched against the raw text, so the trailing space counts here. Plain strings
    // have their white space normalised first.
    await expect(pageNumber(page)).toHaveText(/^1 of \d+ $/, { timeout: 15_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(shownChapter(page).locator('h1')).toHaveText('The Quiet Garden');
  });

  test('next crosses chapters and counts every page; a swipe stays within its chapter', async ({ page }) => {
    await openReader(page);
    await expect(pageNumber(page)).toHaveText(/^1 of \d+ $/, { timeout: 15_000 });
    // "1 of 37 " splits into "1" and "37 ", and Number ignores the trailing space, giving 37.
    const total = Number((await pageNumber(page).textContent())!.split(' of ')[1]);

    // The title page is one page: the next page is the foreword's first.
    await next(page).click();
    await expect(shownChapter(page).locator('h1')).toHaveText('Foreword');
    await expect(pageNumber(page)).toHaveText(`2 of ${total} `);

    await nextUntil(page, 'The Well');
    // nextUntil has stopped on the chapter's first page, so this is where its numbering starts.
    const wellStart = Number((await pageNumber(page).textContent())!.split(' of ')[0]);
    // A swipe to the left turns within the chapter; to the right, back; on the spot, nothing.
    await swipe(page, 300, 100);
    await expect(pageNumber(page)).toHaveText(`${wellStart + 1} of ${total} `);
    // The swipe on the spot has no check of its own. If it counted as a left swipe, the right
    // swipe after it would end on wellStart + 1 and the next check would fail.
    await swipe(page, 100, 100);
    await swipe(page, 100, 300);
    await expect(pageNumber(page)).toHaveText(`${wellStart} of ${total} `);
    // At the chapter's first page a right swipe does not go back to the foreword.
    await swipe(page, 100, 300);
    // Nothing is expected to change, so there is no state to wait for; the pause gives a wrong
    // turn time to show.
    await page.waitForTimeout(300);
    await expect(shownChapter(page).locator('h1')).toHaveText('The Well');

    // At the chapter's last page a left swipe does not cross into the next chapter.
    let last = wellStart;
    // Each pass either raises the number by exactly one or ends the loop. With a chapter on pages
    // 5 to 7 the readings are 6, 7 and 7, and `last` stays at 7. Crossing into the next chapter
    // would also raise the number, so the heading is checked after the loop.
    for (;;) {
      await swipe(page, 300, 100);
      await page.waitForTimeout(300);
      const now = Number((await pageNumber(page).textContent())!.split(' of ')[0]);
      if (now === last) break;
      expect(now).toBe(last + 1);
      last = now;
    }
    await expect(shownChapter(page).locator('h1')).toHaveText('The Well');
    await next(page).click();
    await expect(shownChapter(page).locator('h1')).toHaveText('The River');
    // The next chapter's first page follows directly on the last page of this one, so no number is
    // skipped or used twice.
    await expect(pageNumber(page)).toHaveText(`${last + 1} of ${total} `);

    // Page numbers run on to the book's last page.
    await nextUntil(page, 'The Lantern');
    // Plain clicks instead of the turn helper, which would time out on the last page. Clicks
    // beyond the end must leave the number at the total.
    for (let turn = 0; turn < 10; turn++) await next(page).click();
    await expect(pageNumber(page)).toHaveText(`${total} of ${total} `);
  });

  test('the contents show two levels and open the chapter tapped', async ({ page }) => {
    await openReader(page);
    await expect(pageNumber(page)).toHaveText(/^1 of/, { timeout: 15_000 });
    await page.locator('app-file-reader').getByRole('button', { name: 'Contents' }).click();
    const toc = page.locator('app-toc-bookmarks');
    await expect(toc.locator('ion-title')).toHaveText('Table of Contents');
    await expect(toc.locator('.toc-chapter')).toHaveText([
      'Title Page',
      'Foreword',
      'Part One: Still Water',
      'Part Two: Open Sky',
    ]);
    await expect(toc.locator('.toc-section')).toHaveText([
      'The Well',
      'The River',
      'The Hill',
      'The Lantern',
    ]);
    // The list stops at two levels, so this heading must not appear.
    await expect(toc.getByText('At the Ford')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/reader-contents-phone.png' });
    await toc.getByText('The River').click();
    await expect(toc).toHaveCount(0);
    await expect(shownChapter(page).locator('h1')).toHaveText('The River');
    // The picture far wider than the page fits the page.
    const widths = await shownChapter(page)
      .locator('img')
      .evaluate((img: HTMLImageElement) => [
        img.getBoundingClientRect().width,
        img.ownerDocument.body.clientWidth,
      ]);
    expect(widths[0]).toBeLessThanOrEqual(412);
    // The lower bound keeps a picture that collapsed to almost nothing from passing as one that
    // fits.
    expect(widths[0]).toBeGreaterThan(100);
  });

  test('a bookmark is added through the name form, listed, followed and deleted', async ({ page }) => {
    const reader = await openReader(page);
    await expect(pageNumber(page)).toHaveText(/^1 of \d+ $/, { timeout: 15_000 });
    // Kept as text, with its trailing space. The templates below add another space, which does no
    // harm because white space is normalised for strings.
    const total = (await pageNumber(page).textContent())!.split(' of ')[1];
    // The choices appear in a popover outside the reader element, so they are looked up on the
    // page and not on `reader`.
    const bookmarkMenu = async (choice: string) => {
      await reader.getByRole('button', { name: 'Bookmarks' }).click();
      await page.locator('ion-popover').getByText(choice).click();
    };

    // The first chapters carry no bookmarks.
    await reader.getByRole('button', { name: 'Bookmarks' }).click();
    await expect(page.locator('ion-popover').getByText('View bookmarks')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/reader-bookmark-menu-phone.png' });
    await page.locator('ion-popover').getByText('Add bookmark').click();
    await expect(page.locator('ion-toast')).toContainText('Chapter name not found.');

    await nextUntil(page, 'The River');
    await turn(page);
    // This is the chapter's second page, so following the bookmark later has to restore a page and
    // not merely a chapter.
    const marked = (await pageNumber(page).textContent())!.split(' of ')[0];
    await bookmarkMenu('Add bookmark');
    // The name form (its own screen) answers with the name.
    await page
      .locator('ion-modal:has(app-my-zone-modal)')
      .evaluate((m) => (m as HTMLIonModalElement).dismiss('Ford'));
    // An earlier toast may still be on screen, so the newest one is read.
    await expect(page.locator('ion-toast').last()).toContainText('Bookmark added.');
    const stored = await page.evaluate(() =>
      (
        window as unknown as { lumoFakes: { storage: { entries: Map<string, string> } } }
      ).lumoFakes.storage.entries.get('bookmarks'),
    );
    // Parsed twice: the stored entry is JSON, and its `data` field is itself a string of JSON
    // holding the list.
    const list = JSON.parse(JSON.parse(stored!).data);
    expect(list).toEqual([
      {
        pagecfi: expect.stringMatching(/^epubcfi\(/),
        displayNum: Number(marked),
        chapName: 'Ford',
        filename: 'reader-sample.epub',
      },
    ]);

    // Still on the marked page. This time no name is supplied, as the refusal comes without one.
    await bookmarkMenu('Add bookmark');
    await expect(page.locator('ion-toast').last()).toContainText('Already added.');

    // Back to the start, then the bookmark returns to its page.
    await reader.getByRole('button', { name: 'Contents' }).click();
    await page.locator('app-toc-bookmarks').getByText('Title Page').click();
    await expect(pageNumber(page)).toHaveText(`1 of ${total} `);
    await bookmarkMenu('View bookmarks');
    const listed = page.locator('app-toc-bookmarks');
    await expect(listed.locator('ion-title')).toHaveText('Bookmark List');
    // The name and the page label stand side by side without a space, so page 9 reads
    // "FordPage:9".
    await expect(listed.locator('.bookmark-row')).toHaveText([`FordPage:${marked}`]);
    await page.screenshot({ path: 'test-results/screens/reader-bookmarks-phone.png' });
    await listed.getByText('Ford').click();
    await expect(pageNumber(page)).toHaveText(`${marked} of ${total} `);

    await bookmarkMenu('View bookmarks');
    await listed.getByRole('button', { name: 'Delete bookmark' }).click();
    await expect(listed).toHaveCount(0);
    await expect(page.locator('ion-toast').last()).toContainText('Bookmark deleted.');
    // Deleting closes the list but leaves the reader on the page where it was.
    await expect(pageNumber(page)).toHaveText(`${marked} of ${total} `);
  });

  test('the frame runs no script and keeps its size when the window shrinks; a new orientation pages anew', async ({
    page,
  }) => {
    await openReader(page);
    await expect(pageNumber(page)).toHaveText(/^1 of \d+ $/, { timeout: 15_000 });
    const frame = page.locator('app-file-reader .reader-page iframe');
    // Without allow-scripts the browser runs no script from the book, while allow-same-origin
    // still lets the app reach into the chapter's document.
    await expect(frame).toHaveAttribute('sandbox', 'allow-same-origin');
    await nextUntil(page, 'The Well');
    const shown = await pageNumber(page).textContent();
    const size = await frame.evaluate((f) => [f.clientWidth, f.clientHeight]);
    // The on-screen keyboard of the name form shrinks the window: nothing is laid out again.
    await page.setViewportSize({ width: 412, height: 500 });
    await page.waitForTimeout(500);
    expect(await frame.evaluate((f) => [f.clientWidth, f.clientHeight])).toEqual(size);
    await expect(pageNumber(page)).toHaveText(shown!);
    // The full height returns before the rotation, so the new paging has the same room and the old
    // page number can be expected again.
    await page.setViewportSize({ width: 412, height: 839 });
    // A turn of the device lays the chapter out again in the same frame, with a new page list.
    await page.evaluate(() => {
      const counter = window as unknown as { passes: number };
      counter.passes = 0;
      // The observer is in place before the event is sent, so a quick pass is counted too. Without
      // the subtree option it sees only direct children of the reader area, and the optional call
      // skips text nodes, which have no classList.
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if ((node as Element).classList?.contains('reader-pagination')) counter.passes++;
      }).observe(document.querySelector('app-file-reader .reader-area')!, { childList: true });
      window.dispatchEvent(new Event('orientationchange'));
    });
    await expect.poll(() => page.evaluate(() => (window as unknown as { passes: number }).passes)).toBe(1);
    // The pagination frames are temporary and must be removed when the pass is over.
    await expect(page.locator('.reader-pagination')).toHaveCount(0);
    await expect(shownChapter(page).locator('h1')).toHaveText('The Well');
    await expect(pageNumber(page)).toHaveText(shown!);
  });

  // A quick reopen (chunk and file at hand) once measured the area before the modal had laid it out.
  test('Back closes the contents before the reader; the book opens again at its first page', async ({
    page,
  }) => {
    await openReader(page);
    await expect(pageNumber(page)).toHaveText(/^1 of \d+ $/, { timeout: 15_000 });
    // Moving off the first page makes the final check meaningful: a reader that kept its old
    // position would not show page 1.
    await turn(page);
    // Back reaches an overlay only once it has finished presenting.
    const presented = page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
        ),
    );
    await page.locator('app-file-reader').getByRole('button', { name: 'Contents' }).click();
    await expect(page.locator('app-toc-bookmarks')).toHaveCount(1);
    // The wait was set up before the click and is only collected here. Set up after the click, it
    // could miss the event and hang.
    await presented;
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.locator('app-toc-bookmarks')).toHaveCount(0);
    await expect(page.locator('app-file-reader')).toHaveCount(1);
    await page.locator('app-file-reader ion-back-button').click();
    await expect(page.locator('app-file-reader')).toHaveCount(0);

    // Unlike openReader this does not reload the page, so the file saved in the fake folder is
    // still there.
    await openReaderOn(page, {
      filepath: READER_FOLDER,
      filename: 'reader-sample.epub',
      displayname: 'The Quiet Garden',
    });
    await expect(pageNumber(page)).toHaveText(/^1 of \d+ $/, { timeout: 15_000 });
    await expect(shownChapter(page).locator('h1')).toHaveText('The Quiet Garden');
  });

  test('a damaged file leaves no overlay behind', async ({ page }) => {
    const reader = await openReader(page, 'reader-damaged.epub');
    await expect(page.locator('ion-toast')).toContainText('This book could not be opened.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(pageNumber(page)).toHaveCount(0);
    await expect(reader.getByRole('button', { name: 'Next page' })).toBeVisible();
  });

  // `as const` keeps each pair a tuple, so `name` is typed as text and `answer` as a route
  // handler.
  for (const [name, answer] of [
    ['answers 500', (route: Route) => route.fulfill({ status: 500, body: 'down' })],
    ['is cut off', (route: Route) => route.abort('connectionreset')],
  ] as const) {
    test(`a book file that ${name} says so where the page goes, without an overlay`, async ({ page }) => {
      // The route has to be set before the reader opens, since opening is what fetches the book.
      await page.route('**/media/books/reader-sample.epub', answer);
      const reader = await openReader(page);
      await expect(reader.getByRole('alert')).toHaveText('This book could not be opened.');
      await expect(reader.getByRole('alert')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(pageNumber(page)).toHaveCount(0);
    });
  }

  test('a missing file shows an empty reader without an overlay', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-home')).toHaveCount(1);
    // No file was saved under this path in the fake device, so the reader opens on nothing.
    await openReaderOn(page, { filepath: 'file:///nowhere/', filename: 'gone.epub', displayname: 'Gone' });
    const reader = page.locator('app-file-reader');
    await expect(reader.locator('ion-title')).toHaveText('Gone');
    await reader.getByRole('button', { name: 'Contents' }).click();
    // The title proves that the contents screen is up; otherwise finding no items below would mean
    // little.
    await expect(page.locator('app-toc-bookmarks ion-title')).toHaveText('Table of Contents');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('app-toc-bookmarks ion-item')).toHaveCount(0);
  });
});

// The two widths lie on either side of the 768 px limit for two columns, and each is run light and
// dark, giving four tests.
for (const width of [412, 800]) {
  for (const dark of [false, true]) {
    test(`pages at ${width} px, ${dark ? 'dark' : 'light'}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await openReader(page, 'reader-sample.epub', { dark });
      await expect(pageNumber(page)).toHaveText(/^1 of/, { timeout: 15_000 });
      await nextUntil(page, 'The River');
      const body = shownChapter(page).locator('body');
      const look = await body.evaluate((b) => {
        const style = getComputedStyle(b);
        return { color: style.color, background: style.backgroundColor, columns: style.columnWidth };
      });
      expect(look.color).toBe(dark ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)');
      expect(look.background).toBe(dark ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)');
      // One page per screen on a phone; two side by side from 768 px.
      const frameWidth = width - 20;
      const column = parseFloat(look.columns);
      // At 800 px the frame is 780 wide and a column must be under 390, since two columns and
      // their gap share the width. At 412 px the single column fills the whole 392.
      if (width >= 768) expect(column).toBeLessThan(frameWidth / 2);
      else expect(column).toBe(frameWidth);
      await page.screenshot({ path: `test-results/screens/reader-${width}-${dark ? 'dark' : 'light'}.png` });
    });
  }
}

test('a book that asks for single pages keeps one page at 800 px', async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 900 });
  await openReader(page, 'reader-single.epub', {});
  await expect(pageNumber(page)).toHaveText(/^1 of/, { timeout: 15_000 });
  const column = await shownChapter(page)
    .locator('body')
    .evaluate((b) => parseFloat(getComputedStyle(b).columnWidth));
  // The full frame, 800 less 20, although the width is past the limit for two pages.
  expect(column).toBe(780);
});

test("an e-books row's own file opens as well; its contents targets need no folder", async ({ page }) => {
  // The sample is served from a subfolder but saved under its bare name. Without the `filename`
  // option the subfolder would become part of the saved path.
  await openReader(page, 'files/antar-shanti.epub', { filename: 'antar-shanti.epub' });
  await expect(pageNumber(page)).toHaveText(/^1 of \d+ $/, { timeout: 15_000 });
  await page.locator('app-file-reader').getByRole('button', { name: 'Contents' }).click();
  await page.locator('app-toc-bookmarks').getByText('Chapter 2').click();
  await expect(shownChapter(page).locator('h1')).toHaveText('Chapter 2');
});
