import ePub, { Book, EpubCFI, NavItem, Rendition } from 'epubjs';

import { PageEntry, ReaderBook, ReaderEngine, ReaderEvents, TocEntry } from './reader-engine';
import { AREA_PADDING, PassRunner, SPREAD_FROM_WIDTH, frameSize, whenLaidOut } from './reader-rules';

/** The parts of the engine's view manager and views that our pagination works with. */
interface EngineLayout {
  pageWidth: number;
  delta: number;
  format(contents: unknown): void;
}
interface EngineView {
  element: HTMLElement;
  contents?: { document: Document };
  onDisplayed(view: unknown): void;
  onResize(view: unknown, size: unknown): void;
  display(request: (path: string) => Promise<unknown>): Promise<unknown>;
  expand(): void;
  width(): number;
  destroy(): void;
}
interface EngineManager {
  container: HTMLElement;
  layout: EngineLayout;
  mapping: { page(contents: unknown, cfiBase: string, start: number, end: number): { start: string } };
  createView(section: EngineSection): EngineView;
}
interface EngineSection {
  cfiBase: string;
  linear: boolean;
}
type Internals = Rendition & {
  manager?: EngineManager;
  hooks: { content: { trigger(...args: unknown[]): Promise<unknown> } };
};

const noop = () => undefined;
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class EpubEngine implements ReaderEngine {
  open(bytes: ArrayBuffer, area: HTMLElement, page: HTMLElement, events: ReaderEvents): ReaderBook {
    return new EpubBook(bytes, area, page, events);
  }
}

/** One opened book: the engine's rendition plus our page list. */
class EpubBook implements ReaderBook {
  private readonly book: Book;
  private rendition?: Internals;
  private readonly cfi = new EpubCFI();
  private ready = false;
  private over = false;
  private touchX?: number;
  private readonly pagination = new PassRunner(
    // A book that cannot be paged still leaves the overlay: with no pages.
    () => this.paginate().catch(() => []),
    (pages) => !this.over && this.events.paginated(pages),
  );

  constructor(
    bytes: ArrayBuffer,
    private readonly area: HTMLElement,
    private readonly page: HTMLElement,
    private readonly events: ReaderEvents,
  ) {
    this.book = ePub(bytes);
    this.book.on('openFailed', () => this.fail());
    // The frame is measured once; a modal opened quickly may not have laid its area out yet.
    this.book.opened.then(() => whenLaidOut(this.area)).then(() => this.start(), noop);
  }

  next(): void {
    if (this.ready) void this.rendition!.next().catch(noop);
  }
  prev(): void {
    if (this.ready) void this.rendition!.prev().catch(noop);
  }

