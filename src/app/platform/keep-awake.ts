/*
 * Switches the device's screen dimming off and on again through a plugin, and does nothing in a
 * browser. The edition decides which form is injected, so callers use the same two calls
 * everywhere. The plugin's code is fetched at the first call, not at construction.
 */
import { Injectable } from '@angular/core';
import { lazyPlugin } from './lazy-plugin';
import { byEdition } from './facility';

/** Keeps the screen from dimming while something is watched. */
@Injectable({
  providedIn: 'root',
  useFactory: byEdition(
    () => new NativeKeepAwakeAdapter(),
    () => new BrowserKeepAwake(),
  ),
})
export abstract class KeepAwake {
  abstract keepAwake(): Promise<void>;
  abstract allowSleep(): Promise<void>;
}

/** Browsers have no such facility. */
export class BrowserKeepAwake extends KeepAwake {
  async keepAwake(): Promise<void> {}
  async allowSleep(): Promise<void> {}
}

type KeepAwakeModule = Pick<typeof import('@capacitor-community/keep-awake'), 'KeepAwake'>;

export class NativeKeepAwakeAdapter extends KeepAwake {
  constructor(
    private readonly plugin: () => Promise<KeepAwakeModule> = lazyPlugin(
      () => import('@capacitor-community/keep-awake'),
    ),
  ) {
    super();
  }

  async keepAwake(): Promise<void> {
    // Inside this method `KeepAwake` is the plugin's object, hiding the abstract class of the same
    // name.
    const { KeepAwake } = await this.plugin();
    await KeepAwake.keepAwake();
  }
  async allowSleep(): Promise<void> {
    const { KeepAwake } = await this.plugin();
    await KeepAwake.allowSleep();
  }
}
