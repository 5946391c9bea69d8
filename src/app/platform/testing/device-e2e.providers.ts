import { ENVIRONMENT_INITIALIZER, Provider, inject } from '@angular/core';

import { APP_SETTINGS } from '../../settings';
import { environment } from '../../../environments/environment';
import { AppInfo } from '../app-info';
import { DeviceStorage } from '../device-storage';
import { provideEdition } from '../edition.service';
import { Network } from '../network';
import { PushNotifications } from '../push-notifications';
import { BrowserPdfExport, PdfExport } from '../pdf-export';
import { KeepAwake, ScreenOrientationLock } from '../screen-control';
import { VideoHosts } from '../../players/video-host/video-host';
import { VideoPlayerService } from '../../players/video-player.service';
import { MenuService } from '../../menu.service';
import { FakeKeepAwake, FakePdfExport, FakeScreenOrientationLock } from './screen-control.fake';
import { FakeVideoHosts } from './video-host.fake';
import { FakeAppInfo, FakeDeviceStorage, FakeNetwork, FakePushNotifications } from './fakes';

/** The fakes of a device-e2e build, for browser tests to preset and inspect. */
export const deviceFakes = {
  storage: new FakeDeviceStorage(),
  network: new FakeNetwork(),
  appInfo: new FakeAppInfo(),
  push: new FakePushNotifications(),
  keepAwake: new FakeKeepAwake(),
  orientation: new FakeScreenOrientationLock(),
  pdfExport: new FakePdfExport(),
  videoHosts: new FakeVideoHosts(),
  /** Opens the video player as a section would; set once the app has started. */
  openVideo: undefined as VideoPlayerService['openInVideoPlayer'] | undefined,
  /** Switches the theme as the stored theme colour would. */
  setDarkMode: undefined as ((dark: boolean) => void) | undefined,
};
(globalThis as { lumoFakes?: typeof deviceFakes }).lumoFakes = deviceFakes;

// A test may preset device storage before the app starts: page.addInitScript(() => (window.lumoPreset = {...})).
const preset = (globalThis as { lumoPreset?: { storage?: Record<string, string> } }).lumoPreset;
Object.entries(preset?.storage ?? {}).forEach(([key, value]) => deviceFakes.storage.entries.set(key, value));

/**
 * Swapped in for the platform providers by the "device-e2e" build: the device
 * edition with fake facilities, so that browser tests reach the device-only screens.
 * The configuration document comes from the serving host.
 */
export const platformProviders: Provider[] = [
  provideEdition({ edition: 'device', android: true, androidVersion: 13 }),
  { provide: APP_SETTINGS, useValue: { ...environment, remoteConfigUrl: '/appurls.json' } },
  { provide: DeviceStorage, useValue: deviceFakes.storage },
  { provide: Network, useValue: deviceFakes.network },
  { provide: AppInfo, useValue: deviceFakes.appInfo },
  { provide: PushNotifications, useValue: deviceFakes.push },
  { provide: KeepAwake, useValue: deviceFakes.keepAwake },
  { provide: ScreenOrientationLock, useValue: deviceFakes.orientation },
  { provide: PdfExport, useValue: deviceFakes.pdfExport },
  { provide: VideoHosts, useValue: deviceFakes.videoHosts },
  {
    provide: ENVIRONMENT_INITIALIZER,
    multi: true,
    useValue: () => {
      const player = inject(VideoPlayerService);
      const menu = inject(MenuService);
      deviceFakes.openVideo = (...args) => player.openInVideoPlayer(...args);
      deviceFakes.setDarkMode = (dark) => {
        menu.darkModeEnabled.set(dark);
        menu.processDarkTheme();
      };
    },
  },
  // A test of the player's browser paths may ask for a browser edition: lumoPreset.edition.
  ...browserEdition(),
];

function browserEdition(): Provider[] {
  const edition = (globalThis as { lumoPreset?: { edition?: 'mobileBrowser' | 'desktopBrowser' } }).lumoPreset
    ?.edition;
  if (!edition) return [];
  return [provideEdition({ edition }), { provide: PdfExport, useValue: new BrowserPdfExport() }];
}
