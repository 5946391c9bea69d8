import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import { Font, create } from 'fontkit';

// The fonts the PDF writer embeds, read with the shaping library it lays text out with.
const folder = 'src/assets/pdf/';
const load = (file: string) => create(readFileSync(folder + file)) as Font;
// Fonts drawn by a script of ours (scripts/make-dingbats.mjs): nobody else's licence applies.
const ownFonts = ['ZapfDingbats-Regular.ttf'];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The glyphs a text is shaped into, each as the characters it stands for. */
function shape(font: Font, text: string): { id: number; text: string }[] {
  return font
    .layout(text)
    .glyphs.map((glyph) => ({ id: glyph.id, text: String.fromCodePoint(...glyph.codePoints) }));
}

/** The characters of a block the font has no glyph for, leaving out unassigned and control points. */
function missing(font: Font, from: number, to: number): string[] {
  const gaps: string[] = [];
  for (let code = from; code <= to; code++) {
    const char = String.fromCodePoint(code);
    if (/[\p{Cn}\p{Cc}]/u.test(char) || font.hasGlyphForCodePoint(code)) continue;
    gaps.push('U+' + code.toString(16).toUpperCase().padStart(4, '0'));
  }
  return gaps;
}

describe('the PDF fonts', () => {
  it('and every other font of the app are under the SIL Open Font License, with its text beside each, unless drawn by our own script', () => {
    const fonts = filesUnder('src/assets').filter((file) => /\.(ttf|otf|woff2?)$/i.test(file));
    expect(fonts.map((file) => basename(file)).sort()).toEqual([
      'NirmalaB.ttf',
      'ZapfDingbats-Regular.ttf',
      'arialbd.ttf',
      'devanagari-bold.woff2',
      'devanagari.woff2',
      'gujarati-bold.woff2',
      'gujarati.woff2',
    ]);
    for (const file of fonts) {
      const font = create(readFileSync(file)) as Font;
      if (ownFonts.includes(basename(file))) {
        expect(font.getName('copyright')).toBeNull();
        continue;
      }
      // Each PDF font has a licence file of its own, naming its copyright; the screen fonts' folder has one
      // for all of them, naming each file, as their subsets kept no licence text of their own.
      const own = file.replace(/\.\w+$/, '.LICENSE.txt');
      if (existsSync(own)) {
        expect(font.getName('license')).toMatch(/SIL Open Font License, Version 1\.1/);
        const licence = readFileSync(own, 'utf8');
        expect(licence).toContain('SIL OPEN FONT LICENSE Version 1.1');
        expect(licence).toContain(font.getName('copyright')!.split('. ')[0]);
      } else {
        const licence = readFileSync(join(dirname(file), 'OFL.txt'), 'utf8');
        expect(licence).toContain('SIL OPEN FONT LICENSE Version 1.1');
        expect(licence).toContain(basename(file));
      }
    }
  });

  it('leave no text under the assets licensed under the GPL', () => {
    const texts = filesUnder('src/assets').filter((file) => /\.(txt|md|json|svg|html|css)$/i.test(file));
    expect(texts.length).toBeGreaterThan(0);
    for (const file of texts)
      expect(readFileSync(file, 'utf8'), file).not.toMatch(/General Public License|\bGPL/);
  });

  it.each([
    ['NirmalaB.ttf', 'Gujarati', 0x0a80, 0x0aff],
    ['NirmalaB.ttf', 'Devanagari', 0x0900, 0x097f],
    ['NirmalaB.ttf', 'Latin', 0x0020, 0x024f],
    ['arialbd.ttf', 'Latin', 0x0020, 0x024f],
  ])('%s has every %s letter, in bold', (file, _script, from, to) => {
    const font = load(file);
    expect(missing(font, from, to)).toEqual([]);
    expect(font['OS/2'].usWeightClass).toBeGreaterThanOrEqual(700);
  });

  it.each(['ક્ષ', 'જ્ઞ', 'શ્રી', 'દ્ધ', 'સ્ત્રી', 'क्ष', 'ज्ञ', 'श्री', 'द्ध', 'स्त्री'])(
    'NirmalaB.ttf joins the conjunct %s, leaving no bare virama',
    (text) => {
      const shaped = shape(load('NirmalaB.ttf'), text);
      expect(shaped.length).toBeLessThan([...text].length);
      expect(shaped.filter((glyph) => glyph.id === 0 || /^[\u0acd\u094d]$/u.test(glyph.text))).toEqual([]);
    },
  );

  it.each([
    ['the Gujarati i sign before its consonant', 'લિસ્ટ', 'િ', 'લ'],
    ['the Devanagari i sign before its consonant', 'लिस्ट', 'ि', 'ल'],
    ['the Gujarati repha after its consonant', 'કોર્વેસા', 'વ', 'ર્'],
    ['the Devanagari repha after its consonant', 'कर्म', 'म', 'र्'],
  ])('NirmalaB.ttf draws %s', (_, text, first, then) => {
    const shaped = shape(load('NirmalaB.ttf'), text).map((glyph) => glyph.text);
    const at = (part: string) => shaped.findIndex((glyph) => glyph.includes(part));
    expect(at(first)).toBeGreaterThanOrEqual(0);
    expect(at(then)).toBeGreaterThan(at(first));
  });

  it.each([
    ['NirmalaB.ttf', '(મન્થલી મેગેઝીન) (मन्थली मेगेज़ीन) Jan-20   Life – “Self” café 2008 થી 2026'],
    ['arialbd.ttf', 'Year wise list 2008 to 2026 Topic wise list'],
  ])('%s draws every character of a sample line', (file, text) => {
    expect(shape(load(file), text).filter((glyph) => glyph.id === 0)).toEqual([]);
  });
});
