import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IconComponent } from '../../../kit/icon/icon.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from '../../../kit/icon/icons';
import { bookOutline, ellipsisVertical } from 'ionicons/icons';

import { Book } from '../../../api/types';
import { AppUrlService } from '../../../core/state/app-url.service';
import { MenuService } from '../../../core/state/menu.service';
import { languageTag } from '../../../kit/text-language';
import { BookAction, BookEdition, bookActions, coverOf } from './book-actions';

/**
 * One e-book: the cover (lazy, with its placeholder), the title, the column of format actions over the
 * cover as the edition allows, and the options button. A format being saved shows a spinner instead.
 */
@Component({
  selector: 'app-book-card',
  templateUrl: './book-card.component.html',
  styleUrl: './book-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, IonSpinner],
  host: { role: 'article', '[class.dark]': 'menu.darkModeEnabled()' },
})
export class BookCardComponent {
  readonly appUrl = inject(AppUrlService);
  readonly menu = inject(MenuService);

  readonly book = input.required<Book>();
  readonly edition = input.required<BookEdition>();
  /** The format whose file is being saved, if any. */
  readonly saving = input<'pdf' | 'epub' | undefined>(undefined);

  readonly action = output<BookAction>();
  readonly options = output<Event>();

  readonly cover = computed(() => coverOf(this.book()));
  /** The title (and the cover's alt text) is in the book's own language where the row names it. */
  readonly titleLang = computed(() => languageTag(this.book().LANGUAGE_NAME));
  readonly actions = computed(() => bookActions(this.book(), this.edition()));

  constructor() {
    addIcons({ bookOutline, ellipsisVertical });
  }

  /** The PDF spinner replaces the PDF action, the EPUB spinner the read action. */
  busy(action: BookAction): boolean {
    const saving = this.saving();
    return (saving === 'pdf' && action.format === 'pdf') || (saving === 'epub' && action.format === 'read');
  }

  onImgError(event: Event): void {
    const image = event.target as HTMLImageElement | null;
    const placeholder = this.appUrl.placeholderimg1;
    if (image && !image.src.endsWith(placeholder)) image.src = placeholder;
  }
}
