import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { FIXTURES_DIR, ORIGIN_MARK } from './fixtures';

export const MEDIA_PREFIX = '/media/';
/** Where the video player's route finds the transcript files that its fixture names bare. */
export const TRANSCRIPT_FOLDER = `${MEDIA_PREFIX}video-player/transcripts/`;

/** Every address under /media/ that a fixture names, with the first fixture that names it. */
export function mediaAddresses(dir = FIXTURES_DIR): Map<string, string> {
  const found = new Map<string, string>();
  const add = (address: string, file: string) => {
    const path = address.replace(ORIGIN_MARK, '').split(/[?#]/)[0];
    // Folders are named too (a wallpaper's "ThumbPath"): only files are media.
    if (path.startsWith(MEDIA_PREFIX) && !path.endsWith('/') && !found.has(path)) found.set(path, file);
  };
  const walk = (value: unknown, file: string): void => {
    if (typeof value === 'string') return add(value, file);
    if (Array.isArray(value)) return value.forEach((item) => walk(item, file));
    if (!value || typeof value !== 'object') return;
    const row = value as Record<string, unknown>;
    for (const [key, item] of Object.entries(row)) {
      // A folder and a file name given apart: "ThumbPath" and "ThumbName", "PDF_PATH" and "PDF_NAME".
      const name = nameKey(key) ? row[nameKey(key)!] : undefined;
      if (typeof item === 'string' && item.endsWith('/') && typeof name === 'string') add(item + name, file);
      walk(item, file);
    }
  };
  for (const path of jsonFiles(dir, join(dir, 'media'))) {
    const file = relative(dir, path);
    const data = JSON.parse(readFileSync(path, 'utf8'));
    walk(data, file);
    if (file === join('video-player', 'transcripts.json')) {
      for (const names of Object.values(data.files as Record<string, Record<string, string>>)) {
        for (const name of Object.values(names)) add(TRANSCRIPT_FOLDER + name, file);
      }
    }
  }
  return found;
}

/**
 * File names whose folder is the empty text, as "fixture: key" texts: the app joins the two, so
 * such a file is looked for next to the page and is never found.
 */
export function filesWithoutFolder(dir = FIXTURES_DIR): string[] {
  const found: string[] = [];
  const walk = (value: unknown, file: string): void => {
    if (Array.isArray(value)) return value.forEach((item) => walk(item, file));
    if (!value || typeof value !== 'object') return;
    const row = value as Record<string, unknown>;
    for (const [key, item] of Object.entries(row)) {
      const name = nameKey(key) ? row[nameKey(key)!] : undefined;
      if (item === '' && typeof name === 'string' && name !== '') found.push(`${file}: ${key}`);
      walk(item, file);
    }
  };
  for (const path of jsonFiles(dir, join(dir, 'media'))) {
    walk(JSON.parse(readFileSync(path, 'utf8')), relative(dir, path));
  }
  return found;
}

/** The key of the file name that goes with a folder key, if the key names a folder. */
function nameKey(key: string): string | undefined {
  for (const [path, name] of [
    ['Path', 'Name'],
    ['_PATH', '_NAME'],
    ['_path', '_name'],
  ]) {
    if (key.endsWith(path)) return key.slice(0, -path.length) + name;
  }
  return undefined;
}

function jsonFiles(dir: string, skip: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return path === skip ? [] : jsonFiles(path, skip);
    return name.endsWith('.json') ? [path] : [];
  });
}
