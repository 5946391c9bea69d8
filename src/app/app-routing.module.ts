import { EnvironmentProviders, Provider, inject } from '@angular/core';
import {
  Router,
  Routes,
  provideRouter,
  withDisabledInitialNavigation,
  withNavigationErrorHandler,
  withPreloading,
  withRouterConfig,
} from '@angular/router';

import { MenuService } from './core/state/menu.service';
import { inNextTask } from './core/start/next-task';
import { PreloadFlagStrategy } from './core/navigation/preload-flag.strategy';
import { handleNavigationError, loadFailedNavigation } from './shell/navigation-errors';
import { navigateInNextTask } from './core/start/start-sequence';
import { prefetchSection } from './shell/pages/section-prefetch';

export const appRoutes: Routes = [
  {
    // Only the bare address: as a prefix, every other address would first fetch the home
    // group to look for a match among its routes.
    path: '',
    pathMatch: 'full',
    loadChildren: () => import('./home/home.module').then(inNextTask).then((m) => m.HomePageModule),
    data: { preload: true },
  },
  {
    path: '404/.',
    loadChildren: () => import('./shell/notfound/notfound.module').then((m) => m.NotfoundPageModule),
    data: { preload: true },
  },
  {
    path: ':title/.',
    loadChildren: () => {
      // The screen inside the page loads beside the page's own code, not after it, and the page
      // is drawn once both are in: drawing it earlier would hold the main thread while the
      // screen's code still has its own imports to find. The start page's frame stands in
      // for the page until then.
      const screen = prefetchSection(
        inject(MenuService).menulist,
        inject(Router).currentNavigation()?.extractedUrl,
      );
      return Promise.all([import('./shell/pages/pages.module'), screen])
        .then(([pages]) => inNextTask(pages))
        .then((m) => m.PagesPageModule);
    },
    data: { preload: true },
  },
  // A whole new address, so that the visible one is just "/404/" (no query carried over).
  { path: '**', redirectTo: () => inject(Router).parseUrl('/404/.') },
];

/**
 * The router, from its own providers rather than its module: the module brings the hash location
 * and the common directives into the first download.
 */
export function provideAppRouting(): (Provider | EnvironmentProviders)[] {
  return [
    provideRouter(
      appRoutes,
      withPreloading(PreloadFlagStrategy),
      withDisabledInitialNavigation(),
      // A page whose code cannot be fetched leaves the app up and says so; no navigation's
      // promise rejects, so no caller leaves an unhandled error.
      withNavigationErrorHandler(handleNavigationError),
      withRouterConfig({ resolveNavigationPromiseOnError: true }),
    ),
    // What a navigation does when its page cannot be fetched must be here before it happens.
    { provide: PreloadFlagStrategy, useFactory: () => new PreloadFlagStrategy([loadFailedNavigation]) },
    navigateInNextTask(),
  ];
}
