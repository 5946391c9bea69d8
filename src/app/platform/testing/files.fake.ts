import { DeviceDirectories, DeviceFiles } from '../files';

/** An in-memory device file system: `paths` holds every file's full address. */
export class FakeDeviceFiles extends DeviceFiles {
  readonly paths = new Set<string>();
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
  }
  async moveFile(source: string, targetFolder: string, name: string) {
    this.calls.push(`move ${source} -> ${targetFolder}${name}`);
    this.fail('moveFile');
    if (!this.paths.has(source)) throw new Error('missing');
    if (this.paths.has(targetFolder + name)) throw new Error('exists');
    this.paths.delete(source);
    this.paths.add(targetFolder + name);
  }
  private fail(operation: string) {
    if (this.failing.has(operation)) throw new Error(`${operation} failed`);
  }
}
