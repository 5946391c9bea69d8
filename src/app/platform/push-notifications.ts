/** The push-notification service, through the three operations the app uses. */
export abstract class PushNotifications {
  /** Registers the app with the service under its app id. */
  abstract register(appId: string): Promise<void>;
  abstract sendTag(key: string, value: string): Promise<void>;
  /** Switches pushes off (true) or on (false). */
  abstract disablePush(disabled: boolean): Promise<void>;
}

/** Browsers have no push service: every operation does nothing. */
export class BrowserPushNotifications extends PushNotifications {
  async register(): Promise<void> {}
  async sendTag(): Promise<void> {}
  async disablePush(): Promise<void> {}
}

/**
 * The device app's form: the native push plugin registers itself on the window
 * bridge under this name; without it the operations do nothing.
 */
interface NativePush {
  initialize(appId: string): void;
  sendTag(key: string, value: string): void;
  disablePush(disabled: boolean): void;
}

export class NativePushNotifications extends PushNotifications {
  private get native(): NativePush | undefined {
    return (globalThis as { LumoPush?: NativePush }).LumoPush;
  }
  async register(appId: string): Promise<void> {
    this.native?.initialize(appId);
  }
  async sendTag(key: string, value: string): Promise<void> {
    this.native?.sendTag(key, value);
  }
  async disablePush(disabled: boolean): Promise<void> {
    this.native?.disablePush(disabled);
  }
}
