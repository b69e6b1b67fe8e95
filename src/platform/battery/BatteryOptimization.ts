import { batteryOptimizationCheck } from './BatteryOptimizationCheck';

// The app's own face of the battery optimisation module; off Android the implementation answers
// false and opens nothing.

export function BatteryOptEnabled(): Promise<boolean> {
  return batteryOptimizationCheck.get().isBatteryOptEnabled();
}

export function OpenOptimizationSettings(): Promise<void> {
  return batteryOptimizationCheck.get().openOptimizationSettings();
}

export function RequestDisableOptimization(): Promise<void> {
  return batteryOptimizationCheck.get().openRequestDisableOptimization();
}
