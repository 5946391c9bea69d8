/*
 * Checks over injected HTTP requests what the audio player asks of the server: track lists, song
 * albums, lyrics languages, play counts and the media files behind them. One server, built at load
 * time over a temporary web root, answers both groups of tests, so the play counter keeps its
 * state between requests. The hooks make it ready before the first test and close it after the
 * last.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildServer } from '../src/server';

const webRoot = mkdtempSync(join(tmpdir(), 'web-'));
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><app-root></app-root>');
const app = buildServer({ webRoot, publicOrigin: 'http://media.test' });

beforeAll(() => app.ready());
afterAll(() => app.close());

/**
 * Gives back the whole reply, not just its result, because some tests need the status code of a
 * refused or failing request.
 */
const post = (path: string, payload: object) => app.inject({ method: 'POST', url: `/api/${path}`, payload });

describe('audio player requests', () => {
  it('lists the tracks of a view with addresses on this server', async () => {
    const rows = (await post('audios/playaudio', { view: 'Audios', aname: 'Inner Peace' })).json().result
      .audiotracks;
    expect(rows.length).toBeGreaterThan(4);
    expect(rows[0].HAudio_TrackPath).toBe('http://media.test/media/track-1.ogg');
    // At least one track must keep an empty address, not the bare origin, so the list also covers
    // a track that can't be played.
    expect(rows.some((row: { HAudio_TrackPath: string }) => row.HAudio_TrackPath === '')).toBe(true);
  });

  // A count of -1 means that the body is not looked at: the failing list is judged by its status
  // 500 alone.
  it.each([
    ['an unknown view', { view: 'Nothing' }, 200, 0],
    ['the empty list', { view: 'Audios', aname: 'No Tracks' }, 200, 0],
    ['the failing list', { view: 'Audios', aname: 'Broken List' }, 500, -1],
  ])('answers %s', async (_name, body, status, count) => {
    const reply = await post('audios/playaudio', body);
    expect(reply.statusCode).toBe(status);
    if (count >= 0) expect(reply.json().result.audiotracks).toHaveLength(count);
  });

  it('lists a song album sorted by name, or one song of it', async () => {
    const all = (await post('audios/pado', { langid: 0, album: 9101, track: '', orderby: 'alphaAsc' })).json()
      .result.pado;
    const names = all.map((row: { Pad_Name: string }) => row.Pad_Name);
    // The names are copied before sorting because sort works in place; sorting the array itself
    // would compare it with itself and pass in any order.
    expect(names).toEqual([...names].sort((a: string, b: string) => a.localeCompare(b)));
    expect(all.some((row: { Pad_UrlPath: string }) => row.Pad_UrlPath === '')).toBe(true);
    const one = (await post('audios/pado', { album: 9101, track: 'Bright Lamp' })).json().result.pado;
    expect(one).toHaveLength(1);
    expect((await post('audios/pado', { album: 9102 })).json().result.pado).toEqual([]);
  });

  it('gives the lyrics languages of a lyrics file', async () => {
    const url = 'http://media.test/media/lyrics/song-1-en.txt';
    const languages = (await post('audios/lyricslang', { lyricsurl: url })).json().result.lyricslang;
    expect(languages.map((l: { LANGUAGE_NAME: string }) => l.LANGUAGE_NAME)).toEqual(['English', 'Gujarati']);
    expect((await post('audios/lyricslang', { lyricsurl: 'x/none.txt' })).json().result.lyricslang).toEqual(
      [],
    );
  });

  it('counts plays and refuses a count without its module', async () => {
    const body = { view: 'SpiritualSongs', vid: 101, pid: 2, module: 'FM' };
    const first = (await post('tv/updatectn', body)).json().result.playcount;
    // Compared with the first answer, not a fixed number, since the count may start anywhere:
    // after 7 it must be 8.
    expect((await post('tv/updatectn', body)).json().result.playcount).toBe(first + 1);
    expect((await post('tv/updatectn', { view: 'x', vid: 1 })).statusCode).toBe(400);
  });
});

describe('sample media', () => {
  it('serves the audio files, covers and lyrics that fixtures point at', async () => {
    const audio = await app.inject({ method: 'GET', url: '/media/track-1.ogg' });
    expect(audio.statusCode).toBe(200);
    expect(audio.headers['content-type']).toContain('audio/ogg');
    expect(audio.rawPayload.length).toBeLessThan(100_000);
    const lyrics = await app.inject({ method: 'GET', url: '/media/lyrics/song-1-en.txt' });
    expect(lyrics.body).toContain('First verse');
    expect((await app.inject({ method: 'GET', url: '/media/none.ogg' })).statusCode).toBe(404);
  });
});
