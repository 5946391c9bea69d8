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
import { BrowserScreenOrientation, NativeScreenOrientation, ScreenOrientation } from './screen-orientation';
import { BrowserPushNotifications, NativePushNotifications, PushNotifications } from './push-notifications';
import { Analytics, BrowserAnalytics, NativeAnalytics } from './analytics';
import { BrowserDownloadManager, DownloadManager, NativeDownloadManager } from './download-manager';
import { BrowserFileOpener, FileOpener, NativeFileOpener } from './file-opener';
import { BrowserFileTransfer, FileTransfer, NativeFileTransfer } from './file-transfer';
import { BrowserDeviceFiles, DeviceFiles, NativeDeviceFiles } from './files';
import { CanvasImageSurface, ImageSurface } from './image-surface';
import { AndroidPermissions, BrowserAndroidPermissions, NativeAndroidPermissions } from './permissions';
import { BrowserShareSheet, NativeShareSheet, ShareSheet } from './share-sheet';
import { BrowserSystemBrowser, NativeSystemBrowser, SystemBrowser } from './system-browser';
import { BrowserWallpaper, NativeWallpaper, Wallpaper } from './wallpaper';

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
    provide: DeviceFiles,
    useFactory: byEdition<DeviceFiles>(
      () => new NativeDeviceFiles(),
      () => new BrowserDeviceFiles(),
    ),
  },
  {
    provide: FileTransfer,
    useFactory: byEdition<FileTransfer>(
      () => new NativeFileTransfer(),
      () => new BrowserFileTransfer(),
    ),
  },
  {
    provide: DownloadManager,
    useFactory: byEdition<DownloadManager>(
      () => new NativeDownloadManager(),
      () => new BrowserDownloadManager(),
    ),
  },
  {
    provide: FileOpener,
    useFactory: byEdition<FileOpener>(
      () => new NativeFileOpener(),
      () => new BrowserFileOpener(),
    ),
  },
  {
    provide: AndroidPermissions,
    useFactory: byEdition<AndroidPermissions>(
      () => new NativeAndroidPermissions(),
      () => new BrowserAndroidPermissions(),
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
    provide: Wallpaper,
    useFactory: byEdition<Wallpaper>(
      () => new NativeWallpaper(),
      () => new BrowserWallpaper(),
    ),
  },
  {
    provide: Analytics,
    useFactory: byEdition<Analytics>(
      () => new NativeAnalytics(),
      () => new BrowserAnalytics(),
    ),
  },
  { provide: ImageSurface, useFactory: () => new CanvasImageSurface() },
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
  {
    provide: ScreenOrientation,
    useFactory: byEdition<ScreenOrientation>(
      () => new NativeScreenOrientation(),
      () => new BrowserScreenOrientation(),
    ),
  },
];
