import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { LanguageChoice } from './language-choice';
import { PUSH_CREDENTIALS } from './push-credentials';
import { DeviceStorage } from '../../platform/device-storage';
import { EditionService } from '../../platform/edition.service';
import { PushNotifications } from '../../platform/push-notifications';

export { PREFERRED_LANG_KEY } from './language-choice';
export const NOTIFICATION_STATUS_KEY = 'notification_status';
export const PUSH_TAG_KEY = 'set_onesignal_tag';

/** The preferred content language and the push-notification switch. */
@Injectable({ providedIn: 'root' })
export class GlobalVarService {
  private readonly edition = inject(EditionService);
  private readonly storage = inject(DeviceStorage);
  private readonly home = inject(PUSH_CREDENTIALS);
  private readonly language = inject(LanguageChoice);
  private readonly push = inject(PushNotifications);

  /** The stored preference (LanguageChoice). */
  get prefferedLangId(): number {
    return this.language.preferred().id;
  }
  get prefferedLangName(): string {
    return this.language.preferred().name;
  }
  notification?: boolean;
  appid?: string;

  private switchWrites = 0;
  /** The stored switch, read once at start; later reads wait for it. */
  private readonly switchLoaded: Promise<void>;

  constructor() {
    this.switchLoaded = this.edition.isDevice ? this.readNotificationSwitch() : Promise.resolve();
  }

  /** Stores the preferred language, then makes it the sections' language. */
  setGlobalVar(id: number, name: string): Promise<void> {
    return this.language.prefer(id, name);
  }

  /** Web edition: always Gujarati. Device app: starts reading the stored language and returns at once. */
  async getPrefferedLang(): Promise<void> {
    if (this.edition.isWeb) {
      this.language.startInWebEdition();
      return;
    }
    void this.language.restore();
  }

  /** The home start-up's copy of a stored language into the language fields (the active choice stays). */
  adoptStoredLanguage(id: number, name: string): void {
    this.language.adoptStored(id, name);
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
    const tag = this.language.current().name ?? '';
    await this.push.sendTag('lang', tag);
    await this.storage.set(PUSH_TAG_KEY, tag).catch(() => undefined);
    await this.push.disablePush(!this.notification);
  }
}
