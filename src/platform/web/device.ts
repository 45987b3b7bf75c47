import type { DeviceInfo } from '../device';

export const webDeviceInfo = {
  androidInfo: async () => ({ sdkInt: undefined }),
} satisfies DeviceInfo;
