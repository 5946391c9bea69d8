import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { lazyPlugin } from './lazy-plugin';
import { byEdition } from './facility';

/** The push-notification service, through the operations the app uses. */
@Injectable({
  providedIn: 'root',
  useFactory: byEdition(
    () => new NativePushNotifications(),
    () => new BrowserPushNotifications(),
  ),
})
export abstract class PushNotifications {
  /** Registers the app with the service under its app id. */
  abstract register(appId: string): Promise<void>;
  abstract sendTag(key: string, value: string): Promise<void>;
  /** Switches pushes off (true) or on (false). */
  abstract disablePush(disabled: boolean): Promise<void>;
  /** Asks the user to allow notifications; resolves with the answer. */
  abstract requestPermission(): Promise<boolean>;
  /** Lets notifications that arrive while the app is in front be shown. */
  abstract showInForeground(): Promise<void>;
  /** The additional data of each tapped notification or in-app message (undefined when it has none). */
  abstract readonly opened: Observable<unknown>;
}

/** Browsers have no push service: every operation does nothing and nothing is ever tapped. */
export class BrowserPushNotifications extends PushNotifications {
  readonly opened: Observable<unknown> = new Subject<unknown>().asObservable();
  async register(): Promise<void> {}
  async sendTag(): Promise<void> {}
  async disablePush(): Promise<void> {}
  async requestPermission(): Promise<boolean> {
    return false;
  }
  async showInForeground(): Promise<void> {}
}

type OneSignalSdk = Pick<
  import('onesignal-cordova-plugin').OneSignalPlugin,
  'initialize' | 'User' | 'Notifications' | 'InAppMessages'
>;

/** OneSignal's own SDK, loaded at its first use; its module is CommonJS. */
const loadOneSignal = () =>
  import('onesignal-cordova-plugin').then((m) => (m.default ?? m) as unknown as OneSignalSdk);

/**
 * The device app's form, on OneSignal's SDK (v5). Every operation does nothing when the SDK
 * fails, as without a push service; a refused permission reads as false.
 */
export class NativePushNotifications extends PushNotifications {
  private readonly openedSubject = new Subject<unknown>();
  readonly opened = this.openedSubject.asObservable();
  private listening = false;
  private displaying = false;

  constructor(private readonly sdk: () => Promise<OneSignalSdk> = lazyPlugin(loadOneSignal)) {
    super();
  }

  async register(appId: string): Promise<void> {
    await this.quietly((OneSignal) => {
      OneSignal.initialize(appId);
      // One listener of each kind for the app's life, however often the app registers.
      if (this.listening) return;
      this.listening = true;
      OneSignal.Notifications.addEventListener('click', (event) =>
        this.openedSubject.next(additionalData(event?.notification)),
      );
      OneSignal.InAppMessages.addEventListener('click', (event) =>
        this.openedSubject.next(additionalData(event)),
      );
    });
  }

  async sendTag(key: string, value: string): Promise<void> {
    await this.quietly((OneSignal) => OneSignal.User.addTag(key, value));
  }

  async disablePush(disabled: boolean): Promise<void> {
    await this.quietly((OneSignal) =>
      disabled ? OneSignal.User.pushSubscription.optOut() : OneSignal.User.pushSubscription.optIn(),
    );
  }

  async requestPermission(): Promise<boolean> {
    try {
      const { Notifications } = await this.sdk();
      return (await Notifications.requestPermission()) === true;
    } catch {
      return false;
    }
  }

  async showInForeground(): Promise<void> {
    await this.quietly((OneSignal) => {
      if (this.displaying) return;
      this.displaying = true;
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event) =>
        event?.getNotification?.()?.display(),
      );
    });
  }

  private async quietly(step: (sdk: OneSignalSdk) => void): Promise<void> {
    try {
      step(await this.sdk());
    } catch {
      // No push service: nothing happens.
    }
  }
}

/** The additional data an event carries, or undefined (in-app message clicks of this SDK carry none). */
function additionalData(source: unknown): unknown {
  const data = (source as { additionalData?: unknown } | undefined)?.additionalData;
  return data ?? undefined;
}
