import { Injectable, inject } from '@angular/core';

import { EditionService } from './edition.service';
import { lazyPlugin } from './lazy-plugin';

/**
 * The Android exemption from battery optimisation, which background audio needs. Provided
 * where it is first used, so that the first download does not carry it.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(EditionService).isDevice ? new NativeBatteryOptimization() : new AbsentBatteryOptimization(),
})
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

type BatteryModule = Pick<
  typeof import('@capawesome-team/capacitor-android-battery-optimization'),
  'BatteryOptimization'
>;

/**
 * The device app's form, on the Android battery-optimisation plugin. Where it cannot answer
 * (iOS, a failure), the app reads as exempt, as in a browser.
 */
export class NativeBatteryOptimization extends BatteryOptimization {
  constructor(
    private readonly plugin: () => Promise<BatteryModule> = lazyPlugin(
      () => import('@capawesome-team/capacitor-android-battery-optimization'),
    ),
  ) {
    super();
  }

  async isIgnoringBatteryOptimizations(): Promise<boolean> {
    try {
      const { BatteryOptimization } = await this.plugin();
      return (await BatteryOptimization.isBatteryOptimizationEnabled())?.enabled !== true;
    } catch {
      return true;
    }
  }

  async requestOptimizations(): Promise<void> {
    const { BatteryOptimization } = await this.plugin();
    await BatteryOptimization.requestIgnoreBatteryOptimization();
  }
}
