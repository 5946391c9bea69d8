// Checks of the benchmark's own helpers: which files count as initial, what the front compresses,
// the rows it answers the long list with and how figures are compared.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, get } from 'node:http';
import { connect } from 'node:http2';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { listPage, satsangRows } from '../long-list.mjs';
import { median, missedTargets, ratio } from '../report.mjs';
import { FRONT_HEADER, localCertificate, pickEncoding, startFront } from '../serve.mjs';
import { initialFiles } from '../sizes.mjs';

describe('initial files', () => {
  let dir;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'bench-build-'));
    mkdirSync(join(dir, 'sub'));
    // main-M.js reaches chunk-P.js and sub/chunk-S.js statically, and chunk-P.js leads on to
    // chunk-DEEP.js. chunk-S.js points back at chunk-P.js with "../", which tests both the joining
    // of paths and the guard against visiting a file twice. chunk-LAZY.js is named in import()
    // alone, so neither it nor its dependency may be counted.
    const files = {
      'index.html': `<!doctype html><html><head>
        <link rel="icon" href="favicon.png">
        <link rel="stylesheet" href="styles-A.css" media="print" onload="this.media='all'">
        <noscript><link rel="stylesheet" href="styles-A.css"></noscript>
        <link rel="stylesheet" href="/assets/extra.css?v=2">
        <script src="https://cdn.example.org/outside.js"></script>
        </head><body><link rel="modulepreload" href="chunk-P.js">
        <script src="main-M.js" type="module"></script></body></html>`,
      'main-M.js':
        'import{a as b}from"./chunk-P.js";import"./sub/chunk-S.js";const l=()=>import("./chunk-LAZY.js");',
      'chunk-P.js': 'export{x}from"./chunk-DEEP.js";',
      'sub/chunk-S.js': 'import"../chunk-P.js";',
      'chunk-DEEP.js': 'export const x=1;',
      'chunk-LAZY.js': 'import"./chunk-LAZYDEP.js";',
      'chunk-LAZYDEP.js': '',
      'styles-A.css': 'a{}',
    };
    // writeFileSync creates no folders, so assets must exist before the loop below writes
    // assets/extra.css.
    mkdirSync(join(dir, 'assets'));
    files['assets/extra.css'] = 'b{}';
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  test('are the start page scripts, module preloads and style sheets with their static imports', () => {
    // Sorted because initialFiles returns files in the order it visits them. The icon and the
    // outside script drop out, styles-A.css counts once though two tags name it, and
    // /assets/extra.css?v=2 becomes assets/extra.css.
    assert.deepEqual(initialFiles(dir).sort(), [
      'assets/extra.css',
      'chunk-DEEP.js',
      'chunk-P.js',
      'main-M.js',
      'styles-A.css',
      'sub/chunk-S.js',
    ]);
  });
});

