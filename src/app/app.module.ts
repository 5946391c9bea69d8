import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { memberTokenInterceptor } from './myzone/member-token.interceptor';
import { provideAppRouting } from './app-routing.module';
import { AppUrlService } from './core/state/app-url.service';
import { CORE_VIEWS } from './core-views';
import { HelperService } from './helper/helper.service';
import { MenuService } from './core/state/menu.service';
import { platformProviders } from './platform/platform.providers';
import { provideIonic } from './ionic/provide-ionic';
import { FRAME_SERVICES } from './root/root.page';
import { startInTurns } from './core/start/start-sequence';

/** The application's providers; forms come in with the components that use them, not here. */
export const appConfig: ApplicationConfig = {
  providers: [
    ...provideAppRouting(),
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch(), withInterceptors([memberTokenInterceptor])),
    provideIonic({ useSetInputAPI: true }),
    // A screen is reused only for the same route entry with the same parameters.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    AppUrlService,
    MenuService,
    ...CORE_VIEWS,
    HelperService,
    ...platformProviders,
    startInTurns(FRAME_SERVICES),
  ],
};
