/*
 * Checks that the colour choice kept in localStorage decides the theme's CSS variables when a
 * desktop page loads. Each test stores a choice, reloads, and reads the variables from the root
 * element.
 */
import { expect, test } from '@playwright/test';

/**
 * Returns source text instead of a function: page.evaluate runs a string as an expression inside
 * the page.
 */
const rootVar = (name: string) =>
  `getComputedStyle(document.documentElement).getPropertyValue('--${name}').trim()`;

test.describe('colour mode in a desktop browser', () => {
  test.skip(({ isMobile }) => isMobile, 'desktop only');

  test('a stored dark choice is applied at start and survives a reload', async ({ page }) => {
    await page.goto('/');
    await expect.poll(() => page.evaluate(rootVar('text-color'))).toBe('#000');
    await page.evaluate(() => {
      localStorage.setItem('sdark', 'true');
      localStorage.removeItem('slight');
    });
    await page.reload();
    await expect.poll(() => page.evaluate(rootVar('text-color'))).toBe('#fff');
    expect(await page.evaluate(rootVar('card-color'))).toBe('#1f2c34');
    expect(await page.evaluate(rootVar('color-primary'))).toBe('#d95459');
    // Starting in dark has added no other key and not brought the light one back.
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual(['sdark']);
  });

  test('a stored light choice gives the light theme', async ({ page }) => {
    await page.goto('/');
    await page.evaluate(() => localStorage.setItem('slight', 'true'));
    await page.reload();
    await expect.poll(() => page.evaluate(rootVar('card-color'))).toBe('#fff');
  });
});
