// Makes the sample media the server's fixtures name and that are not there yet: quiet MP3 tracks,
// pictures and transcripts, all written by this script (no audio tools needed).
// Run after adding fixture rows: node scripts/make-media.mjs   (--check only lists what is missing)
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { tsImport } from 'tsx/esm/api';

import { root } from './setup.mjs';

const { mediaAddresses } = await tsImport('../server/src/media-addresses.ts', import.meta.url);
const media = join(root, 'server', 'fixtures', 'media');

/**
 * A quiet MPEG-1 Layer III file: 32 kHz mono at 32 kbit/s, every frame silent (its side
 * information all zero), so any MP3 decoder plays it for `seconds`.
 */
function silentMp3(seconds) {
  const frameBytes = (144 * 32_000) / 32_000;
  const frames = Math.ceil((seconds * 32_000) / 1152);
  const file = Buffer.alloc(frames * frameBytes);
  for (let i = 0; i < frames; i++) file.set([0xff, 0xfb, 0x18, 0xc4], i * frameBytes);
  return file;
}

const escapeXml = (text) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c],
  );

/** A 16:9 card with the file's name, in one of a few calm colours. */
function picture(path) {
  const title = path
    .split('/')
    .pop()
    .replace(/\.[a-z]+$/, '')
    .replace(/[-_]+/g, ' ');
  const hue = [...path].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="270" viewBox="0 0 480 270">
<rect width="480" height="270" fill="hsl(${hue} 45% 38%)"/>
<text x="240" y="145" text-anchor="middle" font-family="Georgia, serif" font-size="28" fill="#fff">${escapeXml(title)}</text>
</svg>
`;
}

const transcript = () => `1
00:00:01,000 --> 00:00:04,000
Welcome to this talk.

2
00:00:04,500 --> 00:00:08,000
Listen with a calm mind.
`;

const makers = {
  '.mp3': () => silentMp3(10),
  '.svg': picture,
  '.srt': transcript,
  '.txt': () => 'A sample text.\n',
};

const checkOnly = process.argv.includes('--check');
let missing = 0;
for (const [address, fixture] of mediaAddresses()) {
  const path = join(media, address.slice('/media/'.length));
  if (existsSync(path)) continue;
  missing++;
  const make = makers[extname(path)];
  if (checkOnly || !make) {
    console.log(`${make ? 'missing' : 'cannot make'} ${address} (named in ${fixture})`);
    continue;
  }
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, make(address));
  console.log(`made ${address}`);
}
if (checkOnly && missing) process.exitCode = 1;
if (!missing) console.log('Every media address the fixtures name is there.');
