import { Injectable, inject } from '@angular/core';

import { DeviceStorage } from '../platform/device-storage';

export type DownloadKind = 'Audios' | 'eBooks' | 'Magazines';
export const DOWNLOAD_KINDS: readonly DownloadKind[] = ['Audios', 'eBooks', 'Magazines'];

/** One downloaded file. The downloads screen may add fields; they are carried along. */
export interface DownloadEntry {
  thumburl?: string;
  shareurl?: string;
  filename?: string;
  imagPath?: string;
  displayname?: string;
  otherInfo?: unknown;
  langname?: string;
  pdfpath?: string;
  format?: string;
  [key: string]: unknown;
}

export type DownloadRegistryData = Record<DownloadKind, DownloadEntry[]> & Record<string, unknown>;

export const REGISTRY_KEY = 'downloads';

export function emptyRegistry(): DownloadRegistryData {
  return { Audios: [], eBooks: [], Magazines: [] };
}

/**
 * Reads the stored record {data: JSON text}. A missing or unreadable record is the
 * empty registry; a list that is not an array is empty; entries that are not records are dropped.
 */
export function parseRegistry(stored: unknown): DownloadRegistryData {
  const text = (stored as { data?: unknown } | null)?.data;
  let parsed: unknown = null;
  if (typeof text === 'string') {
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = null;
    }
  }
  const registry: DownloadRegistryData = { ...emptyRegistry() };
  if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) Object.assign(registry, parsed);
  for (const kind of DOWNLOAD_KINDS) {
    const list = registry[kind];
    registry[kind] = Array.isArray(list)
      ? list.filter((e): e is DownloadEntry => !!e && typeof e === 'object' && !Array.isArray(e))
      : [];
  }
  return registry;
}

/**
 * The one writer of the downloads registry, shared by every helper instance. Writes
 * run one after another and each re-reads the stored registry, so downloads that
 * overlap never drop each other's entries.
 */
@Injectable({ providedIn: 'root' })
export class DownloadsRegistry {
  private readonly storage = inject(DeviceStorage);
  private queue: Promise<unknown> = Promise.resolve();

  /** The stored registry, once the writes started before have landed. */
  read(): Promise<DownloadRegistryData> {
    return this.queue.then(() => this.readNow());
  }

  private async readNow(): Promise<DownloadRegistryData> {
    return parseRegistry(await this.storage.getJson(REGISTRY_KEY));
  }

  /** Appends an entry to the stored registry; resolves with the registry as written. */
  append(kind: DownloadKind, entry: DownloadEntry): Promise<DownloadRegistryData> {
    const step = this.queue.then(async () => {
      const registry = await this.readNow();
      registry[kind] = [...registry[kind], entry];
      await this.storage.setJson(REGISTRY_KEY, { data: JSON.stringify(registry) });
      return registry;
    });
    this.queue = step.catch(() => undefined);
    return step;
  }

  /**
   * Drops entries from the stored registry, each matched as it was read (field for field) and
   * each only once, so entries written since, or stored twice and dropped once, stay. What is not
   * dropped stays exactly as stored. Resolves with the registry as it now stands.
   */
  drop(entries: Partial<Record<DownloadKind, readonly DownloadEntry[]>>): Promise<DownloadRegistryData> {
    const step = this.queue.then(async () => {
      const registry = await this.readNow();
      let changed = false;
      for (const kind of DOWNLOAD_KINDS) {
        const left = (entries[kind] ?? []).map((entry) => JSON.stringify(entry));
        if (!left.length) continue;
        registry[kind] = registry[kind].filter((stored) => {
          const at = left.indexOf(JSON.stringify(stored));
          if (at < 0) return true;
          left.splice(at, 1);
          changed = true;
          return false;
        });
      }
      if (changed) await this.storage.setJson(REGISTRY_KEY, { data: JSON.stringify(registry) });
      return registry;
    });
    this.queue = step.catch(() => undefined);
    return step;
  }
}
