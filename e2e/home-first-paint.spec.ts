/*
 * Checks the home screen from the first paint to the settled page: the frame the page draws by
 * itself, the hand-over to the app, and the feeds each side asks for. Several tests hold back a
 * feed or the app's start script, measure what shows, release the hold and measure again, so that
 * order must stay. Routes, init scripts and request listeners are set up before the navigation
 * they observe, because they miss whatever happened earlier. Tests that expect something not to
 * happen first wait for the page to settle, then give a late event a fixed time to show up.
 */
import { Page, expect, test } from '@playwright/test';

import { drawWholeHome } from './support/home';
import { holdStartScript } from './support/start-script';
import { fakeVideoHosts } from './support/video-hosts';

/** Sums the layout shifts of the page, as the browser reports them. */
async function watchShifts(page: Page) {
  // An init script runs in every new document ahead of the page's own scripts, so the observer is
  // there before the first paint. It also means the sum starts again from 0 at each navigation.
  await page.addInitScript(() => {
    // The sum is kept on window because the observer runs in the page, while the reader returned
    // below comes in later through a separate evaluate call.
    const w = window as Window & { shifted?: number };
    w.shifted = 0;
    new PerformanceObserver((list) => {
      // The cast adds the two fields that only layout-shift entries carry. Shifts the browser ties
      // to recent user input are left out of the sum, as they answer a touch or a key.
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[])
        if (!entry.hadRecentInput) w.shifted! += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // The caller gets a function, not a number: it reads the sum as it stands at the moment of the
  // call, so it belongs after the last change of the page.
  return () => page.evaluate(() => (window as Window & { shifted?: number }).shifted ?? 0);
}

test.describe('the home screen before and after its feeds answer', () => {
  test('shows its frame at once and nothing moves when the cards arrive', async ({ page }) => {
    const shifted = await watchShifts(page);
    // Hold the home feeds back until the frame has been looked at.
    let release!: () => void;
    // The promise's executor runs at once, so release is set before anything can call it; the
    // exclamation mark on its declaration tells TypeScript so.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Both feeds wait on the same promise, so a single release lets both go. The pattern is
    // anchored at its end and leaves the other home feeds alone.
    await page.route(/\/api\/home(energizer|recent)$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    const energizer = page.locator('app-home .block').first();
    const recent = page.locator('#home-recent');
    // Attached is enough here: the first heading in the document may be the one that this screen
    // size hides.
    await expect(energizer.locator('.narrow, .wide').first()).toBeAttached();
    await expect(energizer.locator('.placeholder .card')).toHaveCount(3);
    await expect(recent.locator('.placeholder .card')).toHaveCount(3);
    // Taken while the answers are still held, so these are the sizes of the placeholders alone.
    const before = { energizer: await energizer.boundingBox(), recent: await recent.boundingBox() };
    release();
    // Cards inside a placeholder are excluded, so this waits for a card made from the feed's
    // answer.
    await expect(page.locator('app-home .recent:not(.placeholder *)').first()).toBeVisible();
    await expect(energizer.locator('.placeholder')).toHaveCount(0);
    // Gives a late shift time to happen before the second measurement.
    await page.waitForTimeout(500);
    const after = { energizer: await energizer.boundingBox(), recent: await recent.boundingBox() };
    // With 0 digits toBeCloseTo accepts a difference below half a pixel. The first block is
    // compared by height and the second by its top edge, which any change of height above it would
    // move.
    expect(after.energizer!.height).toBeCloseTo(before.energizer!.height, 0);
    expect(after.recent!.y).toBeCloseTo(before.recent!.y, 0);
    // Nothing of the page moves, also while its header is drawn in turns above the sections.
    expect(await shifted()).toBeLessThan(0.005);
  });
});

test.describe('Latest Magazine cards', () => {
  test('the label layer names the magazine over a cover blurred past reading', async ({ page }) => {
    await page.goto('/');
    // The magazine block lies more than a screen down.
    await drawWholeHome(page);
    const cover = page.locator('#home-mag .cover').first();
    await expect(cover.locator('.label')).toHaveText(/Corvessa\s*of the Month/);
    // Everything is read in one call inside the page, so both boxes and the filter belong to the
    // same layout.
    const look = await cover.evaluate((el) => {
      const img = el.querySelector('img')!;
      const label = el.querySelector('.label')!;
      // The computed filter is a text such as "blur(12px)", which gives 12. Without a blur nothing
      // matches and the value becomes 0, which fails the check below.
      const blur = /blur\(([\d.]+)px\)/.exec(getComputedStyle(img).filter);
      const a = el.getBoundingClientRect();
      const b = label.getBoundingClientRect();
      // The label may fall short of the cover by one pixel each way, for rounding: over a cover
      // 200 wide, a label of 199 still covers it.
      return { blur: blur ? Number(blur[1]) : 0, covers: b.width >= a.width - 1 && b.height >= a.height - 1 };
    });
    // The cover prints its own title: blurred this much it no longer reads beside the label.
    expect(look.blur).toBeGreaterThanOrEqual(8);
    expect(look.covers).toBe(true);
    // The screenshot takes only the visible part of the page, so the block has to be scrolled to
    // first. The picture is saved, not compared.
    await page.locator('#home-mag').evaluate((el) => el.scrollIntoView());
    await page.screenshot({ path: `test-results/screens/home-magazine-${test.info().project.name}.png` });
  });
});

test.describe('the page before the app has started', () => {
  // The project's own size, and on a desktop also a screen wide enough for the tall header.
  for (const width of [undefined, 1440]) {
    test(`draws the header's frame where the header will be (${width ?? 'project'} width)`, async ({
      page,
    }, info) => {
      // The condition is known only once the test runs under a project; when it holds, the test
      // ends here as skipped.
      test.skip(width !== undefined && info.project.name === 'phone', 'a phone is never that wide');
      if (width) await page.setViewportSize({ width, height: 800 });
      // Hold the app's start script back, so the page alone is what shows.
      const release = await holdStartScript(page);
      // Returns as soon as the answer begins to arrive. The default waits for the load event,
      // which a held script can keep from firing.
      await page.goto('/', { waitUntil: 'commit' });
      const frame = page.locator('.boot-header');
      await expect(frame.locator('img')).toBeVisible();
      // The frame is measured before the release, because it is gone from the page once the app
      // has taken over.
      const logo = await frame.locator('img').boundingBox();
      const bar = await frame.boundingBox();
      release();
      const header = page.locator('app-home .desk-header');
      await expect(header).toBeVisible();
      // The app's header is measured only after the frame has left, so the numbers are those of
      // the final page.
      await expect(frame).toHaveCount(0);
      const real = await header.boundingBox();
      const realLogo = await header.locator('.s-logo').boundingBox();
      // Heights must agree in whole pixels: 63.6 and 64.4 both count as 64. The logo gets a little
      // room instead, under 2 pixels sideways and under 1 in height.
      expect(Math.round(real!.height)).toBe(Math.round(bar!.height));
      expect(Math.abs(realLogo!.x - logo!.x)).toBeLessThan(2);
      expect(Math.abs(realLogo!.height - logo!.height)).toBeLessThan(1);
    });
  }
});

/** Boxes of every element the selector finds, rounded to a tenth of a pixel. */
function boxes(page: Page, selector: string) {
  // This does not wait for elements: with none present it returns an empty list, so callers first
  // wait for the state they want to measure. Positions are relative to the viewport, so two
  // results compare only at the same scroll position.
  return page.locator(selector).evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      // The order x, y, width, height is what the index "side" in the comparison below refers to.
      // A value of 12.345 becomes 12.3.
      return [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 10) / 10);
    }),
  );
}

