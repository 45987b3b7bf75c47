import type { DeviceInfo } from '../device';

/** A browser is not an Android device: it reports no API level. */
export const browserDeviceInfo = {
  androidInfo: async () => ({ sdkInt: undefined }),
} satisfies DeviceInfo;
