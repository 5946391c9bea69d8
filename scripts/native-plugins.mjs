// Checks that every plugin the device adapters call is really there on a phone: an installed plugin package wired
// into the native projects, or one of the app's own native plugins, registered by the app.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

function filesUnder(folder, ending) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ending))
    .map((entry) => join(entry.parentPath, entry.name));
}

const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

/** The adapters' sources: everything in the platform folder but tests and fakes. */
function adapterSources(root) {
  const folder = join(root, 'src', 'app', 'platform');
  return filesUnder(folder, '.ts')
    .filter((path) => !path.endsWith('.spec.ts') && !relative(folder, path).startsWith('testing'))
    .map((path) => ({ path: relative(root, path), text: read(path) }));
}

/** The bare package a module specifier names ("@scope/name/sub" gives "@scope/name"), or null for a relative one. */
function packageOf(specifier) {
  if (specifier.startsWith('.') || specifier.startsWith('/')) return null;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

// Packages an adapter may use that are no device plugin: the framework, the bridge itself, the app's libraries.
const NOT_PLUGINS = new Set(['@capacitor/core', '@ionic/core', '@ionic/angular', 'rxjs', 'tslib']);

/** Names of the app's own plugins that a native project defines and registers. */
export function localPlugins(root) {
  const names = new Map();
  const javaRoot = join(root, 'android', 'app', 'src', 'main', 'java');
  const kotlin = filesUnder(javaRoot, '.kt');
  const activity = kotlin.map(read).find((text) => /class MainActivity\b/.test(text)) ?? '';
  for (const path of kotlin) {
    const text = read(path);
    const name = /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/.exec(text)?.[1];
    const className = /class (\w+)\s*:\s*Plugin\(\)/.exec(text)?.[1];
    if (name && className && activity.includes(`registerPlugin(${className}::class.java)`))
      names.set(name, [...(names.get(name) ?? []), 'android']);
  }
  const swift = filesUnder(join(root, 'ios', 'App', 'App'), '.swift');
  const controller = swift.map(read).find((text) => /registerPluginInstance/.test(text)) ?? '';
  for (const path of swift) {
    const text = read(path);
    const name = /jsName\s*=\s*"(\w+)"/.exec(text)?.[1];
    const className = /class (\w+)\s*:\s*CAPPlugin\b/.exec(text)?.[1];
    if (name && className && controller.includes(`registerPluginInstance(${className}()`))
      names.set(name, [...(names.get(name) ?? []), 'ios']);
  }
  return names;
}

/** Whether an installed package reaches the native projects, as `cap sync` writes them. */
function wiredIn(root, name, manifest) {
  const capacitor = manifest.capacitor ?? {};
  const problems = [];
  if (
    capacitor.android &&
    !read(join(root, 'android', 'capacitor.settings.gradle')).includes(`node_modules/${name}/`)
  )
    problems.push(`${name} is not in android/capacitor.settings.gradle (run "npm run cap -- sync")`);
  if (capacitor.ios && !read(join(root, 'ios', 'App', 'Podfile')).includes(`node_modules/${name}'`))
    problems.push(`${name} is not in ios/App/Podfile (run "npm run cap -- sync")`);
  return problems;
}

/** Every way an adapter reaches a plugin that nothing provides, as readable lines; none when all is well. */
export function checkAdapters(root) {
  const problems = [];
  const manifest = JSON.parse(read(join(root, 'package.json')) || '{}');
  const dependencies = manifest.dependencies ?? {};
  const local = localPlugins(root);
  for (const { path, text } of adapterSources(root)) {
    for (const [, name] of text.matchAll(/registerPlugin\s*(?:<[^>]*>)?\s*\(\s*['"`](\w+)['"`]/g)) {
      if (!local.has(name))
        problems.push(`${path}: plugin "${name}" is neither an installed package's nor one of the app's own`);
    }
    for (const [, bridge] of text.matchAll(/(?:globalThis|window)\s+as\s+[^)]*?\{\s*(\w+)\??\s*:/g)) {
      if (/^[A-Z]/.test(bridge) && bridge !== 'google')
        problems.push(`${path}: global bridge "${bridge}" is provided by no plugin`);
    }
    const specifiers = [
      ...text.matchAll(/\bfrom\s+['"]([^'"]+)['"]/g),
      ...text.matchAll(/\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g),
    ].map((match) => match[1]);
    for (const name of new Set(specifiers.map(packageOf).filter(Boolean))) {
      if (NOT_PLUGINS.has(name) || name.startsWith('@angular/')) continue;
      if (!dependencies[name]) {
        problems.push(`${path}: "${name}" is not a dependency in package.json`);
        continue;
      }
      const installed = read(join(root, 'node_modules', name, 'package.json'));
      if (!installed) {
        problems.push(`${path}: "${name}" is not installed`);
        continue;
      }
      const plugin = JSON.parse(installed);
      if (!plugin.capacitor && !plugin.cordova) {
        problems.push(`${path}: "${name}" is no Capacitor or Cordova plugin`);
        continue;
      }
      problems.push(...wiredIn(root, name, plugin).map((line) => `${path}: ${line}`));
    }
  }
  return problems;
}
