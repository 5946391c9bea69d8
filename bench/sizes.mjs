// The initial download of a build: the scripts and styles its start page loads before any lazy chunk.
import { readFileSync, statSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { get as httpsGet } from 'node:https';
import { join, posix } from 'node:path';

import { FRONT_HEADER } from './serve.mjs';

const isLocal = (address) => !/^([a-z][a-z0-9+.-]*:|\/\/)/i.test(address);
const clean = (address) => address.split(/[?#]/)[0].replace(/^\.?\//, '');

/** Scripts, module preloads and style sheets named by the start page. */
export function startPageFiles(html) {
  const found = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name) => tag.match(new RegExp(`\\b${name}\\s*=\\s*["']([^"']*)["']`, 'i'))?.[1];
    const address = tag.toLowerCase().startsWith('<script') ? attr('src') : attr('href');
    const rel = (attr('rel') ?? '').toLowerCase();
    const wanted = tag.toLowerCase().startsWith('<script') || rel === 'stylesheet' || rel === 'modulepreload';
    if (address && wanted && isLocal(address)) found.push(clean(address));
  }
  return [...new Set(found)];
}

/** Files a script imports statically (`import … from "./x.js"`, `import "./x.js"`); `import()` is lazy. */
export function staticImports(source) {
  const out = [];
  for (const match of source.matchAll(/(?:\bfrom|\bimport)\s*["'](\.{1,2}\/[^"']+)["']/g)) out.push(match[1]);
  return out;
}

/** The initial files of a build folder: the start page's files and everything their scripts import statically. */
export function initialFiles(webRoot) {
  const queue = startPageFiles(readFileSync(join(webRoot, 'index.html'), 'utf8'));
  const seen = new Set();
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    if (!file.endsWith('.js') && !file.endsWith('.mjs')) continue;
    const source = readFileSync(join(webRoot, file), 'utf8');
    for (const spec of staticImports(source))
      queue.push(posix.normalize(posix.join(posix.dirname(file), spec)));
  }
  return [...seen];
}

/** Bytes of the body as sent on the wire for one accepted encoding (not decoded). */
function wireBytes(url, acceptEncoding) {
  return new Promise((resolve, reject) => {
    const secure = url.startsWith('https:');
    // The bench's own certificate is self-signed.
    const options = {
      headers: { 'accept-encoding': acceptEncoding },
      ...(secure ? { rejectUnauthorized: false } : {}),
    };
    (secure ? httpsGet : httpGet)(url, options, (res) => {
      if (res.statusCode !== 200) {
        res.resume();
        return reject(new Error(`${url} answered ${res.statusCode}`));
      }
      let bytes = 0;
      res.on('data', (chunk) => (bytes += chunk.length));
      res.on('end', () =>
        resolve({
          bytes,
          compressedBy: !res.headers['content-encoding']
            ? null
            : res.headers[FRONT_HEADER]
              ? 'front'
              : 'server',
        }),
      );
    }).on('error', reject);
  });
}

/** Raw and transferred sizes of the initial files of `webRoot` as served at `origin`. */
export async function measureInitial(webRoot, origin) {
  const files = initialFiles(webRoot);
  const total = { files: files.length, raw: 0, gzip: 0, br: 0, compressedBy: new Set() };
  for (const file of files) {
    total.raw += statSync(join(webRoot, file)).size;
    for (const encoding of ['gzip', 'br']) {
      const got = await wireBytes(`${origin}/${file}`, encoding);
      total[encoding] += got.bytes;
      if (got.compressedBy) total.compressedBy.add(got.compressedBy);
    }
  }
  return total;
}
