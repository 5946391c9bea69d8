/*
 * Exercises EventBus through its public methods: delivery by topic, removal of single handlers,
 * and the handles that subscribe returns. Each test builds its own bus, so no subscription carries
 * over from one test to the next. The handlers record calls in a list or a counter, which can be
 * checked right after publish because the bus delivers synchronously.
 */
import { EventBus } from './event-bus';

describe('EventBus', () => {
  it('delivers a payload to every handler of its topic only', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    // The payload is a union tagged by panel, and pagecode exists only on the videos choice, so
    // the handler has to narrow the type before reading it.
    bus.subscribe('filterApplied', (p) => seen.push(`a:${p.panel === 'videos' ? p.pagecode : ''}`));
    bus.subscribe('filterApplied', (p) => seen.push(`b:${p.panel === 'videos' ? p.pagecode : ''}`));
    bus.subscribe('scrollTo', (p) => seen.push(`c:${p}`));
    bus.publish('filterApplied', { panel: 'videos', pagecode: 'x' });
    // The order matters as well: handlers run in the order they subscribed, and an entry starting
    // with "c:" would mean that topics leak into each other.
    expect(seen).toEqual(['a:x', 'b:x']);
  });

  it('drops one handler at a time, and only the one named', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    // The handlers are kept in constants because unsubscribe finds a handler by identity; an equal
    // arrow function written anew would not match.
    const a = () => seen.push('a');
    const b = () => seen.push('b');
    bus.subscribe('filterApplied', a);
    bus.subscribe('filterApplied', b);
    bus.unsubscribe('filterApplied', a);
    bus.publish('filterApplied', { panel: 'centers' });
    bus.unsubscribe('filterApplied', b);
    bus.publish('filterApplied', { panel: 'centers' });
    // This topic never had a subscriber, so the bus holds no entry for it; the call must pass
    // quietly instead of throwing.
    bus.unsubscribe('sortSelectionDone', a);
    expect(seen).toEqual(['b']);
  });

  it('subscribing the same handler twice delivers once', () => {
    const bus = new EventBus();
    let count = 0;
    const handler = () => count++;
    bus.subscribe('scrollDown', handler);
    bus.subscribe('scrollDown', handler);
    bus.publish('scrollDown');
    expect(count).toBe(1);
  });

  it('publishing to a topic nobody listens to does nothing', () => {
    expect(() => new EventBus().publish('scrollToTop')).not.toThrow();
  });

  describe('subscription handles', () => {
    it('ending one screen’s subscription leaves the other screen’s handler in place', () => {
      const bus = new EventBus();
      const seen: string[] = [];
      const first = bus.subscribe('sortSelectionDone', (s) => seen.push(`first:${s.selectedval}`));
      bus.subscribe('sortSelectionDone', (s) => seen.push(`second:${s.selectedval}`));
      first.unsubscribe();
      bus.publish('sortSelectionDone', { selectedval: 'alphaAsc', selectedlabel: 'A to Z' });
      expect(seen).toEqual(['second:alphaAsc']);
      expect(first.closed).toBe(true);
    });

    it('a replaced subscription’s old handle no longer drops the new one', () => {
      const bus = new EventBus();
      let count = 0;
      const handler = () => count++;
      const old = bus.subscribe('scrolltodiv', handler);
      bus.subscribe('scrolltodiv', handler);
      // The second subscribe has already ended this handle, so ending it again must not remove the
      // newer entry stored under the same handler.
      old.unsubscribe();
      bus.publish('scrolltodiv');
      expect(count).toBe(1);
    });

    it('a handle ended by dropping the handler by name is closed', () => {
      const bus = new EventBus();
      const handler = () => undefined;
      const handle = bus.subscribe('download', handler);
      bus.unsubscribe('download', handler);
      // Both ways of ending share one subscription object, so dropping by handler shows on the
      // handle too.
      expect(handle.closed).toBe(true);
    });
  });
});
