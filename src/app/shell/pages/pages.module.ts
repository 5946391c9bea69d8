/*
 * Makes PagesPage the component at the module's empty path by providing ROUTES directly; multi
 * lets this list stand beside others under the same token.
 */
import { NgModule } from '@angular/core';
import { ROUTES } from '@angular/router';

import { HelperService } from '../../helper/helper.service';
import { CalendarHelperService } from '../../sections/schedule/calendar-helper.service';
import { PagesPage } from './pages.page';

@NgModule({
  // Each screen group keeps its own helpers.
  providers: [
    HelperService,
    CalendarHelperService,
    { provide: ROUTES, multi: true, useValue: [{ path: '', component: PagesPage }] },
  ],
})
export class PagesPageModule {}
