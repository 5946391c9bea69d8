import { VideoHostKind } from './host-player';

/** A frame we build ourselves for one video of an allowed host. */
export interface VideoEmbed {
  kind: VideoHostKind;
  id: string;
  src: string;
}

const SRC = /\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)')/i;
const VIMEO_ID = /^\/video\/(\d+)\/?$/;
const YOUTUBE_ID = /^\/embed\/([\w-]{6,20})\/?$/;

/**
 * Reads the host and the video id out of an embed code of the API and builds the
 * frame's address from them. Anything but a Vimeo or YouTube player frame of an
 * allowed host gives null, so foreign markup is never shown.
 */
export function parseEmbed(
  embedCode: unknown,
  allowedHosts: readonly string[],
  pageOrigin = '',
): VideoEmbed | null {
  if (typeof embedCode !== 'string' || !embedCode.trim()) return null;
  const found = SRC.exec(embedCode);
  const raw = (found?.[1] ?? found?.[2] ?? '').replace(/&amp;/g, '&').trim();
  let url: URL;
  try {
    url = new URL(raw.startsWith('//') ? 'https:' + raw : raw);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const host = url.hostname.toLowerCase();
  if (!allowedHosts.includes(host)) return null;

  if (host === 'player.vimeo.com') {
    const id = VIMEO_ID.exec(url.pathname)?.[1];
    if (!id) return null;
    // An unlisted video needs its privacy hash.
    const hash = url.searchParams.get('h');
    const query = new URLSearchParams();
    if (hash && /^\w+$/.test(hash)) query.set('h', hash);
    query.set('playsinline', '1');
    return { kind: 'vimeo', id, src: `https://player.vimeo.com/video/${id}?${query}` };
  }
  if (host.includes('youtube')) {
    const id = YOUTUBE_ID.exec(url.pathname)?.[1];
    if (!id) return null;
    const query = new URLSearchParams({ enablejsapi: '1', playsinline: '1', rel: '0' });
    if (pageOrigin.startsWith('http')) query.set('origin', pageOrigin);
    return { kind: 'youtube', id, src: `https://${host}/embed/${id}?${query}` };
  }
  return null;
}
