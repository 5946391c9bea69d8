import { Provider } from '@angular/core';

import { AppInfo } from '../app-info';
import { DeviceStorage } from '../device-storage';
import { EditionInfo, provideEdition } from '../edition.service';
import { Network } from '../network';
import { PushNotifications } from '../push-notifications';
import { ScreenOrientation } from '../screen-orientation';
import { FakeScreenOrientation } from './screen-orientation.fake';
import { FakeAppInfo, FakeDeviceStorage, FakeNetwork, FakePushNotifications } from './fakes';

export interface TestPlatform {
  storage: FakeDeviceStorage;
  network: FakeNetwork;
  appInfo: FakeAppInfo;
  push: FakePushNotifications;
  orientation: FakeScreenOrientation;
  providers: Provider[];
}

/** A fixed edition with fake device facilities; the fakes are returned for the test to drive. */
export function testPlatform(edition: Partial<EditionInfo> & Pick<EditionInfo, 'edition'>): TestPlatform {
  const storage = new FakeDeviceStorage();
  const network = new FakeNetwork();
  const appInfo = new FakeAppInfo();
  const push = new FakePushNotifications();
  const orientation = new FakeScreenOrientation();
  return {
    storage,
    network,
    appInfo,
    push,
    orientation,
    providers: [
      provideEdition(edition),
      { provide: DeviceStorage, useValue: storage },
      { provide: Network, useValue: network },
      { provide: AppInfo, useValue: appInfo },
      { provide: PushNotifications, useValue: push },
      { provide: ScreenOrientation, useValue: orientation },
    ],
  };
}
