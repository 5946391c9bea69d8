// `npm run bench`: the web edition against a blank Angular + Ionic app, served compressed on this
// machine: initial download, Lighthouse (mobile, median of 3) and long-list figures. Nothing is
// fetched from outside. `npm run bench -- --no-build` measures the builds already in dist/.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { buildEnv, ensureChromium, ensureInstalled, root } from '../scripts/setup.mjs';
import { lighthouseVersion, runLighthouse } from './lighthouse.mjs';
import { LIST_SLUG, PAGE_ROWS, longListFigures } from './long-list.mjs';
import { lighthouseTable, longListLines, median, medians, sizesTable } from './report.mjs';
import { localCertificate, serveBuild } from './serve.mjs';
import { measureInitial } from './sizes.mjs';

/**
 * With an odd count the median is a value that was really measured, unless a run lacks the figure.
 */
const RUNS = 3;
const APP_PAGES = ['/', '/library/', '/spiritualsongs/'];
/** Ports base … base + 4: app front and server, baseline front and server, Lighthouse's Chrome. */
const port = Number(process.env['BENCH_PORT'] ?? 8300);
/** CPU slowdown of the long-list browser (1: this machine's speed; 4: like a mid-range phone). */
const cpuSlowdown = Number(process.env['BENCH_CPU_SLOWDOWN'] ?? 1);
const appRoot = join(root, 'dist', 'app');
const baselineRoot = join(root, 'dist', 'bench-baseline');
const logDir = join(root, 'dist', 'bench-logs');

const started = Date.now();
const seconds = () => `${Math.round((Date.now() - started) / 1000)} s`;
/**
 * Progress goes to stderr, so stdout carries only the report and can be redirected on its own.
 */
const step = (text) => console.error(`[${seconds()}] ${text}`);

/** Runs `ng build` for one project, its output in a log; fails with the log's end. */
function build(args, name, env = process.env) {
  const log = join(logDir, `${name}.log`);
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['ng', 'build', ...args], {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    // Waits for `close`, which comes after both output streams have ended, so the log is whole. It
    // is written for a good build too; a build killed by a signal has a null code and counts as
    // failed.
    child.on('close', (code) => {
      writeFileSync(log, output);
      if (code === 0) resolve();
      else reject(new Error(`"ng build ${args.join(' ')}" failed (${log}):\n${output.slice(-3000)}`));
    });
  });
}

