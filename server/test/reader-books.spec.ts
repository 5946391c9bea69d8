/*
 * Asks an in-process server for two sample e-books and judges the raw bytes it returns, not just
 * the status. One book must be laid out as an EPUB container. The other must arrive with status
 * 200 and still fail to unzip. Both tests share one server, made ready before them and closed
 * after them.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { unzipSync } from 'fflate';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildServer } from '../src/server';

const webRoot = mkdtempSync(join(tmpdir(), 'web-'));
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><app-root></app-root>');
const app = buildServer({ webRoot });

beforeAll(() => app.ready());
afterAll(() => app.close());

const get = (name: string) => app.inject({ method: 'GET', url: `/media/books/${name}` });

describe('sample e-books for the reader', () => {
  it('serves a book whose archive starts with its uncompressed mimetype', async () => {
    const book = await get('reader-sample.epub');
    expect(book.statusCode).toBe(200);
    const bytes = new Uint8Array(book.rawPayload);
    // The first local entry: stored (method 0), named "mimetype", holding the EPUB type.
    expect(Buffer.from(bytes.subarray(30, 38)).toString()).toBe('mimetype');
    // A ZIP local header has 30 fixed bytes, so the eight-letter name ends at 38. The content can
    // start right there only when the entry has no extra field. The method is a little-endian
    // 16-bit number at offset 8.
    expect(bytes[8] | (bytes[9] << 8)).toBe(0);
    expect(Buffer.from(bytes.subarray(38, 58)).toString()).toBe('application/epub+zip');
    const files = Object.keys(unzipSync(bytes));
    expect(files.filter((f) => f.startsWith('OEBPS/Text/')).length).toBeGreaterThanOrEqual(5);
  });

  it('serves a damaged book that no archive reader can open', async () => {
    const damaged = await get('reader-damaged.epub');
    expect(damaged.statusCode).toBe(200);
    expect(() => unzipSync(new Uint8Array(damaged.rawPayload))).toThrow();
  });
});
