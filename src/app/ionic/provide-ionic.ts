import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';

import { revealPageWhenUncovered } from './outlet-visibility';

/**
 * Ionic's set-up for the app: its configuration, the custom-elements mode and component input
 * binding. The modal and popover controllers are our own (`overlay-controllers.ts`), so that
 * neither overlay's code is part of the first download.
 */
export function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean } = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic shows its elements only under this class when they are not prerendered.
      const doc = inject(DOCUMENT);
      doc.documentElement.classList.add('ion-ce');
      initialize(config);
      revealPageWhenUncovered(doc);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
