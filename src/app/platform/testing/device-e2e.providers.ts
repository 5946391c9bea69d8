import { EnvironmentProviders, Provider, inject, provideEnvironmentInitializer } from '@angular/core';
import { EventBus } from '../../event-bus';
import { HelperService } from '../../helper.service';

import { APP_SETTINGS } from '../../settings';
import { environment } from '../../../environments/environment';
import { AirPlay } from '../airplay';
import { AppInfo } from '../app-info';
import { BackgroundMode } from '../background-mode';
import { BatteryOptimization } from '../battery-optimization';
import { DeviceStorage } from '../device-storage';
import { provideEdition } from '../edition.service';
import { BrowserMediaPlayback, MediaPlayback } from '../media-playback';
import { MediaSessionMusicControls, MusicControls } from '../music-controls';
import { Network } from '../network';
import { PushNotifications } from '../push-notifications';
import { FakeAirPlay } from './airplay.fake';
import { provideAudioPlayerOpener } from './audio-player-opener';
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

/** The fakes of a device-e2e build, for browser tests to preset and inspect. */
export const deviceFakes = {
  storage: new FakeDeviceStorage(),
  network: new FakeNetwork(),
  appInfo: new FakeAppInfo(),
  push: new FakePushNotifications(),
  ...deviceFileFakes(),
  backgroundMode: new FakeBackgroundMode(),
  battery: new FakeBatteryOptimization(),
  airplay: new FakeAirPlay(),
  orientation: new FakeScreenOrientation(),
};

function deviceFileFakes() {
  const files = new FakeDeviceFiles();
  return {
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
}
(globalThis as { lumoFakes?: typeof deviceFakes }).lumoFakes = deviceFakes;

// A test may preset device storage before the app starts: page.addInitScript(() => (window.lumoPreset = {...})).
const preset = (globalThis as { lumoPreset?: { storage?: Record<string, string> } }).lumoPreset;
Object.entries(preset?.storage ?? {}).forEach(([key, value]) => deviceFakes.storage.entries.set(key, value));

/**
 * Swapped in for the platform providers by the "device-e2e" build: the device
 * edition with fake facilities, so that browser tests reach the device-only screens.
 * The configuration document comes from the serving host.
 */
export const platformProviders: (Provider | EnvironmentProviders)[] = [
  provideEdition({ edition: 'device', android: true, androidVersion: 13 }),
  { provide: APP_SETTINGS, useValue: { ...environment, remoteConfigUrl: '/appurls.json' } },
  { provide: DeviceStorage, useValue: deviceFakes.storage },
  { provide: Network, useValue: deviceFakes.network },
  { provide: AppInfo, useValue: deviceFakes.appInfo },
  { provide: PushNotifications, useValue: deviceFakes.push },
  { provide: DeviceFiles, useValue: deviceFakes.files },
  { provide: FileTransfer, useValue: deviceFakes.transfer },
  { provide: DownloadManager, useValue: deviceFakes.downloadManager },
  { provide: FileOpener, useValue: deviceFakes.opener },
  { provide: AndroidPermissions, useValue: deviceFakes.permissions },
  { provide: ShareSheet, useValue: deviceFakes.shareSheet },
  { provide: SystemBrowser, useValue: deviceFakes.browser },
  { provide: Wallpaper, useValue: deviceFakes.wallpaper },
  { provide: Analytics, useValue: deviceFakes.analytics },
  { provide: ImageSurface, useValue: deviceFakes.imageSurface },
  // Browser tests reach the helper operations that no screen of theirs opens yet.
  provideEnvironmentInitializer(() => {
    (globalThis as { lumoHelper?: HelperService }).lumoHelper = inject(HelperService);
    (globalThis as { lumoEvents?: EventBus }).lumoEvents = inject(EventBus);
  }),
  // Audio plays for real on an audio element; the lock screen is the browser's media session.
  { provide: MediaPlayback, useFactory: () => new BrowserMediaPlayback() },
  { provide: MusicControls, useFactory: () => new MediaSessionMusicControls() },
  { provide: BackgroundMode, useValue: deviceFakes.backgroundMode },
  { provide: BatteryOptimization, useValue: deviceFakes.battery },
  { provide: AirPlay, useValue: deviceFakes.airplay },
  provideAudioPlayerOpener(),
  { provide: ScreenOrientation, useValue: deviceFakes.orientation },
];
