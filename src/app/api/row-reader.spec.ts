/*
 * Feeds literal values straight to the readers to pin which rows survive and what each field
 * holds. Inside a row, an unreadable text field loses its key; `textOf` answers the same value
 * with the empty string. The cases share no state, so their order is free.
 */
import { describe, expect, it } from 'vitest';

import { readRow, readRows, textOf } from './row-reader';

describe('row reader', () => {
  it('drops rows that are not objects and keeps the order of the rest', () => {
    // `[{ VIDEO_ID: 2 }]` is dropped whole, not flattened: a list also has `typeof` 'object', so
    // `readRow` rules it out separately.
    expect(readRows([null, { VIDEO_ID: 1 }, 7, 'x', [{ VIDEO_ID: 2 }], { VIDEO_ID: 3 }])).toEqual([
      { VIDEO_ID: 1 },
      { VIDEO_ID: 3 },
    ]);
    expect(readRows({ VIDEO_ID: 1 })).toEqual([]);
    expect(readRows(undefined)).toEqual([]);
  });

  it.each([
    ['a string', 'Hindi', 'Hindi'],
    ['a number', 12, '12'],
    ['a flag', true, 'true'],
    ['null', null, null],
    ['an object', { name: 'x' }, undefined],
    ['a list', ['x'], undefined],
    ['not a finite number', Number.NaN, undefined],
  ])('reads %s in a text field as text or absent', (_, value, read) => {
    // Both names are in `API_TEXT_FIELDS`, so 12 becomes '12'; under an unlisted name it would
    // stay a number.
    const row = readRow<Record<string, unknown>>({ LANGUAGE_NAME: value, ImagePath: value });
    expect(row?.['LANGUAGE_NAME']).toEqual(read);
    expect(row?.['ImagePath']).toEqual(read);
    // `toEqual` cannot tell a missing key from an undefined one, so `in` checks that the key is
    // gone; null keeps its key.
    expect('LANGUAGE_NAME' in (row ?? {})).toBe(read !== undefined);
  });

  it('keeps plain values of other fields and reads nested ones as absent', () => {
    expect(readRow({ VIDEO_ID: 4, PLAYCOUNT: null, flag: false, extra: { a: 1 }, list: [1] })).toEqual({
      VIDEO_ID: 4,
      PLAYCOUNT: null,
      flag: false,
    });
    // A shape passed in replaces `API_ROW` entirely.
    expect(readRow({ slots: [1] }, { text: new Set(), nested: new Set(['slots']) })).toEqual({ slots: [1] });
  });

  it.each([
    ['a string as it is', ' Hindi ', ' Hindi '],
    ['the empty text', '', ''],
    ['a number as its digits', 42, '42'],
    // Ids, years and counts that lists send as numbers where a screen or an address wants text.
    ['an id sent as a number', 81234, '81234'],
    ['a year sent as a number', 2024, '2024'],
    ['a negative number', -3, '-3'],
    ['not a number as empty', Number.NaN, ''],
    ['zero as its digit', 0, '0'],
    ['a fraction', 1.5, '1.5'],
    ['a flag as its text', false, 'false'],
    ['null as empty', null, ''],
    ['absent as empty', undefined, ''],
    ['not a finite number as empty', Number.POSITIVE_INFINITY, ''],
    ['an object as empty', { name: 'x' }, ''],
    ['a list as empty', ['x'], ''],
  ])('reads %s as one value of text', (_, value, read) => {
    expect(textOf(value)).toBe(read);
  });
});
