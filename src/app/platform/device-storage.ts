import { Injectable } from '@angular/core';
import { byEdition } from './facility';
import { lazyPlugin } from './lazy-plugin';

/** Device key-value storage. In browsers the app keeps nothing here, so the browser form lasts one page life. */
@Injectable({
  providedIn: 'root',
  useFactory: byEdition(
    () => new CapacitorDeviceStorage(),
    () => new MemoryDeviceStorage(),
  ),
})
export abstract class DeviceStorage {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;

  /** A stored JSON record; a missing or corrupt record reads as absent. */
  async getJson<T>(key: string): Promise<T | null> {
    let text: string | null;
    try {
      text = await this.get(key);
    } catch {
      return null;
    }
    if (text == null || text === '') return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  setJson(key: string, value: unknown): Promise<void> {
    return this.set(key, JSON.stringify(value));
  }
}

export class MemoryDeviceStorage extends DeviceStorage {
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

/** The device app's storage, through the Preferences plugin. */
export class CapacitorDeviceStorage extends DeviceStorage {
  // The module, never the plugin itself: a promise resolved with a plugin never settles.
  private readonly plugin = lazyPlugin(() => import('@capacitor/preferences'));

  async get(key: string): Promise<string | null> {
    return (await (await this.plugin()).Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await (await this.plugin()).Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await (await this.plugin()).Preferences.remove({ key });
  }
}
