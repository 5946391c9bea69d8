import { registerPlugin } from '@capacitor/core';

/** Opens an outside page in the system browser. Only http and https addresses are opened. */
export abstract class SystemBrowser {
  abstract open(address: string): Promise<void>;
}

export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A new browser tab. */
export class BrowserSystemBrowser extends SystemBrowser {
  async open(address: string): Promise<void> {
    if (!isWebAddress(address)) return;
    globalThis.open?.(address, '_blank', 'noopener');
  }
}

interface NativeBrowser {
  open(options: { url: string }): Promise<void>;
}

export class NativeSystemBrowser extends SystemBrowser {
  private readonly native = registerPlugin<NativeBrowser>('Browser');

  async open(address: string): Promise<void> {
    if (!isWebAddress(address)) return;
    await this.native.open({ url: address });
  }
}
