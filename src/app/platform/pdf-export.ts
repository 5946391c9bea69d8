import { Injectable, inject } from '@angular/core';

import { EditionService } from './edition.service';
import { FileOpenerModule, loadFileOpener } from './file-opener';
import { lazyPlugin } from './lazy-plugin';

/**
 * Hands a generated PDF to the user: a browser download, or a device file opened in the system
 * viewer. Provided where it is first used, so that the first download does not carry it.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(EditionService).isDevice
      ? new DevicePdfExport(inject(EditionService).isIos)
      : new BrowserPdfExport(),
})
export abstract class PdfExport {
  abstract save(fileName: string, data: Blob): Promise<void>;

  /** The magazine lists: in a browser a download; the device writes them through its app folder. */
  saveList(fileName: string, data: Blob): Promise<void> {
    return this.save(fileName, data);
  }
}

/** Browsers save the file as a download of that name. */
export class BrowserPdfExport extends PdfExport {
  async save(fileName: string, data: Blob): Promise<void> {
    const url = URL.createObjectURL(data);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.target = '_self';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}

type FilesystemModule = Pick<typeof import('@capacitor/filesystem'), 'Filesystem' | 'Directory'>;

export interface PdfExportPlugins {
  files: () => Promise<FilesystemModule>;
  opener: () => Promise<FileOpenerModule>;
}

/**
 * The device app: Android keeps the file in the public "Download" folder, iOS in
 * the app's own folder; then the system viewer opens it. Errors are not reported.
 */
export class DevicePdfExport extends PdfExport {
  constructor(
    private readonly ios: boolean,
    private readonly plugins: PdfExportPlugins = {
      files: lazyPlugin(() => import('@capacitor/filesystem')),
      opener: lazyPlugin(loadFileOpener),
    },
  ) {
    super();
  }

  async save(fileName: string, data: Blob): Promise<void> {
    try {
      const [{ Filesystem, Directory }, { FileOpener }] = await Promise.all([
        this.plugins.files(),
        this.plugins.opener(),
      ]);
      const base64 = await blobToBase64(data);
      const write = async (folder: string, directory: (typeof Directory)[keyof typeof Directory]) => {
        // An existing folder is fine: the file is written all the same.
        await Filesystem.mkdir({ path: folder, directory }).catch(() => undefined);
        return Filesystem.writeFile({ path: `${folder}/${fileName}`, data: base64, directory });
      };
      const inApp = () => write('DivodozidirOru', Directory.Data);
      // Where the shared Download folder cannot be written (Android 11 and later), the file
      // stays in the app folder, as the magazine lists do.
      const written = this.ios
        ? await inApp()
        : await write('Download', Directory.ExternalStorage).catch(inApp);
      await FileOpener.open({ filePath: written.uri, contentType: 'application/pdf' });
    } catch {
      // Nothing is shown when the device refuses.
    }
  }

  /** The magazine lists: written in the app folder, moved to Download, opened from where they ended up. */
  override async saveList(fileName: string, data: Blob): Promise<void> {
    const inApp = `DivodozidirOru/${fileName}`;
    try {
      const [{ Filesystem, Directory }, { FileOpener }] = await Promise.all([
        this.plugins.files(),
        this.plugins.opener(),
      ]);
      await Filesystem.mkdir({ path: 'DivodozidirOru', directory: Directory.Data }).catch(() => undefined);
      const written = await Filesystem.writeFile({
        path: inApp,
        data: await blobToBase64(data),
        directory: Directory.Data,
      });
      let shown = written.uri;
      try {
        // iOS has no external storage root: the move fails there and the file opens from the app folder.
        const moved = `Download/${fileName}`;
        await Filesystem.rename({
          from: inApp,
          to: moved,
          directory: Directory.Data,
          toDirectory: Directory.ExternalStorage,
        });
        shown = (await Filesystem.getUri({ path: moved, directory: Directory.ExternalStorage })).uri;
      } catch {
        shown = written.uri;
      }
      await FileOpener.open({ filePath: shown, contentType: 'application/pdf' });
    } catch {
      // Nothing is shown when the device refuses.
    }
  }
}

async function blobToBase64(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}
