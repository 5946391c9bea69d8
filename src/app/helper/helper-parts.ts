/*
 * Creates a child injector below the caller's, so that the three services it hands back are new
 * for each call and get the OutsidePages instance passed in.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';

import { DeviceDownloads } from './device-downloads';
import { OutsidePages } from './outside-pages';
import { Sharing } from './sharing';
import { Toasts } from './toasts';

/** The focused services behind HelperService, loaded on the helper's first use. */
export interface HelperParts {
  toasts: Toasts;
  downloads: DeviceDownloads;
  sharing: Sharing;
}

export function createHelperParts(parent: EnvironmentInjector, outside: OutsidePages): HelperParts {
  // With the bare class listed instead of useValue, the injector would build a second
  // OutsidePages.
  const parts = createEnvironmentInjector(
    [Toasts, DeviceDownloads, Sharing, { provide: OutsidePages, useValue: outside }],
    parent,
  );
  return {
    toasts: parts.get(Toasts),
    downloads: parts.get(DeviceDownloads),
    sharing: parts.get(Sharing),
  };
}
