import { registerPlugin } from '@capacitor/core';
import type { DeviceIdSource } from './types';

interface DeviceIdPlugin {
  getDeviceId(): Promise<{ value: string }>;
}

// The app's own native channel; its Android side lives outside this codebase.
const DeviceIdNative = registerPlugin<DeviceIdPlugin>('deviceId');

export const nativeDeviceId: DeviceIdSource = {
  async getDeviceId() {
    return (await DeviceIdNative.getDeviceId()).value;
  },
};

const WEB_DEVICE_ID_KEY = 'kolvi.deviceId';

/** A browser has no device id: one random id is made once and kept. */
export const webDeviceId: DeviceIdSource = {
  async getDeviceId() {
    let id = localStorage.getItem(WEB_DEVICE_ID_KEY);
    if (!id) {
      id = crypto.randomUUID();
      localStorage.setItem(WEB_DEVICE_ID_KEY, id);
    }
    return id;
  },
};
