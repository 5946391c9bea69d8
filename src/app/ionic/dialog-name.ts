/** The headings a modal's screen opens with, best first. */
const HEADINGS = ['h1', 'h2', 'ion-title', '[role="heading"]', 'h3'];

/** The text of the first heading inside an overlay, or '' when it has none. */
export function dialogHeading(overlay: Element): string {
  for (const selector of HEADINGS) {
    const text = overlay.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
    if (text) return text;
  }
  return '';
}

/**
 * Names a shown modal by its heading. Ionic copies a label only when the modal is made, before
 * its screen has drawn a heading, so the name goes on the dialog inside the modal once it shows.
 * A modal named by its caller keeps that name.
 */
export function nameDialog(overlay: HTMLElement): void {
  const dialog = overlay.shadowRoot?.querySelector('[role="dialog"]');
  if (!dialog || dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) return;
  const heading = dialogHeading(overlay);
  if (heading) dialog.setAttribute('aria-label', heading);
}
