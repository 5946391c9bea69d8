import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** What the satsang schedule filter publishes on "scheduleFilters". */
export interface ScheduleFilterSelection {
  region?: string | null;
  regionSearch?: string | null;
  month?: number | string | null;
  monthYear?: string | null;
  eventType?: string | null;
}

/**
 * The satsang schedule filter: inline on the desktop, a phone modal for one facet.
 * A placeholder with the panel's public surface; the panel itself is filled in by its own change.
 */
@Component({
  selector: 'app-satsang-schedule-filter',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SatsangScheduleFilterPage {
  readonly category = input<string | undefined>();
  // Phone modal: one facet and its options
  readonly region = input<string | undefined>();
  readonly regionSearch = input<string | undefined>();
  readonly eventType = input<string | null | undefined>();
  readonly monthYear = input<string | null | undefined>();
  readonly selectedMonth = input<number | string | null | undefined>();
  readonly label = input('');
  readonly filteropt = input('');
  readonly options = input<unknown[]>([]);

  clearFilter(): void {}
}
