/*
 * Checks how the home screen starts: which feeds it asks for, in which order and with which
 * bodies, and how the strip at its top behaves. Requests are recorded from before the navigation,
 * and one test holds every block feed back to show that none depends on another's answer. The
 * strip tests cover the tiles that advance by themselves, the taps on them, and the live player
 * that takes their place during a broadcast. Tiles lie on top of one another, so some tests click
 * an element directly while others check what a real tap would reach.
 */
import { Page, expect, test } from '@playwright/test';
import { drawWholeHome } from './support/home';
import { expectScreen } from './support/screen';

/**
 * The order counts: the tests compare the requests sent with this list entry by entry.
 */
const FEEDS = ['homeenergizer', 'homerecent', 'homeupcoming', 'homequote', 'homemagazine', 'homewallpaper'];

/** The content-API requests of the page, in the order they were sent, with their bodies. */
function recordApi(page: Page) {
  // The caller gets the list at once, still empty, and the listener goes on adding to it. It
  // therefore has to be set up before the navigation and read with a poll.
  const sent: { path: string; body: unknown }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'POST' && url.pathname.startsWith('/api/')) {
      sent.push({ path: url.pathname.slice(5), body: request.postDataJSON() });
    }
  });
  return sent;
}

/** Stands in for the outside player pages, which this machine cannot reach. */
async function fakePlayers(page: Page) {
  // The answer is a small page of its own, so the player's frame loads without a network.
  await page.route('https://player.vimeo.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<body style="background:#000;color:#fff">player</body>',
    }),
  );
}

