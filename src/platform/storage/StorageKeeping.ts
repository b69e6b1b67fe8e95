import { Facility } from '@/platform/Facility';
import { deviceStorageKeeping } from './deviceStorageKeeping';

/** Whether the device keeps the app's stored data (alarms, settings, wake-ups) when it runs short of space. */
export interface StorageKeeping {
  /** Asks the device to keep it; completes with whether it will. Never fails: a failure counts as a refusal. */
  requestKept(): Promise<boolean>;
}

export const storageKeeping = new Facility<StorageKeeping>(() => deviceStorageKeeping);
