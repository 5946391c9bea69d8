/*
 * Posts to two membership paths and checks that a member's address gets rows with a VIDEO_ID,
 * while an empty address gets an empty list.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildServer } from '../src/server';

const webRoot = mkdtempSync(join(tmpdir(), 'web-'));
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><app-root></app-root>');
const app = buildServer({ webRoot });

beforeAll(() => app.ready());
afterAll(() => app.close());

describe('membership caches', () => {
  it.each([
    ['appfeature/checkvidinfeature', 'checkvidinfeature'],
    ['appfeature/chkvideoinplaylist', 'chkvideoinplaylist'],
  ])('%s lists the member rows, and none without a member', async (path, key) => {
    const post = (mobileemail: string) =>
      app.inject({ method: 'POST', url: '/api/' + path, payload: { mobileemail, module: 'LVApp' } });
    const member = (await post('member@example.org')).json().result[key];
    // Checked first, so that an empty list fails here and not as a missing property of an
    // undefined row.
    expect(member.length).toBeGreaterThan(0);
    expect(member[0]).toHaveProperty('VIDEO_ID');
    expect((await post('')).json().result[key]).toEqual([]);
  });
});
