/*
 * Stands in for AirPlay by logging init and picker calls in order.
 */
import { AirPlay } from '../airplay';

export class FakeAirPlay extends AirPlay {
  readonly calls: string[] = [];

  async init(): Promise<void> {
    this.calls.push('init');
  }
  async showPicker(): Promise<void> {
    this.calls.push('picker');
  }
}
