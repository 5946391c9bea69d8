import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { IncomingMessage, STATUS_CODES, ServerResponse } from 'node:http';
import { AddressInfo, Socket } from 'node:net';
import { networkInterfaces } from 'node:os';
import { basename, extname, join } from 'node:path';

import { ApiBody, ApiRoutes } from './api';
import { FIXTURES_DIR } from './fixtures';
import { overlongField } from './limits';
import { MemberStore, SAMPLE_MEMBERS, SEED_KINDS, SeedKind } from './members';
import { PrecompressedFiles, storedEncodingFor } from './precompressed';
import { SignInCodes } from './sign-in-codes';
import { apiRoutes } from './routes';
import { COMMON_HEADERS, PAGE_HEADERS, StartPage } from './start-page';
import { DOWNLOAD_PATH, registerVideoDownloads } from './routes/video-downloads';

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
  /** To finish the answers under way once the server stops; the rest are cut at once. */
  close: number;
}

export const TIMEOUTS: Timeouts = {
  headers: 10_000,
  request: 20_000,
  idle: 15_000,
  keepAlive: 5_000,
  close: 3_000,
};

/** Open connections the server holds at most: from one client address, and from all together. */
export interface ConnectionLimits {
  perClient: number;
  total: number;
}

export const CONNECTION_LIMITS: ConnectionLimits = { perClient: 256, total: 8192 };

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
  connections?: Partial<ConnectionLimits>;
  /** The members and their lists; a new store by default. */
  members?: MemberStore;
  /** The sign-in codes; a new store by default. */
  codes?: SignInCodes;
  /**
   * Routes only browser tests may use (seeding a member and reading its token). Never on for
   * `npm start`: they hand out tokens.
   */
  testRoutes?: boolean;
  /**
   * Where the sample member's sign-in codes are told, so that one can sign in with the sample
   * data; no other identity's code ever goes there. Only the sample server sets it.
   */
  sampleCodes?: (line: string) => void;
}

export const API_PREFIX = '/api/';
/** Deepest nesting of arrays and objects a request body may have; the app's bodies are flat. */
export const MAX_BODY_DEPTH = 4;

const TEST_PATHS = ['/test/member', '/test/outbox'];
/**
 * Build files whose names carry a content hash never change: "main-AB12CD34.js", and the chunks of
 * the merged build, whose hashes take any letter case, "_" and "-" ("chunk-1Y704s_y.js").
 */
const HASHED_FILE = /^(?:main|polyfills|styles|chunk)-[\w-]{8}\.(?:js|css)$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

function httpError(statusCode: number, message: string): Error {
  return Object.assign(new Error(message), { statusCode });
}

/** The answer to a request the framework refuses: its status only, never any of the request's text. */
function plainError(status: number) {
  return { error: STATUS_CODES[status] ?? 'Error' };
}

/** Cuts each connection beyond the limits the moment it is opened, so no client can hold them all. */
function limitConnections(
  server: { on(event: 'connection', listener: (socket: Socket) => void): unknown },
  limits: ConnectionLimits,
) {
  const open = new Map<string, number>();
  let total = 0;
  server.on('connection', (socket) => {
    const client = socket.remoteAddress ?? '';
    const count = (open.get(client) ?? 0) + 1;
    if (count > limits.perClient || total >= limits.total) {
      socket.destroy();
      return;
    }
    open.set(client, count);
    total++;
    socket.once('close', () => {
      total--;
      const left = (open.get(client) ?? 1) - 1;
      if (left > 0) open.set(client, left);
      else open.delete(client);
    });
  });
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

/** The loopback names a server bound to a loopback or any-address answers under. */
const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];
/** A Host header naming a host by address or as localhost, with an optional port; nothing else. */
const HOST_HEADER = /^(localhost|\d{1,3}(?:\.\d{1,3}){3}|\[[0-9a-f:.]{2,45}\])(?::(\d{1,5}))?$/i;

/** The host names a listening server is reached at on this machine: its address, or all of them. */
function ownHostNames(address: AddressInfo): Set<string> {
  const any = address.address === '0.0.0.0' || address.address === '::';
  const names = new Set<string>(
    any ? LOOPBACK_NAMES : address.address === '127.0.0.1' || address.address === '::1' ? ['localhost'] : [],
  );
  const bracket = (ip: string, family: string) => (family === 'IPv6' ? `[${ip.toLowerCase()}]` : ip);
  if (!any) names.add(bracket(address.address, address.family));
  else {
    for (const entries of Object.values(networkInterfaces())) {
      for (const entry of entries ?? []) {
        if (entry.family === 'IPv4' || address.address === '::')
          names.add(bracket(entry.address, entry.family));
      }
    }
  }
  return names;
}

