import { Page, expect } from '@playwright/test';

type Scroller = HTMLElement & {
  scrollToBottom(ms: number): Promise<void>;
  scrollToTop(ms: number): Promise<void>;
};

/**
 * Scrolls the home screen down, as a reader would, until `blocks` blocks are drawn (every one,
 * by default), and with `footer` the browsers' footer after them, then back to the top.
 */
export async function drawWholeHome(page: Page, blocks = 6, footer = false): Promise<void> {
  const content = page.locator('app-home ion-content');
  await expect(async () => {
    await content.evaluate((el) => (el as Scroller).scrollToBottom(0));
    await expect(page.locator('app-home .block')).toHaveCount(blocks, { timeout: 1000 });
    if (footer) await expect(page.locator('app-home app-footer')).toHaveCount(1, { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await content.evaluate((el) => (el as Scroller).scrollToTop(0));
}
