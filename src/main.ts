import { Location } from '@angular/common';
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { routeForm } from './app/core/navigation/route-form';

enableProdMode();

// The route form must be in force before the router reads the first address.
Location.stripTrailingSlash = routeForm;

// The start code's evaluation and the app's start go in tasks of their own: one long task
// holding the page for both would be the longest of the start.
setTimeout(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err: unknown) => console.error(err)),
);
