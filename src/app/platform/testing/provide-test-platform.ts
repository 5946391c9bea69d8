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
import { FakeAppInfo, FakeDeviceStorage, FakeNetwork, FakePushNotifications } from './fakes';
import { FakeMediaPlayback } from './media-playback.fake';
import { FakeMusicControls } from './music-controls.fake';

export interface TestPlatform {
  storage: FakeDeviceStorage;
  network: FakeNetwork;
  appInfo: FakeAppInfo;
  push: FakePushNotifications;
  media: FakeMediaPlayback;
  musicControls: FakeMusicControls;
  backgroundMode: FakeBackgroundMode;
  battery: FakeBatteryOptimization;
  airplay: FakeAirPlay;
  providers: Provider[];
}

/** A fixed edition with fake device facilities; the fakes are returned for the test to drive. */
export function testPlatform(edition: Partial<EditionInfo> & Pick<EditionInfo, 'edition'>): TestPlatform {
  const storage = new FakeDeviceStorage();
  const network = new FakeNetwork();
  const appInfo = new FakeAppInfo();
  const push = new FakePushNotifications();
  const media = new FakeMediaPlayback();
  const musicControls = new FakeMusicControls();
  const backgroundMode = new FakeBackgroundMode();
  const battery = new FakeBatteryOptimization();
  const airplay = new FakeAirPlay();
  return {
    storage,
    network,
    appInfo,
    push,
    media,
    musicControls,
    backgroundMode,
    battery,
    airplay,
    providers: [
      provideEdition(edition),
      { provide: DeviceStorage, useValue: storage },
      { provide: Network, useValue: network },
      { provide: AppInfo, useValue: appInfo },
      { provide: PushNotifications, useValue: push },
      { provide: MediaPlayback, useValue: media },
      { provide: MusicControls, useValue: musicControls },
      { provide: BackgroundMode, useValue: backgroundMode },
      { provide: BatteryOptimization, useValue: battery },
      { provide: AirPlay, useValue: airplay },
    ],
  };
}
