import { registerPlugin } from '@capacitor/core';

/** Opens an address outside the app: the system browser on a device, a new tab in a browser. */
export abstract class SystemBrowser {
  abstract open(url: string): Promise<void>;
}

export class BrowserSystemBrowser extends SystemBrowser {
  async open(url: string): Promise<void> {
    globalThis.open?.(url, '_blank', 'noopener');
  }
}

interface NativeBrowserPlugin {
  open(options: { url: string }): Promise<void>;
}

export class NativeSystemBrowser extends SystemBrowser {
  private readonly plugin = registerPlugin<NativeBrowserPlugin>('LumoBrowser');
  open(url: string) {
    return this.plugin.open({ url });
  }
}
