/** What the app says when a page's code cannot be fetched for want of a connection. */
export const OFFLINE_PAGE_TEXT = 'You are offline. The page will open when the connection is back.';
/** What it says when the code could not be fetched on line. */
export const FAILED_PAGE_TEXT = 'This page could not be loaded.';

/** The error of a script chunk that could not be fetched, in the words of the common browsers. */
export function isChunkLoadError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return /dynamically imported module|Importing a module script failed|Loading chunk \S+ failed/i.test(
    message,
  );
}
