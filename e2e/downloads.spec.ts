/*
 * Goes through the three tabs of the downloads page in the web edition and expects the same empty
 * text under each, then takes one screenshot on the last tab.
 */
import { expect, test } from '@playwright/test';

import { shot } from './support/shots';

test('the web edition keeps no downloads: every tab shows the empty text', async ({ page, isMobile }) => {
  await page.goto('/downloads/');
  const screen = page.locator('app-downloads');
  for (const tab of ['Audios', 'eBooks', 'Magazines']) {
    await screen.getByRole('tab', { name: tab }).click();
    // Checked before the heading, because the tab left behind shows the same text and could
    // satisfy that check.
    await expect(screen.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await expect(screen.getByRole('heading', { name: 'No downloads available!' })).toBeVisible();
  }
  await shot(page, 'downloads-web-empty', isMobile);
});
