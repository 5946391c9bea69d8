import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { helpCircleOutline, search, searchOutline } from 'ionicons/icons';

import { EMPTY_TEXT } from './section-list';

/** The empty text of a list, under its search-and-question icons. */
@Component({
  selector: 'app-empty-list',
  template: `
    <div class="no-data-icons" aria-hidden="true">
      <ion-icon [name]="icon()"></ion-icon><ion-icon name="help-circle-outline"></ion-icon>
    </div>
    <p>{{ text() }}</p>
  `,
  styles: `
    :host {
      display: block;
      text-align: center;
      padding: 40px 0;
    }
    .no-data-icons {
      font-size: 2.5rem;
      color: var(--color-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class EmptyListComponent {
  readonly text = input(EMPTY_TEXT);
  readonly icon = input<'search' | 'search-outline'>('search');

  constructor() {
    addIcons({ helpCircleOutline, search, searchOutline });
  }
}
