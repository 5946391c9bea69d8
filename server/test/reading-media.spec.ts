/*
 * Collects the media paths named by the book, magazine and gallery fixtures, then checks that the
 * server delivers each one in the format its extension promises. The same list feeds a layout
 * check on the phone wallpapers, which reads the drawings straight from disk. One test runs the
 * address finder alone on hand-made rows, because the other tests rely on its output.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { FIXTURES_DIR, fixture } from '../src/fixtures';
import { mediaAddresses } from '../src/routes/reading';
import { readingServer } from './reading-server';

const { app } = readingServer();

/**
 * This runs while the file loads, before any test. It reads the folders themselves, so a fixture
 * added to one of them is covered without a change here.
 */
const named = ['books', 'magazines', 'gallery'].flatMap((group) =>
  readdirSync(join(FIXTURES_DIR, group)).flatMap((name) => mediaAddresses(fixture(`${group}/${name}`))),
);

describe('sample files of the reading and picture groups', () => {
  it('finds whole addresses and joins folders with file names', () => {
    const rows = mediaAddresses([
      { BOOK_ImagePath: '{origin}/media/b/', BOOK_ImageName: 'c.svg', PDF_PATH: '', PDF_NAME: 'x.pdf' },
      {
        PDF_PATH: '{origin}/media/m/whole.pdf',
        PDF_NAME: 'whole.pdf',
        nested: [{ ImageUrl: '{origin}/media/i.svg' }],
      },
      { epub_path: '{origin}/media/e/', epub_name: '' },
    ]).map((row) => row.path);
    // The folder b/ and c.svg are joined, while whole.pdf is not appended twice to a path that
    // already ends in it. The nested list is searched too. A name without a folder, or a folder
    // without a name, gives no row.
    expect(rows).toEqual(['b/c.svg', 'm/whole.pdf', 'i.svg']);
  });

  it('serves every file a fixture names, each in its format', async () => {
    // Guards against an empty list, with which the loop below would pass without checking a file.
    expect(named.length).toBeGreaterThan(200);
    const signatures: Record<string, (body: Buffer) => boolean> = {
      svg: (b) => b.toString('utf8').startsWith('<svg'),
      pdf: (b) => b.subarray(0, 5).toString() === '%PDF-',
      epub: (b) =>
        b.subarray(30, 38).toString() === 'mimetype' &&
        b.subarray(38, 58).toString() === 'application/epub+zip',
      mobi: (b) => b.subarray(60, 68).toString() === 'BOOKMOBI',
      html: (b) => b.toString('utf8').startsWith('<!doctype html>'),
      ogg: (b) => b.subarray(0, 4).toString() === 'OggS',
    };
    const failures: string[] = [];
    for (const { path } of named) {
      const reply = await app.inject({ method: 'GET', url: `/media/${path}` });
      const check = signatures[path.split('.').at(-1) ?? ''];
      // An extension without a signature counts as a failure, so a new format needs its own entry
      // above. Paths are gathered so that one run reports all the bad files.
      if (reply.statusCode !== 200 || !check || !check(reply.rawPayload)) failures.push(path);
    }
    expect(failures).toEqual([]);
  });

  it('draws the title of every phone wallpaper in the upper part that a phone card shows', () => {
    const phone = named.filter(({ path }) => path.endsWith('-mobile.svg'));
    expect(phone.length).toBeGreaterThan(10);
    const low = phone.filter(({ path }) => {
      const svg = readFileSync(join(FIXTURES_DIR, 'media', path), 'utf8');
      const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
      const ys = [...svg.matchAll(/<text[^>]* y="([\d.]+)"/g)].map((m) => Number(m[1]));
      // A drawing without a matching text element fails as well. With a height of 1000, a title at
      // y 400 passes and one at 401 fails.
      return !ys.length || ys.some((y) => y > height * 0.4);
    });
    expect(low.map(({ path }) => path)).toEqual([]);
  });
});
