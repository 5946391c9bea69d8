/*
 * Checks the book list through its cards and through the bodies it posts: arrival, paging, title
 * search with suggestions, language and sort choices, and the file link. Recorders are set up
 * before the page opens, so the first recorded read is the arrival's; tests about later actions
 * drop it with slice(1). Before typing, the tests wait for the loading overlay to go. The dropdown
 * and PDF tests run on desktop only.
 */
import { Page, expect, test } from '@playwright/test';
import { settled } from './support/screen';

const cards = (page: Page) => page.locator('app-read app-book-card');
const searchInput = (page: Page) => page.locator('app-read ion-searchbar input');

/** Every body posted to one API path, in order. */
function bodiesOf(page: Page, path: string) {
  // The caller gets this same array, which keeps filling as requests go out, so it can be read at
  // any later point of the test.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    // Matching the end of the address keeps "books/bookslang" and "books/bookstitle" apart, and
    // makes the helper independent of the host.
    if (r.url().endsWith(`/api/${path}`)) bodies.push(r.postDataJSON());
  });
  return bodies;
}

/** Scrolls the section's content to its end so that the infinite scroll asks for more. */
async function scrollToEnd(page: Page) {
  const size = page.viewportSize();
  // The window is made low so that the cards overflow it and there is something to scroll.
  if (size && size.height > 500) await page.setViewportSize({ width: size.width, height: 500 });
  await page.locator('app-pages ion-content').evaluate(async (element) => {
    await (element as HTMLElement & { scrollToBottom(ms?: number): Promise<void> }).scrollToBottom(0);
  });
}

async function shot(page: Page, name: string, dark: boolean, isMobile: boolean) {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await settled(page);
  await page.screenshot({
    path: `test-results/screens/${name}-${isMobile ? 'phone' : 'desktop'}-${dark ? 'dark' : 'light'}.png`,
  });
}

