/*
 * Posts mail requests to a server run in process and checks two things: the status of the reply
 * and what the relay left in the outbox. The outbox belongs to the mail route module, not to a
 * test, so it is cleared before each test, and the checks on its whole content rest on that.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { MAIL_LIMIT, MAX_FIELD_LENGTH, clearMail, outbox } from '../src/routes/mail';
import { buildServer } from '../src/server';

const webRoot = mkdtempSync(join(tmpdir(), 'web-'));
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><app-root></app-root>');
writeFileSync(join(webRoot, 'appurls.json'), JSON.stringify({ App: { web: 'Api', url: '/api/' } }));
const app = buildServer({ webRoot, publicOrigin: 'http://content.test' });

beforeAll(() => app.ready());
afterAll(() => app.close());
beforeEach(() => clearMail());

/**
 * The limit test passes two client addresses of its own and the other tests use the default, so
 * mails they sent earlier cannot eat into the allowance it counts.
 */
const post = (path: string, payload: object, remoteAddress = '10.0.0.1') =>
  app.inject({ method: 'POST', url: `/api/${path}`, payload, remoteAddress });

const share = {
  to: 'friend@example.org',
  sender: 'me@example.org',
  html: 'https://www.lumovestrel.org/files/EmailLink.html',
  link: 'http://content.test/books/?from=mail',
  image: '<img src="https://img.test/a.jpg" style="max-width:540px;">',
  message: 'hi',
};
const experience = {
  to: 'anyone@elsewhere.test',
  html: '<p>x</p>',
  module: 'submitExp',
  'g-recaptcha-response': 'token',
};
/**
 * There is no `to` here, which is why its outbox entry is expected with an empty one.
 */
const record = { exper: 'An experience', name: 'AnnaLee', 'g-recaptcha-response': 'token' };

describe('mail relay', () => {
  it('keeps what it accepts in the outbox and sends nothing', async () => {
    expect((await post('settings/shareviaemail', share)).statusCode).toBe(200);
    expect((await post('settings/sendemail', experience)).statusCode).toBe(200);
    expect((await post('videos/submitexperiences', record)).statusCode).toBe(200);
    expect(outbox.map((mail) => [mail.path, mail.to])).toEqual([
      ['settings/shareviaemail', 'friend@example.org'],
      // The client cannot choose where an experience goes.
      ['settings/sendemail', 'experiences'],
      ['videos/submitexperiences', ''],
    ]);
  });

  it.each([
    ['another page as the mail', 'settings/shareviaemail', { ...share, html: 'https://evil.test/x.html' }],
    [
      'a picture that is not a web address',
      'settings/shareviaemail',
      { ...share, image: '<img src="javascript:x">' },
    ],
    [
      'markup around the picture',
      'settings/shareviaemail',
      { ...share, image: '<img src="https://a.test/x"><script>' },
    ],
    ['a friend without an address', 'settings/shareviaemail', { ...share, to: 'nobody' }],
    ['an experience without the check', 'settings/sendemail', { ...experience, 'g-recaptcha-response': '' }],
    [
      'a record without the check',
      'videos/submitexperiences',
      { ...record, 'g-recaptcha-response': undefined },
    ],
    ['a field too long', 'settings/shareviaemail', { ...share, message: 'x'.repeat(MAX_FIELD_LENGTH + 1) }],
  ])('refuses %s', async (_case, path, body) => {
    // Each case spoils one field of a body the first test sees accepted, so the 400 points to that
    // field. JSON drops an undefined field: the record lacks its check altogether, while the
    // experience sends an empty one.
    expect((await post(path, body)).statusCode).toBe(400);
    expect(outbox).toEqual([]);
  });

  it('limits the mails of one client address, not of the others', async () => {
    for (let i = 0; i < MAIL_LIMIT.count; i++) {
      expect((await post('settings/shareviaemail', share, '10.0.0.2')).statusCode).toBe(200);
    }
    expect((await post('settings/shareviaemail', share, '10.0.0.2')).statusCode).toBe(429);
    expect((await post('settings/shareviaemail', share, '10.0.0.3')).statusCode).toBe(200);
    // The refused mail left no trace: there are MAIL_LIMIT.count mails from the first client and
    // one from the second.
    expect(outbox).toHaveLength(MAIL_LIMIT.count + 1);
  });
});
