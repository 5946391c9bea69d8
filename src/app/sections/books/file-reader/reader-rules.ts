import { PageEntry, TocEntry } from './reader-engine';

/** Two pages stand side by side from this reading-area width. */
export const SPREAD_FROM_WIDTH = 768;
export const AREA_PADDING = 10;

/**
 * The page frame: the area's inner width and its height less the padding; when the inner
 * width cannot be measured, 75 px wider than the area, rounded up to an even number.
 */
export function frameSize(innerWidth: number, areaWidth: number, areaHeight: number) {
  const width = innerWidth > 0 ? innerWidth : Math.ceil((areaWidth + 75) / 2) * 2;
  return { width, height: Math.max(areaHeight - 2 * AREA_PADDING, 0) };
}

/** How long the reader waits for its area to be laid out before measuring it anyway. */
export const LAYOUT_WAIT_MS = 1000;

/**
 * Resolves once the element has a width and a height (a modal lays out its content only once it is
 * attached and shown), or after `timeoutMs` whatever it has.
 */
export function whenLaidOut(element: HTMLElement, timeoutMs = LAYOUT_WAIT_MS): Promise<void> {
  const sized = () => element.clientWidth > 0 && element.clientHeight > 0;
  if (sized() || typeof ResizeObserver === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new ResizeObserver(() => sized() && finish());
    const timer = setTimeout(() => finish(), timeoutMs);
    function finish() {
      clearTimeout(timer);
      observer.disconnect();
      resolve();
    }
    observer.observe(element);
  });
}

/**
 * The current page: the last page whose start is not after the first location shown,
 * the first page when every page starts after it; 0 without pages.
 */
export function currentPageNumber(
  pages: PageEntry[],
  shown: string,
  compare: (a: string, b: string) => number,
): number {
  if (!pages.length) return 0;
  let current = pages[0].page;
  for (const entry of pages) {
    if (compare(entry.cfi, shown) > 0) break;
    current = entry.page;
  }
  return current;
}

/** Contents targets climb out of their folder ("../Text/c1.xhtml"); the book's folder stands in. */
export function contentsTarget(target: string): string {
  return target.replace('../', 'OEBPS/');
}

/** The contents as shown: top entries and their direct sub-entries. */
export function twoLevels(entries: TocEntry[]): { entry: TocEntry; children: TocEntry[] }[] {
  return entries.map((entry) => ({ entry, children: entry.subitems ?? [] }));
}

/**
 * Runs a pass at a time: a pass asked for while one runs starts once it ends, and only
 * the last pass's result is reported.
 */
export class PassRunner<T> {
  private running = false;
  private again = false;

  constructor(
    private readonly pass: () => Promise<T>,
    private readonly done: (result: T) => void,
  ) {}

  request(): void {
    if (this.running) {
      this.again = true;
      return;
    }
    void this.run();
  }

  private async run(): Promise<void> {
    this.running = true;
    try {
      let result: T;
      do {
        this.again = false;
        result = await this.pass();
      } while (this.again);
      this.done(result);
    } catch {
      // A failed pass reports nothing; the next request starts afresh.
    } finally {
      this.running = false;
    }
  }
}
