import { Provider, inject } from '@angular/core';

import { AppInfo, BrowserAppInfo, CapacitorAppInfo } from './app-info';
import { AppExit, BrowserAppExit, CapacitorAppExit } from './app-exit';
import { CapacitorDeviceStorage, DeviceStorage, MemoryDeviceStorage } from './device-storage';
import { EDITION_INFO, EditionService, detectEdition } from './edition.service';
import { BrowserHeaderColor, HeaderColor, NativeHeaderColor } from './header-color';
import { BrowserKeepAwake, DeviceKeepAwake, KeepAwake } from './keep-awake';
import { BrowserNetwork, CapacitorNetwork, Network } from './network';
import { BrowserPushNotifications, NativePushNotifications, PushNotifications } from './push-notifications';
import { BrowserScreenOrientation, NativeScreenOrientation, ScreenOrientation } from './screen-orientation';
import { BrowserSystemBrowser, NativeSystemBrowser, SystemBrowser } from './system-browser';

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
    provide: HeaderColor,
    useFactory: byEdition<HeaderColor>(
      () => new NativeHeaderColor(),
      () => new BrowserHeaderColor(),
    ),
  },
  {
    provide: KeepAwake,
    useFactory: byEdition<KeepAwake>(
      () => new DeviceKeepAwake(),
      () => new BrowserKeepAwake(),
    ),
  },
  {
    provide: ScreenOrientation,
    useFactory: byEdition<ScreenOrientation>(
      () => new NativeScreenOrientation(),
      () => new BrowserScreenOrientation(),
    ),
  },
  {
    provide: AppExit,
    useFactory: byEdition<AppExit>(
      () => new CapacitorAppExit(),
      () => new BrowserAppExit(),
    ),
  },
  {
    provide: SystemBrowser,
    useFactory: byEdition<SystemBrowser>(
      () => new NativeSystemBrowser(),
      () => new BrowserSystemBrowser(),
    ),
  },
];
