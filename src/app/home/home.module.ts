import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HelperService } from '../helper.service';
import { HomePage } from './home.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: HomePage }])],
  providers: [HelperService],
})
export class HomePageModule {}
