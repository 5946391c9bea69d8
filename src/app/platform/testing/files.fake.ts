import { DeviceDirectories, DeviceFiles } from '../files';

/**
 * An in-memory device file system: `paths` holds every file's full address. A file's
 * bytes are those given with `put`, or else those of the address a download fake saved
 * there (fetched when read, so that a browser build serves real files).
 */
export class FakeDeviceFiles extends DeviceFiles {
  readonly paths = new Set<string>();
  readonly contents = new Map<string, Uint8Array>();
  /** The address each downloaded file came from. */
  readonly sources = new Map<string, string>();
  readonly calls: string[] = [];
  dirs: DeviceDirectories = {
    dataDirectory: 'file:///var/mobile/Data/',
    externalRootDirectory: 'file:///storage/emulated/0/',
    externalDataDirectory: 'file:///storage/emulated/0/Android/data/org.lumovestrel.app/files/',
  };
  /** Operations named here fail ("copyFolder", "moveFile", …). */
  readonly failing = new Set<string>();

  async directories() {
    return this.dirs;
  }
  async exists(path: string) {
    return [...this.paths].some((p) => p === path || p.startsWith(path.endsWith('/') ? path : `${path}/`));
  }
  async list(folder: string) {
    this.calls.push(`list ${folder}`);
    return [...this.paths]
      .filter((p) => p.startsWith(folder))
      .map((p) => p.slice(folder.length).split('/')[0]);
  }
  async copyFolder(source: string, targetParent: string, name: string) {
    this.calls.push(`copy ${source} -> ${targetParent}${name}`);
    this.fail('copyFolder');
    const from = source.endsWith('/') ? source : `${source}/`;
    [...this.paths]
      .filter((p) => p.startsWith(from))
      .forEach((p) => this.paths.add(`${targetParent}${name}/${p.slice(from.length)}`));
  }
  async removeFolder(path: string) {
    this.calls.push(`rmdir ${path}`);
    this.fail('removeFolder');
    [...this.paths].filter((p) => p.startsWith(path)).forEach((p) => this.paths.delete(p));
  }
  async removeFile(path: string) {
    this.calls.push(`rm ${path}`);
    this.fail('removeFile');
    this.paths.delete(path);
    this.contents.delete(path);
    this.sources.delete(path);
  }
  async moveFile(source: string, targetFolder: string, name: string) {
    this.calls.push(`move ${source} -> ${targetFolder}${name}`);
    this.fail('moveFile');
    if (!this.paths.has(source)) throw new Error('missing');
    if (this.paths.has(targetFolder + name)) throw new Error('exists');
    const target = targetFolder + name;
    this.paths.delete(source);
    this.paths.add(target);
    for (const map of [this.contents, this.sources] as Map<string, unknown>[]) {
      if (map.has(source)) map.set(target, map.get(source));
      map.delete(source);
    }
  }
  async readBytes(path: string): Promise<ArrayBuffer> {
    this.calls.push(`read ${path}`);
    this.fail('readBytes');
    if (!this.paths.has(path)) throw new Error('missing');
    const bytes = this.contents.get(path);
    if (bytes) return bytes.slice().buffer;
    const source = this.sources.get(path);
    if (!source) return new ArrayBuffer(0);
    const response = await fetch(source);
    if (!response.ok) throw new Error(`read failed: ${response.status}`);
    return response.arrayBuffer();
  }
  /** A saved file shows from the address it came from; another local file under the web view's file path. */
  webViewPath(path: string): string {
    // "file:///" and "file:////" name the same file, as on the device.
    const same = (p: string) => p.replace(/^file:\/+/, 'file:///');
    const source = [...this.sources].find(([saved]) => same(saved) === same(path))?.[1];
    if (source) return source;
    return path.startsWith('file://') ? `/_capacitor_file_${path.slice('file://'.length)}` : path;
  }
  /** A file with the given bytes. */
  put(path: string, bytes: Uint8Array) {
    this.paths.add(path);
    this.contents.set(path, bytes);
  }
  /** A file saved from an address (as the download fakes save). */
  saved(path: string, source: string) {
    this.paths.add(path);
    this.sources.set(path, source);
  }
  private fail(operation: string) {
    if (this.failing.has(operation)) throw new Error(`${operation} failed`);
  }
}
