import { NgModule } from '@angular/core';
import { ROUTES } from '@angular/router';

import { HelperService } from '../helper/helper.service';
import { HomePage } from './home.page';
import { HomeService } from './home.service';

/** The home group: its own helper (download and share state) and data service. */
@NgModule({
  providers: [
    HelperService,
    HomeService,
    { provide: ROUTES, multi: true, useValue: [{ path: '', component: HomePage }] },
  ],
})
export class HomePageModule {}
