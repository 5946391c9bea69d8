/*
 * Checks the link that hands out a sample video as an attachment. The address in the query is
 * compared with the addresses known from the sample data, and the file name is cleaned before it
 * enters a response header. Further tests cover the accepted methods, the time taken for a very
 * long name and the limit on links for one client. That limit counts by remote address, so
 * ordinary requests here each come from a new one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FIXTURES_DIR } from '../src/fixtures';
import { DOWNLOAD_LIMIT, safeFileName, sampleVideoAddresses } from '../src/routes/video-downloads';
import { buildServer } from '../src/server';

const webRoot = mkdtempSync(join(tmpdir(), 'web-'));
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><app-root></app-root>');
const app = buildServer({ webRoot });

beforeAll(() => app.ready());
afterAll(() => app.close());

let clients = 0;
const download = (
  url: string,
  filename = 'a_b_c',
  method: 'GET' | 'HEAD' | 'POST' = 'GET',
  remoteAddress = `10.2.0.${++clients}`,
) =>
  app.inject({
    method,
    remoteAddress,
    url: `/api/sadhana/downloadvideo?url=${encodeURIComponent(url)}&filename=${encodeURIComponent(filename)}`,
  });

describe('the video download link', () => {
  it.each([
    ['the samayik of the day on Youtube', 'https://www.youtube.com/watch?v=smy0002'],
    ['a status video file', 'https://media.lumovestrel.org/status/inner-peace-status.mp4'],
    ['a status video of the device player', 'https://www.youtube.com/watch?v=yt1072abcde'],
  ])('answers %s with the sample video as an attachment', async (_case, url) => {
    const reply = await download(url);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('video/webm');
    expect(reply.headers['content-disposition']).toBe('attachment; filename="a_b_c.webm"');
    // The reply must equal the local fixture byte for byte, whichever known address was asked for.
    expect(reply.rawPayload.equals(readFileSync(join(FIXTURES_DIR, 'media/video/sample-video.webm')))).toBe(
      true,
    );
  });

  // Only a whole known address counts. The second row begins with an accepted one and is still
  // refused because of the extra parameter.
  it.each([
    ['an outside address', 'https://evil.test/video.mp4'],
    ['a sample address with more after it', 'https://www.youtube.com/watch?v=smy0002&x=1'],
    ['a local file', 'file:///etc/passwd'],
    ['the server itself', 'http://127.0.0.1:8100/appurls.json'],
    ['no address', ''],
  ])('answers %s with 404 and fetches nothing', async (_case, url) => {
    const reply = await download(url);
    expect(reply.statusCode).toBe(404);
    // A refusal must not carry the attachment header, or a browser could save the error as a
    // video.
    expect(reply.headers['content-disposition']).toBeUndefined();
  });

  it('takes only GET itself, and the rest of the API stays POST-only', async () => {
    const posted = await download('https://www.youtube.com/watch?v=smy0002', 'a', 'POST');
    expect(posted.statusCode).toBe(405);
    // A 405 answer names the methods that do work, and HEAD is among them.
    expect(posted.headers['allow']).toBe('GET, HEAD');
    expect((await app.inject({ method: 'GET', url: '/api/sadhana/samayikoftheday' })).statusCode).toBe(405);
  });

  // A run of unusable characters becomes one underscore, so the line break and the quote cannot
  // end the header value. Dots and underscores are trimmed from the edges. For the long name, the
  // first 100 characters are 99 letters and a dot, and the dot goes too. An extension already
  // present is not doubled.
  it.each([
    ['a plain name', 'Samayik_of_Today', 'Samayik_of_Today.webm'],
    ['quotes and a header break', 'a"b\r\nSet-Cookie: x=1', 'a_b_Set-Cookie_x_1.webm'],
    ['a path out of the folder', '../../etc/passwd', 'etc_passwd.webm'],
    ['the extension already there', 'clip.webm', 'clip.webm'],
    ['nothing usable', '...', 'video.webm'],
    ['edges of dots and underscores', '._.name._.', 'name.webm'],
    ['a long name, cut to 100 and its new edge cleaned', 'a'.repeat(99) + '.b', 'a'.repeat(99) + '.webm'],
    ['a 16 kB run of underscores, cut and its edge cleaned', 'a' + '_'.repeat(16_200) + 'a', 'a.webm'],
  ])('names the file safely: %s', (_case, name, safe) => {
    expect(safeFileName(name, '.webm')).toBe(safe);
  });

  it('answers a 16 kB name within a few milliseconds', async () => {
    const url = 'https://media.lumovestrel.org/status/inner-peace-status.mp4';
    // The long run stands between two letters, so it is not at the edge until the name is cut. A
    // pattern that retries from each underscore would need time that grows with the square of the
    // length.
    const name = 'a' + '_'.repeat(16_200) + 'a';
    const times: number[] = [];
    for (let i = 0; i < 9; i++) {
      const started = performance.now();
      const reply = await download(url, name);
      times.push(performance.now() - started);
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-disposition']).toBe('attachment; filename="a.webm"');
    }
    // The comparison function is needed because a plain sort compares numbers as text and would
    // put 10.5 before 9.1. After sorting, index 4 is the median of nine.
    times.sort((a, b) => a - b);
    console.log(
      `16 kB download name: fastest ${times[0].toFixed(2)}, median ${times[4].toFixed(2)} ms a request`,
    );
    // The fastest of nine, so that a busy machine does not fail it; the quadratic pattern took 200 ms.
    expect(times[0]).toBeLessThan(5);
  });

  it('counts the links one client opens, refused ones too', async () => {
    const client = '10.2.1.1';
    const url = 'https://www.youtube.com/watch?v=smy0002';
    // Even turns ask for an outside address and odd turns for a known one. If refused links were
    // not counted, the request after the loop would still be let through.
    for (let i = 0; i < DOWNLOAD_LIMIT.count; i++) {
      expect((await download(i % 2 ? url : 'https://evil.test/', 'a', 'GET', client)).statusCode).not.toBe(
        429,
      );
    }
    expect((await download(url, 'a', 'GET', client)).statusCode).toBe(429);
    // Another client is served at once, so the limit belongs to one address and not to the whole
    // server.
    expect((await download(url, 'a', 'GET', '10.2.1.2')).statusCode).toBe(200);
  });

  it('knows the download addresses the sample data hands out', () => {
    const known = sampleVideoAddresses();
    expect(known.has('https://www.youtube.com/watch?v=smy0002')).toBe(true);
    expect([...known].every((address) => address.startsWith('https://'))).toBe(true);
  });
});
