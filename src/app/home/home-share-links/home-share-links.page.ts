/*
 * Offers a set of share networks and reports the user's choice to the parent through outputs. The
 * parent passes the wanted networks; a computed list drops those that do not suit the browser, and
 * the label and icon tables are exposed for the template to look up by network key.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeOutline, logoFacebook, logoPinterest, logoWhatsapp, mailOutline } from 'ionicons/icons';

import { MenuService } from '../../menu.service';
import { EditionService } from '../../platform/edition.service';

export type ShareNetwork = 'fb' | 'twitter' | 'whatsapp' | 'pinterest' | 'email';

/**
 * Typing this by ShareNetwork makes the compiler demand an entry here and in ICONS whenever a
 * network is added.
 */
const LABELS: Record<ShareNetwork, string> = {
  fb: 'Facebook',
  twitter: 'X',
  whatsapp: 'WhatsApp',
  pinterest: 'Pinterest',
  email: 'E-mail',
};
/**
 * These names must match icons registered in the constructor: logoFacebook is looked up as
 * "logo-facebook". The X entry is empty, as no icon is registered for it.
 */
const ICONS: Record<ShareNetwork, string> = {
  fb: 'logo-facebook',
  twitter: '',
  whatsapp: 'logo-whatsapp',
  pinterest: 'logo-pinterest',
  email: 'mail-outline',
};

/** A card's share links in browsers; WhatsApp is never offered on a desktop browser. */
@Component({
  selector: 'app-home-share-links',
  templateUrl: './home-share-links.page.html',
  styleUrl: './home-share-links.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  host: { '[class.row]': "kind() === 'row'" },
})
export class HomeShareLinksPage {
  readonly menu = inject(MenuService);
  private readonly desktop = inject(EditionService).isDesktopBrowser;

  readonly networks = input<ShareNetwork[]>([]);
  /** "overlay" covers the card and has a close mark; "row" is a strip of buttons. */
  readonly kind = input<'overlay' | 'row'>('overlay');
  readonly picked = output<ShareNetwork>();
  readonly closed = output<void>();

  /**
   * Keeps the parent's order. For example, fb and whatsapp give just fb on a desktop browser, and
   * both elsewhere.
   */
  readonly shown = computed(() => this.networks().filter((n) => n !== 'whatsapp' || !this.desktop));
  readonly labels = LABELS;
  readonly icons = ICONS;

  constructor() {
    addIcons({ closeOutline, logoFacebook, logoPinterest, logoWhatsapp, mailOutline });
  }
}
