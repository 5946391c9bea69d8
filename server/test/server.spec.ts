/*
 * Runs the whole server against a small temporary web root and checks how it answers page routes,
 * built files, the configuration document and content API calls. Requests are injected, so no port
 * is opened. The web root must be filled before the server is built from it, and one server
 * instance serves all the tests, which is why the error cases also check that it still answers
 * afterwards.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildServer } from '../src/server';

const webRoot = mkdtempSync(join(tmpdir(), 'web-'));
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><app-root></app-root>');
writeFileSync(join(webRoot, 'main.js'), 'console.log(1)');
// The API base is relative here. The configuration test expects it to be served as an absolute
// address, so an unchanged copy of this file would fail there.
writeFileSync(
  join(webRoot, 'appurls.json'),
  JSON.stringify({ AppVersion: {}, App: { web: 'Api', url: '/api/' } }),
);

const app = buildServer({ webRoot, publicOrigin: 'https://content.example:8443' });

beforeAll(() => app.ready());
afterAll(() => app.close());

describe('start page and route fallback', () => {
  // These paths match no file in the web root, yet they get the start page with status 200, even
  // /404/. The query in the last one must not get in the way.
  it.each(['/', '/library/', '/404/', '/a/b/', '/library?x=1'])(
    'GET %s loads the start page',
    async (url) => {
      const reply = await app.inject({ method: 'GET', url });
      expect(reply.statusCode).toBe(200);
      expect(reply.body).toContain('<app-root>');
    },
  );

  it('serves built files as they are and answers 404 for a missing file', async () => {
    expect((await app.inject({ method: 'GET', url: '/main.js' })).body).toBe('console.log(1)');
    // A missing picture must not fall back to the start page, or a browser would receive HTML with
    // status 200 in place of an image.
    expect((await app.inject({ method: 'GET', url: '/assets/missing.png' })).statusCode).toBe(404);
  });

  // The Host header is chosen by the client, so it must not leak into the published address. The
  // empty case passes no header from the test at all.
  it.each([['evil.example'], ['a"b'], ['']])(
    'publishes a configuration document whose API base is the public origin (Host %s)',
    async (host) => {
      const reply = await app.inject({ method: 'GET', url: '/appurls.json', headers: host ? { host } : {} });
      expect(reply.json().App.url).toBe('https://content.example:8443/api/');
    },
  );
});

describe('content API', () => {
  it('lists help videos of one module, or all of them for an empty module', async () => {
    const one = await app.inject({
      method: 'POST',
      url: '/api/appfeature/helpvideos',
      payload: { module: 'Videos' },
    });
    const all = await app.inject({
      method: 'POST',
      url: '/api/appfeature/helpvideos',
      payload: { module: '' },
    });
    const rows = one.json().result.helpvideos;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row: { module: string }) => row.module === 'Videos')).toBe(true);
    // The full list must be strictly longer than the filtered one. A server that ignored the
    // module, or treated an empty one as a name to match, would fail here.
    expect(all.json().result.helpvideos.length).toBeGreaterThan(rows.length);
  });

  it.each([
    [{}, 200, 4],
    [{ sample: 'empty' }, 200, 0],
    [{ sample: 'fail' }, 503, 0],
  ])('lists the official accounts for %j', async (payload, status, count) => {
    const reply = await app.inject({ method: 'POST', url: '/api/appfeature/smediaaccounts', payload });
    expect(reply.statusCode).toBe(status);
    // The count is compared only for status 200, so the 0 in the 503 row is just a filler.
    if (status === 200) expect(reply.json().result.smediaaccounts.length).toBe(count);
  });

  it.each([
    ['an unknown path', { url: '/api/no/such/path', payload: {} }, 404],
    ['a GET', { url: '/api/appfeature/helpvideos', method: 'GET' as const }, 405],
    ['a DELETE of an unknown path', { url: '/api/no/such/path', method: 'DELETE' as const }, 405],
    [
      'a body that is not JSON',
      {
        url: '/api/appfeature/helpvideos',
        payload: 'not json{',
        headers: { 'content-type': 'application/json' },
      },
      400,
    ],
    [
      'a text body',
      {
        url: '/api/appfeature/helpvideos',
        payload: 'module=Videos',
        headers: { 'content-type': 'text/plain' },
      },
      415,
    ],
    [
      'a form body',
      {
        url: '/api/appfeature/helpvideos',
        payload: 'module=Videos',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      },
      415,
    ],
  ])('answers %s with a JSON error and keeps running', async (_name, request, status) => {
    // The row is spread last, so its own method replaces POST. Rows without a method stay POST.
    const reply = await app.inject({ method: 'POST', ...request });
    expect(reply.statusCode).toBe(status);
    expect(typeof reply.json().error).toBe('string');
    // A valid call on the same instance shows that the bad request did not stop the server or
    // leave it in a broken state.
    const after = await app.inject({ method: 'POST', url: '/api/appfeature/helpvideos', payload: {} });
    expect(after.statusCode).toBe(200);
  });

  // Each form must be read as a usable request. A missing body and an empty JSON body both count
  // as a call without a module, not as a parse error.
  it.each([
    ['no body', {}],
    ['an empty JSON body', { payload: '', headers: { 'content-type': 'application/json' } }],
    [
      'JSON with a character set',
      { payload: '{"module":"Videos"}', headers: { 'content-type': 'application/json; charset=utf-8' } },
    ],
  ])('reads %s', async (_name, request) => {
    const reply = await app.inject({ method: 'POST', url: '/api/appfeature/helpvideos', ...request });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().result.helpvideos.length).toBeGreaterThan(0);
  });
});
