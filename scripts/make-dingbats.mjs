// Writes the small bullet font of the monthly magazine's list document: four letters whose shapes
// are the bullets of the sub-category headings ("H" a star, "u" a diamond, "l" a circle, "v" a
// diamond with a white cross), as a TrueType file of our own.
// Run by hand after changing a shape: node scripts/make-dingbats.mjs
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './setup.mjs';

const EM = 1000;
const ADVANCE = 800;

/** Points of a regular polygon or star around (cx, cy), clockwise with y up. */
function ring(cx, cy, radii, count, start = 90) {
  const points = [];
  for (let i = 0; i < count; i++) {
    // Subtracting the step makes the points run clockwise: 10 points from 90 degrees go 90, 54, 18
    // and so on.
    const angle = ((start - (360 / count) * i) * Math.PI) / 180;
    // The radii repeat in turn, so [360, 145] alternates tip and notch into a five-pointed star,
    // while [300] alone gives a near circle.
    const r = radii[i % radii.length];
    points.push([Math.round(cx + r * Math.cos(angle)), Math.round(cy + r * Math.sin(angle))]);
  }
  return points;
}

/**
 * Runs clockwise like ring, top point first, so that crossHole's opposite direction cancels the
 * fill inside it.
 */
const diamond = (cx, cy, r) => [
  [cx, cy + r],
  [cx + r, cy],
  [cx, cy - r],
  [cx - r, cy],
];

/** A plus sign, counter-clockwise so that it cuts a hole in the shape around it. */
function crossHole(cx, cy, arm, half) {
  // arm is the reach from the centre and half is half the bar's thickness: 200 and 45 give bars
  // 400 long and 90 wide.
  const p = [
    [cx - half, cy + arm],
    [cx - half, cy + half],
    [cx - arm, cy + half],
    [cx - arm, cy - half],
    [cx - half, cy - half],
    [cx - half, cy - arm],
    [cx + half, cy - arm],
    [cx + half, cy - half],
    [cx + arm, cy - half],
    [cx + arm, cy + half],
    [cx + half, cy + half],
    [cx + half, cy + arm],
  ];
  return p;
}

/**
 * An entry's position is its glyph number, which loca, hmtx and cmap all rely on; .notdef has to
 * stay at 0. Entries without char get no character mapping.
 */
const glyphs = [
  { name: '.notdef', contours: [] },
  { name: 'star', char: 'H', contours: [ring(400, 330, [360, 145], 10)] },
  { name: 'circle', char: 'l', contours: [ring(400, 330, [300], 32)] },
  { name: 'diamond', char: 'u', contours: [diamond(400, 330, 320)] },
  { name: 'crossdiamond', char: 'v', contours: [diamond(400, 330, 340), crossHole(400, 330, 200, 45)] },
  { name: 'space', char: ' ', contours: [] },
];

class Writer {
  constructor() {
    this.bytes = [];
  }
  u8(v) {
    this.bytes.push(v & 0xff);
    return this;
  }
  u16(v) {
    return this.u8(v >> 8).u8(v);
  }
  i16(v) {
    return this.u16(v < 0 ? v + 0x10000 : v);
  }
  u32(v) {
    return this.u16(Math.floor(v / 0x10000) & 0xffff).u16(v & 0xffff);
  }
  tag(text) {
    for (const c of text) this.u8(c.charCodeAt(0));
    return this;
  }
  zeros(n) {
    for (let i = 0; i < n; i++) this.u8(0);
    return this;
  }
  pad4() {
    while (this.bytes.length % 4) this.u8(0);
    return this;
  }
  get data() {
    return Uint8Array.from(this.bytes);
  }
}

