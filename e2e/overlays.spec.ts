/*
 * Checks how overlays live and die with the screen beneath them: Back closes them, late code does
 * not open them over another screen, and a load that fails off line or once does not block a later
 * opening. The last groups follow keyboard focus, on screens without a heading and in the books
 * filter. Chunk requests are intercepted and recognised by their text where a test must delay or
 * refuse one overlay's code.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { navigateInApp, watchErrors } from './support/screen';

/**
 * A screen's overlays belong to it: they close when the screen goes, whatever made it go. The
 * overlays whose code loads on first use (the header's search, the share-by-e-mail form) open once
 * the connection is back, and one failed load does not stop the next.
 */

async function fromHome(page: Page, address: string): Promise<void> {
  // Home is loaded first, so that the screen reached inside the app has an entry behind it for
  // Back to return to.
  await page.goto('/');
  await expect(page.locator('app-home')).toBeVisible();
  await navigateInApp(page, address);
}

test.describe('browser Back closes the overlay of the screen it leaves', () => {
  // Each case supplies the taps that open its overlay and hands back a locator for it; the shared
  // test body then does the waiting and the checks. A new case needs only an entry here.
  const paths: { name: string; address: string; open: (page: Page) => Promise<Locator> }[] = [
    {
      name: 'Satsang Schedule → View Details',
      address: '/satsang-schedule/',
      open: async (page) => {
        const card = page.locator('app-satsang-schedule app-schedule-card').first();
        await card.getByRole('button', { name: 'View Details' }).click();
        return page.locator('ion-modal app-satsang-schedule-detail');
      },
    },
    {
      name: "Music Videos → a card's options",
      address: '/music-videos/',
      open: async (page) => {
        await page.locator('app-videos .video-card').first().locator('.options-btn').click();
        return page.locator('ion-popover app-my-zone-options');
      },
    },
    {
      name: 'Wallpapers → a wallpaper',
      address: '/wallpapers/',
      open: async (page) => {
        await page.locator('app-wallpapers .wallpaper-card .thumb').first().click();
        return page.locator('ion-modal app-image-enlarger');
      },
    },
  ];

  for (const { name, address, open } of paths) {
    test(name, async ({ page }) => {
      const errors = watchErrors(page);
      await fromHome(page, address);
      const overlay = await open(page);
      await expect(overlay).toBeVisible();

      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      // A visible home card tells that the screen change has happened before the overlays are
      // counted.
      await expect(page.locator('app-home .menu-card').first()).toBeVisible();
      // Modals and popovers are counted together, so one check serves every case, whichever kind
      // it opens.
      await expect(page.locator('ion-modal, ion-popover')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('an overlay still loading when the screen goes does not open over the next one', async ({ page }) => {
    await fromHome(page, '/wallpapers/');
    await expect(page.locator('app-wallpapers .wallpaper-card').first()).toBeVisible();
    // The viewer's code is held back until the screen has gone.
    let release!: () => void;
    // The executor runs at once, so `release` is assigned before anything can call it; that is why
    // it can be declared with `!`.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/chunk-*.js', async (route) => {
      const reply = await route.fetch();
      const body = await reply.text();
      // Every matching chunk is fetched and passed on with its text unchanged; just the ones that
      // mention the viewer wait. The route must be in place before the tap, or the viewer's code
      // could arrive unheld.
      if (body.includes('app-image-enlarger')) await held;
      await route.fulfill({ response: reply, body });
    });
    await page.locator('app-wallpapers .wallpaper-card .thumb').first().click();
    await page.goBack();
    await expect(page.locator('app-home .menu-card').first()).toBeVisible();
    // Home is already on show here, so the viewer's code arrives after the screen that asked for
    // it has gone.
    release();
    // A count of zero would pass immediately, before the released code has had time to run. The
    // pause gives a late modal its chance to appear and fail the test.
    await page.waitForTimeout(1500);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});

const header = (page: Page) => page.locator('app-notfound app-menu');
const mailForm = (page: Page) => page.locator('app-shareviaemail-popover');
const toast = (page: Page) => page.locator('ion-toast');

/**
 * Opens the share list, then picks the mail entry. The list stays open afterwards, which the retry
 * further down relies on when it taps the entry alone.
 */
async function tapMailShare(page: Page): Promise<void> {
  await header(page).locator('.share-btn').click();
  await header(page).locator('.share-list [title="E-mail"]').click();
}

test.describe('overlays whose code loads on first use', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/404/');
    await expect(page.locator('app-notfound')).toBeVisible();
    await expect(header(page).locator('.share-btn')).toBeVisible();
    // What the start loads once it has settled has come before the line goes.
    await page.waitForLoadState('networkidle');
  });

  test('off line, the e-mail form says the connection is missing and opens once it is back', async ({
    page,
    context,
  }) => {
    const errors = watchErrors(page);
    await context.setOffline(true);
    await tapMailShare(page);
    await expect(toast(page)).toContainText('You are offline.');
    await expect(mailForm(page)).toHaveCount(0);

    await context.setOffline(false);
    // There is no second tap: the request made off line is carried out when the connection
    // returns.
    await expect(mailForm(page).locator('h2')).toHaveText('Share Page in Email');
    expect(errors).toEqual([]);
  });

  test('off line, the header search says the connection is missing and opens once it is back', async ({
    page,
    context,
    isMobile,
  }) => {
    const errors = watchErrors(page);
    if (!isMobile) await page.setViewportSize({ width: 1440, height: 900 });
    await context.setOffline(true);
    // Wide desktops search from the header's box; narrower screens from its search button.
    const opened = isMobile
      ? page.locator('ion-modal app-mobile-search-option')
      : page.locator('ion-modal app-global-search');
    if (isMobile) {
      await header(page).locator('.m-search').click();
    } else {
      await header(page).locator('#websiteSearch').fill('peace');
      await header(page).locator('#websiteSearch').press('Enter');
    }
    await expect(toast(page)).toContainText('You are offline.');
    // The toast has shown by now, so the tap has been handled, and still no search modal stands on
    // the page.
    await expect(opened).toHaveCount(0);

    await context.setOffline(false);
    await expect(opened).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('off line, the search sheet stays with its term and opens the results once the line is back', async ({
    page,
    context,
  }) => {
    const errors = watchErrors(page);
    // The sheet is opened while on line, so its own code is already here when the connection goes;
    // what Enter then lacks is the results.
    await header(page).locator('.m-search').click();
    const sheet = page.locator('ion-modal app-mobile-search-option');
    await expect(sheet).toBeVisible();
    await context.setOffline(true);
    await sheet.getByRole('searchbox', { name: 'Search' }).fill('peace');
    await sheet.getByRole('searchbox', { name: 'Search' }).press('Enter');
    await expect(toast(page)).toContainText('You are offline.');
    await expect(sheet).toBeVisible();

    await context.setOffline(false);
    await expect(page.locator('ion-modal app-global-search')).toBeVisible();
    // The results take the sheet's place rather than stacking on top of it.
    await expect(sheet).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a failed load of the e-mail form leaves the next tap working', async ({ page }) => {
    const errors = watchErrors(page);
    let refused = 0;
    await page.route('**/chunk-*.js', async (route) => {
      const reply = await route.fetch();
      const body = await reply.text();
      // The counter moves only when the text matches. The first match compares 0 with 0 and is
      // aborted, leaving 1; a second compares 1 with 0 and goes through. Other chunks pass without
      // touching it.
      if (body.includes('Share Page in Email') && refused++ === 0) return route.abort('failed');
      await route.fulfill({ response: reply, body });
    });
    await tapMailShare(page);
    await expect(toast(page)).toContainText('This page could not be loaded.');
    await expect(mailForm(page)).toHaveCount(0);
    // Exactly one chunk with the form's text has been requested so far, so nothing retried by
    // itself before the second tap.
    expect(refused).toBe(1);

    await header(page).locator('.share-list [title="E-mail"]').click();
    await expect(mailForm(page).locator('h2')).toHaveText('Share Page in Email');
    expect(errors).toEqual([]);
  });
});

/** The farthest any scrolling part of the page is scrolled. */
function scrolled(page: Page): Promise<number> {
  // An `ion-content` scrolls in an inner element that it hands out through a promise, so the
  // window's position alone would miss it. With the window at 0 and contents at 0 and 240 the
  // result is 240; with no contents it is the window's own position.
  return page.evaluate(async () => {
    const contents = [...document.querySelectorAll('ion-content')];
    const tops = await Promise.all(
      contents.map(async (content) => (await content.getScrollElement()).scrollTop),
    );
    return Math.max(window.scrollY, ...tops);
  });
}

test.describe('a screen without a heading takes focus where it stands', () => {
  for (const address of ['/about/.', '/help-videos/.', '/live-webcast/']) {
    test(address, async ({ page }) => {
      await fromHome(page, address);
      await expect(page.locator('.ion-page:not(.ion-page-hidden) .pages-section').last()).toBeVisible();
      // Focus goes to the screen: its heading, else (after about 2 s) its block.
      await expect
        .poll(
          () =>
            page.evaluate(() => {
              // Focus inside the menu or a header does not count, even on an `h1` there, and no
              // focused element gives false. The 5 s limit leaves room for the slower fallback to
              // the block.
              const focused = document.activeElement;
              return !!focused?.closest('.pages-section, h1') && !focused.closest('app-menu, header');
            }),
          { timeout: 5000 },
        )
        .toBe(true);
      // The scroll position is read once, without retrying, so a scroll set off by the focus needs
      // time to show first.
      await page.waitForTimeout(300);
      expect(await scrolled(page)).toBe(0);
    });
  }
});

test.describe('the desktop dropdown filter', () => {
  test.skip(({ isMobile }) => isMobile, 'desktop only');

  test('a choice made by keyboard leaves focus on the dropdown', async ({ page }) => {
    await page.goto('/books/.');
    const lang = page.locator('app-read .lang-col');
    const caption = lang.getByRole('button', { name: 'Language' });
    await caption.focus();
    await page.keyboard.press('Enter');
    const hindi = lang.getByRole('button', { name: 'Hindi' });
    // The option is focused directly and chosen with Enter, so no pointer event takes part in
    // where focus ends up.
    await hindi.focus();
    await page.keyboard.press('Enter');
    await expect(lang.locator('.select-options')).toHaveCount(0);
    await expect(lang.locator('.select-styled')).toBeFocused();
    // The next Tab goes on from the dropdown, not from the top of the page.
    await page.keyboard.press('Tab');
    await expect(page.locator('.skip-link, a[href="#content"]').first()).not.toBeFocused();
    // Had focus been lost with the closed list, Tab would have started again from the top; landing
    // inside the books screen shows that it went on from the dropdown.
    expect(await page.evaluate(() => !!document.activeElement?.closest('app-read'))).toBe(true);
  });
});
