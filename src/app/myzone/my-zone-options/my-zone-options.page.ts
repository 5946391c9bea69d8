import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Item options popover of My Zone; works on `currentObj` of MenuService. Filled in by its own change. */
@Component({
  selector: 'app-my-zone-options',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyZoneOptionsPage {}
