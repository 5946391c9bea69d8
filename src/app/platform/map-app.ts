import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { EditionService } from './edition.service';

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

interface NativeMapAppPlugin {
  open(options: { url: string }): Promise<void>;
}

export class NativeMapAppOpener extends MapAppOpener {
  private readonly plugin = registerPlugin<NativeMapAppPlugin>('LumoMapApp');
  async open(geoAddress: string): Promise<void> {
    if (isGeo(geoAddress)) await this.plugin.open({ url: geoAddress });
  }
}
