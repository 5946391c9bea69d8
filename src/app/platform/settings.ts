import { InjectionToken } from '@angular/core';

import { environment } from '../../environments/environment';

export type AppSettings = typeof environment;

/** The program's settings; a build or a test may provide other values. */
export const APP_SETTINGS = new InjectionToken<AppSettings>('APP_SETTINGS', {
  providedIn: 'root',
  factory: () => environment,
});
