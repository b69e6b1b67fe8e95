import { ScriptedAnswer } from '@/platform/testing/ScriptedAnswer';
import type { StorageKeeping } from './StorageKeeping';

/** Answers each request as scripted; `answer.calls` counts them. */
export class FakeStorageKeeping implements StorageKeeping {
  readonly answer = new ScriptedAnswer(true);

  requestKept(): Promise<boolean> {
    return this.answer.next();
  }
}
