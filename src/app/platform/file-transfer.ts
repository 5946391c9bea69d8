import { registerPlugin } from '@capacitor/core';

/** Downloads one address into one device path; settles when the transfer ends. */
export abstract class FileTransfer {
  abstract download(source: string, target: string): Promise<void>;
}

export class BrowserFileTransfer extends FileTransfer {
  download(): Promise<void> {
    return Promise.reject(new Error('No file transfer in a browser'));
  }
}

interface NativeTransferPlugin {
  download(options: { source: string; target: string }): Promise<void>;
}

export class NativeFileTransfer extends FileTransfer {
  private readonly plugin = registerPlugin<NativeTransferPlugin>('LumoFileTransfer');
  download(source: string, target: string) {
    return this.plugin.download({ source, target });
  }
}