describe('compressing front', () => {
  // An entry holds the content type, the body and, for an answer already compressed, its encoding.
  // The script is 100 lines of 45 bytes, 4,500 in total; the picture comes close at 4,000, so that
  // its type and not its size is what the test turns on.
  const bodies = {
    '/big.js': ['text/javascript', Buffer.from('console.log("a rather long line of script");\n'.repeat(100))],
    '/small.css': ['text/css', Buffer.from('a{color:red}')],
    '/picture.png': ['image/png', Buffer.alloc(4000, 7)],
    '/already.js': ['text/javascript', Buffer.alloc(3000, 65), 'gzip'],
  };
  let upstream;
  let front;
  before(async () => {
    upstream = createServer((req, res) => {
      const [type, body, encoding] = bodies[req.url];
      res.writeHead(200, { 'content-type': type, ...(encoding ? { 'content-encoding': encoding } : {}) });
      res.end(body);
    });
    // Port 0 lets the system choose a free port, which address() reports only once the server
    // listens; the front needs that number to start.
    await new Promise((r) => upstream.listen(0, '127.0.0.1', r));
    front = await startFront(0, upstream.address().port);
  });
  after(async () => {
    // The front goes first because it sends its requests to the upstream server, whose close()
    // calls back only after open connections have ended.
    await front.stop();
    await new Promise((r) => upstream.close(r));
  });

  // Node's http client does not decode bodies, so the buffer holds the bytes as sent and the tests
  // can decompress them themselves.
  const fetchRaw = (path, acceptEncoding) =>
    new Promise((resolve, reject) => {
      get(
        {
          host: '127.0.0.1',
          port: front.address().port,
          path,
          headers: { 'accept-encoding': acceptEncoding },
        },
        (res) => {
          const chunks = [];
          res.on('data', (c) => chunks.push(c));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        },
      ).on('error', reject);
    });

  test('compresses text with the preferred encoding, and the body decodes to the original', async () => {
    const original = bodies['/big.js'][1];
    const br = await fetchRaw('/big.js', 'gzip, deflate, br, zstd');
    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(br.headers[FRONT_HEADER], 'compressed');
    // The length has to be that of the compressed body; the original 4,500 would leave the client
    // waiting for bytes that never come.
    assert.equal(Number(br.headers['content-length']), br.body.length);
    assert.ok(br.body.length < original.length / 5);
    assert.deepEqual(brotliDecompressSync(br.body), original);
    const gz = await fetchRaw('/big.js', 'gzip');
    assert.equal(gz.headers['content-encoding'], 'gzip');
    assert.deepEqual(gunzipSync(gz.body), original);
    assert.match(String(gz.headers['vary']), /accept-encoding/);
  });

  for (const [path, acceptEncoding, why] of [
    ['/small.css', 'br', 'a body under the threshold'],
    ['/picture.png', 'br', 'a picture'],
    ['/big.js', 'identity', 'a client that takes no encoding'],
    ['/already.js', 'br', 'an answer the server compressed'],
  ]) {
    test(`leaves ${why} as the server sent it`, async () => {
      const got = await fetchRaw(path, acceptEncoding);
      assert.deepEqual(got.body, bodies[path][1]);
      // For three of the rows bodies[path][2] is undefined, which matches an absent header; for
      // /already.js it is 'gzip', which must survive even though the client asked for br.
      assert.equal(got.headers['content-encoding'], bodies[path][2]);
      assert.equal(got.headers[FRONT_HEADER], undefined);
    });
  }

  test('over TLS speaks HTTP/2, compresses, and drops the headers HTTP/2 forbids', async (t) => {
    const tls = localCertificate();
    if (!tls) return t.skip('no openssl on this machine');
    const secure = await startFront(0, upstream.address().port, tls);
    const session = connect(`https://127.0.0.1:${secure.address().port}`, { rejectUnauthorized: false });
    try {
      const got = await new Promise((resolve, reject) => {
        const stream = session.request({ ':path': '/big.js', 'accept-encoding': 'br' });
        let headers;
        const chunks = [];
        stream.on('response', (h) => (headers = h));
        stream.on('data', (c) => chunks.push(c));
        stream.on('end', () => resolve({ headers, body: Buffer.concat(chunks) }));
        stream.on('error', reject);
      });
      assert.equal(got.headers[':status'], 200);
      assert.equal(got.headers['content-encoding'], 'br');
      // HTTP/2 bans connection-specific headers, so one set on the HTTP/1.1 side must not reach
      // this stream.
      assert.equal(got.headers['connection'], undefined);
      assert.deepEqual(brotliDecompressSync(got.body), bodies['/big.js'][1]);
    } finally {
      session.close();
      // Closing waits for no open session.
      await secure.stop();
    }
  });

  test('picks an encoding from the accept-encoding header', () => {
    // q=0 rules an encoding out: 'br;q=0, gzip;q=0.5' leaves gzip. A bare * admits br, while in
    // '*;q=0, gzip' the named entry outweighs the wildcard. Null means that no encoding is
    // acceptable and the body stays as it is.
    for (const [header, wanted] of [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['*', 'br'],
      ['*;q=0, gzip', 'gzip'],
      ['identity', null],
      ['', null],
    ]) {
      assert.equal(pickEncoding(header), wanted, header);
    }
  });
});

describe('long-list rows', () => {
  test('page a list of 1,000 in pages of 12 up to an empty page, each row once', () => {
    const pages = [];
    // There is no upper bound, so the loop relies on listPage returning an empty array past the
    // end.
    for (let n = 1; ; n++) {
      const rows = listPage(n, 12, 1000);
      if (rows.length === 0) break;
      pages.push(rows);
    }
    // 83 full pages make 996 rows, so page 84 holds the remaining 4 and page 85 is the empty one.
    assert.equal(pages.length, 84);
    assert.equal(pages.at(-1).length, 4);
    const ids = new Set(pages.flat().map((row) => row.LIVE_DTLS_ID));
    assert.equal(ids.size, 1000);
  });

  test('carry the fields a card needs, a video id among them', () => {
    const [row] = satsangRows(0, 1);
    assert.match(row.LIVE_EVENT_DATE, /^\d\d\/\d\d\/\d{4}$/);
    assert.ok(row.BLIP_POST_ID && row.EVENT_URL && row.EVENETNAME && row.THUMBAIL_PATH);
  });
});

describe('figures', () => {
  test('median and ratio', () => {
    assert.equal(median([3, 1, 2]), 2);
    // An even count averages the middle pair: 1, 2, 3, 4 gives (2 + 3) / 2 = 2.5.
    assert.equal(median([4, 1, 3, 2]), 2.5);
    assert.ok(Number.isNaN(median([])));
    assert.equal(ratio(150, 100), '1.50×');
    assert.equal(ratio(0.02, 0), '–');
  });

  test('targets are judged against the baseline of the same run', () => {
    const base = { score: 70, lcp: 3600, cls: 0 };
    // A score or LCP equal to the baseline still passes. CLS has some room: over a baseline of 0,
    // 0.09 passes and 0.1 misses.
    assert.deepEqual(missedTargets({ score: 70, lcp: 3600, cls: 0.09 }, base), []);
    assert.deepEqual(missedTargets({ score: 69, lcp: 3601, cls: 0.1 }, base), ['score', 'LCP', 'CLS']);
  });
});
