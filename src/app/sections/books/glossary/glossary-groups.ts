import { GlossaryEntry } from '../books.types';

/** Words a group shows until "View More". */
export const GROUP_SHOWN = 24;

/** The letters of the strip; Q, W, X and Z have no words and stay disabled whatever the data holds. */
export const LETTERS: readonly { alp: string; isdisable: boolean }[] = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'
  .split('')
  .map((alp) => ({ alp, isdisable: 'QWXZ'.includes(alp) }));

export interface GlossaryGroup {
  initial: string;
  rows: GlossaryEntry[];
}

/** One group per initial, in the order the initials first occur; rows keep the answer's order. */
export function groupByInitial(rows: readonly GlossaryEntry[]): GlossaryGroup[] {
  const groups = new Map<string, GlossaryEntry[]>();
  for (const row of rows) {
    const initial = typeof row?.Initials === 'string' ? row.Initials : '';
    if (!groups.has(initial)) groups.set(initial, []);
    groups.get(initial)!.push(row);
  }
  return [...groups].map(([initial, members]) => ({ initial, rows: members }));
}

/** The groups as shown after a load: each with at most its first 24 words. */
export function viewLess(groups: readonly GlossaryGroup[]): GlossaryGroup[] {
  return groups.map((group) => ({ initial: group.initial, rows: group.rows.slice(0, GROUP_SHOWN) }));
}
