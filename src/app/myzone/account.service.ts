import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';

import { ApiClient } from '../api/api-client';
import { AppCookies } from '../core/config/app-cookies';
import {
  IdentityService,
  SIGNED_IN_EMAIL_COOKIE,
  SIGNED_IN_NAME_COOKIE,
} from '../core/state/identity.service';
import { DeviceStorage } from '../platform/device-storage';
import { EditionService } from '../platform/edition.service';
import { SecureStore } from '../platform/secure-store';
import { MemberToken } from './member-token';
import { MyZoneService } from './my-zone.service';

/** The device app's stored sign-in record ("logindata"). */
export interface LoginData {
  isLoggedIn: true;
  emailOrMob: string;
  userFname: string;
  lname: string;
  isExternalLogin: boolean;
}

export const LOGIN_DATA_KEY = 'logindata';
/** Where the member's token is kept: the device's secure store, or this cookie in browsers. */
export const TOKEN_KEY = 'loggedInToken';
const LOGGED_IN_COOKIE = 'isLoggedIn';
const SOCIAL_LOGIN_COOKIE = 'isSocialMediaLogin';

/** Makes a sign-in take effect and undoes it; keeps its copy in device storage or cookies. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly identity = inject(IdentityService);
  private readonly cookies = inject(AppCookies);
  private readonly storage = inject(DeviceStorage);
  private readonly secureStore = inject(SecureStore);
  private readonly edition = inject(EditionService);
  private readonly myZone = inject(MyZoneService);
  private readonly token = inject(MemberToken);
  private readonly api = inject(ApiClient);
  private readonly injector = inject(Injector);
  private readonly nav = inject(NavController);

  constructor() {
    // Member requests wait for this read, so that the first of them already carries the token.
    void this.token.restore(() =>
      this.edition.isDevice ? this.secureStore.get(TOKEN_KEY) : Promise.resolve(this.cookies.read(TOKEN_KEY)),
    );
  }

  /** Keeps the token the server issued at sign-in; it never goes into "logindata". */
  acceptToken(token: unknown): void {
    if (typeof token !== 'string' || !token) return;
    this.token.set(token);
    if (this.edition.isDevice) void this.secureStore.set(TOKEN_KEY, token).catch(() => undefined);
    else this.cookies.write(TOKEN_KEY, token);
  }

  /** Records a sign-in, or a name change of the member signed in. */
  doLoginProcess(
    emailOrMob: string,
    fname: string,
    lname: string | null | undefined,
    isExternalLogin: boolean,
  ): void {
    const last = lname ?? '';
    // Another member's caches, or answers still on their way for one, must not carry over.
    if (this.identity.emailOrMob() !== emailOrMob) this.myZone.resetMembership();
    this.identity.setMember(emailOrMob, fname);
    if (this.edition.isWeb) {
      this.cookies.write(LOGGED_IN_COOKIE, 'true');
      this.cookies.write(SIGNED_IN_EMAIL_COOKIE, emailOrMob);
      this.cookies.write(SIGNED_IN_NAME_COOKIE, fname);
      if (!this.myZone.checkVidApiCallDone && emailOrMob !== '') {
        this.myZone.checkVidInFeature().subscribe({ error: () => undefined });
      }
      if (!this.myZone.checkVidApiCallDone && emailOrMob !== '') {
        this.myZone.checkVidInPlaylist().subscribe({ error: () => undefined });
      }
      return;
    }
    const record: LoginData = {
      isLoggedIn: true,
      emailOrMob,
      userFname: fname,
      lname: last,
      isExternalLogin,
    };
    void this.storage.set(LOGIN_DATA_KEY, JSON.stringify(record)).catch(() => undefined);
  }

  /** Asks for confirmation, then signs the member out. Answers once the alert shows. */
  async logOut(): Promise<void> {
    // The alert loads on first use, so that the first screen carries none of it.
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({
      header: 'Confirmation',
      message: 'Do you really want to log out?',
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'buttoncss' },
        {
          text: 'Log Out',
          cssClass: 'buttoncss',
          handler: () => {
            this.doLogoutProcess();
            this.myZone.showToast('You are logged out successfully.');
          },
        },
      ],
    });
    await alert.present();
  }

  /** Signs out at once: identity, caches, token and the stored copy. */
  doLogoutProcess(): void {
    this.identity.setMember('', '');
    this.myZone.resetMembership();
    this.token.clear();
    if (this.edition.isWeb) {
      this.cookies.write(LOGGED_IN_COOKIE, 'false');
      for (const name of [SIGNED_IN_EMAIL_COOKIE, SIGNED_IN_NAME_COOKIE, SOCIAL_LOGIN_COOKIE, TOKEN_KEY]) {
        this.cookies.remove(name);
      }
      if (this.edition.isDesktopBrowser) void this.nav.navigateRoot('');
      return;
    }
    void this.storage.remove(LOGIN_DATA_KEY).catch(() => undefined);
    void this.secureStore.remove(TOKEN_KEY).catch(() => undefined);
  }

  /** Asks the server to delete the signed-in member's account; hands on the whole reply. */
  deleteAccount(): Observable<unknown> {
    return this.api.post<unknown>('appfeature/deleteaccount', { mobileemail: this.identity.emailOrMob() });
  }

  /** The stored sign-in record of the device app, or null when there is none or it is unreadable. */
  async storedLogin(): Promise<LoginData | null> {
    const record = await this.storage.getJson<Partial<LoginData>>(LOGIN_DATA_KEY).catch(() => null);
    if (!record || typeof record !== 'object' || typeof record.emailOrMob !== 'string') return null;
    return {
      isLoggedIn: true,
      emailOrMob: record.emailOrMob,
      userFname: typeof record.userFname === 'string' ? record.userFname : '',
      lname: typeof record.lname === 'string' ? record.lname : '',
      isExternalLogin: record.isExternalLogin === true,
    };
  }
}
