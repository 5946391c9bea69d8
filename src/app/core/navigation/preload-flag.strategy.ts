import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, of, switchMap } from 'rxjs';

import { afterFirstPaint } from './first-paint';
import { preloadOverlayElements } from '../../ionic/overlay-controllers';

/** The longest a preload waits for the start to settle. */
export const SETTLE_MAX_MS = 4000;

let settled: Promise<void> | undefined;

/**
 * Resolves once the start has settled: the first screen drawn, then an idle moment with no
 * frame pending (the browser offers a whole idle period), or after `SETTLE_MAX_MS` at most.
 * Groups fetched and evaluated earlier would compete with the first screen for the network
 * and the main thread.
 */
export function whenStartSettled(): Promise<void> {
  settled ??= afterFirstPaint().then(
    () =>
      new Promise<void>((resolve) => {
        const cap = setTimeout(resolve, SETTLE_MAX_MS);
        const done = () => {
          clearTimeout(cap);
          resolve();
        };
        if (typeof requestIdleCallback !== 'function') {
          setTimeout(done, 0);
          return;
        }
        const wait = (deadline: IdleDeadline) => {
          if (deadline.didTimeout || deadline.timeRemaining() >= 45) done();
          else requestIdleCallback(wait, { timeout: SETTLE_MAX_MS });
        };
        requestIdleCallback(wait, { timeout: SETTLE_MAX_MS });
      }),
  );
  return settled;
}

/**
 * Preloads exactly the lazily loaded groups whose route data says `preload: true`, once the start
 * has settled; the modal and popover elements' code then too, which every group's screens use,
 * and the chunks the app hands in (the handling of failed navigations, from the shell).
 */
export class PreloadFlagStrategy implements PreloadingStrategy {
  private overlays?: Promise<void>;

  constructor(private readonly afterStart: readonly (() => Promise<unknown>)[] = []) {}

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.overlays ??= whenStartSettled().then(() => {
      preloadOverlayElements();
      for (const load of this.afterStart) void load().catch(() => undefined);
    });
    if (route.data?.['preload'] !== true) return of(null);
    // A group that cannot be fetched now (off line) is left for the next navigation's preload or
    // its own first use; the error would otherwise reach the page and end all preloading.
    return from(whenStartSettled()).pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
