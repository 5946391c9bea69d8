import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { onDevicePlatform } from './facility';

/** The iOS output picker (AirPlay). */
@Injectable({
  providedIn: 'root',
  useFactory: onDevicePlatform(
    'ios',
    () => new NativeAirPlay(),
    () => new AbsentAirPlay(),
  ),
})
export abstract class AirPlay {
  abstract init(): Promise<void>;
  abstract showPicker(): Promise<void>;
}

/** Browsers and Android have no output picker. */
export class AbsentAirPlay extends AirPlay {
  async init(): Promise<void> {}
  async showPicker(): Promise<void> {}
}

/** The app's own iOS plugin (ios/App/App/Plugins/AirPlayPlugin.swift). */
interface NativeAirPlayPlugin {
  init(): Promise<void>;
  showPicker(): Promise<void>;
}

/** The iOS app's form. */
export class NativeAirPlay extends AirPlay {
  private readonly plugin = registerPlugin<NativeAirPlayPlugin>('LumoAirPlay');
  init(): Promise<void> {
    return this.plugin.init();
  }
  showPicker(): Promise<void> {
    return this.plugin.showPicker();
  }
}
