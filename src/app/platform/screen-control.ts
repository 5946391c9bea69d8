import { registerPlugin } from '@capacitor/core';

/** Keeps the screen on while a video plays. Browsers have nothing to do here. */
export abstract class KeepAwake {
  abstract keepAwake(): Promise<void>;
  abstract allowSleep(): Promise<void>;
}

/** Locks and unlocks the screen's orientation. Browsers leave it to the user. */
export abstract class ScreenOrientationLock {
  abstract lockPortrait(): Promise<void>;
  abstract unlock(): Promise<void>;
}

export class BrowserKeepAwake extends KeepAwake {
  async keepAwake(): Promise<void> {}
  async allowSleep(): Promise<void> {}
}

export class BrowserScreenOrientationLock extends ScreenOrientationLock {
  async lockPortrait(): Promise<void> {}
  async unlock(): Promise<void> {}
}

interface NativeKeepAwake {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

interface NativeOrientation {
  lock(options: { orientation: 'portrait-primary' }): Promise<void>;
  unlock(): Promise<void>;
}

/** The device app's keep-awake facility, filled by its native plugin. */
export class NativeKeepAwakeAdapter extends KeepAwake {
  private readonly plugin = registerPlugin<NativeKeepAwake>('KeepAwake');

  keepAwake(): Promise<void> {
    return this.plugin.keepAwake();
  }
  allowSleep(): Promise<void> {
    return this.plugin.allowSleep();
  }
}

/** The device app's orientation lock, filled by its native plugin. */
export class NativeScreenOrientationLock extends ScreenOrientationLock {
  private readonly plugin = registerPlugin<NativeOrientation>('ScreenOrientation');

  lockPortrait(): Promise<void> {
    return this.plugin.lock({ orientation: 'portrait-primary' });
  }
  unlock(): Promise<void> {
    return this.plugin.unlock();
  }
}
