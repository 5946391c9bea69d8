// Makes the sample files that the books, magazines and gallery fixtures name: cover and
// picture drawings (SVG), and a small PDF, EPUB and MOBI file per book or issue.
// Run by hand after changing those fixtures: node --import tsx scripts/make-reading-media.mjs
import PDFDocument from 'pdfkit';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { crc32 } from 'node:zlib';

import { mediaAddresses } from '../server/src/routes/reading.ts';
import { root } from './setup.mjs';

const fixtures = join(root, 'server', 'fixtures');
const media = join(fixtures, 'media');
/**
 * These are folder names below the fixtures folder, and each must exist because it is read without
 * a check. Their order matters when two groups name the same path: the earlier group's title is
 * kept.
 */
const GROUPS = ['books', 'magazines', 'gallery'];

/**
 * One pass replaces all five characters, so the & of a new entity is not escaped again: R&D <1>
 * becomes R&amp;D &lt;1&gt;. Text that is already escaped must not be passed in a second time.
 */
const escape = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/**
 * The same text gives the same hue on every run, from 0 to 359. For "ab": 97, then (97 * 31 + 98)
 * % 360 = 225.
 */
function hueOf(text) {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return hash;
}

/** Splits a title into lines of about `width` characters. */
function wrap(text, width) {
  const lines = [];
  // Blank pieces from leading or trailing spaces are dropped, so a blank title gives no lines.
  for (const word of String(text).split(/\s+/).filter(Boolean)) {
    const last = lines.at(-1);
    // With a width of 10, "The Quiet Mind" becomes "The Quiet" (9 characters) and "Mind", as
    // joining them would take 14. A word longer than the width gets a line of its own, uncut.
    if (last !== undefined && (last + ' ' + word).length <= width)
      lines[lines.length - 1] = last + ' ' + word;
    else lines.push(word);
  }
  // Words beyond the fifth line are left out without a mark.
  return lines.slice(0, 5);
}

/**
 * The first match wins, so the order counts: the desktop and mobile endings come before the
 * wallpaper folder, and books/audio/ before books/. A wallpaper's thumbnail takes its size from
 * the folder tests and never reaches the -thumb line.
 */
function sizeOf(path) {
  if (path.endsWith('-desktop.svg')) return [1280, 720];
  if (path.endsWith('-mobile.svg')) return [720, 1280];
  if (path.startsWith('gallery/wallpapers/w')) return [400, 225];
  if (path.startsWith('gallery/wallpapers/')) return [320, 480];
  if (path.endsWith('-thumb.svg')) return [300, 300];
  if (path.startsWith('gallery/quotes/')) return [600, 600];
  if (path.startsWith('gallery/albums/')) return [480, 320];
  if (path.startsWith('books/audio/')) return [400, 400];
  if (path.startsWith('books/')) return [300, 420];
  return [300, 400];
}

