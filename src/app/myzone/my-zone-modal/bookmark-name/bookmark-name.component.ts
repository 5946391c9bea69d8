/*
 * Asks for a single bookmark name and passes typing, saving and cancelling on to its host. It
 * stores no typed text, so the host must keep the latest value from `typed` and judge it when
 * `saved` fires.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** The name of an e-book page bookmark. */
@Component({
  selector: 'app-bookmark-name',
  templateUrl: './bookmark-name.component.html',
  styleUrl: './bookmark-name.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BookmarkNameComponent {
  readonly name = input('');
  readonly dark = input(false);
  readonly typed = output<string>();
  readonly saved = output<void>();
  readonly cancelled = output<void>();

  constructor() {
    defineInput();
    addIcons({ close });
  }

  onInput(value: unknown): void {
    // Anything but a string is reported as '', which a host can treat as no name entered.
    this.typed.emit(typeof value === 'string' ? value : '');
  }
}
