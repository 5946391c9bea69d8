/*
 * Runs prefetchSection on a real catalogue and parsed addresses, with the registry lookup replaced
 * wherever a call would reach it. The tests follow a call from its address to the view key it asks
 * for, then to the moment its promise settles, and last to what a failure leaves behind. The
 * catalogue is built once and shared.
 */
import { DefaultUrlSerializer } from '@angular/router';

import { buildCatalogue } from '../../core/navigation/menu-catalogue';
import { SECTION_WAIT_MS, prefetchSection } from './section-prefetch';

describe('prefetchSection', () => {
  const catalogue = buildCatalogue(true, false);
  const parse = (address: string) => new DefaultUrlSerializer().parse(address);
  // A zero timeout fires after the pending promise callbacks, so the lookup's chain has called the
  // loader by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['/library/.', 'AV'],
    ['/spiritualsongs/.', 'A'],
    // A detail page loads its own screen; a slug two sections share, the first section's.
    ['/tv-detail/.', 'Tvlisting'],
    ['/glossary/.', 'glossary'],
    // Side-menu pages, unknown slugs and the start page load nothing ahead.
    ['/settings/.', undefined],
    ['/no-such-page/.', undefined],
    ['/', undefined],
  ])('%s starts loading the screen %j', async (address, view) => {
    const load = vi.fn(() => Promise.resolve(class {}));
    const asked: string[] = [];
    prefetchSection(catalogue, parse(address), (key) => {
      asked.push(key);
      return Promise.resolve(load);
    });
    await settle();
    // With no view key the call returns before the lookup, so nothing is asked; `/` has no path
    // segment at all.
    expect(asked).toEqual(view ? [view] : []);
    expect(load).toHaveBeenCalledTimes(view ? 1 : 0);
  });

  it('resolves once the screen is in, has failed or has taken too long, never rejecting', async () => {
    // The fake clock must be in place before the calls below, or their time limits would run on
    // real time.
    vi.useFakeTimers();
    try {
      let arrive: (screen: unknown) => void = () => undefined;
      const slow = new Promise((resolve) => (arrive = resolve));
      const cases = {
        loaded: prefetchSection(catalogue, parse('/library/.'), () => Promise.resolve(() => slow as never)),
        failed: prefetchSection(catalogue, parse('/books/.'), () => Promise.reject(new Error('offline'))),
        hangs: prefetchSection(catalogue, parse('/glossary/.'), () => new Promise(() => undefined)),
        none: prefetchSection(catalogue, parse('/settings/.')),
      };
      const settled = new Set<string>();
      for (const [name, done] of Object.entries(cases)) void done.then(() => settled.add(name));
      await vi.advanceTimersByTimeAsync(0);
      expect([...settled].sort()).toEqual(['failed', 'none']);
      arrive(class {});
      await vi.advanceTimersByTimeAsync(0);
      expect(settled.has('loaded')).toBe(true);
      // The clock still stands at 0 after the two zero steps: 2999 ms leaves the hanging lookup
      // pending, and 1 ms more reaches the limit of 3000.
      await vi.advanceTimersByTimeAsync(SECTION_WAIT_MS - 1);
      expect(settled.has('hangs')).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled.has('hangs')).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a load that fails is left to the page, with no error of its own', async () => {
    const failed = vi.fn(() => Promise.reject(new Error('offline')));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    prefetchSection(catalogue, parse('/library/.'), () => Promise.resolve(failed));
    prefetchSection(catalogue, parse('/books/.'), () => Promise.reject(new Error('offline')));
    // The preloader loads the route outside any navigation.
    prefetchSection(catalogue, undefined, () => Promise.resolve(failed));
    await settle();
    process.off('unhandledRejection', unhandled);
    // One call of three: the second fails in its lookup, and the third has no address, so it
    // returns before looking anything up.
    expect(failed).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
