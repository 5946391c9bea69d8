/*
 * Runs both list writers against a document that records calls instead of drawing, so positions,
 * fonts and page breaks can be checked as plain numbers. The recorder keeps a cursor, a page
 * number and the current font state, and runs the page handlers inside addPage, as the writers
 * rely on. Its text measures follow fixed formulas, so expected coordinates can be worked out by
 * hand. The topic case builds its tree with the real buildTopicTree and so depends on that
 * grouping too.
 */
import { MagazineIssue } from '../books.types';
import { KidsListWriter, ListDoc, MonthlyListWriter, YearRow } from './list-layout';
import { buildTopicTree } from './topic-tree';

interface Drawn {
  op: 'text' | 'image' | 'rect';
  value: string | number[];
  x: number;
  y: number;
  page: number;
  font: string;
  size: number;
  color: string;
  options?: Record<string, unknown>;
}

/** Records what a writer draws; a text moves the cursor one line (size × 1.25) below it. */
class RecordingDoc implements ListDoc {
  y = 10;
  page = 1;
  readonly drawn: Drawn[] = [];
  private handlers: (() => void)[] = [];
  private current = { font: '', size: 12, color: '' };

  /**
   * Follows the size set last, so the same moveDown goes further after a heading than after a row:
   * size 27 gives 33.75, size 11 gives 13.75.
   */
  lineHeight(): number {
    return this.current.size * 1.25;
  }
  on(_event: 'pageAdded', handler: () => void) {
    this.handlers.push(handler);
  }
  font(name: string) {
    this.current.font = name;
  }
  fontSize(size: number) {
    this.current.size = size;
  }
  fillColor(color: string) {
    this.current.color = color;
  }
  private record(
    op: Drawn['op'],
    value: Drawn['value'],
    x: number,
    y: number,
    options?: Record<string, unknown>,
  ) {
    // Spreading copies the font state into the record, so a later font or colour change leaves
    // earlier entries as they were.
    this.drawn.push({ op, value, x, y, page: this.page, ...this.current, options });
  }
  text(text: string, x = 10, y = this.y, options?: Record<string, unknown>) {
    this.record('text', text, x, y, options);
    this.y = y + this.lineHeight();
  }
  moveDown(lines = 1) {
    this.y += lines * this.lineHeight();
  }
  addPage() {
    this.page++;
    this.y = 10;
    // Handlers run before addPage returns, because the writers read y (and the kids writer its
    // column) right after the call.
    this.handlers.forEach((handler) => handler());
  }
  image(data: ArrayBuffer, x: number, y: number, options?: { width?: number; height?: number }) {
    // The picture bytes hold the file's own name, so the decoded value tells which picture was
    // drawn.
    this.record('image', new TextDecoder().decode(data), x, y, options);
  }
  rect(x: number, y: number, width: number, height: number) {
    this.record('rect', [width, height], x, y);
  }
  fill() {}
  widthOfString(text: string) {
    // Half the size per character: at size 20 the name "Life" is 40 wide, which centres it at x =
    // 306 - 20.
    return text.length * this.current.size * 0.5;
  }
  texts(value: string) {
    return this.drawn.filter((d) => d.op === 'text' && d.value === value);
  }
}

/** Every resource, each holding its own name as bytes. */
const resources = new Map(
  [
    'corvessa.png',
    'header.png',
    'footer.png',
    'bg.png',
    'lumo.png',
    'eng-title.png',
    'guj-title.png',
    'hin-title.png',
  ].map((name) => [name, new TextEncoder().encode(name).buffer as ArrayBuffer]),
);

const yearRow = (year: number, title = 'A title'): YearRow => ({
  Corvessa_Year: year,
  yearmonth: `Mar-${String(year).slice(2)}`,
  Corvessa_Title: title,
});

