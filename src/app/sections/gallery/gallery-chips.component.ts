/*
 * Draws one button per filter entry handed in and emits the tapped entry, leaving it to the parent
 * to open something.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';

import { FilterEntry } from '../../api/types';

/** The phone strip of a gallery screen's filter chips; a tap names the filter to open. */
@Component({
  selector: 'app-gallery-chips',
  template: `
    <div class="filtersort-option">
      @for (chip of chips(); track chip.filteropt) {
        <button type="button" class="chip" (click)="opened.emit(chip)">
          {{ chip.value }}
          <ion-icon name="chevron-down" aria-hidden="true"></ion-icon>
        </button>
      }
    </div>
  `,
  styleUrl: './gallery-chips.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class GalleryChipsComponent {
  /**
   * Chips are tracked by filteropt, so that value must be unique within the list.
   */
  readonly chips = input<readonly FilterEntry[]>([]);
  readonly opened = output<FilterEntry>();

  constructor() {
    // Registers the drawing that the template asks for as "chevron-down".
    addIcons({ chevronDown });
  }
}
