import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { CookieService } from 'ngx-cookie-service';

import { AppUrlService } from '../../core/state/app-url.service';
import { MenuService } from '../../core/state/menu.service';
import { TestPlatform } from '../../platform/testing/provide-test-platform';
import { provideIonic } from '../../ionic/provide-ionic';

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

/** What a My Zone screen needs around it in a test: Ionic, HTTP testing, the platform fakes, shared state, cookies. */
export function screenProviders(
  platform: TestPlatform,
  cookies = cookieJar(),
): (Provider | EnvironmentProviders)[] {
  return [
    provideIonic({ animated: false }),
    provideHttpClient(),
    provideHttpClientTesting(),
    platform.providers,
    AppUrlService,
    MenuService,
    { provide: CookieService, useValue: cookies },
  ];
}
