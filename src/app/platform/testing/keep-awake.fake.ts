import { KeepAwake } from '../keep-awake';

/** Records keep-awake requests; `refuse` makes the device say no. */
export class FakeKeepAwake extends KeepAwake {
  readonly calls: string[] = [];
  refuse = false;

  async keepAwake() {
    this.calls.push('keep awake');
    if (this.refuse) throw new Error('refused');
  }
  async allowSleep() {
    this.calls.push('allow sleep');
  }
}
