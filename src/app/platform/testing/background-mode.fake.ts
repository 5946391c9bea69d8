/*
 * Logs background-mode calls as strings and lets a test play the move to the background; enable,
 * setEnabled and disable leave active as it is.
 */
import { Subject } from 'rxjs';

import { BackgroundMode, BackgroundModeDefaults } from '../background-mode';

export class FakeBackgroundMode extends BackgroundMode {
  readonly calls: string[] = [];
  defaults?: BackgroundModeDefaults;
  active = false;
  private readonly activated = new Subject<void>();
  /**
   * A plain Subject replays nothing, so whoever subscribes after enterBackground misses that
   * event.
   */
  readonly activate = this.activated.asObservable();

  setDefaults(defaults: BackgroundModeDefaults): void {
    this.defaults = defaults;
    this.calls.push('defaults');
  }
  enable(): void {
    this.calls.push('enable');
  }
  setEnabled(enabled: boolean): void {
    this.calls.push(`enabled ${enabled}`);
  }
  isActive(): boolean {
    return this.active;
  }
  disableWebViewOptimizations(): void {
    this.calls.push('no-optimizations');
  }
  disable(): void {
    this.calls.push('disable');
  }

  /** Simulates the app entering the background. */
  enterBackground(): void {
    // Set before the emission, so a subscriber that asks isActive already gets true.
    this.active = true;
    this.activated.next();
  }
}
