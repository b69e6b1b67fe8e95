import { isObservableArray, observe, type IArrayDidChange, type Lambda } from 'mobx';
import { CollectionItemPersistenceObserver } from './CollectionItemPersistenceObserver';
import type { ErrorHandler } from './ErrorHandler';
import type { Identified } from './Identified';
import type { SqliteCollectionPersistence } from './SqliteCollectionPersistence';

/** Writes the items added to an observable list, deletes the removed ones, and watches each item. */
export class CollectionPersistenceObserver<T extends Identified> {
  private subscription: Lambda | undefined;
  private itemObservers: CollectionItemPersistenceObserver<T>[] = [];

  constructor(
    private readonly persistence: SqliteCollectionPersistence<T>,
    private readonly onError: ErrorHandler,
  ) {}

  /** The items already in the list are taken as stored: nothing is written at start. */
  start(list: readonly T[]): void {
    if (!isObservableArray(list)) throw new Error('CollectionPersistenceObserver needs an observable list');
    this.stop();
    // Observers of an earlier start would write every change a second time.
    for (const observer of this.itemObservers) observer.stop();
    this.itemObservers = list.map((item) => this.watch(item, false));
    this.subscription = observe(list, (change) => this.onChange(change));
  }

  /** Ends the watch of the list; the watches of its items go on. */
  stop(): void {
    this.subscription?.();
    this.subscription = undefined;
  }

  private onChange(change: IArrayDidChange<T>): void {
    if (change.type === 'update') {
      this.replaceInPlace(change.oldValue, change.newValue);
      return;
    }
    for (const item of change.removed) this.unwatch(item.getId());
    for (const item of change.added) this.itemObservers.push(this.watch(item, false));
    void this.store(change.removed, change.added);
  }

  // The old item leaves the list: its watch ends and, under another id, its row goes.
  private replaceInPlace(oldItem: T, newItem: T): void {
    this.unwatch(oldItem.getId());
    this.unwatch(newItem.getId());
    if (oldItem.getId() !== newItem.getId()) this.persistence.delete(oldItem.getId()).catch(this.onError);
    this.itemObservers.push(this.watch(newItem, true));
  }

  private async store(removed: readonly T[], added: readonly T[]): Promise<void> {
    try {
      if (removed.length > 0) await this.persistence.delete(...removed.map((item) => item.getId()));
      if (added.length > 0) await this.persistence.upsert(...added);
    } catch (error) {
      this.onError(error);
    }
  }

  private watch(item: T, fireImmediately: boolean): CollectionItemPersistenceObserver<T> {
    const observer = new CollectionItemPersistenceObserver(item.getId(), item, this.persistence, this.onError);
    observer.start(fireImmediately);
    return observer;
  }

  private unwatch(id: string): void {
    const index = this.itemObservers.findIndex((observer) => observer.getId() === id);
    if (index < 0) return;
    this.itemObservers[index]?.stop();
    this.itemObservers.splice(index, 1);
  }
}
