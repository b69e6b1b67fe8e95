import { linkedNativeModule } from '@/platform/linkedNativeModule';
import type { BatteryOptimizationCheck } from './BatteryOptimizationCheck';

interface NativeBatteryOptimizationCheck {
  isBatteryOptEnabled(): Promise<boolean>;
  openRequestDisableOptimization(): void;
  openOptimizationSettings(): void;
}

const module = () => linkedNativeModule<NativeBatteryOptimizationCheck>('BatteryOptimizationCheck');

// The opening calls return nothing; they are wrapped so that a failure to reach the module is reported.
export const deviceBatteryOptimizationCheck: BatteryOptimizationCheck = {
  isBatteryOptEnabled: async () => module().isBatteryOptEnabled(),
  openRequestDisableOptimization: async () => module().openRequestDisableOptimization(),
  openOptimizationSettings: async () => module().openOptimizationSettings(),
};
