/*
 * Keeps `lock` and `unlock` in one array, so a test can check their order as well as the
 * orientation asked for.
 */
import { OrientationLock, ScreenOrientation } from '../screen-orientation';

/** Records the orientation calls. */
export class FakeScreenOrientation extends ScreenOrientation {
  readonly calls: string[] = [];

  async lock(orientation: OrientationLock) {
    this.calls.push(`lock ${orientation}`);
  }
  async unlock() {
    this.calls.push('unlock');
  }
}
