/*
 * Checks how the built server treats raw HTTP bytes, the Host header and a stop, over real
 * sockets, in-process injection and fetch. One server on a temporary web root listens during the
 * run; the framing tests write hand-made bytes to it with exchange and take the reply apart with
 * parse. The address tests inject requests with a chosen Host header, yet they too need the
 * listening port, which is stored before they start. Tests that listen on all addresses or measure
 * a stop build a server of their own, so the shared one stays up.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { connect, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { ApiRoutes } from '../src/api';
import { apiRoutes } from '../src/routes';
import { buildServer } from '../src/server';

/**
 * The folder and its two files are made synchronously while the module loads, so they exist before
 * buildServer is given the path.
 */
const webRoot = mkdtempSync(join(tmpdir(), 'web-'));
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><html><body><app-root></app-root></body></html>');
writeFileSync(join(webRoot, 'appurls.json'), JSON.stringify({ App: { web: 'Api', url: '/api/' } }));

const app = buildServer({ webRoot });
/**
 * Stays 0 until the server listens. Test tables are built earlier than that, so they can't use it
 * and carry a placeholder instead.
 */
let port = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is read back from the bound address.
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as { port: number }).port;
});
afterAll(() => app.close());

/**
 * The default is evaluated at the call, so it picks up the port stored by beforeAll rather than
 * the initial 0.
 */
const open = (at = port) =>
  new Promise<Socket>((resolve, reject) => {
    const socket = connect({ port: at, host: '127.0.0.1' }, () => resolve(socket));
    // The listener stays on after connecting. A later error then calls reject on a settled
    // promise, which has no effect, instead of being thrown as an unhandled event.
    socket.on('error', reject);
  });

/** Sends raw bytes and reads all that comes back until the server closes or a pause. */
async function exchange(raw: string, at = port): Promise<string> {
  const socket = await open(at);
  socket.on('error', () => undefined);
  return new Promise((resolve) => {
    let reply = '';
    const done = () => {
      socket.destroy();
      resolve(reply);
    };
    // Started once and not renewed by incoming data. A connection the server keeps open therefore
    // costs half a second and yields what had arrived by then.
    const timer = setTimeout(done, 500);
    // Latin1 turns one byte into one character, so parse can cut the body by content-length, and a
    // chunk border can't split a character.
    socket.on('data', (chunk) => (reply += chunk.toString('latin1')));
    socket.on('close', () => {
      clearTimeout(timer);
      resolve(reply);
    });
    socket.write(raw);
  });
}

/** The status, the headers (lower case) and the body of the first answer in a raw reply. */
function parse(reply: string) {
  // Only the first blank line parts head from body; later ones are put back by the join. An empty
  // reply gives status NaN and no headers, so a connection closed without an answer fails the
  // status check instead of throwing here.
  const [head, ...rest] = reply.split('\r\n\r\n');
  const [status, ...lines] = head.split('\r\n');
  const headers = Object.fromEntries(
    lines.map((line) => [
      line.slice(0, line.indexOf(':')).toLowerCase(),
      line.slice(line.indexOf(':') + 1).trim(),
    ]),
  );
  // Cuts off whatever follows the first body. Without a content-length the body comes out empty.
  const length = Number(headers['content-length'] ?? 0);
  return { status: Number(status.split(' ')[1]), headers, body: rest.join('\r\n\r\n').slice(0, length) };
}

/**
 * The body is one chunk of 2 bytes, {}, closed by the chunk of size 0. Only the version and the
 * coding vary, so a differing status comes from those.
 */
const chunkedPost = (version: string, coding: string) =>
  `POST /api/homerecent HTTP/${version}\r\nHost: x\r\nContent-Type: application/json\r\n` +
  `Transfer-Encoding: ${coding}\r\n\r\n2\r\n{}\r\n0\r\n\r\n`;

