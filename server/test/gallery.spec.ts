/*
 * Exercises the gallery routes of one server, taken at module level from readingServer and shared
 * by the tests. Small wrappers fill in the fields a request carries, so a test names just the
 * filter or page it varies and then counts or inspects the rows that come back. The expected
 * counts, languages and years belong to the data behind those routes, so a change to that data has
 * to be matched here. The tests read and pass nothing on to one another.
 */
import { describe, expect, it } from 'vitest';

import { Reply, readingServer } from './reading-server';

const reader = readingServer();
const { send, result } = reader;

/**
 * The test's body is spread last, so its fields win: { langid: 11 } replaces langid 0 while pageno
 * stays 1. The rows come back under a key spelled like the route's last segment, which is why
 * `path` serves both as URL and as key.
 */
const quotes = async (path: string, body: object) =>
  (await result(`gallery/${path}`, { tag: '', langid: 0, qt_no: 0, pageno: 1, module: 'app', ...body }))[
    path
  ] as Reply[];
/**
 * Hands back the whole result, as the rows sit under `followers` or `beginner` depending on the
 * type asked for.
 */
const wallpapers = async (body: object) =>
  await result('gallery/wallpapers', { pageno: 1, module: 'app', ...body });
const albums = async (body: object) =>
  (await result('gallery/photogallery', { pageno: 1, module: 'app', ...body })).photogallery as Reply[];

