import { ScriptedAnswer } from '@/platform/testing/ScriptedAnswer';
import type { BatteryOptimizationCheck } from './BatteryOptimizationCheck';

export class FakeBatteryOptimizationCheck implements BatteryOptimizationCheck {
  readonly enabled = new ScriptedAnswer(true);
  readonly requestDisable = new ScriptedAnswer<void>(undefined);
  readonly settings = new ScriptedAnswer<void>(undefined);

  isBatteryOptEnabled(): Promise<boolean> {
    return this.enabled.next();
  }

  openRequestDisableOptimization(): Promise<void> {
    return this.requestDisable.next();
  }

  openOptimizationSettings(): Promise<void> {
    return this.settings.next();
  }
}
