/*
 * Compares the frame drawn before the app starts with the app's own drawing of the same page. The
 * start script is held back, the frame is measured, the script is released, and once the frame has
 * gone the app's matching parts are measured. Text and active marks must be equal, and each side
 * of a box may differ by less than one pixel. The frame has to be measured before the release,
 * because it is removed afterwards. The last test covers pages where the frame shows nothing but
 * its header.
 */
import { Page, expect, test } from '@playwright/test';

import { holdStartScript } from './support/start-script';

/** The frame's parts and the app's own, side by side. */
const PARTS: [frame: string, app: string][] = [
  ['.boot-banner', 'app-pages-view .submenu-banner'],
  ['.boot-banner-bg', 'app-pages-view .banner-bg'],
  ['.boot-back', 'app-pages-view .banner-toolbar .back-arrow'],
  ['.boot-banner-title', 'app-pages-view .banner-title'],
  ['.boot-banner-icon', 'app-pages-view .section-icon'],
  ['.boot-tab', 'app-pages-view .submenu-slider .s-box'],
];

/** Box, text and mark of every element the selector finds; the box rounded to a tenth of a pixel. */
function parts(page: Page, selector: string) {
  // evaluateAll does not wait: it returns what is in the DOM at that moment, or an empty array
  // when nothing matches. Callers first wait for a sign that the parts have been drawn.
  return page.locator(selector).evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      // Coordinates are relative to the viewport, so both measurements need the same scroll
      // position. Rounding turns 10.26 into 10.3.
      return {
        box: [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 10) / 10),
        // The text of the leaves alone: the title and the tabs.
        text: el.children.length ? '' : (el.textContent ?? '').trim(),
        active: el.classList.contains('on') || el.classList.contains('s-boxactive'),
      };
    }),
  );
}

test.describe("a section page's frame before the app has started", () => {
  const cases = [
    { path: '/library/', title: 'Library', picture: 'Svideo-bg.jpg' },
    // A detail page marks its list's tab, under a title of its own.
    { path: '/tv-detail/', title: 'Telecast Program Details', picture: 'Stv-bg.jpg' },
    // The banner keeps its colours in the dark theme.
    { path: '/spiritualsongs/', title: 'Spiritual Songs', picture: 'Saudio-bg.jpg', dark: true },
    // So narrow a screen shows one tab across the row; a tablet shows four.
    { path: '/events/', title: 'Event Highlights', picture: 'Svideo-bg.jpg', width: 300 },
    { path: '/events/', title: 'Event Highlights', picture: 'Svideo-bg.jpg', width: 700 },
  ];
  for (const { path, title, picture, dark, width } of cases) {
    test(`on a phone draws the banner of ${path} where the app draws it${dark ? ' (dark)' : ''}${width ? ` (${width} wide)` : ''}`, async ({
      page,
    }, info) => {
      test.skip(info.project.name !== 'phone', 'the banner leads section pages on phones only');
      if (width) await page.setViewportSize({ width, height: 900 });
      if (dark) await page.addInitScript(() => localStorage.setItem('sdark', 'true'));
      // The hold must be in place before navigation, or the script could load before the frame is
      // measured.
      const release = await holdStartScript(page);
      // Waiting for "commit" returns as soon as the document starts to arrive. The load event,
      // which goto awaits by default, can be kept from firing by the held script.
      await page.goto(path, { waitUntil: 'commit' });
      const shell = page.locator('#boot-shell');
      const background = shell.locator('.boot-banner-bg');
      // An image that failed to load is also complete, but its natural width is 0. Asking for a
      // width above 0 therefore proves that the picture really arrived.
      await expect
        .poll(() => background.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      await expect(shell.locator('.boot-header')).toBeHidden();
      await expect(shell.locator('.boot-banner-title')).toHaveText(title);
      // The first album cards are drawn in the light colours only.
      if (dark) await expect(shell.locator('.boot-album')).toHaveCount(0);
      expect(await background.getAttribute('src')).toBe('assets/img/submenu-icon/' + picture);
      const frame = [];
      for (const [selector] of PARTS) frame.push(await parts(page, '#boot-shell ' + selector));
      release();
      await expect(shell).toHaveCount(0);
      // The frame can leave before the app's picture is set, so this waits for the banner to name
      // the expected file before it is measured.
      await expect(page.locator('app-pages-view .banner-bg')).toHaveAttribute('style', new RegExp(picture));
      for (const [i, [, selector]] of PARTS.entries()) {
        const app = await parts(page, selector);
        // Comparing whole lists also compares their lengths. Without that, the loop below could
        // read an app part that does not exist.
        expect(
          app.map((p) => [p.text, p.active]),
          selector,
        ).toEqual(frame[i].map((p) => [p.text, p.active]));
        // The sides are numbered in the order x, y, width, height. A frame part at x 48 passes
        // against an app part at 48.9, but not against one at 49.
        for (const [n, { box }] of frame[i].entries()) {
          box.forEach((v, side) =>
            expect(Math.abs(v - app[n].box[side]), `${selector} ${n}, side ${side}`).toBeLessThan(1),
          );
        }
      }
    });
  }

  for (const [path, width] of [
    ['/spiritualsongs/', 412],
    ['/spiritualsongs/', 700],
    ['/instrumentals/', 360],
  ] as const) {
    test(`on ${path} draws the first cards where the app draws them, and goes once they are (${width} wide)`, async ({
      page,
    }, info) => {
      test.skip(info.project.name !== 'phone', 'the banner leads section pages on phones only');
      await page.setViewportSize({ width, height: 900 });
      const release = await holdStartScript(page);
      await page.goto(path, { waitUntil: 'commit' });
      const shell = page.locator('#boot-shell');
      await expect(shell.locator('.boot-album-image').first()).toBeVisible();
      const frame = await parts(page, '#boot-shell .boot-album-image');
      release();
      await expect(shell).toHaveCount(0);
      // Read at once: the frame went because the app's own cards were drawn.
      const app = await parts(page, 'app-audio-albums .album-image');
      // Two app cards are needed, since the loop below reads indexes 0 and 1. Later cards are not
      // compared.
      expect(app.length).toBeGreaterThan(1);
      for (const n of [0, 1]) {
        frame[n].box.forEach((v, side) =>
          expect(Math.abs(v - app[n].box[side]), `card ${n}, side ${side}`).toBeLessThan(1),
        );
      }
    });
  }

  test('a desktop, and a page without a banner, keep the header alone', async ({ page }, info) => {
    const release = await holdStartScript(page);
    const phone = info.project.name === 'phone';
    // Each project opens the page that has no banner for it: an unknown address on the phone, an
    // ordinary section on the desktop.
    await page.goto(phone ? '/no-such-page/' : '/library/', { waitUntil: 'commit' });
    await expect(page.locator('#boot-shell .boot-header img')).toBeVisible();
    await expect(page.locator('#boot-shell .boot-banner')).toBeHidden();
    release();
    await expect(page.locator('#boot-shell')).toHaveCount(0);
  });
});
