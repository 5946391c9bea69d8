import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { logoFacebook, logoWhatsapp, mailOutline, shareSocialOutline } from 'ionicons/icons';

/** A row's share button; it opens the networks towards its start side and stays open until "×". */
@Component({
  selector: 'app-share-overlay',
  templateUrl: './share-overlay.page.html',
  styleUrl: './share-overlay.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class ShareOverlayPage {
  /** WhatsApp is offered everywhere except in a desktop browser. */
  readonly whatsapp = input(true);
  readonly shareTo = output<string>();
  readonly open = signal(false);

  constructor() {
    addIcons({ logoFacebook, logoWhatsapp, mailOutline, shareSocialOutline });
  }
}
