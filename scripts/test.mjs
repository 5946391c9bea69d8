// `npm test`: lint, unit tests, production build and browser tests, from a fresh clone too.
import {
  buildEnv,
  ensureChromium,
  ensureInstalled,
  ensureJdk,
  run,
  runAngular,
  runQuietly,
} from './setup.mjs';

const started = Date.now();
ensureInstalled();
const chromium = ensureChromium();
ensureJdk();

// The page's copy of the catalogue follows the catalogue before anything checks it.
run('node', ['scripts/write-boot-pages.mjs']);

run('npm', ['run', 'lint', '--silent']);
await runAngular(['ng', 'test', '--watch=false', '--progress=false']);
run('npm', ['run', 'test:server', '--silent']);
run('npm', ['run', 'test:bench', '--silent']);
await runAngular(['ng', 'build', '--progress=false'], { env: buildEnv() });
await runAngular(['ng', 'build', '--configuration', 'device-e2e', '--progress=false'], { env: buildEnv() });
// The installed app: the web build copied into the native projects, their plugins recorded (no SDK or Xcode needed).
runQuietly('npx', ['cap', 'sync', 'android']);
runQuietly('npx', ['cap', 'sync', 'ios']);
run('npm', ['run', 'test:native', '--silent']);
run('npx', ['playwright', 'test'], { env: { ...process.env, CHROME_BIN: chromium } });
const seconds = Math.round((Date.now() - started) / 1000);
console.log(`\nAll checks passed in ${Math.floor(seconds / 60)} min ${seconds % 60} s.`);
