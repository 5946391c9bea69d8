import { ChangeDetectionStrategy, Component } from '@angular/core';

// Placeholder: filled in by its own change.
@Component({
  selector: 'app-spiritual-quotes',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpiritualQuotesPage {}
