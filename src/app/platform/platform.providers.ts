import { Provider } from '@angular/core';

import { EDITION_INFO, detectEdition } from './edition.service';

/**
 * The app's device facilities. Each facility names its own factory (its plugin-backed form in the
 * device app, its browser form elsewhere), so only the edition is read here; the device-e2e build
 * puts its fakes in this place.
 */
export const platformProviders: Provider[] = [{ provide: EDITION_INFO, useFactory: () => detectEdition() }];
