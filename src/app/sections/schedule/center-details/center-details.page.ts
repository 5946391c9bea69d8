import { ChangeDetectionStrategy, Component } from '@angular/core';

// Placeholder: filled in by its own change.
@Component({
  selector: 'app-center-details',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CenterDetailsPage {}