describe("the HTTP parser's own refusals", () => {
  it.each([
    ['an unknown method', 'FOO / HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    ['a header line without a colon', 'GET / HTTP/1.1\r\nHost: x\r\nNo colon here\r\n\r\n', 400],
    [
      'a length and chunks at once',
      'POST /api/homerecent HTTP/1.1\r\nHost: x\r\nContent-Length: 2\r\nTransfer-Encoding: chunked\r\n\r\n2\r\n{}\r\n0\r\n\r\n',
      400,
    ],
    [
      'headers beyond the size limit',
      `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
  ])('answer %s as the app answers its errors', async (_case, raw, status) => {
    const answer = parse(await exchange(raw));
    expect(answer.status).toBe(status);
    // Other headers, such as the date, are left open here, while the JSON body below must match
    // exactly.
    expect(answer.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      connection: 'close',
    });
    expect(JSON.parse(answer.body)).toEqual({
      error: status === 431 ? 'Request Header Fields Too Large' : 'Bad Request',
    });
  });
});

describe('request framing', () => {
  // A further coding ahead of the chunks is answered 501, broken framing 400. The coding name
  // counts in either case, and an empty line before the request line is tolerated.
  it.each([
    ['plain chunks', chunkedPost('1.1', 'chunked'), 200],
    ['chunks named in capitals', chunkedPost('1.1', 'Chunked'), 200],
    ['a coding before the chunks', chunkedPost('1.1', 'gzip, chunked'), 501],
    ['the identity coding before the chunks', chunkedPost('1.1', 'identity, chunked'), 501],
    ['chunks twice', chunkedPost('1.1', 'chunked, chunked'), 400],
    ['chunks on HTTP/1.0', chunkedPost('1.0', 'chunked'), 400],
    ['a request line with two spaces after the method', 'GET  / HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    ['a request line with two spaces before the version', 'GET /  HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    ['a request line after an empty line', '\r\nGET /appurls.json HTTP/1.1\r\nHost: x\r\n\r\n', 200],
  ])('%s', async (_case, raw, status) => {
    const answer = parse(await exchange(raw));
    expect(answer.status).toBe(status);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    // After a refusal the start of the next request on the connection is uncertain, so it must be
    // closed. Good answers aren't held to this.
    if (status !== 200) expect(answer.headers['connection']).toBe('close');
  });

  it('reads each request line of a connection, and never a body', async () => {
    const socket = await open();
    socket.on('error', () => undefined);
    const answers: string[] = [];
    let pending = '';
    socket.on('data', (chunk) => {
      pending += chunk.toString('latin1');
      // The search starts at 1 to skip the status line that pending itself begins with. An answer
      // is cut off once the next one's status line shows up, so the last one remains in pending
      // until the connection closes.
      for (let at = pending.indexOf('HTTP/1.1 ', 1); at > 0; at = pending.indexOf('HTTP/1.1 ', 1)) {
        answers.push(pending.slice(0, at));
        pending = pending.slice(at);
      }
    });
    // Looks like a bad request line with two spaces, but it is body text and must not be refused.
    // The doubled backslashes keep the line break as a JSON escape, and as all is ASCII,
    // body.length equals the byte count.
    const body = '{"a":"GET  / HTTP/1.1\\r\\n"}';
    const requests = [
      `POST /api/homerecent HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body}`,
      'GET /appurls.json HTTP/1.1\r\nHost: x\r\n\r\n',
      'GET  /appurls.json HTTP/1.1\r\nHost: x\r\n\r\n',
    ];
    for (const request of requests) {
      socket.write(request);
      // The pause gives the server time to answer before the next request is written.
      await new Promise((resolve) => setTimeout(resolve, 150));
    }
    // Relies on the 400 for the third request closing the connection. A socket already destroyed
    // may have emitted its close event, so that is checked first to avoid waiting for good.
    await new Promise((resolve) => (socket.destroyed ? resolve(undefined) : socket.once('close', resolve)));
    answers.push(pending);
    expect(answers.map((answer) => parse(answer).status)).toEqual([200, 200, 400]);
  });
});

describe('the API base and addresses in answers', () => {
  const base = async (host: string) =>
    (await app.inject({ method: 'GET', url: '/appurls.json', headers: { host } })).json().App.url;

  it('name the loopback address the page was opened at', async () => {
    expect(await base(`127.0.0.1:${port}`)).toBe(`http://127.0.0.1:${port}/api/`);
    expect(await base(`localhost:${port}`)).toBe(`http://localhost:${port}/api/`);
    // The host name is matched without regard to case and comes back in lower case.
    expect(await base(`LOCALHOST:${port}`)).toBe(`http://localhost:${port}/api/`);
    const recent = await app.inject({
      method: 'POST',
      url: '/api/homerecent',
      payload: {},
      headers: { host: `127.0.0.1:${port}` },
    });
    expect(recent.payload).toContain(`http://127.0.0.1:${port}/media/`);
    expect(recent.payload).not.toContain('localhost');
  });

  it.each(['localhost', '127.0.0.1'])(
    'take a page of this server shared from the page opened at 127.0.0.1 under the name %s',
    async (name) => {
      const reply = await app.inject({
        method: 'POST',
        url: '/api/settings/shareviaemail',
        headers: { host: `127.0.0.1:${port}` },
        remoteAddress: `10.3.0.${name.length}`,
        payload: {
          to: 'friend@example.org',
          sender: 'me@example.org',
          html: 'https://www.lumovestrel.org/files/EmailLink.html',
          link: `http://${name}:${port}/books/`,
          image: '',
          message: 'hi',
        },
      });
      expect(reply.statusCode).toBe(200);
    },
  );

  it.each([
    ['another host', 'evil.example'],
    ['another port', '127.0.0.1:1'],
    ['no port', '127.0.0.1'],
    ['an address of another machine', `10.99.99.99:${0}`],
    ['a loopback address it does not listen on', '[::1]:PORT'],
    ['markup after the port', '127.0.0.1:PORT"><script>'],
    ['a user part', 'a@127.0.0.1:PORT'],
    ['a path', '127.0.0.1:PORT/x'],
  ])('fall back to the listening address for %s', async (_case, host) => {
    const reply = await app.inject({
      method: 'GET',
      url: '/appurls.json',
      headers: { host: host.replace('PORT', String(port)).replace(':0', `:${port}`) },
    });
    expect(reply.json().App.url).toBe(`http://localhost:${port}/api/`);
  });

  it('name any of the machine’s own addresses when it listens on all of them', async () => {
    const all = buildServer({ webRoot });
    try {
      await all.listen({ host: '0.0.0.0', port: 0 });
      const at = (all.server.address() as { port: number }).port;
      const ask = async (host: string) =>
        (await all.inject({ method: 'GET', url: '/appurls.json', headers: { host } })).json().App.url;
      expect(await ask(`127.0.0.1:${at}`)).toBe(`http://127.0.0.1:${at}/api/`);
      expect(await ask(`192.0.2.1:${at}`)).toBe(`http://localhost:${at}/api/`);
    } finally {
      await all.close();
    }
  });
});

describe('a graceful stop', () => {
  const closed = (socket: Socket) =>
    new Promise<void>((resolve) => (socket.destroyed ? resolve() : socket.once('close', () => resolve())));

  it('cuts connections that have not sent a whole request, at once', async () => {
    // Limits of a minute can't expire during the test, so a quick end of the connections is owed
    // to the stop itself.
    const local = buildServer({ webRoot, timeouts: { headers: 60_000, request: 60_000, idle: 60_000 } });
    await local.listen({ host: '127.0.0.1', port: 0 });
    const at = (local.server.address() as { port: number }).port;
    const sockets: Socket[] = [];
    const timers: NodeJS.Timeout[] = [];
    try {
      // Ten clients trickling a header line at a time, and one sending its body slowly.
      for (let i = 0; i < 10; i++) {
        const socket = await open(at);
        socket.on('error', () => undefined);
        // The blank line that ends the headers is left out, so the request stays incomplete
        // however many lines follow.
        socket.write('GET / HTTP/1.1\r\nHost: x\r\n');
        timers.push(setInterval(() => socket.writable && socket.write(`X-Slow-${i}: 1\r\n`), 200));
        sockets.push(socket);
      }
      const body = await open(at);
      body.on('error', () => undefined);
      // Announces 50 bytes and sends one, which leaves the server waiting for the body.
      body.write(
        'POST /api/homerecent HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 50\r\n\r\n{',
      );
      sockets.push(body);
      await new Promise((resolve) => setTimeout(resolve, 500));
      const started = Date.now();
      await local.close();
      const took = Date.now() - started;
      console.log(`stop with ten trickling clients and a slow body: ${took} ms`);
      expect(took).toBeLessThan(1000);
      // Each client must see its own connection end, not just close() return.
      await Promise.all(sockets.map(closed));
    } finally {
      // Runs after a failed check too; otherwise the intervals would go on firing.
      for (const timer of timers) clearInterval(timer);
      for (const socket of sockets) socket.destroy();
    }
  });

  it('lets an answer under way finish, and cuts one that takes longer than the bound', async () => {
    const routes: ApiRoutes = {
      ...apiRoutes,
      soon: () => new Promise((resolve) => setTimeout(() => resolve({ result: 'done' }), 200)),
      never: () => new Promise(() => undefined),
    };
    // The bound of 700 ms lies well above the 200 ms of soon, so that one can finish, while never
    // has to be cut.
    const local = buildServer({ webRoot, routes, timeouts: { close: 700 } });
    await local.listen({ host: '127.0.0.1', port: 0 });
    const at = (local.server.address() as { port: number }).port;
    const post = (path: string) =>
      fetch(`http://127.0.0.1:${at}/api/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
    const soon = post('soon');
    // Both outcomes are turned into text at once, so the rejection during close() already has a
    // handler.
    const never = post('never').then(
      () => 'answered',
      () => 'cut',
    );
    // Lets both requests reach their handlers before the stop begins.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await local.close();
    const took = Date.now() - started;
    expect(await (await soon).json()).toEqual({ result: 'done' });
    expect(await never).toBe('cut');
    // The unanswered request holds the stop for about 700 ms; 600 leaves room for timer slack and
    // still shows that close() waited.
    expect(took).toBeGreaterThanOrEqual(600);
    expect(took).toBeLessThan(2000);
  });
});
