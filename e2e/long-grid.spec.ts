import { Page, expect, test } from '@playwright/test';

/** A long card grid draws the cards around the visible part only, and scrolls as if it drew them all. */

const TOTAL = 150;
const PAGE = 12;
const CARD = 'app-videos .recent-card';
const row = (i: number) => ({
  LIVE_DTLS_ID: 50_000 + i,
  EVENT_URL: `long-satsang-${i}`,
  EVENETNAME: `Long Satsang ${i + 1}`,
  LIVE_EVENT_NAME: `Long Satsang ${i + 1}`,
  LIVE_EVENT_DATE: '17/12/2025',
  LANGUAGE_NAME: 'Gujarati',
  THUMBAIL_PATH: `/media/thumb-${(i % 6) + 1}.svg`,
  DURATION: '01:10:00',
  BLIP_POST_ID: 90_000 + i,
});

const scroller = (page: Page) =>
  page
    .locator('app-pages ion-content')
    .evaluateHandle((content: HTMLIonContentElement) => content.getScrollElement());

/** The first drawn card across the middle line of the visible part, or nothing. */
const cardAtMiddle = (page: Page) =>
  page.evaluate((card) => {
    const box = document.querySelector('app-pages ion-content')!.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    const across = [...document.querySelectorAll(card)].find((c) => {
      const r = c.getBoundingClientRect();
      // A row gap may lie on the line itself.
      return r.top <= middle + 16 && r.bottom >= middle - 16;
    });
    return across?.getAttribute('data-key') ?? null;
  }, CARD);

test('a long grid keeps a window of cards drawn, and every part of it shows when scrolled to', async ({
  page,
}) => {
  await page.route('**/api/videos/recentsatsang', async (route) => {
    const pageno = Number(JSON.parse(route.request().postData() || '{}').pageno ?? 1);
    const from = (pageno - 1) * PAGE;
    const rows = Array.from({ length: Math.max(0, Math.min(PAGE, TOTAL - from)) }, (_, k) => row(from + k));
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ result: { recentsatsangs: rows } }),
    });
  });
  await page.goto('/recentsatsangs/');
  const cards = page.locator(CARD);
  await expect(cards).toHaveCount(PAGE);
  const scroll = await scroller(page);

  for (let loaded = PAGE; loaded < TOTAL; loaded = Math.min(TOTAL, loaded + PAGE)) {
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards.last()).toHaveAttribute('aria-posinset', String(Math.min(TOTAL, loaded + PAGE)));
    expect(await cards.count()).toBeLessThanOrEqual(60);
  }
  await expect(cards.last()).toHaveAttribute('data-key', `rec${50_000 + TOTAL - 1}`);
  await expect(cards.last()).toHaveAttribute('aria-setsize', String(TOTAL));
  const length = await scroll.evaluate((el) => el.scrollHeight);

  // The middle of the list: the cards there are drawn, and stay put once the window has moved.
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  await expect.poll(() => cardAtMiddle(page)).not.toBeNull();
  const middle = await cardAtMiddle(page);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await cardAtMiddle(page)).toBe(middle);

  // Back at the top: the first cards, and the same scroll length.
  await scroll.evaluate((el) => el.scrollTo(0, 0));
  await expect(cards.first()).toHaveAttribute('data-key', 'rec50000');
  await expect(cards.first()).toBeInViewport();
  expect(Math.abs((await scroll.evaluate((el) => el.scrollHeight)) - length)).toBeLessThan(2);
});
