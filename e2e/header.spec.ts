/*
 * Checks the not-found page and, through it, the shared header and footer: menu cards, section
 * menu, search field, account popover, share links and colour mode. The page at /404/ serves as a
 * plain host for the header, so most tests start there and reach it through one locator. Desktop
 * and phone behaviour sit in separate groups, each skipped on the other kind of device. Cookies
 * and stored settings that a test relies on are put in place before the page opens, because they
 * decide how it first appears.
 */
import { Page, expect, test } from '@playwright/test';
import { expectScreen } from './support/screen';

import { buildCatalogue } from '../src/app/core/navigation/menu-catalogue';

/**
 * Builds an expression as text, which page.evaluate runs in the page. rootVar('text-color') reads
 * --text-color from the root element, and trim() removes spaces that a custom property may carry
 * around its value.
 */
const rootVar = (name: string) =>
  `getComputedStyle(document.documentElement).getPropertyValue('--${name}').trim()`;

/**
 * Scoped to the not-found page because the section menu is an app-menu too, shown inside a modal.
 * A bare app-menu locator would match both once the modal is open.
 */
const header = (page: Page) => page.locator('app-notfound app-menu');

test.describe('not-found page', () => {
  test('"/xyz/abc" shows its texts, the header and the footer', async ({ page }) => {
    await page.goto('/xyz/abc');
    // The unknown address is replaced by /404/, so the address bar does not keep /xyz/abc.
    await expect(page).toHaveURL(/\/404\/$/);
    const notfound = page.locator('app-notfound');
    await expect(notfound.locator('h1')).toHaveText('PAGE NOT FOUND');
    await expect(notfound.locator('h1 span')).toHaveText('NOT FOUND');
    await expect(notfound).toContainText(
      'LOOKS LIKE THE PAGE YOU’RE LOOKING FOR WAS MOVED OR NEVER EXISTED.',
    );
    await expect(notfound).toContainText('Please try one of the following options:');
    await expect(notfound).toContainText('Make sure you typed the correct URL or followed a valid link.');
    await expect(header(page)).toHaveClass(/subpage/);
    await expect(header(page).locator('.menu-card')).toHaveCount(8);
    await expect(page.locator('app-footer #deskfooter')).toBeVisible();
    await expect(page.locator('app-footer .sites a')).toHaveCount(13);
    // No banner on the not-found page: the latest-updates slot stands beside the cards.
    await expect(header(page).locator('app-home-latest-updates')).toHaveCount(1);
  });

  test('"home" leads to the home screen and "contact" to the main center', async ({ page }) => {
    await page.goto('/xyz/abc');
    await page.locator('app-notfound a.home-link').click();
    // The slash must come straight after the port and end the address, so /404/ would not pass as
    // the home screen.
    await expect(page).toHaveURL(/localhost:\d+\/$/);
    await expect(page.locator('app-home')).toHaveCount(1);

    await page.goto('/404/');
    await page.locator('app-notfound a.contact-link').click();
    await expect(page).toHaveURL(/\/maincenter\/$/);
    // An attribute check needs a single element, and last() picks one if several page elements are
    // present.
    await expect(page.locator('app-pages .pages-slug').last()).toHaveAttribute('data-slug', 'maincenter');
  });

  test('every picture the header and footer name is served', async ({ page }) => {
    await page.goto('/404/');
    await expect(header(page).locator('.menu-card')).toHaveCount(8);
    // Opening a section puts its icons into the document, so they are among the pictures collected
    // below. The wait for the first item makes sure they are there.
    await header(page).locator('.menu-card', { hasText: 'Videos' }).click();
    await expect(page.locator('ion-modal.fullscreen .submenu-item').first()).toBeVisible();
    // The src property gives the full resolved address, where the attribute could be relative.
    const sources = await page.evaluate(() =>
      [...document.querySelectorAll('app-menu img, app-footer img')].map(
        (el) => (el as HTMLImageElement).src,
      ),
    );
    // These pictures are listed by hand because the page as opened need not contain them: the dark
    // logo, for one, appears only after the colour mode changes.
    const fixed = [
      '/assets/img/s-logo.png',
      '/assets/img/s-logo.svg',
      '/assets/img/s-logo-dark.svg',
      '/assets/img/sm-logo.svg',
      '/assets/img/sm-logo-white.svg',
      '/assets/img/search.svg',
      '/assets/img/x-twitter.svg',
      '/assets/img/submenu-icon/help-video.svg',
      ...['schedule', 'book', 'video', 'photo', 'song', 'contact', 'magazine', 'sadhana', 'myzone'].map(
        (name) => `/assets/img/banner/${name}-banner.jpg`,
      ),
    ];
    // Flattens the menu into one list of paths, with each section giving its own image followed by
    // the icons of its items. The paths have no leading slash, so one is added before they are
    // requested.
    const catalogue = buildCatalogue(true, true).flatMap((section) => [
      section.image,
      ...section.items.map((item) => item.icon),
    ]);
    // The Set removes repeated strings, so an icon used by several items is fetched once. A
    // picture listed both as a full address and as a path is still fetched twice, which does no
    // harm.
    for (const source of [...new Set([...sources, ...fixed, ...catalogue.map((path) => '/' + path)])]) {
      const reply = await page.request.get(source);
      // The address is passed as the message, so a failure names the picture at fault.
      expect(reply.status(), source).toBe(200);
      // Status 200 alone would also accept an HTML page sent in place of a picture, so the type is
      // checked as well.
      expect(reply.headers()['content-type'], source).toMatch(/image\//);
    }
  });
});

test.describe('header in a desktop browser', () => {
  test.skip(({ isMobile }) => isMobile, 'desktop only');

  test('the Audios card lists its items; Audio Books opens about a second later', async ({ page }) => {
    await page.goto('/404/');
    await header(page).locator('.menu-card', { hasText: 'Audios' }).click();
    const sectionMenu = page.locator('ion-modal.fullscreen app-menu');
    await expect(sectionMenu.locator('h2')).toHaveText('AUDIOS');
    await expect(sectionMenu.locator('.submenu-item')).toHaveCount(13);
    await expect(sectionMenu.locator('.submenu-item').first()).toHaveText('Spiritual Songs');
    await expect(sectionMenu).not.toContainText('Need Help?');

    // The clock starts before the tap, so the time for the click and for closing the menu counts
    // too.
    const tapped = Date.now();
    await sectionMenu.locator('.submenu-item', { hasText: 'Audio Books' }).click();
    await expect(page.locator('ion-modal.fullscreen')).toHaveCount(0);
    // Half a second after the menu has gone the address must be unchanged. The next check keeps
    // trying until the new address appears, and the total must then be at least 1000 ms.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/404\/$/);
    await expect(page).toHaveURL(/\/audiobooks\/$/);
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(1000);
    await expect(page.locator('app-pages .pages-slug').last()).toHaveAttribute('data-slug', 'audiobooks');
  });

  test('the section menu closes without navigating', async ({ page }) => {
    await page.goto('/404/');
    await header(page).locator('.menu-card', { hasText: 'Books' }).click();
    await page.locator('ion-modal.fullscreen .submenu-close').click();
    await expect(page.locator('ion-modal.fullscreen')).toHaveCount(0);
    // Choosing an item navigates after about a second, so waiting 1300 ms would reveal a
    // navigation that closing had wrongly started.
    await page.waitForTimeout(1300);
    await expect(page).toHaveURL(/\/404\/$/);
  });

  test('two characters and Enter open nothing; three open the global search', async ({ page }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.goto('/404/');
    const box = header(page).locator('#websiteSearch');
    await box.fill('ab');
    await box.press('Enter');
    // A count of 0 is true at once, before a modal has had time to open, so the pause gives the
    // check its meaning.
    await page.waitForTimeout(400);
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The trailing space is counted: "ab " has three characters and opens the search, while "ab"
    // has two and does not.
    await box.fill('ab ');
    await box.press('Enter');
    await expect(page.locator('ion-modal.fullscreen app-global-search')).toHaveCount(1);
  });

  test('the scope chooser switches to "Content" and back', async ({ page }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.goto('/404/');
    const face = header(page).locator('.search-bar .select-styled');
    await expect(face).toHaveText('Site');
    await face.click();
    await expect(face).toHaveClass(/active/);
    await header(page).locator('.select-options li', { hasText: 'Content' }).click();
    await expect(face).toHaveText('Content');
    // The list is removed once a choice is made, not just hidden.
    await expect(header(page).locator('.select-options')).toHaveCount(0);
  });

  test('the search bar gives way to the search icon at 1280 wide', async ({ page }) => {
    // Tests both sides of the limit: at 1281 pixels the bar shows, at 1280 the icon takes over.
    // The page is not reloaded between them, so the change must follow the window size.
    await page.setViewportSize({ width: 1281, height: 800 });
    await page.goto('/404/');
    await expect(header(page).locator('.search-bar')).toBeVisible();
    await expect(header(page).locator('.m-search')).toBeHidden();
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(header(page).locator('.search-bar')).toBeHidden();
    await expect(header(page).locator('.m-search')).toBeVisible();
  });

  test('the account popover signed out lists sign-in and the three lists', async ({ page }) => {
    await page.goto('/404/');
    await header(page).locator('.account-icon').click();
    const popover = page.locator('ion-popover app-menu-popover');
    await expect(popover.locator('ion-label')).toHaveText([
      'Login/Signup',
      'Playlist',
      'Watchlist',
      'Favorites',
    ]);
    await expect(popover).not.toContainText('Log Out');
    // The active class marks a signed-in member, as the next test shows with its cookies set, so
    // here it must be absent.
    await expect(header(page).locator('.account-icon')).not.toHaveClass(/active/);
  });

  test('with the sign-in cookies the popover greets the member', async ({ page, context, baseURL }) => {
    // Both cookies are set before the page opens, because the header is expected to show the
    // member straight away. Giving the url ties them to the tested host.
    await context.addCookies([
      { name: 'loggedInUserEmailId', value: 'asha@example.org', url: baseURL },
      { name: 'loggedInUserName', value: 'Asha', url: baseURL },
    ]);
    await page.goto('/404/');
    await expect(header(page).locator('.account-icon')).toHaveClass(/active/);
    await header(page).locator('.account-icon').click();
    const popover = page.locator('ion-popover app-menu-popover');
    await expect(popover.locator('.greeting')).toContainText('Hello Asha');
    await expect(popover.locator('.greeting b')).toHaveText('Asha');
    await expect(popover.locator('.greeting small')).toHaveText('asha@example.org');
    await expect(popover).toContainText('Log Out');
    await expect(popover).not.toContainText('Login/Signup');
  });

  test('share links carry the page address; no WhatsApp entry on the desktop', async ({ page }) => {
    await page.goto('/404/');
    await header(page).locator('.share-btn').click();
    // Parsing the link lets searchParams undo the escaping, so the page address and the text are
    // compared in readable form.
    const facebook = new URL(
      (await header(page).locator('.share-list a[title="Facebook"]').getAttribute('href'))!,
    );
    expect(facebook.searchParams.get('u')).toMatch(/\/404\/$/);
    expect(facebook.searchParams.get('t')).toBe('I recommend it to you.Click this link:');
    // The exact count guards against an extra entry, and the WhatsApp check names the one that
    // belongs to phones.
    await expect(header(page).locator('.share-list li')).toHaveCount(4);
    await expect(header(page).locator('.share-list [title="WhatsApp"]')).toHaveCount(0);
  });

  test('the colour switch survives a reload and keeps one storage key', async ({ page }) => {
    await page.goto('/404/');
    const toggle = header(page).locator('.mode-switch');
    // The title names the mode that a click leads to, not the current one: "Dark" while the page
    // is light, and "Light" after the switch.
    await expect(toggle).toHaveAttribute('title', 'Dark');
    await toggle.click();
    // Polled because the new colours may be applied a moment after the click.
    await expect.poll(() => page.evaluate(rootVar('text-color'))).toBe('#fff');
    // Spreading localStorage gives a plain object that can be returned from the page. toEqual
    // allows no other key, so a leftover from the opposite mode would fail the test.
    expect(await page.evaluate(() => ({ ...localStorage }))).toEqual({ sdark: 'true' });

    // After the reload nothing is clicked before the colour is read, so the dark value can come
    // only from the stored key.
    await page.reload();
    await expect.poll(() => page.evaluate(rootVar('card-color'))).toBe('#1f2c34');
    await expect(header(page).locator('.mode-switch')).toHaveAttribute('title', 'Light');
    await expect(header(page).locator('.desk-header')).toHaveClass(/menubgclr/);
    await expect(header(page).locator('.s-logo')).toHaveAttribute('src', 'assets/img/s-logo-dark.svg');

    await header(page).locator('.mode-switch').click();
    await expect.poll(() => page.evaluate(rootVar('text-color'))).toBe('#000');
    // Switching back swaps sdark for slight, so the two keys are never stored together here.
    expect(await page.evaluate(() => ({ ...localStorage }))).toEqual({ slight: 'true' });
    await page.reload();
    await expect.poll(() => page.evaluate(rootVar('card-color'))).toBe('#fff');
  });
});

test.describe('header in a mobile browser', () => {
  test.skip(({ isMobile }) => !isMobile, 'phone only');

  // The counterpart of the desktop tests: the account icon gives way to the side-menu button, and
  // WhatsApp joins the share list.
  test('side-menu button and WhatsApp share, no account icon', async ({ page }) => {
    await page.goto('/404/');
    await expect(header(page).locator('.side-menu-btn')).toBeVisible();
    await expect(header(page).locator('.account-icon')).toHaveCount(0);
    await expect(header(page).locator('.s-logo')).toHaveAttribute('src', 'assets/img/s-logo.svg');
    await header(page).locator('.share-btn').click();
    await expect(header(page).locator('.share-list [title="WhatsApp"]')).toHaveCount(1);
  });
});

test.describe('pictures', () => {
  for (const mode of ['light', 'dark'] as const) {
    test(`header, section menu and footer in ${mode} mode`, async ({ page, isMobile }) => {
      // Written before the page's scripts run, so the dark pictures need no click on the switch.
      // Light mode is the default and stores nothing.
      if (mode === 'dark') await page.addInitScript(() => localStorage.setItem('sdark', 'true'));
      const size = isMobile ? 'phone' : 'desktop';
      await page.goto('/404/');
      await expect(header(page).locator('.menu-card img').first()).toBeVisible();
      await expectScreen(page.locator('app-notfound'));
      await page.screenshot({ path: `test-results/header-notfound-${size}-${mode}.png`, fullPage: true });
      // The first picture covers the whole page, but this one shows only the window, so the footer
      // has to be scrolled into it.
      await page.locator('app-footer').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/footer-${size}-${mode}.png` });
      await header(page).locator('.menu-card', { hasText: 'Videos' }).click();
      await expect(page.locator('ion-modal.fullscreen .submenu-item').first()).toBeVisible();
      await expectScreen(page.locator('ion-modal.fullscreen .submenu-item').first());
      await page.screenshot({ path: `test-results/section-menu-${size}-${mode}.png` });
    });

    test(`wide desktop header with the account popover in ${mode} mode`, async ({
      page,
      isMobile,
      context,
      baseURL,
    }) => {
      // Skipped inside the test and not for the group, because the other test here also runs on
      // phones.
      test.skip(isMobile, 'desktop only');
      if (mode === 'dark') await page.addInitScript(() => localStorage.setItem('sdark', 'true'));
      await context.addCookies([
        { name: 'loggedInUserEmailId', value: 'asha@example.org', url: baseURL },
        { name: 'loggedInUserName', value: 'Asha', url: baseURL },
      ]);
      await page.setViewportSize({ width: 1440, height: 700 });
      await page.goto('/404/');
      await header(page).locator('.share-btn').click();
      await header(page).locator('.account-icon').click();
      await expectScreen(page.locator('ion-popover app-menu-popover'));
      await page.screenshot({ path: `test-results/header-wide-${mode}.png` });
    });
  }
});

test('on a 320-wide phone the bar keeps its buttons on screen', async ({ page, isMobile }) => {
  test.skip(!isMobile, 'phone only');
  await page.setViewportSize({ width: 320, height: 640 });
  await page.goto('/404/');
  const share = header(page).locator('.share-btn');
  await expect(share).toBeVisible();
  // boundingBox() gives null for an element that is not visible, so the visibility check above is
  // what justifies the exclamation marks.
  const box = await share.boundingBox();
  // The left edge plus the width is the right edge: a button at 270 that is 40 wide ends at 310
  // and fits, while one at 290 would end at 330 and fail.
  expect(box!.x + box!.width).toBeLessThanOrEqual(320);
  await page.screenshot({ path: 'test-results/header-phone-320.png' });
});
