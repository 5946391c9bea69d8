/*
 * Wraps Ionic's search bar and a separate button, and turns their events into four plain outputs.
 * It keeps no search text and runs no search; the parent does both.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '../../ionic/ion-searchbar';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';

/** A search box with its clear button and a search button; Enter searches too. */
@Component({
  selector: 'app-search-box',
  template: `
    <div class="bar" id="searchbarclick">
      <ion-searchbar
        [placeholder]="placeholder()"
        showClearButton="always"
        [value]="value()"
        (ionInput)="typed.emit($any($event).detail?.value ?? '')"
        (ionFocus)="focused.emit()"
        (keyup.enter)="searched.emit()"
        (ionClear)="cleared.emit()"
      ></ion-searchbar>
      <button type="button" class="search-go" aria-label="Search" (click)="searched.emit()">
        <ion-icon name="search-outline"></ion-icon>
      </button>
    </div>
  `,
  styles: `
    :host {
      display: block;
      flex: 1 1 280px;
    }
    .bar {
      display: flex;
      align-items: center;
    }
    ion-searchbar {
      padding: 0;
    }
    .search-go {
      padding: 8px;
      font-size: 22px;
      color: var(--color-primary);
      background: none;
      border: 0;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonSearchbar],
})
export class SearchBoxComponent {
  readonly placeholder = input('');
  /**
   * One way only: typing is reported through `typed` and does not change this input. Passing the
   * same text again does not rewrite the field.
   */
  readonly value = input('');
  /**
   * Carries the current text, or '' when the event has no value, so listeners never get null or
   * undefined.
   */
  readonly typed = output<string>();
  readonly focused = output<void>();
  /**
   * Fired by Enter and by the button, without the text; the parent uses what it last got from
   * `typed`.
   */
  readonly searched = output<void>();
  readonly cleared = output<void>();

  constructor() {
    addIcons({ searchOutline });
  }
}