async function main() {
  ensureInstalled();
  const chrome = ensureChromium();
  // Must come before the builds, which write their logs into this folder when they end.
  mkdirSync(logDir, { recursive: true });
  if (!process.argv.includes('--no-build')) {
    step('building the web edition and the baseline');
    // The app as it ships; the baseline as a blank app builds by default.
    await Promise.all([build([], 'app', buildEnv()), build(['bench-baseline'], 'baseline')]);
  }
  // Checked before any server starts, so `--no-build` with a build missing stops here with a clear
  // message.
  for (const dir of [appRoot, baselineRoot]) {
    if (!existsSync(join(dir, 'index.html'))) throw new Error(`No build in ${dir}: run without --no-build.`);
  }

  // HTTP/2 over TLS as a production server speaks; BENCH_HTTP1=1 (or no openssl) serves plain HTTP/1.1.
  const tls = process.env['BENCH_HTTP1'] === '1' ? null : localCertificate();
  const app = await serveBuild(appRoot, port, tls);
  // The `finally` below does not cover this point yet, so a baseline that fails to start has to
  // stop the app's servers here. Each build takes two ports: with base 8300 the app has 8300 and
  // 8301, the baseline 8302 and 8303.
  const baseline = await serveBuild(baselineRoot, port + 2, tls).catch(async (error) => {
    await app.stop();
    throw error;
  });
  const stopAll = () => Promise.all([app.stop(), baseline.stop()]);
  // The servers are stopped before the process exits, so an interrupted bench does not leave the
  // child servers holding their ports.
  for (const signal of ['SIGINT', 'SIGTERM'])
    process.once(signal, () => void stopAll().then(() => process.exit(130)));
  try {
    step('measuring the initial downloads');
    const sizes = {
      baseline: await measureInitial(baselineRoot, baseline.origin),
      app: await measureInitial(appRoot, app.origin),
    };

    // The baseline comes first because `lighthouseTable` takes its first page as the base. The
    // names are also the keys of `runs`, so they must be unique.
    const targets = [
      { name: 'baseline', url: `${baseline.origin}/` },
      ...APP_PAGES.map((path) => ({ name: path, url: `${app.origin}${path}` })),
    ];
    const runs = new Map(targets.map((t) => [t.name, []]));
    // Rounds over all pages, so that a change in the machine's load touches every page alike.
    for (let round = 1; round <= RUNS; round++) {
      for (const target of targets) {
        step(`Lighthouse ${round}/${RUNS}: ${target.name}`);
        let result;
        try {
          // Runs go one after another: they share one browser port, base + 4, and would disturb
          // each other's timing if they overlapped.
          result = await runLighthouse(target.url, { chrome, port: port + 4 });
        } catch (error) {
          step(`retrying once after: ${String(error).split('\n')[0]}`);
          // A second failure is not caught here: it leaves the loops, passes through the `finally`
          // that stops the servers, and ends the bench without a report.
          result = await runLighthouse(target.url, { chrome, port: port + 4 });
        }
        // The first value of `loadavg` is the one-minute average, read right after the run, so it
        // mostly reflects the load during that run.
        runs.get(target.name).push({ ...result, load: loadavg()[0] });
      }
    }

    step(`long list on ${LIST_SLUG}`);
    // Starts only after the last Lighthouse run, so the two browsers do not compete for the CPU.
    const list = await longListFigures(app.origin, { chrome, cpuSlowdown });

    const all = [...runs.values()].flat();
    // The same address can turn up in several runs and pages; the set lists it once.
    const outside = [...new Set(all.flatMap((r) => r.outside))];
    const compressedBy = new Set([...sizes.app.compressedBy, ...sizes.baseline.compressedBy]);
    const angular = JSON.parse(
      readFileSync(join(root, 'node_modules', '@angular', 'core', 'package.json'), 'utf8'),
    );
    const ionic = JSON.parse(
      readFileSync(join(root, 'node_modules', '@ionic', 'angular', 'package.json'), 'utf8'),
    );

    console.log(
      `\nWeb edition against a blank Angular ${angular.version} + Ionic ${ionic.version} app (bench/baseline)`,
    );
    console.log('\nInitial download: the scripts and styles the start page loads before any lazy chunk');
    console.log(sizesTable(sizes.baseline, sizes.app));
    // One answer compressed by the sample server, in either build, is enough to choose the first
    // text.
    console.log(
      compressedBy.has('server')
        ? '  (compressed by the sample server)'
        : '  (compressed by the bench in front of the sample server: brotli quality 11, gzip level 6)',
    );
    console.log(
      tls
        ? '  served over HTTP/2 with TLS (a certificate of the bench, for 127.0.0.1 only)'
        : '  served over plain HTTP/1.1 (BENCH_HTTP1=1, or no openssl on this machine)',
    );

    console.log(
      `\nLighthouse ${lighthouseVersion}: mobile preset, simulated throttling, median of ${RUNS} runs`,
    );
    console.log(lighthouseTable(targets.map((t) => ({ name: t.name, figures: medians(runs.get(t.name)) }))));
    console.log("  targets: score at least the baseline's, LCP at most the baseline's, CLS under 0.1");
    // Taken over the runs of all pages, since the index describes the machine and not a page; runs
    // that report none are dropped by `median`.
    const index = median(all.map((r) => r.benchmarkIndex));
    const slowCpu = all.some((r) => r.warnings.some((w) => /slower CPU/i.test(w)));
    console.log(
      `  machine: Lighthouse benchmark index ${Math.round(index)}, load average ${median(all.map((r) => r.load)).toFixed(1)}` +
        (slowCpu
          ? ' (Lighthouse warned that the CPU is slower than it expects: compare ratios, not absolutes)'
          : ''),
    );
    console.log(
      outside.length
        ? `  requests outside this machine, blocked: ${outside.join(', ')}`
        : '  requests outside this machine: none',
    );

    const slowdown = cpuSlowdown === 1 ? "CPU at this machine's speed" : `CPU slowed ${cpuSlowdown}×`;
    console.log(`\nLong list: ${LIST_SLUG} on a phone viewport, rows answered by the bench, ${slowdown}`);
    console.log(longListLines(list, PAGE_ROWS));
    console.log(`\nDone in ${seconds()}.`);
  } finally {
    // Reached after success and failure alike; the servers must stay up until the long-list
    // measurement is done, since its pages load from the app's front.
    await stopAll();
  }
}

// Failures from any stage arrive here after the clean-up in `main`. Only the message is printed,
// without a stack, and exit code 1 tells npm or a script that the bench failed.
main().catch((error) => {
  console.error(`\n${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
