/*
 * Checks the helpers that read stored history entries, then the history page built on them. The
 * helper tests call plain functions, while the page tests go through `open`, which fills the test
 * storage before the page is created, because the page reads storage in its constructor. It
 * returns the drawn element, the page and a player stub, so a test can look at cards, scroll and
 * see what would be played.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { mount } from '../../testing/mount';
import { Edition } from '../../platform/edition.service';
import { testPlatform } from '../../platform/testing/provide-test-platform';
import { VideoPlayerService } from '../../players/video-player.service';
import { cookieJar, screenProviders } from '../../testing/screen-providers';
import { settle } from '../testing/list-bed';
import { HistoryEntry, historyWord, readHistory, seenProgress } from './history-rows';
import { HistoryPage } from './history.page';

/**
 * Takes the raw stored text rather than entries, so a test can supply broken JSON; undefined
 * leaves the key out altogether.
 */
async function open(stored: string | undefined, edition: Edition = 'device') {
  const platform = testPlatform({ edition, android: true });
  if (stored !== undefined) platform.storage.entries.set('history', stored);
  const player = {
    openInVideoPlayer: vi.fn(async (..._args: unknown[]) => undefined),
    showMiniVideo: signal(false),
  };
  TestBed.configureTestingModule({
    providers: [
      screenProviders(platform, { httpTesting: true, cookies: cookieJar() }),
      { provide: VideoPlayerService, useValue: player },
    ],
  });
  const fixture = mount(HistoryPage, 'ion-content');
  // The first pass draws the page before storage has answered, `settle` lets that promise finish,
  // and the second pass draws the entries.
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A function, so each call reads the cards as they are at that moment.
  const titles = () =>
    [...el.querySelectorAll('app-my-zone-video-card h3')].map((h) => h.textContent?.trim());
  return { fixture, page: fixture.componentInstance, player, el, titles, platform };
}

/**
 * The defaults give a bar of 30 / 120 = 0.25. `extra` is spread last, so it overrides any of them.
 */
const entry = (name: string, extra: Partial<HistoryEntry> = {}): HistoryEntry => ({
  VIDEO_NAME: name,
  VIDEO_SHORT_NAME: name,
  Current_Time: 30,
  Total_Time: 120,
  ...extra,
});

describe('history entries', () => {
  // The rows cover both clamps (500 of 120 stops at 1, -5 at 0) and the totals or positions that
  // cannot be used, which give 0 instead of NaN or Infinity.
  it.each([
    [30, 120, 0.25],
    [120, 120, 1],
    [500, 120, 1],
    [-5, 120, 0],
    [30, 0, 0],
    [30, undefined, 0],
    [30, 'abc', 0],
    [undefined, 120, 0],
  ])('%j of %j seen gives %j', (current, total, share) => {
    expect(seenProgress({ Current_Time: current, Total_Time: total })).toBe(share);
  });

  // Text that does not parse becomes null, as on the page. The last sample is a real list, but
  // none of its items is a record, the inner array included.
  it.each(['not json', '{"a":1}', '"text"', '[1, null, "x", []]'])('%s reads as no entries', (stored) => {
    let value: unknown;
    try {
      value = JSON.parse(stored);
    } catch {
      value = null;
    }
    expect(readHistory(value)).toEqual([]);
  });

  // The third and fourth rows carry one library mark and one homework mark each; both expect the
  // language, so either homework mark is enough to win.
  it.each([
    [{ AUDIO_SECTION: 'Library', pagecode: 'library' }, 'Album'],
    [{ AUDIO_SECTION: '', pagecode: 'status-videos' }, 'Album'],
    [{ AUDIO_SECTION: 'Homework', pagecode: 'library' }, 'Gujarati'],
    [{ AUDIO_SECTION: 'Library', pagecode: 'homework' }, 'Gujarati'],
    [{ AUDIO_SECTION: 'Music Videos', pagecode: 'music-videos' }, ''],
  ])('%j plays with the word %j', (fields, word) => {
    expect(historyWord({ PARENT_VIDEO_NAME: 'Album', LANGUAGE_NAME: 'Gujarati', ...fields })).toBe(word);
  });
});

describe('HistoryPage', () => {
  it('lists the newest entry first, each with its bar', async () => {
    // Stored oldest first, so C leads on screen. Its zero total gives 0, B gives 120 / 120 = 1 and
    // A gives 0.25.
    const stored = [entry('A'), entry('B', { Current_Time: 120 }), entry('C', { Total_Time: 0 })];
    const { titles, el } = await open(JSON.stringify(stored));
    expect(titles()).toEqual(['C', 'B', 'A']);
    const bars = [...el.querySelectorAll('ion-progress-bar')].map(
      (b) => (b as HTMLIonProgressBarElement).value,
    );
    expect(bars).toEqual([0, 1, 0.25]);
    expect(el.querySelector('.p-option')).toBeNull();
  });

  it.each([
    ['a corrupt value', '{broken'],
    ['nothing stored', undefined],
  ])('shows "This list has no videos." for %s', async (_label, stored) => {
    const { el } = await open(stored);
    expect(el.textContent).toContain('This list has no videos.');
  });

  it('browsers show the empty state without reading storage', async () => {
    // The storage does hold an entry here, so the empty state can only come from the page skipping
    // storage in a browser.
    const { el, platform } = await open(JSON.stringify([entry('A')]), 'desktopBrowser');
    expect(el.textContent).toContain('This list has no videos.');
    expect(el.querySelector('app-my-zone-video-card')).toBeNull();
    expect(platform.storage.entries.has('history')).toBe(true);
  });

  it('plays a homework entry with its language and the stored page code', async () => {
    const stored = [
      entry('Day 1', { pagecode: 'homework', AUDIO_SECTION: 'Homework', LANGUAGE_NAME: 'Hindi' }),
    ];
    const { el, player } = await open(JSON.stringify(stored));
    (el.querySelector('app-my-zone-video-card .tap') as HTMLElement).click();
    // The fourth argument is the word chosen by historyWord, here the entry's language because it
    // is homework.
    expect(player.openInVideoPlayer).toHaveBeenCalledWith(
      'History',
      'Day 1',
      'homework',
      'Hindi',
      'Homework',
    );
  });

  it('draws 24 of 100 cards, then more on scroll', async () => {
    // Entries run from v0 to v99, so v99 is the newest and comes first. One scroll raises the
    // drawn count from 24 to 48.
    const stored = Array.from({ length: 100 }, (_, i) => entry(`v${i}`));
    const { el, page, fixture, titles } = await open(JSON.stringify(stored));
    expect(el.querySelectorAll('app-my-zone-video-card')).toHaveLength(24);
    expect(titles()[0]).toBe('v99');
    const complete = vi.fn(async () => undefined);
    page.showMore({ target: { complete } } as never);
    fixture.detectChanges();
    expect(el.querySelectorAll('app-my-zone-video-card')).toHaveLength(48);
    // The scroll element has to be told that loading ended, or it would keep waiting.
    expect(complete).toHaveBeenCalled();
  });
});
