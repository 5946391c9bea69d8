import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** One title field and one button: a new playlist, a new one with the item in it, or a new name. */
@Component({
  selector: 'app-playlist-form',
  templateUrl: './playlist-form.component.html',
  styleUrl: './playlist-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  // A plain element: the form bindings of the input would pull the forms library in.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PlaylistFormComponent {
  readonly rename = input(false);
  readonly title = input('');
  readonly dark = input(false);
  readonly typed = output<string>();
  readonly saved = output<void>();
  readonly cancelled = output<void>();

  constructor() {
    defineInput();
    addIcons({ close });
  }

  onInput(value: unknown): void {
    this.typed.emit(typeof value === 'string' ? value : '');
  }
}
