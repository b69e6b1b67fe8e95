import type { BatteryOptimizationCheck } from './BatteryOptimizationCheck';

// A browser has no battery optimisation that could stop the app, and no screen for it.
export const deviceBatteryOptimizationCheck: BatteryOptimizationCheck = {
  isBatteryOptEnabled: () => Promise.resolve(false),
  openRequestDisableOptimization: () => Promise.resolve(),
  openOptimizationSettings: () => Promise.resolve(),
};
