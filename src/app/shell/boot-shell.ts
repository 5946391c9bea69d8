/**
 * The first screen's frame that the page draws itself before the app has started (index.html):
 * it lies over the app until the app's own first screen is drawn beneath it.
 */
const FRAME_ID = 'boot-shell';
/** Set by the page when the frame also holds the start page's cards and picture band. */
const START_PAGE_CLASS = 'boot-start';

/** Takes the frame away; once gone, nothing happens. */
export function releaseBootShell(doc: Document): void {
  doc.getElementById(FRAME_ID)?.remove();
  doc.documentElement.classList.remove(START_PAGE_CLASS);
}

/** Whether the frame still holds the start page's picture band, which the home page lets go itself. */
export function bootShellHoldsStartPage(doc: Document): boolean {
  return doc.documentElement.classList.contains(START_PAGE_CLASS) && !!doc.getElementById(FRAME_ID);
}
