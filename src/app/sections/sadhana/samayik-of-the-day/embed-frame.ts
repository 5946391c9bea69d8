import { liveFrameAddress } from '../../../kit/live-embed';

/** What the page takes from a host's embed markup: one frame, nothing else. */
export interface EmbedFrame {
  src: string;
  width?: string;
  height?: string;
  fullscreen: boolean;
}

const attribute = (tag: string, name: string): string | undefined => {
  const found = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  return found ? (found[1] ?? found[2] ?? found[3] ?? '') : undefined;
};
const digits = (value: string | undefined) =>
  value && /^\d+$/.test(value.trim()) ? value.trim() : undefined;

/**
 * The player frame of an embed code: the first frame tag's address when its host is allowed,
 * with that tag's width and height (digits only) and its full-screen permission. Scripts and
 * any other markup of the code are never used.
 */
export function embedFrame(embed: unknown, allowedHosts: readonly string[]): EmbedFrame | undefined {
  if (typeof embed !== 'string') return undefined;
  const tag = /<iframe\b[^>]*>/i.exec(embed)?.[0];
  if (!tag || !liveFrameAddress(tag, allowedHosts)) return undefined;
  const src = (attribute(tag, 'src') ?? '').replace(/&amp;/g, '&').trim();
  if (!src) return undefined;
  const allow = attribute(tag, 'allow') ?? '';
  return {
    src,
    width: digits(attribute(tag, 'width')),
    height: digits(attribute(tag, 'height')),
    fullscreen: /\sallowfullscreen\b/i.test(tag) || /fullscreen/i.test(allow),
  };
}
