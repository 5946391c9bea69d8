import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';

import { FilterEntry } from '../../api/types';

/**
 * The phone filter chips of a screen: a sort chip first when the screen sorts, then one per
 * caption, each showing its value. Hidden from 1025 px unless `everyWidth` is set.
 */
@Component({
  selector: 'app-filter-chips',
  template: `
    <div [class]="everyWidth() ? 'chip-row' : 'filtersort-option'">
      @if (sortLabel(); as label) {
        <button type="button" class="chip sort-chip" (click)="sortTapped.emit()">
          {{ label }}
          <img class="line-icon" src="/assets/img/sort.svg" alt="" />
        </button>
      }
      @for (chip of chips(); track chip.filteropt) {
        <button type="button" class="chip" (click)="tapped.emit(chip)">
          {{ chip.value }}
          <ion-icon aria-hidden="true" name="chevron-down"></ion-icon>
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
    .line-icon {
      width: 18px;
      height: 18px;
      filter: var(--svg-icon);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class FilterChipsComponent {
  readonly chips = input<readonly FilterEntry[]>([]);
  /** The device app keeps its chips at every width, so that tablets can still choose. */
  readonly everyWidth = input(false);
  /** The current order's label; no sort chip without one. */
  readonly sortLabel = input('');
  readonly tapped = output<FilterEntry>();
  readonly sortTapped = output<void>();

  constructor() {
    addIcons({ chevronDown });
  }
}
