/*
 * Pins the reader's pure helpers (current page, contents target, frame size, contents rows) with
 * tables of inputs and results, then drives `PassRunner` through overlapping and failing passes.
 * The page list shared by the page cases has four starts, 10 to 40, for pages 1 to 4. The runner
 * cases settle their passes by hand, so each step waits until the runner's asynchronous part has
 * caught up before it asserts.
 */
import { PageEntry } from './reader-engine';
import { PassRunner, contentsTarget, currentPageNumber, frameSize, twoLevels } from './reader-rules';

// Locations that order as their text does, like the starts of the page list.
const cfi = (n: number) => `epubcfi(/6/${String(n).padStart(3, '0')})`;
/**
 * Plain text comparison is enough because the numbers are padded to three digits: 5 becomes "005"
 * and sorts before "010", where a bare "5" would sort after "10".
 */
const order = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const pages: PageEntry[] = [10, 20, 30, 40].map((start, i) => ({ cfi: cfi(start), page: i + 1 }));

describe('reader rules', () => {
  it.each([
    ['the start of a page', 20, 2],
    ['inside a page', 25, 2],
    ['the start of the last page', 40, 4],
    ['past the last start', 99, 4],
    ['before the first start', 5, 1],
  ])('the current page for a location at %s', (_case, at, expected) => {
    // For 25 the loop takes the starts 10 and 20, stops at 30 and returns page 2. For 5 it stops
    // at the first start and keeps page 1, its initial value.
    expect(currentPageNumber(pages, cfi(at), order)).toBe(expected);
  });

  it('no page list, no current page', () => {
    expect(currentPageNumber([], cfi(20), order)).toBe(0);
  });

  it.each([
    ['../Text/c1.xhtml', 'OEBPS/Text/c1.xhtml'],
    ['../Text/c1.xhtml#ford', 'OEBPS/Text/c1.xhtml#ford'],
    ['../../Text/c1.xhtml', 'OEBPS/../Text/c1.xhtml'],
    ['Text/c1.xhtml', 'Text/c1.xhtml'],
    ['c1.xhtml#x../y', 'c1.xhtml#xOEBPS/y'],
  ])('the contents target %s is followed as %s', (target, followed) => {
    // A string pattern replaces the first "../" alone, wherever it stands. So "../../Text" keeps
    // its second climb, and the last row is changed in the middle of its fragment.
    expect(contentsTarget(target)).toBe(followed);
  });

  it.each([
    // inner width, area width, area height → frame
    [392, 412, 700, { width: 392, height: 680 }],
    [0, 412, 700, { width: 488, height: 680 }],
    [0, 413, 700, { width: 488, height: 680 }],
    [0, 0, 0, { width: 76, height: 0 }],
  ])('the frame for an inner width %i in an area of %i × %i', (inner, width, height, frame) => {
    // 412 + 75 = 487, halved and rounded up to 244, gives 488; 413 + 75 is already 488. In an
    // empty area the height would be 0 - 20 and is held at 0.
    expect(frameSize(inner, width, height)).toEqual(frame);
  });

  it('shows the first two levels of the contents', () => {
    const deep = { label: 'Ford', href: 'c4.xhtml#ford' };
    const river = { label: 'River', href: 'c4.xhtml', subitems: [deep] };
    const rows = twoLevels([
      { label: 'Part', href: 'c3.xhtml', subitems: [river] },
      { label: 'End', href: 'c9.xhtml' },
    ]);
    // "Ford" sits on the third level, so it gets no place in the rows, and an entry without
    // sub-entries gets an empty list rather than undefined.
    expect(rows.map((row) => [row.entry.label, row.children.map((c) => c.label)])).toEqual([
      ['Part', ['River']],
      ['End', []],
    ]);
  });

  describe('pagination passes', () => {
    it('a pass asked for during a pass runs after it; only the last result is reported', async () => {
      const finish: ((value: number) => void)[] = [];
      let started = 0;
      const reported: number[] = [];
      // `push` returns the new length, which is at least 1, so the counter goes up with each pass
      // that starts. The stored resolvers let the test end the passes in its own order.
      const runner = new PassRunner(
        () => new Promise<number>((resolve) => finish.push(resolve) && started++),
        (result) => reported.push(result),
      );
      runner.request();
      runner.request();
      runner.request();
      expect(started).toBe(1);
      // Both extra requests set the same flag, so ending the first pass starts one more, not two,
      // and its result 1 is dropped.
      finish[0](1);
      await vi.waitFor(() => expect(started).toBe(2));
      expect(reported).toEqual([]);
      finish[1](2);
      await vi.waitFor(() => expect(reported).toEqual([2]));
      // The runner must be idle again after it has reported, or this request would only set the
      // flag and no third pass would start.
      runner.request();
      await vi.waitFor(() => expect(started).toBe(3));
    });

    it('a failed pass leaves the runner ready for the next', async () => {
      let calls = 0;
      const reported: string[] = [];
      const runner = new PassRunner(
        async () => {
          if (++calls === 1) throw new Error('no layout');
          return 'pages';
        },
        (result) => reported.push(result),
      );
      runner.request();
      await vi.waitFor(() => expect(calls).toBe(1));
      // Gives the rejection a turn to reach the runner's `finally`. A request made before that
      // would only set the flag, which the failed loop no longer reads, and the second pass would
      // not run.
      await Promise.resolve();
      runner.request();
      await vi.waitFor(() => expect(reported).toEqual(['pages']));
    });
  });
});
