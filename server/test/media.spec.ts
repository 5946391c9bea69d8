/*
 * Requests the sample media addresses one by one from a server run in process, and checks that
 * each reply has the content type its extension calls for and, for kinds with a listed signature,
 * the right first bytes. The addresses come as pairs of an address and the file that names it,
 * collected while the module loads because it.each needs its rows before a test runs.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { filesWithoutFolder, mediaAddresses } from '../src/media-addresses';
import { buildServer } from '../src/server';

const webRoot = mkdtempSync(join(tmpdir(), 'web-'));
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><app-root></app-root>');
const app = buildServer({ webRoot, publicOrigin: 'http://content.test' });

beforeAll(() => app.ready());
afterAll(() => app.close());

/**
 * Keyed by the lower-case extension. The patterns are tied to the start alone, so a charset after
 * the type still passes.
 */
const TYPES: Record<string, RegExp> = {
  '.mp3': /^audio\/mpeg/,
  '.ogg': /^audio\/ogg/,
  '.wav': /^audio\/(x-)?wav/,
  '.svg': /^image\/svg\+xml/,
  '.png': /^image\/png/,
  '.pdf': /^application\/pdf/,
  '.srt': /^(text\/|application\/x-subrip)/,
  '.txt': /^text\/plain/,
  '.html': /^text\/html/,
  '.epub': /^application\/epub\+zip/,
  '.mobi': /^application\/x-mobipocket-ebook/,
  '.webm': /^video\/webm/,
};

/** What a file of each kind starts with. */
const SIGNATURES: Record<string, (body: Buffer) => boolean> = {
  '.mp3': (body) => body[0] === 0xff && (body[1] & 0xe0) === 0xe0,
  '.ogg': (body) => body.subarray(0, 4).toString() === 'OggS',
  '.wav': (body) => body.subarray(0, 4).toString() === 'RIFF',
  '.svg': (body) => body.toString().trimStart().startsWith('<svg'),
  '.pdf': (body) => body.subarray(0, 4).toString() === '%PDF',
  '.webm': (body) => body.readUInt32BE(0) === 0x1a45dfa3,
};

const addresses = [...mediaAddresses()];

describe('sample media', () => {
  it('finds the addresses of every kind of fixture', () => {
    // The first folder of the naming file is its group; splitting on both slashes lets Windows
    // paths work too.
    const files = new Set(addresses.map(([, file]) => file.split(/[\\/]/)[0]));
    const groups = [
      'audio-player',
      'audios',
      'books',
      'gallery',
      'home',
      'magazines',
      'video-player',
      'videos',
    ];
    expect([...files]).toEqual(expect.arrayContaining(groups));
    expect(addresses.length).toBeGreaterThan(150);
  });

  it('names no file without its folder', () => {
    expect(filesWithoutFolder()).toEqual([]);
  });

  it.each(addresses)('serves %s (named in %s)', async (address) => {
    const reply = await app.inject({ method: 'GET', url: address });
    expect(reply.statusCode).toBe(200);
    const type = TYPES[extname(address)];
    // Stops with the address in the message when a new extension has no entry in TYPES.
    expect(type, `a known kind of file: ${address}`).toBeDefined();
    expect(reply.headers['content-type']).toMatch(type);
    // Kinds without a signature, such as .png or .epub, pass here on their content type alone.
    expect(SIGNATURES[extname(address)]?.(reply.rawPayload) ?? true).toBe(true);
    if (extname(address) === '.svg') {
      // A raw "&" or "<" in text makes the whole picture fail to draw.
      expect(reply.body).not.toMatch(/&(?!(amp|lt|gt|quot|apos|#\d+|#x[0-9a-f]+);)/i);
    }
  });
});
