import { readDeviceModel } from '@/platform/deviceInfo';

/** The device's model name, sent with the code check so the session list can name it. */
export class DeviceInfoService {
  getDeviceModel(): Promise<string> {
    return readDeviceModel();
  }
}
