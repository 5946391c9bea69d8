/*
 * Checks how the app starts and how addresses lead to screens: which forms of an address reach a
 * section, which end at the not-found page, and what the start page carries in its head. It also
 * watches the traffic of a start, both the content-API calls and the scripts loaded afterwards.
 * Most tests open an address with a full page load; the one on preloaded groups moves inside the
 * running app instead, because a reload would need the very scripts it blocks.
 */
import { expect, test } from '@playwright/test';

test.describe('route form', () => {
  // One test is generated for each spelling. A query is accepted here because a slash stands
  // before it; /library?x=1, without that slash, is among the not-found cases below.
  for (const address of ['/library', '/library/', '/library/?x=1']) {
    test(`${address} reaches the pages route`, async ({ page }) => {
      await page.goto(address);
      await expect(page.locator('app-pages .pages-slug')).toHaveAttribute('data-slug', 'library');
      await expect(page.locator('app-notfound')).toHaveCount(0);
    });
  }

  for (const address of ['/library?x=1', '/library/a', '/a/b']) {
    test(`${address} ends at the not-found page`, async ({ page }) => {
      await page.goto(address);
      await expect(page.locator('app-notfound')).toBeVisible();
      await expect(page).toHaveURL(/\/404\/$/);
    });
  }

  test('a file address that is not there shows the not-found page, not a server message', async ({
    page,
  }) => {
    const response = await page.goto('/no-such-file.html');
    // The status stays 404 although the app itself is served as the body, so both the code and the
    // rendered page are checked.
    expect(response?.status()).toBe(404);
    await expect(page.locator('app-notfound h1')).toHaveText('PAGE NOT FOUND');
    await expect(page.locator('body')).not.toContainText('"error"');
  });

  test('the app sends its content-API bodies as JSON, the only kind the server takes', async ({ page }) => {
    // Looks at the path alone, so an address that merely has /api/ in its query does not count.
    const isApi = (address: string) => new URL(address).pathname.startsWith('/api/');
    const types: string[] = [];
    const answers: number[] = [];
    page.on('request', (request) => {
      // A missing header is kept as an empty string, which then fails the JSON check instead of
      // slipping through.
      if (isApi(request.url())) types.push(request.headers()['content-type'] ?? '');
    });
    page.on('response', (response) => {
      if (isApi(response.url())) answers.push(response.status());
    });
    await page.goto('/');
    // Waits for at least four answers. This also gives the two checks below something to test,
    // since every() is true for an empty list.
    await expect.poll(() => answers.length).toBeGreaterThan(3);
    expect(types.every((type) => type.startsWith('application/json'))).toBe(true);
    expect(answers.every((status) => status === 200)).toBe(true);
  });

  test('"/404" shows the not-found page without a redirect', async ({ page }) => {
    await page.goto('/404');
    await expect(page.locator('app-notfound')).toBeVisible();
    // The address gains its closing slash but stays on the same page.
    expect(new URL(page.url()).pathname).toBe('/404/');
  });

  test('"/" shows the home route', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-home')).toHaveCount(1);
    await expect(page.locator('app-pages, app-notfound')).toHaveCount(0);
  });

  test('back and forward between two sections show them again', async ({ page }) => {
    await page.goto('/library/');
    await expect(page.locator('app-pages .pages-slug')).toHaveAttribute('data-slug', 'library');
    await page.goto('/energizer/');
    // Takes the last match, so the check still holds if an earlier section is in the document as
    // well.
    await expect(page.locator('app-pages .pages-slug').last()).toHaveAttribute('data-slug', 'energizer');
    await page.goBack();
    await expect(page.locator('app-pages .pages-slug').last()).toHaveAttribute('data-slug', 'library');
  });

  test('after the first screen the other groups are loaded without a navigation', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-home')).toHaveCount(1);
    await page.waitForLoadState('networkidle');
    // The groups load once the start has settled (at the latest a few seconds after the first
    // screen): wait past that, then until no script has come for a second.
    await page.waitForTimeout(4500);
    // No count can equal -1, so the first look never passes. With 14 scripts at both of the first
    // two looks, the first compares 14 with -1 and fails, the second compares 14 with 14 and
    // passes.
    let scripts = -1;
    await expect
      .poll(
        async () => {
          // Counts the scripts the page has fetched so far; the poll repeats this every second and
          // gives up after 15 s.
          const now = await page.evaluate(
            () => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).length,
          );
          const still = now === scripts;
          scripts = now;
          return still;
        },
        { intervals: [1000], timeout: 15_000 },
      )
      .toBe(true);
    // From here on no script can be fetched: the groups must already be there.
    await page.route('**/*.js', (route) => route.abort());
    // Changes the address without loading the document again. pushState raises no popstate event
    // of its own, so one is dispatched by hand to make the router read the new address.
    const browse = (address: string) =>
      page.evaluate((to) => {
        history.pushState(null, '', to);
        dispatchEvent(new PopStateEvent('popstate'));
      }, address);
    // Two screens from different groups are opened in turn; with scripts blocked, each can appear
    // only if its code has already been loaded.
    await browse('/404/');
    await expect(page.locator('app-notfound')).toBeVisible();
    await browse('/library/');
    await expect(page.locator('app-pages .pages-slug')).toHaveAttribute('data-slug', 'library');
  });
});

test.describe('start page', () => {
  test('has its title, metadata and a hidden rotate overlay', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Lumo Vestrel App');
    const meta = (name: string) => page.locator(`meta[name="${name}"]`).getAttribute('content');
    expect(await meta('title')).toBe('Lumo Vestrel App');
    expect(await meta('theme-color')).toBe('#c94d52');
    expect(await meta('color-scheme')).toBe('light dark');
    expect(await meta('format-detection')).toBe('telephone=no');
    expect(await meta('viewport')).toBe(
      'width=device-width, initial-scale=1.0,maximum-scale=1, user-scalable=no, interactive-widget=resizes-content',
    );
    expect(await meta('apple-mobile-web-app-status-bar-style')).toBe('black');
    expect(await meta('keywords')).toMatch(/spirituality/i);
    expect(await page.locator('base').getAttribute('href')).toBe('/');
    const overlay = page.locator('.mainct');
    await expect(overlay).toBeHidden();
    // The text of a hidden element can still be read, so the overlay's wording is checked without
    // turning the device.
    await expect(overlay).toContainText('Please rotate your device');
    await expect(overlay).toContainText(
      "We don't support landscape mode yet. Please go back to portrait mode for the best experience.",
    );
    await expect(page.locator('.mainct img')).toHaveAttribute('src', '/assets/img/landscapelock.png');
  });
});
