/**
 * Resolves in a task of its own: work after a lazy chunk's evaluation, or after a render, then
 * does not lengthen the task that came before. A plain timeout, not `scheduler.yield()`: a
 * yield's continuation runs ahead of the change detection the app has queued (a timeout), so the
 * next turn's work is drawn in the same task (measured: the album page's longest start task 78 → 111 ms).
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/** Runs `work` in a task of its own, as `nextTask()` resolves, with no promise turn before it. */
export function onNextTask(work: () => void): void {
  setTimeout(work);
}

/** Hands `value` on in a task of its own. */
export function inNextTask<T>(value: T): Promise<T> {
  return nextTask().then(() => value);
}

/** Resolves after `ms`: a wait with a meaning of its own (a cap, a fallback), not a hop. */
export function afterMs(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Resolves in the next animation frame, before it paints; at once where frames do not come. */
export function nextFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Resolves in the task after the next frame has painted; where frames do not come (a test's
 * DOM), in the next task.
 */
export function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return nextTask();
  return new Promise((resolve) => requestAnimationFrame(() => void nextTask().then(resolve)));
}

const turns: (() => void)[] = [];
let turnPending = false;

/**
 * Runs `work` in a task of its own, one piece of queued work per task, in the order asked: each
 * carousel start lays out the page, and several in one task make a long one.
 */
export function inTurn(work: () => void): void {
  turns.push(work);
  nextTurn();
}

function nextTurn(): void {
  if (turnPending || turns.length === 0) return;
  turnPending = true;
  void nextTask().then(() => {
    turnPending = false;
    try {
      turns.shift()?.();
    } finally {
      nextTurn();
    }
  });
}
