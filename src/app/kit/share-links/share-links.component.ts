import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';

import { EditionService } from '../../platform/edition.service';
import { ShareNetwork, ShareTargetsComponent } from '../share-targets/share-targets.component';

export type { ShareNetwork };

/** A card's share links in browsers; WhatsApp is never offered on a desktop browser. */
@Component({
  selector: 'app-share-links',
  templateUrl: './share-links.component.html',
  styleUrl: './share-links.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ShareTargetsComponent],
  host: { '[class.row]': "kind() === 'row'" },
})
export class ShareLinksComponent {
  private readonly desktop = inject(EditionService).isDesktopBrowser;

  readonly networks = input<ShareNetwork[]>([]);
  /** "overlay" covers the card and has a close mark; "row" is a strip of buttons. */
  readonly kind = input<'overlay' | 'row'>('overlay');
  readonly picked = output<ShareNetwork>();
  readonly closed = output<void>();

  readonly shown = computed(() => this.networks().filter((n) => n !== 'whatsapp' || !this.desktop));
}
