/*
 * Covers the glossary page: word groups by initial, the letter bar, the search, and the meaning
 * panel with its "Listen" button. Tests record the posted bodies or replace a browser feature
 * before opening the page, then work through locators scoped to the glossary. A few wait for the
 * first group or for the loading indicator to go before they act, so that the initial load does
 * not interfere with the step under test.
 */
import { Page, expect, test } from '@playwright/test';
import { settled } from './support/screen';

const group = (page: Page, initial: string) => page.locator(`app-glossary section.group[id="${initial}"]`);
const searchInput = (page: Page) => page.locator('app-glossary ion-searchbar input');

/**
 * Returns the live array, which keeps growing as requests are sent. Call it before page.goto, or
 * the first request is not in it.
 */
function bodies(page: Page) {
  const sent: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/books/glossary')) sent.push(r.postDataJSON());
  });
  return sent;
}

test.describe('spiritual glossary', () => {
  test('groups in answer order, 24 words then "View More", which shows all 30', async ({ page }) => {
    const sent = bodies(page);
    await page.goto('/glossary/.');
    await expect(group(page, 'A').locator('.word')).toHaveCount(24);
    // The first load asks with an empty body, and toEqual on the whole array also rules out a
    // second request.
    expect(sent).toEqual([{}]);
    await expect(page.locator('app-glossary h2.initial')).toHaveText([
      'A',
      'B',
      'D',
      'K',
      'M',
      'P',
      'S',
      'T',
      'Y',
    ]);
    // Exactly 24 words: no "View More".
    await expect(group(page, 'P').locator('.word')).toHaveCount(24);
    await expect(group(page, 'P').getByRole('button', { name: 'View More' })).toHaveCount(0);
    await group(page, 'A').getByRole('button', { name: 'View More' }).click();
    await expect(group(page, 'A').locator('.word')).toHaveCount(30);
    await expect(group(page, 'A').getByRole('button', { name: 'View More' })).toHaveCount(0);
    await expect(group(page, 'A').locator('.word').first()).toHaveText('અહિંસા');
  });

  test('Q, W, X and Z are inert; another letter is selected', async ({ page }) => {
    await page.goto('/glossary/.');
    await expect(group(page, 'A')).toBeVisible();
    const letters = page.locator('app-glossary .letter');
    await expect(letters).toHaveCount(26);
    // hasText matches part of the text and ignores case, which works because each entry of the bar
    // is one letter.
    for (const inert of ['Q', 'W', 'X', 'Z']) await expect(letters.filter({ hasText: inert })).toBeDisabled();
    await expect(page.locator('app-glossary .letter.selected')).toHaveText('A');
    await letters.filter({ hasText: 'K' }).click();
    await expect(page.locator('app-glossary .letter.selected')).toHaveText('K');
  });

  test('a padded search sends the trimmed word with an empty initial', async ({ page }) => {
    const sent = bodies(page);
    await page.goto('/glossary/.');
    await expect(group(page, 'A')).toBeVisible();
    // Typing waits until the first load is over, so its answer cannot arrive after that of the
    // search.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await searchInput(page).fill('  prem ');
    await searchInput(page).press('Enter');
    await expect(page.locator('app-glossary .word')).toHaveText(['प्रेम', 'Prem Bhav']);
    // The last entry is taken because the first belongs to the page load. The typed "  prem " is
    // sent as "prem", and the initial is sent empty, not left out.
    expect(sent.at(-1)).toEqual({ search: 'prem', initial: '' });
  });

  test('"Listen" hands the utterance to speech synthesis; a hostile meaning runs nothing', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so the page finds the replacement from
    // the start.
    await page.addInitScript(() => {
      const spoken: unknown[] = [];
      (window as unknown as { spoken: unknown[] }).spoken = spoken;
      // speechSynthesis is a read-only property of window, so a plain assignment would not replace
      // it.
      Object.defineProperty(window, 'speechSynthesis', {
        value: {
          // Plain values are copied out of the utterance because evaluate returns serialised data.
          speak: (u: SpeechSynthesisUtterance) =>
            spoken.push({ text: u.text, lang: u.lang, volume: u.volume, rate: u.rate, pitch: u.pitch }),
        },
      });
    });
    await page.goto('/glossary/.');
    await group(page, 'S').getByRole('button', { name: 'Seva' }).click();
    const meaning = page.locator('app-glossary .meaning');
    await expect(meaning).toHaveCount(1);
    await expect(meaning.locator('.description')).toContainText('Selfless service.');
    await expect(meaning.locator('script, img[onerror]')).toHaveCount(0);
    await meaning.getByRole('button', { name: 'Listen' }).click();
    expect(await page.evaluate(() => (window as unknown as { spoken: unknown[] }).spoken)).toEqual([
      { text: 'seva', lang: 'hi', volume: 1, rate: 1, pitch: 1 },
    ]);
    // The flag is undefined unless something in the page sets it, and undefined passes toBeFalsy.
    expect(
      await page.evaluate(() => (window as unknown as { glossaryHacked?: boolean }).glossaryHacked),
    ).toBeFalsy();
    // One meaning at a time.
    await group(page, 'S').getByRole('button', { name: 'Satsang' }).click();
    await expect(meaning).toHaveCount(1);
    await expect(meaning.locator('h3')).toHaveText('Satsang');
  });

  for (const dark of [false, true]) {
    test(`looks right (${dark ? 'dark' : 'light'})`, async ({ page, isMobile }) => {
      // The stored key is written before the page starts, so the first drawing is already dark.
      if (dark) await page.addInitScript(() => localStorage.setItem('sdark', 'true'));
      await page.goto('/glossary/.');
      await group(page, 'K').getByRole('button', { name: 'Karma' }).click();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      await page.screenshot({
        path: `test-results/screens/glossary-${isMobile ? 'phone' : 'desktop'}-${dark ? 'dark' : 'light'}.png`,
      });
    });
  }
});
