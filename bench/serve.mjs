// Serving for the benchmark: the sample content server for a build folder, behind a small front
// that compresses text answers the server sent uncompressed and, where the machine can make a
// certificate, speaks HTTP/2 over TLS, as a production web server would.
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { createSecureServer } from 'node:http2';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { root } from '../scripts/setup.mjs';

const HOST = '127.0.0.1';
/** Answers smaller than this go out as they are. */
const THRESHOLD = 1024;
/** Marks an answer that the front compressed, so the figures can say who compressed what. */
export const FRONT_HEADER = 'x-bench-front';
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|xml|manifest\+json)|image\/svg\+xml)/;

/** The encoding the front sends for an `accept-encoding` header: brotli before gzip. */
export function pickEncoding(acceptEncoding = '') {
  const offered = new Map();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const allowed = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  return ['br', 'gzip'].find(allowed) ?? null;
}

const cache = new Map();
function compress(body, encoding) {
  const key = `${encoding}:${createHash('sha1').update(body).digest('hex')}`;
  let out = cache.get(key);
  if (!out) {
    out =
      encoding === 'br'
        ? brotliCompressSync(body, {
            params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT },
          })
        : gzipSync(body);
    cache.set(key, out);
  }
  return out;
}

/** Headers of one HTTP/1.1 hop that HTTP/2 forbids. */
const HOP_HEADERS = ['connection', 'keep-alive', 'proxy-connection', 'transfer-encoding', 'upgrade'];

/**
 * A throwaway self-signed certificate for 127.0.0.1, made with the machine's openssl;
 * null where there is none (the front then speaks plain HTTP/1.1).
 */
export function localCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tls-'));
  try {
    const key = join(dir, 'key.pem');
    const cert = join(dir, 'cert.pem');
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '2', '-subj', `/CN=${HOST}`].concat([
        '-addext',
        `subjectAltName=IP:${HOST}`,
        '-keyout',
        key,
        '-out',
        cert,
      ]),
      { stdio: 'ignore' },
    );
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } catch {
    return null;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * A front on `port` (0: any free one) that forwards to `upstream` and compresses what came back
 * uncompressed. With `tls` ({ key, cert }) it speaks HTTP/2 over TLS (and HTTP/1.1 to clients
 * that ask for it); without, plain HTTP/1.1.
 */
export function startFront(port, upstream, tls = null) {
  const handle = (req, res) => {
    const headers = {};
    for (const [name, value] of Object.entries(req.headers)) if (!name.startsWith(':')) headers[name] = value;
    headers['host'] = req.headers[':authority'] ?? req.headers['host'] ?? `${HOST}:${upstream}`;
    const forward = httpRequest(
      { host: HOST, port: upstream, method: req.method, path: req.url, headers },
      (answer) => {
        for (const name of HOP_HEADERS) delete answer.headers[name];
        const type = String(answer.headers['content-type'] ?? '');
        const encoding = pickEncoding(String(req.headers['accept-encoding'] ?? ''));
        const passThrough =
          !encoding ||
          req.method === 'HEAD' ||
          answer.headers['content-encoding'] ||
          [204, 206, 304].includes(answer.statusCode ?? 0) ||
          !COMPRESSIBLE.test(type);
        if (passThrough) {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
          return;
        }
        const chunks = [];
        answer.on('data', (chunk) => chunks.push(chunk));
        answer.on('end', () => {
          const body = Buffer.concat(chunks);
          const headers = { ...answer.headers };
          delete headers['content-length'];
          delete headers['transfer-encoding'];
          const vary = headers['vary'] ? `${headers['vary']}, accept-encoding` : 'accept-encoding';
          if (body.length < THRESHOLD) {
            res.writeHead(answer.statusCode ?? 200, { ...headers, vary, 'content-length': body.length });
            res.end(body);
            return;
          }
          const out = compress(body, encoding);
          res.writeHead(answer.statusCode ?? 200, {
            ...headers,
            vary,
            'content-encoding': encoding,
            'content-length': out.length,
            [FRONT_HEADER]: 'compressed',
          });
          res.end(out);
        });
      },
    );
    forward.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(forward);
  };
  const server = tls ? createSecureServer({ ...tls, allowHTTP1: true }, handle) : createServer(handle);
  // HTTP/2 sessions outlive their requests: `stop` ends them so that closing does not wait.
  const sessions = new Set();
  server.on('session', (session) => {
    sessions.add(session);
    session.once('close', () => sessions.delete(session));
  });
  server.stop = () => {
    for (const session of sessions) session.destroy();
    server.closeAllConnections?.();
    return new Promise((r) => server.close(() => r()));
  };
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => resolve(server));
  });
}

async function waitForServer(url, child, log) {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`The sample server stopped:\n${log()}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`The sample server did not answer at ${url}:\n${log()}`);
}

/**
 * Serves the build in `webRoot` with the sample content server on `port + 1` and the compressing
 * front on `port` (over TLS when `tls` is given). Returns the front's origin and a stop function.
 */
export async function serveBuild(webRoot, port, tls = null) {
  const origin = `${tls ? 'https' : 'http'}://${HOST}:${port}`;
  let output = '';
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    // The app reaches the API through the front, so the server publishes the front's address.
    env: {
      ...process.env,
      WEB_ROOT: webRoot,
      PORT: String(port + 1),
      HOST,
      PUBLIC_ORIGIN: origin,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const stopChild = () => {
    if (child.exitCode === null) child.kill('SIGTERM');
  };
  try {
    await waitForServer(`http://${HOST}:${port + 1}/appurls.json`, child, () => output);
    const front = await startFront(port, port + 1, tls);
    return {
      origin,
      stop: async () => {
        await front.stop();
        stopChild();
      },
    };
  } catch (error) {
    stopChild();
    throw error;
  }
}
