/*
 * Opens four section screens in light and dark, waits for a first row, runs the shared screen
 * check and saves one picture per screen, project and theme.
 */
import { test } from '@playwright/test';

import { expectScreen, sectionHeading } from './support/screen';

// Pictures of the section screens for a person to look at; pixels are never compared.
for (const [slug, ready] of [
  ['library', '.album-row'],
  ['recentsatsangs', '.recent-card'],
  ['energizer', '.ener-row'],
  ['status-videos', '.status-card'],
] as const) {
  for (const mode of ['light', 'dark'] as const) {
    test(`screen ${slug} (${mode})`, async ({ page }, info) => {
      // Init scripts run before the page's own scripts, so the app finds the choice at start.
      if (mode === 'dark') await page.addInitScript(() => localStorage.setItem('sdark', 'true'));
      await page.goto(`/${slug}/`);
      await page.locator(`app-videos ${ready}`).first().waitFor();
      await expectScreen(page.locator('app-videos'), sectionHeading(page));
      await page.screenshot({ path: `test-results/screens/${slug}-${info.project.name}-${mode}.png` });
    });
  }
}
