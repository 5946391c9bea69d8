/*
 * Checks the center's page in light and dark: its heading, the parts of its mail link, and the
 * form that opens over a blurred page. The form is then closed, and the blur has to go with it.
 */
import { expect, test } from '@playwright/test';
import { shot } from './support/shots';

test.describe('main center', () => {
  for (const mode of ['light', 'dark'] as const) {
    test(`shows the center with its mail link and opens the form over a blurred page (${mode})`, async ({
      page,
      isMobile,
    }) => {
      // Runs before the page's own scripts, so the app finds the value on its very first start.
      if (mode === 'dark') await page.addInitScript(() => localStorage.setItem('sdark', 'true'));
      await page.goto('/maincenter/');
      const screen = page.locator('app-main-center');
      await expect(screen.locator('h2')).toHaveText('Vestrel Temple - Sarvana');
      // Parsing the link puts the address in `pathname` and decodes the query, so the checks
      // compare plain text. A missing `href` makes the URL constructor throw.
      const mail = new URL((await screen.locator('a.mail-link').getAttribute('href')) ?? '');
      expect(mail.protocol).toBe('mailto:');
      expect(mail.pathname).toBe('info@lumovestrel.org');
      expect(mail.searchParams.get('subject')).toBe('Vestrel Temple - Sarvana');
      expect(mail.searchParams.get('body')).toContain('Call: +91 79 0000 0001 / +91 99 0000 0002');
      await shot(page, 'main-center', isMobile, mode === 'dark');

      await screen.getByRole('button', { name: 'Write to us' }).click();
      await expect(page.locator('ion-modal app-write-to-us')).toBeAttached();
      await expect(page.locator('ion-router-outlet.blur-page, router-outlet.blur-page')).toHaveCount(1);
      // Calls the modal element's own `dismiss()`, so closing does not depend on a button in the
      // form.
      await page
        .locator('ion-modal')
        .evaluate((modal) => (modal as unknown as { dismiss(): Promise<boolean> }).dismiss());
      await expect(page.locator('.blur-page')).toHaveCount(0);
    });
  }
});
