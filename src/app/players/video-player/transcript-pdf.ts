import { TranscriptLine } from './transcript';

/**
 * Writes the transcript as a PDF in the given TrueType font (which must shape
 * Gujarati and Devanagari). The PDF library is loaded only when a transcript is exported.
 */
export async function buildTranscriptPdf(
  font: ArrayBuffer,
  videoTitle: string,
  lines: TranscriptLine[],
): Promise<Blob> {
  const { default: PDFDocument } = await import('pdfkit');
  // The font is the document's own from the start: the browser build carries no standard fonts.
  const doc = new PDFDocument({ margin: 10, font: new Uint8Array(font) });
  const chunks: Uint8Array[] = [];
  const done = new Promise<Blob>((resolve, reject) => {
    doc.on('data', (chunk: Uint8Array) => chunks.push(chunk));
    doc.on('end', () => resolve(new Blob(chunks as BlobPart[], { type: 'application/pdf' })));
    doc.on('error', reject);
  });
  doc.registerFont('transcript', font);
  doc
    .font('transcript')
    .fontSize(12)
    .text('Transcript: ' + videoTitle, 70, doc.y);
  doc.moveDown(0.2);
  doc.text('-'.repeat(40));
  doc.fontSize(7);
  for (const line of lines) {
    doc.text(`${line.startTime}    ${line.text}`, 70, doc.y);
    doc.moveDown(0.3);
  }
  doc.end();
  return done;
}