describe('monthly magazine list layout', () => {
  it('puts the first year at y = 320, a returning year under no second heading, bands on added pages', () => {
    const doc = new RecordingDoc();
    // 2026 returns after 2025 to exercise the set of headed years. The forty 2024 rows start at
    // 556.25 and lie 24.375 apart, so the eighth would stand at 726.875, and with its 15 points it
    // passes the limit of 740.
    const rows = [
      yearRow(2026),
      yearRow(2025),
      yearRow(2026, 'Late'),
      ...Array.from({ length: 40 }, () => yearRow(2024)),
    ];
    new MonthlyListWriter(doc, resources, 'english').write(rows, []);
    expect(doc.texts('2026')).toMatchObject([{ x: 260, y: 320, page: 1, font: 'arialbd', size: 27 }]);
    expect(doc.texts('2025')).toHaveLength(1);
    expect(doc.texts('English-ignored')).toEqual([]);
    expect(doc.texts('Mar-26   ')).toHaveLength(2);
    // The range takes the first and the last row, and both title blocks print it.
    expect(doc.texts('2026 to 2024')).toHaveLength(2);
    // A page the rows ran onto starts below its header band.
    const page2 = doc.drawn.filter((d) => d.page === 2);
    expect(page2.slice(0, 2).map((d) => [d.value, d.y])).toEqual([
      ['header.png', 0],
      ['footer.png', 770],
    ]);
    expect(page2.find((d) => d.op === 'text')?.y).toBe(60);
    expect(doc.texts('Topic wise list')).toMatchObject([{ x: 358, y: 190 }]);
  });

  it('an empty list writes no range', () => {
    const doc = new RecordingDoc();
    new MonthlyListWriter(doc, resources, 'gujarati').write([], []);
    // The two empty texts are the range lines of the two title blocks.
    expect(doc.texts('')).toHaveLength(2);
    expect(doc.texts('(મન્થલી મેગેઝીન)')).toHaveLength(2);
  });

  it.each([
    [700, 85, true],
    [700, 84, false],
    [713, 59, true],
    [713, 58, false],
    [720, 20, false],
    [726, 20, true],
  ])('a row at y = %i with a title of %i characters breaks the page: %s', (y, length, breaks) => {
    // Year rows and topic rows share the same limits. At y = 700 a third line needs 742 of the
    // allowed 740, but only a title above 84 characters asks for it; at 713 a second line needs
    // 741, from 59 characters on.
    for (const section of ['year', 'topic'] as const) {
      const doc = new RecordingDoc();
      const writer = new MonthlyListWriter(doc, resources, 'english');
      doc.y = y;
      const title = 'x'.repeat(length);
      if (section === 'year') writer.yearRow({ yearmonth: 'Jan-20', Corvessa_Title: title });
      else writer.topicRow({ yearmonth: 'Jan-20', Corvessa_Title: title }, true);
      expect(doc.page > 1, section).toBe(breaks);
    }
  });

  // Sixty characters at size 20 measure 600, so the fitted box is 632 wide and starts at -10; one
  // character more switches to the fixed box.
  it.each([
    [61, [455, 60], 80],
    [60, [60 * 10 + 32, 33], 306 - 300 - 16],
  ])('a category of %i characters gets the banner %j', (length, size, x) => {
    const doc = new RecordingDoc();
    doc.y = 400;
    new MonthlyListWriter(doc, resources, 'english').banner('c'.repeat(length));
    expect(doc.drawn[0]).toMatchObject({ op: 'rect', value: size, x, y: 400 });
    expect(doc.drawn[1]).toMatchObject({ op: 'text', color: '#FAFAFA', y: 403 });
  });

  it('writes sub-category headings with their bullets and a repeated leaf heading', () => {
    const doc = new RecordingDoc();
    doc.y = 100;
    const row = (tid: number, ...subs: string[]) => ({
      tid,
      parent: tid,
      category: 'Life',
      subcatcount: 3,
      ...Object.fromEntries(subs.map((s, i) => [`subcategory${i + 1}`, s])),
      yearmonth: 'Jan-20',
      Corvessa_Title: `T${tid}`,
    });
    // Both rows lie under A and B, but the second ends at B while the first goes on to C. B is
    // therefore written again ahead of T2, so that T2 does not read as part of C.
    new MonthlyListWriter(doc, resources, 'english').topicSection(
      buildTopicTree([row(1, 'A', 'B', 'C'), row(2, 'A', 'B')]),
    );
    expect(doc.drawn.filter((d) => d.op === 'text').map((d) => [d.value, d.x, d.font])).toEqual([
      ['Life', 306 - 20, 'NirmalaB'],
      ['A', 80, 'NirmalaB'],
      ['H', 100, 'ZapfDingbats'],
      ['B', 120, 'NirmalaB'],
      ['u', 120, 'ZapfDingbats'],
      ['C', 140, 'NirmalaB'],
      ['Jan-20', 100, 'NirmalaB'],
      ['T1', 170, 'NirmalaB'],
      ['H', 100, 'ZapfDingbats'],
      ['B', 120, 'NirmalaB'],
      ['Jan-20', 100, 'NirmalaB'],
      ['T2', 170, 'NirmalaB'],
    ]);
  });
});

