import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The telecast filter: four desktop dropdowns inline, or the phone panel for one filter.
 * A placeholder with the panel's public surface; the panel itself is filled in by its own change.
 */
@Component({
  selector: 'app-tv-program-filter',
  template: '<div class="tv-program-filter"></div>',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TvProgramFilterPage {
  readonly fromListing = input(false);
  readonly lang = input<string | undefined>('');
  readonly country = input<string | undefined>('');
  readonly channel = input<string | undefined>('');
  readonly author = input<string | undefined>('');
  readonly label = input('');
  readonly filteropt = input('');
  readonly options = input<unknown[]>([]);

  /** Empties the four choices; publishes nothing. */
  clearFilter(): void {}
}
