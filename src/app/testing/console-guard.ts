/**
 * Unexpected console errors and unhandled rejections fail the test that
 * caused them; a test that expects one says so with `expectConsoleError`.
 */
interface Expected {
  pattern: string | RegExp;
  seen: boolean;
}

interface GuardState {
  inTest: boolean;
  expected: Expected[];
  unexpected: string[];
  onRejection?: (reason: unknown) => void;
}

const KEY = Symbol.for('lumo.consoleGuard');
type GuardGlobal = typeof globalThis & { [KEY]?: GuardState };

/** One state per worker, shared by the set-up file and the tests however they are bundled. */
export function guardState(): GuardState {
  const g = globalThis as GuardGlobal;
  return (g[KEY] ??= { inTest: false, expected: [], unexpected: [] });
}

/** Lets this test log a console error matching `pattern`, and fails it when none comes. */
export function expectConsoleError(pattern: string | RegExp): void {
  guardState().expected.push({ pattern, seen: false });
}

const MAX = 400;

/** One short line per argument: a DOM tree or a large object must not flood the log. */
export function describeArgs(args: unknown[]): string {
  const text = args
    .map((a) => {
      if (a instanceof Error) return `${a.name}: ${a.message}`;
      if (typeof a === 'string') return a;
      if (typeof Node !== 'undefined' && a instanceof Node) return `<${a.nodeName.toLowerCase()}>`;
      try {
        return JSON.stringify(a) ?? String(a);
      } catch {
        return String(a);
      }
    })
    .join(' ');
  return text.length > MAX ? text.slice(0, MAX) + '…' : text;
}

function matches(pattern: string | RegExp, text: string): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

/** Records a console error or rejection; allowed ones only mark their expectation seen. */
export function report(kind: string, text: string): void {
  const state = guardState();
  const allowed = state.expected.find((e) => matches(e.pattern, text));
  if (allowed) allowed.seen = true;
  else state.unexpected.push(`${kind}: ${text}`);
}

/** What went wrong in the test that just ended, if anything; resets for the next one. */
export function takeFaults(): string[] {
  const state = guardState();
  const faults = [
    ...state.unexpected,
    ...state.expected
      .filter((e) => !e.seen)
      .map((e) => `expected a console error matching ${e.pattern}, none came`),
  ];
  state.expected = [];
  state.unexpected = [];
  return faults;
}

interface RejectionEvents {
  on(event: 'unhandledRejection', listener: (reason: unknown) => void): unknown;
  off(event: 'unhandledRejection', listener: (reason: unknown) => void): unknown;
}

/**
 * While a test runs, an unhandled rejection fails that test. Between tests the guard does not
 * listen: the runner then reports the rejection itself and fails the run, which it does only
 * when no one else listens.
 */
export function watchRejections(during: boolean): void {
  const node = (globalThis as { process?: RejectionEvents }).process;
  if (!node) return;
  const state = guardState();
  const listener = (state.onRejection ??= (reason) => report('unhandled rejection', describeArgs([reason])));
  node.off('unhandledRejection', listener);
  if (during) node.on('unhandledRejection', listener);
}
