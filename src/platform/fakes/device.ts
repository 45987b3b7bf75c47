import type { AndroidInfo, DeviceInfo } from '../device';

/** An Android device of API level `sdkInt`; with `failure` set the query fails. */
export class FakeDeviceInfo implements DeviceInfo {
  sdkInt: number | undefined = 34;
  failure: Error | undefined = undefined;

  async androidInfo(): Promise<AndroidInfo> {
    if (this.failure) throw this.failure;
    return { sdkInt: this.sdkInt };
  }
}
