/** Cards a long grid keeps drawn; a list up to this long is drawn whole. A multiple of 1 … 6 columns. */
export const WINDOW_CARDS = 60;
/** How far beyond the visible part the drawn cards reach before the window moves. */
export const WINDOW_MARGIN_PX = 600;

/** The drawn part of a list: rows `from` … `to - 1`, and the room the rest takes above and below. */
export interface CardRange {
  from: number;
  to: number;
  padTop: number;
  padBottom: number;
}

export interface WindowInput {
  /** Rows of the list. */
  count: number;
  /** Cards in one grid row. */
  columns: number;
  /** Measured height of each grid row; missing ones are taken as the average of the measured. */
  heights: readonly (number | undefined)[];
  /** Space between grid rows. */
  gap: number;
  /** The visible part, in pixels from the grid's top; none before the grid has been laid out. */
  view?: { top: number; bottom: number };
  /** The range drawn now; kept while it still covers the visible part. */
  current?: CardRange;
  max?: number;
  margin?: number;
}

/**
 * Which rows of a long grid to draw: whole grid rows around the visible part, never more than
 * `max` cards, with the height of the rest kept as padding so the scroll length stays the same.
 * Until the grid has been laid out (no view, nothing measured) the first `max` rows are drawn.
 */
export function cardWindow(input: WindowInput): CardRange {
  const { count, gap, view, current } = input;
  const max = input.max ?? WINDOW_CARDS;
  const margin = input.margin ?? WINDOW_MARGIN_PX;
  if (count <= max) return { from: 0, to: count, padTop: 0, padBottom: 0 };
  const columns = Math.max(1, Math.floor(input.columns) || 1);
  const gridRows = Math.ceil(count / columns);
  const drawnRows = Math.max(1, Math.floor(max / columns));
  const measured = input.heights.filter((h): h is number => typeof h === 'number' && h > 0);
  const estimate = measured.length ? measured.reduce((sum, h) => sum + h, 0) / measured.length : 0;
  if (!view || estimate === 0) return range(0, Math.min(count, drawnRows * columns), 0, 0);

  // tops[r]: where grid row r starts; tops[gridRows]: where the last one ends, plus one gap.
  const tops = [0];
  for (let r = 0; r < gridRows; r++) {
    const h = input.heights[r];
    tops.push(tops[r] + (typeof h === 'number' && h > 0 ? h : estimate) + gap);
  }
  const rowAt = (y: number) => {
    let lo = 0;
    let hi = gridRows - 1;
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      if (tops[mid] <= y) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  };
  const want = { top: view.top - margin, bottom: view.bottom + margin };
  const rangeOf = (firstRow: number) => {
    const lastRow = Math.min(gridRows, firstRow + drawnRows);
    return range(
      firstRow * columns,
      Math.min(count, lastRow * columns),
      tops[firstRow],
      tops[gridRows] - tops[lastRow],
    );
  };

  if (current && current.from % columns === 0 && current.to - current.from <= drawnRows * columns) {
    const firstRow = current.from / columns;
    const lastRow = Math.ceil(current.to / columns);
    const covers =
      (firstRow === 0 || tops[firstRow] <= want.top) &&
      (lastRow >= gridRows || tops[lastRow] - gap >= want.bottom) &&
      (lastRow - firstRow === drawnRows || lastRow >= gridRows);
    // Still covering the visible part: the same rows, with the room around them brought up to date.
    if (covers && lastRow <= gridRows) return rangeOf(firstRow);
  }
  // Centre the drawn rows on the visible part.
  const middle = Math.floor((rowAt(Math.max(0, view.top)) + rowAt(Math.max(0, view.bottom))) / 2);
  const firstRow = Math.min(Math.max(0, middle - Math.floor(drawnRows / 2)), gridRows - drawnRows);
  return rangeOf(Math.max(0, firstRow));
}

function range(from: number, to: number, padTop: number, padBottom: number): CardRange {
  return { from, to, padTop, padBottom };
}

export function sameRange(a: CardRange, b: CardRange): boolean {
  return (
    a.from === b.from &&
    a.to === b.to &&
    Math.abs(a.padTop - b.padTop) < 0.5 &&
    Math.abs(a.padBottom - b.padBottom) < 0.5
  );
}
