import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, of, switchMap } from 'rxjs';

import { whenStartSettled } from '../start/first-paint';
import { preloadOverlayElements } from '../../ionic/overlay-controllers';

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
