import { action, makeObservable, observable, observableShallow } from 'mobx';

/** An observable list, filled once at start-up, of items found by their id. */
export class IdentifiedItemStore<T extends { getId(): string }> {
  protected readonly items: T[] = [];
  private initialized = false;

  constructor() {
    makeObservable<IdentifiedItemStore<T>, 'items' | 'initialized'>(this, {
      items: observableShallow,
      initialized: observable,
      initialize: action,
    });
  }

  /** Replaces the contents with the given items, in their order. */
  initialize(items: readonly T[]): void {
    this.items.splice(0, this.items.length, ...items);
    this.initialized = true;
  }

  isInitialized(): boolean {
    return this.initialized;
  }

  /** The first item carrying the id. */
  protected find(id: string): T | undefined {
    return this.items.find((item) => item.getId() === id);
  }
}
