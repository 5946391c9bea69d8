/** The device's platform and model, sent with a sign-in code request. */
export interface DeviceFacts {
  platform: string;
  model: string;
}

export abstract class DeviceInfo {
  abstract get(): Promise<DeviceFacts>;
}

/** Browsers: "web" and the browser's user agent. */
export class BrowserDeviceInfo extends DeviceInfo {
  async get(): Promise<DeviceFacts> {
    return { platform: 'web', model: globalThis.navigator?.userAgent ?? '' };
  }
}

export class CapacitorDeviceInfo extends DeviceInfo {
  async get(): Promise<DeviceFacts> {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return { platform: info.platform, model: info.model };
  }
}
