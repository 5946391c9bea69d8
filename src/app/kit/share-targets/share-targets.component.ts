/*
 * Draws one button for each network it is given and emits the clicked one through picked; what
 * sharing then does is left to the parent. The type parameter N lets a parent that passes a
 * narrower set of networks receive that same narrower type back. Both lookup tables are keyed by
 * ShareNetwork, so a network added to the union does not compile until it has a label and an icon
 * entry.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IconComponent } from '../icon/icon.component';
import { addIcons } from '../icon/icons';
import { logoFacebook, logoPinterest, logoWhatsapp, mailOutline } from 'ionicons/icons';

import { ThemeService } from '../../core/state/theme.service';

export type ShareNetwork = 'fb' | 'twitter' | 'whatsapp' | 'pinterest' | 'email';

const LABELS: Record<ShareNetwork, string> = {
  fb: 'Facebook',
  twitter: 'X',
  whatsapp: 'WhatsApp',
  pinterest: 'Pinterest',
  email: 'E-mail',
};
/**
 * The template draws twitter from an image file and never looks up its entry here; the entry
 * exists because the Record type requires each key.
 */
const ICONS: Record<ShareNetwork, string> = {
  fb: 'logo-facebook',
  twitter: '',
  whatsapp: 'logo-whatsapp',
  pinterest: 'logo-pinterest',
  email: 'mail-outline',
};

/**
 * The row of share-network buttons every share overlay shows. The look comes from the host
 * class: "plain" (icons in the primary colour), "round" (filled primary circles) or "brand"
 * (white circles in each network's colour).
 */
@Component({
  selector: 'app-share-targets',
  template: `
    @for (network of networks(); track network) {
      <button
        type="button"
        [class]="'share-target ' + network"
        [attr.data-network]="network"
        [attr.aria-label]="labels[network]"
        (click)="$event.stopPropagation(); picked.emit(network)"
      >
        @if (network === 'twitter') {
          <img src="../assets/img/x-twitter.svg" alt="" [class.darkmodesvgicon]="theme.darkModeEnabled()" />
        } @else {
          <app-icon aria-hidden="true" [name]="icons[network]"></app-icon>
        }
      </button>
    }
  `,
  styleUrl: './share-targets.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
})
export class ShareTargetsComponent<N extends ShareNetwork = ShareNetwork> {
  readonly theme = inject(ThemeService);
  /**
   * The template tracks buttons by the network value itself, so a network should appear only once
   * in the list.
   */
  readonly networks = input<readonly N[]>([]);
  readonly picked = output<N>();

  readonly labels: Record<ShareNetwork, string> = LABELS;
  readonly icons: Record<ShareNetwork, string> = ICONS;

  constructor() {
    addIcons({ logoFacebook, logoPinterest, logoWhatsapp, mailOutline });
  }
}
