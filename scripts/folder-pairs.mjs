// Lists the pairs of top folders of src/app whose production files import each other both ways,
// with the import count each way. Specs, testing/ folders and the test beds are left out; every
// relative import counts (static, lazy, re-export, type-only), once per file pair.
//   node scripts/folder-pairs.mjs [--check] [folder]   (default src/app; `npm run lint` runs --check)
// --check fails when a pair is not named by a "// a <-> b" heading of BACK_EDGES in eslint.config.js,
// or when an edge listed there no longer matches any import.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { importsOf, resolveSpecifier, sourceFiles } from './import-circles.mjs';

/** The loose files directly in src/app count as one folder of their own. */
export const ROOT_FILES = '(app files)';

const isProduction = (path) =>
  !/\.spec\.ts$|-testing\.ts$|\.testing\.ts$|-bed\.ts$/.test(path) && !path.split('/').includes('testing');

const topOf = (path) => (path.includes('/') ? path.split('/')[0] : ROOT_FILES);

/** Every production import between two top folders, as [from file, to file] relative paths. */
export function folderEdges(folder) {
  const edges = [];
  for (const file of sourceFiles(folder)) {
    const from = relative(folder, file).split(sep).join('/');
    if (!isProduction(from)) continue;
    const targets = new Set(
      importsOf(readFileSync(file, 'utf8'), file)
        .map((specifier) => resolveSpecifier(file, specifier))
        .filter((target) => target !== undefined && target.startsWith(folder + sep))
        .map((target) => relative(folder, target).split(sep).join('/')),
    );
    for (const to of targets) if (isProduction(to) && topOf(from) !== topOf(to)) edges.push([from, to]);
  }
  return edges;
}

/** The folder pairs that import each other both ways, the larger direction first. */
export function twoWayPairs(edges) {
  const byDirection = new Map();
  for (const [from, to] of edges) {
    const key = `${topOf(from)} -> ${topOf(to)}`;
    byDirection.set(key, [...(byDirection.get(key) ?? []), [from, to]]);
  }
  const pairs = [];
  for (const [key, forward] of byDirection) {
    const [a, b] = key.split(' -> ');
    const back = byDirection.get(`${b} -> ${a}`);
    if (!back || a > b) continue;
    const [big, small] = forward.length >= back.length ? [forward, back] : [back, forward];
    pairs.push({ a: topOf(big[0][0]), b: topOf(big[0][1]), forward: big, back: small });
  }
  return pairs.sort((x, y) => y.back.length - x.back.length || (x.a < y.a ? -1 : 1));
}

/** Pairs not named in the lint file's headings, and listed edges that match no import. */
export function judgePairs(pairs, edges, configText, backEdges) {
  const named = new Set(
    [...configText.matchAll(/^\s*\/\/ (\S+) <-> (\S+)/gm)].flatMap(([, a, b]) => [`${a} ${b}`, `${b} ${a}`]),
  );
  const under = (path, prefix) => (prefix.endsWith('/') ? path.startsWith(prefix) : path === prefix);
  const bare = (path) => path.replace(/\.ts$/, '');
  return {
    unnamed: pairs.filter(({ a, b }) => !named.has(`${a} ${b}`)),
    stale: backEdges.filter(
      ([source, target]) => !edges.some(([from, to]) => under(bare(from), source) && under(bare(to), target)),
    ),
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const folder = resolve(args.find((arg) => arg !== '--check') ?? join(root, 'src', 'app'));
  const edges = folderEdges(folder);
  const pairs = twoWayPairs(edges);
  if (check) {
    const configPath = join(root, 'eslint.config.js');
    const { BACK_EDGES } = await import(pathToFileURL(configPath).href);
    const { unnamed, stale } = judgePairs(pairs, edges, readFileSync(configPath, 'utf8'), BACK_EDGES);
    for (const { a, b } of unnamed)
      console.error(
        `Folders ${a}/ and ${b}/ import each other both ways, and BACK_EDGES names no such pair.`,
      );
    for (const [source, target] of stale)
      console.error(`BACK_EDGES lists ${source} -> ${target}, which no import uses any more: drop it.`);
    if (unnamed.length > 0 || stale.length > 0) process.exit(1);
  } else {
    for (const { a, b, forward, back } of pairs) {
      console.log(`${a} <-> ${b}: ${forward.length} / ${back.length}`);
      for (const [from, to] of back) console.log(`    ${from} -> ${to}`);
    }
    console.log(`${pairs.length} folder pairs import each other both ways`);
  }
}
