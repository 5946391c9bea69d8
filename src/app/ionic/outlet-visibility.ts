/**
 * Ionic hides the page (the router outlet) from assistive technology while an overlay is open, and
 * shows it again when the last one closes. When two overlays close close together, each sees the
 * other still open as it closes, and the page stays hidden with nothing in front of it. This check
 * runs after every overlay has closed and shows the page once nothing that covers it is left.
 */
const DISMISSED = [
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
];

const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

/** Whether an open overlay covers the page, by Ionic's own rule (toasts and backdrop-less sheets do not). */
function covers(overlay: OverlayElement): boolean {
  return (
    (overlay.overlayIndex ?? 0) > 0 &&
    !overlay.classList.contains('overlay-hidden') &&
    overlay.focusTrap !== false &&
    overlay.showBackdrop !== false &&
    !((overlay.backdropBreakpoint ?? 0) > 0)
  );
}

export function revealPageWhenUncovered(doc: Document): void {
  const reveal = () => {
    const outlet = doc.querySelector('ion-router-outlet, #ion-view-container-root');
    if (!outlet?.hasAttribute('aria-hidden')) return;
    const open = Array.from(doc.querySelectorAll<OverlayElement>(OVERLAYS)).some(covers);
    if (!open) outlet.removeAttribute('aria-hidden');
  };
  // After the closing overlay has left the page, and after Ionic's own check.
  const later = () => setTimeout(reveal, 0);
  for (const type of DISMISSED) doc.addEventListener(type, later);
}
