import { ChangeDetectionStrategy, Component } from '@angular/core';

// Placeholder: filled in by its own change.
@Component({
  selector: 'app-main-center',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainCenterPage {}
