import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconComponent } from '../../icon/icon.component';
import { addIcons } from '../../icon/icons';
import { checkmark, closeOutline } from 'ionicons/icons';

/** One row a filter sheet offers: what a tap hands back, what it shows, and whether it is the current one. */
export interface SheetRow {
  id: unknown;
  name: string;
  current: boolean;
}

/**
 * The frame every filter sheet shares: the handle, "Filter By <label>" with its Clear button,
 * an optional search field, and the scrolling list part the panel fills.
 */
@Component({
  selector: 'app-filter-sheet',
  templateUrl: './filter-sheet.component.html',
  styleUrl: './filter-sheet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
})
export class FilterSheetComponent {
  readonly label = input('');
  readonly showClear = input(true);
  /** The search field's accessible name; no field without one. */
  readonly searchLabel = input<string>();
  readonly searchText = input('');

  readonly dismissed = output<void>();
  readonly cleared = output<void>();
  readonly searched = output<string>();
  readonly searchCleared = output<void>();

  constructor() {
    addIcons({ closeOutline });
  }

  onSearch(event: Event): void {
    const value = (event.target as HTMLInputElement | null)?.value;
    this.searched.emit(typeof value === 'string' ? value : '');
  }
}

/** The rows of a sheet: a wrap of small buttons, or rows of text with a tick on the current one. */
@Component({
  selector: 'app-sheet-options',
  templateUrl: './sheet-options.component.html',
  styleUrl: './filter-sheet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
})
export class SheetOptionsComponent {
  readonly rows = input<readonly SheetRow[]>([]);
  readonly look = input<'buttons' | 'ticks'>('buttons');
  readonly picked = output<SheetRow>();

  constructor() {
    addIcons({ checkmark });
  }
}
