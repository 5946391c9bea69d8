import { DestroyRef, Injector, Signal, afterNextRender, effect, inject, signal } from '@angular/core';

import { nextTask } from '../core/start/next-task';

/**
 * How many of a list's cards are drawn: `first` at once, then `step` more in each later task,
 * once the ones before are drawn, so that no single task draws a whole reply of cards. The
 * count only grows: a list that is replaced later is drawn as far as it was drawn before, in one go.
 * Made in an injection context.
 */
export function cardsInTurns(count: () => number, first: number, step = first): Signal<number> {
  const drawn = signal(first);
  const injector = inject(Injector);
  // The turn asked last: a turn asked before it is dropped.
  let turn = 0;
  let stopped = false;
  inject(DestroyRef).onDestroy(() => (stopped = true));
  effect(() => {
    const now = drawn();
    if (now >= count()) return;
    afterNextRender(
      () => {
        const mine = ++turn;
        void nextTask().then(() => {
          if (!stopped && mine === turn) drawn.update((n) => Math.max(n, now + step));
        });
      },
      { injector },
    );
  });
  return drawn.asReadonly();
}
