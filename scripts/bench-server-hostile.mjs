// The sample content server under hostile clients, on this machine only (run by `npm run bench:server`
// after the load, or alone). Starts the server on 127.0.0.1 in a child process and runs, each bounded
// in count and time: hostile e-mail addresses, slow connections, new connections under load, and the
// repeated requests that would make a store grow. Prints the latency of a normal request meanwhile and
// the server's memory before and after; it stops by itself and never reaches any other host.
// Client addresses 127.0.0.2 and up stand for other hosts: every 127.x address is this machine.
import { fork } from 'node:child_process';
import { Agent, request } from 'node:http';
import { connect } from 'node:net';
import { join } from 'node:path';

const HOST = '127.0.0.1';
const REQUEST_TIMEOUT_MS = 10_000;
/** Longest the whole run may take. */
const LIMIT_MS = 150_000;
/** Heap growth (after collection) of a repeated second batch that still counts as flat. */
const FLAT_BYTES = 16 * 1024 * 1024;

await bench();

async function bench() {
  const child = fork(join(import.meta.dirname, 'bench-serve.mjs'), ['--test-routes'], {
    execArgv: ['--expose-gc'],
    stdio: 'inherit',
  });
  const stop = setTimeout(() => {
    console.error('The hostile-client run took too long; stopping.');
    child.kill();
    process.exit(1);
  }, LIMIT_MS);
  const next = () => new Promise((resolve) => child.once('message', resolve));
  const { port } = await next();
  const memory = async () => {
    child.send('memory');
    return (await next()).memory;
  };
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  const client = (n) => `127.0.${1 + Math.floor(n / 250)}.${2 + (n % 250)}`;

  const agents = new Map();
  const agentFor = (localAddress) => {
    if (!agents.has(localAddress))
      agents.set(localAddress, new Agent({ keepAlive: true, maxSockets: 50, localAddress }));
    return agents.get(localAddress);
  };
  /** One request: its status (0 for none) and how long it took. */
  const send = (method, path, body, { from = HOST, headers = {}, fresh = false } = {}) =>
    new Promise((resolve) => {
      const payload = body === undefined ? undefined : JSON.stringify(body);
      const at = performance.now();
      const done = (status) => resolve({ status, ms: performance.now() - at });
      const req = request(
        {
          host: HOST,
          port,
          method,
          path,
          localAddress: from,
          agent: fresh ? false : agentFor(from),
          timeout: REQUEST_TIMEOUT_MS,
          headers: {
            'accept-encoding': 'br, gzip',
            ...headers,
            ...(payload
              ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) }
              : {}),
          },
        },
        (res) => {
          res.resume();
          res.on('end', () => done(res.statusCode ?? 0));
          res.on('error', () => done(0));
        },
      );
      req.on('timeout', () => req.destroy());
      req.on('error', () => done(0));
      req.end(payload);
    });

  /** Normal requests, one after another from 127.0.0.1, while `work` runs: their latencies. */
  const meanwhile = async (work) => {
    let running = true;
    const times = [];
    const probe = (async () => {
      while (running) {
        const { status, ms } = await send('GET', '/appurls.json', undefined, { fresh: true });
        times.push(status === 200 ? ms : Infinity);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    })();
    const result = await work();
    running = false;
    await probe;
    return { result, times };
  };
  const figures = (times) => {
    const sorted = [...times].sort((a, b) => a - b);
    const failed = sorted.filter((t) => t === Infinity).length;
    const ok = sorted.filter((t) => t !== Infinity);
    const at = (share) => ok[Math.min(ok.length - 1, Math.floor(ok.length * share))] ?? NaN;
    return `${times.length} normal requests, p50 ${at(0.5).toFixed(1)} ms, max ${at(1).toFixed(1)} ms, ${failed} failed`;
  };
  const report = [];
  const line = (text) => {
    report.push(text);
    console.log(text);
  };
  line(`\nSample server under hostile clients, on ${HOST}:${port}`);

  // 1. Hostile addresses: long runs of dots in every address field, from 20 client addresses.
  {
    const dots = (n) => 'a@' + '.'.repeat(n) + ' ';
    const cases = [
      [
        '/api/settings/sendecard',
        { to: dots(80_000), replyTo: 'b@c.de', html: '/files/Ecard/Html/x.html', captchaResponse: 't' },
      ],
      ['/api/settings/shareviaemail', { to: dots(4_990), sender: 'a@b.de', html: '/files/EmailLink.html' }],
      ['/api/appfeature/sendvcode', { mobileemail: dots(4_990), vtype: 'email' }],
    ];
    const { result, times } = await meanwhile(() =>
      Promise.all(
        Array.from({ length: 120 }, (_, i) =>
          send('POST', cases[i % 3][0], cases[i % 3][1], { from: client(i % 20) }),
        ),
      ),
    );
    const slowest = Math.max(...result.map((r) => r.ms));
    line(
      `  hostile addresses: 120 requests (80 kB and 5 kB of dots), slowest answer ${slowest.toFixed(1)} ms; ${figures(times)}`,
    );
  }

  // 2. Slow connections: 2,000 connections sending a header line every 3 s, from 2 client addresses.
  {
    const sockets = [];
    let cut = 0;
    const opened = performance.now();
    const { times } = await meanwhile(async () => {
      for (let i = 0; i < 2000; i++) {
        const socket = connect({ host: HOST, port, localAddress: `127.0.9.${2 + (i % 2)}` });
        socket.on('error', () => undefined);
        socket.on('close', () => cut++);
        // Read what the server sends (its 408), so that its close is seen.
        socket.resume();
        socket.write('GET / HTTP/1.1\r\nHost: x\r\n');
        sockets.push(socket);
      }
      const drip = setInterval(() => sockets.forEach((s) => s.writable && s.write('X-Slow: 1\r\n')), 3000);
      await new Promise((resolve) => setTimeout(resolve, 2000));
      const heldEarly = sockets.length - cut;
      // The server's header timeout is 10 s: wait past it, then see what is left.
      await new Promise((resolve) => setTimeout(resolve, 10_000));
      clearInterval(drip);
      return heldEarly;
    }).then(({ result, times }) => {
      line(
        `  slow connections: 2,000 opened, ${result} held after 2 s, ${sockets.length - cut} left after ${((performance.now() - opened) / 1000).toFixed(0)} s`,
      );
      return { times };
    });
    line(`    meanwhile: ${figures(times)}`);
    sockets.forEach((s) => s.destroy());
  }

  // 3. New connections while 200 keep-alive connections load the start page for 5 s.
  {
    const busy = new Agent({ keepAlive: true, maxSockets: 200 });
    const until = performance.now() + 5000;
    const loop = async () => {
      while (performance.now() < until) {
        await new Promise((resolve) => {
          const req = request(
            { host: HOST, port, path: '/', agent: busy, headers: { 'accept-encoding': 'br' } },
            (res) => {
              res.resume();
              res.on('end', resolve);
            },
          );
          req.on('error', resolve);
          req.end();
        });
      }
    };
    const { times } = await meanwhile(() => Promise.all(Array.from({ length: 200 }, loop)));
    busy.destroy();
    line(`  new connections under 200 busy ones: ${figures(times)}`);
  }

  // 4. Repeated requests that would each add to a store: two batches each, memory after each.
  {
    const { token, mobileemail } = await new Promise((resolve) => {
      const req = request(
        {
          host: HOST,
          port,
          method: 'POST',
          path: '/test/member',
          headers: { 'content-type': 'application/json' },
        },
        (res) => {
          let text = '';
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () => resolve(JSON.parse(text)));
        },
      );
      req.end('{"kind":"empty"}');
    });
    let n = 0;
    const image = 'x'.repeat(900_000);
    const runs = [
      [
        'sign-in codes, distinct identities',
        10_000,
        (i) => [
          '/api/appfeature/sendvcode',
          { mobileemail: `id-${n++}@example.org`, vtype: 'email', deviceos: 'web' },
          client(i % 500),
        ],
      ],
      [
        'experience mails of 900 kB',
        200,
        (i) => [
          '/api/settings/sendemail',
          { module: 'submitExp', html: '<p>x</p>', image, 'g-recaptcha-response': 't' },
          client(i),
        ],
      ],
      [
        'favourites of one member',
        2_000,
        () => [
          '/api/appfeature/addtofavourite',
          { mobileemail, module: 'LVApp', section: 'Video', view: 'Videos', avid: n++ },
          HOST,
          { authorization: `Bearer ${token}` },
        ],
      ],
      [
        'play counts, distinct ids',
        20_000,
        () => ['/api/tv/updatectn', { module: 'TV', view: 'Video', vid: String(n++) }, HOST],
      ],
    ];
    for (const [name, count, make] of runs) {
      const first = await memory();
      const heaps = [first.heapUsed];
      const resident = [first.rss];
      let statuses = new Map();
      for (let batch = 0; batch < 2; batch++) {
        for (let start = 0; start < count; start += 100) {
          const replies = await Promise.all(
            Array.from({ length: Math.min(100, count - start) }, (_, k) => {
              const [path, body, from, headers] = make(start + k);
              return send('POST', path, body, { from, headers });
            }),
          );
          for (const { status } of replies) statuses.set(status, (statuses.get(status) ?? 0) + 1);
        }
        const after = await memory();
        heaps.push(after.heapUsed);
        resident.push(after.rss);
      }
      const second = heaps[2] - heaps[1];
      const answers = [...statuses].map(([status, times]) => `${times} × ${status}`).join(', ');
      line(
        `  ${name}: 2 × ${count} (${answers}); heap ${heaps.map(mb).join(' → ')}, ${second < FLAT_BYTES ? 'flat' : 'GROWING'}; resident set ${resident.map(mb).join(' → ')}`,
      );
      if (second >= FLAT_BYTES) process.exitCode = 1;
    }
  }
  const { rss, heapUsed } = await memory();
  line(`  at the end: heap ${mb(heapUsed)}, resident set ${mb(rss)}`);

  for (const agent of agents.values()) agent.destroy();
  clearTimeout(stop);
  child.send('stop');
  await new Promise((resolve) => child.once('exit', resolve));
}
