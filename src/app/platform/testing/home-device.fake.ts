/*
 * Device calls become entries in `calls`: the colour passed to `tint`, or "exit" where the app
 * would close.
 */
import { AppExit } from '../app-exit';
import { HeaderColor } from '../header-color';

/** Records the header tints. */
export class FakeHeaderColor extends HeaderColor {
  readonly calls: string[] = [];
  async tint(color: string) {
    this.calls.push(color);
  }
}

export class FakeAppExit extends AppExit {
  readonly calls: string[] = [];
  async exitApp() {
    this.calls.push('exit');
  }
}
