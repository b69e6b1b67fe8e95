import { action, makeObservable, observable } from 'mobx';

/** What keeps the app from keeping the user's changes or setting the alarms' wake-ups, while it lasts. */
export class StorageNotices {
  private notSaved: string | undefined = undefined;
  private writeFailure: string | undefined = undefined;
  private wakeupProblem: string | undefined = undefined;

  constructor() {
    makeObservable<StorageNotices, 'notSaved' | 'writeFailure' | 'wakeupProblem'>(this, {
      notSaved: observable,
      writeFailure: observable,
      wakeupProblem: observable,
      setNotSaved: action,
      setWriteFailure: action,
      setWakeupProblem: action,
    });
  }

  /** Why the database is not kept, or else why its latest writes failed, or nothing. */
  getNotSaved(): string | undefined {
    return this.notSaved ?? this.writeFailure;
  }

  /** For good: the database is not kept at all. */
  setNotSaved(reason: string): void {
    this.notSaved = reason;
  }

  /** Until a later write lands, with `undefined`. */
  setWriteFailure(reason: string | undefined): void {
    this.writeFailure = reason;
  }

  /** Why wake-ups cannot be set, or nothing. */
  getWakeupProblem(): string | undefined {
    return this.wakeupProblem;
  }

  setWakeupProblem(problem: string | null): void {
    this.wakeupProblem = problem ?? undefined;
  }
}

export const storageNotices = new StorageNotices();
