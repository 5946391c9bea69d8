import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injector, WritableSignal, afterNextRender, inject, signal } from '@angular/core';

import { FirstPicture } from './first-picture';

/** Energizer, recent satsangs, events, quote, magazines, wallpapers, footer. */
export const HOME_SECTIONS = 7;
/** The sections a phone shows before any scrolling. */
const FIRST_SCREEN_SECTIONS = 2;
/**
 * How far below the view, in screens, the next section is drawn before it is scrolled to: half a
 * screen is drawn well before it shows, and keeps what lies further down out of the start.
 */
const DRAW_AHEAD_SCREENS = 0.5;

/**
 * Draws the home page top down, each part in a task of its own so that no single task draws the
 * whole page: the header's top bar, its cards, its latest-updates band, the first screen's
 * sections, then each later one once the first picture is drawn and it comes within half a screen
 * of the view. Made in the page's injection context.
 */
export class SectionDrawing {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly firstPicture = inject(FirstPicture);

  /** How many sections are drawn. */
  readonly drawn = signal(0);
  /**
   * The header's top bar, drawn in the task after the screen's own first render (the page's
   * frame stands in for it until then); the rest of the header and the sections follow it.
   */
  readonly headerDrawn = signal(false);
  /** The header's row of section cards, drawn in the task after the header's top bar. */
  readonly cardsDrawn = signal(false);
  /** The header's latest-updates band, drawn in the task after the cards. */
  readonly bandDrawn = signal(false);
  /** What waits for a section to be drawn, by its place. */
  private onDrawn: [number, () => void][] = [];
  private nearView?: IntersectionObserver;
  private stopped = false;

  /** @param end marks the end of the sections drawn so far. */
  constructor(private readonly end: () => HTMLElement | undefined) {
    inject(DestroyRef).onDestroy(() => {
      this.stopped = true;
      this.nearView?.disconnect();
    });
    afterNextRender(() =>
      this.drawInTurn(this.headerDrawn, () =>
        this.drawInTurn(this.cardsDrawn, () => this.drawInTurn(this.bandDrawn, () => this.drawNext())),
      ),
    );
  }

  /** Whether the section at this place (0 = the first) is drawn yet. */
  shown(section: number): boolean {
    return this.drawn() > section;
  }

  /** Runs `run` once the section at this place is drawn, in that task. */
  whenDrawn(section: number, run: () => void): void {
    if (this.shown(section)) run();
    else this.onDrawn.push([section, run]);
  }

  /** Draws `part` in the next task, then runs `then` once it is rendered. */
  private drawInTurn(part: WritableSignal<boolean>, then: () => void): void {
    setTimeout(() => {
      if (this.stopped) return;
      part.set(true);
      afterNextRender(then, { injector: this.injector });
    });
  }

  private drawNext(): void {
    if (this.stopped || this.drawn() >= HOME_SECTIONS) return;
    setTimeout(() => {
      if (this.stopped) return;
      if (this.drawn() < FIRST_SCREEN_SECTIONS) this.drawSection();
      else this.whenNearView(() => !this.stopped && this.drawSection());
    });
  }

  private drawSection(): void {
    const section = this.drawn();
    this.drawn.set(section + 1);
    const due = this.onDrawn.filter(([at]) => at === section);
    this.onDrawn = this.onDrawn.filter(([at]) => at !== section);
    for (const [, run] of due) run();
    // The later sections wait for the first screen's largest picture.
    const next = () =>
      section + 1 === FIRST_SCREEN_SECTIONS
        ? void this.firstPicture.wait().then(() => this.drawNext())
        : this.drawNext();
    afterNextRender(next, { injector: this.injector });
  }

  /**
   * Runs `draw` once the end of what is drawn lies within half a screen below the view: a section
   * (its feed, pictures and carousel) is drawn as the member scrolls towards it, not all at start.
   */
  private whenNearView(draw: () => void): void {
    const end = this.end();
    const view = this.document.defaultView;
    if (!end || !view || typeof IntersectionObserver !== 'function') return draw();
    const ahead = view.innerHeight * DRAW_AHEAD_SCREENS;
    if (end.getBoundingClientRect().top < view.innerHeight + ahead) return draw();
    this.nearView?.disconnect();
    const margin = `0px 0px ${Math.round(ahead)}px 0px`;
    this.nearView = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        this.nearView?.disconnect();
        this.nearView = undefined;
        draw();
      },
      // The scroll margin reaches below the content's own scroller, which clips at the view.
      { rootMargin: margin, scrollMargin: margin } as IntersectionObserverInit,
    );
    this.nearView.observe(end);
  }
}
