import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { CenterQuery } from '../../sections/schedule/contact.types';

/**
 * The center filter: three desktop dropdowns inline, or the phone panel for one filter.
 * A placeholder with the panel's public surface; the panel itself is filled in by its own change.
 */
@Component({
  selector: 'app-center-filter',
  template: '<div class="center-filter"></div>',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CenterFilterPage {
  readonly type = input<string | undefined>('');
  readonly activity = input<string | undefined>('');
  readonly region = input<string | undefined>('');
  readonly page = input('');
  readonly label = input('');
  readonly filteropt = input('');
  readonly options = input<unknown[]>([]);
  /** The find-a-center screen's current region group. */
  readonly regiontype = input('');
  /** The center details screen's choice, edited in place. */
  readonly params = input<CenterQuery>();

  /** Empties the type, activity and region chosen. */
  clearFilters(): void {}
}
