/*
 * Runs the server in process, without opening a port, and checks the sample video and TV routes as
 * well as one fixture picture. Each request goes through `app.inject`; `post` keeps the status and
 * the parsed answer, and `rows` builds on it to take one list out of `result`. The tests share one
 * server, which has to be ready before the first request and is closed after the last. Its web
 * root is a temporary folder holding just an index page, so the data and pictures checked here
 * come from the server itself.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { FAILING_TERM, PAGE_SIZE } from '../src/routes/videos';
import { buildServer } from '../src/server';

const webRoot = mkdtempSync(join(tmpdir(), 'web-'));
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><app-root></app-root>');
const app = buildServer({ webRoot });

beforeAll(() => app.ready());
afterAll(() => app.close());

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- reply shapes differ per path
type R = any;

/**
 * The body is parsed for status 200 alone. For another status it stays undefined, so a test can
 * check a failure by its status, while `rows` throws on it instead of returning an empty list.
 */
const post = async (path: string, payload: unknown) => {
  const reply = await app.inject({ method: 'POST', url: `/api/${path}`, payload: payload as object });
  return { status: reply.statusCode, body: reply.statusCode === 200 ? reply.json() : undefined };
};
/**
 * `pick` gets the `result` object, not the whole reply. It differs per path because some lists sit
 * one level deeper, as in `stories[0]`.
 */
const rows = async (path: string, payload: unknown, pick: (r: Record<string, unknown>) => unknown) =>
  pick((await post(path, payload)).body.result) as Record<string, unknown>[];

