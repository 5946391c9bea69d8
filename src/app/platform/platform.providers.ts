import { Provider, inject } from '@angular/core';

import { AppInfo, BrowserAppInfo, CapacitorAppInfo } from './app-info';
import { CapacitorDeviceStorage, DeviceStorage, MemoryDeviceStorage } from './device-storage';
import { EDITION_INFO, EditionService, detectEdition } from './edition.service';
import {
  BrowserKeepAwake,
  BrowserScreenOrientationLock,
  KeepAwake,
  NativeKeepAwakeAdapter,
  NativeScreenOrientationLock,
  ScreenOrientationLock,
} from './screen-control';
import { BrowserNetwork, CapacitorNetwork, Network } from './network';
import { BrowserPdfExport, DevicePdfExport, PdfExport } from './pdf-export';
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
    provide: KeepAwake,
    useFactory: byEdition<KeepAwake>(
      () => new NativeKeepAwakeAdapter(),
      () => new BrowserKeepAwake(),
    ),
  },
  {
    provide: ScreenOrientationLock,
    useFactory: byEdition<ScreenOrientationLock>(
      () => new NativeScreenOrientationLock(),
      () => new BrowserScreenOrientationLock(),
    ),
  },
  {
    provide: PdfExport,
    useFactory: byEdition<PdfExport>(
      () => new DevicePdfExport(inject(EditionService).isIos),
      () => new BrowserPdfExport(),
    ),
  },
];
