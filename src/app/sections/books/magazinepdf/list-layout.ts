/*
 * Lays out the magazine lists by placing text, boxes and pictures at fixed coordinates on a
 * document that the caller creates and ends. Two writers share the same pattern: draw the first
 * page, register a handler that decorates and resets added pages, then walk the rows in the order
 * given. The document's cursor y is the shared state; the writers read it to decide on page breaks
 * and assign it to jump. Each writer instance serves one document, since its page handler stays
 * registered and the kids writer also keeps column state.
 */
import { MagazineIssue, TopicEntry } from '../books.types';
import { TopicGroup, topicOutline } from './topic-tree';
import { textOf } from '../../../api/row-reader';

/** What the list writers need of a PDF document; pdfkit's document provides it. */
export interface ListDoc {
  /**
   * Cursor for the next text, measured from the top of the page; the writers both read and assign
   * it.
   */
  y: number;
  /**
   * The handler has to run before addPage returns: the callers go on at once with the y it has
   * set.
   */
  on(event: 'pageAdded', handler: () => void): unknown;
  font(name: string): unknown;
  fontSize(size: number): unknown;
  fillColor(color: string): unknown;
  text(text: string, x?: number, y?: number, options?: Record<string, unknown>): unknown;
  moveDown(lines?: number): unknown;
  addPage(options?: { size?: string; margin?: number }): unknown;
  image(
    data: ArrayBuffer | Uint8Array,
    x: number,
    y: number,
    options?: { width?: number; height?: number },
  ): unknown;
  /**
   * Only outlines the box; the fill that follows paints it.
   */
  rect(x: number, y: number, width: number, height: number): unknown;
  fill(color?: string): unknown;
  widthOfString(text: string): number;
}

/** Font names the writers register their font files under. */
export const FONTS = { text: 'NirmalaB', heading: 'arialbd', dingbats: 'ZapfDingbats' } as const;

/**
 * Each name is both the end of the address to fetch and the key in Resources. One that cannot be
 * fetched stops the whole document, so an entry added here becomes a requirement.
 */
export const MONTHLY_RESOURCES = [
  'NirmalaB.ttf',
  'arialbd.ttf',
  'ZapfDingbats-Regular.ttf',
  'corvessa.png',
  'header.png',
  'footer.png',
] as const;
/**
 * Holds the title art of all three languages although a list draws just one, so each of them has
 * to load for a list in one language.
 */
export const KIDS_RESOURCES = [
  'NirmalaB.ttf',
  'arialbd.ttf',
  'lumo.png',
  'eng-title.png',
  'guj-title.png',
  'hin-title.png',
  'bg.png',
] as const;

export type Resources = ReadonlyMap<string, ArrayBuffer>;

/** Whether a row needs a new page first: a long title needs room for its second or third line. */
export function rowBreaks(y: number, title: string, bottom: number, one: number, two: number, three: number) {
  // The limits are strict, so a row ending exactly at the bottom stays. With bottom 740 and needs
  // of 15, 28 and 42, a title of 85 characters breaks at y = 700 (742), one of 59 at y = 713
  // (741), and a short one from just above 725.
  return (
    y + one > bottom || (y + three > bottom && title.length > 84) || (y + two > bottom && title.length > 58)
  );
}

/** The year range of a list, or nothing for an empty one. */
function range(rows: readonly { Corvessa_Year?: unknown }[], joiner: string): string {
  if (!rows.length) return '';
  // Trusts the order of the rows and does not look for a smallest or largest year: rows from 2026
  // down to 2024 give "2026 to 2024", and a single year is printed on both sides.
  return textOf(rows[0].Corvessa_Year) + joiner + textOf(rows[rows.length - 1].Corvessa_Year);
}

// ---- The monthly magazine: year-wise, then topic-wise ----

export type ListLanguage = 'gujarati' | 'hindi' | 'english';

/**
 * Keyed by the lower-case language name, which is also what the topic request sends. A language
 * without an entry is turned down before anything is fetched.
 */
export const MONTHLY_NAMES: Record<ListLanguage, { file: string; title: string; subtitle: string }> = {
  gujarati: { file: 'Gujarati-Topicwise-Yearwise.pdf', title: 'કોર્વેસા', subtitle: '(મન્થલી મેગેઝીન)' },
  hindi: { file: 'Hindi-Topicwise-Yearwise.pdf', title: 'कोर्वेसा', subtitle: '(मन्थली मेगेज़ीन)' },
  english: { file: 'English-Topicwise-Yearwise.pdf', title: 'Corvessa', subtitle: '(Monthly Magazine)' },
};

