import { isObservableObject, observe, reaction, toJS, type Lambda } from 'mobx';
import type { Identified } from './Identified';

/** Has one item of a collection written each time any of its observable fields changes. */
export class CollectionItemPersistenceObserver<T extends Identified> {
  private subscription: Lambda | undefined;

  constructor(
    private readonly id: string,
    private readonly item: T,
    private readonly write: (item: T) => void,
  ) {}

  start(fireImmediately = false): void {
    this.stop();
    if (fireImmediately || !isObservableObject(this.item)) {
      this.follow(fireImmediately);
      return;
    }
    // Until the item first changes, a listener on its fields stands in for the reaction and its snapshot,
    // which a start-up with a thousand alarms would otherwise take of each. The reaction made at the first
    // change runs when that change's step ends, as it would have run, and writes the step's changes.
    this.subscription = observe(this.item, () => {
      this.stop();
      this.follow(true);
    });
  }

  stop(): void {
    this.subscription?.();
    this.subscription = undefined;
  }

  getId(): string {
    return this.id;
  }

  // A new snapshot differs from the last one, so every change, or one step of changes, is one write;
  // fields that are not observable (such as a media choice's position) cause none.
  private follow(fireImmediately: boolean): void {
    this.subscription = reaction(
      () => toJS(this.item),
      // The item itself, not the snapshot, so the row holds its state at the moment of writing.
      () => this.write(this.item),
      { fireImmediately },
    );
  }
}