function bounds(contours) {
  const all = contours.flat();
  // With no points Math.min would give Infinity, so empty glyphs get a zero box.
  if (!all.length) return [0, 0, 0, 0];
  const xs = all.map((p) => p[0]);
  const ys = all.map((p) => p[1]);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

function glyphData(contours) {
  const w = new Writer();
  // An empty outline takes no bytes; its two neighbouring loca offsets are then equal, which marks
  // a glyph without a shape.
  if (!contours.length) return w.data;
  const [x0, y0, x1, y1] = bounds(contours);
  w.i16(contours.length).i16(x0).i16(y0).i16(x1).i16(y1);
  // Holds the index of each contour's last point: contours of 4 and 12 points give 3 and 15.
  let end = -1;
  for (const c of contours) w.u16((end += c.length));
  w.u16(0);
  const points = contours.flat();
  // Marks the point as on the curve and sets no short-form bits, so both coordinates follow as
  // full 16-bit differences.
  for (let i = 0; i < points.length; i++) w.u8(0x01);
  let last = 0;
  for (const [x] of points) (w.i16(x - last), (last = x));
  // The y values are a second run of differences, starting from 0 again; like the x run it carries
  // on across contours.
  last = 0;
  for (const [, y] of points) (w.i16(y - last), (last = y));
  return w.pad4().data;
}

const outlines = glyphs.map((g) => glyphData(g.contours));
const glyf = new Writer();
const loca = new Writer();
for (const data of outlines) {
  loca.u32(glyf.bytes.length);
  data.forEach((b) => glyf.u8(b));
}
// The extra closing offset gives the last glyph its end. The six glyphs yield 0, 0, 64, 240, 276,
// 372 and 372.
loca.u32(glyf.bytes.length);

const box = bounds(glyphs.flatMap((g) => g.contours));
/**
 * The third value is the checksum adjustment, kept 0 until the whole font is built; the 1 next to
 * last announces the 32-bit offsets that loca uses.
 */
const head = new Writer()
  .u32(0x00010000)
  .u32(0x00010000)
  .u32(0)
  .u32(0x5f0f3cf5)
  .u16(0x000b)
  .u16(EM)
  .zeros(16)
  .i16(box[0])
  .i16(box[1])
  .i16(box[2])
  .i16(box[3])
  .u16(0)
  .u16(8)
  .i16(2)
  .i16(1)
  .i16(0);

const hhea = new Writer()
  .u32(0x00010000)
  .i16(800)
  .i16(-200)
  .i16(0)
  .u16(ADVANCE)
  .i16(0)
  .i16(0)
  .i16(box[2])
  .i16(1)
  .i16(0)
  .i16(0)
  .zeros(8)
  .i16(0)
  .u16(glyphs.length);

const maxPoints = Math.max(...glyphs.map((g) => g.contours.flat().length));
const maxContours = Math.max(...glyphs.map((g) => g.contours.length));
const maxp = new Writer()
  .u32(0x00010000)
  .u16(glyphs.length)
  .u16(maxPoints)
  .u16(maxContours)
  .zeros(4)
  .u16(2)
  .zeros(18);

const hmtx = new Writer();
for (const g of glyphs) hmtx.u16(ADVANCE).i16(bounds(g.contours)[0]);

// One segment per mapped character, then the closing segment.
const mapped = glyphs
  .map((g, id) => ({ code: g.char?.charCodeAt(0), id }))
  .filter((m) => m.code !== undefined)
  .sort((a, b) => a.code - b.code);
/**
 * delta turns a code into its glyph number modulo 65536: 'H' is 72 and glyph 1, so delta is -71.
 * The closing segment wraps 0xffff to 0, .notdef.
 */
const segments = [
  ...mapped.map((m) => ({ start: m.code, end: m.code, delta: m.id - m.code })),
  { start: 0xffff, end: 0xffff, delta: 1 },
];
const segX2 = segments.length * 2;
/**
 * Twice the largest power of two not above the segment count: six segments give 8.
 */
const searchRange = 2 * 2 ** Math.floor(Math.log2(segments.length));
const sub = new Writer()
  .u16(4)
  .u16(16 + segments.length * 8)
  .u16(0)
  .u16(segX2)
  .u16(searchRange)
  .u16(Math.floor(Math.log2(segments.length)))
  .u16(segX2 - searchRange);
segments.forEach((s) => sub.u16(s.end));
sub.u16(0);
segments.forEach((s) => sub.u16(s.start));
segments.forEach((s) => sub.u16((s.delta + 0x10000) % 0x10000));
segments.forEach(() => sub.u16(0));
const cmap = new Writer().u16(0).u16(1).u16(3).u16(1).u32(12);
sub.data.forEach((b) => cmap.u8(b));

const post = new Writer().u32(0x00030000).u32(0).i16(-100).i16(50).zeros(20);

const os2 = new Writer()
  .u16(4)
  .i16(ADVANCE)
  .u16(400)
  .u16(5)
  .u16(0)
  .zeros(20)
  .i16(50)
  .i16(250)
  .i16(0)
  .zeros(10)
  .zeros(16)
  .tag('LUMO')
  .u16(0x40)
  .u16(0x20)
  .u16(0x76)
  .i16(800)
  .i16(-200)
  .i16(0)
  .u16(800)
  .u16(200)
  .u32(1)
  .u32(0)
  .i16(500)
  .i16(700)
  .u16(0)
  .u16(0x20)
  .u16(0);

/**
 * Object.entries lists integer-like keys in ascending order, so the records come out as 1, 2, 4,
 * 5, 6, sorted as the name table needs.
 */
const names = {
  1: 'ZapfDingbats',
  2: 'Regular',
  4: 'ZapfDingbats Regular',
  6: 'ZapfDingbats-Regular',
  5: 'Version 1.0',
};
const records = Object.entries(names).map(([id, text]) => ({ id: Number(id), text }));
const strings = new Writer();
const name = new Writer()
  .u16(0)
  .u16(records.length)
  .u16(6 + records.length * 12);
for (const r of records) {
  const offset = strings.bytes.length;
  for (const c of r.text) strings.u16(c.charCodeAt(0));
  name
    .u16(3)
    .u16(1)
    .u16(0x409)
    .u16(r.id)
    .u16(r.text.length * 2)
    .u16(offset);
}
strings.data.forEach((b) => name.u8(b));

const tables = { 'OS/2': os2, cmap, glyf, head, hhea, hmtx, loca, maxp, name, post };
const tags = Object.keys(tables).sort();
const checksum = (data) => {
  let sum = 0;
  for (let i = 0; i < data.length; i += 4)
    sum = (sum + ((data[i] << 24) | (data[i + 1] << 16) | (data[i + 2] << 8) | data[i + 3])) >>> 0;
  return sum;
};
const font = new Writer();
const entry = 2 ** Math.floor(Math.log2(tags.length));
font
  .u32(0x00010000)
  .u16(tags.length)
  .u16(entry * 16)
  .u16(Math.log2(entry))
  .u16(tags.length * 16 - entry * 16);
/**
 * Table bodies start right after the 12-byte header and the ten 16-byte directory entries, at 172.
 */
let offset = 12 + tags.length * 16;
const bodies = tags.map((tag) => {
  const data = tables[tag].pad4().data;
  const length = tables[tag].bytes.length;
  font.tag(tag.padEnd(4, ' ')).u32(checksum(data)).u32(offset).u32(length);
  offset += data.length;
  return data;
});
let headAt = 0;
for (const [i, data] of bodies.entries()) {
  if (tags[i] === 'head') headAt = font.bytes.length;
  data.forEach((b) => font.u8(b));
}
const bytes = font.data;
/**
 * Taken over the whole font while the field is still 0; storing the difference makes the finished
 * file sum to 0xb1b0afba.
 */
const adjust = (0xb1b0afba - checksum(bytes)) >>> 0;
// The field sits 8 bytes into head. Only this copy is patched, so bytes, not font, is what gets
// written.
new DataView(bytes.buffer).setUint32(headAt + 8, adjust);
writeFileSync(join(root, 'src', 'assets', 'pdf', 'ZapfDingbats-Regular.ttf'), bytes);
console.log(`wrote ZapfDingbats-Regular.ttf (${bytes.length} bytes)`);
