/*
 * Closes the account popover and then takes the user to a personal list, to the sign-in modal or
 * through log-out. Whether somebody is signed in is read from the shared menu state, where an
 * empty `emailOrMob` means nobody is. A signed-in choice changes the root at once, while a
 * signed-out one waits for the sign-in modal to close and reads the state again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { heartOutline, listOutline, logInOutline, powerOutline, timeOutline } from 'ionicons/icons';

import { MenuService } from '../../core/state/menu.service';
import { AccountService } from '../../myzone/account.service';
import { ModalController, PopoverController } from '../../ionic/overlay-controllers';

/** The account menu of the desktop header: sign-in or greeting, the personal lists and log-out. */
@Component({
  selector: 'app-menu-popover',
  templateUrl: './menu-popover.page.html',
  styleUrl: './menu-popover.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonIcon, IonLabel],
})
export class MenuPopoverPage {
  readonly menu = inject(MenuService);
  private readonly account = inject(AccountService);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly modalCtrl = inject(ModalController);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  constructor() {
    addIcons({ heartOutline, listOutline, logInOutline, powerOutline, timeOutline });
  }

  async navigateToPage(route: string): Promise<void> {
    // A rejected dismissal is swallowed, so that a popover that is already gone does not stop the
    // navigation.
    await this.popoverCtrl.dismiss().catch(() => undefined);
    // An empty route stands for the sign-in entry, which opens the modal whatever the identity is.
    if (this.menu.emailOrMob() === '' || route === '') {
      const { LoginPage } = await import('../../myzone/login/login.page');
      const modal = await this.modalCtrl.create({ component: LoginPage, cssClass: 'modaloverlay' });
      this.menu.setBlurBgOnModalOpen(modal);
      // The sign-in modal outlives this popover; only a completed sign-in moves on.
      void modal.onWillDismiss().then(() => {
        // Closing the modal without a sign-in leaves `MenuName` and the address alone.
        if (this.menu.emailOrMob() === '') return;
        this.menu.MenuName.set(route);
        // After a sign-in through the sign-in entry there is no list to open; `playlist` would
        // give `/playlist/.`.
        if (route !== '') void this.router.navigateByUrl('/' + route + '/.');
      });
      await modal.present();
      return;
    }
    this.menu.MenuName.set(route);
    await this.nav.navigateRoot('/' + route + '/.');
  }

  async logOut(): Promise<void> {
    await this.popoverCtrl.dismiss().catch(() => undefined);
    this.account.logOut();
  }
}
