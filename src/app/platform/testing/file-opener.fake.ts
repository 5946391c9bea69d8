/*
 * Records each request to open a file before `fail` can reject it, so failed attempts count too.
 */
import { FileOpener } from '../file-opener';

export class FakeFileOpener extends FileOpener {
  readonly opened: { path: string; mimeType: string }[] = [];
  fail = false;
  async open(path: string, mimeType: string) {
    this.opened.push({ path, mimeType });
    if (this.fail) throw new Error('no app for this file');
  }
}
