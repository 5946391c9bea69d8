import { randomInt } from 'node:crypto';

/** How long a code is good for, how often it may be tried, and how often one may be asked for. */
export const CODE_RULES = {
  lifetimeMs: 10 * 60_000,
  attempts: 5,
  /** Codes one identity may ask for within `windowMs`. */
  perWindow: 5,
  windowMs: 10 * 60_000,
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
 * a number of tries and a limit on how often codes may be asked for. Codes are never logged.
 */
export class SignInCodes {
  private readonly codes = new Map<string, IssuedCode>();
  private readonly asked = new Map<string, number[]>();
  /** What was sent, newest last; only a test route reads it. */
  readonly outbox: OutboxMessage[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  /** A new code for the identity, or undefined when it has asked too often. */
  issue(identity: string): string | undefined {
    const key = identity.toLowerCase();
    const now = this.now();
    const recent = (this.asked.get(key) ?? []).filter((at) => now - at < CODE_RULES.windowMs);
    if (recent.length >= CODE_RULES.perWindow) return undefined;
    recent.push(now);
    this.asked.set(key, recent);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(key, { code, expires: now + CODE_RULES.lifetimeMs, attemptsLeft: CODE_RULES.attempts });
    return code;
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