describe('gallery group', () => {
  it.each([
    ['FQuotes', 4],
    ['Quotes', 3],
    ['FWallpaper', 3],
    ['Wallpaper', 3],
  ])('languages of %s', async (type, count) => {
    expect((await result('gallery/gallerylang', { type })).gallerylang).toHaveLength(count);
  });

  it('follower quotes: a full first page, a short second one, then none', async () => {
    // Twelve rows and then five make seventeen quotes when nothing filters them; a page past the
    // end is an empty list and no error.
    expect(await quotes('spritualquotes', {})).toHaveLength(12);
    // The English quotes make a first page of eleven.
    expect(await quotes('spritualquotes', { langid: 11 })).toHaveLength(11);
    expect(await quotes('spritualquotes', { pageno: 2 })).toHaveLength(5);
    expect(await quotes('spritualquotes', { pageno: 3 })).toEqual([]);
  });

  it('follower quotes by language, number and keyword; with and without a beginner picture', async () => {
    // Both pages are joined, since a row without a picture or a row in one of the four languages
    // may sit on either.
    const all = [...(await quotes('spritualquotes', {})), ...(await quotes('spritualquotes', { pageno: 2 }))];
    expect(all.some((row) => row.beginnerImgURL === '')).toBe(true);
    expect(new Set(all.map((row) => row.LANGUAGE_NAME))).toEqual(
      new Set(['English', 'Gujarati', 'Hindi', 'Spanish']),
    );
    expect(
      (await quotes('spritualquotes', { langid: 2 })).every((row) => row.LANGUAGE_NAME === 'Hindi'),
    ).toBe(true);
    // The number goes out as text and comes back as a number, so the route has to match '407' with
    // 407.
    expect((await quotes('spritualquotes', { qt_no: '407' })).map((row) => row.Quelloran_No)).toEqual([407]);
    expect((await quotes('spritualquotes', { tag: 'PEACE' })).length).toBeGreaterThan(0);
  });

  it('beginner quotes name their language in lower-case keys; one has no picture', async () => {
    const rows = await quotes('spritualquotesforbeginner', {});
    expect(rows.every((row) => row.language_name && !('LANGUAGE_NAME' in row) && row.thumbURL)).toBe(true);
    // A missing picture is null here, whereas the follower quotes mark it with an empty string.
    expect(rows.some((row) => row.imageURL === null)).toBe(true);
    const gujarati = await quotes('spritualquotesforbeginner', { langid: 1 });
    // Checked first because every() is true for an empty list and would let the next line pass
    // without a row.
    expect(gujarati.length).toBeGreaterThan(0);
    expect(gujarati.every((row) => row.language_name === 'Gujarati')).toBe(true);
  });

  it('follower wallpapers by language and year, paged; some without a phone picture', async () => {
    const first = await wallpapers({ type: 'follower', lang: 0 });
    expect(first.followers).toHaveLength(12);
    expect((await wallpapers({ type: 'follower', lang: 0, pageno: 2 })).followers).toHaveLength(3);
    expect(first.followers.some((row: Reply) => row.Mobile_Path === null)).toBe(true);
    const hindi2025 = (await wallpapers({ type: 'follower', lang: 2, year: 2025 })).followers as Reply[];
    expect(hindi2025.length).toBeGreaterThan(0);
    expect(hindi2025.every((row) => row.Lang === 'Hindi' && row.Year === 2025)).toBe(true);
    // An empty year filters nothing, so the first page is full again.
    expect((await wallpapers({ type: 'follower', lang: 0, year: '' })).followers).toHaveLength(12);
  });

  it('beginner wallpapers by language name; one without a phone picture', async () => {
    const all = (await wallpapers({ type: 'beginner', lang: '' })).beginner as Reply[];
    // Beginner rows mark a missing phone picture with '' and follower rows with null;
    // filter(Boolean) in the colour test drops both.
    expect(all.some((row) => row.MobilePath === '')).toBe(true);
    const hindi = (await wallpapers({ type: 'beginner', lang: 'Hindi' })).beginner as Reply[];
    expect(hindi.length).toBeGreaterThan(0);
    expect(hindi.length).toBeLessThan(all.length);
  });

  it("a wallpaper's thumbnail, desktop and phone pictures share their colours", async () => {
    const { app } = reader;
    const follower = (await wallpapers({ type: 'follower', lang: 0 })).followers as Reply[];
    const beginner = (await wallpapers({ type: 'beginner', lang: '' })).beginner as Reply[];
    // The two kinds of row spell their keys differently. The thumbnail has to stay first in each
    // triple, as the destructuring below takes it for the reference.
    const sets = [
      ...follower.map((row) => [row.ImgUrl, row.Desktop_Path, row.Mobile_Path]),
      ...beginner.map((row) => [row.ImgUrl, row.DesktopPath, row.MobilePath]),
    ];
    const colours = async (address: string) => {
      // The rows hold absolute addresses, but inject needs only the path to ask this same server
      // without a network.
      const reply = await app.inject({ method: 'GET', url: new URL(address).pathname });
      expect(reply.statusCode).toBe(200);
      // With the g flag match returns the whole attributes in document order, so comparing two
      // lists compares colours and their order; a picture without any gives null.
      return reply.body.match(/stop-color="[^"]+"/g);
    };
    for (const set of sets) {
      const [thumb, ...others] = await Promise.all(set.filter(Boolean).map(colours));
      expect(thumb).toHaveLength(2);
      others.forEach((other) => expect(other).toEqual(thumb));
    }
  });

  it('wallpaper years, newest first, with or without a body', async () => {
    const years = [2026, 2025, 2024].map((Year) => ({ Year }));
    expect((await result('gallery/wallpaperyear', { ismobile: 'yes' })).wallpaperyear).toEqual(years);
    const bare = await send('gallery/wallpaperyear');
    expect(bare.json().result.wallpaperyear).toEqual(years);
  });

  it('albums: twelve and five over two pages; a keyword narrows by name or category', async () => {
    expect(await albums({})).toHaveLength(12);
    expect(await albums({ pageno: 2 })).toHaveLength(5);
    expect(await albums({ keyword: 'celebrations' })).toHaveLength(12);
    // Exactly twelve albums match, so a full first page does not promise a second one.
    expect(await albums({ keyword: 'celebrations', pageno: 2 })).toEqual([]);
    // A place held by eleven albums: a first page that is the last.
    expect(await albums({ keyword: 'ADALAJ' })).toHaveLength(11);
    // toContain needs an element equal to the whole text, so this shows that 'Youth Camp' also
    // finds the longer category name.
    expect((await albums({ keyword: 'Youth Camp' })).map((row) => row.Cat_Name)).toContain(
      'Youth Camp (East)',
    );
    expect(await albums({ keyword: '' })).toHaveLength(12);
    const categories = (await result('gallery/photogallerycat')).photogallerycat as Reply[];
    expect(categories.every((row) => typeof row.Cat_Name === 'string')).toBe(true);
  });

  it.each([
    ['gallery/spritualquotes', { tag: 'servererror', pageno: 1 }],
    ['gallery/spritualquotesforbeginner', { tag: 'servererror', pageno: 1 }],
    ['gallery/photogallery', { keyword: 'servererror', pageno: 1 }],
  ])('%s fails for the failing term', async (path, body) => {
    // The term servererror makes these routes answer 503, whether it arrives as tag or as keyword.
    expect((await send(path, body)).statusCode).toBe(503);
  });
});
