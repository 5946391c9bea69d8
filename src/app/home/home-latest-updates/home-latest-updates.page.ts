import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The latest-updates strip beside the header's section cards; filled in by its own change. */
@Component({
  selector: 'app-home-latest-updates',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeLatestUpdatesPage {}
