/*
 * Follows the path from a tapped card to the player: each list fixture is turned into the request
 * for its card, and the answer must start with that video and carry its group. Other tests check
 * that the player's own data, the transcripts, the key moments and the download link agree on the
 * same videos. Most calls go through one shared server, whose play counts change when a play is
 * reported, so counts are compared with an earlier reading.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fixture } from '../src/fixtures';
import { playerVideos } from '../src/routes/player-videos';
import { sampleVideoAddresses } from '../src/routes/video-downloads';
import { buildServer } from '../src/server';

const webRoot = mkdtempSync(join(tmpdir(), 'web-'));
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><app-root></app-root>');
const app = buildServer({ webRoot });

beforeAll(() => app.ready());
afterAll(() => app.close());

/**
 * Returns the parsed body without checking the status. Tests that care about a status call the
 * server directly.
 */
const post = async (url: string, payload: object) =>
  (await app.inject({ method: 'POST', url: '/api/' + url, payload })).json();

type Row = Record<string, unknown>;
type Body = { view: string; vname: string; lang: unknown };

/**
 * Takes the view first and the row later, so one function serves several lists. For these cards
 * the lang field carries the album name, not a language.
 */
const videoBody = (view: string) => (row: Row) => ({
  view,
  vname: String(row['VIDEO_NAME']),
  lang: row['PARENT_VIDEO_NAME'],
});
/**
 * Talks are asked for by their event address, and here lang really is a language.
 */
const talkBody = (view: string) => (row: Row) => ({
  view,
  vname: String(row['EVENT_URL']),
  lang: row['LANGUAGE_NAME'],
});
/**
 * An energizer is asked for by its id, sent as text.
 */
const energizerBody = (row: Row) => ({ view: 'energizers', vname: String(row['VIDEO_ID']), lang: 0 });

/** What the app asks the player for when a card of each list is tapped, and the id it must get. */
const TAPS: [list: string, body: (row: Row) => Body, id: string][] = [
  ['videos/library.json', videoBody('Video'), 'VIDEO_ID'],
  ['videos/experiences.json', videoBody('Video'), 'VIDEO_ID'],
  ['videos/beginners.json', videoBody('BeginnerVideo'), 'VIDEO_ID'],
  ['videos/events.json', videoBody('events'), 'VIDEO_ID'],
  ['videos/samayiks.json', videoBody('samayik'), 'VIDEO_ID'],
  ['videos/musicvideos.json', videoBody('MusicVideos'), 'VIDEO_ID'],
  [
    'videos/stories.json',
    (row) => ({ view: 'StatusVideos', vname: String(row['AliasName']), lang: row['Category'] }),
    'sid',
  ],
  ['videos/energizers.json', energizerBody, 'VIDEO_ID'],
  ['home/energizer.json', energizerBody, 'VIDEO_ID'],
  ['videos/recentsatsang.json', talkBody('RecentVideo'), 'LIVE_DTLS_ID'],
  ['home/recent.json', talkBody('RecentVideo'), 'LIVE_DTLS_ID'],
  ['sadhana/homework.json', talkBody('HomeworkVideo'), 'LIVE_DTLS_ID'],
  // A library album's card plays its first video.
  ['videos/libraryalbums.json', videoBody('Video'), ''],
];

