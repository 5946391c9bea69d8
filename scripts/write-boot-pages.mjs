// Writes the section pages' frame data into src/index.html from the app's catalogue, so that a new
// catalogue item needs no second edit. `npm run build`, `npm start` and `npm test` run it;
// with --check it only fails when the page holds other data (run by `npm run lint`).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';

import { root } from './setup.mjs';

const page = join(root, 'src', 'index.html');
const BLOCK = /(<script type="application\/json" id="boot-pages">)[^<]*(<\/script>)/;

const { bootPages } = await tsImport('../src/app/shell/boot-pages.ts', import.meta.url);
const html = readFileSync(page, 'utf8');
if (!BLOCK.test(html)) throw new Error('src/index.html has no boot-pages block');
// "<" never reaches the page's script element, whatever a title holds.
const data = JSON.stringify(bootPages()).replace(/</g, '\\u003c');
const written = html.replace(BLOCK, (_, open, close) => open + data + close);

if (process.argv.includes('--check')) {
  if (written !== html) {
    console.error(
      "src/index.html: the section pages' frame data is out of date; run node scripts/write-boot-pages.mjs",
    );
    process.exit(1);
  }
} else if (written !== html) {
  writeFileSync(page, written);
}
