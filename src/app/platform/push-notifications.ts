import { Observable, Subject } from 'rxjs';

/** The push-notification service, through the operations the app uses. */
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

/**
 * The device app's form: the native push plugin registers itself on the window
 * bridge under this name; without it the operations do nothing.
 */
interface NativePush {
  initialize(appId: string): void;
  sendTag(key: string, value: string): void;
  disablePush(disabled: boolean): void;
  requestPermission?(): Promise<boolean>;
  /** Calls back with the additional data of every tapped notification and clicked in-app message. */
  onOpened?(handler: (data: unknown) => void): void;
  /** Completes each notification that arrives in the foreground so that it is shown. */
  displayInForeground?(): void;
}

export class NativePushNotifications extends PushNotifications {
  private readonly openedSubject = new Subject<unknown>();
  readonly opened = this.openedSubject.asObservable();
  private listening = false;

  private get native(): NativePush | undefined {
    return (globalThis as { LumoPush?: NativePush }).LumoPush;
  }

  async register(appId: string): Promise<void> {
    const native = this.native;
    native?.initialize(appId);
    // One bridge listener for the app's life, however often the app registers.
    if (native?.onOpened && !this.listening) {
      this.listening = true;
      native.onOpened((data) => this.openedSubject.next(data));
    }
  }

  async sendTag(key: string, value: string): Promise<void> {
    this.native?.sendTag(key, value);
  }

  async disablePush(disabled: boolean): Promise<void> {
    this.native?.disablePush(disabled);
  }

  async requestPermission(): Promise<boolean> {
    return (await this.native?.requestPermission?.()) ?? false;
  }

  async showInForeground(): Promise<void> {
    this.native?.displayInForeground?.();
  }
}
