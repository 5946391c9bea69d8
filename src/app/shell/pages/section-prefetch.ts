import { UrlTree } from '@angular/router';

import { MenuSection, resolveCatalogueSlug } from '../../core/navigation/menu-catalogue';
import { afterMs } from '../../core/start/next-task';
import type { SectionLoader } from '../pages-view/section-registry';

/** The loader of a view key, from the registry's own chunk. */
export type LoaderLookup = (view: string) => Promise<SectionLoader | undefined>;

const fromRegistry: LoaderLookup = (view) =>
  import('../pages-view/section-registry').then((m) => m.sectionLoader(view));

/** The longest the pages route waits for its screen's code before the page is drawn without it. */
export const SECTION_WAIT_MS = 3000;

/**
 * Starts loading the screen a catalogue address shows while the pages route loads its own code,
 * so that the screen's code is not asked for only once the page around it has drawn. Resolves
 * once that code is in, has failed or has taken `SECTION_WAIT_MS`; a failed load is left to the
 * page, which asks again.
 */
export function prefetchSection(
  catalogue: MenuSection[],
  url: UrlTree | undefined,
  lookup: LoaderLookup = fromRegistry,
): Promise<void> {
  const slug = url?.root.children['primary']?.segments[0]?.path;
  const view = slug ? resolveCatalogueSlug(catalogue, slug)?.item.tspage : undefined;
  if (!view) return Promise.resolve();
  const loaded = lookup(view)
    .then((load) => load?.())
    .then(
      () => undefined,
      () => undefined,
    );
  return Promise.race([loaded, afterMs(SECTION_WAIT_MS)]);
}
