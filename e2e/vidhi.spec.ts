/*
 * Checks the vidhi and aarti pages through their Listen, Watch and Read tabs: the request each
 * page sends, the links and file names in its rows, and the video frame. Tests first replace the
 * outside hosts, then open the page, because a route only affects requests made after it is set.
 * Request bodies are gathered in an array by a listener attached before the page opens. A separate
 * test walks the vidhi tabs in both themes and saves pictures.
 */
import { Page, expect, test } from '@playwright/test';
import { settled } from './support/screen';

/** The outside hosts cannot be reached here: each answers with a small stand-in. */
async function fakeOutside(page: Page) {
  // The pattern covers the whole host, so it answers the embedded frame and also the download
  // address that the Watch tab navigates to.
  await page.route('https://player.vimeo.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<body style="margin:0;background:#1d2733;color:#9ab;font:16px sans-serif;display:grid;place-items:center;height:100vh">video</body>',
    }),
  );
  await page.route('https://media.lumovestrel.org/**', (route) =>
    route.fulfill({ contentType: 'text/plain', body: 'file' }),
  );
}

/** Light and dark screenshots of each tab, the dark theme as a stored choice. */
async function shots(page: Page, route: string, isMobile: boolean) {
  const size = isMobile ? 'phone' : 'desktop';
  for (const dark of [false, true]) {
    // The function runs in the browser and cannot see this scope, so the theme is handed over as
    // an argument. Init scripts add up on a page: the second round still carries the first one's
    // script. Removing the opposite key leaves each script with just its own choice stored.
    await page.addInitScript((on) => {
      localStorage.removeItem(on ? 'slight' : 'sdark');
      localStorage.setItem(on ? 'sdark' : 'slight', 'true');
    }, dark);
    await page.goto(route);
    const screen = page.locator('app-prayer-page');
    await expect(screen.locator('.track-row').first()).toBeVisible();
    for (const tab of ['Listen', 'Watch', 'Read']) {
      await screen.getByRole('tab', { name: tab }).click();
      await settled(page);
      // Slashes would make folders in the file path. "/vidhi/" becomes "vidhi", which gives for
      // example vidhi-listen-phone-dark.png.
      const name = route.replace(/\//g, '');
      await page.screenshot({
        path: `test-results/screens/${name}-${tab.toLowerCase()}-${size}-${dark ? 'dark' : 'light'}.png`,
      });
    }
  }
}

test.describe('vidhi page', () => {
  test('Listen posts the vidhi module and links rows to their pages and files', async ({
    page,
    isMobile,
  }) => {
    await fakeOutside(page);
    const bodies: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/sadhana/sadhana')) bodies.push(r.postDataJSON());
    });
    await page.goto('/vidhi/');
    const vidhi = page.locator('app-vidhi');
    await expect(vidhi.locator('h1')).toHaveText('Vidhi');
    const rows = vidhi.locator('.track-row');
    await expect(rows).toHaveCount(5);
    // The whole array is compared, so opening the page must have sent exactly one list request by
    // now.
    expect(bodies).toEqual([{ module: 'vidhi' }]);
    const third = rows.nth(2);
    await expect(third.locator('.track-link')).toHaveText('Charan Vidhi Path');
    await expect(third.locator('.track-link')).toHaveAttribute(
      'href',
      'https://www.lumovestrel.org/vidhi/charan-vidhi-path/',
    );
    // Only the end of the address is fixed, so the media host may differ between setups. The saved
    // name comes from the row's title, not from track-3.ogg.
    await expect(third.locator('.track-download')).toHaveAttribute('href', /\/media\/track-3\.ogg$/);
    await expect(third.locator('.track-download')).toHaveAttribute('download', 'Charan Vidhi Path');
    // WhatsApp only in mobile browsers.
    await third.locator('.share-toggle').click();
    await expect(third.locator('[aria-label="WhatsApp"]')).toHaveCount(isMobile ? 1 : 0);
    await third.locator('[aria-label="Close"]').click();

    // A tap on the tab already shown loads the list again.
    await vidhi.getByRole('tab', { name: 'Listen' }).click();
    // The request follows the tap with a delay, so the length is read again until it reaches 2:
    // one from opening the page, one from the tap.
    await expect.poll(() => bodies.length).toBe(2);
  });

  test('Watch shows the configured frame; "Download Video" goes to the link', async ({ page }) => {
    await fakeOutside(page);
    await page.goto('/vidhi/');
    const vidhi = page.locator('app-vidhi');
    await expect(vidhi.locator('.track-row')).toHaveCount(5);
    await vidhi.getByRole('tab', { name: 'Watch' }).click();
    const frame = vidhi.locator('iframe#vimeoplayer');
    await expect(frame).toHaveAttribute('src', 'https://player.vimeo.com/video/100000001');
    await expect(frame).toHaveAttribute('width', '640');
    await expect(frame).toHaveAttribute('height', '390');
    await expect(vidhi.locator('.watch-title')).toHaveText('Vidhi');
    await expect(vidhi.locator('.watch-duration')).toHaveText('Duration: 00:19:21');

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // request.
    const asked = page.waitForRequest((r) =>
      r.url().startsWith('https://player.vimeo.com/play/100000001/download'),
    );
    await vidhi.getByRole('button', { name: 'Download Video' }).click();
    // A navigation request shows that the browser itself goes to the link, rather than a script
    // fetching it in the background.
    expect((await asked).isNavigationRequest()).toBe(true);
  });

  test('Read lists the seven texts with their links and file names', async ({ page }) => {
    await fakeOutside(page);
    await page.goto('/vidhi/');
    const vidhi = page.locator('app-vidhi');
    await vidhi.getByRole('tab', { name: 'Read' }).click();
    const rows = vidhi.locator('.pdf-row');
    await expect(rows).toHaveCount(7);
    // An array of texts fixes the number of rows and their order as well as each value.
    await expect(rows.locator('.pdf-pages')).toHaveText(['47', '47', '35', '39', '34', '34', '45']);
    await expect(rows.nth(6).locator('.pdf-language')).toHaveText('(Marathi)');
    await expect(rows.nth(0).locator('.pdf-download')).toHaveAttribute(
      'href',
      'https://media.lumovestrel.org/pdf/charan-vidhi-guj.pdf',
    );
    await expect(rows.nth(5).locator('.pdf-download')).toHaveAttribute(
      'download',
      'Charanvidhiportuguese.pdf',
    );
    // This counts the rows whose link opens a new tab; 7 equals the row total, so none is left
    // out.
    await expect(rows.locator('.pdf-download[target="_blank"]')).toHaveCount(7);
  });
});

