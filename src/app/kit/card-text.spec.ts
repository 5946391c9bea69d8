/*
 * Checks that a part number gets a single "Part-" prefix however it arrives, and missing values an
 * empty label.
 */
import { partLabel } from './card-text';

describe('partLabel', () => {
  it.each([
    [2, 'Part-2'],
    ['2', 'Part-2'],
    ['Part-2', 'Part-2'],
    ['part - 3', 'Part-3'],
    [' Part 4 ', 'Part-4'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j reads %j', (value, label) => {
    expect(partLabel(value)).toBe(label);
  });
});
