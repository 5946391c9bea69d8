// The parts of the PDF library the app uses; the package ships no types of its own.
declare module 'pdfkit' {
  interface PdfDocument {
    /**
     * Points down from the page's top edge; text moves it on, and a new page resets it to the top
     * margin.
     */
    y: number;
    page: { width: number; height: number };
    /**
     * The PDF is these chunks joined in order, complete only once 'end' fires.
     */
    on(event: 'data', handler: (chunk: Uint8Array) => void): this;
    on(event: 'end', handler: () => void): this;
    on(event: 'error', handler: (error: unknown) => void): this;
    /**
     * Also fires when overflowing text starts a page by itself.
     */
    on(event: 'pageAdded', handler: () => void): this;
    registerFont(name: string, data: ArrayBuffer | Uint8Array): this;
    font(name: string): this;
    fontSize(size: number): this;
    fillColor(color: string): this;
    text(text: string, x?: number, y?: number, options?: Record<string, unknown>): this;
    moveDown(lines?: number): this;
    addPage(options?: { size?: string; margin?: number }): this;
    image(
      data: ArrayBuffer | Uint8Array,
      x: number,
      y: number,
      options?: { width?: number; height?: number },
    ): this;
    rect(x: number, y: number, width: number, height: number): this;
    /**
     * Paints the path that `rect` only outlines; a colour given here stays in force for later
     * text.
     */
    fill(color?: string): this;
    /**
     * Measures in the current font and size, so set both first.
     */
    widthOfString(text: string): number;
    end(): void;
  }
  const PDFDocument: new (options?: {
    margin?: number;
    size?: string;
    font?: Uint8Array;
    autoFirstPage?: boolean;
  }) => PdfDocument;
  export default PDFDocument;
}