test.describe('home start-up in browsers', () => {
  test('asks for the six feeds in order, in Gujarati', async ({ page }) => {
    const sent = recordApi(page);
    await page.goto('/');
    await drawWholeHome(page);
    // The poll waits for the sixth feed; the list is then read once more for the exact comparison.
    // Other requests, such as the strip's, are filtered out.
    await expect.poll(() => sent.filter((r) => FEEDS.includes(r.path)).length).toBe(6);
    const feeds = sent.filter((r) => FEEDS.includes(r.path));
    expect(feeds.map((r) => r.path)).toEqual(FEEDS);
    // The bodies follow the order of the list: the energizer, magazine and wallpaper feeds carry a
    // language, the other three send an empty object.
    expect(feeds.map((r) => r.body)).toEqual([{ langid: 1 }, {}, {}, {}, { langid: 1 }, { langid: 1 }]);
  });

  test('without a scroll: all six feeds go out in order before any answers, and every block is drawn', async ({
    page,
  }) => {
    const sent = recordApi(page);
    // No feed is answered until all six have gone out: none waits for another.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/api\/home(energizer|recent|upcoming|quote|magazine|wallpaper)$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    // If a feed waited for the answer of an earlier one, the list would stop short here and the
    // poll would run out of time.
    await expect.poll(() => sent.filter((r) => FEEDS.includes(r.path)).map((r) => r.path)).toEqual(FEEDS);
    release();
    const content = page.locator('app-home ion-content');
    await expect(page.locator('app-home .block')).toHaveCount(6);
    await expect(page.locator('#wallpaperSliderId swiper-slide').first()).toBeAttached();
    await expect(page.locator('#home-mag swiper-slide').first()).toBeAttached();
    // A reader moving by headings finds the later blocks too.
    for (const name of ['Quote of the Day', 'Latest Magazine', 'Wallpaper of the Month'])
      await expect(page.getByRole('heading', { name, exact: true })).toHaveCount(1);
    // Ionic's content scrolls an element inside itself, so the window's own scroll position would
    // say nothing. A value of 0 shows that the blocks were drawn without any scrolling.
    expect(
      await content.evaluate(
        async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop,
      ),
    ).toBe(0);
  });

  test("the strip's wallpaper tile, tapped before any scroll, brings the wallpaper block into view", async ({
    page,
  }) => {
    await page.goto('/');
    const tile = page.locator('app-home-latest-updates .latest-wallpaper');
    await expect(tile).toHaveCount(1);
    const block = page.locator('#wallpaperSliderId');
    // Makes sure that the block starts out of view; otherwise the check after the tap would pass
    // without the tap doing anything.
    await expect(block).not.toBeInViewport();
    // The strip fades its tiles in one place: the tile is tapped whichever one shows.
    await tile.evaluate((b) => (b as HTMLElement).click());
    // The longer limit leaves room for the scroll to reach the block. The address must stay that
    // of the home screen.
    await expect(block).toBeInViewport({ timeout: 6000 });
    await expect(page).toHaveURL(/\/$/);
  });

  test('the strip shows the latest updates as fading tiles that advance by themselves', async ({ page }) => {
    await page.goto('/');
    const slides = page.locator('app-home-latest-updates swiper-slide');
    // Six updates with a module name, then the home banner.
    await expect(slides).toHaveCount(7);
    await expect(slides.last().locator('button')).toHaveClass(/home-banner/);
    await expect(slides.first().locator('button')).toHaveClass(/latest-books/);
    await expect(slides.nth(1).locator('button')).toHaveClass(/latest-event-highlights/);
    // Gives the place of the active slide, or -1 while none is marked active yet.
    const active = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('app-home-latest-updates swiper-slide')).findIndex((s) =>
          s.classList.contains('swiper-slide-active'),
        ),
      );
    // The strip has to be seen on its first tile before it is seen on a later one, so the second
    // poll proves a move and not just a late start.
    await expect.poll(active).toBe(0);
    await expect.poll(active, { timeout: 8000 }).toBeGreaterThan(0);
    // Every tile sits in one place; only the opacity changes.
    const lefts = await slides.evaluateAll((all) =>
      all.map((s) => Math.round(s.getBoundingClientRect().left)),
    );
    // A set keeps equal values once, so a size of 1 means that all tiles have the same left edge.
    expect(new Set(lefts).size).toBe(1);
  });

  test('once the strip has advanced, a tap reaches the tile it shows, not one stacked over it', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('app-home-latest-updates swiper-slide')).toHaveCount(7);
    const tapped = () =>
      page.evaluate(() => {
        const slides = Array.from(document.querySelectorAll('app-home-latest-updates swiper-slide'));
        const box = document
          .querySelector('app-home-latest-updates swiper-container')!
          .getBoundingClientRect();
        // Asks the browser which element a tap in the middle of the strip would hit, with stacking
        // and pointer settings taken into account.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        const shown = slides.findIndex((s) => s.classList.contains('swiper-slide-active'));
        // The first tile does not count, since the strip must have advanced. If the point hits no
        // slide, the search gives -1, which cannot equal a place above 0; in both cases the poll
        // tries again.
        return shown > 0 && slides.indexOf(hit?.closest('swiper-slide') as Element) === shown;
      });
    await expect.poll(tapped, { timeout: 8000 }).toBe(true);
  });

  test('the home banner opens the spiritual quotes', async ({ page }) => {
    await page.goto('/');
    // The banner is the last tile and not the one showing at the start, so it is clicked in the
    // page itself, without the checks Playwright makes before a normal click.
    await page.locator('app-home-latest-updates .home-banner').evaluate((b) => (b as HTMLElement).click());
    await expect(page).toHaveURL(/\/spiritualquotes\/$/);
    await expect(page.locator('app-pages .pages-slug')).toHaveAttribute('data-slug', 'spiritualquotes');
  });

  test('a tapped update reaches its section', async ({ page }) => {
    await page.goto('/');
    // A normal click works here because this is the first tile, the one on top when the strip
    // starts.
    await page.locator('app-home-latest-updates .latest-books').click();
    await expect(page).toHaveURL(/\/books\/$/, { timeout: 5000 });
  });

  test('live webcasts: tabs per language and our own player frame', async ({ page }) => {
    await fakePlayers(page);
    await page.route('**/api/homelivewebcast', (route) =>
      route.continue({ postData: JSON.stringify({ live: 3 }) }),
    );
    await page.goto('/');
    const tabs = page.locator('app-home-latest-updates .live-tab');
    await expect(tabs).toHaveText(['English', 'Gujarati', 'Hindi']);
    const frame = page.locator('#livewebcast iframe');
    // The first language plays by itself; the one chosen by a tab further down has no autoplay in
    // its address.
    await expect(frame).toHaveAttribute('src', 'https://player.vimeo.com/video/1000001?autoplay=1');
    // The frame must be built by the app: no script or paragraph may stand beside it, and the
    // frame may carry no onload attribute.
    await expect(page.locator('#livewebcast script, #livewebcast p')).toHaveCount(0);
    expect(await frame.getAttribute('onload')).toBeNull();
    await tabs.nth(2).click();
    await expect(frame).toHaveAttribute('src', 'https://player.vimeo.com/video/1000003');
    await expect(tabs.nth(2)).toHaveClass(/active/);
    await expect(tabs.nth(0)).not.toHaveClass(/active/);
    // While a broadcast is shown, the update tiles are not drawn at all.
    await expect(page.locator('app-home-latest-updates swiper-slide .latest-item-height')).toHaveCount(0);
  });

  for (const dark of [false, true]) {
    test(`strip pictures (${dark ? 'dark' : 'light'})`, async ({ page, isMobile }) => {
      if (dark) await page.addInitScript(() => localStorage.setItem('sdark', 'true'));
      await page.goto('/');
      await expect(page.locator('app-home-latest-updates swiper-slide')).toHaveCount(7);
      await expectScreen(page.locator('app-home-latest-updates'));
      const name = `${isMobile ? 'phone' : 'desktop'}-${dark ? 'dark' : 'light'}`;
      await page.screenshot({ path: `test-results/screens/home-strip-${name}.png` });
      // Set only after the first picture: the first load shows the strip without a broadcast, and
      // the reload below meets these routes and shows the player.
      await fakePlayers(page);
      await page.route('**/api/homelivewebcast', (route) =>
        route.continue({ postData: JSON.stringify({ live: 3 }) }),
      );
      await page.reload();
      await expect(page.locator('#livewebcast iframe')).toBeVisible();
      await expectScreen(page.locator('#livewebcast'));
      await page.screenshot({ path: `test-results/screens/home-live-${name}.png` });
    });
  }
});
