import { Page, expect, test } from '@playwright/test';
import { navigateInApp, watchErrors } from './support/screen';
import { shot } from './support/shots';

/**
 * A screen whose code cannot be fetched (off line, or a deployment that replaced it) leaves the app
 * up: a message stands where the screen would be, no error reaches the page, and the screen loads
 * once the connection is back or on "Try again".
 */

test.describe('a section screen', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/library/');
    await expect(page.locator('app-videos')).toBeVisible();
    // At rest: the list's overlay is gone (while it shows, the page behind it is hidden from readers).
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('off line: the page says so and loads the screen when the connection is back', async ({
    page,
    context,
  }) => {
    const errors = watchErrors(page);
    await context.setOffline(true);
    await navigateInApp(page, '/spiritualsongs/');
    const message = page.locator('.section-failure');
    await expect(message).toContainText('You are offline.');
    await expect(page.locator('app-audios')).toHaveCount(0);

    await context.setOffline(false);
    await expect(page.locator('app-audios')).toBeVisible();
    await expect(page.locator('app-audios .album-card').first()).toBeVisible();
    await expect(message).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a screen whose code is gone says so; "Reload" loads the page afresh', async ({ page }) => {
    const errors = watchErrors(page);
    await page.route('**/chunk-*.js', (route) => route.fulfill({ status: 404, body: 'gone' }));
    await navigateInApp(page, '/spiritualsongs/');
    const message = page.locator('.section-failure');
    await expect(message).toContainText('This page could not be loaded.');

    await page.unroute('**/chunk-*.js');
    await message.getByRole('button', { name: 'Reload' }).click();
    await expect(page).toHaveURL(/\/spiritualsongs\/$/);
    await expect(page.locator('app-audios .album-card').first()).toBeVisible();
    await expect(message).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

/** The start script's text. */
function startScript(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const script = document.querySelector<HTMLScriptElement>('script[type="module"][src*="main-"]');
    return script ? (await fetch(script.src)).text() : '';
  });
}

/** The chunk a pattern of the start script names; the pattern's last group is its file name. */
function chunkIn(main: string, pattern: RegExp, what: string): string {
  const found = pattern.exec(main);
  expect(found, `the start script names ${what}`).not.toBeNull();
  return found![found!.length - 1];
}

test('a page whose code cannot be fetched off line leaves the app where it was and opens once back on line', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  await page.goto('/404/');
  await expect(page.locator('app-notfound')).toBeVisible();
  const main = await startScript(page);
  const chunk = chunkIn(
    main,
    /import\([`"']\.\/(chunk-[\w-]+\.js)[`"']\)[^;]{0,80}?PagesPageModule/,
    'the section pages',
  );
  const handling = chunkIn(
    main,
    /([\w$]+)=\(\)=>import\([`"']\.\/(chunk-[\w-]+\.js)[`"']\)[^]*?\1\(\)\.then\(\(\{FailedNavigation/,
    'the handling of failed navigations',
  );
  // The chunk is not there from the start: its preload fails too, quietly.
  await page.route(`**/${chunk}`, (route) => route.abort('internetdisconnected'));
  const preloaded = page.waitForEvent('requestfailed', (request) => request.url().endsWith(chunk));
  await page.reload();
  await expect(page.locator('app-notfound')).toBeVisible();
  // The start has settled: the groups' preloads have run (this one failed), and what handles a
  // failed navigation has come.
  await preloaded;
  // The same module as the app's own import: this waits for it and all it needs.
  await page.evaluate((file) => import(`/${file}`).then(() => undefined), handling);
  await context.setOffline(true);
  await navigateInApp(page, '/spiritualsongs/');
  await expect(page.locator('ion-toast')).toContainText('You are offline.');
  await expect(page.locator('app-notfound')).toBeVisible();

  await page.unroute(`**/${chunk}`);
  await context.setOffline(false);
  await expect(page.locator('app-audios .album-card').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('off line after a section has opened', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/music-videos/');
    await expect(page.locator('app-videos .video-card').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a video list says the connection is missing, and loads by itself once it is back', async ({
    page,
    context,
    isMobile,
  }) => {
    const errors = watchErrors(page);
    await context.setOffline(true);
    // The screen's code is here already: only its list cannot be fetched.
    await navigateInApp(page, '/recentsatsangs/');
    const screen = page.locator('app-videos');
    await expect(
      screen.getByText('You are offline. This page will load when the connection is back.'),
    ).toBeVisible();
    await expect(screen.getByText('This list could not be loaded.')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Try again' })).toBeVisible();
    await shot(page, 'offline-video-list', isMobile);

    await context.setOffline(false);
    await expect(screen.getByRole('article').first()).toBeVisible();
    await expect(screen.getByText('You are offline.', { exact: false })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("a section banner's pictures show no broken mark off line and come once the connection is back", async ({
    page,
    context,
    isMobile,
  }) => {
    test.skip(!isMobile, 'the section banner is drawn outside desktop browsers');
    const errors = watchErrors(page);
    const loaded: string[] = [];
    page.on('requestfinished', (request) => loaded.push(new URL(request.url()).pathname));
    await context.setOffline(true);
    // A section of another family, whose banner pictures were never fetched.
    await navigateInApp(page, '/satsang-schedule/');
    const icon = page.locator('app-pages-view .section-icon[src$="Stv.svg"]');
    await expect(icon).toHaveClass(/failed/);
    await expect(icon).toBeHidden();

    await context.setOffline(false);
    await expect(icon).toBeVisible();
    await expect
      .poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await expect.poll(() => loaded.some((path) => path.endsWith('/Stv-bg.jpg'))).toBe(true);
    await expect(page.locator('app-pages-view .banner-bg[style*="Stv-bg.jpg"]')).toHaveCount(1);
    await shot(page, 'offline-banner-back-online', true);
    expect(errors).toEqual([]);
  });
});
