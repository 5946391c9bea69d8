import { Provider } from '@angular/core';

import { AppInfo } from '../app-info';
import { DeviceStorage } from '../device-storage';
import { EditionInfo, provideEdition } from '../edition.service';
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

export interface TestPlatform {
  storage: FakeDeviceStorage;
  network: FakeNetwork;
  appInfo: FakeAppInfo;
  push: FakePushNotifications;
  statusBar: FakeStatusBar;
  textZoom: FakeTextZoom;
  orientation: FakeScreenOrientation;
  keepAwake: FakeKeepAwake;
  share: FakeShareSheet;
  browser: FakeSystemBrowser;
  deepLinks: FakeDeepLinks;
  providers: Provider[];
}

/** A fixed edition with fake device facilities; the fakes are returned for the test to drive. */
export function testPlatform(edition: Partial<EditionInfo> & Pick<EditionInfo, 'edition'>): TestPlatform {
  const storage = new FakeDeviceStorage();
  const network = new FakeNetwork();
  const appInfo = new FakeAppInfo();
  const push = new FakePushNotifications();
  const shell = {
    statusBar: new FakeStatusBar(),
    textZoom: new FakeTextZoom(),
    orientation: new FakeScreenOrientation(),
    keepAwake: new FakeKeepAwake(),
    share: new FakeShareSheet(),
    browser: new FakeSystemBrowser(),
    deepLinks: new FakeDeepLinks(),
  };
  return {
    storage,
    network,
    appInfo,
    push,
    ...shell,
    providers: [
      provideEdition(edition),
      { provide: DeviceStorage, useValue: storage },
      { provide: Network, useValue: network },
      { provide: AppInfo, useValue: appInfo },
      { provide: PushNotifications, useValue: push },
      { provide: StatusBar, useValue: shell.statusBar },
      { provide: TextZoom, useValue: shell.textZoom },
      { provide: ScreenOrientation, useValue: shell.orientation },
      { provide: KeepAwake, useValue: shell.keepAwake },
      { provide: ShareSheet, useValue: shell.share },
      { provide: SystemBrowser, useValue: shell.browser },
      { provide: DeepLinks, useValue: shell.deepLinks },
    ],
  };
}
