import { registerPlugin } from '@capacitor/core';

/** Opens a device file in another app chosen by its MIME type. */
export abstract class FileOpener {
  abstract open(path: string, mimeType: string): Promise<void>;
}

export class BrowserFileOpener extends FileOpener {
  open(): Promise<void> {
    return Promise.reject(new Error('No device files in a browser'));
  }
}

interface NativeFileOpenerPlugin {
  open(options: { path: string; mimeType: string }): Promise<void>;
}

export class NativeFileOpener extends FileOpener {
  private readonly plugin = registerPlugin<NativeFileOpenerPlugin>('LumoFileOpener');
  open(path: string, mimeType: string) {
    return this.plugin.open({ path, mimeType });
  }
}
