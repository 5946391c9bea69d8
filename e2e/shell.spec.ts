/*
 * Checks how addresses resolve to pages and what surrounds a page in phone and desktop browsers.
 * Most tests start from a full navigation and read the title, the breadcrumb and the component
 * that was mounted. The two describe groups skip themselves on the other kind of device, while the
 * tests outside them run on both. Appearance is recorded in screenshots, which are saved but not
 * compared with stored ones.
 */
import { Page, expect, test } from '@playwright/test';

import { signInBrowser } from './sign-in';

const crumbs = (page: Page) => page.locator('app-pages nav.breadcrumb li');

test.describe('route resolution', () => {
  // One slug is unknown, the other is a known one in the wrong case: /library/ opens a section,
  // /Library/ does not. Side-menu pages are more lenient, as the next test shows.
  for (const address of ['/xyz/', '/Library/']) {
    test(`${address} reaches the not-found page`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/404\/$/);
      await expect(page.locator('app-notfound')).toBeVisible();
    });
  }

  test('a slug in capitals names the side-menu page', async ({ page, isMobile }) => {
    await page.goto('/HISTORY/');
    await expect(page.locator('app-pages app-history')).toHaveCount(1);
    if (isMobile) {
      // A phone browser: the side-menu header, no breadcrumb.
      await expect(page.locator('app-pages .side-menu-header ion-title')).toHaveText('History');
      await expect(crumbs(page)).toHaveCount(0);
    } else {
      await expect(crumbs(page)).toHaveText(['Home', 'History']);
    }
  });

  test('the telecast details have their own title and parent crumb', async ({ page }) => {
    await page.goto('/tv-detail/');
    await expect(page).toHaveTitle('Dezuzo - Telecast Program Details');
    await expect(crumbs(page)).toHaveText(['Home', 'Telecast Programs', 'Telecast Program Details']);
    await expect(page.locator('app-pages app-tv-program-listing')).toHaveCount(1);
    // The crumbs are counted from 0, so index 1 is the parent list between Home and the current
    // page.
    await crumbs(page).nth(1).locator('a').click();
    await expect(page).toHaveURL(/\/tv-programs\/$/);
    await expect(page).toHaveTitle('Dezuzo - Telecast Programs');
  });

  test('a slug two sections share resolves to the first of them', async ({ page }) => {
    await page.goto('/audiobooks/');
    await expect(page).toHaveTitle('Dezuzo - Audio Books');
    await expect(crumbs(page)).toHaveText(['Home', 'Audio Books']);
    await expect(page.locator('app-pages app-listen')).toHaveCount(1);
  });

  test('"Home" in the breadcrumb leads to the home screen', async ({ page }) => {
    await page.goto('/library/');
    await crumbs(page).first().locator('a').click();
    await expect(page.locator('app-home')).toHaveCount(1);
    await expect(page).toHaveURL(/\/$/);
  });

  test('a signed-out member on the playlist gets the sign-in and no section', async ({ page }) => {
    await page.goto('/playlist/');
    // The sign-in opens as a modal over the page. The two checks after it make sure that neither
    // the section nor its breadcrumb was built underneath.
    await expect(page.locator('ion-modal.modaloverlay app-login')).toHaveCount(1);
    await expect(page.locator('app-pages app-playlist')).toHaveCount(0);
    await expect(crumbs(page)).toHaveCount(0);
  });

  test('a signed-in member on the playlist sees it', async ({ page, context, request, baseURL }) => {
    // A member the server knows: one it refuses is signed out.
    await signInBrowser(context, request, baseURL!, 'full');
    // Opened after the sign-in, so the page starts as a member's and does not have to change from
    // the signed-out state.
    await page.goto('/playlist/');
    await expect(page.locator('app-pages app-playlist')).toHaveCount(1);
    await expect(page.locator('ion-modal app-login')).toHaveCount(0);
  });
});

