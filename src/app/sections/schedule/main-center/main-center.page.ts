import { DOCUMENT, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IconComponent } from '../../../kit/icon/icon.component';
import { addIcons } from '../../../kit/icon/icons';
import { logoFacebook, logoLinkedin, logoPinterest } from 'ionicons/icons';

import { HelperService } from '../../../helper/helper.service';
import { MenuService } from '../../../core/state/menu.service';
import { EditionService } from '../../../platform/edition.service';
import { APP_SETTINGS } from '../../../platform/settings';
import { ModalController } from '../../../ionic/overlay-controllers';

/** A link's address: outside pages open only over http or https. */
const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/** The main center: its address, phones, mail and map links, its network pages and the write-to-us form. */
@Component({
  selector: 'app-main-center',
  templateUrl: './main-center.page.html',
  styleUrl: './main-center.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
})
export class MainCenterPage {
  private readonly helper = inject(HelperService);
  private readonly menu = inject(MenuService);
  private readonly modalCtrl = inject(ModalController);
  private readonly edition = inject(EditionService);
  private readonly document = inject(DOCUMENT);
  readonly center = inject(APP_SETTINGS).mainCenter;
  readonly darkMode = this.menu.darkModeEnabled;

  readonly name = `${this.center.temple} - ${this.center.town}`;
  readonly callLine = 'Call: ' + this.center.phones.join(' / ');
  /** The prepared message: subject the center's name, body its address and phones. */
  readonly mailLink =
    'mailto:' +
    this.center.email +
    '?subject=' +
    encodeURIComponent(this.name) +
    '&body=' +
    encodeURIComponent([...this.center.addressLines, 'Call: ' + this.center.phones.join(' / ')].join(', '));

  readonly networks = [
    { name: 'Facebook', url: this.center.facebook, icon: 'logo-facebook' },
    { name: 'X', url: this.center.x, image: 'assets/img/x-twitter.svg' },
    { name: 'Pinterest', url: this.center.pinterest, icon: 'logo-pinterest' },
    { name: 'LinkedIn', url: this.center.linkedin, icon: 'logo-linkedin' },
  ];

  constructor() {
    addIcons({ logoFacebook, logoLinkedin, logoPinterest });
  }

  /** Browsers: a new tab with the address as it is; the device app: the system browser, through `playURL`. */
  openLink(url: string, title: string): void {
    if (!isWebAddress(url)) return;
    if (this.edition.isWeb) this.document.defaultView?.open(url, '_blank', 'noopener');
    else void this.helper.playURL('', url, url, title);
  }

  async openWriteToUs(): Promise<void> {
    const { WriteToUsPage } = await import('../../../forms/write-to-us/write-to-us.page');
    const modal = await this.modalCtrl.create({ component: WriteToUsPage });
    this.menu.setBlurBgOnModalOpen(modal);
    await modal.present();
  }
}
