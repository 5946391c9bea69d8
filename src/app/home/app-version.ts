/**
 * Whether the installed version is older than the offered one. Versions are compared
 * part by part as numbers, so "2.9.1" is older than "2.10.0"; a missing part counts as 0.
 * An unreadable version (empty, or with no digits) is never reported as older.
 */
export function isOlderVersion(
  installed: string | null | undefined,
  offered: string | null | undefined,
): boolean {
  const a = versionParts(installed);
  const b = versionParts(offered);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}

function versionParts(version: string | null | undefined): number[] | undefined {
  const text = typeof version === 'string' ? version.trim() : '';
  if (!/\d/.test(text)) return undefined;
  return text.split('.').map((part) => {
    const n = parseInt(part, 10);
    return Number.isFinite(n) ? n : 0;
  });
}
