import { KeepAwake } from '../keep-awake';

export class FakeKeepAwake extends KeepAwake {
  readonly calls: string[] = [];

  async keepAwake() {
    this.calls.push('keep awake');
  }
  async allowSleep() {
    this.calls.push('allow sleep');
  }
}