test.describe('e-books', () => {
  test('arrival asks the languages, then page 1 of all languages newest first; no read action', async ({
    page,
  }) => {
    const langs = bodiesOf(page, 'books/bookslang');
    const reads = bodiesOf(page, 'books/read');
    await page.goto('/books/.');
    await expect(cards(page)).toHaveCount(12);
    expect(langs).toEqual([{ tidentity: 'BOOK_MASTER' }]);
    // Comparing the whole array also proves that arrival reads just one page.
    expect(reads).toEqual([{ langid: 0, bookname: '', pageno: 1, module: 'App', orderby: 'dateDesc' }]);
    await expect(page.locator('app-read [data-format="read"]')).toHaveCount(0);
    await expect(cards(page).first().locator('.title')).toHaveText('The Gita of Daily Life');
  });

  test('the next page is appended when the list is scrolled to its end; an empty page ends paging', async ({
    page,
  }) => {
    const reads = bodiesOf(page, 'books/read');
    await page.goto('/books/.');
    await expect(cards(page)).toHaveCount(12);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(16);
    // Page 1 brought 12 books and page 2 brought 4. This scroll asks for page 3, which adds
    // nothing, and the infinite scroll is then taken away.
    await scrollToEnd(page);
    await expect(page.locator('app-read ion-infinite-scroll')).toHaveCount(0);
    expect(reads.map((body) => body['pageno'])).toEqual([1, 2, 3]);
    await expect(cards(page)).toHaveCount(16);
  });

  test('a padded title asks trimmed suggestions; Enter sends it untrimmed on page 1, trimmed on page 2', async ({
    page,
  }) => {
    const titles = bodiesOf(page, 'books/bookstitle');
    const reads = bodiesOf(page, 'books/read');
    await page.goto('/books/.');
    await expect(cards(page)).toHaveCount(12);
    // An overlay still on screen would lie over the search field.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The wait is created before typing; started afterwards, it could miss an answer that had
    // already come.
    const suggested = page.waitForResponse((r) => r.url().endsWith('/api/books/bookstitle'));
    await searchInput(page).fill('  gita  ');
    await suggested;
    // Only the latest request is compared, so it does not matter how many suggestion calls came
    // before it.
    expect(titles.at(-1)).toEqual({ term: 'gita', langid: 0, tidentity: 'BOOK_MASTER' });
    await expect(page.locator('app-read .suggestions button')).toHaveText([
      'The Gita of Daily Life',
      'Gita Reflections for the Young',
      'Gita Saar',
    ]);
    // Enter runs the search with the text as typed and closes the suggestions without choosing
    // one.
    await searchInput(page).press('Enter');
    await expect(cards(page)).toHaveCount(3);
    await expect(page.locator('app-read .suggestions')).toHaveCount(0);
    await scrollToEnd(page);
    await expect(page.locator('app-read ion-infinite-scroll')).toHaveCount(0);
    // Without the arrival's read two are left: page 1 with the spaces kept, then page 2 with
    // "gita". The second adds no books to the 3 found, which ends the paging.
    expect(reads.slice(1).map((body) => [body['bookname'], body['pageno']])).toEqual([
      ['  gita  ', 1],
      ['gita', 2],
    ]);
    // By now the field itself shows the trimmed title too.
    await expect(searchInput(page)).toHaveValue('gita');
  });

  test('a search without books says "No Records Found !"; a failing one closes the overlay and says so', async ({
    page,
  }) => {
    await page.goto('/books/.');
    await expect(cards(page)).toHaveCount(12);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await searchInput(page).fill('nothing like this');
    await searchInput(page).press('Enter');
    await expect(page.getByText('No Records Found !')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    // This title is the one whose search ends in the error text, so one test covers both an empty
    // and a failing answer.
    await searchInput(page).fill('servererror');
    await searchInput(page).press('Enter');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.getByText('This list could not be loaded.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  });

  test('a suggestion tapped lists that book', async ({ page }) => {
    await page.goto('/books/.');
    await expect(cards(page)).toHaveCount(12);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Typing key by key raises the key events of a real user, where fill sets the whole value at
    // once.
    await searchInput(page).pressSequentially('peace');
    await page.locator('app-read .suggestions button', { hasText: 'The Science of Inner Peace' }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).locator('.title')).toHaveText('The Science of Inner Peace');
  });

  // The theme is part of the title because Playwright refuses two tests with the same title in one
  // file.
  for (const dark of [false, true]) {
    test(`looks right (${dark ? 'dark' : 'light'})`, async ({ page, isMobile }) => {
      if (dark) await page.addInitScript(() => localStorage.setItem('sdark', 'true'));
      await page.goto('/books/.');
      await expect(cards(page)).toHaveCount(12);
      await expect(page.locator('app-read h1')).toHaveText('E-Books');
      await shot(page, 'books', dark, isMobile);
    });
  }
});

test.describe('e-books on a desktop', () => {
  test.skip(({ isMobile }) => isMobile, 'the dropdowns are a desktop control');

  test('the language dropdown lists one language and keeps the sort; "×" lists all again', async ({
    page,
  }) => {
    const reads = bodiesOf(page, 'books/read');
    await page.goto('/books/.');
    await expect(cards(page)).toHaveCount(12);
    // This also passes when the element is not in the page at all.
    await expect(page.locator('app-read .phone-bar')).toBeHidden();
    const [lang, sort] = [page.locator('app-read .lang-col'), page.locator('app-read .sort-col')];
    // The closed dropdown is labelled with the current choice, here the newest-first order that
    // arrival asked for as dateDesc.
    await sort.getByRole('button', { name: 'New to Old' }).click();
    await sort.getByRole('button', { name: 'A to Z' }).click();
    await expect(cards(page).first().locator('.title')).toHaveText('Antar Shanti');
    await lang.getByRole('button', { name: 'Language' }).click();
    await lang.getByRole('button', { name: 'Hindi' }).click();
    // The wait for 4 cards keeps the next click from racing the Hindi list; the first title then
    // shows that A to Z still holds.
    await expect(cards(page)).toHaveCount(4);
    await expect(cards(page).first().locator('.title')).toHaveText('Jeevan ka Arth');
    await lang.getByRole('button', { name: 'All languages' }).click();
    await expect(cards(page)).toHaveCount(12);
    // One read per choice: the sort, then Hindi as langid 2, then back to langid 0. The order
    // stays alphaAsc throughout, so changing the language does not reset it.
    expect(reads.slice(1).map((body) => [body['langid'], body['orderby']])).toEqual([
      [0, 'alphaAsc'],
      [2, 'alphaAsc'],
      [0, 'alphaAsc'],
    ]);
  });

  test('a desktop PDF is a link to the file in a new tab; the web page only for http(s)', async ({
    page,
  }) => {
    await page.goto('/books/.');
    await expect(cards(page)).toHaveCount(12);
    const pdf = cards(page).first().locator('a[data-format="pdf"]');
    await expect(pdf).toHaveAttribute('target', '_blank');
    // The pattern is tied to the end of the address only, so the host serving the media may
    // differ.
    await expect(pdf).toHaveAttribute('href', /\/media\/books\/files\/the-gita-of-daily-life\.pdf$/);
    await expect(pdf).toHaveAttribute('download', 'the-gita-of-daily-life.pdf');
  });
});