// Two themes with three tabs each make six pictures per project.
test('vidhi tabs, light and dark', async ({ page, isMobile }) => {
  await fakeOutside(page);
  await shots(page, '/vidhi/', isMobile);
});

test.describe('aarti page', () => {
  test('posts no module and has one Read row', async ({ page }) => {
    await fakeOutside(page);
    const bodies: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/sadhana/sadhana')) bodies.push(r.postDataJSON());
    });
    await page.goto('/aarti/');
    const aarti = page.locator('app-aarti');
    await expect(aarti.locator('h1')).toHaveText('Aarti');
    await expect(aarti.locator('.track-row')).toHaveCount(2);
    // Unlike vidhi, the body must be an empty object: a module field of any value would fail here.
    expect(bodies).toEqual([{}]);
    await aarti.getByRole('tab', { name: 'Read' }).click();
    await expect(aarti.locator('.pdf-row')).toHaveCount(1);
    await expect(aarti.locator('.pdf-row .pdf-title')).toHaveText('Aarti');
    await expect(aarti.locator('.pdf-row .pdf-pages')).toHaveText('9');
    await expect(aarti.locator('.pdf-download')).toHaveAttribute('download', 'Aarti.pdf');
    await aarti.getByRole('tab', { name: 'Watch' }).click();
    await expect(aarti.locator('.watch-duration')).toHaveText('Duration: 00:14:24');
  });
});
