/*
 * Checks which hand-over kinds a list screen accepts and when an e-card name is found.
 */
import { ExtraHandOver, ecardName, listHandOver } from './hand-over';

describe('hand-over', () => {
  it.each<[string, ExtraHandOver | '', boolean, string | undefined]>([
    ['none', '', false, undefined],
    ['a search', { searchTerm: 'peace', notifyFlag: true }, true, undefined],
    ['a quote', { kind: 'quote', DESCRIPTION: 'x' }, false, undefined],
    ['an e-card design', { kind: 'ecard', ecardname: 'Diwali' }, false, 'Diwali'],
  ])('%s: read by list screens %s, e-card name %s', (_name, extra, list, ecard) => {
    // The search carries no kind, which listHandOver accepts just like 'list'.
    expect(listHandOver(extra) !== undefined).toBe(list);
    expect(ecardName(extra)).toBe(ecard);
  });
});