const BLUE = '#19486c';
const BANNER_TEXT = '#FAFAFA';
/** Bullet, size and x of the sub-category headings of levels 2 to 6. */
const HEADINGS: Record<number, { size: number; bullet?: string; x: number }> = {
  1: { size: 22, x: 80 },
  2: { size: 19, bullet: 'H', x: 100 },
  3: { size: 16, bullet: 'u', x: 120 },
  4: { size: 14, bullet: 'l', x: 140 },
  5: { size: 13, bullet: 'v', x: 160 },
  6: { size: 13, bullet: 'u', x: 180 },
};

export interface YearRow {
  Corvessa_Year?: unknown;
  yearmonth?: unknown;
  Corvessa_Title?: unknown;
}

/** Lays out the monthly magazine's list on a Letter document. */
export class MonthlyListWriter {
  constructor(
    private readonly doc: ListDoc,
    private readonly res: Resources,
    private readonly language: ListLanguage,
  ) {}

  private image(name: string, x: number, y: number, width: number, height: number): void {
    // A picture absent from the map is skipped silently, so the writer can also run with a partial
    // map.
    const data = this.res.get(name);
    if (data) this.doc.image(data, x, y, { width, height });
  }

  private bands(footerY: number): void {
    this.image('header.png', 0, 0, 700, 20);
    this.image('footer.png', 0, footerY, 700, 20);
  }

  /**
   * Sets the size along with the font because moveDown counts in lines of the current font; the
   * distance of a later move depends on the last call here.
   */
  private blue(font: string, size: number): void {
    this.doc.font(font);
    this.doc.fontSize(size);
    this.doc.fillColor(BLUE);
  }

  write(yearRows: readonly YearRow[], tree: readonly TopicGroup[]): void {
    const doc = this.doc;
    const span = range(yearRows, ' to ');
    this.titleBlock('Year wise list', span);
    // Registered after the first title block, so it acts on added pages only. Setting y to 60
    // keeps the rows clear of the header band, and the row methods depend on it when they break a
    // page.
    doc.on('pageAdded', () => {
      this.bands(770);
      doc.y = 60;
    });
    this.yearSection(yearRows);
    doc.addPage({ margin: 10 });
    this.titleBlock('Topic wise list', span);
    doc.moveDown(2.5);
    this.topicSection(tree);
  }

  titleBlock(heading: string, span: string): void {
    const names = MONTHLY_NAMES[this.language];
    this.image('corvessa.png', 80, 30, 200, 300);
    this.blue(FONTS.text, 43);
    this.doc.text(names.title, 350, 80);
    this.doc.fontSize(25);
    this.doc.text(names.subtitle, 350, 140);
    this.blue(FONTS.heading, 26);
    this.doc.text(heading, 358, 190);
    this.doc.fontSize(27);
    this.doc.text(span, 358, 220);
    this.bands(772);
  }

  yearSection(rows: readonly YearRow[]): void {
    const doc = this.doc;
    // A year that comes back later in the rows gets no second heading; its rows simply follow on
    // under the current one.
    const headed = new Set<string>();
    rows.forEach((row, index) => {
      const year = textOf(row.Corvessa_Year);
      if (!headed.has(year)) {
        headed.add(year);
        doc.moveDown(0.3);
        // The title block leaves the cursor at the right of the page top, so the first heading is
        // put at a fixed height and the move before it has no effect.
        if (index === 0) doc.y = 320;
        if (doc.y + 30 > 720) {
          doc.addPage({ margin: 10 });
          this.bands(772);
        }
        this.blue(FONTS.heading, 27);
        doc.text(year, 260, doc.y);
        doc.moveDown(0.5);
      }
      this.yearRow(row);
    });
  }

  yearRow(row: YearRow): void {
    const doc = this.doc;
    const title = textOf(row.Corvessa_Title);
    if (rowBreaks(doc.y, title, 740, 15, 28, 42)) doc.addPage({ margin: 10 });
    this.blue(FONTS.text, 15);
    // Read after the possible page break and kept, because writing the label may move the cursor
    // and the title has to start on the same line.
    const y = doc.y;
    doc.text(`${textOf(row.yearmonth)}   `, 120, y, { lineBreak: false });
    doc.text(title, 200, y);
    doc.moveDown(0.3);
  }

  topicSection(tree: readonly TopicGroup[]): void {
    for (const group of tree) {
      if (this.doc.y + 30 > 720) this.doc.addPage({ margin: 10 });
      // Outlining one group at a time lets the page check above run before each category banner.
      // The last row of a block is flagged so that it leaves a full line of space instead of 0.3.
      for (const entry of topicOutline([group], 'pdf')) {
        if (entry.kind === 'category') this.banner(entry.name);
        else if (entry.kind === 'heading') this.heading(entry.level, entry.name);
        else entry.rows.forEach((row, at) => this.topicRow(row, at === entry.rows.length - 1));
      }
    }
  }

