import { ScriptedAnswer } from '@/platform/testing/ScriptedAnswer';
import type { RNBatteryWhitelist } from './RNBatteryWhitelist';

export class FakeBatteryWhitelist implements RNBatteryWhitelist {
  readonly hasIntent = new ScriptedAnswer(true);
  readonly start = new ScriptedAnswer<void>(undefined);

  hasWhitelistIntent(): Promise<boolean> {
    return this.hasIntent.next();
  }

  startWhitelistActivity(): Promise<void> {
    return this.start.next();
  }
}
