import { registerPlugin } from '@capacitor/core';

/** Keeps the screen from dimming while something is watched. */
export abstract class KeepAwake {
  abstract keepAwake(): Promise<void>;
  abstract allowSleep(): Promise<void>;
}

/** Browsers have no such facility. */
export class BrowserKeepAwake extends KeepAwake {
  async keepAwake(): Promise<void> {}
  async allowSleep(): Promise<void> {}
}

interface NativeKeepAwake {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

export class NativeKeepAwakeAdapter extends KeepAwake {
  private readonly native = registerPlugin<NativeKeepAwake>('KeepAwake');

  keepAwake(): Promise<void> {
    return this.native.keepAwake();
  }
  allowSleep(): Promise<void> {
    return this.native.allowSleep();
  }
}
