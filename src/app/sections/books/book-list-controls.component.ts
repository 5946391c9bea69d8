import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { FilterEntry } from '../../api/types';
import { AppUrlService } from '../../core/state/app-url.service';
import { DropdownFilterComponent } from '../../kit/dropdown-filter/dropdown-filter.component';
import { FilterChipsComponent } from '../../kit/filter-chips/filter-chips.component';
import { BookListing } from './book-listing';
import { SearchBoxComponent } from '../../kit/search-box/search-box.component';

/**
 * The controls over a book list: the phone bar (sort and language caption, up to 1024 px), the search
 * box with its suggestions, and in a desktop browser from 1025 px the language and sort dropdowns.
 */
@Component({
  selector: 'app-book-list-controls',
  templateUrl: './book-list-controls.component.html',
  styleUrl: './book-list-controls.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FilterChipsComponent, SearchBoxComponent, DropdownFilterComponent],
})
export class BookListControlsComponent<T> {
  readonly appUrl = inject(AppUrlService);
  readonly listing = input.required<BookListing<T>>();

  /** The phone bar's one filter: the language, showing its caption. */
  readonly languageChip = computed<FilterEntry[]>(() => [
    {
      pagecode: this.listing().config.pagecode,
      filteropt: 'lang',
      label: 'Language',
      value: this.listing().caption(),
    },
  ]);
}
