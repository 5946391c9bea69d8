import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The payload of "filterApplied" from the magazine filter panel. */
export interface MagazineFilterSelection {
  /** A language id; 0 or the empty text for all. */
  language: number | string;
  year: number | string;
  /** A month number, or the empty text. */
  month: number | string;
  magtype: string;
  /** Which inline dropdown changed; absent from the phone sheet. */
  ftype?: 'lang' | 'year' | 'month';
}

/**
 * The magazine filter panel: three dropdowns inline on the desktop, and the phone sheet for one
 * filter. A placeholder with the panel's public surface; the panel itself is filled in by its own change.
 */
@Component({
  selector: 'app-magazine-filter',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MagazineFilterPage {
  readonly magType = input('');
  readonly title = input('');
  readonly options = input<unknown[]>([]);

  // Phone sheet: one filter and its options
  readonly lang = input<unknown>();
  readonly month = input<unknown>();
  readonly year = input<unknown>();
  readonly label = input('');
  readonly filteropt = input('');
}
