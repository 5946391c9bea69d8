import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { environment } from '../../src/environments/environment';
import type { StoredEncoding } from './precompressed';

/** Headers every answer carries. */
export const COMMON_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
};

/** Headers of every page other than the start page: no frames of other sites, no plug-ins. */
export const PAGE_HEADERS: Readonly<Record<string, string>> = {
  'x-frame-options': 'SAMEORIGIN',
  'content-security-policy': "frame-ancestors 'self'; object-src 'none'; base-uri 'self'",
};

const hash = (source: string) => `'sha256-${createHash('sha256').update(source, 'utf8').digest('base64')}'`;

/** Allowed hosts as policy sources: https only, each with its sub-domains, as the app allows them. */
const hostSources = (hosts: readonly string[]) =>
  hosts.flatMap((host) => [`https://${host}`, `https://*.${host}`]);

const originOf = (address: string) => new URL(address).origin;

/**
 * The start page's content security policy. Scripts: this server's own, the page's inline ones by
 * their hashes (the stylesheet's load handler too), and the few outside scripts the app loads
 * (the human check, the map, the video hosts' players). Frames: the app's allowed embed and page
 * hosts only. Pictures, sound and data come from the media hosts the content API names, over https.
 */
export function startPagePolicy(html: string): string {
  const inline: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (!/\ssrc\s*=/i.test(match[1]) && match[2].trim() !== '') inline.push(hash(match[2]));
  }
  const handlers: string[] = [];
  for (const match of html.matchAll(/\son[a-z]+\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)) {
    handlers.push(hash(match[1] ?? match[2]));
  }
  const scripts = [
    "'self'",
    ...inline,
    ...(handlers.length ? ["'unsafe-hashes'", ...handlers] : []),
    'https://www.google.com/recaptcha/',
    'https://www.gstatic.com/recaptcha/',
    'https://maps.googleapis.com',
    'https://maps.gstatic.com',
    originOf(environment.vimeoPlayerScript),
    originOf(environment.youtubePlayerScript),
  ];
  const frames = [
    "'self'",
    'blob:',
    ...hostSources([
      ...environment.videoEmbedHosts,
      ...environment.liveEmbedHosts,
      ...environment.socialFrameHosts,
      ...environment.writeToUsHosts,
      ...environment.chatbotHosts,
    ]),
    'https://www.google.com/recaptcha/',
  ];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': [...new Set(scripts)],
    // Ionic and the app's components set styles inline.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', 'https:'],
    'media-src': ["'self'", 'data:', 'blob:', 'https:'],
    'font-src': ["'self'", 'data:', 'https:'],
    'connect-src': ["'self'", 'https:'],
    'frame-src': [...new Set(frames)],
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

interface Loaded {
  mtimeMs: number;
  size: number;
  plain: Buffer;
  br: Buffer;
  gzip: Buffer;
  policy: string;
}

/**
 * The start page, read and compressed once and again only when the file changes, with its policy
 * worked out from the page itself; undefined while there is no readable page.
 */
export class StartPage {
  private loaded?: Loaded;

  constructor(private readonly path: string) {}

  get(): Loaded | undefined {
    let stat;
    try {
      stat = statSync(this.path);
    } catch {
      return (this.loaded = undefined);
    }
    const current = this.loaded;
    if (current && current.mtimeMs === stat.mtimeMs && current.size === stat.size) return current;
    try {
      const plain = readFileSync(this.path);
      this.loaded = {
        mtimeMs: stat.mtimeMs,
        size: stat.size,
        plain,
        br: brotliCompressSync(plain, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 9,
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          },
        }),
        gzip: gzipSync(plain, { level: 9 }),
        policy: startPagePolicy(plain.toString('utf8')),
      };
      return this.loaded;
    } catch {
      return (this.loaded = undefined);
    }
  }

  /** The page's bytes in the encoding asked for. */
  static body(page: Loaded, encoding: StoredEncoding | undefined): Buffer {
    return encoding ? page[encoding] : page.plain;
  }
}
