/*
 * Checks how listing rows become a topic tree, how that tree is sorted, and which headings its
 * outline shows on screen and in print. Rows come from a small builder that gives each a title
 * made from its tid, so expected results can name rows as T1 or T2. Outlines are flattened to
 * short strings before they are compared. The last table checks which month labels count as the
 * current year.
 */
import { TopicEntry } from '../books.types';
import { OutlineEntry, buildTopicTree, isCurrentYear, sortTopicTree, topicOutline } from './topic-tree';

/** A row: tid, parent, category, then sub-categories from the top. */
const row = (tid: number, parent: number, category: string, ...subs: string[]): TopicEntry => ({
  tid,
  parent,
  category,
  subcatcount: 6,
  ...Object.fromEntries(subs.map((name, i) => [`subcategory${i + 1}`, name])),
  yearmonth: `Jan-${tid}`,
  Corvessa_Title: `T${tid}`,
});

/**
 * A category becomes '# C', a heading its level and name as in '2:B', and a block of issues the
 * titles in it, as in 'rows(T1,T2)'.
 */
const shape = (outline: OutlineEntry[]) =>
  outline.map((e) =>
    e.kind === 'category'
      ? `# ${e.name}`
      : e.kind === 'heading'
        ? `${e.level}:${e.name}`
        : `rows(${e.rows.map((r) => r.Corvessa_Title).join(',')})`,
  );

describe('topic tree', () => {
  it('groups rows by parent, orders nodes by place, and a later node of a place replaces the earlier', () => {
    const tree = buildTopicTree([
      row(3, 30, 'Life', 'A'),
      row(1, 10, 'Practice', 'B'),
      row(3, 30, 'Life', 'A'),
      row(2, 20, 'Life', 'C'),
      row(2, 21, 'Life', 'D'),
    ]);
    // Both rows of parent 30 share one node, hence the count of 2 for A. Parents 20 and 21 both
    // claim place 2, so D replaces C. Practice leads because its place, 1, is the lowest, although
    // a Life row came first.
    expect(tree.map((g) => [g.category, g.nodes.map((n) => [n.subcategory1, n.items.length])])).toEqual([
      ['Practice', [['B', 1]]],
      [
        'Life',
        [
          ['D', 1],
          ['A', 2],
        ],
      ],
    ]);
  });

  it('copies only as many levels as the first row counts, and reads absent levels as none', () => {
    // The first row's count of 2 sets the depth for the whole listing, so its third name, C, is
    // dropped and the second row's own count of 6 has no effect.
    const first = { ...row(1, 1, 'X', 'A', 'B', 'C'), subcatcount: 2 };
    const [group] = buildTopicTree([first, { ...row(2, 2, 'X', 'A', ''), subcategory3: null }]);
    expect(group.nodes[0]).toMatchObject({ subcategory1: 'A', subcategory2: 'B' });
    expect(group.nodes[0].subcategory3).toBeUndefined();
    // An empty name leaves the key out altogether instead of storing an empty string.
    expect('subcategory2' in group.nodes[1]).toBe(false);
    expect(buildTopicTree([])).toEqual([]);
  });

  it('sorts the first group only: longer first-level names first, then by character code, stably', () => {
    const tree = sortTopicTree(
      buildTopicTree([
        row(1, 1, 'First', 'ab'),
        row(2, 2, 'First'),
        row(3, 3, 'First', 'abcd'),
        row(4, 4, 'First', 'Zz', 'b'),
        row(5, 5, 'First', 'Zz', 'B'),
        row(6, 6, 'Second', 'ab'),
        row(7, 7, 'Second', 'abcd'),
      ]),
    );
    // Lengths 4, 2, 2, 2 and 0 decide first. Among the two-letter names 'Zz' precedes 'ab' because
    // capitals have lower character codes, and 'B' precedes 'b' for the same reason one level
    // down. The node without a name comes last.
    expect(tree[0].nodes.map((n) => `${n.subcategory1 ?? ''}/${n.subcategory2 ?? ''}`)).toEqual([
      'abcd/',
      'Zz/B',
      'Zz/b',
      'ab/',
      '/',
    ]);
    // The second group keeps its order by place, though 'abcd' is longer than 'ab'.
    expect(tree[1].nodes.map((n) => n.subcategory1)).toEqual(['ab', 'abcd']);
  });

  // Each case gives a title, the rows, the outline expected on screen and the one expected in
  // print. The two outlines differ only for a repeated leaf at levels 2 to 5 and for an unchanged
  // sixth level.
  it.each([
    [
      'a node (A) then (A, B): A once, its rows, then B and its rows',
      [row(1, 1, 'C', 'A'), row(2, 2, 'C', 'A', 'B')],
      ['# C', '1:A', 'rows(T1)', '2:B', 'rows(T2)'],
      ['# C', '1:A', 'rows(T1)', '2:B', 'rows(T2)'],
    ],
    [
      'a node (A, B) then (A): A again before the second rows',
      [row(1, 1, 'C', 'A', 'B'), row(2, 2, 'C', 'A')],
      ['# C', '1:A', '2:B', 'rows(T1)', '1:A', 'rows(T2)'],
      ['# C', '1:A', '2:B', 'rows(T1)', '1:A', 'rows(T2)'],
    ],
    [
      'a leaf (A, B) after (A, B, C): no heading on screen, B again in print',
      [row(1, 1, 'C', 'A', 'B', 'C'), row(2, 2, 'C', 'A', 'B')],
      ['# C', '1:A', '2:B', '3:C', 'rows(T1)', 'rows(T2)'],
      ['# C', '1:A', '2:B', '3:C', 'rows(T1)', '2:B', 'rows(T2)'],
    ],
    [
      'six levels: the sixth always on screen, in print only where it changes',
      [row(1, 1, 'C', 'a', 'b', 'c', 'd', 'e', 'f'), row(2, 2, 'C', 'a', 'b', 'c', 'd', 'e', 'f')],
      ['# C', '1:a', '2:b', '3:c', '4:d', '5:e', '6:f', 'rows(T1)', '6:f', 'rows(T2)'],
      ['# C', '1:a', '2:b', '3:c', '4:d', '5:e', '6:f', 'rows(T1)', 'rows(T2)'],
    ],
    [
      'a node without sub-categories: rows under the category',
      [row(1, 1, 'C'), row(2, 2, 'D', 'A')],
      ['# C', 'rows(T1)', '# D', '1:A', 'rows(T2)'],
      ['# C', 'rows(T1)', '# D', '1:A', 'rows(T2)'],
    ],
  ])('%s', (_, rows, screen, pdf) => {
    // The tree is left unsorted here, so nodes stand in the order of their tids.
    const tree = buildTopicTree(rows);
    expect(shape(topicOutline(tree, 'screen'))).toEqual(screen);
    expect(shape(topicOutline(tree, 'pdf'))).toEqual(pdf);
  });

  // The last group of digits decides: 'Issue 2020 - Jun-19' ends in 19 and is not marked, despite
  // the 2020 before it. A label without digits never matches.
  it.each([
    ['Mar-20', true],
    ['March 2020', true],
    ['Jan-2019', false],
    ['Dec-19', false],
    ['Issue 2020 - Jun-19', false],
    ['2020', true],
    ['Apr', false],
    ['', false],
  ])('in 2020 the label %j marks the current year: %s', (label, marked) => {
    // Months count from zero, so this is 1 June in local time, far enough from New Year that no
    // time zone changes the year.
    expect(isCurrentYear(label, new Date(2020, 5, 1))).toBe(marked);
  });
});
