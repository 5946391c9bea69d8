import { Injector, inject } from '@angular/core';
import { NavigationError } from '@angular/router';

/** The handling of failed navigations, in a chunk of its own that the start preloads. */
export const loadFailedNavigation = () => import('./failed-navigation');

/**
 * The router's navigation error handler (run in an injection context). Its work stays out of the
 * first download; a navigation that fails before that code has come is only logged.
 */
export function handleNavigationError(error: NavigationError): void {
  const injector = inject(Injector);
  loadFailedNavigation()
    .then(({ FailedNavigation }) => injector.get(FailedNavigation).handle(error))
    .catch(() => console.error(error.error));
}
