import { Facility } from '@/platform/Facility';
import { systemDeviceDetails } from './systemDeviceDetails';

/** Facts about the device and the app's installation on it. */
export interface DeviceDetails {
  /** Must complete once before the first install time is read. */
  initialize(): Promise<void>;
  isInitialized(): boolean;
  /** Milliseconds since the epoch. */
  getFirstInstallTime(): number;
  /** The Android API level; none off Android. */
  getPlatformVersion(): number | undefined;
}

export const deviceDetails = new Facility<DeviceDetails>(() => systemDeviceDetails);
