import { DestroyRef, Injectable, inject, signal } from '@angular/core';

/**
 * What the pages host may ask of the section screen it shows. Every step is optional:
 * a screen implements the ones it has an answer for.
 */
export interface SectionScreen {
  /** The device app's Back: true when the screen took the step itself (the host then goes nowhere). */
  backStep?(): boolean;
  /**
   * The header's back arrow (`toHome` false) or the breadcrumb's "Home" (`toHome` true): true when the
   * screen took the step; false lets the host go on. A promise lets the screen finish work first.
   */
  headerBack?(toHome: boolean): boolean | Promise<boolean>;
  /** A new hand-over for the screen already shown (the active sub-menu slide): start again from it. */
  reload?(): void;
  /**
   * The screen's own last crumb (an open album's name), after a crumb back to its list; empty for none.
   * Read while the breadcrumb draws, so a signal read here keeps it current.
   */
  crumb?(): string;
  /** The breadcrumb's section crumb while an item of the section is open: back to the section's list. */
  backToList?(): void;
  /**
   * Whether the screen's first list has come (rows, none, or a failure) to be drawn. Read by the
   * host as a signal: the page's own frame of the first cards goes once that list is drawn.
   */
  firstListDrawn?(): boolean;
}

/**
 * The pages host's side of the contract: the screen on show announces itself when it starts,
 * and is forgotten when it goes.
 */
@Injectable()
export class SectionHost {
  private readonly current = signal<SectionScreen | undefined>(undefined);
  readonly screen = this.current.asReadonly();
  /**
   * Whether the page's own frame stands in for the screen's first cards (set by the host): the
   * screen then sends its first requests a task after its first render.
   */
  firstCardsFramed: () => boolean = () => false;

  announce(screen: SectionScreen, destroyRef: DestroyRef): void {
    this.current.set(screen);
    destroyRef.onDestroy(() => {
      if (this.current() === screen) this.current.set(undefined);
    });
  }
}

/** Called by a section screen in its constructor: tells the pages host, when there is one, what it offers. */
export function announceSection(screen: SectionScreen): void {
  inject(SectionHost, { optional: true })?.announce(screen, inject(DestroyRef));
}