describe('kids magazine list layout', () => {
  const issue = (year: number, month: number, name = 'March'): MagazineIssue => ({
    Corvessa_Year: year,
    Corvessa_Month: String(month).padStart(2, '0'),
    MonthName: name,
    Corvessa_Title: `Kids ${year}-${month}`,
  });

  it.each([
    [11, 305],
    [1, 343],
  ] as const)('in language %i a 2009 taken up by the left column starts at y = %i', (lang, top) => {
    const doc = new RecordingDoc();
    new KidsListWriter(doc, resources, lang).write([issue(2010, 3), issue(2009, 5, 'May')]);
    const [heading] = doc.texts('2009');
    expect(heading).toMatchObject({ x: 130, page: 1 });
    // The cursor is set to the fixed top, then yearHeading moves it 1.3 lines at size 11, the size
    // the 2010 row left behind: 305 becomes 322.875.
    expect(heading.y).toBeCloseTo(top + 1.3 * 11 * 1.25);
    expect(doc.texts('2010')[0].x).toBe(410);
    expect(doc.texts('May-09   ')[0].x).toBe(40);
  });

  it.each([
    [11, 2],
    [1, 2],
    [2, 1],
  ] as const)('in language %i a January 2013 starts on page %i', (lang, page) => {
    const doc = new RecordingDoc();
    // Languages 11 and 1 break the page for a January 2013; language 2 has no such rule and merely
    // moves on to its right column.
    new KidsListWriter(doc, resources, lang).write([issue(2014, 2), issue(2013, 1, 'January')]);
    expect(doc.texts('2013')[0].page).toBe(page);
    if (page === 2) {
      const next = doc.drawn.filter((d) => d.page === 2);
      expect(next[0]).toMatchObject({ op: 'image', value: 'bg.png', x: 0, y: 0 });
      expect(doc.texts('2013')[0]).toMatchObject({ x: 130 });
    }
  });

  it('starts each language where its title art ends, with its own heading and range', () => {
    const starts = ([1, 2, 11] as const).map((lang) => {
      const doc = new RecordingDoc();
      new KidsListWriter(doc, resources, lang).write([issue(2020, 1), issue(2020, 2)]);
      const [year] = doc.texts('2020');
      // The first heading sits 1.3 lines of size 20 below the start, 20 being the size of the
      // list's title, so taking off 32.5 gives back the starting y.
      return [lang, year.x, year.y - 1.3 * 20 * 1.25, doc.drawn.find((d) => d.op === 'text')?.value];
    });
    expect(starts).toEqual([
      [1, 410, 185, 'Tolvi Express લિસ્ટ'],
      [2, 130, 260, 'Tolvi Express लिस्ट'],
      [11, 410, 220, 'Tolvi Express List'],
    ]);
  });
});
