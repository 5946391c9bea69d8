/*
 * Takes screenshots of the audio track list and of the full player in two viewports and two
 * themes, four tests in all. A test loads the home screen, writes the theme onto the page, opens
 * the list through lumoOpenAudioPlayer and starts a track, so that the mini player shows. A tap on
 * the mini player then opens the full player as a second modal over the list.
 */
import { Page, expect, test } from '@playwright/test';

import { THEME_VARIABLES } from '../../src/app/core/config/theme-variables';

/** Writes the dark or light theme variables, as the stored theme choice would. */
async function theme(page: Page, dark: boolean) {
  // Chooses the value here, so the browser gets plain name and value pairs: with dark true, [name,
  // light, darkValue] becomes [name, darkValue].
  const values = THEME_VARIABLES.map(([name, light, darkValue]) => [name, dark ? darkValue : light]);
  await page.evaluate((pairs) => {
    for (const [name, value] of pairs) {
      if (name !== 'color-primary') document.documentElement.style.setProperty(`--${name}`, value);
    }
    // The body takes the card colour. THEME_VARIABLES must keep an entry named card-color, or find
    // gives undefined and the evaluate throws.
    document.body.style.background = pairs.find(([n]) => n === 'card-color')![1];
  }, values);
}

for (const [size, viewport] of [
  ['phone', { width: 412, height: 839 }],
  ['desktop', { width: 1280, height: 800 }],
] as const) {
  for (const dark of [false, true]) {
    test(`the track list and the full player, ${size}, ${dark ? 'dark' : 'light'}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await page.goto('/');
      await expect(page.locator('app-home')).toHaveCount(1);
      // Must follow goto: the inline styles belong to the loaded document and a new load would
      // drop them.
      await theme(page, dark);
      await page.evaluate(() =>
        (window as unknown as { lumoOpenAudioPlayer(o: unknown): Promise<void> }).lumoOpenAudioPlayer({
          inputs: { heading: 'Inner Peace', view: 'Audios', track: 'Inner Peace', pagecode: 'library' },
          albumClick: true,
        }),
      );
      const list = page.locator('ion-modal app-audio-player').first();
      await expect(list.locator('.track-row')).toHaveCount(6);
      await expect(list.locator('.track-search')).toBeVisible();
      await list.getByText('The Art of Listening').click();
      await expect(list.locator('.mini-player')).toBeVisible();
      const name = `${size}-${dark ? 'dark' : 'light'}`;
      await page.screenshot({ path: `test-results/screens/audio-list-${name}.png` });
      await list.locator('.mini-track').click();
      const full = page.locator('ion-modal app-audio-player').nth(1);
      await expect(full.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 10_000 });
      await page.screenshot({ path: `test-results/screens/audio-full-${name}.png` });
    });
  }
}
