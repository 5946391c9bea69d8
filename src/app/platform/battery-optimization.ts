/** The Android exemption from battery optimisation, which background audio needs. */
export abstract class BatteryOptimization {
  /** Whether the app is exempt; native plugins answer 0, false or "false" for no. */
  abstract isIgnoringBatteryOptimizations(): Promise<boolean | number | string>;
  /** Shows the system's own dialog; its answer is not reported. */
  abstract requestOptimizations(): Promise<void>;
}

/** Browsers have nothing to exempt. */
export class AbsentBatteryOptimization extends BatteryOptimization {
  async isIgnoringBatteryOptimizations(): Promise<boolean> {
    return true;
  }
  async requestOptimizations(): Promise<void> {}
}

interface BatteryOptimizationBridge {
  isIgnoringBatteryOptimizations(): Promise<boolean | number | string>;
  requestOptimizations(): Promise<void>;
}

/** The device app's form: the native plugin when it is there, otherwise as absent. */
export class NativeBatteryOptimization extends BatteryOptimization {
  private get native(): BatteryOptimizationBridge | undefined {
    return (globalThis as { LumoBatteryOptimization?: BatteryOptimizationBridge }).LumoBatteryOptimization;
  }
  async isIgnoringBatteryOptimizations(): Promise<boolean | number | string> {
    return this.native ? this.native.isIgnoringBatteryOptimizations() : true;
  }
  async requestOptimizations(): Promise<void> {
    await this.native?.requestOptimizations();
  }
}
