import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fixture } from '../src/fixtures';
import { buildServer } from '../src/server';

const webRoot = mkdtempSync(join(tmpdir(), 'web-'));
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><app-root></app-root>');
const app = buildServer({ webRoot });

beforeAll(() => app.ready());
afterAll(() => app.close());

const post = async (url: string, payload: object) =>
  (await app.inject({ method: 'POST', url: '/api/' + url, payload })).json();

describe('video player requests', () => {
  it('lists a video with its album, the named video first', async () => {
    const rows = (
      await post('videos/playvideo', { view: 'Video', vname: 'Money Satsang 7', lang: 'Aptavani Talks' })
    ).result.videolist;
    expect(rows.length).toBe(30);
    expect(rows[0].VIDEO_NAME).toBe('Money Satsang 7');
    expect(
      rows.every((row: { PARENT_VIDEO_NAME: string }) => row.PARENT_VIDEO_NAME === 'Aptavani Talks'),
    ).toBe(true);
    expect(rows[0]).not.toHaveProperty('view');
  });

  it('points the list pictures at this server', async () => {
    const app = buildServer({ webRoot, publicOrigin: 'http://content.test' });
    const rows = (
      await (
        await app.inject({
          method: 'POST',
          url: '/api/videos/playvideo',
          payload: { view: 'RecentVideo', vname: 'Living in Harmony', lang: 0 },
        })
      ).json()
    ).result.videolist as { THUMBAIL_PATH: string }[];
    await app.close();
    expect(rows.length).toBeGreaterThan(1);
    expect(JSON.stringify(rows)).not.toContain('{origin}');
    expect(rows[0].THUMBAIL_PATH).toBe('http://content.test/media/home/recent-1.svg');
  });

  it.each([
    ['an album opened as a whole', { view: 'Video', vname: 'Pratikraman Series', lang: 0 }, 3],
    ['an energizer by its id', { view: 'energizers', vname: '1061', lang: 0 }, 6],
    ['talks of one language', { view: 'HomeworkVideo', vname: 'Gruhkarya Chinta', lang: 'Gujarati' }, 4],
    ['an unknown video', { view: 'Video', vname: 'No such talk', lang: 0 }, 0],
  ])('answers %s', async (_case, body, count) => {
    expect((await post('videos/playvideo', body)).result.videolist.length).toBe(count);
  });

  it('plays every recent satsang the home block and the section list, in its language', async () => {
    type Event = { EVENT_URL: string; LANGUAGE_NAME: string };
    const events = [
      ...fixture<Event[]>('home/recent.json'),
      ...fixture<Event[]>('videos/recentsatsang.json'),
    ];
    for (const event of events) {
      const body = { view: 'RecentVideo', vname: event.EVENT_URL, lang: event.LANGUAGE_NAME };
      const rows = (await post('videos/playvideo', body)).result.videolist;
      expect(rows.length, event.EVENT_URL).toBeGreaterThan(0);
      expect(rows[0]).toMatchObject({ VIDEO_NAME: event.EVENT_URL, LANGUAGE_NAME: event.LANGUAGE_NAME });
      expect(rows[0].EMBED_CODE).toMatch(/^<iframe /);
    }
  });

  it('fails on the sample error video', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/videos/playvideo',
      payload: { view: 'Video', vname: 'server-error' },
    });
    expect(reply.statusCode).toBe(500);
  });

  it('counts plays and shows them in the next list', async () => {
    const before = (await post('videos/playvideo', { view: 'samayik', vname: 'Samayik on Worry' })).result
      .videolist[0];
    expect(
      (await post('tv/updatectn', { view: '', vid: before.VIDEO_ID, module: 'TV' })).result.updatectn,
    ).toBe('success');
    const after = (await post('videos/playvideo', { view: 'samayik', vname: 'Samayik on Worry' })).result
      .videolist[0];
    expect(after.PLAYCOUNT).toBe(before.PLAYCOUNT + 1);
  });

  it('gives key moments, transcript languages and transcript files', async () => {
    expect((await post('tv/videotimestamp', { vid: 1001 })).result.timestamp[0]).toHaveLength(4);
    expect((await post('tv/videotimestamp', { vid: 4242 })).result.timestamp).toEqual([[]]);
    const langs = (await post('tv/transcriptlang', { vid: 1001 })).result.transcriptlang;
    expect(langs.map((l: { LANGUAGE_NAME: string }) => l.LANGUAGE_NAME)).toEqual([
      'Gujarati',
      'Hindi',
      'English',
    ]);
    const [file] = (await post('videos/samayikCC', { videoid: 1001, langid: 2 })).result.samayikCC;
    const srt = await app.inject({
      method: 'GET',
      url: new URL(file.Subtitles_Path + file.Subtitles_FileName).pathname,
    });
    expect(srt.statusCode).toBe(200);
    expect(srt.body).toContain('00:00:08,000');
    expect((await post('videos/samayikCC', { videoid: 1001, langid: 99 })).result.samayikCC).toEqual([]);
  });
});
