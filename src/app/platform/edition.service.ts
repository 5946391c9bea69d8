import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { isPlatform } from '@ionic/core/components';

/** Which build of the app is running: the installed app, or the web edition in a phone or desktop browser. */
export type Edition = 'device' | 'mobileBrowser' | 'desktopBrowser';

export interface EditionInfo {
  edition: Edition;
  /** Android or iOS, in the device app and in a mobile browser alike. */
  android: boolean;
  ios: boolean;
  /** Major Android version, or null when not on Android or unknown. */
  androidVersion: number | null;
}

export const EDITION_INFO = new InjectionToken<EditionInfo>('EDITION_INFO');

/** Reads the edition from the runtime once, at start. */
export function detectEdition(userAgent = globalThis.navigator?.userAgent ?? ''): EditionInfo {
  const edition: Edition = Capacitor.isNativePlatform()
    ? 'device'
    : isPlatform('mobileweb')
      ? 'mobileBrowser'
      : 'desktopBrowser';
  return {
    edition,
    android: isPlatform('android'),
    ios: isPlatform('ios'),
    androidVersion: androidVersionOf(userAgent),
  };
}

export function androidVersionOf(userAgent: string): number | null {
  const match = /Android\s+(\d+)/i.exec(userAgent);
  return match ? Number(match[1]) : null;
}

/** The one place that tells the editions apart; tests provide a fixed `EDITION_INFO`. */
@Injectable({ providedIn: 'root' })
export class EditionService {
  private readonly info = inject(EDITION_INFO, { optional: true }) ?? detectEdition();

  readonly edition = this.info.edition;
  readonly isDevice = this.edition === 'device';
  readonly isMobileBrowser = this.edition === 'mobileBrowser';
  readonly isDesktopBrowser = this.edition === 'desktopBrowser';
  /** Either browser: the web edition. */
  readonly isWeb = !this.isDevice;
  readonly isAndroid = this.info.android;
  readonly isIos = this.info.ios;
  readonly androidVersion = this.info.androidVersion;
}

export function provideEdition(info: Partial<EditionInfo> & Pick<EditionInfo, 'edition'>) {
  return {
    provide: EDITION_INFO,
    useValue: { android: false, ios: false, androidVersion: null, ...info } satisfies EditionInfo,
  };
}
