import { ApiBody, ApiContext, ApiRoutes, refused, text } from '../api';

/** One mail the sample server would have sent; nothing leaves the machine. */
export interface OutboxMail {
  path: string;
  to: string;
  body: ApiBody;
}

export const MAX_FIELD_LENGTH = 5000;
/** The experience text and a photo's data may be longer than the other fields. */
export const MAX_LONG_FIELD_LENGTH: Record<string, number> = {
  exper: 20000,
  html: 40000,
  image: 2_000_000,
};
export const MAIL_LIMIT = { count: 40, windowMs: 60_000 };

const TEMPLATES = ['files/EmailLink.html', 'files/MainEmailLink.html'];
const EMAIL = /^[^\s@<>"]+@[^\s@<>"]+\.[^\s@<>"]+$/;

/** Mails kept in memory, newest last, for tests and for a look at what would have gone out. */
export const outbox: OutboxMail[] = [];
const sent = new Map<string, number[]>();

/** Forgets the outbox and the send counts (tests). */
export function clearMail(): void {
  outbox.length = 0;
  sent.clear();
}

const refuse = (message: string): never => {
  throw refused(400, message);
};

function checkLengths(body: ApiBody): void {
  for (const [key, value] of Object.entries(body)) {
    const limit = MAX_LONG_FIELD_LENGTH[key] ?? MAX_FIELD_LENGTH;
    if (typeof value === 'string' && value.length > limit) refuse(`The field ${key} is too long.`);
  }
}

/** Too many mails from one client address in the window: 429. */
function countSend(ctx: ApiContext): void {
  const client = ctx.client ?? 'unknown';
  const now = Date.now();
  const recent = (sent.get(client) ?? []).filter((at) => now - at < MAIL_LIMIT.windowMs);
  if (recent.length >= MAIL_LIMIT.count) throw refused(429, 'Too many mails; try again later.');
  recent.push(now);
  sent.set(client, recent);
}

/**
 * The human check's answer. The sample server cannot ask the check's service, so any answer
 * that is there passes; a real server verifies it with its secret, which never reaches the client.
 */
function checkCaptcha(body: ApiBody): void {
  const token = text(body, 'g-recaptcha-response');
  if (!token || token.length > 4000) refuse("Invalid Captcha Or Captcha can't be null");
}

function keep(path: string, to: string, body: ApiBody): void {
  outbox.push({ path, to, body });
}

export const mailRoutes: ApiRoutes = {
  // The experience form and the sign-in code mails share the relay.
  'settings/sendemail': (body, ctx) => {
    checkLengths(body);
    const experience = text(body, 'module') === 'submitExp';
    if (experience) checkCaptcha(body);
    // An experience always goes to the organisation, whatever the client names.
    const to = experience ? 'experiences' : text(body, 'to');
    if (!experience && !EMAIL.test(to)) refuse('An e-mail address is not valid.');
    countSend(ctx);
    keep('settings/sendemail', to, body);
    return { result: { status: 'sent' } };
  },

  'videos/submitexperiences': (body, ctx) => {
    checkLengths(body);
    checkCaptcha(body);
    if (!text(body, 'exper')) refuse('The experience is empty.');
    countSend(ctx);
    keep('videos/submitexperiences', '', body);
    return { result: { status: 'saved' } };
  },

  'settings/shareviaemail': (body, ctx) => {
    checkLengths(body);
    const to = text(body, 'to');
    if (!EMAIL.test(to) || !EMAIL.test(text(body, 'sender'))) refuse('An e-mail address is not valid.');
    const html = text(body, 'html');
    if (!TEMPLATES.some((template) => html.endsWith('/' + template))) refuse('Unknown mail page.');
    const image = text(body, 'image');
    if (image && !/^<img src="https?:\/\/[^"<>]*"[^<>]*>$/.test(image)) refuse('The picture is not allowed.');
    countSend(ctx);
    keep('settings/shareviaemail', to, body);
    return { result: { status: 'sent' } };
  },
};
