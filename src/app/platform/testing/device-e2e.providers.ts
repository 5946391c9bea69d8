import { Provider } from '@angular/core';

import { APP_SETTINGS } from '../../settings';
import { environment } from '../../../environments/environment';
import { AppInfo } from '../app-info';
import { AppExit } from '../app-exit';
import { HeaderColor } from '../header-color';
import { KeepAwake } from '../keep-awake';
import { ScreenOrientation } from '../screen-orientation';
import { SystemBrowser } from '../system-browser';
import { DeviceStorage } from '../device-storage';
import { provideEdition } from '../edition.service';
import { Network } from '../network';
import { PushNotifications } from '../push-notifications';
import { FakeAppExit, FakeHeaderColor, FakeKeepAwake } from './home-device.fake';
import { FakeScreenOrientation } from './screen-orientation.fake';
import { FakeSystemBrowser } from './system-browser.fake';
import { FakeAppInfo, FakeDeviceStorage, FakeNetwork, FakePushNotifications } from './fakes';

/** The fakes of a device-e2e build, for browser tests to preset and inspect. */
export const deviceFakes = {
  storage: new FakeDeviceStorage(),
  network: new FakeNetwork(),
  appInfo: new FakeAppInfo(),
  push: new FakePushNotifications(),
  headerColor: new FakeHeaderColor(),
  keepAwake: new FakeKeepAwake(),
  orientation: new FakeScreenOrientation(),
  appExit: new FakeAppExit(),
  browser: new FakeSystemBrowser(),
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
  { provide: HeaderColor, useValue: deviceFakes.headerColor },
  { provide: KeepAwake, useValue: deviceFakes.keepAwake },
  { provide: ScreenOrientation, useValue: deviceFakes.orientation },
  { provide: AppExit, useValue: deviceFakes.appExit },
  { provide: SystemBrowser, useValue: deviceFakes.browser },
];
