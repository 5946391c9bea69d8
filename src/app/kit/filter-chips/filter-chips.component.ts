import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IconComponent } from '../icon/icon.component';
import { addIcons } from '../icon/icons';
import { chevronDown } from 'ionicons/icons';

import { FilterEntry } from '../../api/types';

/**
 * The phone filter chips of a screen: a sort chip first when the screen sorts, then one per
 * caption, each showing its value; a tap names the filter to open. Hidden from 1025 px unless
 * `everyWidth` is set.
 */
@Component({
  selector: 'app-filter-chips',
  template: `
    <div [class]="stripClass()" [attr.role]="label() ? 'toolbar' : null" [attr.aria-label]="label() ?? null">
      @if (sortLabel(); as label) {
        <button
          type="button"
          class="chip sort-chip"
          [class.icon-first]="sortIconFirst()"
          (click)="sortTapped.emit()"
        >
          {{ label }}
          <img class="line-icon" src="/assets/img/sort.svg" alt="" />
        </button>
      }
      @for (chip of chips(); track chip.filteropt) {
        @if (boxed()) {
          <div class="filtersort-chip">
            <button
              type="button"
              class="filtersort-item"
              [attr.data-filter]="chip.filteropt"
              (click)="tapped.emit(chip)"
            >
              {{ chip.value }} <app-icon name="chevron-down" aria-hidden="true"></app-icon>
            </button>
          </div>
        } @else {
          <button type="button" class="chip" [attr.data-filter]="chip.filteropt" (click)="tapped.emit(chip)">
            {{ chip.value }}
            <app-icon name="chevron-down" aria-hidden="true"></app-icon>
          </button>
        }
      }
    </div>
  `,
  styleUrl: './filter-chips.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
})
export class FilterChipsComponent {
  readonly chips = input<readonly FilterEntry[]>([]);
  /** The device app keeps its chips at every width, so that tablets can still choose. */
  readonly everyWidth = input(false);
  /** The current order's label; no sort chip without one. */
  readonly sortLabel = input('');
  /** The strip's class, which the screen's tests and the theme know it by. */
  readonly strip = input<'filtersort-option' | 'phone-bar'>('filtersort-option');
  /** A name for the strip, which then is a toolbar. */
  readonly label = input<string>();
  /** The sort icon before its label rather than after it. */
  readonly sortIconFirst = input(false);
  /** The theme's fixed-width chip boxes in place of pills. */
  readonly boxed = input(false);
  readonly tapped = output<FilterEntry>();
  readonly sortTapped = output<void>();

  protected readonly stripClass = computed(() => {
    if (this.everyWidth()) return 'chip-row pills';
    return this.boxed() ? this.strip() : this.strip() + ' pills';
  });

  constructor() {
    addIcons({ chevronDown });
  }
}
