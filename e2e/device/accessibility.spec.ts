/*
 * Runs an accessibility check on the audio player, the video player and the reader, in light and
 * dark, at phone and desktop size. Each entry of PLAYERS carries the steps that bring its player
 * on screen in a given theme. The loops below cross two themes, two sizes and three players into
 * twelve tests, which open the player, call quiet and then hand the page to
 * expectNoBlockingFindings.
 */
import { Page, expect, test } from '@playwright/test';

import { expectNoBlockingFindings, quiet } from '../support/axe';
import { openLibraryVideo } from '../support/video-hosts';
import { openPelmarisAlbum } from './audio-player.support';
import { openReader } from './reader.support';

type FakesWindow = Window & {
  lumoFakes: { setDarkMode(dark: boolean): void };
};

const setDark = (page: Page, dark: boolean) =>
  page.evaluate((dark) => (window as unknown as FakesWindow).lumoFakes.setDarkMode(dark), dark);

const PLAYERS: { name: string; scope?: string; open: (page: Page, dark: boolean) => Promise<void> }[] = [
  {
    name: 'audio player',
    // The theme is set after goto, because a page load replaces the window that setDark talks to,
    // and before the album opens, so the player is drawn in it from the start.
    open: async (page, dark) => {
      await page.goto('/');
      await expect(page.locator('app-home')).toHaveCount(1);
      await setDark(page, dark);
      await openPelmarisAlbum(page);
      await expect(page.locator('ion-modal app-audio-player .track-row').first()).toBeVisible();
    },
  },
  {
    name: 'video player',
    scope: 'app-video-player',
    open: async (page, dark) => {
      await openLibraryVideo(page);
      await setDark(page, dark);
    },
  },
  {
    name: 'reader',
    open: async (page, dark) => {
      const reader = await openReader(page, 'reader-sample.epub', { dark });
      await expect(reader.locator('.page-number')).not.toBeEmpty({ timeout: 20_000 });
    },
  },
];

for (const dark of [false, true]) {
  const theme = dark ? 'dark' : 'light';
  for (const size of ['phone', 'desktop'] as const) {
    test.describe(`axe on the players, ${theme}, ${size} size`, () => {
      // Phone size sets no viewport and so keeps the configured one; the override ends with this
      // describe block.
      if (size === 'desktop') test.use({ viewport: { width: 1280, height: 800 } });
      for (const player of PLAYERS) {
        test(`${player.name}: no critical or serious finding`, async ({ page }, info) => {
          test.setTimeout(60_000);
          await player.open(page, dark);
          await quiet(page);
          await expectNoBlockingFindings(page, `${player.name} (${theme}, ${size})`, info, player.scope);
        });
      }
    });
  }
}
