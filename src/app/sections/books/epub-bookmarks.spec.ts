/*
 * Checks the exact stored form of the bookmark list against a fake storage, and what reading and
 * writing answer when the entry is missing or malformed or the storage fails.
 */
import { FakeDeviceStorage } from '../../platform/testing/fakes';
import { BOOKMARKS_KEY, epubBookmark, readBookmarks, writeBookmarks } from './epub-bookmarks';

describe('stored page bookmarks', () => {
  it('writes {data: JSON text} with the keys in their order, and reads it back', async () => {
    const storage = new FakeDeviceStorage();
    const list = [epubBookmark('epubcfi(/6/8!/4/2)', 12, 'Evening', 'garden-English.epub')];
    expect(await writeBookmarks(storage, list)).toBe(true);
    // The raw text is compared because toEqual ignores key order; the list is JSON text inside
    // JSON, hence the escaped quotes.
    expect(storage.entries.get(BOOKMARKS_KEY)).toBe(
      '{"data":"[{\\"pagecfi\\":\\"epubcfi(/6/8!/4/2)\\",\\"displayNum\\":12,\\"chapName\\":\\"Evening\\",\\"filename\\":\\"garden-English.epub\\"}]"}',
    );
    expect(await readBookmarks(storage)).toEqual(list);
  });

  // The values fail at different steps: 'bookmarks!' in the outer parse, '[' in the inner one,
  // while the text '{"a":1}' parses but is no array.
  it.each([
    ['not JSON', 'bookmarks!'],
    ['the array itself', JSON.stringify([{ pagecfi: 'x' }])],
    ['data not text', JSON.stringify({ data: [] })],
    ['data not an array', JSON.stringify({ data: '{"a":1}' })],
    ['data not JSON', JSON.stringify({ data: '[' })],
    ['null', 'null'],
  ])('a stored value that is %s cannot be read', async (_case, value) => {
    const storage = new FakeDeviceStorage();
    storage.entries.set(BOOKMARKS_KEY, value);
    expect(await readBookmarks(storage)).toBeNull();
  });

  it('a missing key is no bookmarks; a failing storage cannot be read or written', async () => {
    const storage = new FakeDeviceStorage();
    expect(await readBookmarks(storage)).toEqual([]);
    vi.spyOn(storage, 'get').mockRejectedValue(new Error('locked'));
    vi.spyOn(storage, 'set').mockRejectedValue(new Error('full'));
    expect(await readBookmarks(storage)).toBeNull();
    expect(await writeBookmarks(storage, [])).toBe(false);
  });
});
