import { registerPlugin } from '@capacitor/core';

import { isWebAddress } from '../helper/outside-address';

/**
 * Opens an address outside the app: the system browser on a device, a new tab in a browser.
 * Only http and https addresses are opened; anything else is ignored.
 */
export abstract class SystemBrowser {
  abstract open(url: string): Promise<void>;
}

export class BrowserSystemBrowser extends SystemBrowser {
  async open(url: string): Promise<void> {
    if (isWebAddress(url)) globalThis.open?.(url, '_blank', 'noopener');
  }
}

interface NativeBrowserPlugin {
  open(options: { url: string }): Promise<void>;
}

export class NativeSystemBrowser extends SystemBrowser {
  private readonly plugin = registerPlugin<NativeBrowserPlugin>('LumoBrowser');
  async open(url: string): Promise<void> {
    if (isWebAddress(url)) await this.plugin.open({ url });
  }
}
