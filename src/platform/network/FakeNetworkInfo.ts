import { ScriptedAnswer } from '@/platform/testing/ScriptedAnswer';
import type { NetworkInfo } from './NetworkInfo';

export class FakeNetworkInfo implements NetworkInfo {
  readonly metered = new ScriptedAnswer(false);

  isActiveNetworkMetered(): Promise<boolean> {
    return this.metered.next();
  }
}
