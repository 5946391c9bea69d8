/*
 * Checks the audio-magazine page: which issues it lists, how an issue opens in a new tab, how
 * suggestions are matched, and how it looks in both themes. Issue pages live on another host, so
 * the first test answers for that host itself and records the addresses asked for. The suggestion
 * test counts title requests to show that typing works on a list already fetched.
 */
import { Page, expect, test } from '@playwright/test';
import { settled } from './support/screen';

const cards = (page: Page) => page.locator('app-audio-magazine .issue-card');

test.describe('audio magazine', () => {
  test('lists only issues with audio, cuts long texts, and opens an issue page in a new tab', async ({
    page,
    isMobile,
  }) => {
    const tabs: string[] = [];
    // Routed on the context rather than the page, since the request comes from the new tab, which
    // a page route would not cover.
    await page.context().route('https://fm.lumovestrel.org/**', (route) => {
      tabs.push(route.request().url());
      return route.fulfill({ body: 'ok' });
    });
    await page.goto('/audiomagazines/.');
    // Twelve rows on the first page, two of them without an audio address.
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).filter({ hasText: 'The Open Heart' }).locator('.issue-text')).toHaveText(
      'The Open Heart: Living With Kindness Each D...',
    );
    const [tab] = await Promise.all([
      page.waitForEvent('popup'),
      cards(page).filter({ hasText: 'The Open Heart' }).getByRole('button', { name: 'Listen' }).click(),
    ]);
    await tab.waitForLoadState();
    const base = isMobile
      ? 'https://fm.lumovestrel.org/m/audio-magazine/'
      : 'https://fm.lumovestrel.org/audio-magazine/';
    expect(tab.url()).toBe(`${base}english/the-open-heart/`);
    // tab.url() shows where the tab ended up; this shows that the host was asked once and for
    // nothing else.
    expect(tabs).toEqual([`${base}english/the-open-heart/`]);
  });

  test('typed text matches the loaded suggestions; a tap lists that issue', async ({ page }) => {
    let titles = 0;
    const bodies: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/audios/audioalbumtitle')) {
        titles++;
        bodies.push(r.postDataJSON());
      }
    });
    await page.goto('/audiomagazines/.');
    await expect(cards(page).first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Capitals still find 'The Open Heart', so matching ignores case.
    await page.locator('app-audio-magazine ion-searchbar input').fill('OPEN');
    await page.locator('app-audio-magazine .suggestions button', { hasText: 'The Open Heart' }).click();
    await expect(cards(page)).toHaveCount(1);
    // Still 1 after typing and choosing: the suggestions come from the list loaded at arrival.
    expect(titles).toBe(1);
    // Asked at arrival, before any title: no term goes with it.
    expect(bodies).toEqual([{ langid: 0, tidentity: 'AUDIO_CORVESSA_MASTER' }]);
  });

  for (const dark of [false, true]) {
    test(`looks right (${dark ? 'dark' : 'light'})`, async ({ page, isMobile }) => {
      if (dark) await page.addInitScript(() => localStorage.setItem('sdark', 'true'));
      await page.goto('/audiomagazines/.');
      await expect(cards(page).first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await settled(page);
      await page.screenshot({
        path: `test-results/screens/audiomagazines-${isMobile ? 'phone' : 'desktop'}-${dark ? 'dark' : 'light'}.png`,
      });
    });
  }
});
