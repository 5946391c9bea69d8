import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { EditionService } from '../../platform/edition.service';
import { FooterPage } from '../footer/footer.page';
import { MenuPage } from '../menu/menu.page';

/** The screen of an address that names no page. */
@Component({
  selector: 'app-notfound',
  templateUrl: './notfound.page.html',
  styleUrl: './notfound.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, RouterLink, MenuPage, FooterPage],
})
export class NotfoundPage {
  private readonly edition = inject(EditionService);
  /** The device app shows no footer. */
  /** A whole address, so that the route's closing "." stays a segment of its own. */
  readonly contactLink = inject(Router).parseUrl('/maincenter/.');
  readonly disablefooter = (this.edition.isIos || this.edition.isAndroid) && !this.edition.isMobileBrowser;
}
