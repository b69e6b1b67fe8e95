import { reaction, toJS, type IReactionDisposer } from 'mobx';
import type { ErrorHandler } from './ErrorHandler';
import type { SqliteObjectPersistence } from './SqliteObjectPersistence';
import type { ChangeSource, UnsavedChanges } from './UnsavedChanges';

/**
 * Saves a record each time any of its members changes; nothing at start. With `unsaved`, a save that fails
 * is made again as told; without, it is reported only.
 */
export class ObjectPersistenceObserver<T> implements ChangeSource {
  private subscription: IReactionDisposer | undefined;
  private getRecord: (() => T) | undefined;
  /** Whether the latest save to complete failed: the stored record is then behind. */
  private failedLast = false;

  constructor(
    private readonly persistence: SqliteObjectPersistence<T>,
    private readonly onError: ErrorHandler,
    private readonly unsaved?: UnsavedChanges,
  ) {
    unsaved?.add(this);
  }

  start(getRecord: () => T): void {
    this.stop();
    this.getRecord = getRecord;
    this.subscription = reaction(
      () => toJS(getRecord()),
      () => this.save(),
    );
  }

  stop(): void {
    this.subscription?.();
    this.subscription = undefined;
  }

  hasUnsaved(): boolean {
    return this.failedLast;
  }

  writeUnsaved(): void {
    this.save();
  }

  markAllUnsaved(): void {
    if (this.getRecord) this.failedLast = true;
  }

  // Each save writes the whole record as it is now, so the outcome of the latest save is the record's.
  private save(): void {
    if (!this.getRecord) return;
    this.persistence.save(this.getRecord()).then(
      () => {
        this.failedLast = false;
        this.unsaved?.landed();
      },
      (error: unknown) => {
        this.onError(error);
        this.failedLast = true;
        this.unsaved?.failed(error);
      },
    );
  }
}
