import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HelperService } from '../../helper.service';
import { NotfoundPage } from './notfound.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: NotfoundPage }])],
  providers: [HelperService],
})
export class NotfoundPageModule {}
