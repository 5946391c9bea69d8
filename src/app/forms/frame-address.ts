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
