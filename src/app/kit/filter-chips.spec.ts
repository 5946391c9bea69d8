/*
 * Checks which caption rows `filterChips` lets through, and that its signal stays live after it is
 * made. A plain writable signal stands in for the caption list of AppUrlService, so a test changes
 * the list and reads the chips again without rendering anything.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppUrlService } from '../core/state/app-url.service';
import { FilterEntry } from '../api/types';
import { filterChips } from './filter-chips';

const entry = (pagecode: string, filteropt: string, value = filteropt): FilterEntry => ({
  pagecode,
  filteropt,
  value,
  label: filteropt,
});

describe('filterChips', () => {
  const list = signal<FilterEntry[]>([]);
  // `filterChips` calls `inject`, which throws outside an injection context.
  const chips = (...args: Parameters<typeof filterChips>) =>
    TestBed.runInInjectionContext(() => filterChips(...args));

  beforeEach(() => {
    // The quotes row stands between wallpapers rows, so the expected order shows that rows are
    // picked out without being regrouped.
    list.set([
      entry('wallpapers', 'type'),
      entry('quotes', 'lang'),
      entry('wallpapers', 'lang'),
      entry('wallpapers', 'year'),
    ]);
    TestBed.configureTestingModule({
      providers: [{ provide: AppUrlService, useValue: { filterlist: list } }],
    });
  });

  it.each<[string, Parameters<typeof filterChips>, string[]]>([
    ['a page code keeps its own rows in list order', ['wallpapers'], ['type', 'lang', 'year']],
    ['another page code has only its rows', ['quotes'], ['lang']],
    ['an unknown page code has none', ['books'], []],
    [
      'keep drops the rows it turns down',
      ['wallpapers', (row) => row.filteropt !== 'year'],
      ['type', 'lang'],
    ],
  ])('%s', (_, args, wanted) => {
    expect(chips(...args)().map((row) => row.filteropt)).toEqual(wanted);
  });

  it('follows the caption list, the page code and what keep reads', () => {
    const code = signal('wallpapers');
    const follower = signal(true);
    const shown = chips(code, (row) => row.filteropt !== 'year' || follower());
    expect(shown().map((row) => row.value)).toEqual(['type', 'lang', 'year']);

    // Both `lang` rows change here, the quotes one too, which is why the last step expects 'Hindi'
    // and not 'lang'.
    list.update((rows) => rows.map((row) => (row.filteropt === 'lang' ? { ...row, value: 'Hindi' } : row)));
    expect(shown().map((row) => row.value)).toEqual(['type', 'Hindi', 'year']);

    follower.set(false);
    expect(shown().map((row) => row.value)).toEqual(['type', 'Hindi']);

    // `follower` is still false, but it only turns down `year` rows, so the quotes row passes.
    code.set('quotes');
    expect(shown().map((row) => row.value)).toEqual(['Hindi']);
  });
});
