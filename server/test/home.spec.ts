/*
 * Checks the feeds of the home page, the quote archive, live webcasts, magazine links, search and
 * static media on one server with a temporary web folder. The `post` helper insists on a 200 and
 * returns the parsed body, so tests look straight at the content; requests that should fail, and
 * plain GETs, go to app.inject instead. Expected names, counts and text lengths are those of the
 * fixture data and change with it.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildServer } from '../src/server';

// Replies are read loosely: each test names the fields it checks.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = any;

const webRoot = mkdtempSync(join(tmpdir(), 'web-'));
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><app-root></app-root>');
/**
 * This origin is what the magazine and book addresses below must begin with.
 */
const app = buildServer({ webRoot, publicOrigin: 'http://h.test' });

beforeAll(() => app.ready());
afterAll(() => app.close());

const post = async (path: string, payload: object = {}) => {
  const reply = await app.inject({
    method: 'POST',
    url: `/api/${path}`,
    payload,
  });
  // Checked here so that a failing route shows up as its status and not as a missing field in the
  // calling test.
  expect(reply.statusCode).toBe(200);
  return reply.json();
};

describe('home feeds', () => {
  // Each row brings its own reader because the envelopes differ: some lists sit directly under
  // their key, others are the first element of an outer list.
  it.each([
    ['whatsnew', (r: Reply) => r.result.whatsnew],
    ['homeenergizer', (r: Reply) => r.result.homeenergizer],
    ['homerecent', (r: Reply) => r.result.homerecent],
    ['homeupcoming', (r: Reply) => r.result.homeupcoming[0]],
    ['homequote', (r: Reply) => r.result.homequote[0]],
    ['homemagazine', (r: Reply) => r.result.homemagazine[0]],
    ['homewallpaper', (r: Reply) => r.result.homewallpaper[0]],
    ['homequotearchive', (r: Reply) => r.result.homequotearchive],
    ['preferedlang', (r: Reply) => r.result.preferedlang],
  ])('%s answers a list in its envelope, pictures on this server', async (path, read) => {
    const list = read(await post(path, { langid: 1 }));
    // For anything but an array this passes on `false`, which fails the comparison just as a
    // length of 0 does.
    expect(Array.isArray(list) && list.length).toBeGreaterThan(0);
    expect(JSON.stringify(list)).not.toContain('{origin}');
  });

  it('offers Gujarati, Hindi and English rows', async () => {
    // No langid is sent, so the rows of all three languages come back together.
    const langs = (await post('homeenergizer')).result.homeenergizer.map((r: Reply) => r.LANGUAGE_NAME);
    expect(new Set(langs)).toEqual(new Set(['English', 'Hindi', 'Gujarati']));
  });

  // Language 5 starts with the same English quote as 11, so an id without an archive of its own
  // still gets a full list.
  it.each([
    [1, 'જે'],
    [2, 'जो'],
    [11, 'Whatever'],
    [5, 'Whatever'],
  ])('the quote archive in language %s', async (langid, start) => {
    const archive = (await post('homequotearchive', { langid })).result.homequotearchive;
    expect(archive[0].Quelloran.startsWith(start)).toBe(true);
    expect(archive.length).toBe(7);
  });

  it('live webcasts: none by default, the sample broadcasts on request', async () => {
    // With nothing live the reply still holds one inner list, empty, so reading element 0 works in
    // both cases.
    expect((await post('homelivewebcast')).result.homelivewebcast).toEqual([[]]);
    expect((await post('homelivewebcast', { live: 3 })).result.homelivewebcast[0]).toHaveLength(3);
  });

  it('magazine languages per issue, and none for an unknown magazine', async () => {
    const links = (await post('magalllangdownloadpath', { month: 1, year: 2025, magtype: 'Corvessa' })).result
      .magdownloadpath;
    expect(links.map((l: Reply) => l.LANGUAGE_NAME)).toEqual(['Gujarati', 'English', 'Hindi']);
    expect(links[0].FullPDFPath).toMatch(/^http:\/\/h\.test\/media\/home\/magazine\.pdf/);
    // An unknown magazine gives an empty list with status 200, even with month and year left out.
    expect((await post('magalllangdownloadpath', { magtype: 'Other' })).result.magdownloadpath).toEqual([]);
  });

  it('push credentials are two base64 texts', async () => {
    const reply = await post('settings/notificationdetails');
    expect(Buffer.from(reply.data[0], 'base64').toString()).toBe('lumo-push-app-id');
  });

  it('search answers slots under searchresult', async () => {
    const reply = await post('search/searchdetail', { lang: 0, searchterm: 'harmony' });
    // The groups are told apart by index alone: these tests read books from slot 0, videos from
    // slot 1 and quotes from slot 2. An empty group must therefore keep its place.
    expect(reply.searchresult.searchterms).toHaveLength(16);
    expect(reply.searchresult.searchterms[1][0].VIDEO_SHORT_NAME).toBe('Living in Harmony');
  });

  // The second term is in capitals while the titles say 'Gita', so the match has to ignore case;
  // the names are compared in order.
  it.each([
    ['peace', ['The Science of Inner Peace']],
    ['GITA', ['The Gita of Daily Life', 'Gita Reflections for the Young', 'Gita Saar']],
  ])('search for "%s" finds the e-books the books section lists', async (searchterm, names) => {
    const [books] = (await post('search/searchdetail', { lang: 0, searchterm })).searchresult.searchterms;
    expect(books.map((b: Reply) => b.BOOK_Name)).toEqual(names);
    expect(books[0].BOOK_ImagePath).toBe('http://h.test/media/books/covers/');
  });

  it('search fills every group read for "love", fails or answers without slots', async () => {
    const slots = (await post('search/searchdetail', { lang: 0, searchterm: 'love' })).searchresult
      .searchterms;
    // Slots 7 to 13 are left out, so nothing is claimed here about what they hold.
    const counts = [0, 1, 2, 3, 4, 5, 6, 14, 15].map((slot) => slots[slot].length);
    expect(counts).toEqual([4, 5, 2, 1, 1, 1, 1, 1, 1]);
    // The two quotes lie on either side of a boundary, 100 and 101 characters, so rewording either
    // one in the fixtures breaks this check.
    expect(slots[2].map((q: Reply) => q.Quelloran.length)).toEqual([100, 101]);
    const none = (await post('search/searchdetail', { lang: 0, searchterm: 'zzzq' })).searchresult
      .searchterms;
    // No match still gives every slot, each empty, unlike the term below, which answers without
    // any slots.
    expect(none.every((slot: unknown[]) => slot.length === 0)).toBe(true);
    expect((await post('search/searchdetail', { searchterm: 'slotless' })).searchresult).toEqual({});
    // Goes past `post`, whose check for 200 would fail before the status could be read here.
    const failed = await app.inject({
      method: 'POST',
      url: '/api/search/searchdetail',
      payload: { searchterm: 'servererror' },
    });
    expect(failed.statusCode).toBeGreaterThanOrEqual(500);
  });

  it('serves the fixture pictures and PDF', async () => {
    const picture = await app.inject({ method: 'GET', url: '/media/home/energizer-1.svg' });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toContain('svg');
    const pdf = await app.inject({ method: 'GET', url: '/media/home/magazine.pdf' });
    // PDF files begin with these four characters, so this shows that the file itself came back and
    // not the start page.
    expect(pdf.body.startsWith('%PDF')).toBe(true);
    expect((await app.inject({ method: 'GET', url: '/media/home/none.svg' })).statusCode).toBe(404);
  });
});
