// Long-list figures in Chromium: the longest task while a section list pages to 1,000 rows, and
// the first card and the longest task when one reply carries 2,000 rows. The bench answers the
// list requests itself, so the sample server's fixtures stay as they are.
import { chromium, devices } from '@playwright/test';

import { chromeFlags } from './lighthouse.mjs';

export const LIST_SLUG = '/recentsatsangs/';
const LIST_PATH = '/api/videos/recentsatsang';
const CARD = 'app-videos .recent-card';
/** Rows in one server page, as the sample server pages this list. */
export const PAGE_ROWS = 12;

/** Recent-satsang rows `from` … `from + count - 1`, with every field a card shows. */
export function satsangRows(from, count) {
  return Array.from({ length: count }, (_, k) => {
    const i = from + k;
    const day = new Date(Date.UTC(2025, 11, 31) - i * 86_400_000);
    const [y, m, d] = [day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()];
    const pad = (n) => String(n).padStart(2, '0');
    return {
      LIVE_DTLS_ID: 100_000 + i,
      EVENT_URL: `bench-satsang-${i}`,
      EVENETNAME: `Bench Satsang number ${i + 1}`,
      LIVE_EVENT_NAME: `Bench Satsang number ${i + 1}`,
      LIVE_EVENT_DATE: `${pad(d)}/${pad(m)}/${y}`,
      SORT_DATE: `${y}-${pad(m)}-${pad(d)}`,
      LANGUAGE_ID: 1,
      LANGUAGE_NAME: 'Gujarati',
      THUMBAIL_PATH: `/media/thumb-${(i % 6) + 1}.svg`,
      DURATION: '01:10:00',
      PLAYCOUNT: i % 50,
      PART_NUMBER: `Part-${(i % 3) + 1}`,
      BLIP_POST_ID: 200_000 + i,
      AUDIO_PATH: '/media/audio-0.mp3',
    };
  });
}

/** Page `pageno` of a list of `total` rows, `size` rows a page. */
export function listPage(pageno, size, total) {
  const from = (Math.max(1, pageno) - 1) * size;
  return satsangRows(from, Math.max(0, Math.min(size, total - from)));
}

/**
 * Runs in the page before any script: records long tasks, and when the first card is drawn
 * (`shown` resolves then), so the bench waits on the page's own record rather than polling it.
 */
function observe(card) {
  const bench = { tasks: [], firstCard: null };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  bench.shown = new Promise((resolve) => {
    const watcher = new MutationObserver(() => {
      if (!document.querySelector(card)) return;
      watcher.disconnect();
      // The frame after the insertion is the one that draws the card.
      requestAnimationFrame(() => resolve((bench.firstCard = performance.now())));
    });
    watcher.observe(document, { childList: true, subtree: true });
  });
}

/** Waits, in the page, for the first card to be drawn. */
const firstCardShown = (page, timeout) =>
  page.evaluate(
    (ms) =>
      Promise.race([
        window.__bench.shown,
        new Promise((_, reject) => setTimeout(() => reject(new Error(`no card within ${ms} ms`)), ms)),
      ]),
    timeout,
  );

const settle = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 100)),
        ),
      ),
  );

const longestBetween = (tasks, from, to) =>
  tasks.filter((t) => t.start >= from && t.start <= to).reduce((max, t) => Math.max(max, t.duration), 0);

async function openList(browser, origin, cpuSlowdown, answer) {
  // The bench's own certificate is self-signed.
  const context = await browser.newContext({ ...devices['Pixel 7'], ignoreHTTPSErrors: true });
  const page = await context.newPage();
  await page.addInitScript(observe, CARD);
  const replies = [];
  await page.route(`**${LIST_PATH}`, async (route) => {
    const body = JSON.parse(route.request().postData() || '{}');
    const rows = answer(Number(body.pageno ?? 1));
    replies.push(Date.now());
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ result: { recentsatsangs: rows } }),
    });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(`${origin}${LIST_SLUG}`);
  return { context, page, replies };
}

/**
 * Runs in the page: scrolls to the end, waits for the next page of cards, lets it settle, and
 * records the longest task of each append, until `total` cards are shown. The whole loop runs in
 * the page and its record is read once at the end, so the bench adds no work of its own (no
 * polling, no round trips) to the tasks it measures.
 */
