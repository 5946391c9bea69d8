/**
 * The app's icons by name, as `app-icon` draws them. Each entry is one icon of the icon package
 * (its SVG as a data address); screens register the ones they use, as with the package's own
 * registry: `addIcons({ chevronDown })` names it "chevronDown" and "chevron-down".
 */
const registered = new Map<string, string>();
/** Each icon's drawing, parsed once at its first use. */
const drawings = new Map<string, SVGElement | null>();

const dashed = (name: string): string =>
  name.replace(/([a-z0-9]|(?=[A-Z]))([A-Z0-9])/g, '$1-$2').toLowerCase();

export function addIcons(icons: Record<string, string>): void {
  for (const [name, data] of Object.entries(icons)) {
    registered.set(name, data);
    registered.set(dashed(name), data);
  }
}

/** The SVG text of a data address ("data:image/svg+xml;utf8,<svg…>"), or undefined. */
export function svgText(data: string): string | undefined {
  const comma = data.indexOf(',');
  if (!/^data:image\/svg\+xml[;,]/i.test(data) || comma < 0) return undefined;
  const body = data.slice(comma + 1);
  if (/;base64,/i.test(data.slice(0, comma + 1))) {
    try {
      return atob(body);
    } catch {
      return undefined;
    }
  }
  try {
    return decodeURIComponent(body);
  } catch {
    return body;
  }
}

/**
 * A fresh copy of the named icon's drawing, or null for a name no screen registered. The drawing
 * keeps the SVG elements alone: an icon is a picture, nothing in it runs or loads.
 */
export function iconDrawing(name: string, doc: Document): SVGElement | null {
  let drawing = drawings.get(name);
  if (drawing === undefined) {
    const text = svgText(registered.get(name) ?? '');
    drawing = text === undefined ? null : pictureOf(text, doc);
    drawings.set(name, drawing);
  }
  return drawing ? (drawing.cloneNode(true) as SVGElement) : null;
}

const SVG = 'http://www.w3.org/2000/svg';

function pictureOf(text: string, doc: Document): SVGElement | null {
  // A template's content is inert: nothing in it loads or runs while it is read.
  const template = doc.createElement('template');
  template.innerHTML = text;
  const svg = template.content.firstElementChild;
  if (!svg || svg.namespaceURI !== SVG || svg.localName !== 'svg' || !pictureOnly(svg)) return null;
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  return svg as SVGElement;
}

/** SVG shapes only: no script, foreign content, link or event attribute. */
function pictureOnly(element: Element): boolean {
  if (element.namespaceURI !== SVG || /^(script|foreignobject|a|iframe|use|image)$/i.test(element.localName))
    return false;
  for (const attribute of Array.from(element.attributes)) {
    if (/^on/i.test(attribute.name) || /href$/i.test(attribute.name)) return false;
  }
  return Array.from(element.children).every(pictureOnly);
}
