import { Platform } from 'react-native';
import { linkedNativeModule } from '@/platform/linkedNativeModule';
import type { DeviceDetails } from './DeviceDetails';

interface NativeDeviceDetails {
  getFirstInstallTime(): Promise<number>;
}

let firstInstallTime: number | undefined;

export const systemDeviceDetails: DeviceDetails = {
  async initialize() {
    firstInstallTime = await linkedNativeModule<NativeDeviceDetails>('DeviceDetails').getFirstInstallTime();
  },
  isInitialized: () => firstInstallTime !== undefined,
  getFirstInstallTime() {
    if (firstInstallTime === undefined) throw new Error('Device details are not initialised');
    return firstInstallTime;
  },
  getPlatformVersion: () => (Platform.OS === 'android' ? Number(Platform.Version) : undefined),
};
