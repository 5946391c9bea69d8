/*
 * Follows keyboard focus through the app: the skip link, route changes, opened albums, panels
 * closed with Escape, and the pause button of the home page's strip. Two helpers carry the
 * repeated checks, one for closing a panel and returning focus to its opener, one for focus
 * landing on a screen's heading. The tests wait for content to be drawn before judging focus,
 * because focus moves only make sense once their target exists.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { quiet } from './support/axe';

/** Presses Escape on `inside` and checks `panel` closes and focus is back on `opener`. */
async function escapeCloses(inside: Locator, panel: Locator, opener: Locator) {
  // The panel must be seen open first; otherwise a panel that never opened would pass the count of
  // 0 below.
  await expect(panel).toBeVisible();
  // Pressing on a locator focuses that element first, so Escape is sent from inside the panel and
  // focus really has to travel back to the opener.
  await inside.press('Escape');
  await expect(panel).toHaveCount(0);
  await expect(opener).toBeFocused();
}

/**
 * Focus on the screen's heading, or, where a section's heading is not drawn (desktop width),
 * on the screen's block below the header that holds it.
 */
async function expectFocusOnScreen(page: Page, heading: string) {
  const focused = page.locator(':focus');
  // Text is matched on the focused element and its descendants, so both the heading itself and a
  // block around it pass.
  await expect(focused).toContainText(heading);
  await expect(focused).not.toContainText('Skip to content');
  // Rules out focus on an element that wraps the header, which would also contain the heading's
  // text, and on the skip link itself.
  await expect(page.locator(':focus app-menu, :focus.skip-link')).toHaveCount(0);
  // The opposite case: focus on something inside the header, which the selector above does not
  // catch.
  expect(await focused.evaluate((el) => !!el.closest('app-menu'))).toBe(false);
}

