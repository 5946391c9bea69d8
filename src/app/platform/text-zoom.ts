import { registerPlugin } from '@capacitor/core';

/** The web view's text zoom, in percent (100 = the page's own size). */
export abstract class TextZoom {
  abstract get(): Promise<number>;
  abstract set(percent: number): Promise<void>;
}

/** Browsers zoom by themselves; the app reads 100 and changes nothing. */
export class BrowserTextZoom extends TextZoom {
  async get(): Promise<number> {
    return 100;
  }
  async set(): Promise<void> {}
}

interface NativeTextZoom {
  get(): Promise<{ value: number }>;
  set(options: { value: number }): Promise<void>;
}

/** The native side speaks in fractions (1.3 for 130 percent). */
export class NativeTextZoomAdapter extends TextZoom {
  private readonly native = registerPlugin<NativeTextZoom>('TextZoom');

  async get(): Promise<number> {
    return Math.round((await this.native.get()).value * 100);
  }
  set(percent: number): Promise<void> {
    return this.native.set({ value: percent / 100 });
  }
}
