import { PdfExport } from '../pdf-export';

/** Keeps each exported file for the test to read. */
export class FakePdfExport extends PdfExport {
  readonly saved: { fileName: string; data: Blob }[] = [];
  async save(fileName: string, data: Blob) {
    this.saved.push({ fileName, data });
  }
}
