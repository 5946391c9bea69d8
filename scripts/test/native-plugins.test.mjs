// The device adapters' plugins: each one is an installed plugin package wired into the native projects,
// or one of the app's own native plugins.
import assert from 'node:assert/strict';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, sep } from 'node:path';
import { test } from 'node:test';

import { INFO_PLIST, googleUrlScheme, reversedClientId, withGoogleUrlScheme } from '../native-config.mjs';
import { checkAdapters, checkLocalPlugins, checkNativeProjects, localPlugins } from '../native-plugins.mjs';
import { root } from '../setup.mjs';

/**
 * Builds a throwaway project from a map of relative paths to contents and returns its folder, so
 * that a check sees only the files a test names. A string is written as it stands and anything
 * else as JSON, which lets a package.json be given as an object.
 */
function tree(files) {
  const folder = mkdtempSync(join(tmpdir(), 'native-plugins-'));
  for (const [path, text] of Object.entries(files)) {
    // writeFileSync makes no folders, so the parents come first; with `recursive`, a folder that
    // several files share may exist already.
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), typeof text === 'string' ? text : JSON.stringify(text));
  }
  return folder;
}

/**
 * One entry to spread into the map for `tree`: an installed package whose manifest declares an
 * Android side, or, with `android` false, an empty `capacitor` object.
 */
const plugin = (name, android = true) => ({
  [`node_modules/${name}/package.json`]: { name, capacitor: android ? { android: { src: 'android' } } : {} },
});

test('every plugin the adapters call is provided on the phone', () => {
  // The checks return their problems as a list, so comparing with an empty one prints whatever was
  // found when the test fails.
  assert.deepEqual(checkAdapters(root), []);
});

