import { Injectable } from '@angular/core';
import { byEdition } from './facility';
import { lazyPlugin } from './lazy-plugin';

/** Storage for secrets (the member's token), kept by the device's keystore. */
@Injectable({
  providedIn: 'root',
  useFactory: byEdition(
    () => new CapacitorSecureStore(),
    () => new AbsentSecureStore(),
  ),
})
export abstract class SecureStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** Browsers have no secure store: nothing is kept. */
export class AbsentSecureStore extends SecureStore {
  async get(): Promise<string | null> {
    return null;
  }
  async set(): Promise<void> {}
  async remove(): Promise<void> {}
}

export class CapacitorSecureStore extends SecureStore {
  // The module, never the plugin itself: a promise resolved with a plugin never settles.
  private readonly plugin = lazyPlugin(() => import('@aparajita/capacitor-secure-storage'));

  async get(key: string): Promise<string | null> {
    return (await this.plugin()).SecureStorage.getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    await (await this.plugin()).SecureStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await (await this.plugin()).SecureStorage.removeItem(key);
  }
}
