import { ChangeDetectionStrategy, Component } from '@angular/core';

// Placeholder: the item options popover is filled in by its own change.
@Component({
  selector: 'app-my-zone-options',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyZoneOptionsPage {}
