/** Keeps the screen from sleeping while a live webcast plays. */
export abstract class KeepAwake {
  /** Rejects when the device refuses. */
  abstract keepAwake(): Promise<void>;
  abstract allowSleep(): Promise<void>;
}

/** Browsers leave the screen to the system. */
export class BrowserKeepAwake extends KeepAwake {
  async keepAwake(): Promise<void> {}
  async allowSleep(): Promise<void> {}
}

interface NativeKeepAwake {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

/** The device app's form, through the native plugin on the window bridge. */
export class DeviceKeepAwake extends KeepAwake {
  private get native(): NativeKeepAwake | undefined {
    return (globalThis as { LumoKeepAwake?: NativeKeepAwake }).LumoKeepAwake;
  }
  async keepAwake(): Promise<void> {
    await this.native?.keepAwake();
  }
  async allowSleep(): Promise<void> {
    await this.native?.allowSleep();
  }
}