  goToTarget(target: string): void {
    if (!this.ready) return;
    // Chapters are known by their path from the package document's folder.
    const folder = (this.book.path as unknown as { directory: string }).directory.replace(/^\//, '');
    const path = target.replace(/^\//, '');
    const relative = folder && path.startsWith(folder) ? path.slice(folder.length) : path;
    void this.rendition!.display(relative).catch(noop);
  }

  display(cfi: string): void {
    if (this.ready) void this.rendition!.display(cfi).catch(noop);
  }

  setStyle(name: string, value: string): void {
    this.rendition?.themes.override(name, value);
  }

  addStylesheet(url: string): void {
    // The default theme is injected into every chapter shown and into the pagination frames.
    this.rendition?.themes.default(url);
  }

  compare(a: string, b: string): number {
    return this.cfi.compare(a, b);
  }

  destroy(): void {
    this.over = true;
    try {
      this.rendition?.destroy();
      this.book.destroy();
    } catch {
      // Half-opened books have less to tear down.
    }
  }

  private start(): void {
    if (this.over) return;
    const style = getComputedStyle(this.area);
    const inner = this.area.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const size = frameSize(inner, this.area.getBoundingClientRect().width, this.area.clientHeight);
    // A fixed size: the frame does not follow the window (the on-screen keyboard).
    const rendition = this.book.renderTo(this.page, {
      width: size.width,
      height: size.height,
      flow: 'paginated',
      manager: 'default',
      minSpreadWidth: SPREAD_FROM_WIDTH - 2 * AREA_PADDING,
      allowScriptedContent: false,
    }) as Internals;
    this.rendition = rendition;
    rendition.on('relocated', (location: { start: { cfi: string; index: number } }) =>
      this.events.relocated({ cfi: location.start.cfi, spinePos: location.start.index }),
    );
    rendition.on('displayerror', () => this.fail());
    // The engine's page frames carry no title of their own; screen readers name frames by it.
    rendition.on('rendered', (_section: unknown, view?: { iframe?: HTMLIFrameElement }) => {
      if (view?.iframe) view.iframe.title = 'Book page';
    });
    rendition.on('touchstart', (event: TouchEvent) => (this.touchX = event.changedTouches[0]?.screenX));
    rendition.on('touchend', (event: TouchEvent) => this.swipe(event));
    rendition.on('orientationchange', () => this.reflow());
    rendition.display().then(() => this.onShown(), noop);
  }

  private onShown(): void {
    if (this.over) return;
    this.ready = true;
    this.events.ready();
    this.book.loaded.navigation.then(
      (navigation) => !this.over && this.events.toc(plainToc(navigation.toc)),
      () => !this.over && this.events.toc([]),
    );
    this.pagination.request();
  }

  private fail(): void {
    if (this.over || this.ready) return;
    this.events.failed();
    this.destroy();
  }

  /** A swipe turns a page within the chapter shown; only the buttons cross chapters. */
  private swipe(event: TouchEvent): void {
    const start = this.touchX;
    const end = event.changedTouches[0]?.screenX;
    this.touchX = undefined;
    const manager = this.rendition?.manager;
    if (!this.ready || start === undefined || end === undefined || end === start || !manager) return;
    const box = manager.container;
    if (end < start) {
      if (box.scrollLeft + box.offsetWidth + manager.layout.delta <= box.scrollWidth) this.next();
    } else if (box.scrollLeft > 0) {
      this.prev();
    }
  }

  /** A new orientation lays the shown chapter out again, in the same frame, and pages anew. */
  private reflow(): void {
    const rendition = this.rendition;
    if (!this.ready || !rendition) return;
    const shown = rendition.location?.start?.cfi;
    rendition.clear();
    void rendition.display(shown).catch(noop);
    this.pagination.request();
  }

  /** Lays out each chapter in turn in a hidden frame of the shown frame's size. */
  private async paginate(): Promise<PageEntry[]> {
    const pages: PageEntry[] = [];
    const host = this.page.ownerDocument.createElement('div');
    host.className = 'reader-pagination';
    host.setAttribute('aria-hidden', 'true');
    host.style.cssText =
      'position:absolute;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none';
    this.area.appendChild(host);
    try {
      for (const section of this.sections()) {
        // Yield between chapters so that the screen stays responsive.
        await pause(1);
        if (this.over) break;
        for (const cfi of await this.pageStarts(section, host).catch(() => [])) {
          pages.push({ cfi, page: pages.length + 1 });
        }
      }
    } finally {
      host.remove();
    }
    return pages;
  }

  private sections(): EngineSection[] {
    const items = (this.book.spine as unknown as { spineItems: EngineSection[] }).spineItems ?? [];
    return items.filter((section) => section.linear);
  }

  /** The start of every page of one chapter, laid out as the shown chapters are. */
  private async pageStarts(section: EngineSection, host: HTMLElement): Promise<string[]> {
    const rendition = this.rendition!;
    const manager = rendition.manager!;
    const view = manager.createView(section);
    view.onDisplayed = noop;
    view.onResize = noop;
    host.appendChild(view.element);
    try {
      await view.display(this.book.load.bind(this.book));
      const contents = view.contents!;
      // The reader's styles, style sheet and the engine's image rule, as on screen.
      await rendition.hooks.content.trigger(contents, rendition);
      await settled(contents.document);
      manager.layout.format(contents);
      view.expand();
      const step = manager.layout.pageWidth;
      const count = Math.max(1, Math.round(view.width() / step));
      return Array.from(
        { length: count },
        (_, i) => manager.mapping.page(contents, section.cfiBase, i * step, (i + 1) * step).start,
      );
    } finally {
      view.destroy();
      view.element.remove();
    }
  }
}

/** Waits for the style sheets and pictures of a chapter, which change its layout. */
async function settled(doc: Document): Promise<void> {
  const waits: Promise<unknown>[] = [];
  doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]').forEach((link) => {
    if (!link.sheet) waits.push(loaded(link));
  });
  doc.querySelectorAll('img').forEach((img) => {
    if (!img.complete) waits.push(loaded(img));
  });
  await Promise.all(waits);
}

function loaded(element: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 2000);
    const finish = () => {
      clearTimeout(timer);
      resolve();
    };
    element.addEventListener('load', finish, { once: true });
    element.addEventListener('error', finish, { once: true });
  });
}

function plainToc(items: NavItem[] = []): TocEntry[] {
  return items.map((item) => ({
    label: (item.label ?? '').trim(),
    href: item.href ?? '',
    subitems: plainToc(item.subitems ?? []),
  }));
}
