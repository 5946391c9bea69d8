/*
 * Puts the server under abusive or excessive use and checks that it refuses, stays bounded and
 * keeps answering others. The first app shares its member store with the tests, so members seeded
 * directly are known to its routes, while the outbox is module state and is emptied before each
 * test. Requests take a new client address unless a test fixes one, which keeps per-client limits
 * apart. Stores with a clock argument are tested by moving a variable; connection and timeout
 * tests use real sockets and servers of their own.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { FIXTURES_DIR } from '../src/fixtures';
import { MAX_FIELD_LENGTH, RateWindow, clientNetwork, isMailAddress } from '../src/limits';
import { MEMBERS_FULL, MEMBER_LIMITS, MemberStore, SAMPLE_MEMBERS } from '../src/members';
import { MAIL_LIMIT, OUTBOX_LIMIT, clearMail, outbox } from '../src/routes/mail';
import { buildServer } from '../src/server';
import { CODE_RULES, SignInCodes } from '../src/sign-in-codes';

/**
 * The script and the handler are kept as constants because the policy test hashes the same text; a
 * single differing character would give another hash.
 */
const inlineScript = 'console.log("boot")';
const handler = "this.media='all'";
const webRoot = mkdtempSync(join(tmpdir(), 'web-'));
writeFileSync(
  join(webRoot, 'index.html'),
  `<!doctype html><html><head><script>${inlineScript}</script>` +
    `<link rel="stylesheet" href="styles.css" media="print" onload="${handler}">` +
    `<script src="main-AB12CD34.js" type="module"></script></head><body><app-root></app-root></body></html>`,
);
writeFileSync(
  join(webRoot, 'appurls.json'),
  JSON.stringify({
    App: { web: 'Api', url: '/api/' },
    ShareBooks: { url: 'https://www.lumovestrel.org/books/' },
  }),
);
// Lies inside the served folder on purpose, so the dotfile test can look for its content in the
// replies.
writeFileSync(join(webRoot, '.env'), 'SECRET=1');

const members = new MemberStore();
const codes = new SignInCodes();
const app = buildServer({ webRoot, publicOrigin: 'http://content.test', members, codes });

beforeAll(() => app.ready());
afterAll(() => app.close());
beforeEach(() => clearMail());

let clients = 0;
/** A client address of its own, so that per-client limits of one test do not touch another. */
const newClient = () => `10.1.${Math.floor(++clients / 250)}.${clients % 250}`;

/**
 * The default address is worked out anew on each call. Passing undefined triggers it too, which
 * lets `add` further down give a token without naming an address.
 */
const post = (path: string, payload: unknown, remoteAddress = newClient(), token?: string) =>
  app.inject({
    method: 'POST',
    url: `/api/${path}`,
    payload: payload as object,
    remoteAddress,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });

const ecard = (to: string) => ({
  to,
  replyTo: 'me@example.org',
  html: 'http://content.test/files/Ecard/Html/card.html',
  captchaResponse: 't',
});
/**
 * Valid apart from what the caller passes, so a refusal can be put down to `to` or `sender`.
 */
const share = (to: string, sender = 'me@example.org') => ({
  to,
  sender,
  html: 'https://www.lumovestrel.org/files/EmailLink.html',
  link: 'http://content.test/books/',
  image: '',
  message: 'hi',
});
const codeAsk = (mobileemail: string) => ({
  mobileemail,
  signcode: '',
  deviceos: 'web',
  devicemodel: 'x',
  extplatform: '',
  module: 'LVApp',
  vtype: 'email',
});

