import { Injectable, inject } from '@angular/core';

import { EditionService } from './edition.service';
import { lazyPlugin } from './lazy-plugin';

/** Hands a "geo:" address to the system, which picks a map app. Provided where it is first used. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(EditionService).isDevice ? new NativeMapAppOpener() : new BrowserMapAppOpener()),
})
export abstract class MapAppOpener {
  abstract open(geoAddress: string): Promise<void>;
}

const isGeo = (address: string) => /^geo:-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(address);

/** Android browsers hand "geo:" to a map app when the page goes there. */
export class BrowserMapAppOpener extends MapAppOpener {
  async open(geoAddress: string): Promise<void> {
    if (isGeo(geoAddress)) globalThis.location?.assign(geoAddress);
  }
}

type AppLauncherModule = Pick<typeof import('@capacitor/app-launcher'), 'AppLauncher'>;

export class NativeMapAppOpener extends MapAppOpener {
  constructor(
    private readonly plugin: () => Promise<AppLauncherModule> = lazyPlugin(
      () => import('@capacitor/app-launcher'),
    ),
  ) {
    super();
  }

  async open(geoAddress: string): Promise<void> {
    if (!isGeo(geoAddress)) return;
    const { AppLauncher } = await this.plugin();
    await AppLauncher.openUrl({ url: geoAddress });
  }
}
