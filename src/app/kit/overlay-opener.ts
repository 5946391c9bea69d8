import { DestroyRef, Injectable, inject } from '@angular/core';
import { Subscription, filter, take } from 'rxjs';

import { Toasts } from '../helper/toasts';
import { Network } from '../platform/network';
import { FAILED_PAGE_TEXT, OFFLINE_PAGE_TEXT, isChunkLoadError } from './chunk-errors';

/**
 * Opens overlays whose code is fetched on first use. When that code cannot be fetched off line,
 * it says so, as a page that cannot open does, and opens the overlay once the connection is back,
 * unless the one who asked has gone by then. No failure is left uncaught.
 */
@Injectable({ providedIn: 'root' })
export class OverlayOpener {
  private readonly network = inject(Network);
  private readonly toasts = inject(Toasts);
  private waiting?: Subscription;

  /** Runs `open`; `owner` ends the wait for the connection when its view goes. */
  async open(open: () => Promise<unknown>, owner: DestroyRef): Promise<void> {
    try {
      await open();
    } catch (error) {
      await this.failed(error, open, owner);
    }
  }

  private async failed(error: unknown, open: () => Promise<unknown>, owner: DestroyRef): Promise<void> {
    if (!isChunkLoadError(error)) {
      console.error(error);
      return;
    }
    const state = await this.network.getStatus().catch(() => ({ connected: true }));
    if (state.connected) {
      void this.toasts.show(FAILED_PAGE_TEXT, 3000);
      return;
    }
    void this.toasts.show(OFFLINE_PAGE_TEXT, 3000);
    // Only the last overlay asked for opens; one asked for later replaces it.
    this.waiting?.unsubscribe();
    const waiting = this.network.changes
      .pipe(
        filter((next) => next.connected),
        take(1),
      )
      .subscribe(() => void this.open(open, owner));
    this.waiting = waiting;
    try {
      const unregister = owner.onDestroy(() => waiting.unsubscribe());
      waiting.add(unregister);
    } catch {
      // The one who asked has already gone.
      waiting.unsubscribe();
    }
  }
}
