import { isObservableArray, observe, type IArrayDidChange, type Lambda } from 'mobx';
import { CollectionItemPersistenceObserver } from './CollectionItemPersistenceObserver';
import type { ErrorHandler } from './ErrorHandler';
import type { Identified } from './Identified';
import type { SqliteCollectionPersistence } from './SqliteCollectionPersistence';
import type { ChangeSource, UnsavedChanges } from './UnsavedChanges';

// What a row of an unwritten change is to become: the item, or no row.
const GONE = null;

/**
 * Writes the items added to an observable list, deletes the removed ones, and watches each item. With
 * `unsaved`, a change whose write fails is remembered and written again as told; without, it is reported only.
 */
export class CollectionPersistenceObserver<T extends Identified> implements ChangeSource {
  private subscription: Lambda | undefined;
  private itemObservers: CollectionItemPersistenceObserver<T>[] = [];
  private list: readonly T[] = [];
  /** By id, the changes whose write failed: the item to write, or `GONE` for a row to delete. */
  private readonly unwritten = new Map<string, T | typeof GONE>();

  constructor(
    private readonly persistence: SqliteCollectionPersistence<T>,
    private readonly onError: ErrorHandler,
    private readonly unsaved?: UnsavedChanges,
  ) {
    unsaved?.add(this);
  }

  /** The items already in the list are taken as stored: nothing is written at start. */
  start(list: readonly T[]): void {
    if (!isObservableArray(list)) throw new Error('CollectionPersistenceObserver needs an observable list');
    this.stop();
    // Observers of an earlier start would write every change a second time.
    for (const observer of this.itemObservers) observer.stop();
    this.list = list;
    this.itemObservers = list.map((item) => this.watch(item, false));
    this.subscription = observe(list, (change) => this.onChange(change));
  }

  /** Ends the watch of the list; the watches of its items go on. */
  stop(): void {
    this.subscription?.();
    this.subscription = undefined;
  }

  hasUnsaved(): boolean {
    return this.unwritten.size > 0;
  }

  writeUnsaved(): void {
    const changes = [...this.unwritten];
    this.delete(changes.filter(([, item]) => item === GONE).map(([id]) => id));
    this.upsert(changes.flatMap(([, item]) => (item === GONE ? [] : [item])));
  }

  markAllUnsaved(): void {
    for (const item of this.list) this.unwritten.set(item.getId(), item);
  }

  private onChange(change: IArrayDidChange<T>): void {
    if (change.type === 'update') {
      this.replaceInPlace(change.oldValue, change.newValue);
      return;
    }
    for (const item of change.removed) this.unwatch(item.getId());
    for (const item of change.added) this.itemObservers.push(this.watch(item, false));
    // Calls complete in the order they are issued: the rows go before the new ones are written.
    this.delete(change.removed.map((item) => item.getId()));
    this.upsert(change.added);
  }

  // The old item leaves the list: its watch ends and, under another id, its row goes.
  private replaceInPlace(oldItem: T, newItem: T): void {
    this.unwatch(oldItem.getId());
    this.unwatch(newItem.getId());
    if (oldItem.getId() !== newItem.getId()) this.delete([oldItem.getId()]);
    this.itemObservers.push(this.watch(newItem, true));
  }

  private upsert(items: readonly T[]): void {
    if (items.length === 0) return;
    this.intend(items.map((item) => [item.getId(), item]));
    this.persistence.upsert(...items).then(
      () => this.landed(items.map((item) => item.getId())),
      (error: unknown) =>
        this.failed(
          error,
          items.map((item) => [item.getId(), item]),
        ),
    );
  }

  private delete(ids: readonly string[]): void {
    if (ids.length === 0) return;
    this.intend(ids.map((id) => [id, GONE]));
    this.persistence.delete(...ids).then(
      () => this.landed(ids),
      (error: unknown) =>
        this.failed(
          error,
          ids.map((id) => [id, GONE]),
        ),
    );
  }

  // An unwritten change that a later one overtakes is written as the later one, should that fail too.
  private intend(changes: readonly (readonly [string, T | typeof GONE])[]): void {
    if (this.unwritten.size === 0) return;
    for (const [id, item] of changes) if (this.unwritten.has(id)) this.unwritten.set(id, item);
  }

  // A write that lands holds each id's latest state: a later change is issued, and so lands, after it.
  private landed(ids: readonly string[]): void {
    for (const id of ids) this.unwritten.delete(id);
    this.unsaved?.landed();
  }

  private failed(error: unknown, changes: readonly (readonly [string, T | typeof GONE])[]): void {
    this.onError(error);
    if (!this.unsaved) return;
    for (const [id, item] of changes) this.unwritten.set(id, item);
    this.unsaved.failed(error);
  }

  private watch(item: T, fireImmediately: boolean): CollectionItemPersistenceObserver<T> {
    const observer = new CollectionItemPersistenceObserver(item.getId(), item, (changed) => this.upsert([changed]));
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
