import { provideHttpClient } from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppUrlService } from '../app-url.service';
import { HelperService } from '../helper.service';
import { MenuService } from '../menu.service';
import { TestPlatform } from '../platform/testing/provide-test-platform';

/** What a screen outside the sections needs in a unit test: the shared services on a fake platform. */
export function screenProviders(
  platform: TestPlatform,
  ...extra: Provider[]
): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideIonicAngular({ useSetInputAPI: true, animated: false }),
    platform.providers,
    AppUrlService,
    MenuService,
    HelperService,
    ...extra,
  ];
}
