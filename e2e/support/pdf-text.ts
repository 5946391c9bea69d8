import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

// The fonts a PDF names without embedding them (pdfkit's Helvetica), read from the package.
const standardFontDataUrl =
  join(dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json')), 'standard_fonts') + '/';

interface TextItem {
  str: string;
  transform: number[];
  width: number;
}

/** Joins the pieces of one row, with a space only where the glyphs leave a gap. */
function rowText(items: TextItem[]): string {
  let text = '';
  let end = -Infinity;
  for (const item of items.sort((a, b) => a.transform[4] - b.transform[4])) {
    const x = item.transform[4];
    const gap = x - end > Math.abs(item.transform[0]) * 0.2;
    text += (text && gap ? ' ' : '') + item.str;
    end = x + item.width;
  }
  return text.replace(/\s+/g, ' ').trim();
}

/**
 * The text of each page of a PDF, one string per page with one line per
 * row of glyphs, read as a reader would copy it.
 */
export async function pdfPages(bytes: Uint8Array): Promise<string[]> {
  const pdf = await getDocument({ data: bytes, standardFontDataUrl, isEvalSupported: false, verbosity: 0 })
    .promise;
  const pages: string[] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const page = await pdf.getPage(n);
    const content = await page.getTextContent();
    const rows = new Map<number, TextItem[]>();
    for (const item of content.items as TextItem[]) {
      if (!('str' in item) || !item.str) continue;
      const y = Math.round(item.transform[5]);
      rows.set(y, [...(rows.get(y) ?? []), item]);
    }
    const lines = [...rows.entries()].sort(([a], [b]) => b - a).map(([, items]) => rowText(items));
    pages.push(lines.join('\n'));
  }
  await pdf.destroy();
  return pages;
}
