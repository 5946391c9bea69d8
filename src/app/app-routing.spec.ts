/*
 * Navigates over the app's own paths, with every lazy group swapped for a stub that records its
 * path, to show that an address loads one group and no other.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, RouterModule, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { appRoutes } from './app-routing.module';

@Component({ template: 'group' })
class GroupPage {}

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: GroupPage }])] })
class GroupModule {}

/** The real routes, each group's loader replaced by a counted stand-in. */
function countedRoutes() {
  const loaded: string[] = [];
  const routes = appRoutes.map((route): Route =>
    route.loadChildren
      ? { ...route, loadChildren: () => (loaded.push(route.path ?? ''), GroupModule) }
      : route,
  );
  return { routes, loaded };
}

describe('app routes', () => {
  it.each([
    ['', ['']],
    ['/library/.', [':title/.']],
    ['/404/.', ['404/.']],
  ])('%j loads only its own group: %j', async (address, groups) => {
    const { routes, loaded } = countedRoutes();
    // No preloading strategy is given, so `preload: true` adds nothing to `loaded`.
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(address);
    expect(harness.routeNativeElement?.textContent).toContain('group');
    // Compares the whole list: if the empty path matched as a prefix, '/library/.' would record ''
    // before ':title/.'.
    expect(loaded).toEqual(groups);
  });
});