describe('e-mail addresses', () => {
  // Two rows are easy to misread: the address with a trailing space shows that input is not
  // trimmed first, and the last one has 65 characters before the @, one more than the mail
  // standard allows.
  it.each([
    ['USER@EXAMPLE.ORG', true],
    ['first.last+tag@example.org', true],
    ['someone@example.online', true],
    ["o'brien@example.org", true],
    ['name@sub.example.museum', true],
    ['a@b.co', true],
    ['plain', false],
    ['a@b', false],
    ['a..b@example.org', false],
    ['.a@example.org', false],
    ['a@-example.org', false],
    ['a@example..org', false],
    ['a b@example.org', false],
    ['<a>@example.org', false],
    ['a@example.org ', false],
    ['x'.repeat(65) + '@example.org', false],
  ])('reads %s as an address: %s', (address, valid) => {
    expect(isMailAddress(address)).toBe(valid);
  });

  it('reads an 80 kB run of dots as no address, at once', () => {
    const started = Date.now();
    // A pattern that backtracks over the dots would need time growing with the square of their
    // number, far beyond the 50 ms allowed for both calls.
    expect(isMailAddress('a@' + '.'.repeat(80_000) + ' ')).toBe(false);
    // A domain of 203 characters in 101 labels is long but legal, so length alone must not refuse
    // it.
    expect(isMailAddress('a@' + 'a.'.repeat(100) + 'org')).toBe(true);
    expect(Date.now() - started).toBeLessThan(50);
  });

  it.each(['USER@EXAMPLE.ORG', 'first.last+tag@example.org', "o'brien@example.org", 'name@example.museum'])(
    'a sign-in code may be asked for %s',
    async (address) => {
      expect((await post('appfeature/sendvcode', codeAsk(address))).statusCode).toBe(200);
    },
  );

  it('hostile addresses are refused at once, and a normal request meanwhile answers quickly', async () => {
    const dots = (n: number) => 'a@' + '.'.repeat(n) + ' ';
    // The six requests are not awaited here, so they are already under way when the normal one is
    // sent.
    const hostile = [
      post('settings/sendecard', ecard(dots(80_000))),
      post('settings/sendecard', { ...ecard('a@b.de'), replyTo: dots(80_000) }),
      post('settings/shareviaemail', share(dots(4_990))),
      post('settings/shareviaemail', share('a@b.de', dots(4_990))),
      post('appfeature/sendvcode', codeAsk(dots(4_990))),
      post('settings/sendecard', ecard('a@' + 'a.'.repeat(40_000))),
    ];
    const started = Date.now();
    // Node runs the handlers on one thread, so a slow address check in any of the six would hold
    // this request up as well.
    const normal = await post('homerecent', {});
    const normalMs = Date.now() - started;
    const replies = await Promise.all(hostile);
    const allMs = Date.now() - started;
    expect(normal.statusCode).toBe(200);
    expect(replies.map((reply) => reply.statusCode)).toEqual([400, 400, 400, 400, 400, 400]);
    expect(normalMs).toBeLessThan(500);
    expect(allMs).toBeLessThan(1000);
  });
});

describe('field lengths', () => {
  // The long text sits in a plain field, in a list, in a nested object and under a key made of
  // markup, so the check has to walk the whole body.
  it.each([
    ['settings/sendecard', { ...ecard('a@b.de'), message: 'x'.repeat(MAX_FIELD_LENGTH + 1) }],
    ['videos/submitexperiences', { exper: 'x', list: ['x'.repeat(MAX_FIELD_LENGTH + 1)] }],
    ['homerecent', { nested: { deeper: 'x'.repeat(MAX_FIELD_LENGTH + 1) } }],
    ['videos/library', { ['<b>key</b>']: 'x'.repeat(MAX_FIELD_LENGTH + 1) }],
  ])('%s refuses a text over its length, wherever it sits, without naming it', async (path, body) => {
    const reply = await post(path, body);
    expect(reply.statusCode).toBe(400);
    // The complete reply is compared, so neither the key nor the text can come back in it.
    expect(reply.json()).toEqual({ error: 'A field is too long.' });
  });
});

