import { afterMs, nextTask } from './next-task';

/** The longest a wait for the start to settle lasts. */
export const SETTLE_MAX_MS = 4000;
/** How long the first paint is waited for where frames do not come (a hidden tab, a test's DOM). */
const NO_FRAME_MS = 100;

let firstPaint: Promise<void> | undefined;
let settled: Promise<void> | undefined;

/**
 * Resolves once the first screen has been drawn: in the task after the next frame has painted,
 * or after a short wait where frames do not come.
 */
export function afterFirstPaint(): Promise<void> {
  firstPaint ??= new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      void nextTask().then(resolve);
      return;
    }
    void afterMs(NO_FRAME_MS).then(resolve);
    requestAnimationFrame(() => void nextTask().then(resolve));
  });
  return firstPaint;
}

/**
 * Resolves once the start has settled: the first screen drawn, then an idle moment with no
 * frame pending (the browser offers a whole idle period), or after `SETTLE_MAX_MS` at most.
 * Work started earlier (lazy groups, the side menu) would compete with the first screen for the
 * network and the main thread.
 */
export function whenStartSettled(): Promise<void> {
  settled ??= afterFirstPaint().then(
    () =>
      new Promise<void>((resolve) => {
        void afterMs(SETTLE_MAX_MS).then(resolve);
        if (typeof requestIdleCallback !== 'function') {
          void nextTask().then(resolve);
          return;
        }
        const wait = (deadline: IdleDeadline) => {
          if (deadline.didTimeout || deadline.timeRemaining() >= 45) resolve();
          else requestIdleCallback(wait, { timeout: SETTLE_MAX_MS });
        };
        requestIdleCallback(wait, { timeout: SETTLE_MAX_MS });
      }),
  );
  return settled;
}
