import { Provider, inject } from '@angular/core';

import { AppInfo, BrowserAppInfo, CapacitorAppInfo } from './app-info';
import { CapacitorDeviceStorage, DeviceStorage, MemoryDeviceStorage } from './device-storage';
import { EDITION_INFO, EditionService, detectEdition } from './edition.service';
import { BrowserNetwork, CapacitorNetwork, Network } from './network';
import { BrowserDeepLinks, DeepLinks, NativeDeepLinks } from './deep-links';
import { BrowserKeepAwake, KeepAwake, NativeKeepAwakeAdapter } from './keep-awake';
import {
  BrowserScreenOrientation,
  NativeScreenOrientationAdapter,
  ScreenOrientation,
} from './screen-orientation';
import { BrowserShareSheet, NativeShareSheet, ShareSheet } from './share-sheet';
import { BrowserStatusBar, NativeStatusBarAdapter, StatusBar } from './status-bar';
import { BrowserSystemBrowser, NativeSystemBrowser, SystemBrowser } from './system-browser';
import { BrowserTextZoom, NativeTextZoomAdapter, TextZoom } from './text-zoom';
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
    provide: StatusBar,
    useFactory: byEdition<StatusBar>(
      () => new NativeStatusBarAdapter(),
      () => new BrowserStatusBar(),
    ),
  },
  {
    provide: TextZoom,
    useFactory: byEdition<TextZoom>(
      () => new NativeTextZoomAdapter(),
      () => new BrowserTextZoom(),
    ),
  },
  {
    provide: ScreenOrientation,
    useFactory: byEdition<ScreenOrientation>(
      () => new NativeScreenOrientationAdapter(),
      () => new BrowserScreenOrientation(),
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
    provide: ShareSheet,
    useFactory: byEdition<ShareSheet>(
      () => new NativeShareSheet(),
      () => new BrowserShareSheet(),
    ),
  },
  {
    provide: SystemBrowser,
    useFactory: byEdition<SystemBrowser>(
      () => new NativeSystemBrowser(),
      () => new BrowserSystemBrowser(),
    ),
  },
  {
    provide: DeepLinks,
    useFactory: byEdition<DeepLinks>(
      () => new NativeDeepLinks(),
      () => new BrowserDeepLinks(),
    ),
  },
];
