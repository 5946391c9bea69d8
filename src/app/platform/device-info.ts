import { Injectable } from '@angular/core';
import type { DeviceDetails } from './device-details';
import { byEdition } from './facility';

export type { DeviceDetails } from './device-details';

/** The device's platform and model, sent with a sign-in code request. */
export interface DeviceFacts {
  platform: string;
  model: string;
}

export const NO_DEVICE_DETAILS: DeviceDetails = {
  uuid: '',
  model: '',
  platform: '',
  version: '',
  manufacturer: '',
  serial: '',
};

@Injectable({
  providedIn: 'root',
  useFactory: byEdition(
    () => new CapacitorDeviceInfo(),
    () => new BrowserDeviceInfo(),
  ),
})
export abstract class DeviceInfo {
  abstract get(): Promise<DeviceFacts>;
  abstract details(): Promise<DeviceDetails>;
}

/** Browsers: "web" and the browser's user agent. */
export class BrowserDeviceInfo extends DeviceInfo {
  async get(): Promise<DeviceFacts> {
    return { platform: 'web', model: globalThis.navigator?.userAgent ?? '' };
  }
  /** A browser tells nothing of the device. */
  async details(): Promise<DeviceDetails> {
    return NO_DEVICE_DETAILS;
  }
}

export class CapacitorDeviceInfo extends DeviceInfo {
  async get(): Promise<DeviceFacts> {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return { platform: info.platform, model: info.model };
  }

  // Only the issue report asks: the reading loads with it.
  async details(): Promise<DeviceDetails> {
    return (await import('./device-details')).readDeviceDetails();
  }
}
