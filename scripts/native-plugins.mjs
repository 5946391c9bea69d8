// Checks that every plugin the device adapters call is really there on a phone: an installed plugin package wired
// into the native projects, or one of the app's own native plugins, registered by the app.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { INFO_PLIST, googleUrlScheme, reversedClientId, signInConfig } from './native-config.mjs';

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

// ---- The app's own plugins: the TypeScript side against the Kotlin and Swift code ----

const withoutComments = (text) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');

/** The text between the brace at `open` and its partner. */
function braced(text, open) {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return text.slice(open + 1, i);
  }
  return '';
}

/** The top-level property names of an object type: inline ("{ a: string; b?: number }") or an interface of the file. */
function typeKeys(type, source) {
  const text = type.trim();
  let body;
  if (text.startsWith('{')) body = braced(text, 0);
  else {
    const named = new RegExp(`interface\\s+${text}\\s*\\{`).exec(source);
    if (!named) return [];
    body = braced(source, named.index + named[0].length - 1);
  }
  const keys = [];
  let depth = 0;
  for (const part of body.split(/([{};\n])/)) {
    if (part === '{') depth++;
    else if (part === '}') depth--;
    else if (depth === 0) {
      const key = /^\s*(\w+)\??\s*:/.exec(part)?.[1];
      if (key) keys.push(key);
    }
  }
  return keys;
}

/**
 * The local plugins the adapters register, as their TypeScript interfaces declare them: for each
 * plugin name, its methods with the option keys they send and the result keys they read.
 */
