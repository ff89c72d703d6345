import { Device } from '@capacitor/device';

/** The device's model name as the platform reports it; asked afresh on every call. */
export async function readDeviceModel(): Promise<string> {
  const info = await Device.getInfo();
  return info.model;
}
