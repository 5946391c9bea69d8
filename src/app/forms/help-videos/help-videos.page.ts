import { ChangeDetectionStrategy, Component } from '@angular/core';

// Placeholder: filled in by its own change.
@Component({
  selector: 'app-help-videos',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpVideosPage {}
