/*
 * Records requests to hold the screen awake, lock its orientation or export a PDF, without
 * touching a device. Each fake has its own list, so order can be checked within one fake but not
 * between two.
 */
import { KeepAwake, ScreenOrientationLock } from '../screen-control';
import { PdfExport } from '../pdf-export';

export class FakeKeepAwake extends KeepAwake {
  readonly calls: string[] = [];
  async keepAwake() {
    this.calls.push('keepAwake');
  }
  async allowSleep() {
    this.calls.push('allowSleep');
  }
}

export class FakeScreenOrientationLock extends ScreenOrientationLock {
  readonly calls: string[] = [];
  async lockPortrait() {
    this.calls.push('lockPortrait');
  }
  async unlock() {
    this.calls.push('unlock');
  }
}

/** Keeps each exported file for the test to read. */
export class FakePdfExport extends PdfExport {
  readonly saved: { fileName: string; data: Blob }[] = [];
  async save(fileName: string, data: Blob) {
    this.saved.push({ fileName, data });
  }
}
