import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Toasts } from '../helper/toasts';
import { Network } from '../platform/network';
import { FakeNetwork } from '../platform/testing/fakes';
import { expectConsoleError } from '../testing/console-guard';
import { FAILED_PAGE_TEXT, OFFLINE_PAGE_TEXT } from './chunk-errors';
import { OverlayOpener } from './overlay-opener';

/**
 * Must be an error `isChunkLoadError` accepts: another kind is only logged, with no toast and no
 * wait.
 */
const CHUNK = new TypeError('Failed to fetch dynamically imported module: https://app.test/chunk-AB12.js');

/** A view's end, under the test's control. */
class Owner implements DestroyRef {
  destroyed = false;
  private readonly callbacks = new Set<() => void>();
  onDestroy(callback: () => void): () => void {
    // Throwing here drives the opener's `catch` branch, which ends a wait begun for an owner
    // already gone.
    if (this.destroyed) throw new Error('NG0911: View has already been destroyed.');
    this.callbacks.add(callback);
    return () => this.callbacks.delete(callback);
  }
  destroy(): void {
    this.destroyed = true;
    // Ending a wait also runs its unregister function, which deletes the callback from this set
    // during the loop; a Set allows that.
    for (const callback of this.callbacks) callback();
  }
}

/**
 * A timer task runs after pending promise callbacks, so a retry started by a network change has
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(connected: boolean) {
  const network = new FakeNetwork();
  network.state = { connected, connectionType: connected ? 'wifi' : 'none' };
  const shown: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: Network, useValue: network },
      { provide: Toasts, useValue: { show: async (text: string) => shown.push(text) > 0 } },
    ],
  });
  return { network, shown, opener: TestBed.inject(OverlayOpener) };
}

/** An overlay whose code fails to come `failures` times, then opens. */
function overlay(failures: number) {
  // With `failures` 1, the first call makes `tries` 1 and throws; the second makes it 2 and
  // `opened` 1.
  const state = { tries: 0, opened: 0 };
  const open = async () => {
    state.tries += 1;
    if (state.tries <= failures) throw CHUNK;
    state.opened += 1;
  };
  return { state, open };
}

describe('OverlayOpener', () => {
  it('off line, says so and opens the overlay once, when the connection is back', async () => {
    const { network, shown, opener } = setup(false);
    const { state, open } = overlay(1);
    await opener.open(open, new Owner());
    expect(shown).toEqual([OFFLINE_PAGE_TEXT]);
    expect(state.opened).toBe(0);

    network.setConnected(true);
    await settle();
    // The connection returns a second time: the wait ended with the first return, so `tries` stays
    // at 2.
    network.setConnected(false);
    network.setConnected(true);
    await settle();
    expect(state).toEqual({ tries: 2, opened: 1 });
  });

  it('opens nothing once the one who asked has gone, before or while waiting', async () => {
    const { network, opener } = setup(false);
    const waiting = new Owner();
    const first = overlay(1);
    await opener.open(first.open, waiting);
    waiting.destroy();

    const gone = new Owner();
    // Gone before asking: the overlay is still tried once, and only the wait is refused.
    gone.destroy();
    const second = overlay(1);
    await opener.open(second.open, gone);

    network.setConnected(true);
    await settle();
    expect([first.state.opened, second.state.opened]).toEqual([0, 0]);
  });

  it('a later overlay asked for off line replaces the one waiting', async () => {
    const { network, opener } = setup(false);
    const [search, share] = [overlay(1), overlay(1)];
    await opener.open(search.open, new Owner());
    await opener.open(share.open, new Owner());
    network.setConnected(true);
    await settle();
    expect([search.state.opened, share.state.opened]).toEqual([0, 1]);
  });

  it('on line, a failed fetch says the page could not be loaded and waits for nothing', async () => {
    const { network, shown, opener } = setup(true);
    const { state, open } = overlay(1);
    await opener.open(open, new Owner());
    // Nothing waits for this change, since the connected branch returns before subscribing.
    network.setConnected(true);
    await settle();
    expect(shown).toEqual([FAILED_PAGE_TEXT]);
    expect(state.opened).toBe(0);
  });

  it('another failure is logged, not left uncaught, and shows no toast', async () => {
    // The kind of error is settled before the network is asked, so being off line brings no toast
    // here.
    const { shown, opener } = setup(false);
    expectConsoleError('boom');
    await expect(
      opener.open(async () => {
        throw new Error('boom');
      }, new Owner()),
    ).resolves.toBeUndefined();
    expect(shown).toEqual([]);
  });
});
