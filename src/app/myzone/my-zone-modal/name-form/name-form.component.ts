import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconComponent } from '../../../kit/icon/icon.component';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { addIcons } from '../../../kit/icon/icons';
import { close } from 'ionicons/icons';

/** One named field and one button: a playlist's title (new or renamed) or an e-book bookmark's name. */
@Component({
  selector: 'app-name-form',
  templateUrl: './name-form.component.html',
  styleUrl: './name-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  // A plain element: the form bindings of the input would pull the forms library in.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NameFormComponent {
  readonly heading = input('');
  readonly label = input('Title');
  readonly button = input('Save');
  readonly value = input('');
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
