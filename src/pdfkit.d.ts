// The parts of the PDF library the app uses; the package ships no types of its own.
declare module 'pdfkit' {
  interface PdfDocument {
    y: number;
    on(event: 'data', handler: (chunk: Uint8Array) => void): this;
    on(event: 'end', handler: () => void): this;
    on(event: 'error', handler: (error: unknown) => void): this;
    registerFont(name: string, data: ArrayBuffer | Uint8Array): this;
    font(name: string): this;
    fontSize(size: number): this;
    text(text: string, x?: number, y?: number, options?: Record<string, unknown>): this;
    moveDown(lines?: number): this;
    end(): void;
  }
  const PDFDocument: new (options?: { margin?: number; size?: string; font?: Uint8Array }) => PdfDocument;
  export default PDFDocument;
}
