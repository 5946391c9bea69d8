/*
 * Maps its empty path to the not-found screen through the multi `ROUTES` token, and provides
 * `HelperService` alongside.
 */
import { NgModule } from '@angular/core';
import { ROUTES } from '@angular/router';

import { HelperService } from '../../helper/helper.service';
import { NotfoundPage } from './notfound.page';

@NgModule({
  providers: [
    HelperService,
    { provide: ROUTES, multi: true, useValue: [{ path: '', component: NotfoundPage }] },
  ],
})
export class NotfoundPageModule {}
