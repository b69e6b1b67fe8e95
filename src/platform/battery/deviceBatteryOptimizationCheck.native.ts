import { NativeModules } from 'react-native';
import type { BatteryOptimizationCheck } from './BatteryOptimizationCheck';

interface NativeBatteryOptimizationCheck {
  isBatteryOptEnabled(): Promise<boolean>;
  openRequestDisableOptimization(): void;
  openOptimizationSettings(): void;
}

function module(): NativeBatteryOptimizationCheck {
  const found = NativeModules.BatteryOptimizationCheck as NativeBatteryOptimizationCheck | undefined;
  if (!found) throw new Error('Native module BatteryOptimizationCheck is not linked');
  return found;
}

// The opening calls return nothing; they are wrapped so that a failure to reach the module is reported.
export const deviceBatteryOptimizationCheck: BatteryOptimizationCheck = {
  isBatteryOptEnabled: async () => module().isBatteryOptEnabled(),
  openRequestDisableOptimization: async () => module().openRequestDisableOptimization(),
  openOptimizationSettings: async () => module().openOptimizationSettings(),
};
