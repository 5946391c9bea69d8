import { Injectable } from '@angular/core';
import { isWebAddress } from './outside-address';
import { lazyPlugin } from './lazy-plugin';
import { byEdition } from './facility';

/**
 * Opens an address outside the app: the system browser on a device, a new tab in a browser.
 * Only http and https addresses are opened; anything else is ignored.
 */
@Injectable({
  providedIn: 'root',
  useFactory: byEdition(
    () => new NativeSystemBrowser(),
    () => new BrowserSystemBrowser(),
  ),
})
export abstract class SystemBrowser {
  abstract open(url: string): Promise<void>;
}

export class BrowserSystemBrowser extends SystemBrowser {
  async open(url: string): Promise<void> {
    if (isWebAddress(url)) globalThis.open?.(url, '_blank', 'noopener');
  }
}

type BrowserModule = Pick<typeof import('@capacitor/browser'), 'Browser'>;

export class NativeSystemBrowser extends SystemBrowser {
  constructor(
    private readonly plugin: () => Promise<BrowserModule> = lazyPlugin(() => import('@capacitor/browser')),
  ) {
    super();
  }

  async open(url: string): Promise<void> {
    if (!isWebAddress(url)) return;
    const { Browser } = await this.plugin();
    await Browser.open({ url });
  }
}
