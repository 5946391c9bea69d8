import { ChangeDetectionStrategy, Component } from '@angular/core';

// Placeholder: filled in by its own change.
@Component({
  selector: 'app-ecardform',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EcardformPage {}