describe('video player requests', () => {
  it.each(TAPS)('plays every card of %s, first in its list', async (list, body, id) => {
    // Each row of the list is tried, so a single card that the player cannot resolve fails the
    // test. The request is given as the message to show which card it was.
    for (const row of fixture<Row[]>(list)) {
      const ask = body(row);
      const rows = (await post('videos/playvideo', ask)).result.videolist as Row[];
      expect(rows.length, JSON.stringify(ask)).toBeGreaterThan(0);
      // For an energizer this means that the reply holds the id as text in its name field, because
      // the id was what the card sent.
      expect(rows[0]['VIDEO_NAME']).toBe(ask.vname);
      // Videos are asked for by name; a name held twice in one album plays the first of them.
      if (id) expect(rows.map((r) => r['VIDEO_ID'])).toContain(row[id]);
      expect(rows[0]['EMBED_CODE']).toMatch(
        /^<iframe [^>]*src="https:\/\/(player\.vimeo\.com|www\.youtube\.com)\//,
      );
      // Talks are listed with their language, the rest with their album.
      const group = ask.view === 'energizers' ? 'LANGUAGE_NAME' : 'PARENT_VIDEO_NAME';
      // A set of size 1 means that the whole list shares one group, so no video from another album
      // or language slipped in.
      expect(new Set(rows.map((r) => r[group])).size, JSON.stringify(ask)).toBe(1);
    }
  });

  it('lists a video with its album, the named video first', async () => {
    const rows = (
      await post('videos/playvideo', {
        view: 'Video',
        vname: 'understanding-relationships-deeply-part-3',
        lang: 'Understanding Relationships Deeply',
      })
    ).result.videolist;
    expect(rows.length).toBe(14);
    expect(rows[0].VIDEO_SHORT_NAME).toBe('Understanding Relationships Deeply Part 3');
    // Part 3 was asked for and moves to the front, and Part 1 follows. The other videos of the
    // album stay in the list behind the named one.
    expect(rows[1].VIDEO_SHORT_NAME).toBe('Understanding Relationships Deeply Part 1');
    expect(rows.every((row: Row) => row['PARENT_VIDEO_NAME'] === 'Understanding Relationships Deeply')).toBe(
      true,
    );
    // The view sorts the rows inside the server, but it is not part of the answer.
    expect(rows[0]).not.toHaveProperty('view');
  });

  it('points the list pictures and transcripts at this server', async () => {
    // A separate server with a fixed public origin makes the full addresses predictable. It hides
    // the shared one inside this test.
    const app = buildServer({ webRoot, publicOrigin: 'http://content.test' });
    const ask = async (payload: object) =>
      (await (await app.inject({ method: 'POST', url: '/api/videos/playvideo', payload })).json()).result
        .videolist as { THUMBAIL_PATH: string; Subtitles_FileName: string }[];
    const recent = await ask({ view: 'RecentVideo', vname: 'Living in Harmony', lang: 0 });
    const talk = await ask({ view: 'Video', vname: 'understanding-relationships-deeply-part-1', lang: 0 });
    // Closed before the checks, so a failed expectation does not leave it open.
    await app.close();
    expect(recent.length).toBeGreaterThan(1);
    // Searching the replies as text finds a placeholder left in any field, not just in the two
    // fields checked below.
    expect(JSON.stringify([recent, talk])).not.toContain('{origin}');
    expect(recent[0].THUMBAIL_PATH).toBe('http://content.test/media/home/recent-1.svg');
    expect(talk[0].Subtitles_FileName).toBe('http://content.test/media/video-player/transcripts/2000-gu.srt');
    // A list's own subtitle mark is no transcript address.
    expect(talk[2].Subtitles_FileName).toBe('');
  });

  it('gives each video one id, so that counts and transcripts find one video', () => {
    const ids = playerVideos().map((row) => row.VIDEO_ID);
    // The ids must be unique across all views, because play counts, key moments and transcripts
    // are asked for by id alone.
    expect(ids.every((id) => Number.isInteger(id) && id > 0)).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('names only videos the lists serve in its own fixture', () => {
    // View and id are joined into one key, so a row with a known id under the wrong view is still
    // reported.
    const known = new Set(playerVideos().map((row) => `${row.view}|${row.VIDEO_ID}`));
    const named = fixture<Row[]>('video-player/videos.json').map(
      (row) => `${row['view']}|${row['VIDEO_ID']}`,
    );
    expect(named.filter((key) => !known.has(key))).toEqual([]);
  });

  it('gives every status video a YouTube id that the download link accepts', () => {
    const addresses = sampleVideoAddresses();
    const status = playerVideos().filter((row) => row.view === 'StatusVideos');
    // Matching the number of stories shows that none was dropped on the way, and that the loop
    // below has rows to check.
    expect(status).toHaveLength(fixture<Row[]>('videos/stories.json').length);
    for (const row of status) {
      expect(row.BLIP_POST_ID, row.VIDEO_NAME).not.toBe('');
      // The closing quote is part of the expected text, so the id must end there and cannot be
      // just the start of a longer one.
      expect(row.EMBED_CODE).toContain(`youtube.com/embed/${row.BLIP_POST_ID}"`);
      // The download link accepts whole addresses only, so the id has to give exactly an address
      // that it knows.
      expect(addresses.has(`https://www.youtube.com/watch?v=${row.BLIP_POST_ID}`)).toBe(true);
    }
  });

  // The first row names the album itself and gets all 14 of its videos. An unknown name or view
  // gives an empty list with the usual shape, not an error.
  it.each([
    [
      'an album opened as a whole',
      { view: 'Video', vname: 'Understanding Relationships Deeply', lang: 0 },
      14,
    ],
    ['an energizer by its id, with those of its language', { view: 'energizers', vname: '510', lang: 0 }, 6],
    ['talks of one language', { view: 'HomeworkVideo', vname: 'Karma Ni Samaj', lang: 'Gujarati' }, 15],
    ['an unknown video', { view: 'Video', vname: 'No such talk', lang: 0 }, 0],
    ['an unknown view', { view: 'Nothing', vname: 'samayik-twenty-chars', lang: 0 }, 0],
  ])('answers %s', async (_case, body, count) => {
    expect((await post('videos/playvideo', body)).result.videolist.length).toBe(count);
  });

  it('plays a recent satsang in the language asked for', async () => {
    for (const lang of ['Gujarati', 'Hindi']) {
      const [first] = (
        await post('videos/playvideo', { view: 'RecentVideo', vname: 'inner-peace-sabha-1', lang })
      ).result.videolist;
      // The same name exists in both languages, so the name alone cannot decide which talk comes
      // first.
      expect(first).toMatchObject({ VIDEO_NAME: 'inner-peace-sabha-1', LANGUAGE_NAME: lang });
    }
  });

  // This name is reserved in the sample data to make the server fail, so it must not be used for
  // an ordinary video.
  it('fails on the sample error video', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/videos/playvideo',
      payload: { view: 'Video', vname: 'server-error' },
    });
    expect(reply.statusCode).toBe(500);
  });

  it('counts plays and shows them in the next list', async () => {
    const ask = { view: 'samayik', vname: 'samayik-twenty-chars' };
    const before = (await post('videos/playvideo', ask)).result.videolist[0];
    // The play is reported with the id from the player's answer, while the view is left empty, so
    // the id must be enough to find the video.
    expect(
      (await post('tv/updatectn', { view: '', vid: before.VIDEO_ID, module: 'TV' })).result.updatectn,
    ).toBe('success');
    const after = (await post('videos/playvideo', ask)).result.videolist[0];
    // Compares with the earlier reading instead of a fixed number, so plays counted before this
    // test do not matter.
    expect(after.PLAYCOUNT).toBe(before.PLAYCOUNT + 1);
  });

  it('gives key moments, transcript languages and transcript files', async () => {
    expect((await post('tv/videotimestamp', { vid: 2000 })).result.timestamp[0]).toHaveLength(4);
    // A video without key moments gets one empty list inside the outer list, so code that reads
    // the first entry still finds a list.
    expect((await post('tv/videotimestamp', { vid: 4242 })).result.timestamp).toEqual([[]]);
    const langs = (await post('tv/transcriptlang', { vid: 2000 })).result.transcriptlang;
    expect(langs.map((l: { LANGUAGE_NAME: string }) => l.LANGUAGE_NAME)).toEqual([
      'Gujarati',
      'Hindi',
      'English',
    ]);
    // The folder and the file name come in separate fields and form an absolute address only when
    // joined. The request then uses just its path, because it is injected into the server and not
    // sent to a host.
    const [file] = (await post('videos/samayikCC', { videoid: 2000, langid: 2 })).result.samayikCC;
    const srt = await app.inject({
      method: 'GET',
      url: new URL(file.Subtitles_Path + file.Subtitles_FileName).pathname,
    });
    expect(srt.statusCode).toBe(200);
    expect(srt.body).toContain('00:00:08,000');
    // An unknown language gives an empty list, so the caller has to handle a reply without a file.
    expect((await post('videos/samayikCC', { videoid: 2000, langid: 99 })).result.samayikCC).toEqual([]);
  });

  it('keeps transcripts and key moments for videos the lists serve', () => {
    // Ids are turned into text because the fixtures use them as object keys, which are strings. A
    // set of numbers would match none of them.
    const ids = new Set(playerVideos().map((row) => String(row.VIDEO_ID)));
    const { languages, files } = fixture<{ languages: object; files: object }>(
      'video-player/transcripts.json',
    );
    const keyed = [
      ...Object.keys(languages),
      ...Object.keys(files),
      ...Object.keys(fixture<object>('video-player/timestamps.json')),
    ];
    // The check runs one way: a transcript or key moment must belong to a served video, but a
    // video may have neither.
    expect(keyed.filter((id) => !ids.has(id))).toEqual([]);
  });
});