describe('mail routes', () => {
  // Names no recipient of its own; the outbox later shows it addressed to 'experiences'.
  const experience = { module: 'submitExp', html: '<p>x</p>', 'g-recaptcha-response': 't' };

  it.each([
    ['a free mail to anyone', 'settings/sendemail', { to: 'victim@example.com', html: '<a href=x>win</a>' }],
    ['a code mail of its own making', 'settings/sendemail', { to: 'victim@example.com', module: 'Login' }],
    [
      'a share of another site',
      'settings/shareviaemail',
      { ...share('a@b.de'), link: 'https://phish.test/' },
    ],
    [
      'a share of a script address',
      'settings/shareviaemail',
      { ...share('a@b.de'), link: 'javascript:alert(1)' },
    ],
    ['a share without a page', 'settings/shareviaemail', { ...share('a@b.de'), link: '' }],
  ])('relay nothing: %s is refused', async (_case, path, body) => {
    const reply = await post(path, body);
    // Either status will do; what counts is the empty outbox on the next line, which relies on the
    // clearing before each test.
    expect([400, 403]).toContain(reply.statusCode);
    expect(outbox).toEqual([]);
  });

  it("take the forms' own mails: the experience and a share of this site's page", async () => {
    expect((await post('settings/sendemail', experience)).statusCode).toBe(200);
    expect((await post('settings/shareviaemail', share('Friend+x@Example.org'))).statusCode).toBe(200);
    expect(
      (
        await post('settings/shareviaemail', {
          ...share('a@b.de'),
          link: 'https://www.lumovestrel.org/books/',
        })
      ).statusCode,
    ).toBe(200);
    // Three mails in the order they were sent, with the capitals of the recipient's address kept.
    // The two shares link to the public origin and to the address listed for ShareBooks in
    // appurls.json.
    expect(outbox.map((mail) => mail.to)).toEqual(['experiences', 'Friend+x@Example.org', 'a@b.de']);
  });

  it.each([
    ['http://127.0.0.1:8100/books/', true],
    ['http://[::1]:8100/books/', true],
    ['http://127.0.0.1:9999/books/', false],
    ['http://evil.test:8100/books/', false],
  ])('on this machine, take a share of %s: %s', async (link, taken) => {
    // No public origin is set, so the machine's own addresses together with the port have to
    // decide.
    const local = buildServer({ webRoot });
    try {
      await local.listen({ host: '127.0.0.1', port: 0 });
      const port = (local.server.address() as { port: number }).port;
      const reply = await local.inject({
        method: 'POST',
        url: '/api/settings/shareviaemail',
        payload: { ...share('a@b.de'), link: link.replace('8100', String(port)) },
        remoteAddress: newClient(),
      });
      expect(reply.statusCode).toBe(taken ? 200 : 400);
    } finally {
      await local.close();
    }
  });

  it('count refused requests against the client too', async () => {
    const client = newClient();
    // 'nobody' is no address, so each of these is refused, and yet together they use up the
    // client's allowance.
    for (let i = 0; i < MAIL_LIMIT.count; i++) await post('settings/shareviaemail', share('nobody'), client);
    expect((await post('settings/shareviaemail', share('a@b.de'), client)).statusCode).toBe(429);
    // The e-card route draws on the same count as the share route; a new client on the next line
    // is not affected.
    expect((await post('settings/sendecard', ecard('a@b.de'), client)).statusCode).toBe(429);
    expect((await post('settings/shareviaemail', share('a@b.de'))).statusCode).toBe(200);
  });

  it('keep a bounded outbox: the newest mails, within a count and a size', async () => {
    for (let i = 0; i < OUTBOX_LIMIT.mails + 20; i++) {
      // Each mail comes from a new client address, otherwise the mail limit would stop the loop
      // before the outbox is full.
      await post('settings/sendemail', { ...experience, subject: String(i) });
    }
    expect(outbox).toHaveLength(OUTBOX_LIMIT.mails);
    // The loop ends at i = OUTBOX_LIMIT.mails + 19, so that subject belongs to the newest mail and
    // it is older ones that were dropped.
    expect(outbox.at(-1)!.body['subject']).toBe(String(OUTBOX_LIMIT.mails + 19));
    const image = 'x'.repeat(900_000);
    for (let i = 0; i < 10; i++) await post('settings/sendemail', { ...experience, image });
    const chars = outbox.reduce((sum, mail) => sum + JSON.stringify(mail.body).length, 0);
    // Bodies are measured here as JSON text, with field names and quotes, so 10,000 characters
    // over the limit are tolerated.
    expect(chars).toBeLessThanOrEqual(OUTBOX_LIMIT.chars + 10_000);
    expect(outbox.at(-1)!.body['image']).toBe(image);
  });
});