test("the app's own plugins are defined and registered by both native projects", () => {
  // The pairs of plugin name and platforms become an object for lookup by name.
  const names = Object.fromEntries(localPlugins(root));
  // The platform list must match exactly: one of these turning up under iOS as well would fail
  // too.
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
  // Sorting makes the comparison independent of the order in which files are read. The whole list
  // is compared, so a report about the spec or the fake would fail the test as well.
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
  // Adapters use the annotation's name while MainActivity registers the class, so the check has to
  // link the two: "Known" counts through KnownPlugin.
  const kotlin = (name, className) => `@CapacitorPlugin(name = "${name}")\nclass ${className} : Plugin() {}`;
  // Both plugins are defined alike and both are called; only the registerPlugin line in
  // MainActivity tells them apart.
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

/** A copy of the app's adapters and native projects, with one planted change. */
function plantedCopy(file, from, to) {
  // Each call gets its own folder, so planted changes never add up and the repository's files stay
  // as they are.
  const folder = mkdtempSync(join(tmpdir(), 'native-planted-'));
  for (const part of [
    'src/app/platform',
    'android/app/src/main',
    'ios/App/App',
    'ios/App/App.xcodeproj',
    'src/environments',
    'package.json',
  ])
    cpSync(join(root, part), join(folder, part), {
      recursive: true,
      // Returning false for a folder leaves out all it holds. The separator in front limits the
      // match to names that begin with "public".
      filter: (path) => !path.includes(`${sep}public`) && !path.endsWith('.spec.ts'),
    });
  const path = join(folder, file);
  const text = readFileSync(path, 'utf8');
  // Stops with a clear message when the source no longer holds the text; otherwise the unchanged
  // copy would look like a check that misses the mistake.
  assert.ok(typeof from === 'string' ? text.includes(from) : from.test(text), `${file} holds ${from}`);
  // Only the first occurrence changes, and a "$" sequence in `to` would be read as a replacement
  // pattern.
  writeFileSync(path, text.replace(from, to));
  return folder;
}

const KOTLIN = 'android/app/src/main/java/org/lumovestrel/app/plugins';

test("the app's own plugins answer every method, option and result their adapters use", () => {
  assert.deepEqual(checkLocalPlugins(root), []);
});

test('a rename on either side of a local plugin fails the check', () => {
  const planted = [
    [
      `${KOTLIN}/DownloadManagerPlugin.kt`,
      'fun enqueue(',
      'fun enqueueDownload(',
      'LumoDownloadManager.enqueue is no plugin method of the Kotlin plugin',
    ],
    [
      `${KOTLIN}/DownloadManagerPlugin.kt`,
      'call.getString("destinationUri")',
      'call.getString("destination")',
      'LumoDownloadManager.enqueue option "destinationUri" is not read by the Kotlin plugin',
    ],
    [
      `${KOTLIN}/PermissionsPlugin.kt`,
      'put("granted"',
      'put("isGranted"',
      'LumoPermissions.check result "granted" is not answered by the Kotlin plugin',
    ],
    [
      `${KOTLIN}/SmsRetrieverPlugin.kt`,
      'put("hash"',
      'put("appHash"',
      'LumoSmsRetriever.getAppHash result "hash" is not answered by the Kotlin plugin',
    ],
    [
      'src/app/platform/wallpaper.ts',
      'setBase64(options: { data: string })',
      'setBase64(options: { picture: string })',
      'LumoWallpaper.setBase64 option "picture" is not read by the Kotlin plugin',
    ],
    [
      'src/app/platform/sms-retriever.ts',
      'startWatch(): Promise<{ message: string }>',
      'startWatch(): Promise<{ sms: string }>',
      'LumoSmsRetriever.startWatch result "sms" is not answered by the Kotlin plugin',
    ],
    [
      'ios/App/App/Plugins/AirPlayPlugin.swift',
      'CAPPluginMethod(name: "showPicker"',
      'CAPPluginMethod(name: "openPicker"',
      'LumoAirPlay.showPicker is no plugin method of the Swift plugin',
    ],
    [
      'ios/App/App/Plugins/AirPlayPlugin.swift',
      '@objc func showPicker(',
      '@objc func presentPicker(',
      'LumoAirPlay.showPicker is no plugin method of the Swift plugin',
    ],
  ];
  for (const [file, from, to, problem] of planted) {
    const problems = checkLocalPlugins(plantedCopy(file, from, to));
    // One rename may cause several problems, so it is enough that one line ends with the expected
    // text.
    assert.ok(
      problems.some((line) => line.endsWith(problem)),
      `${from} → ${to}: ${JSON.stringify(problems)}`,
    );
  }
});

test('the native projects carry what the plugins need', () => {
  assert.deepEqual(checkNativeProjects(root), []);
});

test('each missing native setting is reported', () => {
  // Some rows remove a setting and others keep it with a wrong value, since being present is not
  // enough. The last uses a pattern because the client id in the file may vary; Info.plist keeps
  // its old scheme, so the check must ask for the one made from 999-xyz.
  const missing = [
    [
      'ios/App/App/App.entitlements',
      '<key>aps-environment</key>',
      '<key>other</key>',
      'no aps-environment entitlement',
    ],
    [
      'ios/App/App.xcodeproj/project.pbxproj',
      'CODE_SIGN_ENTITLEMENTS = App/App.entitlements;',
      '',
      'do not sign with App/App.entitlements',
    ],
    [
      'ios/App/App/Info.plist',
      '<key>NSPhotoLibraryAddUsageDescription</key>',
      '<key>Unused</key>',
      'no usage text NSPhotoLibraryAddUsageDescription',
    ],
    [
      'ios/App/App/PrivacyInfo.xcprivacy',
      '<string>C617.1</string>',
      '<string>0A2A.1</string>',
      'no NSPrivacyAccessedAPICategoryFileTimestamp with reason C617.1',
    ],
    [
      'ios/App/App.xcodeproj/project.pbxproj',
      '/* PrivacyInfo.xcprivacy in Resources */,',
      '',
      'PrivacyInfo.xcprivacy is not a resource of the app',
    ],
    [
      'ios/App/App.xcodeproj/project.pbxproj',
      '/* Copy GoogleService-Info.plist */,\n\t\t\t);',
      '\n\t\t\t);',
      'does not take GoogleService-Info.plist in',
    ],
    [
      'android/app/src/main/AndroidManifest.xml',
      'android:requestLegacyExternalStorage="true"',
      '',
      'no requestLegacyExternalStorage',
    ],
    [
      'android/app/src/main/assets/capacitor.config.json',
      '"facebook": false',
      '"facebook": true',
      'not Google only',
    ],
    [
      'src/environments/device-sign-in.json',
      /"googleIosClientId": "[^"]*"/,
      '"googleIosClientId": "999-xyz.apps.googleusercontent.com"',
      'not "com.googleusercontent.apps.999-xyz"',
    ],
  ];
  for (const [file, from, to, problem] of missing) {
    const problems = checkNativeProjects(plantedCopy(file, from, to));
    assert.ok(
      problems.some((line) => line.includes(problem)),
      `${file}: ${JSON.stringify(problems)}`,
    );
  }
});

test('the iOS client id becomes its reversed URL scheme in Info.plist, and leaves again without one', () => {
  // The real plist is only read; the changes below are made to the text in memory.
  const plist = readFileSync(join(root, INFO_PLIST), 'utf8');
  const scheme = reversedClientId('123-abc.apps.googleusercontent.com');
  assert.equal(scheme, 'com.googleusercontent.apps.123-abc');
  const written = withGoogleUrlScheme(plist, scheme);
  assert.equal(googleUrlScheme(written), scheme);
  // Writing the same scheme again must change nothing, so repeated runs add no second entry.
  assert.equal(withGoogleUrlScheme(written, scheme), written);
  // The plist's other URL scheme has to survive the edit.
  assert.match(written, /<string>divodozidiroru<\/string>/);
  // An empty scheme removes the entry. The comparison is with the plist put through the same
  // removal, as the file itself may already hold a Google scheme.
  assert.equal(withGoogleUrlScheme(written, ''), withGoogleUrlScheme(plist, ''));
  // The result goes into XML, so a text that is not a client id must throw before its quotes and
  // tags can reach the plist.
  assert.throws(() => reversedClientId('abc"/><key>x'), /is no Google client id/);
});
