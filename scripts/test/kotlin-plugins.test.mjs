// The app's own Kotlin plugins compile against Capacitor's Android sources (and the stand-ins for Android's
// classes), and a planted mistake fails the compile with a message that names it.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { compileKotlin } from '../kotlin-check.mjs';
import { root } from '../setup.mjs';

const JAVA = join(root, 'android', 'app', 'src', 'main', 'java');
const PLUGINS = join('org', 'lumovestrel', 'app', 'plugins');

test('the Kotlin plugins and MainActivity compile', () => {
  const { ok, output } = compileKotlin(root);
  assert.ok(ok, output);
});

test('planted mistakes in the Kotlin plugins fail the compile, each named', () => {
  const copy = mkdtempSync(join(tmpdir(), 'kotlin-planted-'));
  cpSync(JAVA, copy, { recursive: true });
  const plant = (file, from, to) => {
    const path = join(copy, PLUGINS, file);
    const text = readFileSync(path, 'utf8');
    assert.ok(text.includes(from), `${file} holds ${from}`);
    writeFileSync(path, text.replace(from, to));
  };
  // A Capacitor API misused, a misspelt Capacitor call, and an Android stand-in's type.
  plant('DownloadManagerPlugin.kt', 'call.setKeepAlive(true)', 'call.setKeepAlive("yes")');
  plant('DownloadManagerPlugin.kt', 'bridge.saveCall(call)', 'bridge.saveCal(call)');
  plant('WallpaperPlugin.kt', 'inSampleSize = sampleSize(', 'inSampleSize = "1" + sampleSize(');
  plant('PermissionsPlugin.kt', '@PermissionCallback', '@PermissionCallbak');
  const { ok, output } = compileKotlin(root, copy);
  assert.equal(ok, false);
  for (const named of ['DownloadManagerPlugin.kt', 'saveCal', 'WallpaperPlugin.kt', 'PermissionCallbak'])
    assert.ok(output.includes(named), `${named} in:\n${output}`);
  assert.match(output, /Boolean/);
});
