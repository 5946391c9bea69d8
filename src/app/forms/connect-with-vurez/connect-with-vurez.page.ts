import { ChangeDetectionStrategy, Component } from '@angular/core';

// Placeholder: filled in by its own change.
@Component({
  selector: 'app-connect-with-vurez',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConnectWithVurezPage {}
