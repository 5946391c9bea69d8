import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { CookieService } from 'ngx-cookie-service';

import { AppUrlService } from '../core/state/app-url.service';
import { HelperService } from '../helper/helper.service';
import { MenuService } from '../core/state/menu.service';
import { CORE_VIEWS } from '../core-views';
import { environment } from '../../environments/environment';
import { TestPlatform } from '../platform/testing/provide-test-platform';
import { provideIonic } from '../ionic/provide-ionic';
import { APP_SETTINGS } from '../platform/settings';
import { OverlayFakes } from './fake-overlays';

/** Cookies of one test only, in place of the browser's. */
export function cookieJar(cookies: Record<string, string> = {}) {
  const jar = new Map(Object.entries(cookies));
  return {
    jar,
    get: (name: string) => jar.get(name) ?? '',
    set: (name: string, value: string) => jar.set(name, value),
    delete: (name: string) => jar.delete(name),
  };
}

export interface ScreenOptions {
  /** Requests wait for the test's answers (`HttpTestingController`) instead of going out. */
  httpTesting?: boolean;
  /** Ionic hands overlay inputs over as the app does (signal inputs); on unless a bed says otherwise. */
  setInputApi?: boolean;
  /** The `HelperService` the screen gets: the app's own unless a fake is given, or none with `false`. */
  helper?: object | false;
  /** Cookies of this test, in place of the browser's. */
  cookies?: ReturnType<typeof cookieJar>;
  /** The API base the settings point at. */
  api?: string;
  /** Recorders in place of the overlay controllers. */
  overlays?: OverlayFakes;
  /** A router with no routes. */
  router?: boolean;
  /** What else the screen needs; these come last, so they win. */
  providers?: (Provider | EnvironmentProviders)[];
}

/** What a screen needs around it in a unit test: the shared services on a fake platform, as the options say. */
export function screenProviders(
  platform: TestPlatform,
  options: ScreenOptions = {},
): (Provider | EnvironmentProviders)[] {
  const { helper = true } = options;
  return [
    provideHttpClient(),
    options.httpTesting ? provideHttpClientTesting() : [],
    provideIonic(
      options.setInputApi === false ? { animated: false } : { useSetInputAPI: true, animated: false },
    ),
    options.router ? provideRouter([]) : [],
    platform.providers,
    options.api ? { provide: APP_SETTINGS, useValue: { ...environment, webApiBase: options.api } } : [],
    AppUrlService,
    MenuService,
    ...CORE_VIEWS,
    helper === true ? HelperService : helper ? { provide: HelperService, useValue: helper } : [],
    options.cookies ? { provide: CookieService, useValue: options.cookies } : [],
    options.overlays?.providers ?? [],
    ...(options.providers ?? []),
  ];
}
