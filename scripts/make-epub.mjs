// Writes the sample EPUB files that the reader's tests open, under server/fixtures/media/books/.
// Run by hand after changing a book: node scripts/make-epub.mjs
// The output is byte-for-byte the same on every run (fixed dates), so the committed files stay put.
import { zipSync, strToU8 } from 'fflate';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './setup.mjs';

const OUT = join(root, 'server', 'fixtures', 'media', 'books');
// A local date, so that the archive's DOS time fields are the same in every time zone.
const MTIME = new Date(2024, 0, 1);

const words = [
  'The path turned slowly along the water, and the morning light lay quiet on every stone.',
  'Nobody hurried; each step was taken as if it were the only one that mattered.',
  'A bell rang somewhere beyond the trees, and the sound stayed in the air a long while.',
  'She sat beside the well and listened to the small noises of the garden waking.',
  'What is seen clearly needs no defending, the old gardener used to say.',
  'The wind moved through the grass in long, patient waves that never seemed to end.',
  'He wrote the day down in a few plain words and closed the book gently.',
  'Evening came with a cool breath from the hills, and the lanterns were lit one by one.',
];

/** Paragraphs of plain prose; `seed` varies the order so that chapters differ. */
function prose(count, seed) {
  return Array.from({ length: count }, (_, p) => {
    const sentences = Array.from({ length: 6 }, (_, s) => words[(seed + p * 3 + s) % words.length]);
    return `<p>${sentences.join(' ')}</p>`;
  }).join('\n    ');
}

function xhtml(title, body) {
  return `<?xml version="1.0" encoding="utf-8"?>
<!DOCTYPE html>
<html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops" lang="en">
  <head><title>${title}</title></head>
  <body>
    ${body}
  </body>
</html>
`;
}

const chapters = [
  {
    id: 'c1',
    title: 'Title Page',
    body: '<h1>The Quiet Garden</h1>\n    <p>A small book of walks and evenings.</p>',
  },
  { id: 'c2', title: 'Foreword', body: `<h1>Foreword</h1>\n    ${prose(4, 1)}` },
  { id: 'c3', title: 'The Well', body: `<h1>The Well</h1>\n    ${prose(9, 2)}` },
  {
    id: 'c4',
    title: 'The River',
    body:
      `<h1>The River</h1>\n    ${prose(4, 3)}\n` +
      // Far wider than any page: the reader's style sheet must scale it down.
      '    <p><img src="../Images/panorama.svg" width="1600" height="400" alt="The river at dawn"/></p>\n' +
      `    <h2 id="ford">At the Ford</h2>\n    ${prose(5, 4)}`,
  },
  { id: 'c5', title: 'The Hill', body: `<h1>The Hill</h1>\n    ${prose(9, 5)}` },
  {
    id: 'c6',
    title: 'The Lantern',
    body:
      `<h1>The Lantern</h1>\n    ${prose(4, 6)}\n` +
      `    <h2 id="lantern">Lighting the Lantern</h2>\n    ${prose(3, 7)}\n` +
      `    <h2 id="bell">Evening Bell</h2>\n    ${prose(3, 0)}`,
  },
];

// Three levels deep; the targets climb out of the navigation folder ("../Text/…").
const nav = [
  ['Title Page', 'c1.xhtml'],
  ['Foreword', 'c2.xhtml'],
  [
    'Part One: Still Water',
    'c3.xhtml',
    [
      ['The Well', 'c3.xhtml'],
      ['The River', 'c4.xhtml', [['At the Ford', 'c4.xhtml#ford']]],
    ],
  ],
  [
    'Part Two: Open Sky',
    'c5.xhtml',
    [
      ['The Hill', 'c5.xhtml'],
      ['The Lantern', 'c6.xhtml#lantern', [['Evening Bell', 'c6.xhtml#bell']]],
    ],
  ],
];

function navList(entries, indent) {
  const pad = ' '.repeat(indent);
  const items = entries.map(([label, target, children]) => {
    const sub = children ? `\n${navList(children, indent + 4)}\n${pad}  ` : '';
    return `${pad}  <li><a href="../Text/${target}">${label}</a>${sub}</li>`;
  });
  return `${pad}<ol>\n${items.join('\n')}\n${pad}</ol>`;
}

const panorama = `<svg xmlns="http://www.w3.org/2000/svg" width="1600" height="400" viewBox="0 0 1600 400">
  <rect width="1600" height="400" fill="#9cc3d5"/>
  <path d="M0 260 Q400 200 800 250 T1600 240 V400 H0Z" fill="#4f7f96"/>
  <circle cx="1300" cy="110" r="60" fill="#f4d27a"/>
</svg>
`;

function opf({ title, spread }) {
  const items = chapters
    .map((c) => `    <item id="${c.id}" href="Text/${c.id}.xhtml" media-type="application/xhtml+xml"/>`)
    .join('\n');
  const spine = chapters.map((c) => `    <itemref idref="${c.id}"/>`).join('\n');
  const spreadMeta = spread ? `\n    <meta property="rendition:spread">${spread}</meta>` : '';
  return `<?xml version="1.0" encoding="utf-8"?>
<package xmlns="http://www.idpf.org/2007/opf" version="3.0" unique-identifier="bookid">
  <metadata xmlns:dc="http://purl.org/dc/elements/1.1/">
    <dc:identifier id="bookid">urn:lumo:reader-sample</dc:identifier>
    <dc:title>${title}</dc:title>
    <dc:language>en</dc:language>
    <meta property="dcterms:modified">2024-01-01T00:00:00Z</meta>${spreadMeta}
  </metadata>
  <manifest>
    <item id="nav" href="Nav/nav.xhtml" media-type="application/xhtml+xml" properties="nav"/>
${items}
    <item id="panorama" href="Images/panorama.svg" media-type="image/svg+xml"/>
  </manifest>
  <spine>
${spine}
  </spine>
</package>
`;
}

const container = `<?xml version="1.0" encoding="utf-8"?>
<container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container">
  <rootfiles>
    <rootfile full-path="OEBPS/content.opf" media-type="application/oebps-package+xml"/>
  </rootfiles>
</container>
`;

function epub(options) {
  const stored = { level: 0, mtime: MTIME };
  const packed = { level: 6, mtime: MTIME };
  const files = {
    // The mimetype comes first and uncompressed, as readers expect.
    mimetype: [strToU8('application/epub+zip'), stored],
    'META-INF/container.xml': [strToU8(container), packed],
    'OEBPS/content.opf': [strToU8(opf(options)), packed],
    'OEBPS/Nav/nav.xhtml': [
      strToU8(xhtml('Contents', `<nav epub:type="toc" id="toc">\n${navList(nav, 6)}\n    </nav>`)),
      packed,
    ],
    'OEBPS/Images/panorama.svg': [strToU8(panorama), packed],
  };
  for (const c of chapters) files[`OEBPS/Text/${c.id}.xhtml`] = [strToU8(xhtml(c.title, c.body)), packed];
  return zipSync(files);
}

mkdirSync(OUT, { recursive: true });
const sample = epub({ title: 'The Quiet Garden' });
writeFileSync(join(OUT, 'reader-sample.epub'), sample);
// The same book, asking for single pages on wide screens.
writeFileSync(join(OUT, 'reader-single.epub'), epub({ title: 'The Quiet Garden', spread: 'none' }));
// Cut short: the archive's directory is missing, so no engine can open it.
writeFileSync(join(OUT, 'reader-damaged.epub'), sample.slice(0, Math.floor(sample.length / 2)));
console.log(`EPUB files written to ${OUT}`);
