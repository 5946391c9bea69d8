import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildServer } from '../src/server';

const webRoot = mkdtempSync(join(tmpdir(), 'web-'));
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><app-root></app-root>');
writeFileSync(join(webRoot, 'main.js'), 'console.log(1)');
writeFileSync(
  join(webRoot, 'appurls.json'),
  JSON.stringify({ AppVersion: {}, App: { web: 'Api', url: '/api/' } }),
);

const app = buildServer({ webRoot });

beforeAll(() => app.ready());
afterAll(() => app.close());

describe('start page and route fallback', () => {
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
    expect((await app.inject({ method: 'GET', url: '/assets/missing.png' })).statusCode).toBe(404);
  });

  it('publishes a configuration document whose API base points back at the server', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: '/appurls.json',
      headers: { host: 'example.test:8100' },
    });
    expect(reply.json().App.url).toBe('http://example.test:8100/api/');
  });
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
    expect(all.json().result.helpvideos.length).toBeGreaterThan(rows.length);
  });

  it.each([
    ['an unknown path', { url: '/api/no/such/path', payload: {} }, 404],
    ['a GET', { url: '/api/appfeature/helpvideos', method: 'GET' as const }, 404],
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
      400,
    ],
  ])('answers %s with a JSON error and keeps running', async (_name, request, status) => {
    const reply = await app.inject({ method: 'POST', ...request });
    expect(reply.statusCode).toBe(status);
    expect(typeof reply.json().error).toBe('string');
    const after = await app.inject({ method: 'POST', url: '/api/appfeature/helpvideos', payload: {} });
    expect(after.statusCode).toBe(200);
  });

  it('reads a body without a content type, or an empty one, as an empty request', async () => {
    const reply = await app.inject({ method: 'POST', url: '/api/appfeature/helpvideos' });
    expect(reply.statusCode).toBe(200);
  });
});
