/*
 * Tests the guard by provoking faults and collecting them with takeFaults inside the test. That
 * call also empties the guard's state, so the set-up's afterEach finds nothing left and the
 * deliberate faults do not fail the test.
 */
import { describeArgs, expectConsoleError, report, takeFaults } from './console-guard';

describe('the console guard', () => {
  it('lets an expected error through, and fails an expected one that never came', () => {
    expectConsoleError(/failed to load/);
    expectConsoleError('never logged');
    report('console.error', 'Error: failed to load the list');
    report('console.error', 'TypeError: x is undefined');
    // The regex covers the first report, so only the second is a fault; unexpected errors are
    // listed before expectations that were never met.
    expect(takeFaults()).toEqual([
      'console.error: TypeError: x is undefined',
      'expected a console error matching never logged, none came',
    ]);
    expect(takeFaults()).toEqual([]);
  });

  it('logs an element by its tag and cuts long text, so a DOM tree never floods the log', () => {
    const text = describeArgs([
      new TypeError('bad'),
      document.createElement('ion-icon'),
      { a: 1 },
      'x'.repeat(1000),
    ]);
    expect(text.startsWith('TypeError: bad <ion-icon> {"a":1} xxx')).toBe(true);
    // 400 characters are kept and the ellipsis adds one.
    expect(text.length).toBe(401);
  });

  it('fails the test on a console.error nobody expected', () => {
    console.error('unexpected', new Error('boom'));
    expect(takeFaults()).toEqual(['console.error: unexpected Error: boom']);
  });
});

const rejectionListeners = () =>
  (globalThis as unknown as { process: { listeners(event: string): unknown[] } }).process.listeners(
    'unhandledRejection',
  );

describe('the rejection guard', () => {
  it('fails the test in which a rejection goes unhandled', async () => {
    void Promise.reject(new Error('left unhandled'));
    // Node reports an unhandled rejection once the promise callbacks have run, so the test must
    // let a task pass before it collects.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(takeFaults()).toEqual(['unhandled rejection: Error: left unhandled']);
  });

  // The runner ignores a rejection whenever another listener is there; between tests
  // only the runner listens, so work left running after its test fails the run.
  afterAll(() => {
    expect(rejectionListeners()).toHaveLength(1);
  });
});
