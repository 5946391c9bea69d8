/** The type family's letters for Gujarati and Hindi text, shipped with the app under assets/fonts/. */
export const SCRIPT_FONTS = [
  { regular: 'gujarati', bold: 'gujarati-bold', range: 'U+0A80-0AFF, U+0964-0965, U+200C-200D, U+25CC' },
  { regular: 'devanagari', bold: 'devanagari-bold', range: 'U+0900-097F, U+200C-200D, U+25CC, U+A8E0-A8FF' },
] as const;

/** The weights the style sheet gives the family, so that each weight's faces cover every script. */
const WEIGHTS = ['300', '400', '500', '700'];

/**
 * Adds the faces of the shipped scripts to the document's fonts. They are added by the app, not
 * named in the start's style sheet, which stays small; each face has the range of its script, so
 * a browser fetches a file only when a page shows a letter of it, and text shows at once in a
 * fallback until the file has come.
 */
export function addScriptFonts(doc: Document): void {
  const fonts = doc.fonts;
  const Face = doc.defaultView?.FontFace;
  if (!fonts || typeof Face !== 'function') return;
  for (const script of SCRIPT_FONTS) {
    for (const weight of WEIGHTS) {
      const file = weight === '700' ? script.bold : script.regular;
      fonts.add(
        new Face('Noto Sans', `url(/assets/fonts/${file}.woff2)`, {
          weight,
          display: 'swap',
          unicodeRange: script.range,
        }),
      );
    }
  }
}
