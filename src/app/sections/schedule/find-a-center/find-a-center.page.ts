import { ChangeDetectionStrategy, Component } from '@angular/core';

// Placeholder: filled in by its own change.
@Component({
  selector: 'app-find-a-center',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FindACenterPage {}
