import { createRequire } from 'node:module';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { BrowserContext } from '@playwright/test';

// pdf.js draws the page in the test's own Chromium, so no system tool is needed.
const pdfjsBuild = join(dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json')), 'build');
// A made-up origin: every request to it is answered here and never leaves the browser.
const origin = 'http://pdf-picture.test';
const page = `<!doctype html><body style="margin:0"><script type="module">
import * as pdfjs from './pdf.min.mjs';
pdfjs.GlobalWorkerOptions.workerSrc = './pdf.worker.min.mjs';
window.draw = async (base64, number, scale) => {
  const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const pdf = await pdfjs.getDocument({ data, isEvalSupported: false }).promise;
  const sheet = await pdf.getPage(number);
  const viewport = sheet.getViewport({ scale });
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(viewport.width);
  canvas.height = Math.ceil(viewport.height);
  document.body.append(canvas);
  await sheet.render({ canvas, viewport }).promise;
  return canvas.toDataURL('image/png').split(',')[1];
};
</script></body>`;

/** Draws one page of a PDF as a PNG file (at 60 dots an inch) for a person to look at. */
export async function savePdfPicture(context: BrowserContext, bytes: Uint8Array, file: string, number = 1) {
  const tab = await context.newPage();
  try {
    await tab.route(`${origin}/**`, (route) => {
      const name = new URL(route.request().url()).pathname.slice(1);
      if (name === '') return route.fulfill({ contentType: 'text/html', body: page });
      if (name === 'pdf.min.mjs' || name === 'pdf.worker.min.mjs')
        return route.fulfill({ contentType: 'text/javascript', body: readFileSync(join(pdfjsBuild, name)) });
      return route.fulfill({ status: 404, body: '' });
    });
    await tab.goto(`${origin}/`);
    await tab.waitForFunction(() => 'draw' in window);
    const png = await tab.evaluate(
      ([base64, n]) =>
        (window as unknown as { draw: (b: string, n: number, s: number) => Promise<string> }).draw(
          base64,
          n,
          60 / 72,
        ),
      [Buffer.from(bytes).toString('base64'), number] as const,
    );
    writeFileSync(file, Buffer.from(png, 'base64'));
  } finally {
    await tab.close();
  }
}
