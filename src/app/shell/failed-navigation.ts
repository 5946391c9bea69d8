import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Location } from '@angular/common';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { Subscription, filter, take } from 'rxjs';

import { Toasts } from '../helper/toasts';
import { Network } from '../platform/network';
import { FAILED_PAGE_TEXT, OFFLINE_PAGE_TEXT, isChunkLoadError } from '../kit/chunk-errors';

export { FAILED_PAGE_TEXT, OFFLINE_PAGE_TEXT, isChunkLoadError } from '../kit/chunk-errors';

/** Loads an address afresh, as a new document. */
export const LOAD_ADDRESS = new InjectionToken<(address: string) => void>('load address', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return (address) => document.location.assign(address);
  },
});

/**
 * A navigation whose page code could not be fetched. Off line, the app stays where it is, says so
 * and opens the page once the connection is back. On line the code is gone (a newer deployment
 * replaced it): the address is loaded afresh, which brings the new code, unless this document has
 * not shown a page yet (so a broken deployment cannot reload for ever).
 */
@Injectable({ providedIn: 'root' })
export class FailedNavigation {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly loadAddress = inject(LOAD_ADDRESS);
  private readonly network = inject(Network);
  private readonly toasts = inject(Toasts);
  private waiting?: Subscription;

  constructor() {
    // A page opened meanwhile replaces the one waiting for the connection.
    this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => this.waiting?.unsubscribe());
  }

  /** The router's navigation error handler: other errors are only logged, as the router would. */
  handle(error: NavigationError): void {
    if (!isChunkLoadError(error.error)) {
      console.error(error.error);
      return;
    }
    const navigated = this.router.navigated;
    void this.network
      .getStatus()
      .catch(() => ({ connected: true }))
      .then((state) => {
        if (!state.connected) this.openWhenOnline(error.url);
        else if (navigated) this.loadAddress(this.location.prepareExternalUrl(error.url));
        else void this.toasts.show(FAILED_PAGE_TEXT, 3000);
      });
  }

  private openWhenOnline(url: string): void {
    void this.toasts.show(OFFLINE_PAGE_TEXT, 3000);
    this.waiting?.unsubscribe();
    this.waiting = this.network.changes
      .pipe(
        filter((state) => state.connected),
        take(1),
      )
      .subscribe(() => void this.router.navigateByUrl(url));
  }
}
