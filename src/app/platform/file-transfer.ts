import { Injectable } from '@angular/core';
import { fileUrl, lazyPlugin } from './lazy-plugin';
import { byEdition } from './facility';

/** Downloads one address into one device path; settles when the transfer ends. */
@Injectable({
  providedIn: 'root',
  useFactory: byEdition(
    () => new NativeFileTransfer(),
    () => new BrowserFileTransfer(),
  ),
})
export abstract class FileTransfer {
  abstract download(source: string, target: string): Promise<void>;
}

export class BrowserFileTransfer extends FileTransfer {
  download(): Promise<void> {
    return Promise.reject(new Error('No file transfer in a browser'));
  }
}

type TransferModule = Pick<typeof import('@capacitor/file-transfer'), 'FileTransfer'>;
type FilesystemModule = Pick<typeof import('@capacitor/filesystem'), 'Filesystem'>;

/** Longest wait for the connection, and for each further piece of the file. */
const TRANSFER_TIMEOUT_MS = 60_000;

export class NativeFileTransfer extends FileTransfer {
  constructor(
    private readonly plugin: () => Promise<TransferModule> = lazyPlugin(
      () => import('@capacitor/file-transfer'),
    ),
    private readonly files: () => Promise<FilesystemModule> = lazyPlugin(
      () => import('@capacitor/filesystem'),
    ),
  ) {
    super();
  }

  /** The target's folder is made first when it is missing, as callers do not make it. */
  async download(source: string, target: string): Promise<void> {
    const [{ FileTransfer }, { Filesystem }] = await Promise.all([this.plugin(), this.files()]);
    const folder = target.slice(0, target.lastIndexOf('/'));
    // An existing folder fails here: the download goes ahead all the same.
    if (folder) await Filesystem.mkdir({ path: fileUrl(folder), recursive: true }).catch(() => undefined);
    await FileTransfer.downloadFile({
      url: source,
      path: fileUrl(target),
      connectTimeout: TRANSFER_TIMEOUT_MS,
      readTimeout: TRANSFER_TIMEOUT_MS,
    });
  }
}