describe('sign-in codes', () => {
  it('are limited per client address, whatever the identities', async () => {
    const client = newClient();
    for (let i = 0; i < CODE_RULES.perClient; i++) {
      // A new identity each time, so only the count for the client's address can lead to the
      // refusal below. The refused identity then gets its code from another address, so the
      // refusal did not count against it for good.
      expect((await post('appfeature/sendvcode', codeAsk(`p${i}@example.org`), client)).statusCode).toBe(200);
    }
    expect((await post('appfeature/sendvcode', codeAsk('one-more@example.org'), client)).statusCode).toBe(
      429,
    );
    expect((await post('appfeature/sendvcode', codeAsk('one-more@example.org'))).statusCode).toBe(200);
  });

  it('forget expired codes and counts, and never hold more than their limit', () => {
    // The store reads the time through this function, so setting `now` moves its clock without
    // waiting.
    let now = 0;
    const store = new SignInCodes(() => now);
    // Asks for 500 more than the limit, each with its own identity and client, so all three maps
    // come under pressure at once.
    for (let i = 0; i < CODE_RULES.maxKeys + 500; i++) store.issue(`id-${i}@example.org`, `client-${i}`);
    expect(store.sizes).toEqual({
      codes: CODE_RULES.maxKeys,
      identities: CODE_RULES.maxKeys,
      clients: CODE_RULES.maxKeys,
    });
    // One millisecond past the longer of the two periods, so that codes and counts have both run
    // out.
    now = Math.max(CODE_RULES.lifetimeMs, CODE_RULES.windowMs) + 1;
    const code = store.issue('late@example.org', 'client-late')!;
    // A single new issue is enough to clear what had expired: only its own entries remain.
    expect(store.sizes).toEqual({ codes: 1, identities: 1, clients: 1 });
    expect(store.check('late@example.org', code)).toBe(true);
  });

  it("keep a victim's live code and count whatever a crowd of others asks", () => {
    let now = 0;
    const store = new SignInCodes(() => now);
    const victim = 'victim@example.org';
    let code = '';
    // Uses the victim's whole allowance at time 0 and keeps the last code, which must outlive
    // everything that follows.
    for (let i = 0; i < CODE_RULES.perWindow; i++) code = store.issue(victim, '10.9.0.1')!;
    expect(store.issue(victim, '10.9.0.1')).toBeUndefined();
    now = 1000;
    // Others from 600 addresses: 20 codes each at most, and no more live codes than the store holds.
    let given = 0;
    for (let i = 0; i < 12_000; i++) {
      // Spreads i % 600 over the last two numbers of the address: 599 becomes 10.8.2.87. Each of
      // the 600 addresses therefore asks 20 times in the 12,000 rounds.
      if (store.issue(`crowd-${i}@example.org`, `10.8.${(i % 600) >> 8}.${(i % 600) & 255}`)) given++;
    }
    // One place is taken by the victim's code. The crowd gets the others and is then refused,
    // where dropping the oldest entry would have cost the victim its code.
    expect(given).toBe(CODE_RULES.maxKeys - 1);
    expect(store.sizes.codes).toBe(CODE_RULES.maxKeys);
    // Asked from another address and still refused, so the count kept for the identity survived
    // the crowd.
    expect(store.issue(victim, '10.9.0.2')).toBeUndefined();
    expect(store.check(victim, code)).toBe(true);
    // One IPv6 subscriber's whole /64 is one client.
    const six = new SignInCodes();
    // These addresses differ only in their last group and share the first four, so they fill one
    // common count. 2001:db8:0:1::1 differs in the fourth group and counts as another client.
    for (let i = 0; i < CODE_RULES.perClient; i++)
      expect(six.issue(`s${i}@example.org`, `2001:db8::${i}`)).toBeDefined();
    expect(six.issue('more@example.org', '2001:db8::ffff')).toBeUndefined();
    expect(six.issue('more@example.org', '2001:db8:0:1::1')).toBeDefined();
  });

  it("tell the sample member's codes to the sample log, and no one else's", async () => {
    const lines: string[] = [];
    const logged = new SignInCodes();
    // The test holds both ends: `logged` shows what was sent to the member, and `lines` collects
    // what reached the sample log.
    const sample = buildServer({ webRoot, codes: logged, sampleCodes: (line) => lines.push(line) });
    try {
      const ask = (address: string) =>
        sample.inject({ method: 'POST', url: '/api/appfeature/sendvcode', payload: codeAsk(address) });
      await ask('someone@example.org');
      // Asked in capitals but found below under the address as listed, so identities are matched
      // without regard to case.
      await ask(SAMPLE_MEMBERS.full.toUpperCase());
      const code = /\d{6}/.exec(logged.lastTo(SAMPLE_MEMBERS.full)!.text)![0];
      // Exactly one line, so the earlier request for another address added nothing to the log.
      expect(lines).toEqual([`Sign-in code for the sample member ${SAMPLE_MEMBERS.full}: ${code}`]);
      expect(lines.join()).not.toContain('someone');
    } finally {
      await sample.close();
    }
  });
});

