/**
 * The address of the player in a broadcast's embed text: the first iframe's source,
 * or the text itself when it is a bare address. Only http(s) addresses whose host is
 * on the allowed list (or below one of its names) are returned.
 */
export function liveFrameAddress(embed: string, allowedHosts: readonly string[]): string | undefined {
  const text = typeof embed === 'string' ? embed.trim() : '';
  if (!text) return undefined;
  let source: string | null = null;
  const frame = /<iframe\b[^>]*?\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(text);
  if (frame) {
    // Only the address is taken from the text; the text itself is never inserted.
    source = (frame[1] ?? frame[2] ?? frame[3] ?? '').replace(/&amp;/g, '&');
  } else if (/<iframe/i.test(text)) {
    return undefined;
  } else if (/^(https?:)?\/\//i.test(text)) {
    source = text;
  }
  if (!source) return undefined;
  let url: URL;
  try {
    url = new URL(source.trim(), 'https://x.invalid');
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const host = url.hostname.toLowerCase();
  const allowed = allowedHosts.some((name) => host === name || host.endsWith('.' + name));
  return allowed ? url.href : undefined;
}

/** The player frame for a broadcast, styled for the strip, or undefined when the embed is not allowed. */
export function buildLiveFrame(
  embed: string,
  allowedHosts: readonly string[],
  doc: Document,
): HTMLIFrameElement | undefined {
  const address = liveFrameAddress(embed, allowedHosts);
  if (!address) return undefined;
  const frame = doc.createElement('iframe');
  frame.src = address;
  frame.title = 'Live webcast';
  frame.allow = 'autoplay; fullscreen; picture-in-picture';
  frame.allowFullscreen = true;
  frame.setAttribute('frameborder', '0');
  frame.style.cssText = 'border-radius: 6px; width: 100%; height: 253px; background: black; border: 0;';
  return frame;
}
