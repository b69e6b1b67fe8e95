import { ScriptedAnswer } from '@/platform/testing/ScriptedAnswer';
import type { AndroidSettingsAction, RNANAndroidSettingsLibrary } from './RNANAndroidSettingsLibrary';

export class FakeAndroidSettings implements RNANAndroidSettingsLibrary {
  readonly overlays = new ScriptedAnswer(true);
  readonly opening = new ScriptedAnswer<void>(undefined);
  readonly opened: AndroidSettingsAction[] = [];

  canDrawOverlays(): Promise<boolean> {
    return this.overlays.next();
  }

  open(action: AndroidSettingsAction): Promise<void> {
    this.opened.push(action);
    return this.opening.next();
  }
}
