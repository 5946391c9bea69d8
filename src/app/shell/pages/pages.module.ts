import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HelperService } from '../../helper.service';
import { PagesPage } from './pages.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PagesPage }])],
  providers: [HelperService],
})
export class PagesPageModule {}
