/*
 * Exercises the samayik page in a browser against the sample server, with the two video hosts
 * answered by a blank local page so that no result depends on their network. Two helpers install
 * routes: one stands in for the hosts, the other alters the data request so that the server
 * returns a different row. The tests then compare the rendered component with the row they asked
 * for, including its embed, its download and its empty state. Routes and listeners have to be
 * installed before goto, because the page asks for its data while it loads.
 */
import { Page, expect, test } from '@playwright/test';
import { settled } from './support/screen';

async function fakeOutside(page: Page) {
  for (const host of ['https://player.vimeo.com/**', 'https://www.youtube.com/**']) {
    await page.route(host, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<body style="margin:0;background:#1d2733"></body>' }),
    );
  }
}

/** The "Youtube" row, asked for by a body member the sample server understands. */
async function youtubeRow(page: Page) {
  // The page's own members are kept and variant is added last, so it wins over a member of the
  // same name. A request without a body yields null, which spreads to nothing.
  await page.route('**/api/sadhana/samayikoftheday', (route) =>
    route.continue({ postData: JSON.stringify({ ...route.request().postDataJSON(), variant: 'youtube' }) }),
  );
}

test.describe('samayik of the day', () => {
  test('shows the embed as one frame, its scripts never run', async ({ page, isMobile }) => {
    await fakeOutside(page);
    const bodies: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/sadhana/samayikoftheday')) bodies.push(r.postDataJSON());
    });
    await page.goto('/samayik-of-the-day/');
    const samayik = page.locator('app-samayik-of-the-day');
    await expect(samayik.locator('.video-name')).toHaveText('Samayik of the Day');
    // The name shown above comes with the reply, so the request has been recorded by now.
    // Comparing the whole list also fails on a second request made up to this point.
    expect(bodies).toEqual([{}]);
    await expect(samayik.locator('iframe')).toHaveCount(1);
    await expect(samayik.locator('iframe')).toHaveAttribute(
      'src',
      'https://player.vimeo.com/video/200000001?h=ab12&title=0',
    );
    await expect(samayik.locator('.video-duration')).toHaveText('Duration: 00:21:00');
    // The flag exists only if a script sets it, so undefined means that the embed's script did not
    // execute. The check after it covers the markup: no script element is left in the component.
    expect(
      await page.evaluate(() => (window as { samayikScriptRan?: boolean }).samayikScriptRan),
    ).toBeUndefined();
    await expect(samayik.locator('script')).toHaveCount(0);
    // WhatsApp in mobile browsers only.
    await samayik.locator('.share-toggle').click();
    await expect(samayik.locator('[aria-label="WhatsApp"]')).toHaveCount(isMobile ? 1 : 0);
    await settled(page);
    await page.screenshot({ path: `test-results/screens/samayik-${isMobile ? 'phone' : 'desktop'}.png` });
  });

  test('a "Youtube" download goes, in the same tab, to the API link on the page origin', async ({
    page,
    baseURL,
  }) => {
    await fakeOutside(page);
    await youtubeRow(page);
    await page.goto('/samayik-of-the-day/');
    const samayik = page.locator('app-samayik-of-the-day');
    await expect(samayik.locator('.video-name')).toHaveText('Samayik on Anger');
    // Both waits start before the click and are awaited after it. Started later they could miss
    // the event, and awaited here they would block the click that causes it.
    const asked = page.waitForRequest((r) => r.url().includes('/api/sadhana/downloadvideo'));
    const saved = page.waitForEvent('download');
    await samayik.getByRole('button', { name: 'Download Video' }).click();
    const request = await asked;
    // Together these two checks define "in the same tab": a fetch is not a navigation request, and
    // a new tab or an iframe would not be the main frame.
    expect(request.isNavigationRequest()).toBe(true);
    expect(request.frame()).toBe(page.mainFrame());
    expect(request.url()).toBe(
      new URL(
        '/api/sadhana/downloadvideo?url=https%3A%2F%2Fwww.youtube.com%2Fwatch%3Fv%3Dsmy0002&filename=a_b_c',
        baseURL,
      ).toString(),
    );
    // The sample server answers with its own video as an attachment; the page stays.
    expect((await saved).suggestedFilename()).toBe('a_b_c.webm');
    await expect(samayik.locator('.video-name')).toHaveText('Samayik on Anger');
  });

  test('without rows: the title and the share control only', async ({ page }) => {
    await page.route('**/api/sadhana/samayikoftheday', (route) =>
      route.continue({ postData: JSON.stringify({ sample: 'empty' }) }),
    );
    await page.goto('/samayik-of-the-day/');
    const samayik = page.locator('app-samayik-of-the-day');
    await expect(samayik.locator('h1')).toHaveText('Samayik Of The Day');
    await expect(samayik.locator('.share-toggle')).toBeVisible();
    await expect(samayik.locator('iframe, .download-video, .video-name')).toHaveCount(0);
  });
});
