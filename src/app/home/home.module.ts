import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HelperService } from '../core/state/helper.service';
import { HomePage } from './home.page';
import { HomeService } from './home.service';

/** The home group: its own helper (download and share state) and data service. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: HomePage }])],
  providers: [HelperService, HomeService],
})
export class HomePageModule {}
