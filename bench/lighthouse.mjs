// Lighthouse runs: mobile preset with simulated throttling, headless Debian Chromium, nothing outside.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { root } from '../scripts/setup.mjs';

const home = join(root, 'node_modules', 'lighthouse');
const cli = join(home, 'cli', 'index.js');
export const lighthouseVersion = JSON.parse(readFileSync(join(home, 'package.json'), 'utf8')).version;

/** Chrome's flags: headless, and no connection anywhere but this machine's loopback. */
export function chromeFlags() {
  const flags = [
    '--headless',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    // Any host name but the loopback address fails at once, so nothing is even looked up outside.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    // The bench serves over TLS with a self-signed certificate of its own, on this machine only.
    '--ignore-certificate-errors',
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

/** Addresses of the report's requests that were not on `origin` (blocked by the flags above). */
function outsideRequests(lhr, origin) {
  const items = lhr.audits['network-requests']?.details?.items ?? [];
  return items.map((item) => item.url).filter((url) => /^https?:/.test(url) && !url.startsWith(`${origin}/`));
}

/** Runs the Lighthouse command without blocking this process, whose front serves the pages. */
function runCli(args, env) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [cli, ...args], {
      cwd: root,
      env,
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (d) => (stderr = (stderr + d).slice(-20_000)));
    // Lighthouse's Chrome launcher closes its browser on SIGTERM.
    const timer = setTimeout(() => child.kill('SIGTERM'), 180_000);
    child.on('close', (status, signal) => {
      clearTimeout(timer);
      resolve({ status, signal, stderr });
    });
  });
}

/** Whether something already listens on the port (Lighthouse would drive that browser instead of its own). */
function inUse(port) {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => socket.destroy() || resolve(true));
    socket.once('error', () => resolve(false));
  });
}

/** One Lighthouse run of `url`; its metrics. */
export async function runLighthouse(url, { chrome, port }) {
  if (await inUse(port))
    throw new Error(`Port ${port} for Lighthouse's browser is taken: set BENCH_PORT to another base.`);
  const dir = mkdtempSync(join(tmpdir(), 'bench-lh-'));
  const report = join(dir, 'report.json');
  try {
    const result = await runCli(
      [
        url,
        '--output=json',
        `--output-path=${report}`,
        '--only-categories=performance',
        // The full-page picture counts for no figure and costs a second a run.
        '--disable-full-page-screenshot',
        '--form-factor=mobile',
        '--throttling-method=simulate',
        '--no-enable-error-reporting',
        '--quiet',
        `--port=${port}`,
        // Lighthouse splits this text at spaces; a value with spaces goes in quotes.
        `--chrome-flags=${chromeFlags()
          .map((flag) => (flag.includes(' ') ? flag.replace('=', "='") + "'" : flag))
          .join(' ')}`,
      ],
      { ...process.env, CHROME_PATH: chrome },
    );
    if (result.status !== 0) {
      const tail = result.stderr.split('\n').slice(-30).join('\n');
      throw new Error(`Lighthouse failed for ${url} (${result.status ?? result.signal}):\n${tail}`);
    }
    const lhr = JSON.parse(readFileSync(report, 'utf8'));
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const metric = (id) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories.performance.score ?? NaN) * 100),
      fcp: metric('first-contentful-paint'),
      lcp: metric('largest-contentful-paint'),
      tbt: metric('total-blocking-time'),
      cls: metric('cumulative-layout-shift'),
      outside: outsideRequests(lhr, new URL(url).origin),
      warnings: lhr.runWarnings ?? [],
      benchmarkIndex: lhr.environment?.benchmarkIndex,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
