// Writes the two fonts of the PDF documents (src/assets/pdf/) from Debian's Noto fonts (SIL Open
// Font License 1.1), so that no font in the app is under a copyleft licence:
// - NirmalaB.ttf, titles, headings, rows and transcripts in Gujarati, Hindi and English: the Latin,
//   Devanagari and Gujarati letters of Noto Sans Bold, Noto Sans Devanagari Bold and Noto Sans
//   Gujarati Bold merged into one font, with their substitutions and positionings, which shape
//   conjuncts and vowel signs;
// - arialbd.ttf, year headings and title-block headings: the Latin letters of Noto Sans Bold.
// Hinting is left out (the PDF viewers do not need it); the licence texts beside the fonts name
// the versions used here.
// Needs: apt-get install fonts-noto-core fonttools
// Run by hand: node scripts/make-pdf-fonts.mjs
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { root } from './setup.mjs';

const noto = '/usr/share/fonts/truetype/noto';
const sources = ['NotoSans-Bold.ttf', 'NotoSansDevanagari-Bold.ttf', 'NotoSansGujarati-Bold.ttf'];
// Debian's own interpreter: the fonttools package installs the fontTools module for it.
const python = process.env['PYTHON'] ?? '/usr/bin/python3';

const missing = sources.filter((name) => !existsSync(join(noto, name)));
if (missing.length) {
  console.error(`missing ${missing.join(', ')} in ${noto}: apt-get install fonts-noto-core`);
  process.exit(1);
}
try {
  execFileSync(python, ['-c', 'import fontTools'], { stdio: 'ignore' });
} catch {
  console.error(`${python} has no fontTools module: apt-get install fonttools`);
  process.exit(1);
}

const program = String.raw`
import os, sys
from fontTools.ttLib import TTFont
from fontTools import subset
from fontTools.merge import Merger

noto, out, work = sys.argv[1:4]

# Latin: Basic Latin to Latin Extended-B, IPA, spacing modifiers and combining marks, Latin
# Extended Additional, C, D and E, punctuation, super- and subscripts, currency, letterlike
# symbols, number forms and the Latin ligatures.
LATIN = [(0x20, 0x7E), (0xA0, 0x36F), (0x1E00, 0x1EFF), (0x2000, 0x218F), (0x2C60, 0x2C7F),
         (0xA720, 0xA7FF), (0xAB30, 0xAB6F), (0xFB00, 0xFB06), (0xFEFF, 0xFEFF), (0xFFFD, 0xFFFD)]
# The Indic blocks whole, with the joiners and the dotted circle their shaping uses; Latin
# letters, digits and punctuation come from the Latin font.
DEVANAGARI = [(0x900, 0x97F), (0x1CD0, 0x1CFF), (0xA8E0, 0xA8FF), (0x200C, 0x200D), (0x25CC, 0x25CC)]
GUJARATI = [(0xA80, 0xAFF), (0x964, 0x965), (0xA830, 0xA839), (0x200C, 0x200D), (0x25CC, 0x25CC)]

def cut(source, ranges, target):
    options = subset.Options()
    options.layout_features = ['*']
    options.name_IDs = ['*']
    options.name_languages = ['*']
    options.hinting = False
    options.notdef_outline = True
    options.glyph_names = True
    options.drop_tables += ['DSIG']
    font = TTFont(os.path.join(noto, source), recalcTimestamp=False)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=[c for a, b in ranges for c in range(a, b + 1)])
    subsetter.subset(font)
    font.save(target)
    return font

def version(source):
    return TTFont(os.path.join(noto, source))['name'].getDebugName(5).split(';')[0].split(' ')[-1]

cut('NotoSans-Bold.ttf', LATIN, os.path.join(out, 'arialbd.ttf'))

parts = [('NotoSans-Bold.ttf', LATIN), ('NotoSansDevanagari-Bold.ttf', DEVANAGARI),
         ('NotoSansGujarati-Bold.ttf', GUJARATI)]
files = []
for n, (source, ranges) in enumerate(parts):
    files.append(os.path.join(work, f'{n}.ttf'))
    cut(source, ranges, files[-1])
merged = Merger().merge(files)

# The Indic fonts' line (1.3 em), with room for the marks above and the conjuncts below; the merge
# would take the Latin font's taller ascent for stacked accents, which only the clip box (usWin*)
# keeps.
indic = TTFont(os.path.join(noto, 'NotoSansGujarati-Bold.ttf'))
hhea, os2 = merged['hhea'], merged['OS/2']
hhea.ascent, hhea.descent, hhea.lineGap = indic['hhea'].ascent, indic['hhea'].descent, 0
os2.sTypoAscender, os2.sTypoDescender, os2.sTypoLineGap = hhea.ascent, hhea.descent, 0

# A name of its own: the merged font is none of its sources.
names = merged['name']
for record in list(names.names):
    if record.nameID in (16, 17, 21, 22):
        names.removeNames(nameID=record.nameID)
notices = []
for source, _ in parts:
    notice = TTFont(os.path.join(noto, source))['name'].getDebugName(0)
    if notice not in notices:
        notices.append(notice)
values = {
    0: ' '.join(notices),
    1: 'Lumo PDF Sans',
    2: 'Bold',
    3: 'Version 2.001;LUMO;LumoPDFSans-Bold',
    4: 'Lumo PDF Sans Bold',
    5: 'Version 2.001',
    6: 'LumoPDFSans-Bold',
    10: 'Noto Sans ' + version(parts[0][0]) + ', Noto Sans Devanagari ' + version(parts[1][0])
        + ' and Noto Sans Gujarati ' + version(parts[2][0]) + ', Bold, merged for PDF documents.',
}
for name_id, text in values.items():
    names.removeNames(nameID=name_id)
    names.setName(text, name_id, 3, 1, 0x409)
# The sources' own dates, so that the same sources give the same bytes.
merged['head'].created = indic['head'].created
merged['head'].modified = max(TTFont(f)['head'].modified for f in files)
merged.recalcTimestamp = False
merged.save(os.path.join(out, 'NirmalaB.ttf'))

for name in ('NirmalaB.ttf', 'arialbd.ttf'):
    path = os.path.join(out, name)
    # Glyph names only serve font editors: neither the PDF writer nor a viewer reads them.
    font = TTFont(path, recalcTimestamp=False)
    font['post'].formatType = 3.0
    font.save(path)
    print(f'wrote {name} ({os.path.getsize(path)} bytes, '
          f'{len(font.getGlyphOrder())} glyphs, {len(font.getBestCmap())} characters)')
for source, _ in parts:
    print(f'  from {source} version {version(source)}')
`;

const work = mkdtempSync(join(tmpdir(), 'pdf-fonts-'));
try {
  execFileSync(python, ['-c', program, noto, join(root, 'src', 'assets', 'pdf'), work], {
    stdio: 'inherit',
  });
} finally {
  rmSync(work, { recursive: true, force: true });
}
