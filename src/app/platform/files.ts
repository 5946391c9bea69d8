import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { fileUrl, folderAddress, lazyPlugin } from './lazy-plugin';
import { byEdition } from './facility';

/** Folder addresses as the device reports them ("file:///…", usually ending in "/"). */
export interface DeviceDirectories {
  /** The app's private data folder (iOS downloads live below it). */
  dataDirectory: string;
  /** Root of the shared external storage (Android). */
  externalRootDirectory: string;
  /** The app's own folder on external storage, used by earlier versions (Android). */
  externalDataDirectory: string;
}

/** The device file system: folder addresses, existence, listing, copying, moving and removal. */
@Injectable({
  providedIn: 'root',
  useFactory: byEdition(
    () => new NativeDeviceFiles(),
    () => new BrowserDeviceFiles(),
  ),
})
export abstract class DeviceFiles {
  abstract directories(): Promise<DeviceDirectories>;
  /** Whether a file or folder exists at the address. */
  abstract exists(path: string): Promise<boolean>;
  /** Names of the entries directly inside a folder. */
  abstract list(folder: string): Promise<string[]>;
  /** Copies a folder, under `name`, into `targetParent`. */
  abstract copyFolder(source: string, targetParent: string, name: string): Promise<void>;
  abstract removeFolder(path: string): Promise<void>;
  abstract removeFile(path: string): Promise<void>;
  /** Moves a file into `targetFolder` under `name`; fails when that name is taken. */
  abstract moveFile(source: string, targetFolder: string, name: string): Promise<void>;
  /** The whole file as bytes. */
  abstract readBytes(path: string): Promise<ArrayBuffer>;
  /** The address under which the web view shows a local file; any other address comes back as it is. */
  abstract webViewPath(path: string): string;
}

const absent = () => Promise.reject(new Error('No device file system in a browser'));

/** Browsers have no device folders: nothing exists, nothing can be written. */
export class BrowserDeviceFiles extends DeviceFiles {
  async directories(): Promise<DeviceDirectories> {
    return { dataDirectory: '', externalRootDirectory: '', externalDataDirectory: '' };
  }
  async exists(): Promise<boolean> {
    return false;
  }
  async list(): Promise<string[]> {
    return [];
  }
  copyFolder = absent;
  removeFolder = absent;
  removeFile = absent;
  moveFile = absent;
  readBytes = absent;
  webViewPath(path: string): string {
    return path;
  }
}

type FilesystemModule = Pick<typeof import('@capacitor/filesystem'), 'Filesystem' | 'Directory'>;

/**
 * The device app's file system, on the Filesystem plugin: every path is an absolute "file:///"
 * address, so no call names a plugin directory; the three folders come from the plugin's own.
 */
export class NativeDeviceFiles extends DeviceFiles {
  constructor(
    private readonly plugin: () => Promise<FilesystemModule> = lazyPlugin(
      () => import('@capacitor/filesystem'),
    ),
  ) {
    super();
  }

  async directories(): Promise<DeviceDirectories> {
    const { Filesystem, Directory } = await this.plugin();
    const folder = async (directory: (typeof Directory)[keyof typeof Directory]) =>
      folderAddress((await Filesystem.getUri({ path: '', directory })).uri);
    const [dataDirectory, externalRootDirectory, externalDataDirectory] = await Promise.all([
      folder(Directory.Data),
      folder(Directory.ExternalStorage),
      folder(Directory.External),
    ]);
    return { dataDirectory, externalRootDirectory, externalDataDirectory };
  }
  async exists(path: string) {
    const { Filesystem } = await this.plugin();
    return Filesystem.stat({ path: fileUrl(path) }).then(
      () => true,
      () => false,
    );
  }
  async list(folder: string) {
    const { Filesystem } = await this.plugin();
    const { files } = await Filesystem.readdir({ path: fileUrl(folder) });
    return (files ?? []).map((file) => file.name);
  }
  async copyFolder(source: string, target: string, name: string) {
    const { Filesystem } = await this.plugin();
    await Filesystem.copy({ from: fileUrl(source), to: fileUrl(joined(target, name)) });
  }
  async removeFolder(path: string) {
    const { Filesystem } = await this.plugin();
    await Filesystem.rmdir({ path: fileUrl(path), recursive: true });
  }
  async removeFile(path: string) {
    const { Filesystem } = await this.plugin();
    await Filesystem.deleteFile({ path: fileUrl(path) });
  }
  async moveFile(source: string, target: string, name: string) {
    const { Filesystem } = await this.plugin();
    const to = fileUrl(joined(target, name));
    // A taken name fails, whatever the plugin would do with it.
    const taken = await Filesystem.stat({ path: to }).then(
      () => true,
      () => false,
    );
    if (taken) throw new Error('A file of that name is already there');
    await Filesystem.rename({ from: fileUrl(source), to });
  }
  async readBytes(path: string) {
    const { Filesystem } = await this.plugin();
    // Without an encoding the plugin answers base64 text (a Blob only on the web).
    const { data } = await Filesystem.readFile({ path: fileUrl(path) });
    if (typeof data !== 'string') return data.arrayBuffer();
    return Uint8Array.from(atob(data), (c) => c.charCodeAt(0)).buffer;
  }
  webViewPath(path: string) {
    return Capacitor.convertFileSrc(path);
  }
}

/** A folder address and a name in it, with one "/" between. */
function joined(folder: string, name: string): string {
  return folder.endsWith('/') ? folder + name : `${folder}/${name}`;
}
