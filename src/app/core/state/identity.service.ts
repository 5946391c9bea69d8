import { Injectable, inject, signal } from '@angular/core';

import { AppCookies } from '../config/app-cookies';

export const SIGNED_IN_EMAIL_COOKIE = 'loggedInUserEmailId';
export const SIGNED_IN_NAME_COOKIE = 'loggedInUserName';

/** The device app's stored sign-in record ("logindata"). */
export interface StoredLogin {
  emailOrMob?: unknown;
  userFname?: unknown;
}

/** The signed-in member as the app shows it: e-mail address or mobile number, and first name. */
@Injectable({ providedIn: 'root' })
export class IdentityService {
  private readonly cookies = inject(AppCookies);
  private readonly email = signal('');
  private readonly firstName = signal('');

  readonly emailOrMob = this.email.asReadonly();
  readonly userFname = this.firstName.asReadonly();

  /** Reads the identity from the sign-in cookies; a missing cookie means signed out. */
  readSignInCookies(): void {
    this.setMember(this.cookies.read(SIGNED_IN_EMAIL_COOKIE), this.cookies.read(SIGNED_IN_NAME_COOKIE));
  }

  /** Device app: the stored sign-in record; a missing or unreadable one changes nothing. */
  applyStoredLogin(login: StoredLogin | null | undefined): void {
    if (!login || typeof login !== 'object') return;
    this.setMember(
      typeof login.emailOrMob === 'string' ? login.emailOrMob : '',
      typeof login.userFname === 'string' ? login.userFname : '',
    );
  }

  setMember(emailOrMob: string, userFname: string): void {
    this.email.set(emailOrMob);
    this.firstName.set(userFname);
  }

  setEmailOrMob(value: string): void {
    this.email.set(value);
  }

  setUserFname(value: string): void {
    this.firstName.set(value);
  }
}