function pageInPage([card, total, timeout]) {
  const bench = window.__bench;
  const content = document.querySelector('app-pages ion-content');
  const settle = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 100)),
      ),
    );
  /**
   * How far the list is drawn: the place of the last drawn card in the whole list. A long grid
   * draws only the cards around the visible part, each marked with its place; else every card.
   */
  const drawn = () => {
    const cards = document.querySelectorAll(card);
    const last = cards[cards.length - 1];
    return Number(last?.getAttribute('aria-posinset')) || cards.length;
  };
  /** Resolves once the list is drawn past `before` rows: a watcher, not a poll. */
  const grown = (before) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        watcher.disconnect();
        reject(new Error(`no card past ${before} within ${timeout} ms`));
      }, timeout);
      const watcher = new MutationObserver(() => {
        const shown = drawn();
        if (shown <= before) return;
        clearTimeout(timer);
        watcher.disconnect();
        resolve(shown);
      });
      watcher.observe(content, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['aria-posinset'],
      });
    });
  const longest = (from, to) =>
    bench.tasks
      .filter((t) => t.start >= from && t.start <= to)
      .reduce((max, t) => Math.max(max, t.duration), 0);
  return (async () => {
    const appends = [];
    for (let shown = document.querySelectorAll(card).length; shown < total;) {
      const from = performance.now();
      const next = grown(shown);
      await content.scrollToBottom(0);
      shown = await next;
      const to = await settle();
      appends.push({ rows: shown, from, to });
    }
    // Long tasks are reported a little after they end: read them once all appends are done.
    await settle();
    return appends.map(({ rows, from, to }) => ({ rows, longest: longest(from, to) }));
  })();
}

/** Pages the list to `total` rows by scrolling; the longest task of each append. */
export async function pageToRows(browser, origin, { total = 1000, cpuSlowdown = 4 } = {}) {
  const { context, page } = await openList(browser, origin, cpuSlowdown, (pageno) =>
    listPage(pageno, PAGE_ROWS, total),
  );
  try {
    // The first page arrives whole; its own work is not an append's.
    await firstCardShown(page, 30_000);
    await settle(page);
    return await page.evaluate(pageInPage, [CARD, total, 30_000]);
  } finally {
    await context.close();
  }
}

/** One reply of `total` rows: time from the reply and from the start to the first card, and the longest task. */
export async function oneBigReply(browser, origin, { total = 2000, cpuSlowdown = 4 } = {}) {
  const { context, page, replies } = await openList(browser, origin, cpuSlowdown, (pageno) =>
    pageno === 1 ? satsangRows(0, total) : [],
  );
  try {
    await firstCardShown(page, 60_000);
    // Let what the reply set off finish, in the page, before reading the tasks once.
    const { firstCard, tasks, timeOrigin, answered, cards } = await page.evaluate(
      async ([path, card]) => {
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        await new Promise((resolve) => setTimeout(resolve, 100));
        const entry = performance.getEntriesByType('resource').find((e) => e.name.includes(path));
        const { firstCard, tasks } = window.__bench;
        return {
          firstCard,
          tasks,
          timeOrigin: performance.timeOrigin,
          answered: entry?.responseEnd,
          cards: document.querySelectorAll(card).length,
        };
      },
      [LIST_PATH, CARD],
    );
    // The page's own record of the reply; else when the bench sent it.
    const replyAt = answered || replies[0] - timeOrigin;
    return {
      total,
      cards,
      sinceReply: firstCard - replyAt,
      sinceStart: firstCard,
      longest: longestBetween(tasks, replyAt, Infinity),
    };
  } finally {
    await context.close();
  }
}

/** Both long-list figures in one browser. */
export async function longListFigures(origin, { chrome, cpuSlowdown }) {
  const browser = await chromium.launch({
    executablePath: chrome,
    args: chromeFlags().filter((flag) => flag !== '--headless' && flag !== '--no-sandbox'),
    // Chromium's sandbox cannot start as root.
    chromiumSandbox: process.getuid?.() !== 0,
  });
  try {
    const paging = await pageToRows(browser, origin, { cpuSlowdown });
    const big = await oneBigReply(browser, origin, { cpuSlowdown });
    return { paging, big };
  } finally {
    await browser.close();
  }
}