function drawing(path, title) {
  const [w, h] = sizeOf(path);
  // A wallpaper's thumbnail, desktop and phone pictures are one picture: they share their colours.
  const hue = hueOf(
    path.startsWith('gallery/wallpapers/') ? path.replace(/-(thumb|desktop|mobile)\.svg$/, '') : path,
  );
  const size = Math.round(Math.min(w, h) / 12);
  // A character is taken to be about 0.62 of the font size wide. A 300 by 420 cover has size 25,
  // so 300 / 25 / 0.62 allows 19 characters a line.
  const lines = wrap(title || path.split('/').at(-1), Math.max(10, Math.floor(w / size / 0.62)));
  // A phone card shows only the upper part of the phone picture, so its title sits there.
  const middle = path.endsWith('-mobile.svg') ? h * 0.3 : h / 2;
  // Moves the first line up by half the block's height, so the block is centred on middle. Three
  // lines of size 25 around 210 stand at 178.75, 210 and 241.25.
  const top = middle - ((lines.length - 1) * size * 1.25) / 2;
  const text = lines
    .map((line, i) => `<text x="${w / 2}" y="${top + i * size * 1.25}">${escape(line)}</text>`)
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,52%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 50) % 360},50%,30%)"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${w / 2}" cy="${middle}" r="${Math.min(w, h) * 0.38}" fill="none" stroke="#fff" stroke-opacity=".35" stroke-width="${size / 3}"/>` +
    `<g fill="#fff" font-family="sans-serif" font-size="${size}" text-anchor="middle" dominant-baseline="middle">${text}</g></svg>\n`
  );
}

/**
 * PDFKit hands out the file in chunks as a stream, so the result is a promise that is fulfilled
 * once the last chunk has arrived.
 */
function pdf(title) {
  return new Promise((resolve) => {
    // The fixed creation date keeps the time of the run out of the file.
    const doc = new PDFDocument({
      size: [300, 420],
      margin: 30,
      info: { CreationDate: new Date(0), Title: title },
    });
    const chunks = [];
    doc.on('data', (chunk) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.fontSize(20).text(title, { align: 'center' });
    doc.moveDown().fontSize(11).text('A sample file of the sample content server.', { align: 'center' });
    // Without this call the stream never ends and the promise stays pending.
    doc.end();
  });
}

/** A ZIP archive of stored (uncompressed) entries, as an EPUB needs its first entry. */
function zip(entries) {
  const locals = [];
  const centrals = [];
  let offset = 0;
  // Entries are written in the order given, which the EPUB's first entry relies on.
  for (const [name, content] of entries) {
    const data = Buffer.from(content);
    const file = Buffer.from(name);
    const crc = crc32(data);
    // The buffer starts as zeros, so fields not written below stay 0. Among them is the
    // compression method, where 0 means stored.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0x21, 12); // 1980-01-01
    local.writeUInt32LE(crc, 14);
    // Stored data has equal packed and unpacked sizes, hence the same number twice. Lengths are
    // counted in bytes of the encoded data, not in characters.
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(file.length, 26);
    // The central record repeats the local fields 2 bytes further on, because it has one more
    // version field in front.
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x21, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(file.length, 28);
    // This is where the entry's local header starts, so it must be written before offset moves on
    // below. After the mimetype entry the next one starts at 30 + 8 + 20 = 58.
    central.writeUInt32LE(offset, 42);
    locals.push(local, file, data);
    centrals.push(central, file);
    offset += local.length + file.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  // By now offset is the length of all local parts, which is where the directory begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

function epub(title, id) {
  // Escaped once here for all the XML below, so t goes in as it is.
  const t = escape(title);
  const chapter = (n, text) =>
    `<?xml version="1.0" encoding="utf-8"?><html xmlns="http://www.w3.org/1999/xhtml"><head><title>${t}</title></head>` +
    `<body><h1>Chapter ${n}</h1><p>${text}</p><p>${t}: a sample book of the sample content server.</p></body></html>`;
  // The mimetype entry must stay first. The manifest's links are relative to the OEBPS folder, so
  // a renamed chapter needs changing in the entry name, the manifest and the navigation page.
  return zip([
    ['mimetype', 'application/epub+zip'],
    [
      'META-INF/container.xml',
      '<?xml version="1.0"?><container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container">' +
        '<rootfiles><rootfile full-path="OEBPS/content.opf" media-type="application/oebps-package+xml"/></rootfiles></container>',
    ],
    [
      'OEBPS/content.opf',
      `<?xml version="1.0" encoding="utf-8"?><package xmlns="http://www.idpf.org/2007/opf" version="3.0" unique-identifier="id">` +
        `<metadata xmlns:dc="http://purl.org/dc/elements/1.1/"><dc:identifier id="id">sample-${escape(id)}</dc:identifier>` +
        `<dc:title>${t}</dc:title><dc:language>en</dc:language><meta property="dcterms:modified">2026-01-01T00:00:00Z</meta></metadata>` +
        '<manifest><item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav"/>' +
        '<item id="c1" href="chapter-1.xhtml" media-type="application/xhtml+xml"/>' +
        '<item id="c2" href="chapter-2.xhtml" media-type="application/xhtml+xml"/></manifest>' +
        '<spine><itemref idref="c1"/><itemref idref="c2"/></spine></package>',
    ],
    [
      'OEBPS/nav.xhtml',
      `<?xml version="1.0" encoding="utf-8"?><html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops">` +
        `<head><title>${t}</title></head><body><nav epub:type="toc"><ol>` +
        '<li><a href="chapter-1.xhtml">Chapter 1</a></li><li><a href="chapter-2.xhtml">Chapter 2</a></li></ol></nav></body></html>',
    ],
    ['OEBPS/chapter-1.xhtml', chapter(1, 'Every journey inward begins with a quiet moment.')],
    ['OEBPS/chapter-2.xhtml', chapter(2, 'What is seen clearly is set right by itself.')],
  ]);
}

