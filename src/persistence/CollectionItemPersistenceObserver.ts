import { reaction, toJS, type IReactionDisposer } from 'mobx';
import type { ErrorHandler } from './ErrorHandler';
import type { Identified } from './Identified';
import type { SqliteCollectionPersistence } from './SqliteCollectionPersistence';

/** Writes one item of a collection each time any of its observable fields changes. */
export class CollectionItemPersistenceObserver<T extends Identified> {
  private subscription: IReactionDisposer | undefined;

  constructor(
    private readonly id: string,
    private readonly item: T,
    private readonly persistence: SqliteCollectionPersistence<T>,
    private readonly onError: ErrorHandler,
  ) {}

  start(fireImmediately = false): void {
    this.stop();
    // A new snapshot differs from the last one, so every change, or one step of changes, is one write;
    // fields that are not observable (such as a media choice's position) cause none.
    this.subscription = reaction(
      () => toJS(this.item),
      () => this.write(),
      { fireImmediately },
    );
  }

  stop(): void {
    this.subscription?.();
    this.subscription = undefined;
  }

  getId(): string {
    return this.id;
  }

  // The item itself, not the snapshot, so the row holds its state at the moment of writing.
  private write(): void {
    this.persistence.upsert(this.item).catch(this.onError);
  }
}