describe('rate windows', () => {
  it('count per key within the window and let a key go once its window has passed', () => {
    let now = 0;
    const window = new RateWindow({ count: 2, windowMs: 100, maxKeys: 3 }, () => now);
    // With a count of 2, the third take inside the same 100 ms is refused.
    expect([window.take('a'), window.take('a'), window.take('a')]).toEqual([true, true, false]);
    // 150 ms after the first take the window of 'a' has passed, so its count starts again at one.
    now = 150;
    expect(window.take('a')).toBe(true);
    // Full: new keys are refused, and the counted ones are kept until their time is up.
    expect(['b', 'c', 'd', 'e'].map((key) => window.take(key))).toEqual([true, true, false, false]);
    // 'a', 'b' and 'c' fill the three places; the refused 'd' and 'e' left no entry behind.
    expect(window.size).toBe(3);
    // 'a' has used one of its two takes since 150, so one more passes and the next does not.
    expect([window.take('a'), window.take('a')]).toEqual([true, false]);
    now = 300;
    expect(window.take('d')).toBe(true);
    // At 300 the windows begun at 150 are over. Taking 'd' clears all three old keys, which leaves
    // only 'd' itself.
    expect(window.size).toBe(1);
  });

  // An IPv4 address counts whole, also when it arrives in its IPv6-mapped form, so one client
  // cannot have two counts. An IPv6 address is cut to its first four groups, with '::' filled by
  // zeros and leading zeros dropped: 2001:db8::1 becomes 2001:db8:0:0::/64.
  it.each([
    ['10.0.0.7', '10.0.0.7'],
    ['::ffff:10.0.0.7', '10.0.0.7'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::9', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002:ffff::1', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
  ])('count the client %s as %s', (address, network) => {
    expect(clientNetwork(address)).toBe(network);
  });
});

describe("members' lists", () => {
  // Each caller gets a member of its own with a token, so lists filled up to their limit do not
  // meet in another test.
  const seeded = () => members.seedFresh('empty');
  // Sends as the signed-in member. The undefined leaves the address to the default of `post`, so
  // each call comes from a new client and only limits kept per member can apply.
  const add = (who: { mobileemail: string; token: string }, path: string, body: object) =>
    post(
      `appfeature/${path}`,
      { mobileemail: who.mobileemail, module: 'LVApp', ...body },
      undefined,
      who.token,
    );

  // The third value is the field that carries the id, avid or vid, and the fourth is the route
  // that reads the list back.
  it.each([
    ['addtofavourite', { section: 'Video', view: 'Videos' }, 'avid', 'videofavourites', MEMBER_LIMITS.rows],
    ['addtofavourite', { section: 'Audio', view: 'Audios' }, 'avid', 'audiofavourites', MEMBER_LIMITS.rows],
    ['addtowatchlater', { view: 'Videos' }, 'vid', 'watchlater', MEMBER_LIMITS.rows],
    ['addtobookmark', { tag: 't', stime: '00:01', etime: '00:02' }, 'vid', 'bookmarks', MEMBER_LIMITS.rows],
  ])('%s keeps at most its limit, and the list still answers', async (path, body, idKey, list, limit) => {
    const who = seeded();
    for (let i = 0; i < limit; i++)
      expect((await add(who, path, { ...body, [idKey]: i })).statusCode).toBe(200);
    expect((await add(who, path, { ...body, [idKey]: 'one-more' })).statusCode).toBe(409);
    const reply = await add(who, list, {});
    expect(reply.statusCode).toBe(200);
    // The result's key differs from list to list, so the first value is taken whatever its name.
    expect(Object.values(reply.json().result)[0]).toHaveLength(limit);
    expect(reply.payload.length).toBeLessThan(200_000);
  });

  it('keeps playlists and their items within their limits', async () => {
    const who = seeded();
    for (let i = 0; i < MEMBER_LIMITS.playlists; i++) {
      expect((await add(who, 'createplaylist', { pname: `p${i}`, section: 'Video' })).statusCode).toBe(200);
    }
    expect((await add(who, 'createplaylist', { pname: 'more', section: 'Video' })).statusCode).toBe(409);
    const pid = (await add(who, 'playlistname', { section: 'Video' })).json().result.playlistname[0]
      .PLAYLIST_ID;
    for (let i = 0; i < MEMBER_LIMITS.playlistItems; i++) {
      // The ids run from 0, which is why avid 0 is a known item further down. The replies are not
      // checked here; the row count at the end confirms that all were added.
      await add(who, 'addtoplaylist', { section: 'Video', existingpid: pid, avid: i, aname: 'x' });
    }
    const more = await add(who, 'addtoplaylist', { section: 'Video', existingpid: pid, avid: 'more' });
    expect(more.statusCode).toBe(409);
    // An item already there is not added again, so it is still answered.
    expect(
      (await add(who, 'addtoplaylist', { section: 'Video', existingpid: pid, avid: 0 })).statusCode,
    ).toBe(200);
    const rows = (await add(who, 'videoplaylist', { pid })).json().result.playlist;
    // Still exactly the limit, so neither the refused item nor the repeated one added a row.
    expect(rows).toHaveLength(MEMBER_LIMITS.playlistItems);
  });

  // Each body has one field out of bounds: an object in place of an id, an id of 101 characters,
  // or a text of 501.
  it.each([
    ['addtofavourite', { section: 'Video', avid: { big: ['x'] } }],
    ['addtowatchlater', { vid: 'x'.repeat(101) }],
    ['addtofavourite', { section: 'Audio', avid: 1, aname: 'x'.repeat(501) }],
    ['updatemember', { fname: 'x'.repeat(501), lname: '' }],
  ])('%s refuses what is not an id or too long to keep', async (path, body) => {
    expect((await add(seeded(), path, body)).statusCode).toBe(400);
  });

  it('keeps a bounded number of tokens per member', () => {
    const store = new MemberStore();
    const tokens = Array.from({ length: MEMBER_LIMITS.tokens + 5 }, () => store.issue(SAMPLE_MEMBERS.full));
    // Five tokens beyond the limit push out the oldest ones, so the first no longer names a member
    // while the newest does.
    expect(store.memberOf(`Bearer ${tokens[0]}`)).toBeUndefined();
    expect(store.memberOf(`Bearer ${tokens.at(-1)}`)).toBe(SAMPLE_MEMBERS.full);
  });

  it('refuse new sign-ups once full, and never drop a member or its lists to make room', async () => {
    const store = new MemberStore();
    const first = store.ensure('first@example.org');
    first.videoFavourites.push({ FEATURE_ID: 1, VIDEO_ID: 'v1' });
    const firstToken = store.issue('first@example.org');
    // Loops on the store's own size and not on i, because the sample members, checked below,
    // already take up places.
    for (let i = 0; store.sizes.members < MEMBER_LIMITS.members; i++) store.ensure(`m${i}@example.org`);
    expect(() => store.ensure('late@example.org')).toThrow(MEMBERS_FULL);
    // The failed `ensure` must change nothing: the size, the first member's token and its
    // favourite are all as before.
    expect(store.sizes.members).toBe(MEMBER_LIMITS.members);
    expect(store.memberOf(`Bearer ${firstToken}`)).toBe('first@example.org');
    expect(store.get('first@example.org')!.videoFavourites).toHaveLength(1);
    for (const address of Object.values(SAMPLE_MEMBERS)) expect(store.get(address)).toBeDefined();

    // Kept outside the server so the test can read the code sent to a member and also issue one
    // without going through the route.
    const signIns = new SignInCodes();
    const full = buildServer({ webRoot, members: store, codes: signIns });
    try {
      const ask = (path: string, body: object) =>
        full.inject({
          method: 'POST',
          url: `/api/appfeature/${path}`,
          payload: body,
          remoteAddress: newClient(),
        });
      // A new identity is told before any code goes out; a member signs in as before.
      const refusedAsk = await ask('sendvcode', codeAsk('late@example.org'));
      expect(refusedAsk.statusCode).toBe(503);
      expect(refusedAsk.json()).toEqual({ error: MEMBERS_FULL });
      expect(signIns.lastTo('late@example.org')).toBeUndefined();
      // The address is a member's in capitals, so it has to be recognised as known and not turned
      // away as new.
      expect((await ask('sendvcode', codeAsk('FIRST@example.org'))).statusCode).toBe(200);
      const code = /\d{6}/.exec(signIns.lastTo('first@example.org')!.text)![0];
      const checked = await ask('checkvcode', { mobileemail: 'first@example.org', otp: code });
      expect(checked.json().result.checkvcode.verified).toBe(true);
      // A code asked before the store filled is not used up by a refused sign-up.
      const early = signIns.issue('early@example.org')!;
      // The code is right, but there is no room for the member, so the answer is 503. The same
      // code must work again below, hence the room has to be checked before the code is used up.
      expect((await ask('checkvcode', { mobileemail: 'early@example.org', otp: early })).statusCode).toBe(
        503,
      );
      // Room made by a member leaving is taken by the next sign-up.
      store.remove('m0@example.org');
      const late = await ask('checkvcode', { mobileemail: 'early@example.org', otp: early });
      expect(late.json().result.checkvcode.verified).toBe(true);
    } finally {
      await full.close();
    }
  });
});

describe('web answers', () => {
  // The same file asked for plainly, percent-encoded and by a detour through '..'. Only the
  // content is checked, because some other answer than an error would also do.
  it.each(['/.env', '/%2eenv', '/assets/../.env'])('do not serve the dotfile %s', async (url) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.payload).not.toContain('SECRET');
  });

  it('do not serve dotfiles of the media folder', async () => {
    // Written into the fixtures folder itself and not into a temporary one, so the removal in
    // `finally` must run even when a check fails.
    const dotfile = join(FIXTURES_DIR, 'media', '.probe-dot');
    writeFileSync(dotfile, 'SECRET=1');
    try {
      for (const url of ['/media/.probe-dot', '/media/%2eprobe-dot', '/media/./.probe-dot']) {
        // Not there: the route fallback's start page at most.
        expect((await app.inject({ method: 'GET', url })).payload).not.toContain('SECRET');
      }
    } finally {
      rmSync(dotfile);
    }
  });

  // API paths take only POST and the web paths only GET and HEAD, so the Allow header depends on
  // the path. The list includes methods beyond the common ones, which must get a 405 as well.
  it.each([
    ['TRACE', '/api/homerecent', 'POST'],
    ['PROPFIND', '/api/homerecent', 'POST'],
    ['SEARCH', '/api/homerecent', 'POST'],
    ['MKCOL', '/api/homerecent', 'POST'],
    ['LOCK', '/api/homerecent', 'POST'],
    ['QUERY', '/api/homerecent', 'POST'],
    ['POST', '/', 'GET, HEAD'],
    ['TRACE', '/', 'GET, HEAD'],
    ['DELETE', '/main-AB12CD34.js', 'GET, HEAD'],
    ['PROPFIND', '/books/', 'GET, HEAD'],
  ] as const)('answer %s %s with 405, naming %s', async (method, url, allow) => {
    const reply = await app.inject({ method, url });
    expect(reply.statusCode).toBe(405);
    expect(reply.headers['allow']).toBe(allow);
  });

  // %ff is not valid UTF-8, so such a URL fails at decoding, before any route is chosen. The other
  // rows fail on an unknown path or on the content type, and none of these errors may quote the
  // request.
  it.each([
    ['GET', '/%ff<svg/onload=alert(1)>', 'application/json'],
    ['POST', '/api/<svg/onload=alert(1)>', 'application/json'],
    ['POST', '/api/%ff<svg/onload=alert(1)>', 'application/json'],
    ['POST', '/api/homerecent', 'text/<svg/onload=alert(1)>'],
  ] as const)('%s %s answers without the request in it', async (method, url, type) => {
    const reply = await app.inject({
      method,
      url,
      payload: method === 'POST' ? '{}' : undefined,
      headers: { 'content-type': type },
    });
    expect(reply.statusCode).toBeGreaterThanOrEqual(400);
    expect(reply.payload).not.toMatch(/svg|onload|%ff/i);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });

  it("give the start page the security headers, its inline code allowed by hash, nothing else's", async () => {
    const reply = await app.inject({ method: 'GET', url: '/', headers: { 'accept-encoding': 'br' } });
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.headers['content-encoding']).toBe('br');
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['x-frame-options']).toBe('SAMEORIGIN');
    const policy = String(reply.headers['content-security-policy']);
    // Returns the values of one directive, without its name: "object-src 'none'" gives ["'none'"].
    // A directive that is absent gives an empty list, so a check for its values fails instead of
    // throwing.
    const directive = (name: string) =>
      policy
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .find(([key]) => key === name)
        ?.slice(1) ?? [];
    // The form a content security policy expects: the SHA-256 of the exact inline text, in base64
    // and between single quotes.
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    // Browsers apply hashes to inline event handlers only when 'unsafe-hashes' is present, so
    // without it the stylesheet's onload would not run.
    expect(directive('script-src')).toEqual(
      expect.arrayContaining(["'self'", hash(inlineScript), "'unsafe-hashes'", hash(handler)]),
    );
    expect(directive('script-src')).not.toContain("'unsafe-inline'");
    expect(directive('frame-src')).toEqual(
      expect.arrayContaining(['https://www.youtube.com', 'https://player.vimeo.com']),
    );
    // The bare scheme would admit a frame from any https site and make the list of hosts
    // pointless.
    expect(directive('frame-src')).not.toContain('https:');
    expect(directive('object-src')).toEqual(["'none'"]);
    expect(directive('frame-ancestors')).toEqual(["'self'"]);
    const page = await app.inject({ method: 'GET', url: '/books/' });
    expect(page.headers['content-security-policy']).toBe(policy);
  });
});

