import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The item options popover (playlist, watch later, favourites, share, download) on
 * `currentObj` of MenuService. A placeholder; filled in by its own change.
 */
@Component({
  selector: 'app-my-zone-options',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyZoneOptionsPage {}
