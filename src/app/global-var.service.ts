import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { AppUrlService } from './app-url.service';
import { HomeService } from './home/home.service';
import { DeviceStorage } from './platform/device-storage';
import { EditionService } from './platform/edition.service';
import { PushNotifications } from './platform/push-notifications';

export const PREFERRED_LANG_KEY = 'prefferedLang';
export const NOTIFICATION_STATUS_KEY = 'notification_status';
export const PUSH_TAG_KEY = 'set_onesignal_tag';

interface StoredLanguage {
  prefferedLangId: number;
  prefferedLangName: string;
}

/** The preferred content language and the push-notification switch. */
@Injectable({ providedIn: 'root' })
export class GlobalVarService {
  private readonly edition = inject(EditionService);
  private readonly storage = inject(DeviceStorage);
  private readonly home = inject(HomeService);
  private readonly appUrl = inject(AppUrlService);
  private readonly push = inject(PushNotifications);

  prefferedLangId = 1;
  prefferedLangName = 'Gujarati';
  notification?: boolean;
  appid?: string;

  private switchWrites = 0;
  /** The stored switch, read once at start; later reads wait for it. */
  private readonly switchLoaded: Promise<void>;

  constructor() {
    this.switchLoaded = this.edition.isDevice ? this.readNotificationSwitch() : Promise.resolve();
  }

  /** Stores the preferred language, then mirrors it into the section language fields. */
  async setGlobalVar(id: number, name: string): Promise<void> {
    this.prefferedLangId = id;
    this.prefferedLangName = name;
    await this.storage.setJson(PREFERRED_LANG_KEY, { prefferedLangId: id, prefferedLangName: name });
    this.mirror(id, name);
  }

  /** Web edition: always Gujarati. Device app: starts reading the stored language and returns at once. */
  async getPrefferedLang(): Promise<void> {
    if (this.edition.isWeb) {
      this.appUrl.prefLangId = 1;
      this.appUrl.prefLangName = 'Gujarati';
      this.appUrl.actprefLangId = 1;
      return;
    }
    void this.storage.getJson<StoredLanguage>(PREFERRED_LANG_KEY).then((stored) => {
      if (
        !stored ||
        typeof stored.prefferedLangId !== 'number' ||
        typeof stored.prefferedLangName !== 'string'
      ) {
        return;
      }
      this.prefferedLangId = stored.prefferedLangId;
      this.prefferedLangName = stored.prefferedLangName;
      this.mirror(stored.prefferedLangId, stored.prefferedLangName);
    });
  }

  /** The home start-up's copy of a stored language into the language fields (the active choice stays). */
  adoptStoredLanguage(id: number, name: string): void {
    this.prefferedLangName = name;
    this.appUrl.prefLangName = name;
    this.prefferedLangId = id;
    this.appUrl.prefLangId = id;
  }

  /** Stores the switch and (re)registers with the push service once the credentials arrive. */
  async setNotificationStatus(wanted: boolean): Promise<void> {
    this.notification = wanted;
    this.switchWrites++;
    if (this.edition.isDevice) {
      await this.storage
        .setJson(NOTIFICATION_STATUS_KEY, { notification_status: wanted })
        .catch(() => undefined);
    }
    void firstValueFrom(this.home.getOneSignalCredentials()).then(
      (reply) => this.applyCredentials(reply?.data?.[0]),
      () => undefined,
    );
  }

  /**
   * The switch as stored: true when nothing is stored; absent in the web edition.
   * Waits for the stored value, so a user's "off" is never read as on.
   */
  async getNotificationStatus(): Promise<boolean | undefined> {
    if (this.edition.isWeb) return undefined;
    await this.switchLoaded;
    await this.readNotificationSwitch();
    return this.notification;
  }

  private async readNotificationSwitch(): Promise<void> {
    const writesBefore = this.switchWrites;
    const stored = await this.storage.getJson<{ notification_status?: unknown }>(NOTIFICATION_STATUS_KEY);
    // A choice made while the read was under way is newer than what it found.
    if (this.switchWrites !== writesBefore) return;
    this.notification = typeof stored?.notification_status === 'boolean' ? stored.notification_status : true;
  }

  private async applyCredentials(encoded: string | undefined): Promise<void> {
    if (typeof encoded !== 'string') return;
    try {
      this.appid = atob(encoded);
    } catch {
      return;
    }
    if (!this.edition.isDevice) return;
    await this.push.register(this.appid);
    const tag = this.appUrl.prefLangName ?? '';
    await this.push.sendTag('lang', tag);
    await this.storage.set(PUSH_TAG_KEY, tag).catch(() => undefined);
    await this.push.disablePush(!this.notification);
  }

  private mirror(id: number, name: string): void {
    this.appUrl.prefLangId = id;
    this.appUrl.prefLangName = name;
    this.appUrl.actprefLangId = id;
    this.appUrl.actprefLangName = name;
  }
}