test.describe('keyboard paths', () => {
  test('"Skip to content" is the first stop and leads past the header to the heading', async ({ page }) => {
    await page.goto('/spiritualsongs/');
    await expect(page.locator('app-audios .album-card').first()).toBeVisible();
    await quiet(page);
    // Chromium's first Tab of a page that nothing has focused yet may land on the page itself.
    for (let i = 0; i < 2 && (await page.evaluate(() => document.activeElement === document.body)); i++) {
      await page.keyboard.press('Tab');
    }
    const skip = page.getByRole('link', { name: 'Skip to content' });
    await expect(skip).toBeFocused();
    // Being focused isn't enough: the link also has to be within the viewport, where a keyboard
    // user can see it.
    await expect(skip).toBeInViewport();
    await page.keyboard.press('Enter');
    await expectFocusOnScreen(page, 'Spiritual Songs');
    // The next stop lies past the header.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('app-menu'))).toBe(false);
  });

  test('after a route change focus is on the new screen heading', async ({ page }) => {
    await page.goto('/');
    const viewAll = page.getByRole('button', { name: 'View all Recent Satsangs' });
    await viewAll.click();
    await expect(page).toHaveURL(/\/recentsatsangs\/$/);
    await expectFocusOnScreen(page, 'Recent Satsangs');
    await page.goBack();
    await expect(page.locator('app-home')).toBeVisible();
    // Matches the screen element itself or anything within it; a page has one focused element, so
    // a count of 1 means focus is somewhere on the home screen.
    await expect(page.locator('app-home :focus, app-home:focus')).toHaveCount(1);
  });

  test("after an album opens focus is on the album's track list", async ({ page }) => {
    await page.goto('/spiritualsongs/');
    await page
      .locator('app-audios .album-card', { hasText: 'Prabhat Na Pad' })
      .locator('.album-open')
      .click();
    const tracks = page.locator('app-audios .track-list');
    await expect(tracks.locator('.track-row').first()).toBeVisible();
    // Focus goes to the list as a whole, not to its first row, so the rows are awaited only as a
    // sign that the album is open.
    await expect(tracks).toBeFocused();
  });

  test("after a video album opens focus is on the album's video list", async ({ page }) => {
    await page.goto('/library/');
    await page.locator('app-videos .album-row .view-all').first().click();
    await page.locator('app-videos .album-grid .album-card .thumb').first().click();
    const videos = page.locator('app-videos .item-grid');
    await expect(videos.locator('.video-card').first()).toBeVisible();
    await expect(videos).toBeFocused();
    // A search within the album is no album opening: the list does not take the focus.
    const first = (await videos.locator('.video-card').first().innerText()).trim().split(/\s+/)[0];
    const search = page.locator('app-videos app-search-box input');
    await search.fill(first);
    await search.press('Enter');
    await expect(videos.locator('.video-card').first()).toBeVisible();
    // Focus might be moved a little after the results are drawn, so half a second passes before
    // checking that it was not.
    await page.waitForTimeout(500);
    await expect(videos).not.toBeFocused();
  });

  test("Escape closes the header's share list and gives focus back to its button", async ({ page }) => {
    await page.goto('/404/');
    const header = page.locator('app-notfound app-menu');
    const opener = header.locator('.share-btn');
    await opener.click();
    await expect(opener).toHaveAttribute('aria-expanded', 'true');
    const list = header.locator('.share-list');
    // The Facebook entry is just a focusable place inside the list from which to press Escape.
    await escapeCloses(list.getByTitle('Facebook'), list, opener);
    await expect(opener).toHaveAttribute('aria-expanded', 'false');
  });

  test("Escape closes a card's share panel and gives focus back to its share button", async ({ page }) => {
    await page.goto('/recentsatsangs/');
    // The panel and button are looked up within this one card, so focus returning to another
    // card's share button would fail.
    const card = page.locator('app-videos .recent-card').first();
    const opener = card.locator('.share-btn');
    await opener.click();
    const panel = card.locator('.share-overlay');
    await escapeCloses(panel.locator('[data-network]').first(), panel, opener);
  });

  test('Escape closes a filter dropdown and gives focus back to its caption', async ({ page, isMobile }) => {
    test.skip(isMobile, 'the dropdowns are a desktop form');
    await page.goto('/spiritualsongs/');
    await expect(page.locator('app-audios .album-card').first()).toBeVisible();
    const opener = page.locator('app-audios .lang-col .select-styled');
    await opener.click();
    const options = page.locator('app-audios .lang-col .select-options');
    await escapeCloses(options.locator('button').first(), options, opener);
  });

  test('the turning updates strip holds still from its pause button and turns again from it', async ({
    page,
  }) => {
    await page.goto('/');
    const strip = page.locator('app-home-latest-updates swiper-container.latest-tiles');
    // The button's name changes with its state, so this locator matches only while the strip is
    // turning, and the one for "Play" only while it is held.
    const pause = page.getByRole('button', { name: 'Pause the latest updates' });
    await expect(pause).toBeVisible();
    // The carousel's own names, from its accessibility module.
    await expect(strip.locator('swiper-slide').first()).toHaveAttribute('aria-label', /^1 \/ \d+$/);
    await pause.focus();
    await page.keyboard.press('Enter');
    const play = page.getByRole('button', { name: 'Play the latest updates' });
    // Focus has to stay on the button through its change of name, or the later Space press would
    // go elsewhere.
    await expect(play).toBeFocused();
    // The slide index is read from the Swiper instance on the element, after the pause, as the
    // value that must not move.
    const held = await strip.evaluate(
      (el: HTMLElement & { swiper: { activeIndex: number } }) => el.swiper.activeIndex,
    );
    // Longer than two turns of the strip.
    await page.waitForTimeout(6000);
    expect(
      await strip.evaluate((el: HTMLElement & { swiper: { activeIndex: number } }) => el.swiper.activeIndex),
    ).toBe(held);
    await page.keyboard.press('Space');
    await expect(pause).toBeFocused();
    // The next turn comes at its own time, so the index is polled for up to 8 seconds and the
    // first value other than the held one passes.
    await expect
      .poll(
        () =>
          strip.evaluate((el: HTMLElement & { swiper: { activeIndex: number } }) => el.swiper.activeIndex),
        {
          timeout: 8000,
        },
      )
      .not.toBe(held);
  });
});
