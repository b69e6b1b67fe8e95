import { Facility } from '@/platform/Facility';
import { deviceBatteryOptimizationCheck } from './deviceBatteryOptimizationCheck';

/** The system's battery optimisation as it applies to this app. */
export interface BatteryOptimizationCheck {
  /** True while the system's battery optimisation applies to the app. */
  isBatteryOptEnabled(): Promise<boolean>;
  /** Opens the system request to exempt the app from battery optimisation. */
  openRequestDisableOptimization(): Promise<void>;
  /** Opens the system's list of battery-optimised apps. */
  openOptimizationSettings(): Promise<void>;
}

export const batteryOptimizationCheck = new Facility<BatteryOptimizationCheck>(() => deviceBatteryOptimizationCheck);
