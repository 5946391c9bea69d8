/** The screen the outlet shows: its last page not hidden (a leaving page is hidden or gone). */
export function activePage(doc: Document): HTMLElement | null {
  const pages = doc.querySelectorAll<HTMLElement>(
    'ion-router-outlet#content > .ion-page:not(.ion-page-hidden)',
  );
  return pages[pages.length - 1] ?? null;
}

/** The shown screen's own heading: a section's page heading, else its first level heading past the header (one drawn). */
export function screenHeading(page: Element): HTMLElement | null {
  const shown = (h: HTMLElement) => h.getClientRects().length > 0 && !h.closest('app-menu, header');
  const headings = [...page.querySelectorAll<HTMLElement>('h1')].filter(shown);
  return headings.find((h) => h.classList.contains('page-heading')) ?? headings[0] ?? null;
}

/**
 * Focuses `target` where it stands: the screen is not scrolled to it (a block below the header
 * would be). False when it cannot take focus yet (its screen still hidden).
 */
function focusOn(target: HTMLElement): boolean {
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
  return target.ownerDocument.activeElement === target;
}

const OVERLAYS = 'ion-loading, ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-picker';

/**
 * Moves focus past the header to the shown screen: its heading, else its content.
 * False when no screen is shown yet.
 */
export function focusScreen(doc: Document, headingOnly = false): boolean {
  const page = activePage(doc);
  if (!page) return false;
  // Where no heading is drawn (a section's heading is not, up to desktop width), the screen's
  // own block below the header takes focus, else the whole content.
  const block =
    page.querySelector<HTMLElement>('.pages-section') ?? page.querySelector<HTMLElement>('ion-content');
  const target = screenHeading(page) ?? (headingOnly ? null : block);
  return !!target && focusOn(target);
}

/**
 * After a route change: focus goes to the new screen's heading once it is drawn (its content when
 * none comes), unless the person has already put focus inside the new screen.
 */
export function focusScreenAfterNavigation(doc: Document, tries = 20, every = 100): () => void {
  let left = tries;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // An overlay over the screen (a loading one) keeps focus until it closes, and gives it back then.
  let waits = tries * 5;
  const attempt = () => {
    const page = activePage(doc);
    const active = doc.activeElement;
    if (page && active && active !== doc.body && page.contains(active)) return;
    if (active?.closest(OVERLAYS) || doc.querySelector('ion-loading')) {
      if (--waits > 0) timer = setTimeout(attempt, every);
      return;
    }
    left -= 1;
    if (focusScreen(doc, left > 0)) return;
    if (left > 0) timer = setTimeout(attempt, every);
  };
  timer = setTimeout(attempt, every);
  return () => clearTimeout(timer);
}
