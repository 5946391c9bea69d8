/** The iOS output picker (AirPlay). */
export abstract class AirPlay {
  abstract init(): Promise<void>;
  abstract showPicker(): Promise<void>;
}

/** Browsers and Android have no output picker. */
export class AbsentAirPlay extends AirPlay {
  async init(): Promise<void> {}
  async showPicker(): Promise<void> {}
}

interface AirPlayBridge {
  init(): Promise<void>;
  showPicker(): Promise<void>;
}

/** The device app's form: the native plugin when it is there, otherwise as absent. */
export class NativeAirPlay extends AirPlay {
  private get native(): AirPlayBridge | undefined {
    return (globalThis as { LumoAirPlay?: AirPlayBridge }).LumoAirPlay;
  }
  async init(): Promise<void> {
    await this.native?.init();
  }
  async showPicker(): Promise<void> {
    await this.native?.showPicker();
  }
}
