/*
 * Builds a set of device fakes and the Angular providers that put them in place of the real
 * facilities. A test calls `testPlatform`, hands `providers` to its injector and keeps the
 * returned object to steer and inspect the fakes. Both sides share the same instances, so
 * `network.setConnected(false)` in a test reaches the code that injected `Network`.
 */
import { Provider } from '@angular/core';

import { AppInfo } from '../app-info';
import { AppExit } from '../app-exit';
import { HeaderColor } from '../header-color';
import { KeepAwake } from '../keep-awake';
import { ScreenOrientation } from '../screen-orientation';
import { SystemBrowser } from '../system-browser';
import { DeviceStorage } from '../device-storage';
import { EditionInfo, provideEdition } from '../edition.service';
import { Network } from '../network';
import { PushNotifications } from '../push-notifications';
import { FakeAppExit, FakeHeaderColor, FakeKeepAwake } from './home-device.fake';
import { FakeScreenOrientation } from './screen-orientation.fake';
import { FakeSystemBrowser } from './system-browser.fake';
import { FakeAppInfo, FakeDeviceStorage, FakeNetwork, FakePushNotifications } from './fakes';

export interface TestPlatform {
  storage: FakeDeviceStorage;
  network: FakeNetwork;
  appInfo: FakeAppInfo;
  push: FakePushNotifications;
  headerColor: FakeHeaderColor;
  keepAwake: FakeKeepAwake;
  orientation: FakeScreenOrientation;
  appExit: FakeAppExit;
  browser: FakeSystemBrowser;
  providers: Provider[];
}

/** A fixed edition with fake device facilities; the fakes are returned for the test to drive. */
export function testPlatform(edition: Partial<EditionInfo> & Pick<EditionInfo, 'edition'>): TestPlatform {
  // The fakes are created anew on each call, so recorded calls and flags do not carry over from
  // one test's platform to the next.
  const storage = new FakeDeviceStorage();
  const network = new FakeNetwork();
  const appInfo = new FakeAppInfo();
  const push = new FakePushNotifications();
  const headerColor = new FakeHeaderColor();
  const keepAwake = new FakeKeepAwake();
  const orientation = new FakeScreenOrientation();
  const appExit = new FakeAppExit();
  const browser = new FakeSystemBrowser();
  // A fake has to appear twice here, as a field and under its abstract class in `providers`.
  // `useValue` matters: with `useClass` Angular would build a second instance, and the test would
  // be watching one the app never touches.
  return {
    storage,
    network,
    appInfo,
    push,
    headerColor,
    keepAwake,
    orientation,
    appExit,
    browser,
    providers: [
      provideEdition(edition),
      { provide: DeviceStorage, useValue: storage },
      { provide: Network, useValue: network },
      { provide: AppInfo, useValue: appInfo },
      { provide: PushNotifications, useValue: push },
      { provide: HeaderColor, useValue: headerColor },
      { provide: KeepAwake, useValue: keepAwake },
      { provide: ScreenOrientation, useValue: orientation },
      { provide: AppExit, useValue: appExit },
      { provide: SystemBrowser, useValue: browser },
    ],
  };
}
