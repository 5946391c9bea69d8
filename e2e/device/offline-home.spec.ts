import { BrowserContext, Page, expect, test } from '@playwright/test';

/** The connection goes or comes, as the phone's network plugin reports it and for the page's loads. */
async function setConnected(page: Page, context: BrowserContext, connected: boolean): Promise<void> {
  await context.setOffline(!connected);
  await page.evaluate(
    (on) =>
      (
        window as unknown as { lumoFakes: { network: { setConnected(on: boolean): void } } }
      ).lumoFakes.network.setConnected(on),
    connected,
  );
}

const energizerCards = (page: Page) => page.locator('app-home .energizer-bg swiper-slide:not(.placeholder)');

test('back home off line, the home keeps what it showed, says the connection is missing and throws nothing', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // A device whose first-run settings were saved with a language: its home loads the feeds.
  await page.addInitScript(() => {
    (window as { lumoPreset?: unknown }).lumoPreset = {
      storage: {
        SettingsInit: JSON.stringify({ SettingsInit: true }),
        prefferedLang: JSON.stringify({ prefferedLangId: 11, prefferedLangName: 'English' }),
      },
    };
  });
  await page.goto('/');
  await expect(energizerCards(page).first()).toBeVisible();
  const shown = await energizerCards(page).count();
  const firstPicture = page
    .locator('app-home .energizer-bg swiper-slide:not(.placeholder) .card img')
    .first();
  const picture = await firstPicture.getAttribute('src');

  // The sample configuration offers a newer version at each start.
  await page.locator('ion-alert button', { hasText: 'Remind Me Later' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // Music Videos through the section menu: the section becomes the new root, the home page goes.
  await page.locator('app-home app-menu .menu-card', { hasText: 'Videos' }).click();
  await page.locator('ion-modal.fullscreen .submenu-item', { hasText: 'Music Videos' }).click();
  await expect(page.locator('app-videos')).toBeVisible();
  await expect(page.locator('app-home')).toHaveCount(0);

  await setConnected(page, context, false);
  await page.locator('app-pages-view .back-arrow').first().click();
  await expect(page.locator('app-home')).toHaveCount(1);
  await expect(page.locator('ion-toast')).toContainText(
    'No internet connection. Please connect to the internet to fetch latest data',
  );
  await expect(energizerCards(page)).toHaveCount(shown);
  await expect(page.locator('app-home .energizer-bg swiper-slide.placeholder')).toHaveCount(0);
  await expect(firstPicture).toHaveAttribute('src', picture ?? '');
  expect(errors).toEqual([]);
});
