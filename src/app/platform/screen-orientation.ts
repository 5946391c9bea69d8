import { registerPlugin } from '@capacitor/core';

/** Locks and unlocks the screen's orientation. */
export abstract class ScreenOrientation {
  abstract lockPortrait(): Promise<void>;
  abstract unlock(): Promise<void>;
}

/** Browsers give the app no orientation lock: nothing to do. */
export class BrowserScreenOrientation extends ScreenOrientation {
  async lockPortrait(): Promise<void> {}
  async unlock(): Promise<void> {}
}

interface NativeScreenOrientation {
  lock(options: { orientation: 'portrait-primary' }): Promise<void>;
  unlock(): Promise<void>;
}

export class NativeScreenOrientationAdapter extends ScreenOrientation {
  private readonly native = registerPlugin<NativeScreenOrientation>('ScreenOrientation');

  lockPortrait(): Promise<void> {
    return this.native.lock({ orientation: 'portrait-primary' });
  }
  unlock(): Promise<void> {
    return this.native.unlock();
  }
}
