import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { SheetRow } from '../filter-sheet/filter-sheet.component';
import { FilterColumnComponent } from './filter-column.component';

/** One dropdown of a desktop row as its panel describes it. */
export interface DeskColumn {
  /** The dropdown's key, the one that is open while its list shows. */
  id: string;
  caption: string;
  rows: readonly SheetRow[];
  /** The name of "×", set while a value is chosen. */
  clearLabel?: string;
  pick: (row: SheetRow) => void;
  clear?: () => void;
}

/**
 * A panel's desktop dropdowns, drawn from its column list in order. The columns stand in the panel's
 * own row, which sizes them through `--filter-column-flex` and `--filter-column-min-width`.
 */
@Component({
  selector: 'app-filter-row',
  templateUrl: './filter-row.component.html',
  styleUrl: './filter-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FilterColumnComponent],
})
export class FilterRowComponent {
  readonly columns = input<readonly DeskColumn[]>([]);
  /** The key of the dropdown whose list is open. */
  readonly openId = input('');
  readonly toggled = output<string>();
}
