/*
 * Drives the download buttons on the magazine screens and checks the PDF that reaches the browser:
 * its file name, page size and readable text, along with the requests made on the way. Request
 * recorders are attached before the page or click that causes the traffic, because they see only
 * what goes out afterwards. Each test then starts waiting for the download, clicks, and hands the
 * result to `readPdf`, whose bytes may go on to `render` for a picture. The last test ends with a
 * failed resource, where a message must replace the file.
 */
import { readFileSync } from 'node:fs';

import { BrowserContext, Download, Page, expect, test } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

import { savePdfPicture } from './support/pdf-picture';
import { pdfPages } from './support/pdf-text';

/** The saved document's bytes, its text and the size of its first page. */
async function readPdf(download: Download) {
  // `download.path()` resolves only once the download has finished, so the read never meets half a
  // file.
  const bytes = new Uint8Array(readFileSync(await download.path()));
  // pdf.js may hand the buffer it is given over to its worker, which empties the caller's array.
  // Each parser therefore gets its own `slice()`, and the returned `bytes` stay usable for
  // `render`.
  const pdf = await getDocument({ data: bytes.slice(), isEvalSupported: false, verbosity: 0 }).promise;
  // `view` holds two corners, so skipping the first two numbers gives width and height for a page
  // that starts at 0, 0: [0, 0, 612, 792] becomes [612, 792].
  const [, , width, height] = (await pdf.getPage(1)).view;
  return {
    bytes,
    size: [width, height],
    text: (await pdfPages(bytes.slice())).join('\f'),
    pages: pdf.numPages,
  };
}

/** Saves one page as a picture under test-results/ for a person to look at. */
function render(context: BrowserContext, bytes: Uint8Array, name: string, page = 1) {
  // Pages count from 1, so passing `pdf.pages` draws the last one.
  return savePdfPicture(context, bytes, `test-results/screens/${name}.png`, page);
}

/**
 * Returns a live array that keeps growing as the page posts, so call it before `goto` and read it
 * later. The address must end in the path, so one with a query string is not recorded.
 */
function posts(page: Page, path: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/' + path)) bodies.push(r.postDataJSON());
  });
  return bodies;
}