/** A PalmDOC database ("BOOK"/"MOBI") holding the title as its one text record. */
function mobi(title) {
  const text = Buffer.from(`${title}\nA sample file of the sample content server.\n`);
  const header = Buffer.alloc(16);
  header.writeUInt16BE(1, 0); // no compression
  header.writeUInt32BE(text.length, 4);
  header.writeUInt16BE(1, 8);
  // This is the largest size of a text record. The text is stored as a single record, so it must
  // stay within 4096 bytes.
  header.writeUInt16BE(4096, 10);
  // 78 bytes of database header, two 8-byte record entries and 2 bytes of padding make 96. Numbers
  // here are big-endian, unlike those in the ZIP.
  const db = Buffer.alloc(78 + 2 * 8 + 2);
  // The name field holds 32 bytes. Cutting at 31 leaves a closing zero, and replacing characters
  // outside printable ASCII keeps each one to a single byte.
  Buffer.from(title.slice(0, 31).replace(/[^\x20-\x7e]/g, '_')).copy(db, 0);
  db.write('BOOKMOBI', 60, 'latin1');
  db.writeUInt16BE(2, 76);
  // Record positions count from the start of the file: the header record is at 96 and the text at
  // 96 + 16 = 112.
  db.writeUInt32BE(db.length, 78);
  db.writeUInt32BE(db.length + header.length, 86);
  // The second record's number is 1; the first keeps 0 from the empty buffer.
  db.writeUInt32BE(1, 90);
  return Buffer.concat([db, header, text]);
}

const page = (title) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escape(title)}</title></head>` +
  `<body><h1>${escape(title)}</h1><p>A sample page of the sample content server.</p></body></html>\n`;

const wanted = new Map();
for (const group of GROUPS) {
  for (const name of readdirSync(join(fixtures, group))) {
    const data = JSON.parse(readFileSync(join(fixtures, group, name), 'utf8'));
    // The first title met for a path is kept, even if a later fixture gives another.
    for (const { path, title } of mediaAddresses(data)) if (!wanted.has(path)) wanted.set(path, title);
  }
}

for (const [path, title] of wanted) {
  const target = join(media, path);
  const ext = path.split('.').at(-1);
  const stem = path
    .split('/')
    .at(-1)
    .replace(/\.[^.]+$/, '');
  // These are functions, so only the one for the file's ending runs. Without a title the stem
  // stands in, while drawing falls back to the file name by itself.
  const makers = {
    svg: () => drawing(path, title),
    pdf: () => pdf(title || stem),
    epub: () => epub(title || stem, stem),
    mobi: () => mobi(title || stem),
    html: () => page(title || stem),
  };
  // A type with no maker has to be in the media folder already and is left untouched. If it is
  // absent the run stops here, with the earlier files written.
  if (!makers[ext]) {
    if (!existsSync(target)) throw new Error(`No sample file for ${path}`);
    continue;
  }
  mkdirSync(dirname(target), { recursive: true });
  // Only pdf returns a promise; await passes the other makers' results straight through. An
  // existing file is overwritten.
  writeFileSync(target, await makers[ext]());
}
console.log(`made ${wanted.size} sample files`);
