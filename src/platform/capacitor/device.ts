/*
 * Narrows the device plugin's answer to the API level, asking the plugin anew on each call.
 */
import type { DevicePlugin } from '@capacitor/device';

import type { DeviceInfo } from '../device';

export function createCapacitorDeviceInfo(device: Pick<DevicePlugin, 'getInfo'>): DeviceInfo {
  return {
    androidInfo: async () => ({ sdkInt: (await device.getInfo()).androidSDKVersion }),
  };
}
