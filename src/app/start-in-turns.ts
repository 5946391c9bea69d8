import { EnvironmentProviders, Injector, ProviderToken, inject, provideAppInitializer } from '@angular/core';

import { inNextTask } from './next-task';

/**
 * The app's start goes in turns, each a task of its own, so that no single task holds the page
 * for the whole start: the module's set-up, then the services the frame takes, then (once
 * the initializers are done) the frame's first render and the first navigation.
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
