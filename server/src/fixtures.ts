import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const FIXTURES_DIR = join(import.meta.dirname, '..', 'fixtures');

const cache = new Map<string, unknown>();

/** A JSON fixture by its path under fixtures/, read once. */
export function fixture<T>(name: string): T {
  if (!cache.has(name)) {
    cache.set(name, JSON.parse(readFileSync(join(FIXTURES_DIR, name), 'utf8')));
  }
  return structuredClone(cache.get(name)) as T;
}
