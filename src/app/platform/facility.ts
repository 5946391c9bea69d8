import { inject } from '@angular/core';

import { EditionService } from './edition.service';

/**
 * A facility's factory: its plugin-backed form in the device app, its browser form elsewhere.
 * Each facility names its own factory, so a screen's facilities load with the screen, not at start.
 */
export function byEdition<D, B>(device: () => D, browser: () => B): () => D | B {
  return () => (inject(EditionService).isDevice ? device() : browser());
}

/** A facility whose plugin is the app's own, on one device platform only; elsewhere its browser form. */
export function onDevicePlatform<D, B>(
  platform: 'android' | 'ios',
  device: () => D,
  browser: () => B,
): () => D | B {
  return () => {
    const edition = inject(EditionService);
    const onPlatform = platform === 'android' ? edition.isAndroid : edition.isIos;
    return edition.isDevice && onPlatform ? device() : browser();
  };
}