test.describe("the start page's frame before the app has started", () => {
  // The project's own size; on a desktop also the width where the cards and the band share a row.
  for (const width of [undefined, 800, 1440]) {
    test(`draws the cards and the band's first picture where the app draws them (${width ?? 'project'} width)`, async ({
      page,
    }, info) => {
      test.skip(width !== undefined && info.project.name === 'phone', 'a phone is never that wide');
      if (width) await page.setViewportSize({ width, height: 900 });
      const release = await holdStartScript(page);
      await page.goto('/', { waitUntil: 'commit' });
      // A picture that failed to load also counts as complete, but with a natural width of 0; the
      // poll below therefore asks for a width above 0.
      const picture = page.locator('#boot-shell .boot-band img');
      // Drawn by the page alone: the app's start script is still held back.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      await expect(picture).toHaveAttribute('src', 'assets/img/latest/books.svg');
      // Boxes, picture sources and titles are all collected before the release, since the frame
      // they come from is removed afterwards.
      const frame = {
        cards: await boxes(page, '#boot-shell .boot-card'),
        band: await boxes(page, '#boot-shell .boot-band img'),
        icons: await page
          .locator('#boot-shell .boot-card img')
          .evaluateAll((els) => els.map((el) => el.getAttribute('src'))),
        titles: await page.locator('#boot-shell .boot-card').allTextContents(),
      };
      release();
      // The frame goes once the app's own first picture is drawn beneath it.
      await expect(page.locator('#boot-shell')).toHaveCount(0);
      await expect(page.locator('html')).not.toHaveClass(/boot-start/);
      // Has the same shape as the frame's record, with the elements in document order, so the two
      // can be compared entry by entry.
      const app = {
        cards: await boxes(page, 'app-home .menu-card'),
        band: await boxes(page, 'app-home .latest-first img'),
        icons: await page
          .locator('app-home .menu-card img')
          .evaluateAll((els) => els.map((el) => el.getAttribute('src'))),
        titles: await page.locator('app-home .menu-card').allTextContents(),
      };
      // The same cards as the app's: titles and pictures.
      expect(frame.titles.map((t) => t.trim())).toEqual(app.titles.map((t) => t.trim()));
      // The sources are compared as written in the attribute, in order, so a card with the right
      // title and another card's picture fails.
      expect(app.icons).toEqual(frame.icons);
      // Two empty lists would be equal too; the fixed number makes sure that there were cards to
      // compare.
      expect(app.cards).toHaveLength(8);
      // Cards and band are joined in the same order on both sides: with eight cards, indexes 0 to
      // 7 are cards and 8 is the band's picture.
      for (const [i, box] of [...frame.cards, ...frame.band].entries()) {
        const real = [...app.cards, ...app.band][i];
        // Each side may differ by less than a pixel. The message tells which one did not: "box 8,
        // side 1" is the y of the band's picture.
        box.forEach((v, side) => expect(Math.abs(v - real[side]), `box ${i}, side ${side}`).toBeLessThan(1));
      }
    });
  }

  test('a broadcast in the band leaves the band to the app; a touch lets the app show at once', async ({
    page,
  }) => {
    await fakeVideoHosts(page);
    // The request still goes to the server, only with this body in place of the page's own, so the
    // answer is a real one for a live broadcast.
    await page.route('**/api/homelivewebcast', (route) =>
      route.continue({ postData: JSON.stringify({ live: 1 }) }),
    );
    const release = await holdStartScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#boot-shell .boot-card')).toHaveCount(8);
    await expect(page.locator('#boot-shell .boot-band')).toHaveCount(0);
    // The start script is still held at this point, so the frame has to go through the touch
    // alone, without the app's help.
    await page.mouse.click(200, 400);
    await expect(page.locator('#boot-shell')).toHaveCount(0);
    release();
    await expect(page.locator('app-home #livewebcast')).toBeAttached();
  });

  test('dark colours keep the header alone; so do other pages', async ({ page }) => {
    // Stored by an init script so that the value is already there when the page's first script
    // runs, on both navigations of this test.
    await page.addInitScript(() => localStorage.setItem('sdark', 'true'));
    const release = await holdStartScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#boot-shell .boot-header img')).toBeVisible();
    // Hidden also holds for an element that is not in the document at all, so this check does not
    // tell the two cases apart.
    await expect(page.locator('#boot-shell .boot-menu')).toBeHidden();
    // The hold from above is not yet released, so this second page too is seen before the app
    // starts.
    await page.goto('/about/', { waitUntil: 'commit' });
    await expect(page.locator('#boot-shell .boot-header img')).toBeVisible();
    await expect(page.locator('#boot-shell .boot-menu')).toBeHidden();
    release();
    await expect(page.locator('app-pages')).toBeAttached();
    await expect(page.locator('#boot-shell')).toHaveCount(0);
  });
});