/**
 * The origin a request reached this server at, when its Host header names this machine at the
 * listening port (localhost, a loopback address or one of the machine's own addresses), so that
 * a page opened at any of them is answered with addresses that work there. Any other Host gives
 * undefined: a request's text is never written into an answer unchecked.
 */
function hostOrigin(host: unknown, address: AddressInfo, ownNames: () => Set<string>): string | undefined {
  const match = typeof host === 'string' ? HOST_HEADER.exec(host) : null;
  if (!match || Number(match[2] ?? 80) !== address.port) return undefined;
  const name = match[1].toLowerCase();
  return ownNames().has(name) ? `http://${name}:${address.port}` : undefined;
}

/**
 * One raw answer for a request the HTTP parser refuses before the app sees it: the same plain body
 * and headers as the app's own errors, and the connection closed.
 */
function parserErrorAnswer(status: number): string {
  const body = JSON.stringify(plainError(status));
  const headers = {
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(Buffer.byteLength(body)),
    ...COMMON_HEADERS,
    connection: 'close',
  };
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
  return `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines.join('')}\r\n${body}`;
}

const PARSER_STATUS: Readonly<Record<string, number>> = {
  HPE_HEADER_OVERFLOW: 431,
  ERR_HTTP_REQUEST_TIMEOUT: 408,
};

/**
 * Lets a stop wait only for answers under way. When the server closes, a connection that has not
 * sent a whole request (headers or body still coming, or idle between requests) is cut at once;
 * one being answered closes after its answer, and whatever is left after `graceMs` is cut.
 */
function stopPromptly(server: {
  on(event: 'connection', listener: (socket: Socket) => void): unknown;
  on(event: 'request', listener: (request: IncomingMessage, response: ServerResponse) => void): unknown;
}) {
  // Each open connection, and the request it is answering, if any.
  const open = new Map<Socket, IncomingMessage | undefined>();
  let stopping = false;
  server.on('connection', (socket) => {
    if (stopping) return void socket.destroy();
    open.set(socket, undefined);
    socket.once('close', () => open.delete(socket));
  });
  server.on('request', (request, response) => {
    const socket = request.socket;
    if (!open.has(socket)) return;
    open.set(socket, request);
    if (stopping) response.setHeader('connection', 'close');
    response.once('finish', () => {
      if (open.get(socket) === request) open.set(socket, undefined);
      if (stopping) socket.destroySoon();
    });
  });
  return (graceMs: number) => {
    stopping = true;
    for (const [socket, request] of open) {
      if (!request || !request.complete) socket.destroy();
    }
    setTimeout(() => {
      for (const socket of open.keys()) socket.destroy();
    }, graceMs).unref();
  };
}

/** A request line as sent: a method, one space, the target, one space, the version. */
const REQUEST_LINE = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+ [^\s]+ HTTP\/\d\.\d\r?$/;
/** Past this, a request line is left to the parser's own size limit. */
const MAX_REQUEST_LINE = 16 * 1024;

/**
 * Reads each request line as it arrives, before the parser, which takes runs of spaces as one; a
 * connection whose current request line is not strictly formed is marked, for the app to refuse.
 * A line is read from the start of a connection and again once the previous request is done.
 */
