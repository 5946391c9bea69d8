import { ChangeDetectionStrategy, Component } from '@angular/core';

// Placeholder: filled in by its own change.
@Component({
  selector: 'app-ecard',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EcardPage {}
