import { DestroyRef, Injector, WritableSignal, afterNextRender, inject, signal } from '@angular/core';

import { StartSequence } from '../core/start/start-sequence';
import { nextTask } from '../core/start/next-task';

/** Energizer, recent satsangs, events, quote, magazines, wallpapers, footer. */
export const HOME_SECTIONS = 7;

/**
 * Draws the home page top down, each part in a task of its own so that no single task draws the
 * whole page: the header's top bar, its cards, its latest-updates band, then each section in turn.
 * No section waits for the scroll position or a picture: each is in the page within a few tasks,
 * and shows its feed as soon as that answers. Made in the page's injection context.
 */
export class SectionDrawing {
  private readonly injector = inject(Injector);
  private readonly start = inject(StartSequence);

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
  private stopped = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.stopped = true));
    afterNextRender(() =>
      this.drawInTurn(this.start.drawChrome(), this.headerDrawn, () =>
        this.drawInTurn(nextTask(), this.cardsDrawn, () =>
          this.drawInTurn(nextTask(), this.bandDrawn, () => this.drawNext()),
        ),
      ),
    );
  }

  /** Whether the section at this place (0 = the first) is drawn yet. */
  shown(section: number): boolean {
    return this.drawn() > section;
  }

  /** Draws `part` in the task `turn` resolves in, then runs `then` once it is rendered. */
  private drawInTurn(turn: Promise<void>, part: WritableSignal<boolean>, then: () => void): void {
    void turn.then(() => {
      if (this.stopped) return;
      part.set(true);
      afterNextRender(then, { injector: this.injector });
    });
  }

  private drawNext(): void {
    if (this.stopped || this.drawn() >= HOME_SECTIONS) return;
    void nextTask().then(() => {
      if (this.stopped) return;
      this.drawn.update((n) => n + 1);
      afterNextRender(() => this.drawNext(), { injector: this.injector });
    });
  }
}
