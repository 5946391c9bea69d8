/*
 * Runs an axe accessibility check on the app's screens in light and dark, and separately checks
 * that quotes carry a lang attribute. The SCREENS table drives the first part: an entry gives a
 * path and, where the screen lies behind further steps, an open function that reaches it. A test
 * prepares the page, loads the path, lets it go quiet, runs that function if there is one, and
 * only then looks for blocking findings. Adding a screen takes just a new table entry.
 */
import { Page, expect, test } from '@playwright/test';

import { stubCheck } from './support/captcha';
import { expectNoBlockingFindings, quiet, startDark } from './support/axe';

interface Screen {
  name: string;
  path: string;
  /** What a person does after the page has loaded to reach the screen. */
  open?: (page: Page) => Promise<void>;
  desktopOnly?: boolean;
  /** The header's search field shows from 1440 wide. */
  wide?: boolean;
}

/**
 * The names go into the test titles next to the theme, and Playwright rejects duplicate titles
 * within a file, so each must be unique. Several entries share a path and differ in the open step.
 */
const SCREENS: Screen[] = [
  { name: 'home', path: '/' },
  { name: 'recent satsangs', path: '/recentsatsangs/' },
  {
    name: 'video album',
    path: '/library/',
    // Ends on a visible video card, so the check cannot run before the album's content has
    // appeared.
    open: async (page) => {
      await page.locator('app-videos .album-row .view-all').first().click();
      await page.locator('app-videos .album-grid .album-card .thumb').first().click();
      await expect(page.locator('app-videos .video-card').first()).toBeVisible();
    },
  },
  { name: 'energizer', path: '/energizer/' },
  { name: 'songs', path: '/spiritualsongs/' },
  {
    name: 'song tracks',
    path: '/spiritualsongs/',
    open: async (page) => {
      // Finds the card by the album's name, so a change in list order does not matter.
      await page
        .locator('app-audios .album-card', { hasText: 'Prabhat Na Pad' })
        .locator('.album-open')
        .click();
      await expect(page.locator('app-audios .track-row').first()).toBeVisible();
    },
  },
  { name: 'podcast', path: '/podcast/' },
  { name: 'ringtones', path: '/ringtones/' },
  { name: 'audio books', path: '/audiobooks/.' },
  { name: 'audio magazines', path: '/audiomagazines/.' },
  { name: 'e-books', path: '/books/.' },
  { name: 'glossary', path: '/glossary/.' },
  { name: 'magazines', path: '/corvessa/.' },
  { name: 'photo gallery', path: '/photogallery/.' },
  { name: 'wallpapers', path: '/wallpapers/.' },
  { name: 'quotes', path: '/spiritualquotes/.' },
  { name: 'vidhi', path: '/vidhi/' },
  { name: 'aarti', path: '/aarti/' },
  { name: 'homework', path: '/homework/' },
  { name: 'samayik of the day', path: '/samayik-of-the-day/' },
  { name: 'satsang schedule', path: '/satsang-schedule/' },
  { name: 'telecast programs', path: '/tv-programs/' },
  { name: 'web schedule', path: '/web-schedule/' },
  { name: 'live webcast', path: '/live-webcast/' },
  { name: 'main center', path: '/maincenter/' },
  { name: 'find a center', path: '/find-a-center/' },
  { name: 'ecards', path: '/ecards/' },
  {
    name: 'ecard form',
    path: '/ecards/',
    open: async (page) => {
      await page.locator('app-ecard .ecard-card').first().click();
      await expect(page.locator('app-ecardform .preview .ecard')).toBeVisible();
    },
  },
  {
    name: 'sign-in',
    path: '/favorites/',
    // Nothing is clicked here: going to the favorites page is enough to bring up the sign-in
    // dialog.
    open: async (page) => {
      await expect(page.locator('ion-modal app-login')).toBeVisible();
    },
  },
  {
    name: 'share by e-mail',
    path: '/404/',
    open: async (page) => {
      const header = page.locator('app-notfound app-menu');
      await header.locator('.share-btn').click();
      await header.locator('.share-list [title="E-mail"]').click();
      await expect(page.locator('app-shareviaemail-popover h2')).toHaveText('Share Page in Email');
    },
  },
  {
    name: 'search results',
    path: '/404/',
    desktopOnly: true,
    wide: true,
    open: async (page) => {
      const box = page.locator('app-notfound app-menu #websiteSearch');
      await box.fill('love');
      await box.press('Enter');
      await expect(page.locator('ion-modal.fullscreen app-global-search')).toHaveCount(1);
    },
  },
  { name: 'settings', path: '/settings/' },
  { name: 'about', path: '/about/.' },
  { name: 'not found', path: '/404/' },
];

for (const dark of [false, true]) {
  const theme = dark ? 'dark' : 'light';
  test.describe(`axe, ${theme}`, () => {
    for (const screen of SCREENS) {
      test(`${screen.name}: no critical or serious finding`, async ({ page, isMobile }, info) => {
        test.skip(isMobile && !!screen.desktopOnly, 'a desktop form');
        test.setTimeout(60_000);
        // Set before the page loads, so the header is laid out at full width from the start.
        if (screen.wide) await page.setViewportSize({ width: 1440, height: 900 });
        if (dark) await startDark(page);
        // The forms' robot check cannot load here.
        await stubCheck(page);
        // Theme, viewport and captcha stub must be ready by now, since the page meets them while
        // loading.
        await page.goto(screen.path);
        await quiet(page);
        if (screen.open) {
          await screen.open(page);
          // The open step changes the page, so it has to settle a second time before axe reads it.
          await quiet(page);
        }
        await expectNoBlockingFindings(page, `${screen.name} (${theme})`, info);
      });
    }
  });
}

test('a quote carries the language its row names', async ({ page }) => {
  await page.goto('/spiritualquotes/.');
  const quotes = page.locator('app-spiritual-quotes .quote-text');
  await expect(quotes.first()).toBeVisible();
  const langs = await quotes.evaluateAll((list) =>
    list.map((el) => [el.textContent?.trim(), el.getAttribute('lang')]),
  );
  // toContainEqual finds the pair of text and lang anywhere in the list, so other quotes and their
  // order do not matter.
  expect(langs).toContainEqual(['Kindness is the first prayer.', 'en']);
  expect(langs).toContainEqual(['Bend a little and the path opens.', 'gu']);
});
