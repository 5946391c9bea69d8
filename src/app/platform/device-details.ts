import { textOf } from '../api/row-reader';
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
    uuid: textOf(id?.identifier),
    model: textOf(info?.model),
    platform: textOf(info?.operatingSystem ?? info?.platform),
    version: textOf(info?.osVersion),
    manufacturer: textOf(info?.manufacturer),
    serial: typeof serial === 'string' ? serial : '',
  };
}
