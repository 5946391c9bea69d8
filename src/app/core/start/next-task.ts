/** The browser's task scheduler, where it offers a yield. */
interface YieldingScheduler {
  yield?: () => Promise<void>;
}

/**
 * Resolves in a task of its own: work after a lazy chunk's evaluation, or after a render, then
 * does not lengthen the task that came before. Through `scheduler.yield()` where the browser
 * has it (the rest of the start then goes before other queued tasks), else a zero timeout.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve));
}

/**
 * Runs `work` in a task of its own, as `nextTask()` resolves; without `scheduler.yield()` in the
 * timeout's own task, with no promise turn before it.
 */
export function onNextTask(work: () => void): void {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') void scheduler.yield().then(work);
  else setTimeout(work);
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
