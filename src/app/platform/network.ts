import { Injectable } from '@angular/core';
import { Observable, Subject, defer } from 'rxjs';
import { byEdition } from './facility';
import { lazyPlugin } from './lazy-plugin';

export interface NetworkState {
  connected: boolean;
  /** "wifi", "cellular", "none" or "unknown". */
  connectionType: string;
}

/** Network presence and its changes. */
@Injectable({
  providedIn: 'root',
  useFactory: byEdition(
    () => new CapacitorNetwork(),
    () => new BrowserNetwork(),
  ),
})
export abstract class Network {
  abstract getStatus(): Promise<NetworkState>;
  /** Emits each time the connection comes or goes. */
  abstract readonly changes: Observable<NetworkState>;
}

export class BrowserNetwork extends Network {
  private readonly subject = new Subject<NetworkState>();
  readonly changes = this.subject.asObservable();

  constructor() {
    super();
    if (typeof window !== 'undefined') {
      window.addEventListener('online', () => this.subject.next(this.read()));
      window.addEventListener('offline', () => this.subject.next(this.read()));
    }
  }

  async getStatus(): Promise<NetworkState> {
    return this.read();
  }

  private read(): NetworkState {
    const connected = typeof navigator === 'undefined' ? true : navigator.onLine !== false;
    return { connected, connectionType: connected ? 'unknown' : 'none' };
  }
}

export class CapacitorNetwork extends Network {
  private readonly subject = new Subject<NetworkState>();
  // Loaded at first use; from then on the plugin reports each change.
  private readonly plugin = lazyPlugin(() =>
    import('@capacitor/network').then((m) => {
      void m.Network.addListener('networkStatusChange', (s) =>
        this.subject.next({ connected: s.connected, connectionType: s.connectionType }),
      );
      // The module, never the plugin itself: a plugin answers every name, `then` too,
      // so a promise resolved with one never settles.
      return m;
    }),
  );
  readonly changes = defer(() => {
    void this.plugin().catch(() => undefined);
    return this.subject;
  });

  async getStatus(): Promise<NetworkState> {
    const s = await (await this.plugin()).Network.getStatus();
    return { connected: s.connected, connectionType: s.connectionType };
  }
}