test.describe('phone browser', () => {
  // Skipping with a callback at group level applies the condition to each test in the group.
  test.skip(({ isMobile }) => !isMobile, 'phone only');

  test('the side menu lists only the personal lists', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-home')).toHaveCount(1);
    // The side menu loads once the first screen is up.
    await expect(page.locator('ion-menu')).toHaveCount(1);
    // Evaluate waits for the promise that open() returns, so the menu has finished opening before
    // its entries are read.
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
    await expect(page.locator('ion-menu .entries .entry')).toHaveText(['Playlist', 'Watchlist', 'Favorites']);
    await expect(page.locator('ion-menu')).toContainText('Login / Signup');
    await expect(page.locator('ion-menu')).not.toContainText('Version');
    await page.screenshot({ path: 'test-results/shots/side-menu-phone.png' });
  });

  test('a catalogue page shows the sub-menu with its active slide and the share bar', async ({ page }) => {
    await page.goto('/tv-detail/');
    await expect(page.locator('.submenu-banner .banner-title')).toHaveText('Telecast Program Details');
    // The active slide is that of the list the detail page belongs to, so its text differs from
    // the banner title.
    await expect(page.locator('.submenu-slider .s-boxactive')).toHaveText('Telecast Program');
    await page.locator('.share-bar .share-toggle').click();
    const facebook = page.locator('.share-list a[aria-label="Facebook"]');
    // The shared page address travels in the link's u parameter, and searchParams returns it
    // already decoded.
    const shared = new URL((await facebook.getAttribute('href'))!).searchParams.get('u');
    expect(shared).toMatch(/\/tv-detail\/\.?$/);
    await page.screenshot({ path: 'test-results/shots/tv-detail-phone.png' });
  });

  test('the sub-menu toolbar takes the theme colour once the page has scrolled', async ({ page }) => {
    await page.goto('/library/');
    const toolbar = page.locator('.submenu-banner .banner-toolbar');
    await expect(toolbar).toBeVisible();
    await expect(toolbar).not.toHaveClass(/\bcolor\b/);
    // A long section, so that the page can scroll.
    await page.evaluate(() => {
      const filler = document.createElement('div');
      filler.style.height = '3000px';
      document.querySelector('app-pages .section')!.append(filler);
    });
    // The page scrolls inside ion-content and not in the window, so the component's own method has
    // to be used.
    const scrollTo = (y: number) =>
      page.evaluate(
        (to) =>
          (document.querySelector('app-pages ion-content') as HTMLIonContentElement).scrollToPoint(0, to),
        y,
      );
    await scrollTo(400);
    await expect(toolbar).toHaveClass(/\bcolor\b/);
    await expect(toolbar).toBeInViewport();
    await page.screenshot({ path: 'test-results/shots/library-scrolled-phone.png' });
    // Going back to the top proves that the colour follows the scroll position and is not set once
    // for good.
    await scrollTo(0);
    await expect(toolbar).not.toHaveClass(/\bcolor\b/);
  });

  test('the samayik of the day has a share bar without its share icon', async ({ page }) => {
    await page.goto('/samayik-of-the-day/');
    await expect(page.locator('.share-bar')).toHaveCount(1);
    // The selector is limited to the share bar on purpose: the samayik component has a
    // share-toggle of its own, which would otherwise be counted.
    await expect(page.locator('.share-bar .share-toggle')).toHaveCount(0);
  });

  test('held in landscape the app hides behind the rotate notice', async ({ page }) => {
    await page.goto('/library/');
    await expect(page.locator('app-pages app-videos')).toHaveCount(1);
    await expect(page.locator('.mainct')).toBeHidden();
    // Swapping width and height, 412 by 915 to 915 by 412, is what makes the browser report
    // landscape.
    await page.setViewportSize({ width: 915, height: 412 });
    await expect(page.locator('.mainct')).toBeVisible();
    await expect(page.getByText('Please rotate your device')).toBeVisible();
    // The app is hidden but stays in the DOM, so it can come back without a reload when the device
    // is turned again.
    await expect(page.locator('app-root')).toHaveCSS('display', 'none');
    await page.setViewportSize({ width: 412, height: 915 });
    await expect(page.locator('app-root')).toHaveCSS('display', 'block');
    await expect(page.locator('ion-router-outlet')).toBeVisible();
    await expect(page.locator('.mainct')).toBeHidden();
  });
});

test.describe('desktop browser', () => {
  test.skip(({ isMobile }) => isMobile, 'desktop only');

  test('the chrome has the header, the breadcrumb and the footer, and no side menu', async ({ page }) => {
    await page.goto('/library/');
    await expect(page.locator('app-pages app-menu.subpage')).toHaveCount(1);
    await expect(page.locator('app-pages app-footer')).toHaveCount(1);
    await expect(page.locator('app-pages .submenu-banner')).toHaveCount(0);
    // A desktop browser never shows the side menu, so it does not even load it.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-menu')).toHaveCount(0);
  });

  test('the browser back step clears the hand-over', async ({ page }) => {
    await page.goto('/library/');
    // Two navigations leave two history entries, so one step back leads from the glossary to the
    // library, whose title must return.
    await page.goto('/glossary/');
    await expect(page).toHaveTitle('Dezuzo - Glossary');
    await page.goBack();
    await expect(page).toHaveTitle('Dezuzo - Library');
  });
});

for (const dark of [false, true]) {
  test(`a section screen in ${dark ? 'dark' : 'light'} mode`, async ({ page }, info) => {
    // Stored before the page's scripts run, so the app already finds the dark setting when it
    // starts.
    if (dark) await page.addInitScript(() => localStorage.setItem('sdark', 'true'));
    await page.goto('/spiritualsongs/');
    await expect(page).toHaveTitle('Dezuzo - Spiritual Songs');
    await page.screenshot({
      path: `test-results/shots/songs-${info.project.name}-${dark ? 'dark' : 'light'}.png`,
    });
  });
}
