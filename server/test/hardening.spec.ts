/*
 * Checks the bounds a server from buildServer keeps on odd or oversized requests: play ids and
 * counts, body nesting, the origin written into replies, methods and timeouts. Most tests share
 * one app with a fixed public origin and reach it through inject, without a socket. Tests that
 * need a real port or other options build their own server and close it in `finally`. The play
 * counts live in the routes module and not in a server, so they carry over between the tests here.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { withOrigin } from '../src/fixtures';
import {
  MAX_PLAY_ID_LENGTH,
  MAX_PLAY_KEYS,
  playCountRoutes,
  playKeyCount,
  playsOf,
} from '../src/routes/play-counts';
import { buildServer, MAX_BODY_DEPTH, nestsDeeper, parsePublicOrigin, TIMEOUTS } from '../src/server';

const webRoot = mkdtempSync(join(tmpdir(), 'web-'));
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><app-root></app-root>');
writeFileSync(join(webRoot, 'appurls.json'), JSON.stringify({ App: { web: 'Api', url: '/api/' } }));

/**
 * The fixed origin differs from the Host values sent below, so a reply shows which of the two was
 * used.
 */
const app = buildServer({ webRoot, publicOrigin: 'http://content.test' });

beforeAll(() => app.ready());
afterAll(() => app.close());

const post = (path: string, payload: unknown, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url: `/api/${path}`, payload: payload as object, headers });

