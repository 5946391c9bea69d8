import { Capacitor, registerPlugin } from '@capacitor/core';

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

/** What the app's native files plugin ("LumoFiles") offers. */
interface NativeFilesPlugin {
  directories(): Promise<DeviceDirectories>;
  exists(options: { path: string }): Promise<{ exists: boolean }>;
  list(options: { path: string }): Promise<{ names: string[] }>;
  copy(options: { source: string; target: string; name: string }): Promise<void>;
  remove(options: { path: string; folder: boolean }): Promise<void>;
  move(options: { source: string; target: string; name: string }): Promise<void>;
  /** The file's bytes, base64-encoded: the bridge carries text only. */
  read(options: { path: string }): Promise<{ data: string }>;
}

export class NativeDeviceFiles extends DeviceFiles {
  private readonly plugin = registerPlugin<NativeFilesPlugin>('LumoFiles');
  directories() {
    return this.plugin.directories();
  }
  async exists(path: string) {
    return (await this.plugin.exists({ path })).exists;
  }
  async list(folder: string) {
    return (await this.plugin.list({ path: folder })).names ?? [];
  }
  copyFolder(source: string, target: string, name: string) {
    return this.plugin.copy({ source, target, name });
  }
  removeFolder(path: string) {
    return this.plugin.remove({ path, folder: true });
  }
  removeFile(path: string) {
    return this.plugin.remove({ path, folder: false });
  }
  moveFile(source: string, target: string, name: string) {
    return this.plugin.move({ source, target, name });
  }
  async readBytes(path: string) {
    const { data } = await this.plugin.read({ path });
    return Uint8Array.from(atob(data), (c) => c.charCodeAt(0)).buffer;
  }
  webViewPath(path: string) {
    return Capacitor.convertFileSrc(path);
  }
}
