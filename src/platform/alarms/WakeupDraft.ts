import type { Wakeup, WakeupState } from './WakeupStore';

/**
 * A state being changed in several steps, each as cheap as a lookup by name; it makes a new state
 * only when a step changed something.
 */
export class WakeupDraft {
  private readonly wakeups: Map<string, Wakeup>;
  private persistedName: string | null;
  private changed = false;

  constructor(private readonly original: WakeupState) {
    this.wakeups = new Map(original.wakeups.map((wakeup) => [wakeup.name, wakeup]));
    this.persistedName = original.persistedName;
  }

  /** Pending wake-ups in the order they were set. */
  pending(): Wakeup[] {
    return [...this.wakeups.values()];
  }

  getPersistedName(): string | null {
    return this.persistedName;
  }

  /** Replaces a wake-up of the same name, which then counts as set last. */
  set(wakeup: Wakeup): void {
    this.wakeups.delete(wakeup.name);
    this.wakeups.set(wakeup.name, wakeup);
    this.changed = true;
  }

  clear(name: string): void {
    if (this.wakeups.delete(name)) this.changed = true;
  }

  setPersistedName(name: string | null): void {
    if (name === this.persistedName) return;
    this.persistedName = name;
    this.changed = true;
  }

  /** The original state itself when nothing changed, so that nothing is written. */
  result(): WakeupState {
    return this.changed ? { wakeups: this.pending(), persistedName: this.persistedName } : this.original;
  }
}
