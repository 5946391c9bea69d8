import { Provider } from '@angular/core';

import { AirPlay } from '../airplay';
import { AppInfo } from '../app-info';
import { BackgroundMode } from '../background-mode';
import { BatteryOptimization } from '../battery-optimization';
import { DeviceStorage } from '../device-storage';
import { EditionInfo, provideEdition } from '../edition.service';
import { MediaPlayback } from '../media-playback';
import { MusicControls } from '../music-controls';
import { Network } from '../network';
import { PushNotifications } from '../push-notifications';
import { FakeAirPlay } from './airplay.fake';
import { FakeBackgroundMode } from './background-mode.fake';
import { FakeBatteryOptimization } from './battery-optimization.fake';
import { ScreenOrientation } from '../screen-orientation';
import { FakeScreenOrientation } from './screen-orientation.fake';
import { FakeAppInfo, FakeDeviceStorage, FakeNetwork, FakePushNotifications } from './fakes';
import { Analytics } from '../analytics';
import { DownloadManager } from '../download-manager';
import { FileOpener } from '../file-opener';
import { FileTransfer } from '../file-transfer';
import { DeviceFiles } from '../files';
import { ImageSurface } from '../image-surface';
import { AndroidPermissions } from '../permissions';
import { ShareSheet } from '../share-sheet';
import { SystemBrowser } from '../system-browser';
import { Wallpaper } from '../wallpaper';
import { FakeAnalytics } from './analytics.fake';
import { FakeDownloadManager } from './download-manager.fake';
import { FakeFileOpener } from './file-opener.fake';
import { FakeFileTransfer } from './file-transfer.fake';
import { FakeDeviceFiles } from './files.fake';
import { FakeImageSurface } from './image-surface.fake';
import { FakeAndroidPermissions } from './permissions.fake';
import { FakeShareSheet } from './share-sheet.fake';
import { FakeSystemBrowser } from './system-browser.fake';
import { FakeWallpaper } from './wallpaper.fake';
import { FakeMediaPlayback } from './media-playback.fake';
import { FakeMusicControls } from './music-controls.fake';

export interface TestPlatform {
  storage: FakeDeviceStorage;
  network: FakeNetwork;
  appInfo: FakeAppInfo;
  push: FakePushNotifications;
  files: FakeDeviceFiles;
  transfer: FakeFileTransfer;
  downloadManager: FakeDownloadManager;
  opener: FakeFileOpener;
  permissions: FakeAndroidPermissions;
  shareSheet: FakeShareSheet;
  browser: FakeSystemBrowser;
  wallpaper: FakeWallpaper;
  analytics: FakeAnalytics;
  imageSurface: FakeImageSurface;
  media: FakeMediaPlayback;
  musicControls: FakeMusicControls;
  backgroundMode: FakeBackgroundMode;
  battery: FakeBatteryOptimization;
  airplay: FakeAirPlay;
  orientation: FakeScreenOrientation;
  providers: Provider[];
}

/** A fixed edition with fake device facilities; the fakes are returned for the test to drive. */
export function testPlatform(edition: Partial<EditionInfo> & Pick<EditionInfo, 'edition'>): TestPlatform {
  const storage = new FakeDeviceStorage();
  const network = new FakeNetwork();
  const appInfo = new FakeAppInfo();
  const push = new FakePushNotifications();
  const files = new FakeDeviceFiles();
  const device = {
    files,
    transfer: new FakeFileTransfer(files),
    downloadManager: new FakeDownloadManager(files),
    opener: new FakeFileOpener(),
    permissions: new FakeAndroidPermissions(),
    shareSheet: new FakeShareSheet(),
    browser: new FakeSystemBrowser(),
    wallpaper: new FakeWallpaper(),
    analytics: new FakeAnalytics(),
    imageSurface: new FakeImageSurface(),
  };
  const media = new FakeMediaPlayback();
  const musicControls = new FakeMusicControls();
  const backgroundMode = new FakeBackgroundMode();
  const battery = new FakeBatteryOptimization();
  const airplay = new FakeAirPlay();
  const orientation = new FakeScreenOrientation();
  return {
    storage,
    network,
    appInfo,
    push,
    ...device,
    media,
    musicControls,
    backgroundMode,
    battery,
    airplay,
    orientation,
    providers: [
      provideEdition(edition),
      { provide: DeviceStorage, useValue: storage },
      { provide: Network, useValue: network },
      { provide: AppInfo, useValue: appInfo },
      { provide: PushNotifications, useValue: push },
      { provide: DeviceFiles, useValue: device.files },
      { provide: FileTransfer, useValue: device.transfer },
      { provide: DownloadManager, useValue: device.downloadManager },
      { provide: FileOpener, useValue: device.opener },
      { provide: AndroidPermissions, useValue: device.permissions },
      { provide: ShareSheet, useValue: device.shareSheet },
      { provide: SystemBrowser, useValue: device.browser },
      { provide: Wallpaper, useValue: device.wallpaper },
      { provide: Analytics, useValue: device.analytics },
      { provide: ImageSurface, useValue: device.imageSurface },
      { provide: MediaPlayback, useValue: media },
      { provide: MusicControls, useValue: musicControls },
      { provide: BackgroundMode, useValue: backgroundMode },
      { provide: BatteryOptimization, useValue: battery },
      { provide: AirPlay, useValue: airplay },
      { provide: ScreenOrientation, useValue: orientation },
    ],
  };
}
