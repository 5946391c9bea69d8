/** A wrapper component whose inputs and methods are the element's own. */
interface ElementHolder {
  readonly el: HTMLElement;
}

/**
 * Turns the listed inputs into accessors of the wrapped element and the listed methods into
 * calls on it, so that a binding reaches the element as a property.
 */
export function proxyElement(
  wrapper: { prototype: object },
  inputs: readonly string[],
  methods: readonly string[],
): void {
  for (const name of inputs) {
    Object.defineProperty(wrapper.prototype, name, {
      get(this: ElementHolder) {
        return (this.el as unknown as Record<string, unknown>)[name];
      },
      set(this: ElementHolder, value: unknown) {
        (this.el as unknown as Record<string, unknown>)[name] = value;
      },
      configurable: true,
    });
  }
  for (const name of methods) {
    Object.defineProperty(wrapper.prototype, name, {
      value(this: ElementHolder, ...args: unknown[]) {
        const method = (this.el as unknown as Record<string, (...a: unknown[]) => unknown>)[name];
        return method.apply(this.el, args);
      },
      configurable: true,
      writable: true,
    });
  }
}

/**
 * A definer that loads an element's code on its first call only, for elements that few screens
 * draw; a load that failed is tried again on the next call. The element takes the properties set
 * on it before it was defined.
 */
export function defineOnFirstUse(load: () => Promise<unknown>): () => void {
  let loading: Promise<unknown> | undefined;
  return () => {
    loading ??= load().catch(() => (loading = undefined));
  };
}
