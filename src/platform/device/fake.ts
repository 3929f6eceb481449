/*
 * Returns a fixed device description; fields passed in replace the defaults because they are
 * spread last.
 */
import type { DeviceDetails, DeviceInfo } from './types';

export function createFakeDeviceInfo(details: Partial<DeviceDetails> = {}): DeviceInfo {
  const value: DeviceDetails = {
    deviceId: 'test-device-1',
    platform: 'Android',
    model: 'Pixel 7',
    brand: 'Google',
    osVersion: '14',
    userAgent: 'test',
    ...details,
  };
  return { read: () => Promise.resolve(value) };
}
