/*
 * Checks what the browser forms of three facilities do with addresses and missing features: web
 * addresses open in a new tab, deep links report an error, and sharing rejects. Replaced browser
 * functions are put back afterwards, because later tests share the same globals.
 */
import { BrowserDeepLinks, hostOf } from './deep-links';
import { BrowserShareSheet } from './share-sheet';
import { isWebAddress } from './outside-address';
import { BrowserSystemBrowser } from './system-browser';

describe('system browser', () => {
  it.each([
    ['https://www.example.org/donation/', true],
    ['http://example.org', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['divodozidiroru://library', false],
    ['not an address', false],
  ])('%s may be opened: %s', (address, allowed) => {
    expect(isWebAddress(address)).toBe(allowed);
  });

  it('opens only web addresses, in a new tab', async () => {
    // Keeps a real window from opening; null is also what `window.open` returns under `noopener`.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const browser = new BrowserSystemBrowser();
    await browser.open('javascript:alert(1)');
    await browser.open('https://example.org/');
    // Two requests, one call: the script address never gets this far.
    expect(open.mock.calls).toEqual([['https://example.org/', '_blank', 'noopener']]);
    open.mockRestore();
  });
});

describe('deep links', () => {
  it.each([
    ['divodozidiroru://library/album/abc', 'library'],
    ['divodozidiroru://settings', 'settings'],
    ['divodozidiroru://history?x=1', 'history'],
    ['divodozidiroru://', ''],
  ])('the host of %s is %j', (url, host) => {
    expect(hostOf(url)).toBe(host);
  });

  it('are absent in a browser, which the facility reports at once', () => {
    // Checked without waiting, so the error must arrive during `subscribe` itself.
    const onError = vi.fn();
    new BrowserDeepLinks().subscribe(() => undefined, onError);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('browser share sheet', () => {
  it('fails where the browser has no share sheet, so the caller can close its overlay', async () => {
    const nav = navigator as Navigator & { share?: unknown };
    const saved = nav.share;
    // An own property hides any built-in `share`; `configurable` lets the last step define it
    // again.
    Object.defineProperty(nav, 'share', { value: undefined, configurable: true });
    await expect(
      new BrowserShareSheet().share({ message: 'x', subject: '', file: '', url: '' }),
    ).rejects.toThrow();
    Object.defineProperty(nav, 'share', { value: saved, configurable: true });
  });
});
