/*
 * Checks at three widths that the footer's site links wrap without a separator rule at the start
 * of a line.
 */
import { expect, test } from '@playwright/test';

test.describe('footer', () => {
  test.skip(({ isMobile }) => isMobile, 'browser pages on a phone have no footer');

  for (const width of [1280, 900, 700]) {
    test(`no line of site links begins with a rule at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/library/');
      const items = page.locator('app-footer .sites li');
      await expect(items.first()).toBeVisible();
      const lines = await items.evaluateAll((list) =>
        list.map((li) => ({
          top: (li as HTMLElement).offsetTop,
          rule: getComputedStyle(li, '::before').content !== 'none',
        })),
      );
      // Links on one line share an offsetTop, so a change from the previous link marks a new line:
      // tops 0, 0, 24, 24 give starts at indexes 0 and 2.
      const starts = lines.filter((line, i) => i === 0 || line.top !== lines[i - 1].top);
      expect(starts.every((line) => !line.rule)).toBe(true);
      // Every other link keeps its rule.
      expect(lines.filter((line) => line.rule)).toHaveLength(lines.length - starts.length);
    });
  }
});
