/*
 * Tests the player's list through its paging, its reset and its name search. `setup` loads rows
 * from an observable that answers at once, so the first page is in place when it returns. Fake
 * timers stand for the half second between a scroll request and its page.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { fakeOverlays } from '../../testing/fake-overlays';
import { PlayerList, PlayerRow } from './player-list';

/**
 * Ids count from 100 and names from 1, so `rows(3)` gives "Talk 1" to "Talk 3".
 */
const rows = (count: number): PlayerRow[] =>
  Array.from({ length: count }, (_, i) => ({ VIDEO_ID: 100 + i, VIDEO_NAME: `Talk ${i + 1}` }));

function setup(count = 30) {
  TestBed.configureTestingModule({ providers: fakeOverlays().providers });
  const list = TestBed.runInInjectionContext(() => new PlayerList());
  const shown = vi.fn();
  list.load(of(rows(count)), (r) => r, shown);
  return { list, shown };
}

const names = (list: PlayerList) => list.rows().map((r) => r.VIDEO_NAME);

describe('PlayerList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pages 12 rows at a time half a second after the trigger, then turns paging off', async () => {
    const { list, shown } = setup();
    expect(shown).toHaveBeenCalledTimes(1);
    // "Talk 1" came first in the reply and has moved to the end.
    expect(names(list)[0]).toBe('Talk 2');
    const complete = vi.fn();
    list.more({ target: { complete } });
    expect(list.rows()).toHaveLength(12);
    await vi.advanceTimersByTimeAsync(500);
    expect(list.rows()).toHaveLength(24);
    list.more({ target: { complete } });
    await vi.advanceTimersByTimeAsync(500);
    // The pages grow from 12 to 24 to 30 rows, the last one ending with the moved row.
    expect(names(list).slice(-2)).toEqual(['Talk 30', 'Talk 1']);
    // With all 30 rows on screen, this request ends the scroll without waiting for a timer.
    list.more({ target: { complete } });
    expect(list.scrollPossible()).toBe(false);
    expect(complete).toHaveBeenCalledTimes(3);
  });

  it('drops a page still waiting when a new opening starts', async () => {
    const { list } = setup();
    list.more(undefined);
    // The page requested above is still waiting; it must not add to the new opening's rows.
    list.reset();
    list.fill(rows(3));
    await vi.advanceTimersByTimeAsync(500);
    expect(names(list)).toEqual(['Talk 2', 'Talk 3', 'Talk 1']);
  });

  it('keeps the scroll off while a search shows its finds, and pages again once it is cleared', async () => {
    const { list } = setup();
    list.search('talk 1');
    // The text matches "Talk 1" and "Talk 10" to "Talk 19", eleven rows, in the grid's order, so
    // "Talk 1" is last.
    expect(names(list)).toEqual([
      'Talk 10',
      'Talk 11',
      'Talk 12',
      'Talk 13',
      'Talk 14',
      'Talk 15',
      'Talk 16',
      'Talk 17',
      'Talk 18',
      'Talk 19',
      'Talk 1',
    ]);
    list.more(undefined);
    await vi.advanceTimersByTimeAsync(500);
    expect(list.rows()).toHaveLength(11);
    expect(list.scrollPossible()).toBe(false);
    list.clearSearch();
    // `clearSearch` only empties the text; this call brings back the first 12 rows, and the next
    // page makes 24.
    list.search();
    list.more(undefined);
    await vi.advanceTimersByTimeAsync(500);
    expect(list.rows()).toHaveLength(24);
  });
});