function watchRequestLines(server: {
  on(event: 'connection', listener: (socket: Socket) => void): unknown;
  on(event: 'request', listener: (request: IncomingMessage, response: ServerResponse) => void): unknown;
}): (socket: Socket) => boolean {
  const state = new WeakMap<Socket, { reading: boolean; line: string; loose: boolean }>();
  server.on('connection', (socket) => {
    const held = { reading: true, line: '', loose: false };
    state.set(socket, held);
    socket.prependListener('data', (chunk: Buffer) => {
      let from = 0;
      while (held.reading && from < chunk.length) {
        const end = chunk.indexOf(0x0a, from);
        held.line += chunk.toString('latin1', from, end < 0 ? chunk.length : end);
        if (end < 0) {
          if (held.line.length > MAX_REQUEST_LINE) Object.assign(held, { reading: false, line: '' });
          return;
        }
        from = end + 1;
        // Empty lines before a request line are allowed.
        if (held.line === '' || held.line === '\r') {
          held.line = '';
          continue;
        }
        Object.assign(held, { reading: false, loose: !REQUEST_LINE.test(held.line), line: '' });
      }
    });
  });
  server.on('request', (request, response) => {
    const held = state.get(request.socket);
    if (!held) return;
    const next = () => {
      if (request.complete && response.writableFinished) held.reading = true;
    };
    request.once('end', next);
    response.once('finish', next);
  });
  return (socket) => state.get(socket)?.loose === true;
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
    // The header and request limits are enforced at each check: by default only every 30 s.
    http: { connectionsCheckingInterval: Math.max(100, Math.min(1000, timeouts.headers, timeouts.request)) },
    clientErrorHandler: (error: Error & { code?: string }, socket: Socket) => {
      if (error.code === 'ECONNRESET' || socket.destroyed) return;
      // An answer already under way on the connection cannot be followed by another.
      const answering = (socket as Socket & { _httpMessage?: { headersSent?: boolean } })._httpMessage;
      if (socket.writable && !answering?.headersSent) {
        socket.end(parserErrorAnswer(PARSER_STATUS[error.code ?? ''] ?? 400));
      }
      socket.destroySoon();
    },
    // A request the router cannot read is answered without its address (which could hold markup).
    frameworkErrors: (error, _request, reply) => {
      const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 400;
      void (reply as FastifyReply).status(status).headers(COMMON_HEADERS).send(plainError(status));
    },
  });
  app.server.headersTimeout = timeouts.headers;
  limitConnections(app.server, { ...CONNECTION_LIMITS, ...options.connections });
  const stop = stopPromptly(app.server);
  const looseLine = watchRequestLines(app.server);
  app.addHook('preClose', (done) => {
    stop(timeouts.close);
    done();
  });

  const configured = options.publicOrigin ? parsePublicOrigin(options.publicOrigin) : undefined;
  // The machine's own names, read again now and then: its network addresses may change.
  let names: { at: number; bound: string; names: Set<string> } | undefined;
  const ownNames = (address: AddressInfo) => () => {
    const bound = `${address.address}:${address.port}`;
    if (!names || names.bound !== bound || Date.now() - names.at > 10_000) {
      names = { at: Date.now(), bound, names: ownHostNames(address) };
    }
    return names.names;
  };
  /** The origin addresses in answers point at: the setting, else the one the request reached. */
  const publicOrigin = (request?: FastifyRequest) => {
    if (configured) return configured;
    const address = app.server.address();
    const reached =
      request && address && typeof address !== 'string'
        ? hostOrigin(request.headers.host, address, ownNames(address))
        : undefined;
    return reached ?? listenOrigin(address) ?? 'http://localhost';
  };
  const sampleCode = options.sampleCodes
    ? (identity: string, code: string) => {
        if (identity.toLowerCase() === SAMPLE_MEMBERS.full) {
          options.sampleCodes!(`Sign-in code for the sample member ${SAMPLE_MEMBERS.full}: ${code}`);
        }
      }
    : undefined;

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

    site.setErrorHandler((error: Error & { statusCode?: number; code?: string }, _request, reply) => {
      const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
      // The framework's own messages may quote the request; the routes' own never do.
      if (status === 500) return void reply.status(500).send({ error: 'Internal error' });
      if (error.code?.startsWith('FST_')) return void reply.status(status).send(plainError(status));
      void reply.status(status).send({ error: error.message });
    });

    site.addHook('onSend', async (_request, reply) => {
      reply.headers(COMMON_HEADERS);
      const type = String(reply.getHeader('content-type') ?? '');
      if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy'))
        reply.headers(PAGE_HEADERS);
    });

    // A loose request line or any framing but plain chunks is refused: runs of spaces, a coding
    // this server does not decode or chunks on HTTP/1.0 could be read otherwise by a proxy in front.
    site.addHook('onRequest', async (request, reply) => {
      if (looseLine(request.raw.socket)) {
        return reply.status(400).header('connection', 'close').send(plainError(400));
      }
      const coding = request.headers['transfer-encoding'];
      if (coding === undefined) return;
      const status =
        request.raw.httpVersion === '1.0' ? 400 : coding.trim().toLowerCase() !== 'chunked' ? 501 : 0;
      if (status) return reply.status(status).header('connection', 'close').send(plainError(status));
    });

    // Each path takes the methods of its routes; any other method is answered 405 before anything else.
    site.addHook('onRequest', async (request, reply) => {
      const path = request.url.split('?')[0];
      // Without the test routes their paths are simply not there.
      if (!testRoutes && TEST_PATHS.includes(path)) return;
      const download = path === API_PREFIX + DOWNLOAD_PATH;
      const post = (path.startsWith(API_PREFIX) && !download) || TEST_PATHS.includes(path);
      const allowed = post ? ['POST'] : ['GET', 'HEAD'];
      if (allowed.includes(request.method)) return;
      return reply
        .status(405)
        .header('allow', allowed.join(', '))
        .send({
          error: post
            ? 'The content API answers POST requests only.'
            : 'Only GET and HEAD are answered here.',
        });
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
      if (!handler) return reply.status(404).send({ error: 'Unknown API path.' });
      const body: ApiBody =
        request.body && typeof request.body === 'object' && !Array.isArray(request.body)
          ? (request.body as ApiBody)
          : {};
      // Every text is held to its length before any route looks at it.
      if (overlongField(body) !== undefined) return reply.status(400).send({ error: 'A field is too long.' });
      const member = members.memberOf(request.headers.authorization);
      return handler(body, {
        origin: publicOrigin(request),
        member,
        members,
        codes,
        testRoutes,
        client: request.ip,
        siteHosts,
        sampleCode,
      });
    });

    // The one GET of the API: a download link the browser opens itself.
    registerVideoDownloads(site, API_PREFIX);

    // The server's own configuration document: its API base points back at this server.
    const documentPath = [join(options.webRoot, 'appurls.json'), options.configDocument].find(
      (path): path is string => !!path && existsSync(path),
    );
    // The hosts of the addresses the configuration document names: the site's own pages.
    const siteHosts = new Set<string>();
    if (documentPath) {
      try {
        for (const [, host] of readFileSync(documentPath, 'utf8').matchAll(
          /"https?:\/\/([a-z0-9.-]+)[/:"]/gi,
        )) {
          siteHosts.add(host.toLowerCase());
        }
      } catch {
        // no document hosts: only this server's own pages may be shared
      }
    }
    site.get('/appurls.json', async (request, reply) => {
      if (!documentPath) return reply.status(404).send({ error: 'No configuration document.' });
      const doc = JSON.parse(readFileSync(documentPath, 'utf8'));
      // The API base of the address the page was opened at, so its security policy lets it through.
      doc.App = { ...doc.App, url: `${publicOrigin(request)}${API_PREFIX}` };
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
      // A dotfile ("/.env", "/.git/…") is not part of the site.
      dotfiles: 'ignore',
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
      dotfiles: 'ignore',
    });

    // Read and compressed once (again when the file changes), as it is asked for most.
    const startPage = new StartPage(join(options.webRoot, 'index.html'));
    const sendIndex = (request: FastifyRequest, reply: FastifyReply, status = 200) => {
      const page = startPage.get();
      if (!page) return reply.status(404).type('text/plain').send('Not found');
      const encoding = storedEncodingFor(request.headers['accept-encoding']);
      if (encoding) reply.header('content-encoding', encoding);
      return reply
        .status(status)
        .type('text/html; charset=utf-8')
        .header('vary', 'accept-encoding')
        .header('cache-control', 'no-cache')
        .header('content-security-policy', page.policy)
        .header('x-frame-options', 'SAMEORIGIN')
        .send(StartPage.body(page, encoding));
    };

    site.get('/', async (request, reply) => sendIndex(request, reply));

    // Route fallback: an address without a file ending loads the start page and the router decides;
    // a page address of a file that is not there loads it too, with 404, so the app shows "not found".
    site.setNotFoundHandler(async (request: FastifyRequest, reply) => {
      const path = request.url.split('?')[0];
      if (path.startsWith(API_PREFIX)) {
        return reply.status(404).send({ error: 'The content API answers POST requests only.' });
      }
      const readable =
        (request.method === 'GET' || request.method === 'HEAD') && startPage.get() !== undefined;
      if (readable && extname(path) === '') return sendIndex(request, reply);
      if (readable && String(request.headers.accept ?? '').includes('text/html'))
        return sendIndex(request, reply, 404);
      return reply.status(404).type('text/plain').send('Not found');
    });
  });

  return app;
}
