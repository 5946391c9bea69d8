import { Provider } from '@angular/core';

import { AppInfo } from '../app-info';
import { DeviceStorage } from '../device-storage';
import { EditionInfo, provideEdition } from '../edition.service';
import { Network } from '../network';
import { PushNotifications } from '../push-notifications';
import { PdfExport } from '../pdf-export';
import { KeepAwake, ScreenOrientationLock } from '../screen-control';
import { FakeKeepAwake, FakePdfExport, FakeScreenOrientationLock } from './screen-control.fake';
import { FakeAppInfo, FakeDeviceStorage, FakeNetwork, FakePushNotifications } from './fakes';

export interface TestPlatform {
  storage: FakeDeviceStorage;
  network: FakeNetwork;
  appInfo: FakeAppInfo;
  push: FakePushNotifications;
  keepAwake: FakeKeepAwake;
  orientation: FakeScreenOrientationLock;
  pdfExport: FakePdfExport;
  providers: Provider[];
}

/** A fixed edition with fake device facilities; the fakes are returned for the test to drive. */
export function testPlatform(edition: Partial<EditionInfo> & Pick<EditionInfo, 'edition'>): TestPlatform {
  const storage = new FakeDeviceStorage();
  const network = new FakeNetwork();
  const appInfo = new FakeAppInfo();
  const push = new FakePushNotifications();
  const keepAwake = new FakeKeepAwake();
  const orientation = new FakeScreenOrientationLock();
  const pdfExport = new FakePdfExport();
  return {
    storage,
    network,
    appInfo,
    push,
    keepAwake,
    orientation,
    pdfExport,
    providers: [
      provideEdition(edition),
      { provide: DeviceStorage, useValue: storage },
      { provide: Network, useValue: network },
      { provide: AppInfo, useValue: appInfo },
      { provide: PushNotifications, useValue: push },
      { provide: KeepAwake, useValue: keepAwake },
      { provide: ScreenOrientationLock, useValue: orientation },
      { provide: PdfExport, useValue: pdfExport },
    ],
  };
}
