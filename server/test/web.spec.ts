/*
 * Checks how the server delivers a web build and its API answers: compression, cache headers, HEAD
 * requests and replies for addresses that do not exist. A small build folder is written to a
 * temporary directory first, then one server is built on it and shared by the tests. `get` sends a
 * request with chosen headers, and the replies are compared with the same `script` and `chunk`
 * texts that were written to disk. File names matter as much as contents here, because the
 * expected caching depends on them.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, constants, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { storedEncodingFor } from '../src/precompressed';
import { buildServer } from '../src/server';

// A build folder as the production build lays it out, with text large enough to be worth compressing.
const script = `console.log(${JSON.stringify('lumo '.repeat(2000))});`;
const webRoot = mkdtempSync(join(tmpdir(), 'web-'));
writeFileSync(join(webRoot, 'index.html'), `<!doctype html><app-root></app-root><!--${'x'.repeat(2000)}-->`);
writeFileSync(join(webRoot, 'main-AB12CD34.js'), script);
// Varied text, where the highest compression levels gain over the fast ones.
const words = ['lumo', 'vestrel', 'satsang', 'pad', 'album', 'song', 'talk', 'peace', 'light', 'path'];
/**
 * The fixed start value gives the same prose on each run, so the size comparisons further down are
 * repeatable. From 7 the first step gives 1282168116: the remainder by 10 is 6, which picks
 * "talk", and the remainder by 7 is 5, which adds a space and no comma.
 */
let seed = 7;
const prose = Array.from({ length: 3000 }, () => {
  // The product can outgrow the integers a number holds exactly. The rounding is the same on each
  // run and still leaves a whole number, so the index stays valid.
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return words[seed % words.length] + (seed % 7 ? ' ' : ', ');
}).join('');
const chunk = `export const text = ${JSON.stringify(prose)};`;
writeFileSync(join(webRoot, 'chunk-QW12ER34.js'), chunk);
// A hash may also hold lower case letters, an underscore or a dash: `chunk--HLSM9QT.js` is
// `chunk-` followed by the eight characters `-HLSM9QT`. A pattern for capitals and digits alone
// would miss this name and the next.
writeFileSync(join(webRoot, 'chunk-1Y704s_y.js'), chunk);
writeFileSync(join(webRoot, 'chunk--HLSM9QT.js'), chunk);
writeFileSync(join(webRoot, 'styles-ZX98YW76.css'), `body{color:red}${' '.repeat(2000)}`);
writeFileSync(join(webRoot, 'appurls.json'), JSON.stringify({ App: { web: 'Api', url: '/api/' } }));
mkdirSync(join(webRoot, 'assets'));
// A dash and eight letters, yet no hash: a picture may change under its name.
writeFileSync(join(webRoot, 'assets', 'PDF-download.svg'), '<svg xmlns="http://www.w3.org/2000/svg"></svg>');
writeFileSync(
  join(webRoot, 'assets', 'logo.svg'),
  `<svg xmlns="http://www.w3.org/2000/svg">${' '.repeat(2000)}</svg>`,
);

const app = buildServer({ webRoot, publicOrigin: 'http://content.test' });

beforeAll(() => app.ready());
afterAll(() => app.close());

const get = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers });

describe('compression', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends text %s-compressed to a browser that takes it', async (encoding, decode) => {
    // A script, the index page, an app route with no file of its own and a picture made of text:
    // all four have to come compressed.
    for (const url of ['/main-AB12CD34.js', '/', '/library/', '/assets/logo.svg']) {
      const reply = await get(url, { 'accept-encoding': `${encoding}` });
      expect(reply.headers['content-encoding'], url).toBe(encoding);
      // Without this header a shared cache could hand a compressed copy to a client that cannot
      // read it.
      expect(reply.headers['vary']).toMatch(/accept-encoding/i);
      // The raw bytes are decoded, because `body` would already have turned the compressed data
      // into text and damaged it.
      expect(decode(reply.rawPayload).toString()).toContain(url === '/main-AB12CD34.js' ? 'lumo lumo' : '<');
    }
  });

  it('prefers brotli, and compresses API answers too', async () => {
    const api = await app.inject({
      method: 'POST',
      url: '/api/homerecent',
      payload: {},
      headers: { 'accept-encoding': 'gzip, deflate, br' },
    });
    // Brotli stands last in the request header, so the choice does not follow the order in which
    // the client lists the encodings.
    expect(api.headers['content-encoding']).toBe('br');
    expect(
      JSON.parse(brotliDecompressSync(api.rawPayload).toString()).result.homerecent.length,
    ).toBeGreaterThan(0);
  });

  it('sends plain text to a client that asks for none, and leaves pictures as they are', async () => {
    const plain = await get('/main-AB12CD34.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(script);
    // The client would take brotli or gzip here, so a missing encoding header shows that audio is
    // left alone because of its type.
    const audio = await get('/media/tone.wav', { 'accept-encoding': 'br, gzip' });
    expect(audio.statusCode).toBe(200);
    expect(audio.headers['content-encoding']).toBeUndefined();
  });
});

