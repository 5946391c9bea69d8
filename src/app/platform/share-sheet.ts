import { Injectable } from '@angular/core';
import { isWebAddress } from './outside-address';
import { fileUrl, lazyPlugin } from './lazy-plugin';
import { byEdition } from './facility';

export interface ShareContent {
  message: string;
  subject: string;
  /** Address of an image or file to attach, or the empty text. */
  file: string;
  url: string;
}

/** The system share sheet; settles when the sheet reports. */
@Injectable({
  providedIn: 'root',
  useFactory: byEdition(
    () => new NativeShareSheet(),
    () => new BrowserShareSheet(),
  ),
})
export abstract class ShareSheet {
  abstract share(content: ShareContent): Promise<void>;
}

/** The Web Share API where the browser has it. */
export class BrowserShareSheet extends ShareSheet {
  async share(content: ShareContent): Promise<void> {
    const nav = globalThis.navigator as Navigator | undefined;
    if (!nav?.share) throw new Error('No share sheet in this browser');
    await nav.share({ title: content.subject, text: content.message, url: content.url || undefined });
  }
}

type ShareModule = Pick<typeof import('@capacitor/share'), 'Share'>;
type FilesystemModule = Pick<typeof import('@capacitor/filesystem'), 'Filesystem' | 'Directory'>;
type TransferModule = Pick<typeof import('@capacitor/file-transfer'), 'FileTransfer'>;

export interface ShareSheetPlugins {
  share: () => Promise<ShareModule>;
  files: () => Promise<FilesystemModule>;
  transfer: () => Promise<TransferModule>;
}

/**
 * The Share plugin. It attaches device files only, so a web address to attach is first saved
 * in the app's cache; when that fails, or the address is neither, the rest is shared without it.
 */
export class NativeShareSheet extends ShareSheet {
  constructor(
    private readonly plugins: ShareSheetPlugins = {
      share: lazyPlugin(() => import('@capacitor/share')),
      files: lazyPlugin(() => import('@capacitor/filesystem')),
      transfer: lazyPlugin(() => import('@capacitor/file-transfer')),
    },
  ) {
    super();
  }

  async share(content: ShareContent): Promise<void> {
    const { Share } = await this.plugins.share();
    const file = await this.attachment(content.file).catch(() => undefined);
    await Share.share({
      title: content.subject || undefined,
      text: content.message || undefined,
      url: content.url || undefined,
      files: file ? [file] : undefined,
    });
  }

  private async attachment(address: string): Promise<string | undefined> {
    if (/^(file:|\/)/i.test(address)) return fileUrl(address);
    if (!isWebAddress(address)) return undefined;
    const [{ Filesystem, Directory }, { FileTransfer }] = await Promise.all([
      this.plugins.files(),
      this.plugins.transfer(),
    ]);
    const { uri } = await Filesystem.getUri({
      path: `shared/${cacheName(address)}`,
      directory: Directory.Cache,
    });
    await Filesystem.mkdir({ path: 'shared', directory: Directory.Cache, recursive: true }).catch(
      () => undefined,
    );
    await FileTransfer.downloadFile({ url: address, path: uri, connectTimeout: 30_000, readTimeout: 30_000 });
    return uri;
  }
}

/** A safe file name for an attachment (no folder, no leading dot), from the last part of its address. */
export function cacheName(address: string): string {
  let last = '';
  try {
    last = decodeURIComponent(new URL(address).pathname.split('/').pop() ?? '');
  } catch {
    last = '';
  }
  const name = last
    .replace(/[^\p{L}\p{N}_.-]+/gu, '-')
    .replace(/\.{2,}/g, '.')
    .replace(/^\.+/, '');
  return name || 'attachment';
}
