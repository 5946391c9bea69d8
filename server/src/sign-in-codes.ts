import { randomInt } from 'node:crypto';

import { RateWindow, clientNetwork } from './limits';

/** How long a code is good for, how often it may be tried, and how often one may be asked for. */
export const CODE_RULES = {
  lifetimeMs: 10 * 60_000,
  attempts: 5,
  /** Codes one identity may ask for within `windowMs`. */
  perWindow: 5,
  windowMs: 10 * 60_000,
  /** Codes one client network may ask for within `windowMs`, whatever the identities. */
  perClient: 20,
  /**
   * Live codes, identities and client networks held at most. Nothing is forgotten to make room:
   * while they are all held, a code for a new identity is refused until some expire.
   */
  maxKeys: 10_000,
};

interface IssuedCode {
  code: string;
  expires: number;
  attemptsLeft: number;
}

/** A message the server would have sent: the code mail or the code SMS. */
export interface OutboxMessage {
  to: string;
  kind: 'WebLogin' | 'Login' | 'SMS';
  subject: string;
  text: string;
}

const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

/** The code mail of each edition, or the SMS whose last line carries the app's signature. */
export function codeMessage(
  to: string,
  code: string,
  vtype: string,
  deviceos: string,
  signcode: string,
): OutboxMessage {
  if (vtype === 'mobile') {
    return { to, kind: 'SMS', subject: '', text: `${code} is your Lumo Vestrel App OTP.\n${signcode}` };
  }
  const address = escapeHtml(to);
  if (deviceos === 'web') {
    return {
      to,
      kind: 'WebLogin',
      subject: `OTP: ${code} for Dezuzo Website`,
      text: `<p>Jai Sat Chit Anand,</p><p><b>${code}</b> is the Dezuzo Website OTP (One Time Password) for the Email Id: ${address} </p>`,
    };
  }
  return {
    to,
    kind: 'Login',
    subject: `OTP: ${code} for Lumo Vestrel App`,
    text: `<p>Jai Sat Chit Anand,</p><p><b>${code}</b> is the Lumo Vestrel App OTP (One Time Password) for the Email Id: ${address} </p>Regards,<br>Team Lumo Vestrel App`,
  };
}

/**
 * One-time sign-in codes: one per identity (the last one asked for counts), with an expiry,
 * a number of tries and limits on how often codes may be asked for, per identity and per client
 * network. A code lives until it is used, tried too often or expires; expired codes and counts
 * are forgotten, and no store grows past `maxKeys`.
 * Codes are never logged.
 */
export class SignInCodes {
  // Oldest first: a code is put last when it is issued, so expired ones sit at the front.
  private readonly codes = new Map<string, IssuedCode>();
  private readonly asked: RateWindow;
  private readonly clients: RateWindow;
  /** What was sent, newest last; only a test route reads it. */
  readonly outbox: OutboxMessage[] = [];

  constructor(private readonly now: () => number = Date.now) {
    const rule = { windowMs: CODE_RULES.windowMs, maxKeys: CODE_RULES.maxKeys };
    this.asked = new RateWindow({ ...rule, count: CODE_RULES.perWindow }, now);
    this.clients = new RateWindow({ ...rule, count: CODE_RULES.perClient }, now);
  }

  /**
   * A new code for the identity, or undefined when the identity or the client's network has asked
   * too often, or when the store is full of live codes. A refused request still counts for its
   * client.
   */
  issue(identity: string, client?: string): string | undefined {
    const key = identity.toLowerCase();
    const now = this.now();
    for (const [held, issued] of this.codes) {
      if (now <= issued.expires) break;
      this.codes.delete(held);
    }
    if (client !== undefined && !this.clients.take(clientNetwork(client))) return undefined;
    if (!this.codes.has(key) && this.codes.size >= CODE_RULES.maxKeys) return undefined;
    if (!this.asked.take(key)) return undefined;
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.delete(key);
    this.codes.set(key, { code, expires: now + CODE_RULES.lifetimeMs, attemptsLeft: CODE_RULES.attempts });
    return code;
  }

  /** Identities holding a code, and identities and clients whose asking is counted. */
  get sizes(): { codes: number; identities: number; clients: number } {
    return { codes: this.codes.size, identities: this.asked.size, clients: this.clients.size };
  }

  send(message: OutboxMessage): void {
    this.outbox.push(message);
    this.outbox.splice(0, Math.max(0, this.outbox.length - 200));
  }

  /** True once, for the identity's last code within its lifetime and tries. */
  check(identity: string, code: string): boolean {
    const key = identity.toLowerCase();
    const issued = this.codes.get(key);
    if (!issued || this.now() > issued.expires) {
      this.codes.delete(key);
      return false;
    }
    if (issued.code === code) {
      this.codes.delete(key);
      return true;
    }
    if (--issued.attemptsLeft <= 0) this.codes.delete(key);
    return false;
  }

  /** The newest message sent to an identity. */
  lastTo(identity: string): OutboxMessage | undefined {
    const key = identity.toLowerCase();
    return [...this.outbox].reverse().find((m) => m.to.toLowerCase() === key);
  }
}
