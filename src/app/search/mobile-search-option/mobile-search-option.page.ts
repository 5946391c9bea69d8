import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The search-scope overlay of the header's search icon; filled in by its own change. */
@Component({
  selector: 'app-mobile-search-option',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileSearchOptionPage {}
