/*
 * Shows a centred message under two icons for a list without rows; the message and the first icon
 * can be set by the screen using it.
 */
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
  // A screen may restyle the block through the custom properties.
  styles: `
    :host {
      display: block;
      text-align: center;
      padding: 40px 0;
      color: var(--empty-color, inherit);
    }
    .no-data-icons {
      display: flex;
      justify-content: center;
      gap: var(--empty-icon-gap, 0);
      font-size: var(--empty-icon-size, 2.5rem);
      color: var(--empty-icon-color, var(--color-primary));
    }
    p {
      font-size: var(--empty-text-size, inherit);
      margin: var(--empty-text-margin, 1em 0);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class EmptyListComponent {
  /**
   * Falls back to the shared wording from `section-list`, so a screen passes a text only when it
   * needs a different one.
   */
  readonly text = input(EMPTY_TEXT);
  /**
   * Limited to the two names registered in the constructor, since another name would have no
   * drawing registered here.
   */
  readonly icon = input<'search' | 'search-outline'>('search');

  constructor() {
    // `ion-icon` looks icons up by name, and `helpCircleOutline` is registered as
    // `help-circle-outline` too, the form the template uses.
    addIcons({ helpCircleOutline, search, searchOutline });
  }
}