  banner(name: string): void {
    const doc = this.doc;
    this.blue(FONTS.text, 20);
    const y = doc.y;
    // Up to 60 characters the box is fitted to the measured name with 16 points on either side of
    // the page's middle, 306. A longer name gets a fixed box 60 high, and its text may wrap within
    // 500 points.
    if (name.length > 60) {
      doc.rect(80, y, 455, 60);
      doc.fill(BLUE);
      doc.fillColor(BANNER_TEXT);
      doc.text(name, 60, y + 3, { width: 500, align: 'center' });
    } else {
      // Measured after the font and size are set, since the width depends on both.
      const w = doc.widthOfString(name);
      doc.rect(306 - w / 2 - 16, y, w + 32, 33);
      // The box is painted before the name, which it would otherwise cover. Filling also leaves
      // blue as the fill colour, so the text colour has to be set again afterwards.
      doc.fill(BLUE);
      doc.fillColor(BANNER_TEXT);
      doc.text(name, 306 - w / 2, y + 3);
    }
    doc.fillColor(BLUE);
    doc.moveDown(1);
  }

  heading(level: number, name: string): void {
    const doc = this.doc;
    // Levels beyond the table take the style of level 6. Level 1 has no bullet and is underlined
    // instead.
    const { size, bullet, x } = HEADINGS[level] ?? HEADINGS[6];
    if (doc.y + size > 740) doc.addPage({ margin: 10 });
    const y = doc.y;
    if (!bullet) {
      this.blue(FONTS.text, size);
      doc.text(name, x, y, { underline: true });
    } else {
      // The bullet letters are symbols only in the dingbats font, so the font changes for the
      // bullet and back for the name, which stands 20 points further right: at level 2 the bullet
      // is at 100 and the name at 120.
      this.blue(FONTS.dingbats, size + 2);
      doc.text(bullet, x, y + 3, { lineBreak: false });
      this.blue(FONTS.text, size);
      doc.text(name, x + 20, y);
    }
    doc.moveDown(0.7);
  }

  topicRow(row: TopicEntry, last: boolean): void {
    const doc = this.doc;
    const title = textOf(row.Corvessa_Title);
    if (rowBreaks(doc.y, title, 740, 15, 28, 42)) doc.addPage({ margin: 10 });
    this.blue(FONTS.text, 15);
    const y = doc.y;
    doc.text(textOf(row.yearmonth), 100, y, { lineBreak: false });
    doc.text(title, 170, y, { width: 400 });
    doc.moveDown(last ? 1 : 0.3);
  }
}

// ---- The kids magazine: two columns of years ----

export type KidsLanguage = 1 | 2 | 11;

export const KIDS_NAMES: Record<
  KidsLanguage,
  { file: string; art: string; heading: string; joiner: string }
> = {
  1: {
    file: 'Gujarati-TLX-Yearwise.pdf',
    art: 'guj-title.png',
    heading: 'Tolvi Express લિસ્ટ',
    joiner: ' થી ',
  },
  2: { file: 'Hindi-TLX-Yearwise.pdf', art: 'hin-title.png', heading: 'Tolvi Express लिस्ट', joiner: ' से ' },
  11: {
    file: 'English-TLX-Yearwise.pdf',
    art: 'eng-title.png',
    heading: 'Tolvi Express List',
    joiner: ' to ',
  },
};

/**
 * The x positions of the two columns. A left title ends at 320, before the right labels at 340,
 * and a right title ends at 602 on a page 612 wide.
 */
const COLUMNS = {
  left: { year: 130, label: 40, title: 100, width: 220 },
  right: { year: 410, label: 340, title: 400, width: 202 },
} as const;

/** Lays out the kids magazine's list on a FOLIO document. */
export class KidsListWriter {
  private column: 'left' | 'right' = 'right';
  /**
   * Where each column was left, so that it can be taken up again there when the years alternate.
   */
  private savedLeft = 0;
  private savedRight = 0;
  /**
   * Counts moves from right to left on the current page only; yearHeading uses it to limit the
   * years on a page.
   */
  private switches = 0;
  private firstPage = true;

  constructor(
    private readonly doc: ListDoc,
    private readonly res: Resources,
    private readonly lang: KidsLanguage,
  ) {}

