import { Locator, Page, expect } from '@playwright/test';

export const playlistScreen = (page: Page) => page.locator('app-playlist');
export const playlistNames = (page: Page) => playlistScreen(page).locator('.plist-name');
export const playlistItems = (page: Page) => playlistScreen(page).locator('.plist-item');

/** Opens a playlist by its name and waits for its items. */
export async function openPlaylist(page: Page, name: string): Promise<void> {
  await playlistNames(page).filter({ hasText: name }).locator('.row-tap').click();
  await expect(playlistItems(page).first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Drags a row by its handle onto the place of another, as a person does with the mouse. */
export async function dragRow(page: Page, from: Locator, onto: Locator): Promise<void> {
  const handle = (await from.locator('ion-reorder').boundingBox())!;
  const target = (await onto.boundingBox())!;
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 4, { steps: 3 });
  await page.mouse.move(x, target.y + 4, { steps: 12 });
  await page.mouse.up();
}
