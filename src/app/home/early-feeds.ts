/**
 * What the web start page's own script (in index.html) asked the content API for while the
 * app's scripts were still loading: the picture band's two feeds, each as a promise of its
 * reply, or of null when the request failed.
 */
export interface EarlyFeeds {
  base: string;
  answers: Record<string, Promise<unknown> | undefined>;
}

/**
 * Takes the early reply of one path, once: a later request (a refresh, another visit of the
 * home screen) asks the API itself. Nothing is taken when the page asked another API base.
 */
export function takeEarlyReply(
  view: Window | null,
  base: string,
  path: string,
): Promise<unknown> | undefined {
  const early = (view as (Window & { earlyFeeds?: Partial<EarlyFeeds> }) | null)?.earlyFeeds;
  if (!early || early.base !== base || !early.answers || typeof early.answers !== 'object') return undefined;
  const reply = early.answers[path];
  delete early.answers[path];
  return reply && typeof reply.then === 'function' ? reply : undefined;
}
