import { Facility } from '@/platform/Facility';
import { deviceBatteryWhitelist } from './deviceBatteryWhitelist';

/** The phone maker's own battery-saving screen, where the phone has one. */
export interface RNBatteryWhitelist {
  /** True when the phone has a maker-specific battery-saving or whitelist screen that can be opened. */
  hasWhitelistIntent(): Promise<boolean>;
  startWhitelistActivity(): Promise<void>;
}

export const batteryWhitelist = new Facility<RNBatteryWhitelist>(() => deviceBatteryWhitelist);
