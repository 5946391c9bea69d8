import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';

import { FilterEntry } from '../../api/types';

/**
 * The phone filter chips of a screen: one per caption, each showing its value; a sort chip or
 * other leading chips go in as content. Hidden from 1025 px unless `everyWidth` is set.
 */
@Component({
  selector: 'app-filter-chips',
  template: `
    <div [class]="everyWidth() ? 'chip-row' : 'filtersort-option'">
      <ng-content />
      @for (chip of chips(); track chip.filteropt) {
        <button type="button" class="chip" (click)="tapped.emit(chip)">
          {{ chip.value }}
          <ion-icon name="chevron-down"></ion-icon>
        </button>
      }
    </div>
  `,
  styles: `
    .filtersort-option,
    .chip-row {
      display: flex;
      gap: 10px;
      overflow-x: auto;
      padding: 4px 0 10px;
      scrollbar-width: none;
    }
    .chip {
      flex: none;
      display: inline-flex;
      align-items: center;
      gap: 6px;
      padding: 6px 14px;
      font: inherit;
      font-size: 14px;
      color: inherit;
      border-radius: 18px;
      border: 1px solid var(--color-sortborder);
      background: var(--filtersort-item-bg);
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class FilterChipsComponent {
  readonly chips = input<readonly FilterEntry[]>([]);
  /** The device app keeps its chips at every width, so that tablets can still choose. */
  readonly everyWidth = input(false);
  readonly tapped = output<FilterEntry>();

  constructor() {
    addIcons({ chevronDown });
  }
}
