import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';

import { LanguageOption } from '../../api/types';
import { QuoteKind } from '../../sections/gallery/gallery.types';

/**
 * The quotes filter panel: inline on a desktop browser (kind and language), a phone sheet for one
 * filter elsewhere. A placeholder with the panel's public surface; the panel itself is filled in by
 * its own change.
 */
@Component({
  selector: 'app-spiritual-quotes-filter',
  template: '<div class="spiritual-quotes-filter"></div>',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpiritualQuotesFilterPage {
  // Phone sheet
  readonly tag = input<string | null>('');
  readonly lang = input<number | string | undefined>(0);
  readonly qt_no = input<number | string | undefined>(0);
  readonly pageName = input<QuoteKind | string>('Followers');
  readonly label = input('');
  readonly filteropt = input('');
  readonly options = input<(LanguageOption | { type: QuoteKind })[]>([]);

  // Written by the quotes section on a beginner hand-over
  readonly selectedLang = signal<number | string>(0);
  readonly selectedLangName = signal('');
  readonly selectedType = signal<QuoteKind | string>('Followers');
}
