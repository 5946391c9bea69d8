import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HelperService } from '../../core/state/helper.service';
import { CalendarHelperService } from '../../sections/schedule/calendar-helper.service';
import { PagesPage } from './pages.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PagesPage }])],
  // Each screen group keeps its own helpers.
  providers: [HelperService, CalendarHelperService],
})
export class PagesPageModule {}
