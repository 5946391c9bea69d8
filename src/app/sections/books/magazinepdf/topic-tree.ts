import { TopicEntry } from '../books.types';
import { textOf } from '../../../api/row-reader';

export const LEVELS = [
  'subcategory1',
  'subcategory2',
  'subcategory3',
  'subcategory4',
  'subcategory5',
  'subcategory6',
] as const;
export type Level = (typeof LEVELS)[number];

/** One node of the topic tree: a category, up to six sub-categories, and its issues in answer order. */
export type TopicNode = { category: string; items: TopicEntry[] } & Partial<Record<Level, string>>;

/** A category and its nodes in display order. */
export interface TopicGroup {
  category: string;
  nodes: TopicNode[];
}

/**
 * The tree of a listing: rows with the same `parent` form one node; a node takes its first row's
 * `tid` as its place, a later node of the same place replacing the earlier; nodes by place, grouped
 * by category in order of first appearance.
 */
export function buildTopicTree(rows: readonly TopicEntry[]): TopicGroup[] {
  const list = rows.filter((row) => row !== null && typeof row === 'object');
  const depth = Math.min(6, Math.max(0, Math.floor(Number(list[0]?.subcatcount) || 0)));
  const byParent = new Map<string, TopicNode>();
  const byPlace = new Map<string, { place: number; node: TopicNode }>();
  for (const row of list) {
    const key = textOf(row.parent);
    const known = byParent.get(key);
    if (known) {
      known.items.push(row);
      continue;
    }
    const node: TopicNode = { category: textOf(row.category), items: [row] };
    for (const level of LEVELS.slice(0, depth)) {
      const name = textOf(row[level]);
      if (name) node[level] = name;
    }
    byParent.set(key, node);
    const tid = Number(row.tid);
    // A row without a place sorts last and replaces nothing.
    const place = Number.isFinite(tid) ? tid : Number.MAX_SAFE_INTEGER;
    byPlace.set(Number.isFinite(tid) ? String(tid) : `parent:${key}`, { place, node });
  }
  const groups: TopicGroup[] = [];
  const ordered = [...byPlace.values()].sort((a, b) => a.place - b.place);
  for (const { node } of ordered) {
    let group = groups.find((g) => g.category === node.category);
    if (!group) groups.push((group = { category: node.category, nodes: [] }));
    group.nodes.push(node);
  }
  return groups;
}

/** Plain character-code order, as the index has always been sorted. */
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Only the first group is re-ordered: longer first-level names first (in UTF-16 units), then every
 * level by character code; equal nodes keep their order.
 */
export function sortTopicTree(groups: TopicGroup[]): TopicGroup[] {
  if (!groups.length) return groups;
  const [first, ...rest] = groups;
  const nodes = first.nodes.slice().sort((a, b) => {
    const length = (b.subcategory1 ?? '').length - (a.subcategory1 ?? '').length;
    if (length) return length;
    for (const level of LEVELS) {
      const order = byCode(a[level] ?? '', b[level] ?? '');
      if (order) return order;
    }
    return 0;
  });
  return [{ ...first, nodes }, ...rest];
}

export type OutlineEntry =
  | { kind: 'category'; name: string }
  | { kind: 'heading'; level: number; name: string }
  | { kind: 'rows'; level: number; rows: TopicEntry[] };

/**
 * The headings and rows of the tree in reading order. The screen shows a level-2 to level-5 heading
 * only where it changes and the level-6 heading always; the printed list also repeats a heading
 * before a leaf and prints a level-6 heading only where it changes.
 */
export function topicOutline(groups: readonly TopicGroup[], rule: 'screen' | 'pdf'): OutlineEntry[] {
  const out: OutlineEntry[] = [];
  for (const group of groups) {
    group.nodes.forEach((node, index) => {
      const previous = index > 0 ? group.nodes[index - 1] : undefined;
      if (!previous) out.push({ kind: 'category', name: group.category });
      const rows = (level: number) => void out.push({ kind: 'rows', level, rows: node.items });
      if (!node.subcategory1) return rows(0);
      for (let at = 0; at < LEVELS.length; at++) {
        const level = LEVELS[at];
        const name = node[level];
        if (!name) break;
        const next = LEVELS[at + 1] ? node[LEVELS[at + 1]] : undefined;
        const changed = !previous || name !== previous[level];
        const leaf = !next;
        const shown =
          at === 0
            ? leaf || changed
            : at === 5
              ? rule === 'screen' || changed
              : changed || (rule === 'pdf' && leaf);
        if (shown) out.push({ kind: 'heading', level: at + 1, name });
        if (leaf) return rows(at + 1);
      }
      return undefined;
    });
  }
  return out;
}

/**
 * Whether a month label names the current year: its last group of digits, two or four long, is the
 * year (not merely the year's two digits somewhere in the label).
 */
export function isCurrentYear(yearmonth: unknown, now: Date): boolean {
  const digits = /(\d+)\D*$/.exec(textOf(yearmonth))?.[1] ?? '';
  const year = String(now.getFullYear());
  if (digits.length === 4) return digits === year;
  if (digits.length === 2) return digits === year.slice(2);
  return false;
}
