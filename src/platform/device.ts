export interface AndroidInfo {
  /** The Android API level; absent where the app does not run on Android. */
  readonly sdkInt: number | undefined;
}

/** Facts about the device. */
export interface DeviceInfo {
  androidInfo(): Promise<AndroidInfo>;
}
