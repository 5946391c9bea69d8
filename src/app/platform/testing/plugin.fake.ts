/** A plugin object of a Capacitor package, for the adapters' unit tests. */
export interface FakePlugin {
  /** Every method records its call and answers from `answers`. */
  plugin: Record<string, (...args: unknown[]) => Promise<unknown>>;
  /** Each call as [method, ...arguments], in order. */
  calls: [string, ...unknown[]][];
  /** The handlers given to `addListener`, by event name. */
  listeners(events: string[]): ((...args: unknown[]) => void)[];
}

/**
 * A plugin whose methods answer `answers[method]`: a value resolves, an Error rejects, and a
 * function is called with the arguments and its result taken the same way.
 */
export function fakePlugin(answers: Record<string, unknown> = {}): FakePlugin {
  const calls: [string, ...unknown[]][] = [];
  const handlers = new Map<string, (...args: unknown[]) => void>();
  const plugin = new Proxy({} as FakePlugin['plugin'], {
    get: (_target, name) => {
      // Not a promise itself: awaiting the plugin must not call it.
      if (typeof name !== 'string' || name === 'then') return undefined;
      return async (...args: unknown[]) => {
        calls.push([name, ...args]);
        if (name === 'addListener') {
          handlers.set(String(args[0]), args[1] as (...a: unknown[]) => void);
          return { remove: async () => undefined };
        }
        const given = answers[name];
        const answer = typeof given === 'function' ? given(...args) : given;
        if (answer instanceof Error) throw answer;
        return answer;
      };
    },
  });
  const listeners = (events: string[]) =>
    events.map((event) => {
      const handler = handlers.get(event);
      if (!handler) throw new Error(`No listener for ${event}`);
      return handler;
    });
  return { plugin, calls, listeners };
}

/** A module loader answering the given module, as an adapter's injectable plugin loader. */
export function loader(module: object): () => Promise<never> {
  return () => Promise.resolve(module as never);
}
