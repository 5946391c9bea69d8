import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { lazyPlugin } from './lazy-plugin';
import { byEdition } from './facility';
import { APP_SETTINGS } from './settings';

/** What a Google sign-in yields: the account's address and names, and its identity token. */
export interface GoogleAccount {
  email: string;
  givenName: string;
  familyName: string;
  idToken: string;
}

/** The sign-in cannot start: the build carries no client id for this phone. */
export class GoogleSignInNotConfigured extends Error {
  constructor() {
    super('Google sign-in is not configured in this app.');
  }
}

/** Google sign-in of the device. */
@Injectable({
  providedIn: 'root',
  useFactory: byEdition(
    () => {
      const settings = inject(APP_SETTINGS);
      return new NativeGoogleSignIn({
        webClientId: settings.googleWebClientId,
        iOSClientId: settings.googleIosClientId,
      });
    },
    () => new AbsentGoogleSignIn(),
  ),
})
export abstract class GoogleSignIn {
  /** The chosen account; rejects when the sign-in fails or is cancelled, or with `GoogleSignInNotConfigured`. */
  abstract signIn(): Promise<GoogleAccount>;
}

/** Browsers sign in by e-mail only. */
export class AbsentGoogleSignIn extends GoogleSignIn {
  async signIn(): Promise<GoogleAccount> {
    throw new Error('Google sign-in is not available here.');
  }
}

type SocialLoginModule = Pick<typeof import('@capgo/capacitor-social-login'), 'SocialLogin'>;

/**
 * The device app's form, on the social-login plugin; the client ids are settings. Android signs
 * in with the web client id, iOS with its own one: without it the sign-in does not start.
 */
export class NativeGoogleSignIn extends GoogleSignIn {
  private ready?: Promise<unknown>;

  constructor(
    private readonly clientIds: { webClientId: string; iOSClientId: string },
    private readonly plugin: () => Promise<SocialLoginModule> = lazyPlugin(
      () => import('@capgo/capacitor-social-login'),
    ),
    private readonly ios = Capacitor.getPlatform() === 'ios',
  ) {
    super();
  }

  async signIn(): Promise<GoogleAccount> {
    if (!(this.ios ? this.clientIds.iOSClientId : this.clientIds.webClientId))
      throw new GoogleSignInNotConfigured();
    const { SocialLogin } = await this.plugin();
    // A failed set-up is tried again at the next sign-in rather than kept.
    this.ready ??= SocialLogin.initialize({
      google: { webClientId: this.clientIds.webClientId, iOSClientId: this.clientIds.iOSClientId },
    }).catch((error: unknown) => {
      this.ready = undefined;
      throw error;
    });
    await this.ready;
    const { result } = await SocialLogin.login({ provider: 'google', options: {} });
    const online = result as { idToken?: string | null; profile?: Record<string, string | null> };
    const email = online.profile?.['email'];
    if (!email || !online.idToken) throw new Error('Google sign-in gave no account.');
    return {
      email,
      givenName: online.profile?.['givenName'] ?? '',
      familyName: online.profile?.['familyName'] ?? '',
      idToken: online.idToken,
    };
  }
}
