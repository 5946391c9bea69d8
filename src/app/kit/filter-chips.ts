import { Signal, computed, inject } from '@angular/core';

import { AppUrlService } from '../core/state/app-url.service';
import { FilterEntry } from '../api/types';

/**
 * The phone filter chips of a screen: the caption rows of its page code, in the order the caption
 * list holds them, less those `keep` turns down (a filter that the current kind has no use for).
 * Call it where `inject` works, as a field of the screen or of its state.
 */
export function filterChips(
  pagecode: string | (() => string),
  keep: (entry: FilterEntry) => boolean = () => true,
): Signal<FilterEntry[]> {
  const appUrl = inject(AppUrlService);
  const code = typeof pagecode === 'string' ? () => pagecode : pagecode;
  return computed(() => {
    const wanted = code();
    return appUrl.filterlist().filter((entry) => entry.pagecode === wanted && keep(entry));
  });
}
