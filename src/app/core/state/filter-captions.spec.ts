/*
 * Exercises the caption rows and the open dropdown through the public operations of
 * FilterCaptions. Each test takes a new instance from TestBed, starting from the initial filter
 * list, so changes in one test don't reach the next.
 */
import { TestBed } from '@angular/core/testing';

import { FilterCaptions } from './filter-captions';

function setup() {
  return TestBed.inject(FilterCaptions);
}

describe('FilterCaptions', () => {
  // Each act uses a comma expression to run its steps in order; the last string is the id expected
  // to be open, empty for none.
  it.each<[string, (c: FilterCaptions) => void, string]>([
    ['toggle opens a closed one', (c) => c.toggleDropdown('lang'), 'lang'],
    ['toggle closes the open one', (c) => (c.showDropdown('lang'), c.toggleDropdown('lang')), ''],
    ['toggle of another moves to it', (c) => (c.showDropdown('lang'), c.toggleDropdown('year')), 'year'],
    ['show replaces the open one', (c) => (c.showDropdown('lang'), c.showDropdown('year')), 'year'],
    ['close closes it', (c) => (c.showDropdown('lang'), c.closeDropdown()), ''],
  ])('dropdown: %s', (_name, act, open) => {
    const captions = setup();
    act(captions);
    expect(captions.openDropdown()).toBe(open);
  });

  it('sets one caption and leaves the other rows as they are', () => {
    const captions = setup();
    const before = captions.filterlist();
    captions.setCaption('magazines', 'year', '2020');
    expect(captions.captionOf('magazines', 'year')).toBe('2020');
    expect(captions.captionOf('magazines', 'month')).toBe('Month');
    // Compares rows by identity: setCaption copies only the matching row, so exactly one object
    // differs.
    expect(captions.filterlist().filter((row, i) => row !== before[i])).toHaveLength(1);
  });

  it('resets a section: the language caption shows "Language" when its value is empty', () => {
    const captions = setup();
    captions.setCaption('wallpapers', 'type', 'Beginners');
    captions.setCaption('wallpapers', 'lang', 'Hindi');
    // The type value is written as given, while lang goes through setLangFilter, which turns the
    // empty text into "Language".
    captions.resetCaptions('wallpapers', { type: 'Followers', lang: '' });
    expect([captions.captionOf('wallpapers', 'type'), captions.captionOf('wallpapers', 'lang')]).toEqual([
      'Followers',
      'Language',
    ]);
  });

  it('a language caption for a page without a language row changes nothing', () => {
    const captions = setup();
    const before = captions.filterlist();
    captions.setLangFilter('no-such-page', 'Hindi');
    // toBe demands the very same array: setLangFilter returns its input when no row matches, so
    // the signal doesn't notify readers.
    expect(captions.filterlist()).toBe(before);
  });

  it('rewrites rows through one change', () => {
    const captions = setup();
    captions.rewrite((row) => (row.pagecode === 'magazines' ? { ...row, value: 'x' } : row));
    expect(
      captions
        .filterlist()
        .filter((row) => row.value === 'x')
        .map((row) => row.filteropt),
    ).toEqual(['lang', 'year', 'month']);
  });
});
