/*
 * Covers signing in by code or Google token, deleting an account and reading sent messages. The
 * test creates the member store and the code store itself and hands them to the server, so it can
 * look up a code that the HTTP answer must not reveal. A second server without test routes shows
 * what is closed outside test mode. Identities are made fresh for most tests, because limits and
 * codes are kept per identity in stores that last for the whole file.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { MemberStore } from '../src/members';
import { fakeGoogleToken } from '../src/routes/sign-in';
import { CODE_RULES, SignInCodes, codeMessage } from '../src/sign-in-codes';
import { buildServer } from '../src/server';

const webRoot = mkdtempSync(join(tmpdir(), 'web-'));
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><app-root></app-root>');
const members = new MemberStore();
const codes = new SignInCodes();
const app = buildServer({ webRoot, members, codes, testRoutes: true });
/**
 * This server gets neither the shared stores nor the test routes, so members and codes created
 * through the other one are not handed to it.
 */
const plain = buildServer({ webRoot });

beforeAll(() => Promise.all([app.ready(), plain.ready()]));
afterAll(() => Promise.all([app.close(), plain.close()]));

/**
 * Without a token no authorization header is sent, which is how the tests reach the 401 answers.
 */
const post = (path: string, payload: object, token?: string, server = app) =>
  server.inject({
    method: 'POST',
    url: '/api/appfeature/' + path,
    payload,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });

const ask = (mobileemail: string, vtype = 'email', deviceos = 'web', signcode = '') =>
  post('sendvcode', {
    mobileemail,
    signcode,
    deviceos,
    devicemodel: 'x',
    extplatform: '',
    module: 'LVApp',
    vtype,
  });

/**
 * Takes the first run of six digits in the latest message. The code has to stand before the
 * address in the mail, because a fresh address carries a timestamp whose digits would match too.
 * It throws when nothing was sent to this identity.
 */
const codeOf = (to: string) => /\d{6}/.exec(codes.lastTo(to)!.text)![0];
let n = 0;
/**
 * The counter separates addresses made within the same millisecond. A new identity starts with no
 * codes, wrong tries or requests counted against it.
 */
const fresh = () => `person-${++n}-${Date.now()}@example.org`;

