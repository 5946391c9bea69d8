import { AppExit } from '../app-exit';
import { HeaderColor } from '../header-color';
import { KeepAwake } from '../keep-awake';

/** Records the header tints. */
export class FakeHeaderColor extends HeaderColor {
  readonly calls: string[] = [];
  async tint(color: string) {
    this.calls.push(color);
  }
}

/** Records keep-awake requests; `refuse` makes the device say no. */
export class FakeKeepAwake extends KeepAwake {
  readonly calls: string[] = [];
  refuse = false;
  async keepAwake() {
    this.calls.push('keepAwake');
    if (this.refuse) throw new Error('refused');
  }
  async allowSleep() {
    this.calls.push('allowSleep');
  }
}

export class FakeAppExit extends AppExit {
  readonly calls: string[] = [];
  async exitApp() {
    this.calls.push('exit');
  }
}
