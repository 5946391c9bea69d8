import { Injectable, inject } from '@angular/core';

import { IdentityService } from '../core/state/identity.service';
import { MenuService } from '../core/state/menu.service';
import { ModalController } from '../ionic/overlay-controllers';
import { AccountService } from './account.service';
import { MemberToken } from './member-token';
import { MyZoneService } from './my-zone.service';

export const SIGN_IN_ENDED_TEXT = 'Your sign-in has ended. Please sign in again.';

/**
 * The server no longer knows the member's token (it restarted, or a newer sign-in displaced it):
 * the sign-in is over, so the app signs out as "Log Out" does, says so, and offers to sign in again.
 */
@Injectable({ providedIn: 'root' })
export class SignInEnded {
  private readonly identity = inject(IdentityService);
  private readonly token = inject(MemberToken);
  private readonly account = inject(AccountService);
  private readonly myZone = inject(MyZoneService);
  private readonly modals = inject(ModalController);
  private readonly menu = inject(MenuService);

  /** A member request that went out with `sent` (the empty text for none) was refused. */
  refused(sent: string): void {
    // A sign-in made while the request was out keeps its own token; one already ended is not ended twice.
    if (sent !== this.token.value || (!sent && !this.identity.emailOrMob())) return;
    this.account.doLogoutProcess();
    this.myZone.showToast(SIGN_IN_ENDED_TEXT);
    void this.offerSignIn().catch(() => undefined);
  }

  private async offerSignIn(): Promise<void> {
    // Loaded on first use: the sign-in screen stays out of the first download.
    const { LoginPage } = await import('./login/login.page');
    // What was open for the member (a playlist's name form, say) can do nothing more: it gives way.
    for (let top = await this.modals.getTop(); top; top = await this.modals.getTop()) {
      if (top.component === LoginPage) return;
      if (!(await top.dismiss(undefined, 'signed-out'))) break;
    }
    const modal = await this.modals.create({ component: LoginPage, cssClass: 'modaloverlay' });
    this.menu.setBlurBgOnModalOpen(modal);
    await modal.present();
  }
}