test.describe('magazine list documents', () => {
  test('the topic-wise index writes the English year-wise and topic-wise list', async ({
    page,
    context,
    isMobile,
  }) => {
    const listings = posts(page, 'magazines/topiclist');
    await page.goto('/corvessa/.');
    await page.getByRole('button', { name: 'Topic Wise' }).click();
    const index = page.locator('app-magazinepdf');
    await expect(index.locator('ion-title')).toHaveText('Topic Wise Corvessa Listing');
    await expect(index.locator('.lang-face')).toHaveText('Gujarati');
    await expect(index.locator('.tree .category').first()).toBeVisible();
    await index.locator('.lang-face').click();
    await index.locator('.lang-list button', { hasText: 'English' }).click();
    // The index opened in Gujarati; waiting for the five English categories keeps the picture and
    // the download from running on the earlier tree.
    await expect(index.locator('.tree .category')).toHaveCount(5);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({
      path: `test-results/screens/topic-index-${isMobile ? 'phone' : 'desktop'}-light.png`,
    });
    // Left without `await` on purpose: awaiting here would block before the click that starts the
    // download, and waiting only after the click could miss the event.
    const download = page.waitForEvent('download');
    if (isMobile) await index.getByRole('button', { name: 'English List' }).click();
    else await index.getByRole('button', { name: 'Download the list' }).click();
    const pdf = await readPdf(await download);
    // Awaiting the same promise again gives the same download, not a second one.
    expect((await download).suggestedFilename()).toBe('English-Topicwise-Yearwise.pdf');
    expect(listings).toContainEqual({ lang: 'english' });
    // At 72 points to the inch this is 8.5 by 11 inches.
    expect(pdf.size).toEqual([612, 792]);
    for (const words of ['Year wise list', '(Monthly Magazine)', 'Topic wise list', 'Counting'])
      expect(pdf.text).toContain(words);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // These picture names carry no device part, so a phone run would overwrite the desktop
    // pictures.
    if (!isMobile) {
      await render(context, pdf.bytes, 'monthly-list-english', 1);
      await render(context, pdf.bytes, 'monthly-list-english-topics', pdf.pages);
    }
  });

  test('a category shows its results; the Hindi list comes out shaped', async ({
    page,
    context,
    isMobile,
  }) => {
    test.skip(isMobile, 'desktop only');
    await page.goto('/corvessa/.');
    await page.getByRole('button', { name: 'Topic Wise' }).click();
    const index = page.locator('app-magazinepdf');
    await index.locator('.lang-face').click();
    await index.locator('.lang-list button', { hasText: 'Hindi' }).click();
    await expect(index.locator('.tree .category')).toHaveCount(2);
    await index.locator('ion-searchbar input').click();
    await index.locator('.category-list button', { hasText: 'Antar' }).click();
    await expect(index.locator('.results')).toHaveText('Search Results for Antar');
    // Narrowing the screen to one category gives the later check for another category's word in
    // the PDF its meaning.
    await expect(index.locator('.tree .category')).toHaveCount(1);
    const download = page.waitForEvent('download');
    await index.getByRole('button', { name: 'Download the list' }).click();
    const pdf = await readPdf(await download);
    expect((await download).suggestedFilename()).toBe('Hindi-Topicwise-Yearwise.pdf');
    // The document holds the whole index, not the one category on screen.
    expect(pdf.text).toContain('Sambandh');
    // The shaped subtitle still reads back as its words.
    expect(pdf.text).toContain('(मन्थली मेगेज़ीन)');
    await render(context, pdf.bytes, 'monthly-list-hindi', 1);
  });

  test('"TLX List" writes the English kids list on FOLIO pages from seven resources', async ({
    page,
    context,
    isMobile,
  }) => {
    const lists = posts(page, 'magazines/magazine');
    const resources: string[] = [];
    // Keeps the last part of the address, so a path ending in `/assets/pdf/bg.png` is stored as
    // `bg.png`. A file fetched twice is stored twice.
    page.on('request', (r) => {
      if (r.method() === 'GET' && r.url().includes('/assets/pdf/')) resources.push(r.url().split('/').pop()!);
    });
    await page.goto('/zizodududava/.');
    await expect(page.locator('app-magazine-card').first()).toBeVisible();
    await page.getByRole('button', { name: 'TLX List' }).click();
    await expect(page.locator('app-pdf-options .head')).toHaveText('Download year wise TLX list:');
    await expect(page.locator('app-pdf-options button')).toHaveText(['English', 'Gujarati', 'Hindi']);
    const download = page.waitForEvent('download');
    await page.locator('app-pdf-options button', { hasText: 'English' }).click();
    const pdf = await readPdf(await download);
    expect((await download).suggestedFilename()).toBe('English-TLX-Yearwise.pdf');
    // The screen's own card list posts to the same path on load, so the request made for the
    // document is the last one, not the first.
    expect(lists.at(-1)).toEqual({ magtype: 'tlxMag', year: '', month: '', lang: 11, dtitle: '' });
    // Both sides are sorted because the resources may be fetched in any order. The comparison is
    // still exact: an extra, missing or repeated fetch fails it.
    expect(resources.sort()).toEqual(
      [
        'NirmalaB.ttf',
        'arialbd.ttf',
        'bg.png',
        'eng-title.png',
        'guj-title.png',
        'hin-title.png',
        'lumo.png',
      ].sort(),
    );
    // The same width as the monthly list but 936 / 72 = 13 inches high.
    expect(pdf.size).toEqual([612, 936]);
    expect(pdf.text).toContain('Tolvi Express List');
    expect(pdf.text).toContain('2008 to 2026');
    await expect(page.locator('app-pdf-options')).toHaveCount(0);
    if (!isMobile) await render(context, pdf.bytes, 'kids-list-english', 1);
  });

  test('the Gujarati kids list; a missing picture ends the wait with a message', async ({
    page,
    context,
    isMobile,
  }) => {
    test.skip(isMobile, 'desktop only');
    await page.goto('/zizodududava/.');
    await expect(page.locator('app-magazine-card').first()).toBeVisible();
    await page.getByRole('button', { name: 'TLX List' }).click();
    const download = page.waitForEvent('download');
    await page.locator('app-pdf-options button', { hasText: 'Gujarati' }).click();
    const pdf = await readPdf(await download);
    expect((await download).suggestedFilename()).toBe('Gujarati-TLX-Yearwise.pdf');
    expect(pdf.text).toContain('2008 થી 2026');
    await render(context, pdf.bytes, 'kids-list-gujarati', 1);

    // Set only after the first document is saved, so that one gets the real picture and just the
    // Hindi attempt meets the 404.
    await page.route('**/assets/pdf/bg.png', (route) => route.fulfill({ status: 404, body: '' }));
    await page.getByRole('button', { name: 'TLX List' }).click();
    await page.locator('app-pdf-options button', { hasText: 'Hindi' }).click();
    await expect(page.getByText('The list could not be made. Please try again later.')).toBeVisible();
    // The waiting overlay has to go on failure too, or it would keep covering the page.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
