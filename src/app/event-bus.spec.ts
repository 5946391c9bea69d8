/*
 * Runs each case against a new EventBus and records what its handlers receive, in an array or a
 * counter, so both the deliveries and their order are checked. The cases cover fan-out within one
 * topic, dropping handlers, a repeated subscription and a publish without listeners.
 */
import { EventBus } from './event-bus';

describe('EventBus', () => {
  it('delivers a payload to every handler of its topic only', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.subscribe<string>('filterApplied', (p) => seen.push(`a:${p}`));
    bus.subscribe<string>('filterApplied', (p) => seen.push(`b:${p}`));
    bus.subscribe<string>('scrollTo', (p) => seen.push(`c:${p}`));
    bus.publish('filterApplied', 'x');
    expect(seen).toEqual(['a:x', 'b:x']);
  });

  it('drops one handler, or every handler of a topic', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const a = () => seen.push('a');
    const b = () => seen.push('b');
    bus.subscribe('t', a);
    bus.subscribe('t', b);
    bus.unsubscribe('t', a);
    bus.publish('t');
    bus.unsubscribe('t');
    bus.publish('t');
    // A topic without an entry makes unsubscribe return early; an exception here would fail the
    // case.
    bus.unsubscribe('never-used');
    expect(seen).toEqual(['b']);
  });

  it('subscribing the same handler twice delivers once', () => {
    const bus = new EventBus();
    let count = 0;
    const handler = () => count++;
    bus.subscribe('t', handler);
    bus.subscribe('t', handler);
    bus.publish('t');
    // The second subscribe replaces the first, so one publish counts 1, not 2.
    expect(count).toBe(1);
  });

  it('publishing to a topic nobody listens to does nothing', () => {
    expect(() => new EventBus().publish('nobody', 1)).not.toThrow();
  });
});
