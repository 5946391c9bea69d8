/*
 * Hands navigation errors straight to FailedNavigation and records what it does: a message shown,
 * an address loaded or a route opened. The network, the messages and the address loader are
 * replaced in setup, so no document is reloaded. Each test picks the connection state and whether
 * a page has shown before, calls fail, then reads the records. Tests that reconnect do so through
 * the same fake network that handle has asked.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationError, Router, provideRouter } from '@angular/router';

import { Toasts } from '../helper/toasts';
import { Network } from '../platform/network';
import { FakeNetwork } from '../platform/testing/fakes';
import { expectConsoleError } from '../testing/console-guard';
import {
  FAILED_PAGE_TEXT,
  FailedNavigation,
  LOAD_ADDRESS,
  OFFLINE_PAGE_TEXT,
  isChunkLoadError,
} from './failed-navigation';

const CHUNK = new TypeError('Failed to fetch dynamically imported module: https://app.test/chunk-AB12.js');

function setup(connected: boolean, navigated = true) {
  const network = new FakeNetwork();
  network.state = { connected, connectionType: connected ? 'wifi' : 'none' };
  // Collects the messages in order. push returns the new length, so the replaced show resolves to
  // true, as after a message that was shown.
  const shown: string[] = [];
  const assign = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: Network, useValue: network },
      { provide: Toasts, useValue: { show: async (text: string) => shown.push(text) > 0 } },
      { provide: LOAD_ADDRESS, useValue: assign },
    ],
  });
  const router = TestBed.inject(Router);
  // Set by hand, because no real navigation runs here and handle reads this flag to choose between
  // loading the address and showing a message.
  router.navigated = navigated;
  // No routes are provided, so a real call would fail to match; the spy only records the address.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const failed = TestBed.inject(FailedNavigation);
  const fail = async (error: unknown, url = '/spiritualsongs/.') => {
    failed.handle(new NavigationError(1, url, error));
    // handle returns before its promise chain has run. A timer task comes after the queued promise
    // callbacks, so the outcome can be read once this wait is over.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { network, shown, assign, navigate, fail };
}

describe('FailedNavigation', () => {
  it.each([
    ['Chromium', CHUNK, true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: /chunk-x.js'), true],
    ['a guard', new Error('guard threw'), false],
    ['no error', undefined, false],
  ])('tells the chunk error of %s: %j', (_, error, chunk) => {
    expect(isChunkLoadError(error)).toBe(chunk);
  });

  it('off line it says so and opens the page once the connection is back, once', async () => {
    const t = setup(false);
    await t.fail(CHUNK);
    expect(t.shown).toEqual([OFFLINE_PAGE_TEXT]);
    expect(t.navigate).not.toHaveBeenCalled();
    // Still off line, so this must open nothing. The first true opens the page and the second must
    // be ignored, which leaves exactly one call.
    t.network.setConnected(false);
    t.network.setConnected(true);
    t.network.setConnected(true);
    expect(t.navigate.mock.calls).toEqual([['/spiritualsongs/.']]);
    expect(t.assign).not.toHaveBeenCalled();
  });

  it('on line, after a page has shown, it loads the address afresh for the new code', async () => {
    const t = setup(true);
    await t.fail(CHUNK);
    expect(t.assign.mock.calls).toEqual([['/spiritualsongs/.']]);
    expect(t.shown).toEqual([]);
  });

  it('on line, before any page has shown, it only says so (no reload loop)', async () => {
    const t = setup(true, false);
    await t.fail(CHUNK);
    expect(t.assign).not.toHaveBeenCalled();
    expect(t.shown).toEqual([FAILED_PAGE_TEXT]);
  });

  it('another error is logged, not taken for a missing page', async () => {
    const t = setup(false);
    // handle passes this error to console.error, so it is announced before fail runs.
    expectConsoleError('guard threw');
    await t.fail(new Error('guard threw'));
    expect(t.shown).toEqual([]);
    // Reconnecting shows that no page was left waiting: a chunk error would have been opened at
    // this point.
    t.network.setConnected(true);
    expect(t.navigate).not.toHaveBeenCalled();
  });
});
