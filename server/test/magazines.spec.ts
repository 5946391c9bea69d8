/*
 * Checks what the magazines paths answer: issue lists with their filters, languages, years,
 * months, title suggestions and topic listings. Requests go through a shared reading server, with
 * result giving the answer's data and send used where the status code matters. Most issue lists
 * are asked for through one helper that fills in a whole request, so a test names only what it
 * changes. Many expected counts, titles and years are exact, so a change to the data behind the
 * server has to be matched here.
 */
import { describe, expect, it } from 'vitest';

import { Reply, readingServer } from './reading-server';

const { send, result } = readingServer();

/**
 * The body is spread last, so its fields replace the defaults. The type code magtype is not among
 * the defaults, and a call without it gets the monthly magazine.
 */
const issues = async (body: object) =>
  (
    await result('magazines/magazine', {
      year: '',
      month: '',
      lang: 0,
      dtitle: '',
      pageno: 1,
      orderby: 'dateDesc',
      module: 'app',
      ...body,
    })
  ).resultset as Reply[];

describe('magazines group', () => {
  it('the monthly magazine (no type code) spans two pages of all languages, then an empty one', async () => {
    // Twelve rows fill a page. The second holds the rest, and a page past the end is an empty
    // list, not an error.
    expect(await issues({ pageno: 1 })).toHaveLength(12);
    expect((await issues({ pageno: 2 })).length).toBeGreaterThan(0);
    expect(await issues({ pageno: 3 })).toEqual([]);
  });

  it.each([
    ['tlxMag', 'tlx'],
    ['tlyMag', 'tly'],
  ])('%s lists its own issues', async (magtype, folder) => {
    const rows = await issues({ magtype });
    // A check with every passes on an empty list, so the length is tested first.
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.every((row) => row.ImageUrl.includes(`/media/magazines/${folder}/`))).toBe(true);
  });

  it('narrows by language, year, month and title, and sorts', async () => {
    expect((await issues({ lang: 11 })).every((row) => row.LANGUAGE_ID === 11)).toBe(true);
    const year = await issues({ year: 2025 });
    expect(year.length).toBeGreaterThan(0);
    expect(year.every((row) => row.Corvessa_Year === 2025)).toBe(true);
    // Comparing the mapped months proves two things at once: there are exactly two rows, and both
    // are of month 12.
    expect((await issues({ year: 2026, month: 12 })).map((row) => row.Corvessa_Month)).toEqual([12, 12]);
    // The title filter ignores case, as SPRING finds Spring Issue.
    expect((await issues({ dtitle: 'SPRING' })).map((row) => row.Corvessa_Title)).toEqual(['Spring Issue']);
    expect(await issues({ dtitle: 'nothing like this' })).toEqual([]);
    const az = (await issues({ orderby: 'alphaAsc', lang: 2 })).map((row) => row.Corvessa_Title);
    // Sorts a copy, because sort works in place and az would otherwise be compared with itself.
    // The fixed locale keeps the order the same on any machine.
    expect(az).toEqual([...az].sort((a, b) => a.localeCompare(b, 'en')));
  });

  it('holds the rows the card rules need', async () => {
    // Joins both pages, since the special rows may stand on either.
    const rows = [...(await issues({ pageno: 1 })), ...(await issues({ pageno: 2 }))];
    const titles = rows.map((row) => row.Corvessa_Title.length);
    expect(titles).toContain(43);
    expect(titles).toContain(44);
    // Looks for a row that lacks the key altogether; an empty value would not count.
    expect(rows.some((row) => !('PDF_PATH' in row))).toBe(true);
    // The name must be present but empty beside a filled path; a row with no name at all would not
    // match.
    expect(rows.some((row) => row.epub_path && row.epub_name === '')).toBe(true);
    expect((await issues({ magtype: 'tlyMag' })).every((row) => row.epub_name)).toBe(true);
  });

  it('the kids list document gets every issue of a language in one answer', async () => {
    // Sent directly rather than through issues, which would add a page number. Without one, the
    // answer is not cut into pages.
    const body = { magtype: 'tlxMag', year: '', month: '', lang: 11, dtitle: '' };
    const rows = (await result('magazines/magazine', body)).resultset as Reply[];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.LANGUAGE_ID === 11)).toBe(true);
    expect(rows.some((row) => row.Corvessa_Year === 2009)).toBe(true);
    expect(rows.some((row) => row.Corvessa_Year === 2013 && row.Corvessa_Month === 1)).toBe(true);
  });

  it.each([
    ['corvessaMag', ['Gujarati', 'Hindi', 'English']],
    ['tlyMag', ['English', 'Gujarati']],
    ['tlxMag', ['Gujarati', 'English']],
    ['topic', ['Gujarati', 'Hindi', 'English']],
  ])('languages of %s', async (magtype, names) => {
    // The order of the names is part of the check, not just which languages appear.
    expect(
      (await result('magazines/maglang', { magtype })).maglang.map((row: Reply) => row.LANGUAGE_NAME),
    ).toEqual(names);
  });

  it('years newest first for each code, the audio edition its own; twelve months', async () => {
    const years = async (magtype: string) =>
      (await result('magazines/magyear', { magtype })).magyear.map((row: Reply) => row.Corvessa_Year);
    expect(await years('corvessaMag')).toEqual([2026, 2025, 2024]);
    // Years without issues are left out, hence the step from 2023 to 2013.
    expect(await years('tlxMag')).toEqual([2026, 2025, 2024, 2023, 2013, 2012, 2011, 2010, 2009, 2008]);
    expect((await years('corAudio')).length).toBeGreaterThan(0);
    const months = (await result('magazines/magmonth', { magtype: 'corvessaMag' })).magmonth;
    expect(months).toHaveLength(12);
    // The list counts from 0, so index 2 holds month 3.
    expect(months[2]).toEqual({ Corvessa_Month: 3, MonthName: 'March' });
  });

  it('title suggestions by language and text; topic categories by language', async () => {
    const titles = async (body: object) =>
      (await result('magazines/magtitles', { searchtitles: '', langid: 0, ...body })).resultset as Reply[];
    expect((await titles({})).length).toBe(15);
    expect((await titles({ magtype: 'tlxMag', langid: 1 })).every((row) => row.Alias_Corvessa_Title)).toBe(
      true,
    );
    expect((await titles({ searchtitles: 'quiet' })).map((row) => row.Corvessa_Title)).toHaveLength(2);
    // With the type code topic, the same path answers with categories instead of titles.
    const categories = await titles({ magtype: 'topic', langid: 11 });
    // Compares the name lengths in order, which fixes the number of categories too.
    expect(categories.map((row) => row.CATEGORY.length)).toEqual([13, 10, 8, 60, 61]);
  });

  it('the topic listing: a category alone, or the year-wise list and the whole index', async () => {
    // The answer is a list of lists: one list for a given category, two when the category is empty
    // or left out.
    const listing = async (body: object) =>
      (await result('magazines/topiclist', body)).corvessalisting as Reply[][];
    const [category] = await listing({ lang: 'english', category: 'Inner Life' });
    expect(category.every((row) => row.category === 'Inner Life')).toBe(true);
    const [yearWise, index] = await listing({ lang: 'english', category: '' });
    expect(yearWise.every((row) => row.LANGUAGE_NAME === 'English' && row.yearmonth)).toBe(true);
    expect(new Set(index.map((row) => row.category)).size).toBe(5);
    expect(index[0].subcatcount).toBe(6);
    // The layouts' awkward cases: six levels, a place given twice, a year that comes back.
    expect(index.some((row) => row.subcategory6)).toBe(true);
    const places = index.map((row) => row.tid);
    // Fewer distinct ids than rows means that at least one place is listed more than once.
    expect(places.length).toBeGreaterThan(new Set(places).size);
    const years = yearWise.map((row) => row.Corvessa_Year);
    // Shows that the first year returns after another one. For 2026, 2025, 2026 the last index of
    // 2026 is 2 and the first differing index is 1, so 2 > 1 holds.
    expect(years.lastIndexOf(years[0])).toBeGreaterThan(years.findIndex((year) => year !== years[0]));
    expect((await listing({ lang: 'english' })).length).toBe(2);
    // Blanks count as a category that matches nothing, so one empty list comes back instead of the
    // two full ones.
    expect(await listing({ lang: 'english', category: '  ' })).toEqual([[]]);
    // Index 1 is the whole index, which must have rows for Hindi as well.
    expect((await listing({ lang: 'hindi' }))[1].length).toBeGreaterThan(0);
  });

  it.each([
    ['magazines/magazine', { dtitle: 'servererror', pageno: 1 }],
    ['magazines/magtitles', { searchtitles: 'servererror', langid: 0 }],
    ['magazines/topiclist', { lang: 'english', category: 'servererror' }],
  ])('%s fails for the failing term', async (path, body) => {
    // Uses send because the status code itself is checked. The failing term sits in a different
    // field for each path.
    expect((await send(path, body)).statusCode).toBe(503);
  });
});
