import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, search } from 'ionicons/icons';

import { AppUrlService } from '../../app-url.service';
import { MenuService } from '../../menu.service';
import { DropdownFilterComponent } from '../kit/dropdown-filter/dropdown-filter.component';
import { BookListing } from './book-listing';
import { SearchBoxComponent } from '../kit/search-box/search-box.component';

/**
 * The controls over a book list: the phone bar (sort and language caption, up to 1024 px), the search
 * box with its suggestions, and in a desktop browser from 1025 px the language and sort dropdowns.
 */
@Component({
  selector: 'app-book-list-controls',
  templateUrl: './book-list-controls.component.html',
  styleUrl: './book-list-controls.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, SearchBoxComponent, DropdownFilterComponent],
})
export class BookListControlsComponent<T> {
  readonly appUrl = inject(AppUrlService);
  readonly menu = inject(MenuService);
  readonly listing = input.required<BookListing<T>>();

  constructor() {
    addIcons({ chevronDown, search });
  }
}
