/*
 * Hands a device file to another app through the file-opener plugin in the device app, while the
 * browser form rejects. Neither form catches a failure, so the caller of open must handle the
 * rejection.
 */
import { Injectable } from '@angular/core';
import { fileUrl, lazyPlugin } from './lazy-plugin';
import { byEdition } from './facility';

/** Opens a device file in another app chosen by its MIME type. */
@Injectable({
  providedIn: 'root',
  useFactory: byEdition(
    () => new NativeFileOpener(),
    () => new BrowserFileOpener(),
  ),
})
export abstract class FileOpener {
  abstract open(path: string, mimeType: string): Promise<void>;
}

export class BrowserFileOpener extends FileOpener {
  open(): Promise<void> {
    return Promise.reject(new Error('No device files in a browser'));
  }
}

export type FileOpenerModule = Pick<typeof import('@capacitor-community/file-opener'), 'FileOpener'>;

/** The file-opener plugin's module, loaded at its first use. */
export const loadFileOpener = () => import('@capacitor-community/file-opener');

export class NativeFileOpener extends FileOpener {
  constructor(private readonly plugin: () => Promise<FileOpenerModule> = lazyPlugin(loadFileOpener)) {
    super();
  }

  async open(path: string, mimeType: string): Promise<void> {
    const { FileOpener } = await this.plugin();
    // The plugin gets the path as fileUrl returns it, not as the caller wrote it; the MIME type
    // goes through unchanged.
    await FileOpener.open({ filePath: fileUrl(path), contentType: mimeType });
  }
}