describe('start page', () => {
  it('is read again when the file changes, and HEAD answers as GET does', async () => {
    const root = mkdtempSync(join(tmpdir(), 'web-'));
    const page = join(root, 'index.html');
    writeFileSync(page, '<!doctype html><title>one</title><script>1</script>');
    const local = buildServer({ webRoot: root });
    try {
      const first = await local.inject({ method: 'GET', url: '/' });
      expect(first.payload).toContain('one');
      // The new page is longer, so the file's size changes even if both writes carry the same
      // timestamp.
      writeFileSync(page, '<!doctype html><title>two, a longer page</title><script>2</script>');
      const second = await local.inject({ method: 'GET', url: '/library/' });
      expect(second.payload).toContain('two');
      // The inline scripts differ, so their hashes do too. An old policy sent with the new page
      // would block its script.
      expect(second.headers['content-security-policy']).not.toBe(first.headers['content-security-policy']);
      const head = await local.inject({ method: 'HEAD', url: '/' });
      expect(head.statusCode).toBe(200);
      expect(head.payload).toBe('');
      expect(head.headers['content-security-policy']).toBe(second.headers['content-security-policy']);
    } finally {
      await local.close();
    }
  });
});

describe('connections', () => {
  // localAddress picks the loopback address the connection comes from, which lets one machine act
  // as several clients. After the connection is made, a later reject has no effect on the settled
  // promise.
  const open = (port: number, localAddress: string) =>
    new Promise<Socket>((resolve, reject) => {
      const socket = connect({ port, host: '127.0.0.1', localAddress }, () => resolve(socket));
      socket.on('error', reject);
    });
  const closedWithin = (socket: Socket, ms: number) =>
    new Promise<boolean>((resolve) => {
      // A socket already destroyed may have emitted its 'close' before, and waiting for another
      // would end in a false answer from the timer.
      if (socket.destroyed) return resolve(true);
      const timer = setTimeout(() => resolve(false), ms);
      socket.once('close', () => {
        clearTimeout(timer);
        resolve(true);
      });
    });

  it('hold a limited number from one client address, and others are still answered at once', async () => {
    const local = buildServer({ webRoot, connections: { perClient: 20 } });
    const sockets: Socket[] = [];
    try {
      await local.listen({ host: '127.0.0.1', port: 0 });
      const port = (local.server.address() as { port: number }).port;
      for (let i = 0; i < 60; i++) {
        const socket = await open(port, '127.0.0.2');
        socket.on('error', () => undefined);
        // The blank line that ends the headers is missing, so the request never completes and the
        // connection stays occupied.
        socket.write('GET / HTTP/1.1\r\nHost: x\r\n');
        sockets.push(socket);
      }
      const closed = await Promise.all(sockets.map((socket) => closedWithin(socket, 300)));
      // Of sixty connections forty are closed and twenty remain, exactly the limit set above.
      expect(closed.filter((c) => !c)).toHaveLength(20);
      const started = Date.now();
      const reply = await fetch(`http://127.0.0.1:${port}/appurls.json`);
      expect(reply.status).toBe(200);
      expect(Date.now() - started).toBeLessThan(1000);
    } finally {
      // The held sockets go first, because a Node server finishes closing only once its
      // connections have ended.
      for (const socket of sockets) socket.destroy();
      await local.close();
    }
  });

  it('answer a new connection within a second while 200 slow ones are held', async () => {
    const local = buildServer({ webRoot });
    const sockets: Socket[] = [];
    try {
      await local.listen({ host: '127.0.0.1', port: 0 });
      const port = (local.server.address() as { port: number }).port;
      for (let i = 0; i < 200; i++) {
        const socket = await open(port, '127.0.0.1');
        socket.on('error', () => undefined);
        socket.write('GET / HTTP/1.1\r\nHost: x\r\n');
        sockets.push(socket);
      }
      const started = Date.now();
      // Comes from the same address as the 200 held connections, so the default limits must leave
      // room for one more.
      const reply = await fetch(`http://127.0.0.1:${port}/`);
      expect(reply.status).toBe(200);
      expect(Date.now() - started).toBeLessThan(1000);
    } finally {
      for (const socket of sockets) socket.destroy();
      await local.close();
    }
  });

  // The first row keeps sending header lines and never ends them, so the headers limit of 500
  // applies, far below its request limit. The second completes its headers at once and drips the
  // body, so the request limit of 1000 applies.
  it.each([
    ['slow headers', { headers: 500, request: 5000 }, 'GET / HTTP/1.1\r\nHost: x\r\n', 'X-Slow: 1\r\n', 500],
    [
      'a slow body',
      { headers: 500, request: 1000 },
      'POST /api/homerecent HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n',
      ' ',
      1000,
    ],
  ])('cut %s at the configured limit', async (_case, timeouts, start, drip, limit) => {
    // A minute of allowed idleness keeps that timeout out of the result; the dripping would reset
    // it in any case.
    const local = buildServer({ webRoot, timeouts: { ...timeouts, idle: 60_000 } });
    let timer: NodeJS.Timeout | undefined;
    try {
      await local.listen({ host: '127.0.0.1', port: 0 });
      const port = (local.server.address() as { port: number }).port;
      const socket = await open(port, '127.0.0.1');
      socket.on('error', () => undefined);
      const started = Date.now();
      socket.write(start);
      // Sends a little every 100 ms so the connection never falls silent. The check for writable
      // stops the writes once the socket has been closed.
      timer = setInterval(() => socket.writable && socket.write(drip), 100);
      // Waits longer than the 1500 ms of lateness accepted below, so a close that comes somewhat
      // late is reported with its time and not just as missing.
      const closed = await closedWithin(socket, limit + 2500);
      const elapsed = Date.now() - started;
      socket.destroy();
      expect(closed).toBe(true);
      // Both sides are bounded: not earlier than the limit, give or take 50 ms, and some time
      // after it, since Node looks for overdue requests at intervals.
      expect(elapsed).toBeGreaterThanOrEqual(limit - 50);
      expect(elapsed).toBeLessThan(limit + 1500);
    } finally {
      // A running interval would keep firing after a failed check and hold the process open.
      clearInterval(timer);
      await local.close();
    }
  });
});
