import {
  DestroyRef,
  Directive,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';

import { CardRange, cardWindow, sameRange } from './card-window';

interface Scroller {
  getScrollElement?: () => Promise<HTMLElement>;
}

/**
 * Draws a long card grid in part: the rows around the visible part, at most a few pages of cards,
 * with the height of the rest kept as the grid's padding, so appending a page costs the same at
 * row 1,000 as at row 20 and scrolling back shows the earlier cards again. A list up to
 * `WINDOW_CARDS` long is drawn whole. The grid's element children must be its cards, one per row:
 *
 * `<div class="card-grid" [appCardWindow]="rows()" #grid="cardWindow">
 *    @for (row of grid.shown(); track row.ID) { <app-media-card class="card" … /> }
 *  </div>`
 *
 * Each drawn card carries its place in the whole list (`aria-posinset` of `aria-setsize`).
 */
@Directive({
  selector: '[appCardWindow]',
  exportAs: 'cardWindow',
  host: {
    '[style.padding-top.px]': 'range().padTop || null',
    '[style.padding-bottom.px]': 'range().padBottom || null',
  },
})
export class CardWindowDirective<T> {
  readonly rows = input.required<readonly T[]>({ alias: 'appCardWindow' });

  private readonly grid = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** Grid-row heights as last measured, by grid row. */
  private heights: (number | undefined)[] = [];
  private columns = 1;
  private gap = 0;
  /** Bumped when a measurement or the visible part changes what should be drawn. */
  private readonly layout = signal<{ top: number; bottom: number } | undefined>(undefined, {
    equal: () => false,
  });

  /** The range last drawn: the window stays put while it covers the visible part. */
  private drawn?: CardRange;
  readonly range = computed(
    () => {
      const view = this.layout();
      const next = cardWindow({
        count: this.rows().length,
        columns: this.columns,
        heights: this.heights,
        gap: this.gap,
        view,
        current: this.drawn,
      });
      return (this.drawn = this.drawn && sameRange(this.drawn, next) ? this.drawn : next);
    },
    { equal: sameRange },
  );

  /** The rows to draw. */
  readonly shown = computed(() => {
    const { from, to } = this.range();
    const rows = this.rows();
    return from === 0 && to >= rows.length ? rows : rows.slice(from, to);
  });

  private scroller?: HTMLElement;
  private listening = false;
  private frame = 0;

  constructor() {
    // Measuring waits for the next frame, after the cards are in the page, so a page's append and
    // the layout it needs are not one long task; the frame lays the grid out once either way.
    effect(() => {
      this.shown();
      untracked(() => this.schedule());
    });
    inject(DestroyRef).onDestroy(() => {
      this.scroller?.removeEventListener('scroll', this.schedule);
      globalThis.removeEventListener?.('resize', this.schedule);
      if (this.frame) cancelAnimationFrame(this.frame);
    });
  }

  /** The closest scrolling content, once the grid is in the page; its scrolling moves the window. */
  private async listen(): Promise<void> {
    if (this.listening) return;
    this.listening = true;
    const content = this.grid.closest('ion-content') as (Element & Scroller) | null;
    const scroller = await content?.getScrollElement?.().catch(() => undefined);
    if (!scroller) return;
    this.scroller = scroller;
    scroller.addEventListener('scroll', this.schedule, { passive: true });
    globalThis.addEventListener?.('resize', this.schedule, { passive: true });
  }

  private readonly schedule = () => {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      const { from } = this.range();
      const count = this.rows().length;
      this.number(from, count);
      if (this.measure(from, count)) this.refresh();
    });
  };

  /** Looks at where the grid is and how tall its drawn rows are; true when that changed anything. */
  private measure(from: number, count: number): boolean {
    if (count === 0) {
      this.heights = [];
      return false;
    }
    const box = this.grid.getBoundingClientRect();
    if (box.height === 0) return false;
    void this.listen();
    const style = getComputedStyle(this.grid);
    const columns = style.gridTemplateColumns.split(' ').filter(Boolean).length || 1;
    let changed = false;
    if (columns !== this.columns) {
      this.columns = columns;
      this.heights = [];
      changed = true;
    }
    this.gap = parseFloat(style.rowGap) || 0;
    this.heights.length = Math.min(this.heights.length, Math.ceil(count / columns));
    const cards = this.grid.children;
    for (let i = 0; i < cards.length; i++) {
      const row = Math.floor((from + i) / columns);
      const height = cards[i].getBoundingClientRect().height;
      if (i % columns === 0 || height > (this.heights[row] ?? 0)) {
        if (Math.abs((this.heights[row] ?? 0) - height) >= 0.5) changed = true;
        this.heights[row] = height;
      }
    }
    const view = this.viewOf(box);
    const last = this.layout();
    if (!last || !view || Math.abs(last.top - view.top) >= 1 || Math.abs(last.bottom - view.bottom) >= 1)
      this.pendingView = view;
    return changed || this.pendingView !== undefined;
  }

  private pendingView?: { top: number; bottom: number };

  /** Each drawn card's place in the whole list. */
  private number(from: number, count: number): void {
    const cards = this.grid.children;
    const size = String(count);
    for (let i = 0; i < cards.length; i++) {
      const place = String(from + i + 1);
      if (cards[i].getAttribute('aria-posinset') !== place) cards[i].setAttribute('aria-posinset', place);
      if (cards[i].getAttribute('aria-setsize') !== size) cards[i].setAttribute('aria-setsize', size);
    }
  }

  private refresh(): void {
    const view = this.pendingView ?? this.layout();
    this.pendingView = undefined;
    this.layout.set(view);
  }

  /** The visible part of the scrolling content, in pixels from the grid's top. */
  private viewOf(box: DOMRect): { top: number; bottom: number } | undefined {
    const scroller = this.scroller;
    if (!scroller) return undefined;
    const top = scroller.getBoundingClientRect().top - box.top;
    return { top, bottom: top + scroller.clientHeight };
  }
}
