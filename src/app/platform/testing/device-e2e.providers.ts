import { Provider } from '@angular/core';

import { APP_SETTINGS } from '../../settings';
import { environment } from '../../../environments/environment';
import { AppInfo } from '../app-info';
import { DeviceStorage } from '../device-storage';
import { provideEdition } from '../edition.service';
import { Network } from '../network';
import { PushNotifications } from '../push-notifications';
import { FakeAppInfo, FakeDeviceStorage, FakeNetwork, FakePushNotifications } from './fakes';

/**
 * Swapped in for the platform providers by the "device-e2e" build: the device
 * edition with fake facilities, so that browser tests reach the device-only screens.
 * The configuration document comes from the serving host.
 */
export const platformProviders: Provider[] = [
  provideEdition({ edition: 'device', android: true, androidVersion: 13 }),
  { provide: APP_SETTINGS, useValue: { ...environment, remoteConfigUrl: '/appurls.json' } },
  { provide: DeviceStorage, useClass: FakeDeviceStorage },
  { provide: Network, useClass: FakeNetwork },
  { provide: AppInfo, useClass: FakeAppInfo },
  { provide: PushNotifications, useClass: FakePushNotifications },
];
