/** What an issue report tells of the device; each is the empty text where the device gives none. */
export interface DeviceDetails {
  uuid: string;
  model: string;
  platform: string;
  version: string;
  manufacturer: string;
  serial: string;
}

/** The device's identifier, model, system, system version, maker and serial (empty where there is none). */
export async function readDeviceDetails(): Promise<DeviceDetails> {
  const { Device } = await import('@capacitor/device');
  const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
  const serial = (info as { serial?: unknown }).serial;
  return {
    uuid: id?.identifier ?? '',
    model: info?.model ?? '',
    platform: info?.operatingSystem ?? info?.platform ?? '',
    version: info?.osVersion ?? '',
    manufacturer: info?.manufacturer ?? '',
    serial: typeof serial === 'string' ? serial : '',
  };
}
