import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const FIXTURES_DIR = join(import.meta.dirname, '..', 'fixtures');

/** Fixture addresses name the server as this mark, so that media and lyrics come from this server. */
export const ORIGIN_MARK = '{origin}';

const cache = new Map<string, unknown>();

/** A JSON fixture by its path under fixtures/, read once. */
export function fixture<T>(name: string): T {
  if (!cache.has(name)) {
    cache.set(name, JSON.parse(readFileSync(join(FIXTURES_DIR, name), 'utf8')));
  }
  return structuredClone(cache.get(name)) as T;
}

/**
 * Fixture data with the origin mark of every text value replaced by `origin`. The values are
 * replaced one by one, never in JSON text, so that no origin can change the data's shape.
 */
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return value.replaceAll(ORIGIN_MARK, origin) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => withOrigin(item, origin)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)]),
    ) as T;
  }
  return value;
}
