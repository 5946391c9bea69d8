/** Checks and counters that keep outside input and per-client state within bounds. */

/** Longest e-mail address a mail system takes (a 64-character local part, a 253-character domain). */
export const MAX_ADDRESS_LENGTH = 254;

const LOCAL_CHARS = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+$/;
const LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?$/;
const TOP_LABEL = /^[A-Za-z]{2,63}$/;

/**
 * Whether a text is an e-mail address as people have them: any case, "+" tags, dots between
 * characters, a dotted domain. Checked part by part after a length cap, so the work is linear.
 */
export function isMailAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > MAX_ADDRESS_LENGTH) return false;
  const at = value.lastIndexOf('@');
  if (at < 1 || at > 64) return false;
  const local = value.slice(0, at).split('.');
  const domain = value.slice(at + 1).split('.');
  return (
    local.every((part) => LOCAL_CHARS.test(part)) &&
    domain.length >= 2 &&
    domain.every((label) => label.length <= 63 && LABEL.test(label)) &&
    TOP_LABEL.test(domain[domain.length - 1])
  );
}

/** Longest text a request field may hold, unless named in the longer limits. */
export const MAX_FIELD_LENGTH = 5000;
/** The experience text, the mail markup and a photo's data may be longer than the other fields. */
export const MAX_LONG_FIELD_LENGTH: Readonly<Record<string, number>> = {
  exper: 20000,
  html: 40000,
  image: 2_000_000,
};

/**
 * The name of the first field (at any depth; a text inside a list counts under the list's name)
 * whose text is longer than its limit, or undefined when every text fits.
 */
export function overlongField(value: unknown, key = '', depth = 0): string | undefined {
  if (typeof value === 'string') {
    const limit = Object.hasOwn(MAX_LONG_FIELD_LENGTH, key) ? MAX_LONG_FIELD_LENGTH[key] : MAX_FIELD_LENGTH;
    return value.length > limit ? key : undefined;
  }
  if (!value || typeof value !== 'object' || depth > 8) return undefined;
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = overlongField(item, key, depth + 1);
      if (found !== undefined) return found;
    }
    return undefined;
  }
  for (const [name, item] of Object.entries(value)) {
    const found = overlongField(item, name, depth + 1);
    if (found !== undefined) return found;
  }
  return undefined;
}

export interface WindowRule {
  /** Events one key may have within `windowMs`. */
  count: number;
  windowMs: number;
  /** Keys remembered at most; while that many are within their window, a new key is refused. */
  maxKeys: number;
}

/**
 * Counts events per key (a client address, an identity) in a sliding window. A key is forgotten
 * only once its events have all left the window, never to make room: while `maxKeys` keys are
 * counted, a new key is refused, so memory stays bounded and no crowd of new keys can wipe out
 * another key's count.
 */
export class RateWindow {
  // Least recently seen first: a key is put last each time it is seen.
  private readonly times = new Map<string, number[]>();

  constructor(
    private readonly rule: WindowRule,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts an event for the key; false (and not counted) when the key has used up its window. */
  take(key: string): boolean {
    const now = this.now();
    this.sweep(now);
    const held = this.times.get(key);
    if (!held && this.times.size >= this.rule.maxKeys) return false;
    const recent = (held ?? []).filter((at) => now - at < this.rule.windowMs);
    this.times.delete(key);
    if (recent.length >= this.rule.count) {
      this.times.set(key, recent);
      return false;
    }
    recent.push(now);
    this.times.set(key, recent);
    return true;
  }

  /** Keys remembered now. */
  get size(): number {
    return this.times.size;
  }

  clear(): void {
    this.times.clear();
  }

  /** Forgets the keys at the front whose last event has left the window. */
  private sweep(now: number): void {
    for (const [key, times] of this.times) {
      if (now - times[times.length - 1] < this.rule.windowMs) break;
      this.times.delete(key);
    }
  }
}

/**
 * The network a client address belongs to, for limits per client: an IPv4 address itself, an
 * IPv6 address its /64 (one subscriber commonly holds a whole /64).
 */
export function clientNetwork(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1];
  if (!address.includes(':')) return address;
  const [head, tail = ''] = address.toLowerCase().split('::');
  const front = head ? head.split(':') : [];
  const back = tail ? tail.split(':') : [];
  const groups = address.includes('::')
    ? [...front, ...Array(Math.max(0, 8 - front.length - back.length)).fill('0'), ...back]
    : front;
  return (
    groups
      .slice(0, 4)
      .map((group) => group.replace(/^0+(?=.)/, ''))
      .join(':') + '::/64'
  );
}
