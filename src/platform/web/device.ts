import type { DeviceInfo } from '../device';

/** A browser is not an Android device: it reports no API level. */
export const webDeviceInfo = {
  androidInfo: async () => ({ sdkInt: undefined }),
} satisfies DeviceInfo;
