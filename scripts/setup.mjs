// Set-up shared by `npm start` and `npm test`: install what is missing, find a browser.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { createInterface } from 'node:readline';

export const root = join(import.meta.dirname, '..');

function failed(command, args, status) {
  console.error(`\n"${[command, ...args].join(' ')}" failed.`);
  process.exit(status ?? 1);
}

/**
 * The environment of every production build of the app: the builder merges the start's many small
 * chunks into one script, which the browser fetches in one request and which compresses better.
 */
export function buildEnv() {
  return { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
}

/** Runs a command in the project folder, stopping the whole script when it fails. */
export function run(command, args, options = {}) {
  console.log(`\n> ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) failed(command, args, result.status);
}

/**
 * Runs a command whose log is long when all goes well: its output is kept
 * and shown only if it fails.
 */
export function runQuietly(command, args, options = {}) {
  console.log(`\n> ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, encoding: 'utf8', maxBuffer: 1 << 28, ...options });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    failed(command, args, result.status);
  }
}

// Rows and headings of the Angular builder's table of output files.
const ANSI = /\x1b\[[0-9;]*m/g;
const FILE_TABLE = [/^\S+\.(?:m?js|css)\s+\|/, /^(?:Initial|Lazy) chunk files\s+\|/, /^\.\.\.and \d+ more/];

/**
 * Runs an Angular build or test command, streaming its output without the
 * per-file table (totals, budgets and every warning stay).
 */
export async function runAngular(args, options = {}) {
  console.log(`\n> ${['npx', ...args].join(' ')}`);
  const child = spawn('npx', args, { cwd: root, stdio: ['inherit', 'pipe', 'pipe'], ...options });
  const pass = (from, to) =>
    createInterface({ input: from }).on('line', (line) => {
      const plain = line.replace(ANSI, '');
      if (!FILE_TABLE.some((row) => row.test(plain))) to.write(line + '\n');
    });
  pass(child.stdout, process.stdout);
  pass(child.stderr, process.stderr);
  const status = await new Promise((resolve) => child.on('close', resolve));
  if (status !== 0) failed('npx', args, status);
}

/** Installs the packages when they are missing or older than the lock file. */
export function ensureInstalled() {
  const installed = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log(
    '\nInstalling the npm packages of package-lock.json (npm ci): the tools, and pdfjs-dist that the browser tests read PDFs with.',
  );
  run('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=warn']);
}

function onPath(name) {
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(folder, name);
    if (folder && existsSync(candidate)) return candidate;
  }
  return null;
}

function findChromium() {
  if (process.env.CHROME_BIN && existsSync(process.env.CHROME_BIN)) return process.env.CHROME_BIN;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

/** On Debian as root, installs a Debian package once; answers whether it could try. */
function installDebianPackage(name, why) {
  if (process.getuid?.() !== 0 || !existsSync('/etc/debian_version')) return false;
  console.log(`\nInstalling the Debian package "${name}" ${why} (apt-get; once).`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  runQuietly('apt-get', ['update', '-qq'], { env });
  runQuietly('apt-get', ['install', '-y', '-qq', name], { env });
  return true;
}

/**
 * The Chromium the browser tests drive; on Debian as root it is installed when
 * missing.
 */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (installDebianPackage('chromium', 'for the browser tests')) {
    found = findChromium();
    if (found) return found;
  }
  console.error(
    'The browser tests need Chromium, and none was found on PATH or in CHROME_BIN.\n' +
      'Install it (on Debian: "apt-get install chromium") or set CHROME_BIN to its path, then run "npm test" again.',
  );
  process.exit(1);
}

const hasJavac = () => spawnSync('javac', ['-version'], { stdio: 'ignore' }).status === 0;

/** The Java compiler the Kotlin plugins' check compiles with; on Debian as root it is installed when missing. */
export function ensureJdk() {
  if (hasJavac()) return;
  if (installDebianPackage('openjdk-17-jdk-headless', "for the Kotlin plugins' compile check") && hasJavac())
    return;
  console.error(
    "The Kotlin plugins' compile check needs a JDK (17 or newer), and no javac was found on PATH.\n" +
      'Install one (on Debian: "apt-get install openjdk-17-jdk-headless"), then run "npm test" again.',
  );
  process.exit(1);
}
