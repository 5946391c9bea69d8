import { Injectable } from '@angular/core';
import { lazyPlugin } from './lazy-plugin';
import { byEdition } from './facility';

/** The web view's text zoom, in percent (100 = the page's own size). */
@Injectable({
  providedIn: 'root',
  useFactory: byEdition(
    () => new NativeTextZoomAdapter(),
    () => new BrowserTextZoom(),
  ),
})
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

type TextZoomModule = Pick<typeof import('@capacitor/text-zoom'), 'TextZoom'>;

/** The plugin speaks in fractions (1.3 for 130 percent). */
export class NativeTextZoomAdapter extends TextZoom {
  constructor(
    private readonly plugin: () => Promise<TextZoomModule> = lazyPlugin(() => import('@capacitor/text-zoom')),
  ) {
    super();
  }

  async get(): Promise<number> {
    const { TextZoom } = await this.plugin();
    return Math.round((await TextZoom.get()).value * 100);
  }
  async set(percent: number): Promise<void> {
    const { TextZoom } = await this.plugin();
    await TextZoom.set({ value: percent / 100 });
  }
}
