import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { SheetRow } from '../filter-sheet/filter-sheet.component';

/**
 * One dropdown of a filter panel's desktop row: the head with its caption, a spinner while the
 * list loads, "×" while a value is chosen, and the list (with a search field when named) while open.
 * The panel owns what is open, chosen and listed; the column only draws it and reports taps.
 */
@Component({
  selector: 'app-filter-column',
  templateUrl: './filter-column.component.html',
  styleUrl: './filter-column.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
})
export class FilterColumnComponent {
  readonly caption = input('');
  readonly open = input(false);
  readonly rows = input<readonly SheetRow[]>([]);
  readonly busy = input(false);
  /** The accessible name of "×"; no "×" without one. */
  readonly clearLabel = input<string>();
  /** The accessible name of the list's search field; no field without one. */
  readonly searchLabel = input<string>();

  readonly toggled = output<void>();
  readonly picked = output<SheetRow>();
  readonly cleared = output<void>();
  readonly searched = output<string>();

  onSearch(event: Event): void {
    const value = (event.target as HTMLInputElement | null)?.value;
    this.searched.emit(typeof value === 'string' ? value : '');
  }
}
