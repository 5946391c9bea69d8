/**
 * A plugin package's module, loaded at its first use and kept, so that neither the web
 * edition nor the start path fetches plugin code. A failed load is tried again at the next use.
 */
export function lazyPlugin<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

/**
 * A device path as the file plugins take it: a "file:///" address whose names are
 * percent-encoded, so that blanks, "#", "?" and "%" in a name reach the file system as they are.
 * "file:////" (as the Android folders are written) and doubled "/" name the same file; other
 * schemes pass as given.
 */
export function fileUrl(path: string): string {
  const plain = /^file:\/*/i.test(path) ? path.replace(/^file:\/*/i, '/') : path;
  if (!plain.startsWith('/')) return path;
  return (
    'file://' +
    plain
      .replace(/\/{2,}/g, '/')
      .split('/')
      .map(encodeURIComponent)
      .join('/')
  );
}

/** A folder address from a file plugin ("file:///…/files"), decoded and ending in "/". */
export function folderAddress(uri: string): string {
  let text = uri;
  try {
    text = decodeURIComponent(uri);
  } catch {
    // Not percent-encoded text: kept as it is.
  }
  return text.endsWith('/') ? text : `${text}/`;
}
