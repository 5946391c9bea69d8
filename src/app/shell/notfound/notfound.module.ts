import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HelperService } from '../../core/state/helper.service';
import { NotfoundPage } from './notfound.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: NotfoundPage }])],
  providers: [HelperService],
})
export class NotfoundPageModule {}
