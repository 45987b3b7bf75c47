/*
 * Checks that the device adapter passes the API level of the plugin's answer through unchanged, be
 * it a number or `undefined`.
 */
import type { DeviceInfo as PluginDeviceInfo } from '@capacitor/device';
import { describe, expect, it } from 'vitest';

import { createCapacitorDeviceInfo } from './device';

/**
 * For `undefined` the spread adds no key at all, so the adapter reads a missing property, not one
 * set to `undefined`.
 */
const info = (androidSDKVersion: number | undefined): PluginDeviceInfo => ({
  model: 'Pixel 7',
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '14',
  manufacturer: 'Google',
  isVirtual: false,
  webViewVersion: '131.0',
  ...(androidSDKVersion === undefined ? {} : { androidSDKVersion }),
});

describe('the Android device information', () => {
  it.each([
    [34, 34],
    [19, 19],
    [undefined, undefined],
  ])('reports the API level %s as %s', async (reported, sdkInt) => {
    const device = createCapacitorDeviceInfo({ getInfo: async () => info(reported) });
    await expect(device.androidInfo()).resolves.toEqual({ sdkInt });
  });
});