describe('videos sample API', () => {
  it.each([
    [
      'videos/recentsatsang',
      { langid: 1, term: '', orderby: 'dateDesc', module: 'app' },
      (r: R) => r.recentsatsangs,
    ],
    ['videos/library', { langid: 0, albumid: 1000, orderby: 'dateDesc' }, (r: R) => r.videolibrary],
    ['videos/samayikfilter', { samayiklang: 0, orderby: 'dateDesc' }, (r: R) => r.samayikfilter],
    ['videos/experiences', { langid: 0, orderby: 'dateDesc' }, (r: R) => r.experiences],
    ['videos/beginnersvideosfilter', { langid: 0, orderby: 'dateDesc' }, (r: R) => r.beginnersvideosfilter],
    ['videos/events', { year: 0, orderby: 'dateDesc' }, (r: R) => r.events],
    ['tv/stories', { lang: 0, orderby: 'dateDesc' }, (r: R) => r.stories[0]],
    ['tv/musicvideos', { orderby: 'dateDesc' }, (r: R) => r.musicvideos[0]],
    [
      'videos/libraryalbumlist',
      { langid: 0, videotypeid: 1, orderby: 'dateDesc', module: '' },
      (r: R) => r.libraryalbumlist,
    ],
  ])('%s pages by 12 from page 1 and ends with an empty page', async (path, body, pick) => {
    // A full first page and a second page with rows need at least 13 rows at 12 a page; an empty
    // ninth page allows at most 96. Sample data outside that range breaks these checks.
    const first = await rows(path, { ...body, pageno: 1 }, pick);
    const second = await rows(path, { ...body, pageno: 2 }, pick);
    const beyond = await rows(path, { ...body, pageno: 9 }, pick);
    expect(first).toHaveLength(PAGE_SIZE);
    expect(second.length).toBeGreaterThan(0);
    expect(beyond).toEqual([]);
  });

  it('sorts A to Z and narrows by search, with an empty case', async () => {
    const list = await rows(
      'tv/musicvideos',
      { searchterm: '', pageno: 1, orderby: 'alphaAsc' },
      (r: R) => r.musicvideos[0],
    );
    const names = list.map((row) => String(row['VIDEO_SHORT_NAME']));
    // The copy matters: `sort` works in place, so sorting `names` itself would compare the list
    // with itself. With `numeric`, "Song 2" comes before "Song 10".
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en', { numeric: true })));
    const found = await rows(
      'tv/musicvideos',
      { searchterm: 'happiness', pageno: 1, orderby: 'dateDesc' },
      (r: R) => r.musicvideos[0],
    );
    // `every` is true for an empty list, so the length has to be checked first.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((row) => /happiness/i.test(String(row['VIDEO_SHORT_NAME'])))).toBe(true);
    // A search without a match is still a 200 with an empty list; with another status `rows` would
    // throw. This body also leaves out `orderby`.
    expect(
      await rows(
        'tv/musicvideos',
        { searchterm: 'nothing-like-this', pageno: 1 },
        (r: R) => r.musicvideos[0],
      ),
    ).toEqual([]);
  });

  it('lists the languages of each identity and album types with and without albums', async () => {
    const langs = await rows(
      'videos/videolang',
      { tidentity: 'RECENTSATSANG_VIDEOLANG' },
      (r: R) => r.videolang,
    );
    expect(langs.map((l) => l['LANGUAGE_NAME'])).toEqual(['Gujarati', 'Hindi', 'English']);
    const types = await rows('videos/videotype', { lang: 0 }, (r: R) => r.videotype);
    // `Promise.all` keeps the order of `types`, so each count stands at the place of its album
    // type whichever answer arrives first.
    const counts = await Promise.all(
      types.map((t) =>
        rows(
          'videos/libraryalbumlist',
          { langid: 0, videotypeid: t['VIDEO_TYPE_ID'], pageno: 1 },
          (r: R) => r.libraryalbumlist,
        ),
      ),
    );
    // The 12 is a full first page, so that type may hold more albums. The 0 is the type without
    // albums.
    expect(counts.map((c) => c.length)).toEqual([12, 6, 5, 0]);
  });

  // Each row gives the language, its cities in order, its number of video types and its number of
  // satsang types.
  it.each([
    [0, ['Ahmedabad', 'Mumbai', 'London'], 4, 2],
    [2, ['Mumbai'], 3, 2],
    [11, ['London'], 3, 0],
  ])('language %s has its own library options', async (lang, cities, types, levels) => {
    const city = await rows('videos/videocity', { lang }, (r: R) => r.videocity);
    expect(city.map((c) => c['CITY'])).toEqual(cities);
    expect((await rows('videos/videotype', { lang }, (r: R) => r.videotype)).length).toBe(types);
    const stype = await rows('videos/satsangtype', { lang }, (r: R) => r.satsangtype);
    expect(stype.length).toBe(levels);
    // `in` looks for the key itself, so even a null `LANGUAGE_IDS` would fail. For language 11 the
    // list is empty and this check passes by itself; the length above covers that case.
    expect(stype.every((row) => !('LANGUAGE_IDS' in row))).toBe(true);
    const albums = await rows('videos/libraryalbum', { lang }, (r: R) => r.libraryalbum);
    expect(albums.length).toBeGreaterThan(0);
  });

  it('takes the empty text as the beginner subtitle body', async () => {
    // Empty text is not valid JSON, yet it is sent with a JSON content type, so the route can
    // answer only if the server accepts an empty body.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/videos/beginnerssubtitlelang',
      payload: '',
      headers: { 'content-type': 'application/json' },
    });
    expect(reply.json().result.beginnerssubtitlelang.length).toBeGreaterThan(0);
  });

  // The term travels under another key on each path (`term`, `search`, `album`), so each route has
  // to recognise it in its own field.
  it.each([
    ['videos/recentsatsang', { term: FAILING_TERM, pageno: 1 }],
    ['videos/library', { search: FAILING_TERM, pageno: 1 }],
    ['videos/libraryalbumlist', { album: FAILING_TERM, pageno: 1 }],
  ])('%s fails for the failing term', async (path, body) => {
    expect((await post(path, body)).status).toBe(500);
  });

  it('serves the fixture pictures under /media/', async () => {
    const reply = await app.inject({ method: 'GET', url: '/media/thumb-1.svg' });
    expect(reply.statusCode).toBe(200);
    // The content is checked as well as the status, since an index page sent in place of the
    // picture would not contain `<svg`.
    expect(reply.body).toContain('<svg');
  });
});
