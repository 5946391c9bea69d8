import { ChangeDetectionStrategy, Component } from '@angular/core';

// Placeholder: filled in by its own change.
@Component({
  selector: 'app-live-webcast',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveWebcastPage {}
