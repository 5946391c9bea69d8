import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconComponent } from '../../kit/icon/icon.component';

/** A feed card's info mark, whose hover text holds the card's whole title, and its share button. */
@Component({
  selector: 'app-home-card-tools',
  templateUrl: './home-card-tools.component.html',
  styleUrl: './home-card-tools.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
})
export class HomeCardToolsComponent {
  /** The whole title, for the info mark. */
  readonly fullTitle = input<string>();
  /** Whether the info mark shows. */
  readonly withInfo = input(true);
  readonly share = output<void>();
}