  private background(): void {
    const bg = this.res.get('bg.png');
    if (bg) this.doc.image(bg, 0, 0, { width: 612, height: 936 });
  }

  private black(font: string, size: number): void {
    this.doc.font(font);
    this.doc.fontSize(size);
    this.doc.fillColor('#000000');
  }

  write(rows: readonly MagazineIssue[]): void {
    const doc = this.doc;
    const names = KIDS_NAMES[this.lang];
    this.background();
    const lumo = this.res.get('lumo.png');
    if (lumo) doc.image(lumo, 10, 0, { width: 270, height: 310 });
    const art = this.res.get(names.art);
    if (art) doc.image(art, 240, 20, { width: 360, height: 190 });
    this.black(FONTS.text, 20);
    doc.text(names.heading, 346, 92);
    doc.text(range(rows, names.joiner), 372, 125);
    // An added page starts afresh in the left column, also when a row breaks in the middle of a
    // year. The background comes first so that the text lies on top of it.
    doc.on('pageAdded', () => {
      this.background();
      this.column = 'left';
      this.savedLeft = 0;
      this.savedRight = 0;
      this.switches = 0;
      this.firstPage = false;
      doc.y = 20;
      this.black(FONTS.text, 11);
    });
    // Language 2 begins on the left with both columns level at 260; the others begin on the right,
    // beneath their title art.
    if (this.lang === 2) {
      doc.y = 260;
      this.column = 'left';
      this.savedRight = 260;
    } else {
      doc.y = this.lang === 1 ? 185 : 220;
      this.column = 'right';
    }
    const headed = new Set<string>();
    rows.forEach((row, index) => {
      const year = textOf(row.Corvessa_Year);
      // Compares neighbouring rows, so a year that returns later changes the column again but gets
      // no second heading.
      if (index > 0 && year !== textOf(rows[index - 1].Corvessa_Year)) this.switchColumn(year);
      if (!headed.has(year)) {
        headed.add(year);
        // Padded because yearHeading compares with "01", and a month may arrive as 1.
        this.yearHeading(year, textOf(row.Corvessa_Month).padStart(2, '0'));
      }
      this.row(row, year);
    });
  }

  private switchColumn(year: string): void {
    const doc = this.doc;
    if (this.column === 'right') {
      this.switches++;
      this.savedRight = doc.y;
      doc.y = year === '2009' ? (this.lang === 11 ? 305 : 343) : this.savedLeft;
      this.column = 'left';
    } else {
      this.savedLeft = doc.y;
      doc.y = this.savedRight;
      this.column = 'right';
    }
  }

  private yearHeading(year: string, month: string): void {
    const doc = this.doc;
    doc.moveDown(1.3);
    // Looks at the month of the year's first row only, as the heading is written once.
    const january2013 = year === '2013' && month === '01' && this.lang !== 2;
    // Three moves to the left fill a page. A first page that began on the right thus holds up to
    // five years, and a later one, which begins on the left, up to six.
    if (doc.y + 30 > 900 || this.switches === 3 || january2013) doc.addPage({ size: 'FOLIO', margin: 10 });
    // Language 2 begins on the left and breaks at the second move, so its first page holds up to
    // four years. After a break just above, neither condition holds, because the page handler has
    // set y to 20 and cleared firstPage.
    if (doc.y + 30 > 900 || (this.lang === 2 && this.firstPage && this.switches === 2))
      doc.addPage({ size: 'FOLIO', margin: 10 });
    this.black(FONTS.heading, 23);
    doc.text(year, COLUMNS[this.column].year, doc.y);
  }

  private row(row: MagazineIssue, year: string): void {
    const doc = this.doc;
    const title = textOf(row.Corvessa_Title);
    const right = this.column === 'right';
    // The two-line check applies to the right column only. At y = 880 a title of 70 characters
    // breaks the page there (902 of 900) but is still written on the left.
    if (
      doc.y + 12 > 900 ||
      (doc.y + 33 > 900 && title.length > 84) ||
      (doc.y + 22 > 900 && title.length > 58 && right)
    )
      doc.addPage({ size: 'FOLIO', margin: 10 });
    // Looked up after the page break, which may have moved the writer from the right column to the
    // left.
    const column = COLUMNS[this.column];
    this.black(FONTS.text, 11);
    const y = doc.y;
    // The first three letters of the month and the last two digits of the year: May 2009 becomes
    // "May-09".
    doc.text(`${textOf(row.MonthName).slice(0, 3)}-${year.slice(2, 4)}   `, column.label, y, {
      lineBreak: false,
    });
    doc.text(title, column.title, y, { width: column.width });
    doc.moveDown(0.3);
  }
}
