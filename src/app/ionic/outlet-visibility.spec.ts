/*
 * Checks when a hidden router outlet becomes visible again after an overlay's dismiss event. Each
 * case builds its own page with the outlet hidden, adds plain elements carrying the properties the
 * check reads, then waits for the deferred check before looking at aria-hidden.
 */
import { revealPageWhenUncovered } from './outlet-visibility';

describe('revealPageWhenUncovered', () => {
  // The check runs in a zero-delay timeout, so 5 ms lets it finish first.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

  function page(...overlays: [string, Record<string, unknown>][]) {
    // A separate document per case keeps the listeners, which are not removed, from acting on
    // later cases.
    const doc = document.implementation.createHTMLDocument('app');
    const outlet = doc.createElement('ion-router-outlet');
    outlet.setAttribute('aria-hidden', 'true');
    doc.body.append(outlet);
    for (const [tag, props] of overlays) doc.body.append(Object.assign(doc.createElement(tag), props));
    revealPageWhenUncovered(doc);
    return { doc, outlet };
  }

  // An overlayIndex of 0 counts as closed and a positive one as open. The toast has index 3 but
  // its tag is not among those looked up.
  it.each([
    ['nothing is left open', [], false],
    ['a modal is still open', [['ion-modal', { overlayIndex: 2 }]], true],
    ['only a toast is open', [['ion-toast', { overlayIndex: 3 }]], false],
    ['a closed overlay is still in the page', [['ion-loading', { overlayIndex: 0 }]], false],
    ['a sheet without a backdrop is open', [['ion-modal', { overlayIndex: 2, showBackdrop: false }]], false],
    [
      'a sheet whose backdrop starts later is open',
      [['ion-modal', { overlayIndex: 2, backdropBreakpoint: 0.5 }]],
      false,
    ],
  ] as [string, [string, Record<string, unknown>][], boolean][])(
    'after an overlay closes while %s, the page is hidden: %s',
    async (_case, overlays, hidden) => {
      const { doc, outlet } = page(...overlays);
      doc.dispatchEvent(new Event('ionLoadingDidDismiss'));
      await settle();
      expect(outlet.hasAttribute('aria-hidden')).toBe(hidden);
    },
  );

  it('leaves the page as Ionic set it until an overlay closes', async () => {
    const { outlet } = page();
    await settle();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });
});
