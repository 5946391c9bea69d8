/*
 * Checks the label nameDialog puts on a dialog inside a shadow root, using plain divs in place of
 * Ionic's overlays. The headings sit in the host's light DOM while the label lands in its shadow
 * tree, so each test builds both halves and reads the name back through dialogOf.
 */
import { nameDialog } from './dialog-name';

/** An overlay element with Ionic's dialog in its shadow root and `inner` as its screen. */
function overlay(inner: string, dialogAttrs = ''): HTMLElement {
  const host = document.createElement('div');
  host.attachShadow({ mode: 'open' }).innerHTML = `<div role="dialog" ${dialogAttrs}><slot></slot></div>`;
  host.innerHTML = inner;
  return host;
}

const dialogOf = (host: HTMLElement) => host.shadowRoot!.querySelector('[role="dialog"]')!;

describe('nameDialog', () => {
  // Level decides, not position: the h1 wins although the h2 precedes it, and "Other" beats the
  // toolbar title. Runs of spaces and line breaks become one space, and a blank h1 falls through
  // to the h2.
  it.each([
    ['a screen heading', '<ion-header><ion-title>Settings</ion-title></ion-header><h2>Other</h2>', 'Other'],
    ['the first level first', '<h2>Tracks</h2><h1>Prabhat  Na\n Pad</h1>', 'Prabhat Na Pad'],
    ['a toolbar title', '<ion-title> Login / Signup </ion-title>', 'Login / Signup'],
    ['an empty heading skipped', '<h1> </h1><h2>Share Page in Email</h2>', 'Share Page in Email'],
  ])('names the dialog by %s', (_, inner, name) => {
    const host = overlay(inner);
    nameDialog(host);
    expect(dialogOf(host).getAttribute('aria-label')).toBe(name);
  });

  it('leaves a dialog without a heading, and one its caller named, as they are', () => {
    const bare = overlay('<p>text</p>');
    nameDialog(bare);
    expect(dialogOf(bare).hasAttribute('aria-label')).toBe(false);
    const named = overlay('<h1>Heading</h1>', 'aria-label="Video"');
    nameDialog(named);
    expect(dialogOf(named).getAttribute('aria-label')).toBe('Video');
  });
});
