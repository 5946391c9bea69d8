import { ChangeDetectionStrategy, Component } from '@angular/core';

// Placeholder: filled in by its own change.
@Component({
  selector: 'app-samayik-of-the-day',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SamayikOfTheDayPage {}
