import { InjectionToken } from '@angular/core';

import type { ReaderEngine } from './reader-engine';

/**
 * Loads the rendering engine; the library comes with the first book opened. Kept apart from the
 * engine's types, which the engine itself imports.
 */
export const READER_ENGINE = new InjectionToken<() => Promise<ReaderEngine>>('READER_ENGINE', {
  providedIn: 'root',
  factory: () => () => import('./epub-engine').then((m) => new m.EpubEngine()),
});
