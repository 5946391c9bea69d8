import { ScreenOrientation } from '../screen-orientation';

export class FakeScreenOrientation extends ScreenOrientation {
  readonly calls: string[] = [];

  async lockPortrait() {
    this.calls.push('lock portrait');
  }
  async unlock() {
    this.calls.push('unlock');
  }
}
