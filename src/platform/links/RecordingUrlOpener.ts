import { ScriptedAnswer } from '@/platform/testing/ScriptedAnswer';
import type { UrlOpener } from './UrlOpener';

export class RecordingUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  readonly answer = new ScriptedAnswer<void>(undefined);

  openUrl(url: string): Promise<void> {
    this.opened.push(url);
    return this.answer.next();
  }
}
