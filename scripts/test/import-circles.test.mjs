// The import-circle check: which files it groups, what it follows, and when it fails.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

import { findCircles, judge } from '../import-circles.mjs';

/**
 * Resolved from this test's own location, so the spawned command is found whatever the working
 * directory is.
 */
const script = join(dirname(fileURLToPath(import.meta.url)), '..', 'import-circles.mjs');

/**
 * Writes the given files into a new temporary folder and returns its path, which serves both
 * findCircles and the spawned command. Keys may contain subfolders, hence the recursive mkdir
 * before each write.
 */
function tree(files) {
  const folder = mkdtempSync(join(tmpdir(), 'import-circles-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  }
  return folder;
}

test('each kind of import closes a circle', () => {
  // In each case a.ts imports b by the named form and b imports a back, often by another form, so
  // a single form that goes unfollowed leaves the circle open and the count at 0.
  const cases = [
    ['static import', { 'a.ts': "import { b } from './b';", 'b.ts': "import { a } from './a';" }],
    ['type-only import', { 'a.ts': "import type { B } from './b';", 'b.ts': "export { a } from './a';" }],
    ['named type import', { 'a.ts': "import { type B } from './b';", 'b.ts': "import './a';" }],
    ['lazy import', { 'a.ts': "const b = () => import('./b');", 'b.ts': "import type { A } from './a';" }],
    ['re-export', { 'a.ts': "export * from './b';", 'b.ts': "export type { A } from './a';" }],
    ['folder index', { 'a.ts': "import { b } from './b';", 'b/index.ts': "import { a } from '../a';" }],
  ];
  for (const [name, files] of cases) {
    const circles = findCircles(tree(files));
    assert.equal(circles.length, 1, name);
    // The folder case reports b/index.ts; shortening it to b.ts lets one expected list serve every
    // case.
    assert.deepEqual(
      circles[0].map((file) => file.replace('/index.ts', '.ts')),
      ['a.ts', 'b.ts'],
      name,
    );
  }
});

test('a circle of three is one group, apart from the files that only lead into it', () => {
  // The circle runs loop/x.ts to loop/y.ts to z.ts and back to loop/x.ts. start.ts imports into it
  // but nothing imports start.ts, so it stays out. The rxjs and ./missing imports match no file in
  // the tree and must neither throw nor add a member.
  const folder = tree({
    'start.ts': "import { x } from './loop/x';",
    'loop/x.ts': "import { y } from './y';",
    'loop/y.ts': "import { z } from '../z';",
    'z.ts': "import { x } from './loop/x';\nimport { of } from 'rxjs';\nimport { gone } from './missing';",
    'other/p.ts': "import { q } from './q';",
    'other/q.ts': 'export const q = 1;',
  });
  assert.deepEqual(findCircles(folder), [['loop/x.ts', 'loop/y.ts', 'z.ts']]);
});

test('files that only import one way have no circle', () => {
  // a.ts reaches c.ts both directly and through b.ts. Were the import quoted in the comment of
  // c.ts followed, it would lead back to a.ts and close a circle.
  const folder = tree({
    'a.ts': "import { b } from './b';\nconst c = () => import('./c');",
    'b.ts': "import type { C } from './c';",
    'c.ts': '// the text "import { a } from \'./a\'" in a comment is no import',
  });
  assert.deepEqual(findCircles(folder), []);
});

test('known circles are reported apart and do not fail; a known one that is gone is named', () => {
  const found = [
    ['a.ts', 'b.ts'],
    ['c.ts', 'd.ts'],
  ];
  // A known circle matches whatever the order of its files: b.ts, a.ts covers the found a.ts,
  // b.ts, which is reported in the found order. The pair e.ts, f.ts is known but not found, so it
  // lands in gone.
  assert.deepEqual(
    judge(found, [
      ['b.ts', 'a.ts'],
      ['e.ts', 'f.ts'],
    ]),
    { failing: [['c.ts', 'd.ts']], known: [['a.ts', 'b.ts']], gone: [['e.ts', 'f.ts']] },
  );
});

test('the command fails on a circle and passes without one', () => {
  const circle = tree({ 'a.ts': "import { b } from './b';", 'b.ts': "import { a } from './a';" });
  // spawnSync returns a non-zero exit status instead of throwing, so the failing run can be
  // checked by its status and its stderr text.
  const failed = spawnSync(process.execPath, [script, circle], { encoding: 'utf8' });
  assert.equal(failed.status, 1);
  assert.match(failed.stderr, /Import circle: a\.ts <-> b\.ts/);

  const clean = tree({ 'a.ts': "import { b } from './b';", 'b.ts': 'export const b = 1;' });
  assert.equal(spawnSync(process.execPath, [script, clean], { encoding: 'utf8' }).status, 0);
});
