import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The full-screen global search; filled in by its own change. */
@Component({
  selector: 'app-global-search',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GlobalSearchPage {
  readonly searchText = input('');
}
