import { ApiBody, ApiContext, ApiRoutes, refused, text } from '../api';
import { MAX_FIELD_LENGTH, MAX_LONG_FIELD_LENGTH, RateWindow, isMailAddress, overlongField } from '../limits';

export { MAX_FIELD_LENGTH, MAX_LONG_FIELD_LENGTH };

/** One mail the sample server would have sent; nothing leaves the machine. */
export interface OutboxMail {
  path: string;
  to: string;
  body: ApiBody;
}

/** Mail requests one client address may make in the window, refused ones included. */
export const MAIL_LIMIT = { count: 40, windowMs: 60_000, maxKeys: 10_000 };
/** The outbox keeps the newest mails, at most this many and at most this many characters of text. */
export const OUTBOX_LIMIT = { mails: 100, chars: 4_000_000 };

const TEMPLATES = ['files/EmailLink.html', 'files/MainEmailLink.html'];

/** Mails kept in memory, newest last, for tests and for a look at what would have gone out. */
export const outbox: OutboxMail[] = [];
const outboxChars: number[] = [];
const sent = new RateWindow(MAIL_LIMIT);

/** Forgets the outbox and the send counts (tests). */
export function clearMail(): void {
  outbox.length = 0;
  outboxChars.length = 0;
  sent.clear();
}

const refuse = (message: string): never => {
  throw refused(400, message);
};

function checkLengths(body: ApiBody): void {
  if (overlongField(body) !== undefined) refuse('A field is too long.');
}

/**
 * Counts a mail request of the client address before anything else is looked at, so refused
 * requests use up the allowance too: too many in the window answer 429.
 */
export function countMail(ctx: ApiContext): void {
  if (!sent.take(ctx.client ?? 'unknown')) throw refused(429, 'Too many mails; try again later.');
}

/**
 * The human check's answer. The sample server cannot ask the check's service, so any answer
 * that is there passes; a real server verifies it with its secret, which never reaches the client.
 */
function checkCaptcha(body: ApiBody): void {
  const token = text(body, 'g-recaptcha-response');
  if (!token || token.length > 4000) refuse("Invalid Captcha Or Captcha can't be null");
}

const textSize = (value: unknown): number =>
  typeof value === 'string'
    ? value.length
    : value && typeof value === 'object'
      ? Object.values(value).reduce<number>((sum, item) => sum + textSize(item), 0)
      : 0;

function keep(path: string, to: string, body: ApiBody): void {
  outbox.push({ path, to, body });
  outboxChars.push(textSize(body));
  let total = outboxChars.reduce((sum, size) => sum + size, 0);
  while (outbox.length > OUTBOX_LIMIT.mails || (outbox.length > 1 && total > OUTBOX_LIMIT.chars)) {
    outbox.shift();
    total -= outboxChars.shift() ?? 0;
  }
}

/** A shared page's address: a web address on this server or on a site the app's settings name. */
function isOwnPage(link: string, ctx: ApiContext): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (url.origin === ctx.origin || ctx.siteHosts?.has(url.hostname)) return true;
  // A server reached on this machine is reached under any of the machine's names.
  const own = new URL(ctx.origin);
  return LOOPBACK.includes(own.hostname) && LOOPBACK.includes(url.hostname) && url.port === own.port;
}

const LOOPBACK = ['localhost', '127.0.0.1', '[::1]'];

export const mailRoutes: ApiRoutes = {
  // Only the experience form mails through here, and always to the organisation; code mails go
  // out with their codes from the sign-in route, never from a client's text.
  'settings/sendemail': (body, ctx) => {
    countMail(ctx);
    checkLengths(body);
    if (text(body, 'module') !== 'submitExp') throw refused(403, 'This mail is not sent for clients.');
    checkCaptcha(body);
    keep('settings/sendemail', 'experiences', body);
    return { result: { status: 'sent' } };
  },

  'videos/submitexperiences': (body, ctx) => {
    countMail(ctx);
    checkLengths(body);
    checkCaptcha(body);
    if (!text(body, 'exper')) refuse('The experience is empty.');
    keep('videos/submitexperiences', '', body);
    return { result: { status: 'saved' } };
  },

  // A page of this site recommended to a friend, on one of the site's mail pages.
  'settings/shareviaemail': (body, ctx) => {
    countMail(ctx);
    checkLengths(body);
    const to = text(body, 'to');
    if (!isMailAddress(to) || !isMailAddress(text(body, 'sender'))) refuse('An e-mail address is not valid.');
    const html = text(body, 'html');
    if (!TEMPLATES.some((template) => html.endsWith('/' + template))) refuse('Unknown mail page.');
    if (!isOwnPage(text(body, 'link'), ctx)) refuse('The shared page is not one of this site.');
    const image = text(body, 'image');
    if (image && !/^<img src="https?:\/\/[^"<>]*"[^<>]*>$/.test(image)) refuse('The picture is not allowed.');
    keep('settings/shareviaemail', to, body);
    return { result: { status: 'sent' } };
  },
};