export function adapterPluginInterfaces(root) {
  const plugins = new Map();
  for (const { path, text: raw } of adapterSources(root)) {
    const text = withoutComments(raw);
    for (const [, iface, name] of text.matchAll(/registerPlugin\s*<\s*(\w+)\s*>\s*\(\s*['"`](\w+)['"`]/g)) {
      const declared = new RegExp(`interface\\s+${iface}\\s*\\{`).exec(text);
      if (!declared) continue;
      const body = braced(text, declared.index + declared[0].length - 1);
      const methods = new Map();
      for (const [, method, params, result] of body.matchAll(
        /(\w+)\s*\(([^()]*)\)\s*:\s*Promise<([\s\S]*?)>\s*;/g,
      )) {
        const option = /^\s*\w+\??\s*:\s*([\s\S]+)$/.exec(params)?.[1];
        methods.set(method, {
          options: option ? typeKeys(option, text) : [],
          results: result.trim() === 'void' ? [] : typeKeys(result, text),
        });
      }
      plugins.set(name, { path, methods });
    }
  }
  return plugins;
}

/** What one native plugin file offers: its methods, the option keys it reads and the result keys it answers. */
function nativeSide(text, platform) {
  const code = withoutComments(text);
  if (platform === 'android') {
    return {
      methods: new Set(
        [...code.matchAll(/@PluginMethod(?:\([^)]*\))?\s+fun\s+(\w+)\s*\(/g)].map((m) => m[1]),
      ),
      options: new Set(
        [...code.matchAll(/call\.get(?:String|Int|Boolean|Long|Double|Float|Object|Array)\(\s*"(\w+)"/g)].map(
          (m) => m[1],
        ),
      ),
      results: new Set([...code.matchAll(/\.put\(\s*"(\w+)"/g)].map((m) => m[1])),
    };
  }
  const listed = [...code.matchAll(/CAPPluginMethod\(\s*name:\s*"(\w+)"/g)].map((m) => m[1]);
  // Capacitor calls the method by the selector "name:": an @objc method of that name taking the call.
  const defined = new Set(
    [...code.matchAll(/@objc\s+(?:public\s+)?func\s+`?(\w+)`?\s*\(\s*_\s+\w+\s*:\s*CAPPluginCall\s*\)/g)].map(
      (m) => m[1],
    ),
  );
  return {
    methods: new Set(listed.filter((name) => defined.has(name))),
    options: new Set(
      [
        ...code.matchAll(/call\.get(?:String|Int|Bool|Double|Float|Object|Array|Date|Value)\(\s*"(\w+)"/g),
      ].map((m) => m[1]),
    ),
    results: new Set(
      [...code.matchAll(/call\.resolve\(\s*\[([^\]]*)\]/g)].flatMap((m) =>
        [...m[1].matchAll(/"(\w+)"\s*:/g)].map((k) => k[1]),
      ),
    ),
  };
}

/** The native code of each local plugin, by name and platform. */
function nativePluginCode(root) {
  const code = new Map();
  const add = (name, platform, text) => code.set(`${name} ${platform}`, text);
  for (const path of filesUnder(join(root, 'android', 'app', 'src', 'main', 'java'), '.kt')) {
    const text = read(path);
    const name = /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/.exec(text)?.[1];
    if (name) add(name, 'android', text);
  }
  for (const path of filesUnder(join(root, 'ios', 'App', 'App'), '.swift')) {
    const text = read(path);
    const name = /jsName\s*=\s*"(\w+)"/.exec(text)?.[1];
    if (name) add(name, 'ios', text);
  }
  return code;
}

/**
 * Every difference between a local plugin's TypeScript interface and its native code on each platform
 * that registers it: a method the adapter calls that the plugin lacks, an option key the plugin does not
 * read, a result key it does not answer. None when all is well.
 */
export function checkLocalPlugins(root) {
  const problems = [];
  const registered = localPlugins(root);
  const code = nativePluginCode(root);
  const language = { android: 'Kotlin', ios: 'Swift' };
  for (const [name, { path, methods }] of adapterPluginInterfaces(root)) {
    for (const platform of registered.get(name) ?? []) {
      const native = nativeSide(code.get(`${name} ${platform}`) ?? '', platform);
      const side = `the ${language[platform]} plugin`;
      for (const [method, { options, results }] of methods) {
        if (!native.methods.has(method)) {
          problems.push(`${path}: ${name}.${method} is no plugin method of ${side}`);
          continue;
        }
        for (const key of options)
          if (!native.options.has(key))
            problems.push(`${path}: ${name}.${method} option "${key}" is not read by ${side}`);
        for (const key of results)
          if (!native.results.has(key))
            problems.push(`${path}: ${name}.${method} result "${key}" is not answered by ${side}`);
      }
    }
  }
  return problems;
}

// ---- What the plugins need from the native projects ----

/** The string a plist gives a key, or null. */
const plistString = (plist, key) =>
  new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1] ?? null;

/** Usage texts iOS ends the app without, when a plugin (or the share sheet) touches what they guard. */
const USAGE_TEXTS = [
  'NSCalendarsUsageDescription',
  'NSCalendarsFullAccessUsageDescription',
  'NSCalendarsWriteOnlyAccessUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSSpeechRecognitionUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
];

/** Required-reason APIs the Preferences and Filesystem plugins' READMEs list, with their reasons. */
const PRIVACY_REASONS = [
  ['NSPrivacyAccessedAPICategoryUserDefaults', 'CA92.1'],
  ['NSPrivacyAccessedAPICategoryFileTimestamp', 'C617.1'],
];

/** The social-login providers `cap sync` bundles: only Google is used. */
const SIGN_IN_PROVIDERS = { google: true, facebook: false, apple: false, twitter: false };

/**
 * The native-project settings the plugins depend on, as readable lines; none when all is well. The
 * providers are read from the configuration `cap sync` wrote into the Android project.
 */
export function checkNativeProjects(root) {
  const problems = [];
  const plist = read(join(root, INFO_PLIST));
  for (const key of USAGE_TEXTS)
    if (!plistString(plist, key)?.trim()) problems.push(`${INFO_PLIST}: no usage text ${key}`);
  let expected = '';
  try {
    expected = reversedClientId(signInConfig(root).googleIosClientId);
  } catch (error) {
    problems.push(String(error.message ?? error));
  }
  const scheme = googleUrlScheme(plist);
  if (scheme !== expected)
    problems.push(
      expected
        ? `${INFO_PLIST}: the Google URL scheme is "${scheme}", not "${expected}" (run "npm run cap -- sync ios")`
        : `${INFO_PLIST}: a Google URL scheme "${scheme}" without an iOS client id`,
    );

  const project = read(join(root, 'ios', 'App', 'App.xcodeproj', 'project.pbxproj'));
  const entitlements = read(join(root, 'ios', 'App', 'App', 'App.entitlements'));
  if (!/<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/.test(entitlements))
    problems.push('ios/App/App/App.entitlements: no aps-environment entitlement (push never registers)');
  if ((project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g) ?? []).length < 2)
    problems.push('project.pbxproj: the Debug and Release builds do not sign with App/App.entitlements');

  const privacy = read(join(root, 'ios', 'App', 'App', 'PrivacyInfo.xcprivacy'));
  for (const [category, reason] of PRIVACY_REASONS) {
    const entry = new RegExp(
      `<string>${category}</string>\\s*<key>NSPrivacyAccessedAPITypeReasons</key>\\s*<array>[^]*?<string>${reason.replace('.', '\\.')}</string>`,
    );
    if (!entry.test(privacy)) problems.push(`PrivacyInfo.xcprivacy: no ${category} with reason ${reason}`);
  }
  const resources = /isa = PBXResourcesBuildPhase;[^]*?files = \(([^)]*)\)/.exec(project)?.[1] ?? '';
  if (!resources.includes('PrivacyInfo.xcprivacy in Resources'))
    problems.push('project.pbxproj: PrivacyInfo.xcprivacy is not a resource of the app');
  const appPhases = /isa = PBXNativeTarget;[^]*?buildPhases = \(([^)]*)\)/.exec(project)?.[1] ?? '';
  if (!appPhases.includes('Copy GoogleService-Info.plist'))
    problems.push('project.pbxproj: the app does not take GoogleService-Info.plist in');

  const manifest = read(join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'));
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  if (!/android:requestLegacyExternalStorage="true"/.test(application))
    problems.push(
      'AndroidManifest.xml: no requestLegacyExternalStorage (Android 10 cannot write the shared folders)',
    );

  const synced = read(join(root, 'android', 'app', 'src', 'main', 'assets', 'capacitor.config.json'));
  const providers = synced ? JSON.parse(synced).plugins?.SocialLogin?.providers : undefined;
  if (!synced)
    problems.push('android/app/src/main/assets/capacitor.config.json is missing (run "npm run cap -- sync")');
  else if (!Object.entries(SIGN_IN_PROVIDERS).every(([provider, on]) => providers?.[provider] === on))
    problems.push(
      `capacitor.config.ts: SocialLogin.providers is ${JSON.stringify(providers)}, not Google only`,
    );
  return problems;
}
