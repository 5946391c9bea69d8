import { ChangeDetectionStrategy, Component } from '@angular/core';

import { HomeLatestUpdatesPage } from '../../home/home-latest-updates/home-latest-updates.page';

/** The header; filled in by its own change. Shows the latest-updates strip where no banner is. */
@Component({
  selector: 'app-menu',
  templateUrl: './menu.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HomeLatestUpdatesPage],
})
export class MenuPage {
  bannerclass = '';
}
