import { BatteryOptimization } from '../battery-optimization';

export class FakeBatteryOptimization extends BatteryOptimization {
  readonly calls: string[] = [];
  /** The answer to "is the app exempt"; exempt unless a test says otherwise. */
  exempt: boolean | number | string = true;

  async isIgnoringBatteryOptimizations() {
    this.calls.push('check');
    return this.exempt;
  }
  async requestOptimizations(): Promise<void> {
    this.calls.push('request');
  }
}
