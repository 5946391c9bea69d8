// Fails when the app's modules import each other in a circle. Every relative import counts: static,
// lazy `import()`, re-exports, and type-only ones too. A type-only circle cannot change which module
// runs first, but it still ties both files together (neither moves or is read alone), and the day one
// side imports a value as well it becomes a circle at run time without anyone noticing.
//   node scripts/import-circles.mjs [folder]   (default src/app; run by `npm run lint`)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** Circles allowed to stay, each as the sorted list of its files (relative to the folder checked): none. */
export const KNOWN = [];

/** Every TypeScript source below a folder. */
export function sourceFiles(folder) {
  const found = [];
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) found.push(...sourceFiles(path));
    else if (name.endsWith('.ts') && !name.endsWith('.d.ts')) found.push(path);
  }
  return found;
}

/** The .ts file a relative specifier names, or undefined for a package or a missing file. */
export function resolveSpecifier(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, join(base, 'index.ts')]) {
    if (candidate.endsWith('.ts') && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** The relative and package specifiers a file imports, re-exports or loads lazily. */
export function importsOf(text, fileName = 'file.ts') {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const specifiers = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier)) specifiers.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      specifiers.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specifiers;
}

/** Strongly connected groups of two or more files (or a file importing itself), as sorted relative paths. */
export function findCircles(folder) {
  const files = sourceFiles(folder);
  const edges = new Map(
    files.map((file) => [
      file,
      [
        ...new Set(
          importsOf(readFileSync(file, 'utf8'), file)
            .map((specifier) => resolveSpecifier(file, specifier))
            .filter((target) => target !== undefined),
        ),
      ],
    ]),
  );
  // Tarjan's algorithm, iterative so that a deep chain cannot overflow the stack.
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  for (const start of files) {
    if (index.has(start)) continue;
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, next] = frame;
      const targets = edges.get(node) ?? [];
      if (next < targets.length) {
        frame[1]++;
        const target = targets[next];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        if (group.length > 1 || (edges.get(node) ?? []).includes(node)) {
          groups.push(group.map((file) => relative(folder, file).split(sep).join('/')).sort());
        }
      }
    }
  }
  return groups.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
}

/** The circles found, split into those that fail the check, those listed as known, and known ones now gone. */
export function judge(circles, known = KNOWN) {
  const key = (group) => [...group].sort().join(' ');
  const knownKeys = new Set(known.map(key));
  const foundKeys = new Set(circles.map(key));
  return {
    failing: circles.filter((group) => !knownKeys.has(key(group))),
    known: circles.filter((group) => knownKeys.has(key(group))),
    gone: known.filter((group) => !foundKeys.has(key(group))),
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folder = resolve(
    process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'app'),
  );
  const { failing, known, gone } = judge(findCircles(folder));
  for (const group of known) console.log(`Known import circle, still open: ${group.join(' <-> ')}`);
  for (const group of gone)
    console.log(`Known import circle no longer found (drop it from KNOWN): ${group.join(' <-> ')}`);
  for (const group of failing) console.error(`Import circle: ${group.join(' <-> ')}`);
  if (failing.length > 0) process.exit(1);
}