describe('sign-in codes', () => {
  it('answers with the names, never the code, and the last code asked for counts', async () => {
    const email = fresh();
    const first = await ask(email);
    expect(first.json()).toEqual({
      result: { vcode: [{ MobileEmail: email, FirstName: '', LastName: '' }] },
    });
    const old = codeOf(email);
    await ask(email);
    const last = codeOf(email);
    // Two codes can come out equal by chance. The old one would then be valid, so the check is
    // skipped instead of failing at random.
    if (old !== last) {
      expect(
        (await post('checkvcode', { mobileemail: email, otp: old })).json().result.checkvcode.verified,
      ).toBe(false);
    }
    const ok = (await post('checkvcode', { mobileemail: email, otp: last })).json().result.checkvcode;
    expect(ok.verified).toBe(true);
    // 43 characters are what 32 bytes take in base64url without padding: 256 bits at 6 bits a
    // character, rounded up.
    expect(ok.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(JSON.stringify(first.json())).not.toContain(last);
    // Used once only.
    expect(
      (await post('checkvcode', { mobileemail: email, otp: last })).json().result.checkvcode.verified,
    ).toBe(false);
  });

  it('gives up a code after too many wrong tries', async () => {
    const email = fresh();
    await ask(email);
    const code = codeOf(email);
    // Picks a value that surely differs from the real code, even if that code is 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // The loop uses up the allowed tries. The right code is then refused as well, so guessing
    // cannot go on until it hits.
    for (let i = 0; i < CODE_RULES.attempts; i++)
      await post('checkvcode', { mobileemail: email, otp: wrong });
    expect(
      (await post('checkvcode', { mobileemail: email, otp: code })).json().result.checkvcode.verified,
    ).toBe(false);
  });

  it('refuses too many codes for one identity, and identities that are neither address nor number', async () => {
    const email = fresh();
    // Requests up to the limit pass, and the next one gets 429. The two malformed identities get
    // 400 instead, so they are told apart from the limit.
    for (let i = 0; i < CODE_RULES.perWindow; i++) expect((await ask(email)).statusCode).toBe(200);
    expect((await ask(email)).statusCode).toBe(429);
    expect((await ask('not an address')).statusCode).toBe(400);
    expect((await ask('12345', 'mobile')).statusCode).toBe(400);
  });

  it('lets a code expire', () => {
    let now = 0;
    // The clock is passed in, so the test moves time forward without waiting. The code is issued
    // at 0 and checked one millisecond past its lifetime.
    const clock = new SignInCodes(() => now);
    const code = clock.issue('a@b.com')!;
    now = CODE_RULES.lifetimeMs + 1;
    expect(clock.check('a@b.com', code)).toBe(false);
  });

  // The patterns end in $, so the web mail must stop after the address, while the app mail must
  // add its closing line. The angle brackets must arrive as entities, because the mail text is
  // HTML.
  it.each([
    ['web', 'WebLogin', 'OTP: 123456 for Dezuzo Website', /for the Email Id: a&lt;b&gt;@x\.com <\/p>$/],
    [
      'android',
      'Login',
      'OTP: 123456 for Lumo Vestrel App',
      /a&lt;b&gt;@x\.com <\/p>Regards,<br>Team Lumo Vestrel App$/,
    ],
  ])('words the %s mail for its edition, the address escaped', (deviceos, kind, subject, ending) => {
    const mail = codeMessage('a<b>@x.com', '123456', 'email', deviceos, '');
    expect([mail.kind, mail.subject]).toEqual([kind, subject]);
    expect(mail.text).toMatch(/^<p>Jai Sat Chit Anand,<\/p><p><b>123456<\/b> is the /);
    expect(mail.text).toMatch(ending);
  });

  it('ends the SMS with the app signature', async () => {
    await ask('9876501234', 'mobile', 'android', 'AppHash11');
    const sms = codes.lastTo('9876501234')!;
    expect(sms.kind).toBe('SMS');
    // The signature must be the whole last line. Text added after it would break this check.
    expect(sms.text.split('\n').pop()).toBe('AppHash11');
  });
});

describe('Google sign-in', () => {
  const google = (mobileemail: string, idtoken: string, server = app) =>
    post(
      'sendvcode',
      {
        mobileemail,
        signcode: '',
        deviceos: 'android',
        devicemodel: 'x',
        extplatform: 'google',
        module: 'LVApp',
        vtype: 'email',
        idtoken,
      },
      undefined,
      server,
    );

  it('takes the test fake token for its own address only, and only in test mode', async () => {
    const email = fresh();
    const ok = (await google(email, fakeGoogleToken(email))).json().result;
    expect(ok.vcode[0].MobileEmail).toBe(email);
    expect(ok.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The token is genuine for test mode but names another address, so it must not sign in this
    // one.
    expect((await google(email, fakeGoogleToken('other@example.org'))).statusCode).toBe(401);
    // The same matching token fails on the server built without test routes.
    expect((await google(email, fakeGoogleToken(email), plain)).statusCode).toBe(401);
  });
});

describe('account deletion', () => {
  it("deletes only the token's member, and the failing seed member stays", async () => {
    const a = members.seedFresh('full');
    const b = members.seedFresh('full');
    // The order matters: both refusals come first, while the member still exists, and the deletion
    // is tried last. A valid token for someone else's account gives 403, and no token gives 401.
    expect((await post('deleteaccount', { mobileemail: b.mobileemail }, a.token)).statusCode).toBe(403);
    expect((await post('deleteaccount', { mobileemail: a.mobileemail })).statusCode).toBe(401);
    expect((await post('deleteaccount', { mobileemail: a.mobileemail }, a.token)).statusCode).toBe(200);
    expect(members.get(a.mobileemail)).toBeUndefined();
    // The token must die with its member, so a later call with it counts as not signed in.
    expect(
      (await post('watchlater', { mobileemail: a.mobileemail, module: 'LVApp' }, a.token)).statusCode,
    ).toBe(401);
    const kept = members.seedFresh('undeletable');
    // A failed deletion must leave the member in the store, not half removed.
    expect((await post('deleteaccount', { mobileemail: kept.mobileemail }, kept.token)).statusCode).toBe(500);
    expect(members.get(kept.mobileemail)).toBeDefined();
  });
});

describe('the outbox', () => {
  it('is read only through the test route', async () => {
    const email = fresh();
    await post(
      'sendvcode',
      {
        mobileemail: email,
        signcode: '',
        deviceos: 'web',
        devicemodel: '',
        extplatform: '',
        module: 'LVApp',
        vtype: 'email',
      },
      undefined,
      plain,
    );
    // The mail was sent through this server, yet its outbox route does not exist there, because it
    // was built without the test routes.
    expect(
      (await plain.inject({ method: 'POST', url: '/test/outbox', payload: { to: email } })).statusCode,
    ).toBe(404);
    await ask(email);
    const reply = await app.inject({ method: 'POST', url: '/test/outbox', payload: { to: email } });
    expect(reply.json().kind).toBe('WebLogin');
  });
});
