/*
 * Checks how the device app draws its home screen for a stored Hindi preference, and what the
 * popover behind a magazine cover offers. The hook stores the settings before the page loads,
 * dismisses the update alert and has the whole home drawn, so each test starts from a screen with
 * no alert over it.
 */
import { expect, test } from '@playwright/test';
import { drawWholeHome } from '../support/home';

test.describe('home layout in the device app', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // Both records are serialised because storage holds strings. Without SettingsInit the app
      // would open its settings as on a first run.
      (window as { lumoPreset?: unknown }).lumoPreset = {
        storage: {
          SettingsInit: JSON.stringify({ SettingsInit: true }),
          prefferedLang: JSON.stringify({ prefferedLangId: 2, prefferedLangName: 'Hindi' }),
        },
      };
    });
    await page.goto('/');
    await expect(page.locator('app-home .recent')).toHaveCount(5);
    // The fake install is older than the offered version.
    await page.locator('ion-alert').getByRole('button', { name: 'Remind Me Later' }).click();
    // The alert must be gone before a test clicks, as its backdrop would take the click.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await drawWholeHome(page);
  });

  test('magazine titles are cut to 11 characters, no footer, Hindi quote and the wallpaper bar', async ({
    page,
  }) => {
    // "Youth: Find" is 11 characters and gets dots because more follows; "Kids Corner" is exactly
    // 11 and stays whole.
    await expect(page.locator('#home-mag .title')).toHaveText([
      'Youth: Find...',
      'The Power o...',
      'Kids Corner',
    ]);
    await expect(page.locator('#home-mag .label .tag')).toHaveText(['HI', 'GU', 'EN']);
    // The buttons lie within the card's face, which clips what passes its edge.
    const inFace = await page
      .locator('#home-mag .magazine-item')
      .first()
      .evaluate((face) => {
        const edge = face.getBoundingClientRect();
        // A button that is not drawn has a box of height 0, so the height test keeps it from
        // passing as inside.
        return [...face.querySelectorAll('.actions .icon-button, .actions .info')].map((button) => {
          const box = button.getBoundingClientRect();
          return (
            box.height > 0 && box.top >= edge.top && box.bottom <= edge.bottom && box.right <= edge.right
          );
        });
      });
    expect(inFace).toEqual([true, true, true]);
    await expect(page.locator('app-home app-footer')).toHaveCount(0);
    await expect(page.locator('app-home .quote-text')).toHaveText(/^जो होता है/);
    await expect(page.locator('app-home .attribution')).toHaveText(/~ परम पूज्य Lumo Vestrel/);
    await expect(page.locator('#wallpaperSliderId .set-wallpaper').first()).toBeVisible();
    await expect(page.locator('app-home ion-refresher')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/screens/home-device-phone.png' });
  });

  test('a magazine language is offered for download in the app', async ({ page }) => {
    await page.locator('#home-mag .cover').first().click();
    const popover = page.locator('app-home-magazines-popover');
    await expect(popover.locator('.languages button')).toHaveText(['Hindi', 'English']);
    // The popover leaves more of the title than the card does: 21 characters before the dots
    // instead of 11.
    await expect(popover.locator('.mag-title')).toHaveText('Youth: Finding Your W...');
    await expect(popover.locator('.info')).toHaveCount(1);
  });
});
