// `npm run bench:server`: load on the sample content server, on this machine only.
// Starts the server on 127.0.0.1 in a child process, keeps 200 connections busy for 20 s with the
// requests the app makes, and prints requests per second, latency and the server's memory before
// and after; then runs bench-server-hostile.mjs. It stops by itself; it never reaches any other host.
import { fork, spawnSync } from 'node:child_process';
import { Agent, request } from 'node:http';
import { join } from 'node:path';

const HOST = '127.0.0.1';
const CONNECTIONS = 200;
const SECONDS = 20;
const REQUEST_TIMEOUT_MS = 10_000;
/** Growth of the server's heap (after collection) that still counts as flat. */
const FLAT_BYTES = 16 * 1024 * 1024;

await bench();

async function bench() {
  const child = fork(join(import.meta.dirname, 'bench-serve.mjs'), [], {
    execArgv: ['--expose-gc'],
    stdio: 'inherit',
  });
  const stop = setTimeout(
    () => {
      console.error('The benchmark took too long; stopping.');
      child.kill();
      process.exit(1);
    },
    (SECONDS + 60) * 1000,
  );
  const next = () => new Promise((resolve) => child.once('message', resolve));
  const { port } = await next();
  const memory = async () => {
    child.send('memory');
    return (await next()).memory;
  };

  let played = 0;
  const requests = [
    () => ['POST', '/api/homerecent', {}],
    () => ['POST', '/api/videos/library', { pageno: 1, langid: 0, search: '' }],
    () => ['POST', '/api/audios/pado', { album: 102, langid: 1, orderby: '', track: '' }],
    // Every play names a new video, so that the play counter must keep within its bounds.
    () => ['POST', '/api/tv/updatectn', { module: 'TV', view: 'Video', vid: String(played++) }],
    () => ['GET', '/'],
    () => ['GET', '/library/'],
    () => ['GET', '/appurls.json'],
    () => ['GET', '/media/home/recent-1.svg'],
  ];
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const send = (method, path, body) =>
    new Promise((resolve) => {
      const payload = body === undefined ? undefined : JSON.stringify(body);
      const req = request(
        {
          host: HOST,
          port,
          method,
          path,
          agent,
          timeout: REQUEST_TIMEOUT_MS,
          headers: {
            'accept-encoding': 'br, gzip',
            ...(payload
              ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) }
              : {}),
          },
        },
        (res) => {
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
          res.on('error', () => resolve(0));
        },
      );
      req.on('timeout', () => req.destroy());
      req.on('error', () => resolve(0));
      req.end(payload);
    });

  // A short warm-up, so that "before" is the server as it runs, not as it starts.
  await Promise.all(Array.from({ length: 200 }, (_, i) => send(...requests[i % requests.length]())));
  const before = await memory();

  const latencies = [];
  let failed = 0;
  let turn = 0;
  const started = performance.now();
  const until = started + SECONDS * 1000;
  const connection = async () => {
    while (performance.now() < until) {
      const at = performance.now();
      const status = await send(...requests[turn++ % requests.length]());
      latencies.push(performance.now() - at);
      if (status !== 200) failed++;
    }
  };
  await Promise.all(Array.from({ length: CONNECTIONS }, connection));
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  const after = await memory();

  latencies.sort((a, b) => a - b);
  const at = (share) => latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * share))];
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  const grown = after.heapUsed - before.heapUsed;
  console.log(`\nSample server on ${HOST}:${port}, ${CONNECTIONS} connections for ${SECONDS} s`);
  console.log(
    `  requests:     ${latencies.length} (${failed} not 200), ${Math.round(latencies.length / elapsed)}/s`,
  );
  console.log(
    `  latency:      p50 ${at(0.5).toFixed(1)} ms, p99 ${at(0.99).toFixed(1)} ms, max ${at(1).toFixed(1)} ms`,
  );
  console.log(`  heap used:    ${mb(before.heapUsed)} before, ${mb(after.heapUsed)} after (${mb(grown)})`);
  console.log(`  resident set: ${mb(before.rss)} before, ${mb(after.rss)} after`);
  console.log(`  buffers:      ${mb(before.external)} before, ${mb(after.external)} after`);
  const flat = grown < FLAT_BYTES;
  console.log(`  memory:       ${flat ? 'flat' : 'GROWING'} (limit ${mb(FLAT_BYTES)} of heap growth)`);

  clearTimeout(stop);
  child.send('stop');
  await new Promise((resolve) => child.once('exit', resolve));
  // Then the hostile clients, against a server of their own.
  const hostile = spawnSync(process.execPath, [join(import.meta.dirname, 'bench-server-hostile.mjs')], {
    stdio: 'inherit',
  });
  process.exitCode = flat && failed === 0 && hostile.status === 0 ? 0 : 1;
}
