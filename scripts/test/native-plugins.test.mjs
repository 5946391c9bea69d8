// The device adapters' plugins: each one is an installed plugin package wired into the native projects,
// or one of the app's own native plugins.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';

import { checkAdapters, localPlugins } from '../native-plugins.mjs';
import { root } from '../setup.mjs';

function tree(files) {
  const folder = mkdtempSync(join(tmpdir(), 'native-plugins-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), typeof text === 'string' ? text : JSON.stringify(text));
  }
  return folder;
}

const plugin = (name, android = true) => ({
  [`node_modules/${name}/package.json`]: { name, capacitor: android ? { android: { src: 'android' } } : {} },
});

test('every plugin the adapters call is provided on the phone', () => {
  assert.deepEqual(checkAdapters(root), []);
});

test("the app's own plugins are defined and registered by both native projects", () => {
  const names = Object.fromEntries(localPlugins(root));
  for (const name of ['LumoWallpaper', 'LumoDownloadManager', 'LumoPermissions', 'LumoSmsRetriever'])
    assert.deepEqual(names[name], ['android'], name);
  assert.deepEqual(names['LumoAirPlay'], ['ios']);
});

test('a plugin nothing provides is reported, however the adapter reaches it', () => {
  const folder = tree({
    'package.json': {
      dependencies: { '@capacitor/share': '8.0.0', 'left-pad': '1.0.0', '@capacitor/gone': '1.0.0' },
    },
    ...plugin('@capacitor/share'),
    'node_modules/left-pad/package.json': { name: 'left-pad' },
    'android/capacitor.settings.gradle': '',
    'src/app/platform/a.ts': "const p = registerPlugin<Thing>('Unknown');",
    'src/app/platform/b.ts': 'const n = (globalThis as { LumoThing?: Bridge }).LumoThing;',
    'src/app/platform/c.ts': "const s = () => import('@capacitor/share');",
    'src/app/platform/d.ts': "import { pad } from 'left-pad';\nimport { x } from '@capacitor/absent';",
    'src/app/platform/e.ts': "const g = () => import('@capacitor/gone');",
    // Tests and fakes may name anything.
    'src/app/platform/a.spec.ts': "registerPlugin('Whatever');",
    'src/app/platform/testing/fake.ts': "registerPlugin('Whatever');",
  });
  assert.deepEqual(checkAdapters(folder).sort(), [
    'src/app/platform/a.ts: plugin "Unknown" is neither an installed package\'s nor one of the app\'s own',
    'src/app/platform/b.ts: global bridge "LumoThing" is provided by no plugin',
    'src/app/platform/c.ts: @capacitor/share is not in android/capacitor.settings.gradle (run "npm run cap -- sync")',
    'src/app/platform/d.ts: "@capacitor/absent" is not a dependency in package.json',
    'src/app/platform/d.ts: "left-pad" is no Capacitor or Cordova plugin',
    'src/app/platform/e.ts: "@capacitor/gone" is not installed',
  ]);
});

test("an app's own plugin counts only when the native project registers it", () => {
  const kotlin = (name, className) => `@CapacitorPlugin(name = "${name}")\nclass ${className} : Plugin() {}`;
  const folder = tree({
    'package.json': { dependencies: {} },
    'android/app/src/main/java/app/MainActivity.kt':
      'class MainActivity : BridgeActivity() {\n  registerPlugin(KnownPlugin::class.java)\n}',
    'android/app/src/main/java/app/KnownPlugin.kt': kotlin('Known', 'KnownPlugin'),
    'android/app/src/main/java/app/ForgottenPlugin.kt': kotlin('Forgotten', 'ForgottenPlugin'),
    'src/app/platform/a.ts': "registerPlugin('Known'); registerPlugin('Forgotten');",
  });
  assert.deepEqual(checkAdapters(folder), [
    'src/app/platform/a.ts: plugin "Forgotten" is neither an installed package\'s nor one of the app\'s own',
  ]);
});
