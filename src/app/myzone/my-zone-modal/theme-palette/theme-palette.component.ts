import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconComponent } from '../../../kit/icon/icon.component';
import { addIcons } from '../../../kit/icon/icons';
import { close } from 'ionicons/icons';

/** The eight primary colours, four to a row, and the Dark Mode switch. */
@Component({
  selector: 'app-theme-palette',
  templateUrl: './theme-palette.component.html',
  styleUrl: './theme-palette.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
})
export class ThemePaletteComponent {
  readonly colors = input<readonly string[]>([]);
  readonly dark = input(false);
  readonly picked = output<string>();
  /** Flips dark mode; settles once the choice has been kept or refused. */
  readonly switchDark = input<() => Promise<unknown>>(async () => undefined);
  readonly cancelled = output<void>();

  constructor() {
    addIcons({ close });
  }

  /** Once the choice is kept or refused, the switch shows the mode in force. */
  async flip(box: HTMLInputElement): Promise<void> {
    await this.switchDark()();
    box.checked = this.dark();
  }
}