/**
 * nested(3) gives '[[[]]]', valid JSON three levels deep.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

describe('play counter', () => {
  // Runs the handler directly, with no HTTP request in between, on the same counts that playsOf
  // and playKeyCount read.
  const count = (body: Record<string, unknown>) =>
    playCountRoutes['tv/updatectn'](body, { origin: '' }) as { result: { playcount: number } };

  it('refuses an id longer than a real one', async () => {
    const reply = await post('tv/updatectn', { module: 'TV', vid: 'x'.repeat(MAX_PLAY_ID_LENGTH + 1) });
    expect(reply.statusCode).toBe(400);
    const pid = await post('tv/updatectn', { module: 'FM', vid: '1', pid: 'p'.repeat(100_000) });
    expect(pid.statusCode).toBe(400);
    // Exactly at the limit is still taken; one character more was refused above.
    expect(
      (await post('tv/updatectn', { module: 'TV', vid: 'x'.repeat(MAX_PLAY_ID_LENGTH) })).statusCode,
    ).toBe(200);
  });

  it('keeps at most its limit of counts, letting the one played longest ago go first', () => {
    count({ module: 'TV', vid: 'first' });
    count({ module: 'TV', vid: 'kept' });
    // Fifty keys more than the store holds, so the oldest have to leave. 'first' is never counted
    // again and goes; 'kept' is renewed often enough to stay.
    for (let i = 0; i < MAX_PLAY_KEYS + 50; i++) {
      count({ module: 'FM', vid: String(i) });
      // A count in use stays: it is counted again while the others come and go.
      if (i % 1000 === 0) count({ module: 'TV', vid: 'kept' });
    }
    expect(playKeyCount()).toBe(MAX_PLAY_KEYS);
    expect(playsOf('TV', 'first')).toBe(0);
    // One play from before the loop and one for each i divisible by 1000. Counting from 0, N
    // rounds hold ceil(N / 1000) of those: 2050 rounds would give 0, 1000 and 2000, so three.
    expect(playsOf('TV', 'kept')).toBe(1 + Math.ceil((MAX_PLAY_KEYS + 50) / 1000));
    expect(playsOf('FM', String(MAX_PLAY_KEYS + 49))).toBe(1);
    // The reply already includes the play it reports: one before, two now.
    expect(count({ module: 'FM', vid: String(MAX_PLAY_KEYS + 49) }).result.playcount).toBe(2);
  });
});

describe('request bodies', () => {
  it.each([
    ['videos/library', 'langid'],
    ['audios/pado', 'album'],
    ['homelivewebcast', 'live'],
    ['homequotearchive', 'langid'],
    ['videos/library', 'pageno'],
  ])('%s answers 400 for a deeply nested %s and keeps running', async (path, field) => {
    // The body is written as text because serialising an object 100,000 levels deep would exhaust
    // the stack in the test itself. A string payload needs its content type set by hand.
    const reply = await post(`${path}`, `{"${field}":${nested(100_000)}}`, {
      'content-type': 'application/json',
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().error).toMatch(/nests/);
    // The same field with a plain value must work afterwards, which shows that the process
    // survived the refusal.
    expect((await post(path, { [field]: 1 })).statusCode).toBe(200);
  });

  it('takes nesting up to the limit', async () => {
    // The outer object is a level too, so MAX_BODY_DEPTH - 1 arrays inside it land exactly on the
    // limit.
    const body = `{"langid":${nested(MAX_BODY_DEPTH - 1)}}`;
    expect((await post('videos/library', body, { 'content-type': 'application/json' })).statusCode).toBe(200);
  });

  // '[[1]]' is two deep, so it exceeds 1 but not 2. Brackets inside a string do not count, even
  // after an escaped quote, which leaves the string open. In the last row object, object, array
  // and object make four levels, over 3.
  it.each([
    ['[[1]]', 2, false],
    ['[[1]]', 1, true],
    ['{"a":"[[[[[[["}', 1, false],
    ['{"a":"\\"[[[["}', 1, false],
    ['{"a":{"b":[{}]}}', 3, true],
  ])('reads the depth of %s against %s', (source, limit, deeper) => {
    expect(nestsDeeper(source, limit)).toBe(deeper);
  });
});

describe('public origin', () => {
  it('is put into values, so a hostile Host header changes nothing', async () => {
    // The second value, pasted into raw JSON text, would end the string and add a field of its
    // own.
    for (const host of ['a"b', 'x","THUMBAIL_PATH":"javascript:alert(1)', 'evil.example']) {
      const reply = await app.inject({
        method: 'POST',
        url: '/api/homerecent',
        payload: {},
        headers: { host },
      });
      expect(reply.statusCode).toBe(200);
      const rows = reply.json().result.homerecent as Record<string, string>[];
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) expect(row['THUMBAIL_PATH']).toMatch(/^http:\/\/content\.test\/media\//);
    }
  });

  it('replaces the mark in every text value and keeps the shape', () => {
    // The origin used below contains a quote and arrives unchanged, because the mark is replaced
    // in values and not in serialised text.
    const data = { a: '{origin}/x', list: ['{origin}', 3, null], nested: { b: 'no mark' }, n: 1 };
    expect(withOrigin(data, 'http://a"b')).toEqual({
      a: 'http://a"b/x',
      list: ['http://a"b', 3, null],
      nested: { b: 'no mark' },
      n: 1,
    });
  });

  it.each([
    ['https://media.example.org/some/path', 'https://media.example.org'],
    ['http://localhost:8100', 'http://localhost:8100'],
  ])('reads the setting %s as %s', (value, origin) => {
    expect(parsePublicOrigin(value)).toBe(origin);
  });

  it.each(['javascript:alert(1)', 'media.example.org', 'ftp://media.example.org'])(
    'refuses the setting %s',
    (value) => {
      // The refusal comes from buildServer itself, so a wrong setting stops the start and not a
      // later request.
      expect(() => buildServer({ webRoot, publicOrigin: value })).toThrow(/public origin/);
    },
  );

  it('defaults to the address the server listens on', async () => {
    const local = buildServer({ webRoot });
    try {
      // Port 0 lets the system choose, so the port can be read only after listen, and the expected
      // address is built from it.
      await local.listen({ host: '127.0.0.1', port: 0 });
      const port = (local.server.address() as { port: number }).port;
      const reply = await local.inject({
        method: 'GET',
        url: '/appurls.json',
        headers: { host: 'evil.example' },
      });
      expect(reply.json().App.url).toBe(`http://localhost:${port}/api/`);
    } finally {
      await local.close();
    }
  });
});

describe('methods', () => {
  it.each(['GET', 'HEAD', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'] as const)(
    '%s on the content API answers 405 and names POST',
    async (method) => {
      const reply = await app.inject({ method, url: '/api/homerecent' });
      expect(reply.statusCode).toBe(405);
      expect(reply.headers['allow']).toBe('POST');
    },
  );
});

describe('timeouts', () => {
  it('are all set', () => {
    expect(app.server.requestTimeout).toBe(TIMEOUTS.request);
    expect(app.server.headersTimeout).toBe(TIMEOUTS.headers);
    expect(app.server.keepAliveTimeout).toBe(TIMEOUTS.keepAlive);
    expect(app.server.timeout).toBe(TIMEOUTS.idle);
    // Node takes 0 as no timeout at all, so each value has to be above it.
    expect(Math.min(...Object.values(TIMEOUTS))).toBeGreaterThan(0);
  });

  it('close a connection whose body stops short of its length', async () => {
    const local = buildServer({ webRoot, timeouts: { idle: 300 } });
    try {
      await local.listen({ host: '127.0.0.1', port: 0 });
      const port = (local.server.address() as { port: number }).port;
      const started = Date.now();
      const closed = await new Promise<boolean>((resolve) => {
        const socket = connect(port, '127.0.0.1', () => {
          // Announces 100 bytes and sends five, so the server is left waiting for the rest.
          socket.write(
            'POST /api/homerecent HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
              'Content-Length: 100\r\n\r\n{"a":',
          );
        });
        socket.on('close', () => resolve(true));
        // Without a listener an 'error' event would be thrown; 'close' still follows and settles
        // the promise.
        socket.on('error', () => undefined);
        // Gives up after three seconds. destroy() emits 'close' on a later tick, so resolve(false)
        // comes first and the later resolve(true) has no effect.
        setTimeout(() => {
          socket.destroy();
          resolve(false);
        }, 3000);
      });
      expect(closed).toBe(true);
      expect(Date.now() - started).toBeLessThan(2500);
    } finally {
      await local.close();
    }
  });
});
