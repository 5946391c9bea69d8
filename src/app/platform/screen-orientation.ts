import { registerPlugin } from '@capacitor/core';

export type OrientationLock = 'portrait-primary' | 'portrait' | 'landscape';

/** Locks the screen to one orientation or lets it follow the device. */
export abstract class ScreenOrientation {
  abstract lock(orientation: OrientationLock): Promise<void>;
  abstract unlock(): Promise<void>;
}

interface NativeOrientation {
  lock(options: { orientation: OrientationLock }): Promise<void>;
  unlock(): Promise<void>;
}

/** The device app: the native orientation facility; a missing one changes nothing. */
export class NativeScreenOrientation extends ScreenOrientation {
  private readonly plugin = registerPlugin<NativeOrientation>('ScreenOrientation');

  async lock(orientation: OrientationLock): Promise<void> {
    await this.plugin.lock({ orientation }).catch(() => undefined);
  }
  async unlock(): Promise<void> {
    await this.plugin.unlock().catch(() => undefined);
  }
}

/** Browsers keep the orientation the page has; nothing to lock. */
export class BrowserScreenOrientation extends ScreenOrientation {
  async lock(): Promise<void> {}
  async unlock(): Promise<void> {}
}