describe('scripts and styles of the build', () => {
  // The third entry makes the yardstick: brotli at quality 4, and gzip at the default level of
  // zlib. The reply has to be strictly smaller than its result for the same text.
  it.each([
    [
      'br',
      brotliDecompressSync,
      (b: Buffer) => brotliCompressSync(b, { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } }),
    ],
    ['gzip', gunzipSync, (b: Buffer) => gzipSync(b)],
  ])(
    'go out %s-compressed beyond the fast level, with the headers of the plain file',
    async (encoding, decode, fast) => {
      const plain = await get('/chunk-QW12ER34.js');
      // The query string must not keep the server from finding the compressed form of the file.
      const reply = await get('/chunk-QW12ER34.js?v=1', { 'accept-encoding': encoding });
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(decode(reply.rawPayload).toString()).toBe(chunk);
      expect(reply.rawPayload.length).toBeLessThan(fast(Buffer.from(chunk)).length);
      for (const header of ['content-type', 'cache-control', 'vary']) {
        // The plain reply may lack `vary`, and then the compressed one has to name
        // `accept-encoding`. For the other two headers the fallback makes the test fail if the
        // plain reply does not carry them.
        expect(reply.headers[header], header).toBe(plain.headers[header] ?? 'accept-encoding');
      }
    },
  );

  // A weight of zero refuses an encoding, but other weights do not rank them: brotli at 0.1 still
  // wins over gzip at 0.5. Undefined means the plain file is sent, as for an empty or absent
  // header.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.1', 'br'],
    ['*', 'br'],
    ['identity', undefined],
    ['gzip;q=0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('accept-encoding %j is answered in %s', (accept, encoding) => {
    expect(storedEncodingFor(accept)).toBe(encoding);
  });
});

describe('cache headers', () => {
  // The 31536000 seconds are 365 days. Such a long life suits names whose hash changes with the
  // content; the other addresses keep their name when the content changes, so `no-cache` makes the
  // browser ask again before it uses its copy.
  it.each([
    ['/main-AB12CD34.js', 'public, max-age=31536000, immutable'],
    ['/styles-ZX98YW76.css', 'public, max-age=31536000, immutable'],
    ['/chunk-1Y704s_y.js', 'public, max-age=31536000, immutable'],
    ['/chunk--HLSM9QT.js', 'public, max-age=31536000, immutable'],
    ['/assets/logo.svg', 'no-cache'],
    ['/assets/PDF-download.svg', 'no-cache'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/library/', 'no-cache'],
    ['/spiritualsongs/?lang=1', 'no-cache'],
    ['/appurls.json', 'no-cache'],
  ])('%s: %s', async (url, cacheControl) => {
    const reply = await get(url);
    // Checked first, so that the header of an error reply cannot pass for that of the file.
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });
});

describe('HEAD', () => {
  it.each([
    '/',
    '/library/',
    '/main-AB12CD34.js',
    '/appurls.json',
    '/media/home/recent-1.svg',
    '/no-such.js',
  ])('HEAD %s answers as GET does, without the body', async (url) => {
    // HEAD is compared with a live GET instead of fixed values, so the list can also hold an
    // address that does not exist.
    const [head, full] = await Promise.all([app.inject({ method: 'HEAD', url }), get(url)]);
    expect(head.statusCode).toBe(full.statusCode);
    expect(head.headers['content-type']).toBe(full.headers['content-type']);
    expect(head.headers['cache-control']).toBe(full.headers['cache-control']);
    expect(head.body).toBe('');
  });
});

describe('addresses that are not there', () => {
  it.each(['/no-such-file.html', '/deep/path/page.php', '/media/none.mp3'])(
    'a page address %s loads the app with 404, so the app shows its not-found page',
    async (url) => {
      const reply = await get(url, { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' });
      expect(reply.statusCode).toBe(404);
      expect(reply.headers['content-type']).toMatch(/^text\/html/);
      expect(reply.headers['cache-control']).toBe('no-cache');
      expect(reply.body).toContain('<app-root>');
    },
  );

  it('a missing file fetched by a page answers a short 404 that is not JSON', async () => {
    const reply = await get('/chunk-GONE1234.js', { accept: '*/*' });
    expect(reply.statusCode).toBe(404);
    expect(reply.headers['content-type']).toMatch(/^text\/plain/);
    // The content type alone would not show this, so the text itself must fail to parse as JSON.
    expect(() => JSON.parse(reply.body)).toThrow();
  });

  it('an unknown API path still answers JSON', async () => {
    const reply = await app.inject({ method: 'POST', url: '/api/no/such', payload: {} });
    expect(reply.statusCode).toBe(404);
    expect(reply.json().error).toMatch(/Unknown API path/);
  });
});
