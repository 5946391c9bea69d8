import { ChangeDetectionStrategy, Component } from '@angular/core';

// Placeholder: filled in by its own change.
@Component({
  selector: 'app-tv-program-listing',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TvProgramListingPage {}
