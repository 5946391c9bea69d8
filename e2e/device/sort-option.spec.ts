/*
 * Opens the sort sheet through the app's global helper and checks its orders, the marked one, the
 * reported choice and its look in dark colours. The helper gets an order and a page name, and a
 * choice comes back through the sortSelectionDone event, not through the sheet itself. openChooser
 * collects these events in an array on the window, which stays readable because the tests do not
 * navigate afterwards.
 */
import { Page, expect, test } from '@playwright/test';
import { settled } from '../support/screen';

interface Hooks {
  lumoHelper: { sort(orderby: string, page: string): Promise<void> };
  lumoEvents: { subscribe(topic: string, handler: (payload: unknown) => void): void };
  /**
   * Created by openChooser and not by the app, hence optional; it does not exist until the chooser
   * has been opened.
   */
  lumoChoices?: unknown[];
}

/**
 * Custom properties that the dark picture sets directly on the root element, where inline values
 * win over normal stylesheet rules.
 */
const DARK = {
  '--card-color': '#1f2c34',
  '--text-color': '#fff',
  '--color-dark': '#fff',
  '--filtersort-item-bg': '#121b22',
  '--ion-background-color': '#121b22',
};

// Stand-in for the shared bottom-sheet look of "filtersort-modal", so the pictures show the sheet as members will.
const SHEET_LOOK = `ion-modal.filtersort-modal { --height: auto; --border-radius: 20px 20px 0 0; align-items: flex-end; }`;

async function openChooser(page: Page, orderby: string, sheetPage = '') {
  await page.goto('/');
  // Added after the navigation, because loading a page discards styles that were added earlier.
  await page.addStyleTag({ content: SHEET_LOOK });
  await expect(page.locator('app-home')).toHaveCount(1);
  // The helper may appear on the window later than the home screen, and the call below does not
  // retry.
  await page.waitForFunction(() => 'lumoHelper' in window);
  await page.evaluate(
    ([order, where]) => {
      const w = window as unknown as Hooks;
      w.lumoChoices = [];
      // Subscribed before the sheet opens, so that no choice can be published without a listener.
      w.lumoEvents.subscribe('sortSelectionDone', (choice) => w.lumoChoices!.push(choice));
      // The promise is deliberately not awaited: the evaluate then returns even if sort settles
      // only after the sheet has been closed, and the test can go on to make the choice.
      void w.lumoHelper.sort(order, where);
    },
    [orderby, sheetPage],
  );
  const sheet = page.locator('ion-modal.filtersort-modal app-sort-option');
  await expect(sheet).toBeVisible();
  return sheet;
}

test('the sort chooser shows the four orders, marks the current one and reports the choice', async ({
  page,
}) => {
  const sheet = await openChooser(page, 'dateDesc');
  await expect(sheet.locator('h2')).toHaveText('Sort By');
  // An array here checks the number and the order of the entries as well as their texts.
  await expect(sheet.locator('.sortopts')).toHaveText(['A to Z', 'Z to A', 'Old to New', 'New to Old']);
  await expect(sheet.locator('.sortopts.selected')).toHaveText('New to Old');
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/sort-option-phone-light.png' });

  await sheet.getByRole('option', { name: 'Old to New' }).click();
  // Once the sheet has gone, the choice can be read with a single evaluate.
  await expect(page.locator('ion-modal.filtersort-modal')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as Hooks).lumoChoices)).toEqual([
    { selectedval: 'dateAsc', selectedlabel: 'Old to New' },
  ]);
});

test('the centers chooser offers the name orders only and closes by its handle without a choice', async ({
  page,
}) => {
  const sheet = await openChooser(page, '', 'centers');
  await expect(sheet.locator('.sortopts')).toHaveText(['A to Z', 'Z to A']);
  // The order passed in was empty, so the mark on "A to Z" is the sheet's own default.
  await expect(sheet.locator('.sortopts.selected')).toHaveText('A to Z');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal.filtersort-modal')).toHaveCount(0);
  // An empty array, not undefined, shows that the subscription was in place and no choice was
  // reported.
  expect(await page.evaluate(() => (window as unknown as Hooks).lumoChoices)).toEqual([]);
});

test('the sort chooser in dark colours and at desktop width', async ({ page }) => {
  await openChooser(page, 'alphaAsc');
  await page.evaluate((vars) => {
    Object.entries(vars).forEach(([name, value]) => document.documentElement.style.setProperty(name, value));
  }, DARK);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/sort-option-phone-dark.png' });
  await page.setViewportSize({ width: 1280, height: 800 });
  // Waits again because the new width lays the open sheet out afresh.
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/sort-option-desktop-dark.png' });
});
