/*
 * Checks how rows are grouped under a key: key order, row order, numeric keys, and lists that hold
 * nothing.
 */
import { groupByKey } from './list-helpers';

describe('groupByKey', () => {
  it('keeps keys in the order of their first row and rows in list order', () => {
    const rows = [
      { id: 'A', n: 1 },
      { id: 'B', n: 2 },
      { id: 'A', n: 3 },
    ];
    const groups = groupByKey(rows, (row) => row.id);
    expect([...groups.entries()].map(([key, list]) => [key, list.map((row) => row.n)])).toEqual([
      ['A', [1, 3]],
      ['B', [2]],
    ]);
    // Identity, not equality: the group holds the caller's own row objects, no copies.
    expect(groups.get('A')?.[0]).toBe(rows[0]);
  });

  it('keeps numeric ids in first-row order, not in ascending order', () => {
    const groups = groupByKey(
      [{ ScheduleId: 30 }, { ScheduleId: 4 }, { ScheduleId: 30 }],
      (row) => row.ScheduleId,
    );
    // A plain object would list integer keys ascending, 4 before 30; a Map keeps insertion order.
    expect([...groups.keys()]).toEqual([30, 4]);
  });

  it('gives no groups for an empty or missing list', () => {
    expect(groupByKey([], (row) => row).size).toBe(0);
    expect(groupByKey(null as unknown as [], (row) => row).size).toBe(0);
  });
});
