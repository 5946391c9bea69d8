/**
 * Keeps a fake store's entries in the browser's local storage under `prefix`, so that the
 * device-e2e build keeps across a reload what a device keeps across a restart. The entries
 * stored before are read in first; later writes, removals and clears go through.
 * With `replace`, the stored entries give way to these instead (a test's preset).
 */
export function keepEntries(
  entries: Map<string, string>,
  prefix: string,
  replace?: Record<string, string>,
  store: Storage | undefined = globalThis.localStorage,
): void {
  if (!store) return;
  const keys = () =>
    Array.from({ length: store.length }, (_, i) => store.key(i)).filter(
      (key): key is string => key != null && key.startsWith(prefix),
    );
  try {
    if (replace) {
      keys().forEach((key) => store.removeItem(key));
      Object.entries(replace).forEach(([key, value]) => store.setItem(prefix + key, value));
    }
    keys().forEach((key) => entries.set(key.slice(prefix.length), store.getItem(key) ?? ''));
  } catch {
    // Storage refused: the entries live as long as the page.
  }
  const write = (change: () => void) => {
    try {
      change();
    } catch {
      // A full or refused storage keeps the page's own copy.
    }
  };
  const set = entries.set.bind(entries);
  const remove = entries.delete.bind(entries);
  const clear = entries.clear.bind(entries);
  entries.set = (key, value) => {
    set(key, value);
    write(() => store.setItem(prefix + key, value));
    return entries;
  };
  entries.delete = (key) => {
    write(() => store.removeItem(prefix + key));
    return remove(key);
  };
  entries.clear = () => {
    write(() => keys().forEach((key) => store.removeItem(key)));
    clear();
  };
}
