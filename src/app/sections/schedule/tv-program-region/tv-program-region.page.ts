import { ChangeDetectionStrategy, Component } from '@angular/core';

// Placeholder: filled in by its own change.
@Component({
  selector: 'app-tv-program-region',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TvProgramRegionPage {}
