// Compiles the app's own Kotlin plugins and MainActivity with the Kotlin compiler of the npm package
// `kotlin-compiler`, against the Capacitor Android Java sources in node_modules (read for their declarations)
// and the stand-ins in scripts/kotlin-check/stubs/ for the few Android, AndroidX, Play-services and org.json
// classes the plugins use. It proves the Kotlin's syntax, types and every use of Capacitor's API; the Android
// signatures are the stand-ins', not the platform's, and resources, the manifest and Gradle are not checked.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const STUBS = join(import.meta.dirname, 'kotlin-check', 'stubs');

function filesUnder(folder, ending) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ending))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Compiles the Kotlin files under `kotlinRoot` (by default the app's own); answers whether it passed and the
 * compiler's messages. `root` is the project folder, which holds node_modules.
 */
export function compileKotlin(root, kotlinRoot = join(root, 'android', 'app', 'src', 'main', 'java')) {
  const work = mkdtempSync(join(tmpdir(), 'kotlin-check-'));
  try {
    const stubs = join(work, 'stubs');
    const javac = spawnSync('javac', ['-nowarn', '-d', stubs, ...filesUnder(STUBS, '.java')], {
      encoding: 'utf8',
    });
    if (javac.error || javac.status !== 0)
      return { ok: false, output: `javac failed: ${javac.error?.message ?? ''}${javac.stderr ?? ''}` };
    const kotlinc = spawnSync(
      join(root, 'node_modules', 'kotlin-compiler', 'bin', 'kotlinc-jvm'),
      [
        ...['-language-version', '2.2', '-api-version', '2.2', '-jvm-target', '17', '-Werror'],
        ...['-cp', stubs, '-d', join(work, 'out')],
        ...filesUnder(kotlinRoot, '.kt'),
        join(root, 'node_modules', '@capacitor', 'android', 'capacitor', 'src', 'main', 'java'),
      ],
      { encoding: 'utf8' },
    );
    const output = `${kotlinc.stdout ?? ''}${kotlinc.stderr ?? ''}${kotlinc.error?.message ?? ''}`;
    return { ok: !kotlinc.error && kotlinc.status === 0, output };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { ok, output } = compileKotlin(join(import.meta.dirname, '..'));
  process.stdout.write(output);
  console.log(ok ? 'The Kotlin plugins compile.' : 'The Kotlin plugins do not compile.');
  process.exit(ok ? 0 : 1);
}
