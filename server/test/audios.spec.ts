/*
 * Checks the audio list endpoints through injected requests: filtering by language, paging,
 * sorting, searching, empty answers and failures. Requests go through a small helper that reduces
 * a reply to its status and result, and the expectations rest on the server's sample data, so a
 * change to the number or names of sample albums and podcasts can break them. The server is shared
 * by the tests here and closed after the last one.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { FAILING_TERM, PODCAST_PAGE } from '../src/routes/audios';
import { buildServer } from '../src/server';

const webRoot = mkdtempSync(join(tmpdir(), 'web-'));
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><app-root></app-root>');
/**
 * No public origin is given here, and the podcast test below expects a track path that starts with
 * /media/ instead of a full address.
 */
const app = buildServer({ webRoot });

beforeAll(() => app.ready());
afterAll(() => app.close());

/**
 * The body is parsed before returning, so even a failing answer must be JSON or the helper itself
 * throws. An error body without a result simply leaves that field undefined.
 */
async function post(path: string, payload: object) {
  const reply = await app.inject({ method: 'POST', url: `/api/${path}`, payload });
  return { status: reply.statusCode, result: reply.json().result };
}

describe('audio lists', () => {
  it('lists song albums of one language or of all, each language with albums', async () => {
    const all = (
      await post('audios/audioalbumtitle', { tidentity: 'AppSpiritualSong', langid: 0, term: '', albumid: 0 })
    ).result.audioalbumtitle;
    expect(all.length).toBeGreaterThan(12);
    for (const langid of [1, 2, 11]) {
      const rows = (
        await post('audios/audioalbumtitle', { tidentity: 'AppSpiritualSong', langid, term: '', albumid: 0 })
      ).result.audioalbumtitle;
      // The length is checked first because every() is true for an empty list, which would let a
      // language without albums pass.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((row: { LANGUAGE_ID: number }) => row.LANGUAGE_ID === langid)).toBe(true);
    }
    const langs = (await post('audios/audiolang', { tidentity: 'Pad' })).result.audiolang;
    expect(langs.map((l: { LANGUAGE_ID: number }) => l.LANGUAGE_ID)).toEqual([1, 2, 11]);
  });

  it('has an album with more than 12 tracks and one without any', async () => {
    const albums = (
      await post('audios/audioalbumtitle', { tidentity: 'AppSpiritualSong', langid: 0, term: '', albumid: 0 })
    ).result.audioalbumtitle as { Pad_Album_Id: number }[];
    // Asks for the tracks of each listed album at once; langid 0 and an empty track leave the
    // album id as the only narrowing value.
    const counts = await Promise.all(
      albums.map(
        async (a) =>
          (await post('audios/pado', { langid: 0, album: a.Pad_Album_Id, track: '', orderby: '' })).result
            .pado.length,
      ),
    );
    // The sample data must hold both extremes, a list longer than 12 tracks and an empty one, so
    // that both cases can be tried against it.
    expect(Math.max(...counts)).toBeGreaterThan(12);
    expect(Math.min(...counts)).toBe(0);
  });

  it('pages Pelmaris albums by name and lists them all for an empty body', async () => {
    const all = (await post('audios/pelmarisalbum', {})).result.pelmarisalbum;
    const first = (await post('audios/pelmarisalbum', { pageno: 1, albumname: '', module: 'app' })).result
      .pelmarisalbum;
    const last = (await post('audios/pelmarisalbum', { pageno: 3, albumname: '', module: 'app' })).result
      .pelmarisalbum;
    const none = (await post('audios/pelmarisalbum', { pageno: 4, albumname: '', module: 'app' })).result
      .pelmarisalbum;
    expect(first).toHaveLength(12);
    // The 12 stands for page two, which is not requested. With 3 albums on the last page, the full
    // list must hold 12 + 12 + 3 = 27.
    expect(first.length + 12 + last.length).toBe(all.length);
    expect(none).toEqual([]);
    const named = (await post('audios/pelmarisalbum', { pageno: 1, albumname: 'ANGER', module: 'app' }))
      .result.pelmarisalbum;
    // The capitals in the search must not matter, and part of the name is enough to find the
    // album.
    expect(named.map((r: { AlbumName: string }) => r.AlbumName)).toEqual(['Pelmaris on Anger']);
  });

  it('pages podcasts in pages larger than the screen page and orders them', async () => {
    const one = (await post('fm/podcastlist', { term: '', pageno: 1, orderby: 'alphaAsc' })).result
      .podcastlist;
    expect(one).toHaveLength(PODCAST_PAGE);
    // The colon matters: without it the pattern would also accept episode 10. Together with the
    // next check it demands number order, since plain text order would put an episode 10 ahead of
    // episode 2.
    expect(one[0].TrackName).toMatch(/^Podcast Episode 1:/);
    expect(one[1].TrackName).toMatch(/^Podcast Episode 2:/);
    const three = (await post('fm/podcastlist', { term: '', pageno: 3, orderby: 'alphaAsc' })).result
      .podcastlist;
    expect(three.length).toBeGreaterThan(0);
    expect((await post('fm/podcastlist', { term: '', pageno: 4, orderby: '' })).result.podcastlist).toEqual(
      [],
    );
  });

  it.each([
    ['dateDesc', [33, 32, 31]],
    ['dateAsc', [1, 2, 3]],
  ])('orders podcasts by date (%s) in the order of their episodes', async (orderby, first) => {
    const rows = (await post('fm/podcastlist', { term: '', pageno: 1, orderby })).result.podcastlist;
    const episodes = rows.map((r: { TrackName: string }) => Number(/Episode (\d+)/.exec(r.TrackName)?.[1]));
    // Pins where the page starts. A page running 20, 19, 18 would pass the sorting check below but
    // is not the newest first.
    expect(episodes.slice(0, 3)).toEqual(first);
    // Sorts a copy, so the order the server gave is kept for the comparison.
    const sorted = [...episodes].sort((a, b) => (orderby === 'dateAsc' ? a - b : b - a));
    expect(episodes).toEqual(sorted);
  });

  // Each row names a path, a body and the key under which that endpoint puts its list in the
  // result.
  it.each([
    ['audios/ringtones', { term: 'zz-nothing' }, 'ringtones'],
    ['fm/podcastlist', { term: 'zz-nothing', pageno: 1, orderby: '' }, 'podcastlist'],
    ['audios/pado', { langid: 0, album: 0, track: 'zz-nothing', orderby: '' }, 'pado'],
  ])('%s answers an empty list for a search without matches', async (path, body, key) => {
    expect((await post(path, body)).result[key]).toEqual([]);
  });

  // The search text is imported from the routes, so the tests follow if it changes there. Any
  // status from 500 up counts as a failure.
  it.each([
    ['audios/ringtones', { term: FAILING_TERM }],
    ['fm/podcastlist', { term: FAILING_TERM, pageno: 1, orderby: '' }],
    ['audios/audioalbumtitle', { tidentity: 'AppSpiritualSong', langid: 0, term: FAILING_TERM, albumid: 0 }],
  ])('%s fails for the failing search text', async (path, body) => {
    expect((await post(path, body)).status).toBeGreaterThanOrEqual(500);
  });

  it('answers the player lists of a Pelmaris album, a ringtone and a podcast', async () => {
    const talks = (await post('audios/playaudio', { view: 'pelmaris', alang: '1', aname: '', rdate: '' }))
      .result.audiotracks;
    expect(talks.length).toBeGreaterThan(0);
    const ring = (
      await post('audios/playaudio', { view: 'Ringtones', alang: '', aname: 'Om Tone', rdate: '' })
    ).result.audiotracks;
    expect(ring).toHaveLength(1);
    // The name is sent in small letters although the podcast titles are capitalised, so the lookup
    // must ignore case. Reading the first row also fails the test if nothing is found.
    const pod = (
      await post('audios/playaudio', { view: 'Podcast', alang: '', aname: 'podcast episode 3', rdate: '' })
    ).result.audiotracks;
    expect(pod[0].HAudio_TrackPath).toMatch(/^\/media\//);
  });

  it('serves the sample album art', async () => {
    const reply = await app.inject({ method: 'GET', url: '/media/art/album-1.svg' });
    expect(reply.statusCode).toBe(200);
  });
});
