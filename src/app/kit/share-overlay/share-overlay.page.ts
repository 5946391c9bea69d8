import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IconComponent } from '../icon/icon.component';
import { addIcons } from '../icon/icons';
import { shareSocialOutline } from 'ionicons/icons';

import { ShareNetwork, ShareTargetsComponent } from '../share-targets/share-targets.component';

/** A row's share button; it opens the networks towards its start side and stays open until "×". */
@Component({
  selector: 'app-share-overlay',
  templateUrl: './share-overlay.page.html',
  styleUrl: './share-overlay.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, ShareTargetsComponent],
})
export class ShareOverlayPage {
  /** WhatsApp is offered everywhere except in a desktop browser. */
  readonly whatsapp = input(true);
  readonly shareTo = output<string>();
  readonly open = signal(false);
  readonly networks = computed<ShareNetwork[]>(() =>
    this.whatsapp() ? ['fb', 'twitter', 'whatsapp', 'email'] : ['fb', 'twitter', 'email'],
  );

  constructor() {
    addIcons({ shareSocialOutline });
  }
}
