/**
 * Hands `value` on in a task of its own: work after a lazy chunk's evaluation, or after a first
 * render, then does not lengthen the task that came before.
 */
export function inNextTask<T>(value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value)));
}
