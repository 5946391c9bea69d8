/*
 * Checks the pages that mostly show fixed content or lead elsewhere: the social accounts, the
 * about text, the quick links and the framed chat. Before each test the outside hosts are replaced
 * by tiny local pages, so frames and new tabs load without the network and their addresses can be
 * compared exactly. Tests that open a tab start waiting for it before they click, then read its
 * URL.
 */
import { BrowserContext, Page, expect, test } from '@playwright/test';

import { settled } from './support/screen';

/** The outside hosts answer with a small page of their own name. */
async function fakeOutside(context: BrowserContext) {
  // The wildcard host also covers the chat host; the overlap does no harm, since each pattern gets
  // the same handler.
  for (const host of [
    'https://www.facebook.com/**',
    'https://twitter.com/**',
    'https://chat.lumovestrel.org/**',
    'https://*.lumovestrel.org/**',
    'https://www.veltarion.org/**',
  ]) {
    // The body names the host that was asked, so a screenshot shows which site a frame loaded.
    await context.route(host, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<body style="font:16px sans-serif;padding:12px">${new URL(route.request().url()).hostname}</body>`,
      }),
    );
  }
}

const connect = (page: Page) => page.locator('app-connect-with-vurez');

test.describe('information pages', () => {
  test.beforeEach(async ({ context }) => fakeOutside(context));

  test('"/connect-with-vurez/." frames Facebook at once and lists the accounts under "More"', async ({
    page,
    context,
  }) => {
    // Set up before the navigation, because the accounts request may go out while the page is
    // still loading. Comparing only the pathname ignores host and query.
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/appfeature/smediaaccounts');
    await page.goto('/connect-with-vurez/.');
    await asked;
    const frame = connect(page).locator('iframe.timeline');
    const width = await page.evaluate(() => window.innerWidth);
    // The frame's address has to end with the window's width, so it is read from the page instead
    // of fixed per project; at 1280 the ending is "&appId&width=1280".
    await expect(frame).toHaveAttribute('src', new RegExp(`&appId&width=${width}$`));
    await expect(connect(page).locator('.tab')).toHaveText(['Facebook', 'Twitter', 'More']);
    await settled(page);
    await page.screenshot({
      path: `test-results/information-pages/connect-timeline-${test.info().project.name}.png`,
    });

    await connect(page).getByRole('tab', { name: 'More' }).click();
    // The timeline frame is taken out of the page on the "More" tab, not just hidden, as a count
    // of 0 demands.
    await expect(frame).toHaveCount(0);
    const cards = connect(page).locator('.account-card');
    await expect(cards.locator('h2')).toHaveText(['Facebook', 'YouTube', 'Instagram', 'Pinterest']);
    await expect(cards.nth(0).locator('.account-link')).toHaveCount(3);
    await expect(cards.nth(1).locator('.account-link')).toHaveText([
      'Lumo Vestrel Talks',
      'Lumo Vestrel Music',
    ]);
    // An account without links still gets its card, with no link buttons on it.
    await expect(cards.nth(3).locator('.account-link')).toHaveCount(0);
    await settled(page);
    await page.screenshot({
      path: `test-results/information-pages/connect-more-${test.info().project.name}.png`,
    });

    const tab = context.waitForEvent('page');
    await cards.nth(0).locator('.account-link').first().click();
    expect((await tab).url()).toBe('https://www.facebook.com/lumovestrel');

    // The "javascript:" link opens nothing and runs nothing.
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright leaves dialogs to it, so each must be dismissed or
    // the page would hang. The message is recorded after that.
    page.on('dialog', (dialog) => void dialog.dismiss().then(() => dialogs.push(dialog.message())));
    const pagesBefore = context.pages().length;
    await cards.nth(2).getByText('Not a link').click();
    // Nothing happening can't be awaited, so a late tab or dialog gets 300 ms to show up before
    // the two checks.
    await page.waitForTimeout(300);
    expect(context.pages().length).toBe(pagesBefore);
    expect(dialogs).toEqual([]);
  });

  test('"/about/." shows its sections, and the terms link opens a new tab', async ({ page, context }) => {
    await page.goto('/about/.');
    const about = page.locator('app-about');
    // Given a list, toHaveText checks the number and order of the headings too, so a new section
    // has to be added here.
    await expect(about.locator('.about-section strong')).toHaveText([
      'Sadhana Module:',
      'Books:',
      'Magazines:',
      'Videos:',
      'Gallery:',
      'Audios:',
      'Schedule:',
      'Contact:',
      'Exciting / Wonderful New Features',
    ]);
    // Takes the year from the clock of the test run, so the check doesn't expire at New Year.
    await expect(about.locator('.rights')).toContainText(String(new Date().getFullYear()));
    await settled(page);
    await page.screenshot({ path: `test-results/information-pages/about-${test.info().project.name}.png` });
    const tab = context.waitForEvent('page');
    await about.getByRole('button', { name: 'Terms of Services' }).click();
    expect((await tab).url()).toBe('https://www.lumovestrel.org/terms-of-use/');
    await expect(about).toBeVisible();
  });

  test('"/about/." in dark mode', async ({ page }) => {
    // Init scripts run before the page's own scripts, so the setting is already stored when the
    // app starts.
    await page.addInitScript(() => localStorage.setItem('sdark', 'true'));
    await page.goto('/about/.');
    await expect(page.locator('app-about .about-section')).toHaveCount(9);
    await settled(page);
    await page.screenshot({
      path: `test-results/information-pages/about-dark-${test.info().project.name}.png`,
    });
  });

  test('"/quick-links/." lists eleven rows, each opening its own address', async ({ page, context }) => {
    await page.goto('/quick-links/.');
    const rows = page.locator('app-quick-links button');
    await expect(rows).toHaveCount(11);
    const opened: string[] = [];
    for (let i = 0; i < 11; i++) {
      const tab = context.waitForEvent('page');
      await rows.nth(i).click();
      const next = await tab;
      // The address is read before the tab closes, and closing it keeps tabs from piling up over
      // eleven rounds.
      opened.push(next.url());
      await next.close();
    }
    // A set drops duplicates, so a size of 11 means no two rows share an address; the first and
    // last are then checked by value.
    expect(new Set(opened).size).toBe(11);
    expect(opened[0]).toBe('https://www.lumovestrel.org/');
    expect(opened[10]).toBe('https://campus.lumovestrel.org/arrival-form/');
  });

  test('"/chatbot/." frames the built address', async ({ page }) => {
    await page.goto('/chatbot/.');
    // Accepts the address with or without its final dot.
    await expect(page).toHaveURL(/\/chatbot\/\.?$/);
    await expect(page.locator('app-chatbot iframe')).toHaveAttribute(
      'src',
      'https://chat.lumovestrel.org/?source=divodozidiroru&theme=light&preferred_content_language=gujarati&primary_color=d95459',
    );
  });
});
