import { provideHttpClient } from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';

import { AppUrlService } from '../core/state/app-url.service';
import { HelperService } from '../core/state/helper.service';
import { MenuService } from '../core/state/menu.service';
import { TestPlatform } from '../platform/testing/provide-test-platform';
import { provideIonic } from '../ionic/provide-ionic';

/** What a screen outside the sections needs in a unit test: the shared services on a fake platform. */
export function screenProviders(
  platform: TestPlatform,
  ...extra: Provider[]
): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideIonic({ useSetInputAPI: true, animated: false }),
    platform.providers,
    AppUrlService,
    MenuService,
    HelperService,
    ...extra,
  ];
}
