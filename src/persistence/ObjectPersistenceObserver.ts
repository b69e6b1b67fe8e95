import { reaction, toJS, type IReactionDisposer } from 'mobx';
import type { ErrorHandler } from './ErrorHandler';
import type { SqliteObjectPersistence } from './SqliteObjectPersistence';

/** Saves a record each time any of its members changes; nothing at start. */
export class ObjectPersistenceObserver<T> {
  private subscription: IReactionDisposer | undefined;

  constructor(
    private readonly persistence: SqliteObjectPersistence<T>,
    private readonly onError: ErrorHandler,
  ) {}

  start(getRecord: () => T): void {
    this.stop();
    this.subscription = reaction(
      () => toJS(getRecord()),
      () => void this.save(getRecord()),
    );
  }

  stop(): void {
    this.subscription?.();
    this.subscription = undefined;
  }

  private async save(record: T): Promise<void> {
    try {
      await this.persistence.save(record);
    } catch (error) {
      this.onError(error);
    }
  }
}
