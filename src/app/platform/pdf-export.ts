import { registerPlugin } from '@capacitor/core';

/** Hands a generated PDF to the user: a browser download, or a device file opened in the system viewer. */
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

interface NativeFiles {
  mkdir(options: { path: string; directory: string; recursive?: boolean }): Promise<void>;
  writeFile(options: { path: string; data: string; directory: string }): Promise<{ uri: string }>;
  rename(options: { from: string; to: string; directory: string; toDirectory: string }): Promise<void>;
  getUri(options: { path: string; directory: string }): Promise<{ uri: string }>;
}

interface NativeFileOpener {
  open(options: { filePath: string; contentType: string }): Promise<void>;
}

/**
 * The device app: Android keeps the file in the public "Download" folder, iOS in
 * the app's own folder; then the system viewer opens it. Errors are not reported.
 */
export class DevicePdfExport extends PdfExport {
  private readonly files = registerPlugin<NativeFiles>('Filesystem');
  private readonly opener = registerPlugin<NativeFileOpener>('FileOpener');

  constructor(private readonly ios: boolean) {
    super();
  }

  async save(fileName: string, data: Blob): Promise<void> {
    const folder = this.ios ? 'DivodozidirOru' : 'Download';
    const directory = this.ios ? 'DATA' : 'EXTERNAL_STORAGE';
    try {
      // An existing folder is fine: the file is written all the same.
      await this.files.mkdir({ path: folder, directory }).catch(() => undefined);
      const written = await this.files.writeFile({
        path: `${folder}/${fileName}`,
        data: await blobToBase64(data),
        directory,
      });
      await this.opener.open({ filePath: written.uri, contentType: 'application/pdf' });
    } catch {
      // Nothing is shown when the device refuses.
    }
  }

  /** The magazine lists: written in the app folder, moved to Download, opened from where they ended up. */
  override async saveList(fileName: string, data: Blob): Promise<void> {
    const inApp = `DivodozidirOru/${fileName}`;
    try {
      await this.files.mkdir({ path: 'DivodozidirOru', directory: 'DATA' }).catch(() => undefined);
      const written = await this.files.writeFile({
        path: inApp,
        data: await blobToBase64(data),
        directory: 'DATA',
      });
      let shown = written.uri;
      try {
        // iOS has no external storage root: the move fails there and the file opens from the app folder.
        const moved = `Download/${fileName}`;
        await this.files.rename({
          from: inApp,
          to: moved,
          directory: 'DATA',
          toDirectory: 'EXTERNAL_STORAGE',
        });
        shown = (await this.files.getUri({ path: moved, directory: 'EXTERNAL_STORAGE' })).uri;
      } catch {
        shown = written.uri;
      }
      await this.opener.open({ filePath: shown, contentType: 'application/pdf' });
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
