import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { ApiBody, ApiRoutes } from './api';
import { FIXTURES_DIR } from './fixtures';
import { apiRoutes } from './routes';

export interface ServerOptions {
  /** Folder of the built web edition. */
  webRoot: string;
  /** Shipped configuration document, used when the web root has none. */
  configDocument?: string;
  routes?: ApiRoutes;
  logger?: boolean;
}

export const API_PREFIX = '/api/';

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export function buildServer(options: ServerOptions): FastifyInstance {
  const routes = options.routes ?? apiRoutes;
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 1024 * 1024 });

  // Every body is read as text first so that a body that is not JSON answers 400.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    const source = String(body).trim();
    if (source === '') return done(null, {});
    try {
      done(null, JSON.parse(source));
    } catch {
      const error = new Error('The request body is not JSON.') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    void reply.status(status).send({ error: status === 500 ? 'Internal error' : error.message });
  });

  app.post(`${API_PREFIX}*`, async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    const handler = Object.hasOwn(routes, path) ? routes[path] : undefined;
    if (!handler) return reply.status(404).send({ error: `Unknown API path: ${path}` });
    const body: ApiBody =
      request.body && typeof request.body === 'object' && !Array.isArray(request.body)
        ? (request.body as ApiBody)
        : {};
    return handler(body, { origin: originOf(request) });
  });

  // The server's own configuration document: its API base points back at this server.
  const documentPath = [join(options.webRoot, 'appurls.json'), options.configDocument].find(
    (path): path is string => !!path && existsSync(path),
  );
  app.get('/appurls.json', async (request, reply) => {
    if (!documentPath) return reply.status(404).send({ error: 'No configuration document.' });
    const doc = JSON.parse(readFileSync(documentPath, 'utf8'));
    doc.App = { ...doc.App, url: `${originOf(request)}${API_PREFIX}` };
    return reply.header('cache-control', 'no-cache').send(doc);
  });

  app.register(fastifyStatic, { root: options.webRoot, index: false });
  // Sample pictures and audio of the fixture rows.
  app.register(fastifyStatic, {
    root: join(FIXTURES_DIR, 'media'),
    prefix: '/media/',
    index: false,
    decorateReply: false,
  });

  const indexPath = join(options.webRoot, 'index.html');
  const sendIndex = (reply: FastifyReply) =>
    reply.type('text/html').header('cache-control', 'no-cache').send(readFileSync(indexPath));

  app.get('/', async (_request, reply) => sendIndex(reply));

  // Route fallback: an address without a file ending loads the start page and the router decides.
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith(API_PREFIX)) {
      return reply.status(404).send({ error: 'The content API answers POST requests only.' });
    }
    if (request.method === 'GET' && extname(path) === '' && existsSync(indexPath)) {
      return sendIndex(reply);
    }
    return reply.status(404).send({ error: 'Not found' });
  });

  return app;
}
