import { ChangeDetectionStrategy, Component } from '@angular/core';

// Placeholder: filled in by its own change.
@Component({
  selector: 'app-listen',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListenPage {}
