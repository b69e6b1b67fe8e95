import type { Wakeup, WakeupState } from './WakeupStore';

/**
 * A state being changed in several steps, each as cheap as a lookup by name; it makes a new state
 * only when a step changed something.
 */
export class WakeupDraft {
  private readonly wakeups: Map<string, Wakeup>;
  private persistedNames: readonly string[];
  private missed: readonly Wakeup[];
  private changed = false;

  constructor(private readonly original: WakeupState) {
    this.wakeups = new Map(original.wakeups.map((wakeup) => [wakeup.name, wakeup]));
    this.persistedNames = original.persistedNames;
    this.missed = original.missed;
  }

  /** Pending wake-ups in the order they were set. */
  pending(): Wakeup[] {
    return [...this.wakeups.values()];
  }

  getPersistedNames(): readonly string[] {
    return this.persistedNames;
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

  setPersistedNames(names: readonly string[]): void {
    if (names.length === this.persistedNames.length && names.every((name, i) => name === this.persistedNames[i]))
      return;
    this.persistedNames = names;
    this.changed = true;
  }

  getMissed(): readonly Wakeup[] {
    return this.missed;
  }

  /** Kept as missed by name and moment: what a ring needed is not needed any more. */
  addMissed(wakeups: readonly Wakeup[]): void {
    if (wakeups.length === 0) return;
    this.missed = [...this.missed, ...wakeups.map(({ name, at }) => ({ name, at }))].sort((a, b) => a.at - b.at);
    this.changed = true;
  }

  clearMissed(): void {
    if (this.missed.length === 0) return;
    this.missed = [];
    this.changed = true;
  }

  /** The original state itself when nothing changed, so that nothing is written. */
  result(): WakeupState {
    if (!this.changed) return this.original;
    return { wakeups: this.pending(), persistedNames: this.persistedNames, missed: this.missed };
  }
}
