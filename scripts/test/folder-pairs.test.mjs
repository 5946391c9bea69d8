// The folder-pair count: which imports it counts, and when its check fails.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';

import { ROOT_FILES, folderEdges, judgePairs, twoWayPairs } from '../folder-pairs.mjs';

/**
 * Builds a throwaway source tree from a map of relative path to file text. mkdtempSync adds a
 * random suffix, so no two calls share files, and parent folders are made first because
 * writeFileSync does not create them.
 */
function tree(files) {
  const folder = mkdtempSync(join(tmpdir(), 'folder-pairs-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  }
  return folder;
}

test('a pair is two folders importing each other; test files and own-folder imports do not count', () => {
  // Only a/one.ts with b/two.ts, and app.ts with a/seven.ts, import each other's folders.
  // c/four.ts imports a, and the four files going from a to c are all test helpers or specs: if
  // one counted, a and c would become a third pair.
  const folder = tree({
    'a/one.ts': "import { two } from '../b/two';\nimport { three } from './three';",
    'a/three.ts': 'export const three = 3;',
    'b/two.ts': "export const two = () => import('../a/three');",
    'c/four.ts': "import { one } from '../a/one';",
    'a/four.spec.ts': "import { four } from '../c/four';",
    'a/testing/bed.ts': "import { four } from '../../c/four';",
    'a/five-bed.ts': "import { four } from '../c/four';",
    'a/six.testing.ts': "import { four } from '../c/four';",
    'app.ts': "import { one } from './a/one';",
    'a/seven.ts': "import { app } from '../app';",
  });
  const pairs = twoWayPairs(folderEdges(folder)).map(({ a, b, forward, back }) => [
    a,
    b,
    forward.length,
    back.length,
  ]);
  assert.deepEqual(pairs, [
    [ROOT_FILES, 'a', 1, 1],
    ['a', 'b', 1, 1],
  ]);
});

test('the check names pairs the lint file does not, and listed edges no import uses', () => {
  const edges = [
    ['a/one.ts', 'b/two.ts'],
    ['b/two.ts', 'a/three.ts'],
  ];
  const pairs = twoWayPairs(edges);
  // The first entry covers the edge from b/two.ts to a/three.ts by the leading parts of both
  // paths; no edge reaches a/gone, so the second comes back stale.
  const listed = [
    ['b/', 'a/three', 'used'],
    ['b/two', 'a/gone', 'stale'],
  ];
  // The lint text may name the pair in either order, but a one-way arrow does not name it.
  assert.deepEqual(judgePairs(pairs, edges, '  // b <-> a\n', listed), { unnamed: [], stale: [listed[1]] });
  assert.deepEqual(judgePairs(pairs, edges, '  // a -> b\n', []).unnamed.length, 1);
});
