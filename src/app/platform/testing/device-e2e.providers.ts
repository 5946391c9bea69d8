import { Provider } from '@angular/core';

import { APP_SETTINGS } from '../../settings';
import { environment } from '../../../environments/environment';
import { AppInfo } from '../app-info';
import { DeviceStorage } from '../device-storage';
import { provideEdition } from '../edition.service';
import { Network } from '../network';
import { PushNotifications } from '../push-notifications';
import { DeepLinks } from '../deep-links';
import { KeepAwake } from '../keep-awake';
import { ScreenOrientation } from '../screen-orientation';
import { ShareSheet } from '../share-sheet';
import { StatusBar } from '../status-bar';
import { SystemBrowser } from '../system-browser';
import { TextZoom } from '../text-zoom';
import { FakeDeepLinks } from './deep-links.fake';
import { FakeKeepAwake } from './keep-awake.fake';
import { FakeScreenOrientation } from './screen-orientation.fake';
import { FakeShareSheet } from './share-sheet.fake';
import { FakeStatusBar } from './status-bar.fake';
import { FakeSystemBrowser } from './system-browser.fake';
import { FakeTextZoom } from './text-zoom.fake';
import { FakeAppInfo, FakeDeviceStorage, FakeNetwork, FakePushNotifications } from './fakes';

/** The fakes of a device-e2e build, for browser tests to preset and inspect. */
export const deviceFakes = {
  storage: new FakeDeviceStorage(),
  network: new FakeNetwork(),
  appInfo: new FakeAppInfo(),
  push: new FakePushNotifications(),
  statusBar: new FakeStatusBar(),
  textZoom: new FakeTextZoom(),
  orientation: new FakeScreenOrientation(),
  keepAwake: new FakeKeepAwake(),
  share: new FakeShareSheet(),
  browser: new FakeSystemBrowser(),
  deepLinks: new FakeDeepLinks(),
};
(globalThis as { lumoFakes?: typeof deviceFakes }).lumoFakes = deviceFakes;

// A test may preset device storage before the app starts: page.addInitScript(() => (window.lumoPreset = {...})).
const preset = (globalThis as { lumoPreset?: { storage?: Record<string, string> } }).lumoPreset;
Object.entries(preset?.storage ?? {}).forEach(([key, value]) => deviceFakes.storage.entries.set(key, value));

// Lets browser tests press the hardware Back button: document.dispatchEvent(new Event('backbutton')).
const ionic = ((globalThis as { Ionic?: { config?: Record<string, unknown> } }).Ionic ??= {});
ionic.config = { ...ionic.config, hardwareBackButton: true };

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
  { provide: StatusBar, useValue: deviceFakes.statusBar },
  { provide: TextZoom, useValue: deviceFakes.textZoom },
  { provide: ScreenOrientation, useValue: deviceFakes.orientation },
  { provide: KeepAwake, useValue: deviceFakes.keepAwake },
  { provide: ShareSheet, useValue: deviceFakes.share },
  { provide: SystemBrowser, useValue: deviceFakes.browser },
  { provide: DeepLinks, useValue: deviceFakes.deepLinks },
];
