import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { AddressInfo } from 'node:net';
import { basename, extname, join } from 'node:path';

import { ApiBody, ApiRoutes } from './api';
import { FIXTURES_DIR } from './fixtures';
import { MemberStore, SEED_KINDS, SeedKind } from './members';
import { PrecompressedFiles, storedEncodingFor } from './precompressed';
import { SignInCodes } from './sign-in-codes';
import { apiRoutes } from './routes';
import { registerVideoDownloads } from './routes/video-downloads';

/** How long a client may take, in milliseconds. */
export interface Timeouts {
  /** To send the request line and headers. */
  headers: number;
  /** To send the whole request, body included. */
  request: number;
  /** Of silence on a connection before it is closed. */
  idle: number;
  /** Of an open connection between two requests. */
  keepAlive: number;
}

export const TIMEOUTS: Timeouts = { headers: 10_000, request: 20_000, idle: 15_000, keepAlive: 5_000 };

export interface ServerOptions {
  /** Folder of the built web edition. */
  webRoot: string;
  /** Shipped configuration document, used when the web root has none. */
  configDocument?: string;
  routes?: ApiRoutes;
  logger?: boolean;
  /**
   * The origin visitors reach this server at ("https://media.example.org"), for the addresses that
   * point back at it. Default: the address the server listens on. Never taken from a request.
   */
  publicOrigin?: string;
  timeouts?: Partial<Timeouts>;
  /** The members and their lists; a new store by default. */
  members?: MemberStore;
  /** The sign-in codes; a new store by default. */
  codes?: SignInCodes;
  /**
   * Routes only browser tests may use (seeding a member and reading its token). Never on for
   * `npm start`: they hand out tokens.
   */
  testRoutes?: boolean;
}

export const API_PREFIX = '/api/';
/** Deepest nesting of arrays and objects a request body may have; the app's bodies are flat. */
export const MAX_BODY_DEPTH = 4;

const API_METHODS_REFUSED = ['GET', 'HEAD', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'] as const;
/** Build files whose names carry a content hash ("chunk-AB12CD34.js") never change. */
const HASHED_FILE = /-[A-Z0-9]{8}\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

function httpError(statusCode: number, message: string): Error {
  return Object.assign(new Error(message), { statusCode });
}

/** The setting's origin, or an error that names the setting. */
export function parsePublicOrigin(value: string): string {
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    throw new Error(`The public origin must be an http or https address, not "${value}".`);
  }
  return url.origin;
}

