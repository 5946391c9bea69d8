import { Page, Route, expect, test } from '@playwright/test';

/**
 * Broken and hostile answers of one list request, on one screen of each family: whatever comes
 * back, no error reaches the page, no overlay stays, no script from a reply runs, good rows still
 * show, and a list without rows says so.
 */

interface Screen {
  name: string;
  path: string;
  /** The list request, and the key its rows sit under (in one more list when `inner`). */
  api: string;
  key: string;
  /** A row the screen draws as one card. */
  row: Record<string, unknown>;
  card: string;
  empty: string;
  /** An empty list shows the empty text (home carousels stay empty under their heading). */
  emptyListText: boolean;
  /** The screen shows a loading overlay while its list request is open. */
  overlay: boolean;
}

const SCREENS: Screen[] = [
  {
    name: 'home energizers',
    path: '/',
    api: 'homeenergizer',
    key: 'homeenergizer',
    row: {
      VIDEO_ID: 5021,
      Thumbail_Path: '/media/home/energizer-1.svg',
      LANGUAGE_ID: 11,
      LANGUAGE_NAME: 'English',
    },
    card: 'app-home button.card.energizer',
    empty: 'app-home section.block >> nth=0 >> app-empty-list',
    emptyListText: false,
    overlay: false,
  },
  {
    name: 'recent satsangs',
    path: '/recentsatsangs/',
    api: 'videos/recentsatsang',
    key: 'recentsatsangs',
    row: {
      LIVE_DTLS_ID: 100,
      EVENT_URL: 'inner-peace-sabha-1',
      LIVE_EVENT_NAME: 'Inner Peace Sabha 1',
      LIVE_EVENT_DATE: '17/12/2025',
      LANGUAGE_NAME: 'Gujarati',
      THUMBAIL_PATH: '/media/thumb-1.svg',
      BLIP_POST_ID: 9101,
    },
    card: 'app-videos .recent-card',
    empty: 'app-videos app-empty-list',
    emptyListText: true,
    overlay: true,
  },
  {
    name: 'spiritual songs',
    path: '/spiritualsongs/',
    api: 'audios/audioalbumtitle',
    key: 'audioalbumtitle',
    row: { Pad_Album_Id: 116, Pad_Album_Name: 'Prabhat Na Pad', ThumbPath: '/media/art/album-6.svg' },
    card: 'app-audios .album-card',
    empty: 'app-audios app-empty-list',
    emptyListText: true,
    overlay: true,
  },
];

const MARKUP = '<img src=x onerror="window.__hostile=1"><script>window.__hostile=2</script>';

type Answer = (screen: Screen) => { status?: number; contentType?: string; body: string } | 'never';

/**
 * Each case: its answer, how many cards show, and whether the empty-list block shows; a failed
 * request says so in that block, with a way to try again, on the section screens (home keeps the
 * empty text).
 */
const CASES: {
  name: string;
  answer: Answer;
  cards: number;
  emptyText: (s: Screen) => boolean;
  failed?: boolean;
}[] = [
  {
    name: 'an HTTP 500',
    answer: () => ({ status: 500, body: '{}' }),
    cards: 0,
    emptyText: () => true,
    failed: true,
  },
  {
    name: 'an answer that is not JSON',
    answer: () => ({ contentType: 'text/html', body: '<html><body>Gateway</body></html>' }),
    cards: 0,
    emptyText: () => true,
    failed: true,
  },
  { name: 'a reply without its key', answer: () => json({ result: {} }), cards: 0, emptyText: () => true },
  { name: 'a reply that is no object', answer: () => json('nothing'), cards: 0, emptyText: () => true },
  {
    name: 'an empty list',
    answer: (s) => json({ result: { [s.key]: [] } }),
    cards: 0,
    emptyText: (s) => s.emptyListText,
  },
  {
    name: 'null rows beside a good one',
    answer: (s) => json({ result: { [s.key]: [null, s.row, null, 7, 'x'] } }),
    cards: 1,
    emptyText: () => false,
  },
  {
    name: 'fields of the wrong type',
    answer: (s) =>
      json({
        result: {
          [s.key]: [
            retype(s.row, (value) => (typeof value === 'string' ? { text: value } : value)),
            retype(s.row, (value) => (typeof value === 'string' ? [value] : value), ['LANGUAGE_NAME']),
            { ...s.row, LANGUAGE_NAME: 42, LIVE_EVENT_NAME: true, ThumbPath: 7 },
          ],
        },
      }),
    cards: 3,
    emptyText: () => false,
  },
  {
    name: 'markup in every text',
    answer: (s) =>
      json({
        result: {
          [s.key]: [
            retype(s.row, (value, key) =>
              typeof value !== 'string'
                ? value
                : /path/i.test(key)
                  ? 'javascript:window.__hostile=3'
                  : MARKUP,
            ),
          ],
        },
      }),
    cards: 1,
    emptyText: () => false,
  },
];

function json(body: unknown) {
  return { body: JSON.stringify(body) };
}

/** The row with each text field (or only those named) changed by `change`; ids and paths stay readable. */
function retype(
  row: Record<string, unknown>,
  change: (value: unknown, key: string) => unknown,
  only?: string[],
): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(row).map(([key, value]) => [
      key,
      !only || only.includes(key) ? change(value, key) : value,
    ]),
  );
}

async function answerWith(page: Page, screen: Screen, answer: ReturnType<Answer>) {
  await page.route(`**/api/${screen.api}`, async (route: Route) => {
    if (answer === 'never') return; // left open: the request never answers
    await route.fulfill({
      status: answer.status ?? 200,
      contentType: answer.contentType ?? 'application/json',
      body: answer.body,
    });
  });
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('dialog', (dialog) => {
    errors.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  return errors;
}

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    for (const c of CASES) {
      test(`${c.name}`, async ({ page }) => {
        const errors = watchErrors(page);
        await answerWith(page, screen, c.answer(screen));
        await page.goto(screen.path);
        if (c.cards > 0) await expect(page.locator(screen.card)).toHaveCount(c.cards);
        if (c.emptyText(screen)) await expect(page.locator(screen.empty)).toBeVisible();
        await expect(page.locator('ion-loading')).toHaveCount(0);
        if (c.failed) {
          const failure = page.locator(screen.empty).getByRole('button', { name: 'Try again' });
          await expect(failure).toHaveCount(screen.emptyListText ? 1 : 0);
        }
        // Nothing changes once the screen has come to rest.
        await page.waitForTimeout(600);
        await expect(page.locator(screen.card)).toHaveCount(c.cards);
        await expect(page.locator(screen.empty)).toHaveCount(c.emptyText(screen) ? 1 : 0);
        expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined();
        expect(errors).toEqual([]);
      });
    }

    test('a request that never answers', async ({ page }) => {
      const errors = watchErrors(page);
      await answerWith(page, screen, 'never');
      await page.goto(screen.path);
      if (screen.overlay) await expect(page.locator('ion-loading').last()).toBeVisible({ timeout: 3000 });
      await page.waitForTimeout(3000);
      await expect(page.locator(screen.card)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });
}
