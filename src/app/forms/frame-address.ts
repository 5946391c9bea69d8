import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

/**
 * The address an outside page may be framed at: an https address whose host is on the list
 * (or below one of its names). Anything else gets no frame.
 */
export function frameAddress(address: unknown, allowedHosts: readonly string[]): string | undefined {
  if (typeof address !== 'string' || !address.trim()) return undefined;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:') return undefined;
  const host = url.hostname.toLowerCase();
  return allowedHosts.some((name) => host === name || host.endsWith('.' + name)) ? url.href : undefined;
}

/** A frame's address that passed the host check, and the same address marked safe to load. */
export interface TrustedFrame {
  src: string;
  safe: SafeResourceUrl;
}

/** The one way an outside page gets a frame: the host check first, only then the safe mark. */
export function trustedFrame(
  sanitizer: DomSanitizer,
  address: unknown,
  allowedHosts: readonly string[],
): TrustedFrame | undefined {
  const src = frameAddress(address, allowedHosts);
  return src ? { src, safe: sanitizer.bypassSecurityTrustResourceUrl(src) } : undefined;
}
