import { Location } from '@angular/common';
import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { appConfig } from './app/app.module';
import { RootPage } from './app/root/root.page';
import { routeForm } from './app/core/navigation/route-form';
import { nextTask } from './app/core/start/next-task';

enableProdMode();

// The route form must be in force before the router reads the first address.
Location.stripTrailingSlash = routeForm;

// The start code's evaluation and the app's start go in tasks of their own: one long task
// holding the page for both would be the longest of the start.
void nextTask()
  .then(() => bootstrapApplication(RootPage, appConfig))
  .catch((err: unknown) => console.error(err));
