import { Provider, inject } from '@angular/core';

import { AirPlay, AbsentAirPlay, NativeAirPlay } from './airplay';
import { AppInfo, BrowserAppInfo, CapacitorAppInfo } from './app-info';
import { AbsentBackgroundMode, BackgroundMode, NativeBackgroundMode } from './background-mode';
import {
  AbsentBatteryOptimization,
  BatteryOptimization,
  NativeBatteryOptimization,
} from './battery-optimization';
import { CapacitorDeviceStorage, DeviceStorage, MemoryDeviceStorage } from './device-storage';
import { EDITION_INFO, EditionService, detectEdition } from './edition.service';
import { BrowserMediaPlayback, DeviceMediaPlayback, MediaPlayback } from './media-playback';
import { MediaSessionMusicControls, MusicControls } from './music-controls';
import { BrowserNetwork, CapacitorNetwork, Network } from './network';
import { BrowserPushNotifications, NativePushNotifications, PushNotifications } from './push-notifications';

/** Each facility: the plugin-backed form in the device app, the browser form elsewhere. */
function byEdition<T>(device: () => T, browser: () => T) {
  return () => (inject(EditionService).isDevice ? device() : browser());
}

export const platformProviders: Provider[] = [
  { provide: EDITION_INFO, useFactory: () => detectEdition() },
  {
    provide: DeviceStorage,
    useFactory: byEdition<DeviceStorage>(
      () => new CapacitorDeviceStorage(),
      () => new MemoryDeviceStorage(),
    ),
  },
  {
    provide: Network,
    useFactory: byEdition<Network>(
      () => new CapacitorNetwork(),
      () => new BrowserNetwork(),
    ),
  },
  {
    provide: PushNotifications,
    useFactory: byEdition<PushNotifications>(
      () => new NativePushNotifications(),
      () => new BrowserPushNotifications(),
    ),
  },
  {
    provide: AppInfo,
    useFactory: byEdition<AppInfo>(
      () => new CapacitorAppInfo(),
      () => new BrowserAppInfo(),
    ),
  },
  {
    provide: MediaPlayback,
    useFactory: byEdition<MediaPlayback>(
      () => new DeviceMediaPlayback(),
      () => new BrowserMediaPlayback(),
    ),
  },
  { provide: MusicControls, useFactory: () => new MediaSessionMusicControls() },
  {
    provide: BackgroundMode,
    useFactory: byEdition<BackgroundMode>(
      () => new NativeBackgroundMode(),
      () => new AbsentBackgroundMode(),
    ),
  },
  {
    provide: BatteryOptimization,
    useFactory: byEdition<BatteryOptimization>(
      () => new NativeBatteryOptimization(),
      () => new AbsentBatteryOptimization(),
    ),
  },
  {
    provide: AirPlay,
    useFactory: byEdition<AirPlay>(
      () => new NativeAirPlay(),
      () => new AbsentAirPlay(),
    ),
  },
];
