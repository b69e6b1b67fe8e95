import { NativeModules, Platform } from 'react-native';
import type { DeviceDetails } from './DeviceDetails';

interface NativeDeviceDetails {
  getFirstInstallTime(): Promise<number>;
}

let firstInstallTime: number | undefined;

export const systemDeviceDetails: DeviceDetails = {
  async initialize() {
    const module = NativeModules.DeviceDetails as NativeDeviceDetails | undefined;
    if (!module) throw new Error('Native module DeviceDetails is not linked');
    firstInstallTime = await module.getFirstInstallTime();
  },
  isInitialized: () => firstInstallTime !== undefined,
  getFirstInstallTime() {
    if (firstInstallTime === undefined) throw new Error('Device details are not initialised');
    return firstInstallTime;
  },
  getPlatformVersion: () => (Platform.OS === 'android' ? Number(Platform.Version) : undefined),
};
