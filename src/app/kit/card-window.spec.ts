/*
 * Exercises the pure range calculation behind the card grid, with made-up heights in place of a
 * laid-out page. The cases share a 300 px row and a 16 px gap, so grid row r starts at r * 316,
 * except in the last test, which mixes heights and has no gap. Ranges returned by one call are
 * passed back as `current` to check when the window stays and when it moves.
 */
import { CardRange, WINDOW_CARDS, cardWindow } from './card-window';

const GAP = 16;
/** Every grid row measured at `height`. */
const measured = (count: number, columns: number, height = 300) =>
  Array.from({ length: Math.ceil(count / columns) }, () => height);
/** The scroll length the grid takes: padding, the drawn rows and the gaps between them. */
const length = (r: CardRange, columns: number, height = 300) => {
  const rows = Math.ceil((r.to - r.from) / columns);
  // `padTop` and `padBottom` already include one gap for each row they replace, so only the gaps
  // between drawn rows are added here.
  return r.padTop + rows * height + Math.max(0, rows - 1) * GAP + r.padBottom;
};

describe('cardWindow', () => {
  it('draws a list up to the window whole, and the first rows until the grid is laid out', () => {
    // The short list gets a view far below its end, which must not matter: a count within the
    // window returns before the view is read. Heights of 0 count as unmeasured, so the hidden grid
    // has no average to work with and falls back to the first 20 rows of 3.
    const cases: [string, Parameters<typeof cardWindow>[0], CardRange][] = [
      [
        'short list',
        { count: WINDOW_CARDS, columns: 1, heights: [], gap: GAP, view: { top: 9000, bottom: 9800 } },
        { from: 0, to: WINDOW_CARDS, padTop: 0, padBottom: 0 },
      ],
      [
        'not laid out yet',
        { count: 500, columns: 1, heights: [], gap: GAP },
        { from: 0, to: WINDOW_CARDS, padTop: 0, padBottom: 0 },
      ],
      [
        'nothing measured (a hidden grid)',
        { count: 500, columns: 3, heights: [0, 0], gap: GAP, view: { top: 0, bottom: 800 } },
        { from: 0, to: WINDOW_CARDS, padTop: 0, padBottom: 0 },
      ],
      [
        'empty list',
        { count: 0, columns: 2, heights: [], gap: GAP },
        { from: 0, to: 0, padTop: 0, padBottom: 0 },
      ],
    ];
    for (const [name, input, expected] of cases) expect(cardWindow(input), name).toEqual(expected);
  });

  it('draws whole grid rows around the visible part, at most a window of cards', () => {
    const row = 300 + GAP;
    // The cases reach both ends of a list, its middle, and last rows that are not full. With 999
    // cards in 4 columns there are 250 grid rows and 15 are drawn, so the range is held at row
    // 235: cards 940 to 998, 59 in all.
    for (const [columns, count, viewTop] of [
      [1, 120, 119 * row - 500],
      [1, 1000, 400 * row],
      [2, 333, 80 * row],
      [3, 1000, 200 * row],
      [4, 999, 249 * row],
      [4, 240, 0],
    ]) {
      const view = { top: viewTop, bottom: viewTop + 800 };
      const r = cardWindow({ count, columns, heights: measured(count, columns), gap: GAP, view });
      const name = `${count} rows in ${columns} columns, view at ${viewTop}`;
      expect(r.to - r.from, name).toBeLessThanOrEqual(WINDOW_CARDS);
      expect(r.from % columns, name).toBe(0);
      // Only the end of the list may cut a grid row short; elsewhere a partial row would shift the
      // cards below it into other columns.
      expect(r.to === count || r.to % columns === 0, name).toBe(true);
      // The drawn rows cover the visible part.
      const firstRow = r.from / columns;
      expect(firstRow * row, name).toBeLessThanOrEqual(view.top);
      expect(r.padTop, name).toBeCloseTo(firstRow * row);
      // A view may reach past the last row, so the drawn part need only extend to the nearer of
      // the view's bottom and the grid's end.
      expect(r.padTop + (Math.ceil((r.to - r.from) / columns) * row - GAP), name).toBeGreaterThanOrEqual(
        Math.min(view.bottom, Math.ceil(count / columns) * row - GAP),
      );
      // Moving the window never changes the scroll length.
      expect(length(r, columns), name).toBeCloseTo(Math.ceil(count / columns) * row - GAP);
    }
  });

  it('keeps the rows it draws while they cover the visible part, and follows a reader who scrolls on', () => {
    const count = 600;
    const heights = measured(count, 1);
    const row = 300 + GAP;
    const at = (top: number, current?: CardRange) =>
      cardWindow({ count, columns: 1, heights, gap: GAP, view: { top, bottom: top + 800 }, current });
    const first = at(300 * row);
    // Centred on row 301, the window holds rows 271 to 330. Five rows either way still leaves the
    // 600 px margin inside it, so the range must come back unchanged.
    expect(at(300 * row + 5 * row, first)).toEqual(first);
    expect(at(300 * row - 5 * row, first)).toEqual(first);
    // Starting at row 331, the view has left the window, which centres again at row 302. That
    // still overlaps the old range, so no cards are skipped.
    const further = at(first.to * row, first);
    expect(further.from).toBeGreaterThan(first.from);
    expect(further.from).toBeLessThanOrEqual(first.to);
    // Back at the top: the first cards again, and no room above them.
    expect(at(0, further)).toMatchObject({ from: 0, padTop: 0 });
  });

  it('draws the rows of a page appended while the reader is at the end', () => {
    const row = 300 + GAP;
    const before = cardWindow({ count: 120, columns: 1, heights: measured(120, 1), gap: GAP });
    const atEnd = { top: 120 * row - 800, bottom: 120 * row };
    const after = cardWindow({
      count: 132,
      columns: 1,
      heights: measured(120, 1),
      gap: GAP,
      view: atEnd,
      current: before,
    });
    // Centring on row 118 would start at row 88, but the start is held at 132 - 60 = 72, so the
    // window ends exactly on the last card.
    expect(after.to).toBe(132);
    expect(after.to - after.from).toBe(WINDOW_CARDS);
    expect(after.padBottom).toBe(0);
  });

  it('takes rows not measured yet as the average of the measured ones', () => {
    const heights = [100, 300, undefined, undefined];
    const r = cardWindow({
      count: 400,
      columns: 1,
      heights,
      gap: 0,
      view: { top: 390 * 200, bottom: 390 * 200 + 10 },
    });
    // The average of 100 and 300 is 200, and those two rows together also take 400, so from row 2
    // on each row starts at 200 times its index.
    expect(r.padTop).toBeCloseTo(r.from * 200);
  });
});
