/*
 * Draws one group of telecasts as a card and keeps no changing state of its own. The group and the
 * display flags come in as inputs, and taps on read-more or on a share target leave through the
 * two outputs, so the parent decides what opens and how sharing is done.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IconComponent } from '../../../kit/icon/icon.component';
import { addIcons } from '../../../kit/icon/icons';
import { shareSocialOutline } from 'ionicons/icons';

import { ShareNetwork, ShareTargetsComponent } from '../../../kit/share-targets/share-targets.component';
import { TelecastProgram } from '../schedule.types';
import { TelecastProgramGroup, languageBadge } from '../telecast';

/** One program's card: its picture, every telecast time, read-more and sharing (an overlay in browsers). */
@Component({
  selector: 'app-tv-program-card',
  templateUrl: './tv-program-card.component.html',
  styleUrl: './tv-program-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, ShareTargetsComponent],
})
export class TvProgramCardComponent {
  readonly group = input.required<TelecastProgramGroup>();
  readonly open = input(false);
  readonly isbrowser = input(false);
  readonly isdesktop = input(false);
  readonly placeholder = 'assets/img/placeholder.png';
  readonly more = output<void>();
  /** The network chosen: "" from the device's share icon, else "fb", "twitter", "whatsapp" or "email". */
  readonly shared = output<string>();
  /**
   * The group is a pair of key and rows, and its first row speaks for the whole card. A group
   * without rows gives {}, so a reader finds absent fields instead of failing on undefined.
   */
  readonly first = computed<TelecastProgram>(() => this.group()[1][0] ?? {});
  readonly badge = languageBadge;
  readonly desktopNetworks: ShareNetwork[] = ['fb', 'twitter', 'email'];
  readonly phoneNetworks: ShareNetwork[] = ['fb', 'twitter', 'whatsapp', 'email'];

  constructor() {
    addIcons({ shareSocialOutline });
  }
}
