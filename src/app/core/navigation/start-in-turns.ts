import {
  APP_BOOTSTRAP_LISTENER,
  EnvironmentProviders,
  Injector,
  Provider,
  ProviderToken,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { Router } from '@angular/router';

import { inNextTask } from './next-task';

/**
 * The app's start goes in turns, each a task of its own, so that no single task holds the page
 * for the whole start: the module's set-up, then the services the frame takes, then (once
 * the initializers are done) the frame's first render.
 */
export function startInTurns(frameServices: readonly ProviderToken<unknown>[]): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    return inNextTask(undefined)
      .then(() => {
        for (const service of frameServices) injector.get(service);
      })
      .then(() => inNextTask(undefined));
  });
}

/**
 * The first navigation starts a task after the frame's first render, with the router's own
 * initial navigation turned off.
 */
export function navigateInNextTask(): Provider {
  return {
    provide: APP_BOOTSTRAP_LISTENER,
    multi: true,
    useFactory: () => {
      const router = inject(Router);
      return () => void inNextTask(undefined).then(() => router.initialNavigation());
    },
  };
}
