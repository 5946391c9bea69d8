import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';

import { buildServer } from '../src/server';

// Replies are read loosely: each test names the fields it checks.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Reply = any;

export const HOST = 'h.test';

/** A server for one test file, with helpers that post to the content API and fetch sample files. */
export function readingServer() {
  const webRoot = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><app-root></app-root>');
  const app = buildServer({ webRoot, publicOrigin: `http://${HOST}` });
  beforeAll(() => app.ready());
  afterAll(() => app.close());

  const send = (path: string, payload?: object) =>
    app.inject({ method: 'POST', url: `/api/${path}`, payload });
  return {
    app,
    send,
    /** The `result` of a successful answer. */
    async result(path: string, payload: object = {}): Promise<Reply> {
      const reply = await send(path, payload);
      if (reply.statusCode !== 200) throw new Error(`${path} answered ${reply.statusCode}`);
      return reply.json().result;
    },
  };
}
