// Runs before every unit test file: a DOM that behaves like a browser's and
// stays off the network, and a test fails on errors it did not expect. A rejection
// after a test has ended (work left running) fails the run instead.
import { TestBed } from '@angular/core/testing';

import { describeArgs, guardState, report, takeFaults, watchRejections } from './console-guard';

// Browsers reflect <html dir> on document.dir (empty when unset); ionicons reads it.
for (const proto of new Set([Document.prototype, Object.getPrototypeOf(document)])) {
  if ('dir' in proto) continue;
  Object.defineProperty(proto, 'dir', {
    configurable: true,
    get(this: Document) {
      return this.documentElement?.getAttribute('dir') ?? '';
    },
    set(this: Document, value: string) {
      this.documentElement?.setAttribute('dir', value);
    },
  });
}

// Browsers give every element a `part` token list (shadow parts); the carousel library's elements
// add to it when they draw, and without it every draw fails.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    configurable: true,
    get(this: Element) {
      const tokens = () => (this.getAttribute('part') ?? '').split(/\s+/).filter(Boolean);
      const write = (list: string[]) => this.setAttribute('part', list.join(' '));
      return {
        add: (...names: string[]) => write([...new Set([...tokens(), ...names])]),
        remove: (...names: string[]) => write(tokens().filter((name) => !names.includes(name))),
        contains: (name: string) => tokens().includes(name),
        toString: () => tokens().join(' '),
      };
    },
  });
}

interface HappyDomSettings {
  fetch: { interceptor: unknown };
}
const happyDOM = (globalThis as { happyDOM?: { settings: HappyDomSettings } }).happyDOM;
if (happyDOM) {
  // Any request that gets this far would leave the machine: refuse it and fail the test.
  happyDOM.settings.fetch.interceptor = {
    beforeAsyncRequest: async ({ request }: { request: Request }) => {
      report('network request', `${request.method} ${request.url}`);
      return Response.error();
    },
    beforeSyncRequest: ({ request }: { request: Request }) => {
      report('network request', `${request.method} ${request.url}`);
      return {
        status: 0,
        statusText: '',
        ok: false,
        url: request.url,
        redirected: false,
        headers: new Headers(),
        body: null,
      };
    },
  };
}

const GUARD_INSTALLED = Symbol.for('lumo.consoleGuard.installed');
const marks = globalThis as { [GUARD_INSTALLED]?: boolean };
if (!marks[GUARD_INSTALLED]) {
  marks[GUARD_INSTALLED] = true;
  const original = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    // Outside a test there is no one to fail: show it, in short.
    if (guardState().inTest) report('console.error', describeArgs(args));
    else original('console.error outside a test:', describeArgs(args));
  };
}

// The first import of a lazily loaded screen can take seconds on a cold, busy
// machine: waiting for what a test expects gets that much room unless it says otherwise.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 5000, ...options },
  )) as typeof vi.waitFor;

beforeEach(() => {
  takeFaults();
  guardState().inTest = true;
  watchRejections(true);
});

afterEach(() => {
  // Tear the components down first, so errors while they are destroyed count too.
  TestBed.resetTestingModule();
  guardState().inTest = false;
  watchRejections(false);
  const faults = takeFaults();
  if (faults.length) throw new Error(`Unexpected errors in this test:\n- ${faults.join('\n- ')}`);
});
