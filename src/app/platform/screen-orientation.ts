import { Injectable } from '@angular/core';
import { lazyPlugin } from './lazy-plugin';
import { byEdition } from './facility';

export type OrientationLock = 'portrait-primary' | 'portrait' | 'landscape';

/** Locks the screen to one orientation or lets it follow the device. */
@Injectable({
  providedIn: 'root',
  useFactory: byEdition(
    () => new NativeScreenOrientation(),
    () => new BrowserScreenOrientation(),
  ),
})
export abstract class ScreenOrientation {
  abstract lock(orientation: OrientationLock): Promise<void>;
  abstract unlock(): Promise<void>;

  lockPortrait(): Promise<void> {
    return this.lock('portrait-primary');
  }
}

type OrientationModule = Pick<typeof import('@capacitor/screen-orientation'), 'ScreenOrientation'>;

/** The device app: the orientation plugin; a missing or failing one changes nothing. */
export class NativeScreenOrientation extends ScreenOrientation {
  constructor(
    private readonly plugin: () => Promise<OrientationModule> = lazyPlugin(
      () => import('@capacitor/screen-orientation'),
    ),
  ) {
    super();
  }

  async lock(orientation: OrientationLock): Promise<void> {
    await this.plugin()
      .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation }))
      .catch(() => undefined);
  }
  async unlock(): Promise<void> {
    await this.plugin()
      .then(({ ScreenOrientation }) => ScreenOrientation.unlock())
      .catch(() => undefined);
  }
}

/** Browsers keep the orientation the page has; nothing to lock. */
export class BrowserScreenOrientation extends ScreenOrientation {
  async lock(): Promise<void> {}
  async unlock(): Promise<void> {}
}