test.describe('the picture band asked for by the page itself', () => {
  test('its two feeds go out before the app has started, and the app asks for neither again', async ({
    page,
  }) => {
    const sent: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // Cutting five characters takes off "/api/", so "/api/whatsnew" is recorded as "whatsnew".
      if (request.method() === 'POST' && path.startsWith('/api/')) sent.push(path.slice(5));
    });
    const release = await holdStartScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    // The two may go out in either order, so a sorted copy is compared; sorting the list itself
    // would lose the order of sending. A third request at this stage would fail the match.
    await expect.poll(() => sent.slice().sort()).toEqual(['homelivewebcast', 'whatsnew']);
    release();
    const first = page.locator('app-home-latest-updates swiper-slide').first();
    await expect(first.locator('button')).toHaveClass(/latest-books/);
    await expect(first.locator('img')).toHaveAttribute('fetchpriority', 'high');
    await expect
      .poll(() => first.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await drawWholeHome(page);
    // The live request begins with "home" as well, so the six block feeds and that one make 7:
    // more than 6 means that all blocks have asked.
    await expect.poll(() => sent.filter((path) => path.startsWith('home')).length).toBeGreaterThan(6);
    // Both names were seen once before the release. A repeat by the app would raise the count to 3
    // or more.
    expect(sent.filter((path) => path === 'whatsnew' || path === 'homelivewebcast')).toHaveLength(2);
  });

  test('the first tile stands in for the carousel in its very place, then hides under it', async ({
    page,
  }) => {
    await page.goto('/');
    const standIn = page.locator('app-home-latest-updates .latest-first');
    const carousel = page.locator('app-home-latest-updates swiper-container.latest-tiles');
    await expect(carousel).not.toHaveClass(/waiting/);
    await expect(standIn).toBeHidden();
    await expect(standIn).toHaveAttribute('aria-hidden', 'true');
    await expect(standIn.locator('img')).toHaveAttribute('src', 'assets/img/latest/books.svg');
    const slide = await page
      .locator('app-home-latest-updates swiper-slide')
      .first()
      .locator('img')
      .boundingBox();
    const stood = await standIn.locator('img').boundingBox();
    // The carousel rounds its slides to whole pixels.
    for (const side of ['x', 'y', 'width', 'height'] as const)
      expect(Math.abs(stood![side] - slide![side])).toBeLessThan(1);
  });

  test('the updates go out once the live answer is in and empty; while a broadcast is live, never', async ({
    page,
  }) => {
    let liveAnswered = false;
    // Each request for the updates records whether the live answer was in at that moment, so
    // [true] proves both the order and that it was sent just once.
    const updates: boolean[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/api/homelivewebcast') liveAnswered = true;
    });
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/whatsnew') updates.push(liveAnswered);
    });
    await page.goto('/');
    await expect(page.locator('app-home-latest-updates .latest-books')).toBeVisible();
    expect(updates).toEqual([true]);

    // The list is emptied, not replaced, because the listener above goes on writing to it. The
    // flag stays true from the first visit, which does no harm: here no entry at all may appear.
    updates.length = 0;
    await fakeVideoHosts(page);
    await page.route('**/api/homelivewebcast', (route) =>
      route.continue({ postData: JSON.stringify({ live: 1 }) }),
    );
    await page.goto('/');
    await expect(page.locator('app-home #livewebcast')).toBeAttached();
    await page.waitForTimeout(500);
    expect(updates).toEqual([]);
  });

  test('a failed early request is asked again by the app', async ({ page }) => {
    let updates = 0;
    // The counter goes up before the comparison, so the first request gets the 503 and later ones
    // go through to the server.
    await page.route('**/api/whatsnew', (route) =>
      ++updates === 1 ? route.fulfill({ status: 503, body: '' }) : route.continue(),
    );
    await page.goto('/');
    await expect(page.locator('app-home-latest-updates .latest-books')).toBeVisible();
    // Two means the failed early request and one more by the app, with no further repeats by then.
    expect(updates).toBe(2);
  });

  test('a start-page feed answering 500 is sent twice, by the page and by the app, never a third time', async ({
    page,
  }) => {
    let posts = 0;
    await page.route('**/api/homelivewebcast', (route) => {
      posts++;
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
    });
    await page.goto('/');
    await expect(page.locator('app-home .block').first()).toBeAttached();
    // The poll passes the moment the second request is out; only the wait after it can show that
    // no third one follows.
    await expect.poll(() => posts).toBe(2);
    await page.waitForTimeout(1500);
    expect(posts).toBe(2);
  });

  test('other pages leave the feeds to the app', async ({ page }) => {
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/whatsnew')) sent.push(request.url());
    });
    await page.goto('/library/');
    await expect(page.locator('app-pages')).toBeAttached();
    // The app is already running here, so a request for the updates would have had time to be
    // sent.
    await page.waitForTimeout(500);
    expect(sent).toEqual([]);
  });
});
