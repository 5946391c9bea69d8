/*
 * Pins the results of the pure list and file-name helpers with small literal inputs, without
 * Angular or a device. The sorting and labelling helpers work on the caller's own array, so
 * several cases check identity as well as content and then read the same rows again. The file-name
 * cases look at results alone, including the fallback name for input that leaves nothing usable.
 */
import { safeBaseName, registryFileName, datedName } from './file-names';
import { collectionName, escapeShareAddress, labelParts, sortRows } from './list-helpers';

describe('sortRows', () => {
  it('compares numbers numerically and digit runs in texts by value', () => {
    expect(sortRows([{ n: 10 }, { n: 9 }, { n: 100 }], 'n').map((r) => r.n)).toEqual([9, 10, 100]);
    // The lower-case "track 2" shows that letter case does not outrank the number: 2 sorts between
    // 1 and 10.
    const tracks = [{ Pad_Name: 'Track 10' }, { Pad_Name: 'track 2' }, { Pad_Name: 'Track 1' }];
    expect(sortRows(tracks, 'Pad_Name').map((r) => r.Pad_Name)).toEqual(['Track 1', 'track 2', 'Track 10']);
  });

  it('orders "PadDate" by Created_Date, not by PadDate, and reverses when descending', () => {
    // The unreadable date counts as time 0, that is 1970, so row 3 comes before 2020 and 2021.
    // Ordering by PadDate itself would give 1, 2, 3 instead.
    const rows = [
      { PadDate: 1, Created_Date: '2021-05-01' },
      { PadDate: 2, Created_Date: '2020-01-01' },
      { PadDate: 3, Created_Date: 'not a date' },
    ];
    expect(sortRows(rows, 'PadDate').map((r) => r.PadDate)).toEqual([3, 2, 1]);
    expect(sortRows(rows, 'PadDate', true).map((r) => r.PadDate)).toEqual([1, 2, 3]);
  });

  it('compares "LIVE_EVENT_DATE" plainly, returns the same array and survives missing values', () => {
    const rows = [{ LIVE_EVENT_DATE: '2024-02-01' }, { LIVE_EVENT_DATE: '2023-12-31' }];
    expect(sortRows(rows, 'LIVE_EVENT_DATE')).toBe(rows);
    expect(rows[0].LIVE_EVENT_DATE).toBe('2023-12-31');
    // The first row decides how values are compared, here as texts; the empty row and the null
    // must not throw. Their places are left open, and just the length is checked.
    expect(sortRows([{ Region: 'b' }, {}, null] as { Region?: string }[], 'Region')).toHaveLength(3);
    expect(sortRows([], 'Region')).toEqual([]);
  });
});

describe('escapeShareAddress', () => {
  it('changes only the comma, the brackets and the space', () => {
    expect(escapeShareAddress('https://s.test/a b,(c)?x=1&y=2')).toBe('https://s.test/a+b%2C%28c%29?x=1&y=2');
  });
});

describe('labelParts', () => {
  it.each([
    ['Satsang Part-12 Evening', 'Part-12'],
    ['Satsang Part - 12 Evening', 'Part-12'],
    ['Satsang Part-  3.1a', 'Part-3.1'],
    ['Satsang without parts', ''],
    [undefined, ''],
  ])('%j is labelled %j', (title, label) => {
    // The old value proves that `part` is overwritten even when the title has no marker, where it
    // becomes empty.
    const rows = [{ VIDEO_SHORT_NAME: title, part: 'old' }];
    expect(labelParts(rows)).toBe(rows);
    expect(rows[0].part).toBe(label);
  });
});

describe('collectionName', () => {
  it.each([
    ['Hindi', 'क्वेलोरान'],
    ['Gujarati', 'ક્વેલોરાન'],
    ['English', 'Quelloran'],
    ['', 'Quelloran'],
  ])('%j gives %j', (language, name) => expect(collectionName(language)).toBe(name));
});

describe('file names', () => {
  it.each([
    ['plain.pdf', 'plain.pdf'],
    ['../../etc/passwd', '-.-etc-passwd'],
    ['a\\b/c.mp3', 'a-b-c.mp3'],
    ['bad\u0000\u001fname\u007f.pdf', 'badname.pdf'],
    ['..', 'download'],
    ['', 'download'],
  ])('%j becomes the safe base name %j', (name, safe) => expect(safeBaseName(name)).toBe(safe));

  it('gives registry names "-" for spaces and no "?"', () => {
    expect(registryFileName('What is Life? Part 1')).toBe('What-is-Life-Part-1');
    expect(registryFileName(undefined)).toBe('download');
  });

  it('dates a name before its first "."', () => {
    // Months count from 0, so (2026, 2, 5) is 5 March and the suffix is day then month, 0503.
    // Without a dot the suffix goes at the end.
    expect(datedName('Mag.May.pdf', new Date(2026, 2, 5))).toBe('Mag_0503.May.pdf');
    expect(datedName('noext', new Date(2026, 11, 25))).toBe('noext_2512');
  });
});