/** The address a listening server is reached at; loopback and any-address read as localhost. */
function listenOrigin(address: string | AddressInfo | null): string | undefined {
  if (!address || typeof address === 'string') return undefined;
  const local = ['127.0.0.1', '::1', '0.0.0.0', '::'].includes(address.address);
  const host = local ? 'localhost' : address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

/** True when a JSON text nests arrays and objects deeper than `limit`; read without parsing. */
export function nestsDeeper(source: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < source.length; i++) {
    const c = source.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

export function buildServer(options: ServerOptions): FastifyInstance {
  const routes = options.routes ?? apiRoutes;
  const members = options.members ?? new MemberStore();
  const codes = options.codes ?? new SignInCodes();
  const testRoutes = options.testRoutes === true;
  const timeouts = { ...TIMEOUTS, ...options.timeouts };
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 1024 * 1024,
    requestTimeout: timeouts.request,
    connectionTimeout: timeouts.idle,
    keepAliveTimeout: timeouts.keepAlive,
  });
  app.server.headersTimeout = timeouts.headers;

  const configured = options.publicOrigin ? parsePublicOrigin(options.publicOrigin) : undefined;
  const publicOrigin = () => configured ?? listenOrigin(app.server.address()) ?? 'http://localhost';

  // Answers smaller than this go out as they are.
  const compressFrom = 1024;
  app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: compressFrom,
    // Answers here are small: compressing one in a single call costs less than a stream per answer.
    syncThreshold: 64 * 1024,
  });

  // Everything else is registered after compression so that its hooks cover every reply.
  app.register(async (site) => {
    // Bodies are JSON only: a cross-site page cannot send that type without the browser asking first.
    site.removeAllContentTypeParsers();
    site.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
      const source = String(body).trim();
      if (source === '') return done(null, {});
      if (nestsDeeper(source, MAX_BODY_DEPTH)) {
        return done(httpError(400, 'The request body nests too deep.'), undefined);
      }
      try {
        done(null, JSON.parse(source));
      } catch {
        done(httpError(400, 'The request body is not JSON.'), undefined);
      }
    });

    site.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
      const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
      void reply.status(status).send({ error: status === 500 ? 'Internal error' : error.message });
    });

    if (testRoutes) {
      // A fresh member for one test, so that tests running side by side share no lists.
      site.post('/test/member', async (request) => {
        const kind = (request.body as { kind?: unknown } | undefined)?.kind;
        return members.seedFresh(SEED_KINDS.includes(kind as SeedKind) ? (kind as SeedKind) : 'full');
      });
      // The last code mail or SMS sent to an identity, as the member would have received it.
      site.post('/test/outbox', async (request, reply) => {
        const to = (request.body as { to?: unknown } | undefined)?.to;
        const message = typeof to === 'string' ? codes.lastTo(to) : undefined;
        return message ?? reply.status(404).send({ error: 'Nothing sent.' });
      });
    }

    site.post(`${API_PREFIX}*`, async (request, reply) => {
      const path = (request.params as { '*': string })['*'];
      const handler = Object.hasOwn(routes, path) ? routes[path] : undefined;
      if (!handler) return reply.status(404).send({ error: `Unknown API path: ${path}` });
      const body: ApiBody =
        request.body && typeof request.body === 'object' && !Array.isArray(request.body)
          ? (request.body as ApiBody)
          : {};
      const member = members.memberOf(request.headers.authorization);
      return handler(body, {
        origin: publicOrigin(),
        member,
        members,
        codes,
        testRoutes,
        client: request.ip,
      });
    });

    // The one GET of the API: a download link the browser opens itself.
    registerVideoDownloads(site, API_PREFIX);

    site.route({
      method: [...API_METHODS_REFUSED],
      url: `${API_PREFIX}*`,
      handler: async (_request, reply) =>
        reply
          .status(405)
          .header('allow', 'POST')
          .send({ error: 'The content API answers POST requests only.' }),
    });

    // The server's own configuration document: its API base points back at this server.
    const documentPath = [join(options.webRoot, 'appurls.json'), options.configDocument].find(
      (path): path is string => !!path && existsSync(path),
    );
    site.get('/appurls.json', async (_request, reply) => {
      if (!documentPath) return reply.status(404).send({ error: 'No configuration document.' });
      const doc = JSON.parse(readFileSync(documentPath, 'utf8'));
      doc.App = { ...doc.App, url: `${publicOrigin()}${API_PREFIX}` };
      return reply.header('cache-control', 'no-cache').send(doc);
    });

    // The build's scripts and styles go out compressed at the highest levels, done once at the start.
    const precompressed = new PrecompressedFiles(options.webRoot, HASHED_FILE, compressFrom);
    site.addHook('onReady', () => precompressed.load());
    site.addHook('onRequest', async (request, reply) => {
      if (request.method !== 'GET' && request.method !== 'HEAD') return;
      const name = request.url.split('?')[0].slice(1);
      if (name.includes('/')) return;
      const encoding = storedEncodingFor(request.headers['accept-encoding']);
      const stored = encoding && precompressed.get(name, encoding);
      if (!stored) return;
      return reply
        .type(stored.type)
        .header('content-encoding', encoding)
        .header('vary', 'accept-encoding')
        .header('cache-control', IMMUTABLE)
        .send(stored.body);
    });
    site.register(fastifyStatic, {
      root: options.webRoot,
      index: false,
      cacheControl: false,
      // Hashed files are kept for good; anything else is checked again on each use.
      setHeaders: (response, path) =>
        response.setHeader('cache-control', HASHED_FILE.test(basename(path)) ? IMMUTABLE : 'no-cache'),
    });
    // Sample media (audio, covers, lyrics) that fixture rows point at.
    site.register(fastifyStatic, {
      root: join(FIXTURES_DIR, 'media'),
      prefix: '/media/',
      decorateReply: false,
      index: false,
    });

    const indexPath = join(options.webRoot, 'index.html');
    const sendIndex = (reply: FastifyReply, status = 200) =>
      reply
        .status(status)
        .type('text/html')
        .header('cache-control', 'no-cache')
        .send(readFileSync(indexPath));

    site.get('/', async (_request, reply) => sendIndex(reply));

    // Route fallback: an address without a file ending loads the start page and the router decides;
    // a page address of a file that is not there loads it too, with 404, so the app shows "not found".
    site.setNotFoundHandler(async (request: FastifyRequest, reply) => {
      const path = request.url.split('?')[0];
      if (path.startsWith(API_PREFIX)) {
        return reply.status(404).send({ error: 'The content API answers POST requests only.' });
      }
      const readable = (request.method === 'GET' || request.method === 'HEAD') && existsSync(indexPath);
      if (readable && extname(path) === '') return sendIndex(reply);
      if (readable && String(request.headers.accept ?? '').includes('text/html'))
        return sendIndex(reply, 404);
      return reply.status(404).type('text/plain').send('Not found');
    });
  });

  return app;
}
